import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-my-advertise',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="MyAdvertisePage" />`,
})
export class MyAdvertisePage {}
