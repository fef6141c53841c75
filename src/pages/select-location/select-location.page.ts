import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-select-location',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="SelectLocationPage" />`,
})
export class SelectLocationPage {}
