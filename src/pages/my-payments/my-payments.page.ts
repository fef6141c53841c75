import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-my-payments',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="MyPaymentsPage" />`,
})
export class MyPaymentsPage {}
