import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-search-tabs',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="SearchTabsPage" />`,
})
export class SearchTabsPage {}
