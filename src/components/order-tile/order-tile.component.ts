/*
 * Turns the host's order list into cards and takes the buyer, seller or delivery person from a
 * card to a product, an order or a review. The getters and the `...Of` methods reduce loosely
 * shaped service data to arrays and strings, so malformed input gives an empty card and not an
 * error. Taps go through handlers that push pages onto the injected navigation stack. A review
 * runs from sign-in check to dialog to request, and its result is written back into the same line
 * object the host passed in.
 */
import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { NO_IMAGE, isWebAddress } from '../../dom/web-address';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { ApiResponse, ReviewDraft } from '../../providers/models';
import { isRecord } from '../../providers/reply-rows';
import { StoreProvider } from '../../providers/store.provider';
import { PageLoader } from '../../providers/list-requests';
import { StarRatingComponent } from '../star-rating/star-rating.component';
import { OrderLineRecord, OrderRecord, SellerOrderLineRecord, dateRowsOf } from './order-records';


/** The order card list: header, a body by role, and the total; buyers rate the lines of past orders. */
@Component({
  selector: 'order-tile',
  imports: [IonButton, TranslatePipe, NumberFormatPipe, StarRatingComponent],
  templateUrl: './order-tile.component.html',
  styleUrl: './order-tile.component.scss',
})
export class OrderTileComponent {
  private readonly stack = injectNavStack();
  private readonly nav = inject(NavService);
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this component asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() listObj: OrderRecord[] | null | undefined = [];
  @Input() listType = '';
  /** Kept for hosts that bind it; nothing emits it. */
  @Output() readonly addReview = new EventEmitter<unknown>();

  /**
   * Read once, when the component is created; a role that changes later does not reach an existing
   * list.
   */
  readonly userRole = this.common.getUserRole();
  /** Lines whose review is being written or sent: a second tap waits. */
  private readonly reviewing = new Set<OrderLineRecord>();

  readonly dateRowsOf = dateRowsOf;
  readonly requestLabel = "Requete de l'acheteur:  ";
  private readonly amounts = new NumberFormatPipe();

  get orders(): OrderRecord[] {
    // Anything but an array counts as no orders, and entries that are not records are dropped. The
    // array is new on each read but holds the host's own order objects.
    return Array.isArray(this.listObj) ? this.listObj.filter(isRecord) as OrderRecord[] : [];
  }

  get body(): 'buyer' | 'seller' | 'delivery' | null {
    // Other roles, such as 'market-maker', give null, which leaves the card with its header and
    // footer.
    return this.userRole === 'buyer' || this.userRole === 'seller' || this.userRole === 'delivery' ? this.userRole : null;
  }

  /** A buyer's lines: the first element of `product_list`. */
  linesOf(order: OrderRecord): OrderLineRecord[] {
    // For [[a, b], [c]] this yields a and b; a flat list of records, the seller shape, yields no
    // lines.
    const first = Array.isArray(order.product_list) ? order.product_list[0] : undefined;
    return Array.isArray(first) ? (first.filter(isRecord) as unknown as OrderLineRecord[]) : [];
  }

  /** A seller's or delivery person's entries. */
  entriesOf(order: OrderRecord): SellerOrderLineRecord[] {
    return Array.isArray(order.product_list) ? (order.product_list.filter(isRecord) as SellerOrderLineRecord[]) : [];
  }

  /** A seller's entry amount: one space, the grouped amount, " CFA". */
  sellerAmountOf(entry: SellerOrderLineRecord): string {
    // A price of 500000 becomes " 500 000 CFA"; the optional chaining lets an entry without its
    // '0' member through with no amount.
    return ` ${this.amounts.transform(entry['0']?.product_price)} CFA`;
  }

  /** The first picture; the no-picture image for an empty list; none without `media`. */
  thumbnailOf(line: { media?: unknown }): string | null {
    if (!Array.isArray(line.media)) return null;
    if (line.media.length === 0) return NO_IMAGE;
    // Only the first entry is looked at: if it is not a web address, the placeholder is shown even
    // when later entries are.
    return isWebAddress(line.media[0]) ? line.media[0] : NO_IMAGE;
  }

  /** Whether a buyer's thumbnail opens the product: only a real picture does. */
  hasPicture(line: { media?: unknown }): boolean {
    // Tests the length, not the address, so a line whose picture was replaced by the placeholder
    // still opens its product.
    return Array.isArray(line.media) && line.media.length > 0;
  }

  onItemDetail(event: Event, line: OrderLineRecord): void {
    // Keeps the tap from also reaching handlers on the elements around the line.
    event.stopPropagation();
    void this.nav.push(this.stack, 'ProductDetailsPage', { product_id: line.product_id });
  }

  onClickOrderDetails(event: Event, order: OrderRecord): void {
    event.stopPropagation();
    void this.nav.push(this.stack, 'OrderDetailsPage', { order_id: order.order_id, order_type: this.listType });
  }

  async showReviewPrompt(event: Event, line: OrderLineRecord, orderId: OrderRecord['order_id']): Promise<void> {
    event.stopPropagation();
    // The stored flag is compared as text, so a missing value counts as signed out.
    if (this.store.get('isLoggedIn') !== 'true') {
      void this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
      return;
    }
    if (this.reviewing.has(line)) return;
    // Marked before the dialog is awaited, so a second tap is ignored while the dialog is open as
    // well as during the request. The set holds the line object itself, so other lines stay free;
    // each way out below has to remove it again, or the button would stay dead.
    this.reviewing.add(line);
    const draft = await this.nav.openModal<ReviewDraft>('AddReviewModalPage', { order_id: orderId, product_id: line.product_id });
    // No draft, a rate of 0 and a rate that is not a number all count as giving up:
    // Number(undefined) is NaN, and NaN > 0 is false.
    if (!draft || !(Number(draft.rate) > 0)) {
      this.reviewing.delete(line);
      return;
    }
    this.loader.showLoader();
    const body = {
      user_id: this.common.currentUserID(),
      product_id: line.product_id,
      order_id: orderId,
      texte: draft.review_text ?? '',
      language: CurrentLanguage.systemLanguage,
      notes: draft.rate,
    };
    this.api.post<ApiResponse>('product/write', body).subscribe({
      next: (reply) => {
        this.reviewing.delete(line);
        if (reply?.status === 'success') {
          // Changes the host's object in place: 'Y' removes the button and the rate fills the
          // stars, with no reload of the list.
          line.is_review = 'Y';
          line.rate = draft.rate;
          // The reply arrives long after the tap, so the view is marked for checking explicitly.
          this.cdr.markForCheck();
          this.common.presentToast(this.common.getTranslation('MY_ORDERS.THANKS_FOR_RATE'));
        } else {
          this.common.presentToast(failureMessage(reply));
        }
        this.loader.hideLoader();
      },
      // A failed request frees the line for another try and closes the loader, but shows no
      // message from here.
      error: () => {
        this.reviewing.delete(line);
        this.loader.hideLoader();
      },
    });
  }
}
