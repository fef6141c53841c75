/*
 * Serves a page that lists products outside the cart: the records go down to the tile list with
 * cart mode off, and the tile's favourite event is passed up with the same record. The tile list
 * is only hidden while the array is empty, so one instance lives through both states.
 */
import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductRecord } from '../../providers/models';
import { ProductTileComponent } from '../product-tile/product-tile.component';

/** A page's product cards, or the "no product" text when there are none. */
@Component({
  selector: 'product-results',
  imports: [ProductTileComponent, TranslatePipe],
  template: `
    <div class="results" [hidden]="products().length === 0">
      <product-tile [listObj]="products()" [showQuantity]="false" (favouriteItem)="favouriteItem.emit($event)"></product-tile>
    </div>
    @if (products().length === 0) {
      <h4 class="empty-text">{{ 'FAVORITE.NO_CONTENT' | translate }}</h4>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .empty-text {
      text-align: center;
      margin-top: 40px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ProductResultsComponent {
  readonly products = input.required<ProductRecord[]>();
  /** A card's favourite mark was removed. */
  readonly favouriteItem = output<ProductRecord>();
}
