import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-add-boost',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="AddBoostPage" />`,
})
export class AddBoostPage {}
