import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-delivery-map',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="DeliveryMapPage" />`,
})
export class DeliveryMapPage {}
