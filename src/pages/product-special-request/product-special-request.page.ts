import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-product-special-request',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ProductSpecialRequestPage" />`,
})
export class ProductSpecialRequestPage {}
