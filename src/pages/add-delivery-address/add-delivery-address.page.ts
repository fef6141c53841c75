import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-add-delivery-address',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AddDeliveryAddressPage" />`,
})
export class AddDeliveryAddressPage {}
