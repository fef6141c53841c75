import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-reviews-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="ReviewsListPage" />`,
})
export class ReviewsListPage {}
