import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, Output, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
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
import { RowWindow, RowWindowDirective } from '../row-window';
import { StarRatingComponent } from '../star-rating/star-rating.component';
import { OrderLineRecord, OrderRecord, SellerOrderLineRecord, dateRowsOf } from './order-records';

const LABELS = ['ORDER_NO', 'DATE', 'STATUS', 'QTY', 'AMOUNT', 'REVIEWED', 'WRITE_A_REVIEW', 'TOTAL_ORDER_AMOUNT'] as const;
type Labels = Record<(typeof LABELS)[number], string>;
/** About an order card's height, for the cards not drawn yet (pixels). */
const CARD_HEIGHT = 260;

type Body = 'buyer' | 'seller' | 'delivery' | null;

/** What a card shows beside its order's own fields, worked out once per order. */
interface Card {
  /** A buyer's lines, with the thumbnail and whether it opens the product. */
  lines: { line: OrderLineRecord; thumb: string | null; opens: boolean }[];
  /** A seller's or delivery person's entries, with the thumbnail and the amount text. */
  entries: { entry: SellerOrderLineRecord; thumb: string | null; amount: string }[];
  dates: { label: string; value: string }[];
}

/** The order card list: header, a body by role, and the total; buyers rate the lines of past orders. */
@Component({
  selector: 'order-tile',
  imports: [IonButton, NumberFormatPipe, StarRatingComponent, RowWindowDirective],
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

  private readonly list = signal<OrderRecord[] | null | undefined>([]);
  @Input() set listObj(value: OrderRecord[] | null | undefined) {
    this.list.set(value);
  }
  get listObj(): OrderRecord[] | null | undefined {
    return this.list();
  }
  @Input() listType = '';
  /** Kept for hosts that bind it; nothing emits it. */
  @Output() readonly addReview = new EventEmitter<unknown>();

  readonly userRole = this.common.getUserRole();
  /**
   * The cards' labels, looked up once for the whole list and again when the language changes: a translate pipe per
   * label made leaving a long list slow, each pipe ending its own subscriptions.
   */
  readonly t = toSignal(
    inject(TranslateService)
      .stream(LABELS.map((key) => `MY_ORDERS.${key}`))
      .pipe(map((texts: Record<string, string>) => Object.fromEntries(LABELS.map((key) => [key, texts[`MY_ORDERS.${key}`]])) as Labels)),
    { initialValue: Object.fromEntries(LABELS.map((key) => [key, ''])) as Labels },
  );
  /** Only the cards on screen and a margin are drawn. */
  readonly win = new RowWindow<OrderRecord>(CARD_HEIGHT);
  /** Lines whose review is being written or sent: a second tap waits. */
  private readonly reviewing = new Set<OrderLineRecord>();

  readonly requestLabel = "Requete de l'acheteur:  ";
  private readonly amounts = new NumberFormatPipe();

  /** The records of `listObj`. */
  readonly orders = computed(() => {
    const list = this.list();
    return Array.isArray(list) ? (list.filter(isRecord) as OrderRecord[]) : [];
  });

  readonly body: Body = this.userRole === 'buyer' || this.userRole === 'seller' || this.userRole === 'delivery' ? this.userRole : null;

  /** A card's rows, built when the card is first drawn and kept until the host gives another list. */
  readonly cardOf = computed(() => {
    this.orders();
    const built = new WeakMap<OrderRecord, Card>();
    return (order: OrderRecord): Card => {
      let card = built.get(order);
      if (!card) built.set(order, (card = this.build(order)));
      return card;
    };
  });

  private build(order: OrderRecord): Card {
    const list = Array.isArray(order.product_list) ? order.product_list : [];
    // A buyer's lines are the first element of `product_list`; a seller's or delivery person's entries are its elements.
    const first = this.body === 'buyer' && Array.isArray(list[0]) ? (list[0] as unknown[]) : [];
    return {
      lines: (first.filter(isRecord) as unknown as OrderLineRecord[]).map((line) => ({ line, thumb: thumbnailOf(line), opens: hasPicture(line) })),
      entries:
        this.body === 'buyer'
          ? []
          : (list.filter(isRecord) as SellerOrderLineRecord[]).map((entry) => ({
              entry,
              thumb: thumbnailOf(entry),
              // One space, the grouped amount, " CFA".
              amount: ` ${this.amounts.transform(entry['0']?.product_price)} CFA`,
            })),
      dates: dateRowsOf(order),
    };
  }

  onItemDetail(event: Event, line: OrderLineRecord): void {
    event.stopPropagation();
    void this.nav.push(this.stack, 'ProductDetailsPage', { product_id: line.product_id });
  }

  onClickOrderDetails(event: Event, order: OrderRecord): void {
    event.stopPropagation();
    void this.nav.push(this.stack, 'OrderDetailsPage', { order_id: order.order_id, order_type: this.listType });
  }

  async showReviewPrompt(event: Event, line: OrderLineRecord, orderId: OrderRecord['order_id']): Promise<void> {
    event.stopPropagation();
    if (this.store.get('isLoggedIn') !== 'true') {
      void this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
      return;
    }
    if (this.reviewing.has(line)) return;
    this.reviewing.add(line);
    const draft = await this.nav.openModal<ReviewDraft>('AddReviewModalPage', { order_id: orderId, product_id: line.product_id });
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
          line.is_review = 'Y';
          line.rate = draft.rate;
          this.cdr.markForCheck();
          this.common.presentToast(this.common.getTranslation('MY_ORDERS.THANKS_FOR_RATE'));
        } else {
          this.common.presentToast(failureMessage(reply));
        }
        this.loader.hideLoader();
      },
      error: () => {
        this.reviewing.delete(line);
        this.loader.hideLoader();
      },
    });
  }
}

/** The first picture; the no-picture image for an empty list; none without `media`. */
function thumbnailOf(line: { media?: unknown }): string | null {
  if (!Array.isArray(line.media)) return null;
  if (line.media.length === 0) return NO_IMAGE;
  return isWebAddress(line.media[0]) ? line.media[0] : NO_IMAGE;
}

/** Whether a buyer's thumbnail opens the product: only a real picture does. */
function hasPicture(line: { media?: unknown }): boolean {
  return Array.isArray(line.media) && line.media.length > 0;
}
