import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-favorites',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="FavoritesPage" />`,
})
export class FavoritesPage {}
