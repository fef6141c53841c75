import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-invite-participants',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="InviteParticipantsPage" />`,
})
export class InviteParticipantsPage {}
