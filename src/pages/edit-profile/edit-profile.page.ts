import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-edit-profile',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="EditProfilePage" />`,
})
export class EditProfilePage {}
