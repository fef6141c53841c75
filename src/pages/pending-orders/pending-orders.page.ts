import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-pending-orders',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="PendingOrdersPage" />`,
})
export class PendingOrdersPage {}
