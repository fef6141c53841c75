import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-auto-complete',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AutoCompletePage" />`,
})
export class AutoCompletePage {}
