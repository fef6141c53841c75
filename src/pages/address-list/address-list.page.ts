import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-address-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AddressListPage" />`,
})
export class AddressListPage {}
