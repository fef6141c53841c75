import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-category-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="CategoryListPage" />`,
})
export class CategoryListPage {}
