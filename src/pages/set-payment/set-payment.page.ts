import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-set-payment',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="SetPaymentPage" />`,
})
export class SetPaymentPage {}
