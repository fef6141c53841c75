import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-product-details',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ProductDetailsPage" />`,
})
export class ProductDetailsPage {}
