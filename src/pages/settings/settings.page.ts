import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-settings',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="SettingsPage" />`,
})
export class SettingsPage {}
