import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-add-seller-adress',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AddSellerAdressPage" />`,
})
export class AddSellerAdressPage {}
