import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-select-role',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="SelectRolePage" />`,
})
export class SelectRolePage {}
