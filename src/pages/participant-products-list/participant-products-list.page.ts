import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-participant-products-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ParticipantProductsListPage" />`,
})
export class ParticipantProductsListPage {}
