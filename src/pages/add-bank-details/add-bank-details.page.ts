import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-add-bank-details',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AddBankDetailsPage" />`,
})
export class AddBankDetailsPage {}
