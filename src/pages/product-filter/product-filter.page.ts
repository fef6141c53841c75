import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-product-filter',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ProductFilterPage" />`,
})
export class ProductFilterPage {}
