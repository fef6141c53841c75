import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-change-password',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ChangePasswordPage" />`,
})
export class ChangePasswordPage {}
