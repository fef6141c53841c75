import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-my-cart',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="MyCartPage" />`,
})
export class MyCartPage {}
