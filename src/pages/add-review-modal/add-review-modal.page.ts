import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-add-review-modal',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AddReviewModalPage" />`,
})
export class AddReviewModalPage {}
