import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-add-product',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AddProductPage" />`,
})
export class AddProductPage {}
