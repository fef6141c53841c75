import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-past-orders',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="PastOrdersPage" />`,
})
export class PastOrdersPage {}
