import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-notifications',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="NotificationsPage" />`,
})
export class NotificationsPage {}
