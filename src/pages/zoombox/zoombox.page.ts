import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-zoombox',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ZoomboxPage" />`,
})
export class ZoomboxPage {}
