/*
 * Narrows the shared order list to past orders: the base class and its template do the work, and
 * this page gives only the list type and the key of its empty text.
 */
import { Component } from '@angular/core';
import { ORDER_LIST_IMPORTS, OrderListPage } from '../../page-bases/order-list-page';

/** The orders that are over. */
@Component({
  selector: 'page-past-orders',
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../../page-bases/order-list.html',
  styleUrl: '../../page-bases/order-list.scss',
  host: { class: 'ion-page' },
})
export class PastOrdersPage extends OrderListPage {
  readonly listType = 'Past';
  readonly emptyText = 'MY_ORDERS.NO_PAST_CONTENT';
}
