import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-payment-confirmation',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="PaymentConfirmationPage" />`,
})
export class PaymentConfirmationPage {}
