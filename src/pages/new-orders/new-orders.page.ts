import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-new-orders',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="NewOrdersPage" />`,
})
export class NewOrdersPage {}
