import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-home',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="HomePage" />`,
})
export class HomePage {}
