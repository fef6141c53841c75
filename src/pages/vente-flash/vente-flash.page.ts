import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';

@Component({
  selector: 'page-vente-flash',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page name="VenteFlashPage" />`,
})
export class VenteFlashPage {}
