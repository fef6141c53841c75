import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-order-details',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="OrderDetailsPage" />`,
})
export class OrderDetailsPage {}
