import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-recent-search',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="RecentSearchPage" />`,
})
export class RecentSearchPage {}
