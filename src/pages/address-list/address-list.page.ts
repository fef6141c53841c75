/*
 * Loads the buyer's addresses, lets one be chosen or removed, and hands the choice on with the
 * rest of the checkout's values. The inputs are settled first, then the list is requested, and it
 * is requested again on each `address:created` event. A reload and a removal both reset
 * `address_id` when the chosen row is gone, so Continue can't carry an address that was just taken
 * away. Moves forward share one `leaving` flag, which opens again when the page is entered or when
 * a push ends with the page still shown.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';
import { paramOr } from '../../navigation/nav-params';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { ListRequests } from '../../providers/list-requests';
import { PageFront } from '../../navigation/page-front';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { AddressRow, ApiResponse } from '../../providers/models';
import { rowsOf } from '../../providers/reply-rows';

/** The rows of a list reply: its `adresse` when that is a list, else none. */
export function addressRows(reply: unknown): AddressRow[] {
  // `typeof null` is "object", so the truth check has to come first or a null reply would throw on
  // `.adresse`.
  const rows = reply && typeof reply === 'object' ? (reply as { adresse?: unknown }).adresse : undefined;
  return rowsOf<AddressRow>(rows);
}

/** An id an order can name: a number or a text, not empty. */
export function usableId(id: unknown): id is number | string {
  // NaN and Infinity are numbers too and would turn into the texts "NaN" and "Infinity", hence
  // `isFinite`. The number 0 passes; a text of spaces such as "  " does not.
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** "home" reads "Home". */
export function rowHeading(row: AddressRow): string {
  // "HOME" gives "H" + "ome", so "Home". A row without a type gives "", where `String(undefined)`
  // alone would read "undefined".
  const type = String(row.address_type ?? '');
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

/** The checkout's address step: the buyer picks, removes or adds a delivery address. */
@Component({
  selector: 'page-address-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonList,
    IonRadioGroup,
    IonItemSliding,
    IonItem,
    IonRadio,
    IonItemOptions,
    IonItemOption,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './address-list.page.html',
  styleUrl: './address-list.page.scss',
  host: { class: 'ion-page' },
})
export class AddressListPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly events = inject(EventsProvider);
  private readonly destroyRef = inject(DestroyRef);

  @Input() product_id: unknown;
  @Input() from: unknown;
  @Input() quantity: unknown;
  @Input() grand_total: unknown;
  @Input() special_requests: unknown;

  /** The chosen row's id as text; 0 while none is chosen. */
  readonly address_id = signal<string | 0>(0);
  readonly address_list = signal<AddressRow[]>([]);
  private readonly list = new ListRequests(this.common, this.destroyRef);
  readonly isLoading = this.list.isLoading;
  readonly heading = rowHeading;
  private readonly front = new PageFront(this.destroyRef);
  /**
   * Holds the row objects whose delete request is under way, by identity and not by id, so rows
   * that share an id or have none don't block each other.
   */
  private readonly removing = new Set<AddressRow>();
  private leaving = false;

  constructor() {
    addIcons({ add, trash });
  }

  ngOnInit(): void {
    // This runs before the first request and before any push, so `checkoutParams` reads settled
    // values. Special requests fall back to undefined, the value that keeps their key out of those
    // params.
    this.product_id = paramOr(this.product_id, '0');
    this.from = paramOr(this.from, '');
    this.quantity = paramOr(this.quantity, '0');
    this.grand_total = paramOr(this.grand_total, '');
    this.special_requests = paramOr(this.special_requests, undefined);
    this.getAddressList();
    // A new address reloads the whole list instead of being added to it, so the rows stay those of
    // the server's reply.
    this.events.on('address:created', this.destroyRef, () => this.getAddressList());
  }

  ionViewDidEnter(): void {
    this.front.enter();
    // After a push that worked, the flag is still set. Coming back to this page is what lets
    // Continue and Add work again.
    this.leaving = false;
  }

  ionViewWillLeave(): void {
    this.front.leave();
  }

  getAddressList(): void {
    this.list.showLoader();
    // Goes through `replace` because reloads can overlap, one from opening the page and one from
    // an `address:created` event.
    this.list.replace(this.api.post<ApiResponse>('product/list_addresse', { user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage }), {
      next: (reply) => {
        // A reply with another status leaves the rows and the choice as they were; a success
        // without a list empties both.
        if (reply?.status === 'success') this.takeRows(addressRows(reply));
        this.list.loaded();
      },
      error: () => this.list.loaded(),
    });
  }

  private takeRows(rows: AddressRow[]): void {
    this.address_list.set(rows);
    // An address that is no longer listed can't be ordered to.
    const chosen = this.address_id();
    // Ids are compared as text because a row may carry 12 while the choice holds "12". Without
    // `String` a reload would drop a choice that is still listed.
    if (chosen !== 0 && !rows.some((r) => String(r.id) === chosen)) this.address_id.set(0);
  }

  /** The row's id as text; "" for a row that names none, which can't be chosen. */
  idOf(row: AddressRow): string {
    return usableId(row.id) ? String(row.id) : '';
  }

  choose(value: unknown): void {
    // A numeric 0 becomes the text "0", which differs from the 0 that means no choice. An unusable
    // value, such as the "" of `idOf`, clears the choice.
    this.address_id.set(usableId(value) ? String(value) : 0);
  }

  removeItem(row: AddressRow): void {
    // A second Delete on the same row is ignored until the first is answered; other rows can be
    // deleted meanwhile.
    if (this.removing.has(row)) return;
    this.removing.add(row);
    this.list.showLoader();
    this.api.post<ApiResponse>('product/delete_addresse', { user_id: this.common.currentUserID(), adresse_id: row.id }).subscribe({
      next: (reply) => {
        this.removing.delete(row);
        if (reply?.status === 'success') {
          this.address_list.update((rows) => rows.filter((r) => r !== row));
          // The removed row may be the chosen one. Resetting the choice here makes Continue do
          // nothing until another row is picked.
          if (this.address_id() === String(row.id)) this.address_id.set(0);
        } else {
          // The row is drawn anew: the slide it was closing from would keep taking its next Delete.
          this.address_list.update((rows) => rows.map((r) => (r === row ? { ...row } : r)));
        }
        this.list.hideLoader();
      },
      error: () => {
        this.removing.delete(row);
        this.list.hideLoader();
        // The reply can arrive after the user has moved on. A pop then would take off whichever
        // page is on top, so it is done only while this one is shown.
        if (this.front.shown) void this.nav.pop(this.stack);
      },
    });
  }

  /** The checkout's keys as this page holds them; special requests only when there are some. */
  private checkoutParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      product_id: this.product_id,
      from: this.from,
      quantity: this.quantity,
      address_id: this.address_id(),
      grand_total: this.grand_total,
    };
    // The key is left out, not sent as undefined, so the next page can tell by the key alone that
    // there are none.
    if (this.special_requests !== undefined) params['special_requests'] = this.special_requests;
    return params;
  }

  onClickContinue(): void {
    if (this.address_id() === 0) return;
    // Opened from `addProduct`, the page moves on without params, so the chosen address is not
    // handed over in this push. Any other origin gets the full set for payment.
    if (this.from === 'addProduct') this.go('AddProductPage');
    else this.go('SetPaymentPage', this.checkoutParams());
  }

  onClickAddNewAddress(): void {
    // `checkoutParams` has no `type` key, so the spread can't overwrite "buyer". `address_id` may
    // still be 0 here, as adding needs no choice.
    this.go('AddDeliveryAddressPage', { type: 'buyer', ...this.checkoutParams() });
  }

  /** One push per tap: a second tap while the first is under way does nothing. */
  private go(name: string, params?: Record<string, unknown>): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.nav.push(this.stack, name, params).finally(() => {
      // If the push ends and this page is still in front, nothing was opened and the flag must
      // clear here, since no new enter will do it. Otherwise it stays set until the page is
      // entered again.
      if (this.front.shown) this.leaving = false;
    });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
