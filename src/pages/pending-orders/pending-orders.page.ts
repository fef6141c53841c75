/*
 * Narrows the shared order list to pending orders and adds to its parameters where the page was
 * opened from and for which participant.
 */
import { Component, Input } from '@angular/core';
import { ORDER_LIST_IMPORTS, OrderListPage } from '../../page-bases/order-list-page';
import { OrderListParams } from '../../page-bases/order-list-source';

/** The orders under way; a market maker also opens it for a participant. */
@Component({
  selector: 'page-pending-orders',
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../../page-bases/order-list.html',
  styleUrl: '../../page-bases/order-list.scss',
  host: { class: 'ion-page' },
})
export class PendingOrdersPage extends OrderListPage {
  readonly listType = 'Pending';
  readonly emptyText = 'MY_ORDERS.NO_PENDING_CONTENT';

  @Input() from: unknown;
  @Input() participant_id: unknown;

  /**
   * The order tabs pass only index_id, so from and participant_id are undefined there; the
   * participant's product list sets them, with the same id as user_id and participant_id.
   */
  protected override params(): OrderListParams {
    return { user_id: this.user_id, from: this.from, participant_id: this.participant_id };
  }
}
