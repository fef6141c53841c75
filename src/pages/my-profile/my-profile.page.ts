import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-my-profile',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="MyProfilePage" />`,
})
export class MyProfilePage {}
