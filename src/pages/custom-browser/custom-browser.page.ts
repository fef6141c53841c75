import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-custom-browser',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="CustomBrowserPage" />`,
})
export class CustomBrowserPage {}
