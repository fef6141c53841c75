import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-forgot-password',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ForgotPasswordPage" />`,
})
export class ForgotPasswordPage {}
