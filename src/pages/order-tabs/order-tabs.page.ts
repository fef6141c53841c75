import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-order-tabs',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="OrderTabsPage" />`,
})
export class OrderTabsPage {}
