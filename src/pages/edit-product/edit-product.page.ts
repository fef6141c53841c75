import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-edit-product',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="EditProductPage" />`,
})
export class EditProductPage {}
