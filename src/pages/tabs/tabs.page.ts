import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="TabsPage" />`,
})
export class TabsPage {}
