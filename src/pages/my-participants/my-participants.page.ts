import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-my-participants',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="MyParticipantsPage" />`,
})
export class MyParticipantsPage {}
