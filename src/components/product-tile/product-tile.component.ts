/*
 * Draws product records as cards and carries out the taps on them: favourite, cart quantity,
 * removal, boost and picture. Guests who try to change a favourite or a cart line are sent to the
 * login page. Changes go through `sendChange`, which blocks repeated taps and treats replies
 * alike, and the outcome is written into the host's own record objects. The host's list itself is
 * left as it is; events tell the host when a mark was removed, a line deleted or a quantity
 * stored.
 */
import { formatCurrency } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline, trendingUp } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { NavService } from '../../navigation/nav.service';
import { Overlays } from '../../navigation/overlays';
import { injectNavStack } from '../../navigation/nav-stack';
import { NO_IMAGE, isWebAddress } from '../../dom/web-address';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { PICTURE_VIEWER } from '../../platform/picture-viewer';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { ApiResponse, BoostTypeRecord, CartLineRecord, ProductRecord } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';
import { PageLoader } from '../../providers/list-requests';
import { StarRatingComponent } from '../star-rating/star-rating.component';


/** The boost menu's label of a type: "Premium (CFA5,000.00 par jour)". */
export function boostLabel(type: BoostTypeRecord): string {
  // Text amounts are accepted, and one that can't be read counts as 0: 'abc' gives NaN and so
  // CFA0.00 in the label.
  const amount = Number(type.montant);
  return `${type.nom} (${formatCurrency(Number.isFinite(amount) ? amount : 0, 'en-US', 'CFA', 'XOF', '1.2-2')} par jour)`;
}

