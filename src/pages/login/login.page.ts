import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-login',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="LoginPage" />`,
})
export class LoginPage {}
