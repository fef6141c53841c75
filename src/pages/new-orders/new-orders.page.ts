/*
 * Lists the orders of type `New` through the shared order list base, and asks for the list again
 * at each `orders:refresh` event.
 */
import { Component, inject } from '@angular/core';
import { EventsProvider } from '../../providers/events.provider';
import { ORDER_LIST_IMPORTS, OrderListPage } from '../../page-bases/order-list-page';

/** The new orders; reloaded each time an order page has loaded an order. */
@Component({
  selector: 'page-new-orders',
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../../page-bases/order-list.html',
  styleUrl: '../../page-bases/order-list.scss',
  host: { class: 'ion-page' },
})
export class NewOrdersPage extends OrderListPage {
  readonly listType = 'New';
  readonly emptyText = 'MY_ORDERS.NO_PAST_CONTENT';

  constructor() {
    super();
    // Has to follow `super()`, since `destroyRef` is inherited and ties the subscription to this
    // page's life.
    inject(EventsProvider).on('orders:refresh', this.destroyRef, () => this.getMyOrders());
  }
}
