import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-product-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ProductListPage" />`,
})
export class ProductListPage {}