/** The service marks favourites as true (some replies give 1 or "1"). */
export function isMarked(value: unknown): boolean {
  // Compares with each accepted form instead of testing for truthiness, because the texts '0' and
  // 'false' are truthy and would count as marked.
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The product card list: one card per record, with the actions of the user's role. */
@Component({
  selector: 'product-tile',
  imports: [IonButton, IonIcon, NumberFormatPipe, StarRatingComponent, TranslatePipe],
  templateUrl: './product-tile.component.html',
  styleUrl: './product-tile.component.scss',
})
export class ProductTileComponent {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this component asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly overlays = inject(Overlays);
  private readonly viewer = inject(PICTURE_VIEWER);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The host's records; the cards change `is_favorite` and `quantite` in them. */
  @Input() listObj: ProductRecord[] | CartLineRecord[] | null | undefined = [];
  /** True: cart mode. */
  @Input() showQuantity = false;
  @Output() readonly favouriteItem = new EventEmitter<ProductRecord>();
  @Output() readonly deleteItem = new EventEmitter<CartLineRecord>();
  @Output() readonly setQuantity = new EventEmitter<CartLineRecord>();

  /**
   * Read once per instance, so a change of role shows only in a tile created afterwards. `common`
   * has to be declared above this field, since initialisers run in order.
   */
  readonly userRole = this.common.getUserRole();
  boostList: BoostTypeRecord[] = [];
  /** Requests under way, by action and product: a second tap waits for the first. */
  private readonly inFlight = new Set<string>();

  constructor() {
    // Registers the two icons under the names by which `ion-icon` looks them up.
    addIcons({ 'trash-outline': trashOutline, 'trending-up': trendingUp });
    this.getBoostOptions();
  }

  get records(): (ProductRecord & Partial<CartLineRecord>)[] {
    // A host may bind its list before it has loaded; null or undefined then draws no cards instead
    // of failing.
    return Array.isArray(this.listObj) ? this.listObj : [];
  }

  get showsCards(): boolean {
    // Any role other than these three gets no cards, even when the list is filled.
    return this.userRole === 'buyer' || this.userRole === 'seller' || this.userRole === 'market-maker';
  }

  get isBuyer(): boolean {
    return this.userRole === 'buyer';
  }

  get isSeller(): boolean {
    return this.userRole === 'seller';
  }

  /** The thumbnail's address: the first picture, the no-picture image for an empty list, none without `media`. */
  thumbnailOf(item: ProductRecord): string | null {
    if (!Array.isArray(item.media)) return null;
    if (item.media.length === 0) return NO_IMAGE;
    const url = item.media[0]?.url;
    // Only the first picture counts: if its address isn't usable the placeholder is shown, and
    // later pictures aren't tried.
    return isWebAddress(url) ? url : NO_IMAGE;
  }

  /** The picture the seller's thumbnail opens, when it is a real picture. */
  mediaUrlOf(item: ProductRecord): string | null {
    // Unlike `thumbnailOf`, this never returns the placeholder, so a caller can tell by null that
    // there is nothing to enlarge.
    const url = Array.isArray(item.media) ? item.media[0]?.url : undefined;
    return isWebAddress(url) ? url : null;
  }

  /**
   * A template reaches only members of its component, so the module's function is made one here.
   */
  readonly isMarked = isMarked;

  private signedIn(): boolean {
    // The flag is stored as text, so it is compared with 'true'; the text 'false' would pass a
    // plain truth test.
    return this.store.get('isLoggedIn') === 'true';
  }

  private toLogin(): void {
    void this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
  }

  private changed(): void {
    // Records are changed in place and the inputs keep their references, so Angular has to be told
    // that the view needs another check.
    this.cdr.markForCheck();
  }

  getBoostOptions(): void {
    this.loader.showLoader();
    this.api.post<unknown>('product/type_boost', {}).subscribe({
      next: (reply) => {
        // An error reply arrives as an object, not an array; it becomes an empty list so that
        // `showBoostOptions` can map over it.
        this.boostList = Array.isArray(reply) ? (reply as BoostTypeRecord[]) : [];
        this.loader.hideLoader();
      },
      error: () => this.loader.hideLoader(),
    });
  }

  onItemDetail(item: ProductRecord): void {
    void this.nav.push(this.stack, 'ProductDetailsPage', { product_id: item.product_id });
  }

  onFavClick(event: Event, item: ProductRecord): void {
    // The heart sits on the card, whose own click opens the product page.
    event.stopPropagation();
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    const key = `fav:${item.product_id}`;
    if (this.inFlight.has(key)) return;
    // The state is taken before sending, and both the endpoint and the new mark derive from it, so
    // they agree even if the record changes while the request is under way.
    const wasFavorite = isMarked(item.is_favorite);
    const body = { product_id: item.product_id, user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
    this.sendChange(key, this.api.post<ApiResponse>(wasFavorite ? 'product/unfavorite' : 'product/favorite', body), () => {
      // From here on the mark is a real boolean, even where the service had given 1 or '1'.
      item.is_favorite = !wasFavorite;
      this.changed();
      if (item.is_favorite) {
        this.common.presentToast(this.common.getTranslation('FAVORITE.ADD_FAV_MESSAGE'));
      } else {
        this.common.presentToast(this.common.getTranslation('FAVORITE.REMOVE_FAV_MESSAGE'));
        this.favouriteItem.emit(item);
      }
    });
  }

  async presentConfirm(event: Event, item: CartLineRecord): Promise<void> {
    // Has to run before the first `await`: by the time the alert has been created, the click would
    // already have reached the card.
    event.stopPropagation();
    const alert = await this.overlays.alert({
      header: this.common.getTranslation('CART.CONFIRMATION'),
      message: this.common.getTranslation('CART.DELETE_CONFIMATION_TEXT'),
      buttons: [
        { text: this.common.getTranslation('CART.CANCEL'), role: 'cancel' },
        { text: this.common.getTranslation('CART.REMOVE'), handler: () => this.onDeleteClick(item) },
      ],
    });
    await alert.present();
  }

  onDeleteClick(item: CartLineRecord): void {
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    // The action is part of the key, so a running quantity change for product 4 (`qty:4`) doesn't
    // hold up its removal (`delete:4`).
    const key = `delete:${item.product_id}`;
    if (this.inFlight.has(key)) return;
    const query = { product_id: item.product_id, user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
    this.sendChange(key, this.api.get<ApiResponse>('card/delete', query), () => {
      this.common.presentToast(this.common.getTranslation('CART.DELETE_PRODUCT'));
      // The host has to take the line out of its list; until it does, the card stays on screen.
      this.deleteItem.emit(item);
    });
  }

  increment(event: Event, item: CartLineRecord): void {
    event.stopPropagation();
    // Checked before the quantity is touched: a second tap would otherwise take the unconfirmed
    // value as the old one, and a refusal would restore the wrong number.
    if (this.inFlight.has(`qty:${item.product_id}`)) return;
    // Converted first because a quantity given as text would be joined, not added: '2' + 1 is
    // '21'.
    const old = Number(item.quantite);
    // With a stock of 3, a quantity of 2 goes to 3, and the next tap only toasts. A stock that
    // can't be read as a number compares as false and also ends in the toast.
    if (old < Number(item.quantity_available)) {
      item.quantite = old + 1;
      this.setProductQuantity(item, old);
    } else {
      this.common.presentToast(this.common.getTranslation('PRODUCT_DETAILS.QUANTITY_NOT_AVAILABLE_IN_STOCK'));
    }
  }

  decrement(event: Event, item: CartLineRecord): void {
    event.stopPropagation();
    if (this.inFlight.has(`qty:${item.product_id}`)) return;
    const old = Number(item.quantite);
    // 1 is the lowest quantity reachable here; taking the line out altogether is left to the
    // removal with its confirmation.
    if (old > 1) {
      item.quantite = old - 1;
      this.setProductQuantity(item, old);
    }
  }

  /** Stores the line's new quantity; a refusal or a failure puts the old one back. */
  setProductQuantity(item: CartLineRecord, oldQuantity: number): void {
    // The caller has already put the new quantity into `item`, so this redraw shows it at once,
    // before the service has answered. `oldQuantity` is needed only for going back.
    this.changed();
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    const restore = () => {
      item.quantite = oldQuantity;
      this.changed();
    };
    const body = {
      product_id: item.product_id,
      user_id: this.common.currentUserID(),
      quantity: item.quantite,
      language: CurrentLanguage.systemLanguage,
    };
    this.sendChange(`qty:${item.product_id}`, this.api.post<ApiResponse>('card/cardupdate', body), () => this.setQuantity.emit(item), restore);
  }

  /**
   * Sends one change of a card under the overlay; the card's key stays busy until it is answered.
   * A refusal shows the reply's message; `undo` runs on a refusal or a failure.
   */
  private sendChange(key: string, request: Observable<ApiResponse | null>, success: () => void, undo?: () => void): void {
    // Marked busy before subscribing: a request that answers at once would otherwise delete the
    // key first and then have it added for good, blocking the card.
    this.inFlight.add(key);
    this.loader.showLoader();
    request.subscribe({
      next: (reply) => {
        this.inFlight.delete(key);
        // A null reply isn't a success either and takes the refusal branch.
        if (reply?.status === 'success') {
          success();
        } else {
          undo?.();
          this.common.presentToast(failureMessage(reply));
        }
        this.loader.hideLoader();
      },
      // A failed request shows no toast from here; it frees the key, undoes the change and closes
      // the overlay.
      error: () => {
        this.inFlight.delete(key);
        undo?.();
        this.loader.hideLoader();
      },
    });
  }

  showImage(event: Event, url: string): void {
    event.stopPropagation();
    this.viewer.show(url);
  }

  async showBoostOptions(event: Event, item: ProductRecord): Promise<void> {
    event.stopPropagation();
    const buttons = [
      ...this.boostList.map((type) => ({
        text: boostLabel(type),
        handler: () => {
          void this.nav.push(this.stack, 'AddBoostPage', {
            product_id: item.product_id,
            boost_id: type.id,
            boost_name: type.nom,
            montant: type.montant,
          });
        },
      })),
      { text: this.common.getTranslation('PRODUCT_DETAILS.CANCEL'), role: 'cancel' },
    ];
    const sheet = await this.overlays.actionSheet({ header: this.common.getTranslation('PRODUCT_DETAILS.BOOST_YOUR_PRODUCT'), buttons });
    await sheet.present();
  }
}
