import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-popular-search',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="PopularSearchPage" />`,
})
export class PopularSearchPage {}
