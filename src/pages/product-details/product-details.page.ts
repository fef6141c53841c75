/*
 * Loads one product by its id, shows it with its related products, and runs the actions on it:
 * favourite, share, cart, purchase, reviews, edit and delete. ngOnInit requests the detail, whose
 * reply fills the signals the rest of the class reads and then starts the related list. Actions
 * that need an account send a signed-out user to the login page first. Those that change data on
 * the server also mark themselves in inFlight, and must clear the mark on success and on failure
 * alike, or the button would stay dead until the page is opened anew.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, shareSocialOutline } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { LeaveWhenEntered } from '../../navigation/page-front';
import { isWebAddress } from '../../dom/web-address';
import { PageLoader } from '../../providers/list-requests';
import { SwiperInitDirective } from '../../components/swiper-init/swiper-init.directive';
import { ProductTileComponent, isMarked } from '../../components/product-tile/product-tile.component';
import { StarRatingComponent } from '../../components/star-rating/star-rating.component';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { APP_EVENTS } from '../../platform/app-events';
import { PICTURE_VIEWER } from '../../platform/picture-viewer';
import { SOCIAL_SHARING, ShareNetwork } from '../../platform/social-sharing';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ApiResponse, CheckoutParams, MediaRecord, ProductRecord } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';
import { productsOf } from '../search-tabs/search-request';
import { RelativeTimePipe } from './relative-time.pipe';

/** One product as `product/detail` gives it. */
export interface ProductDetailRecord extends ProductRecord {
  /**
   * The stock, as a number or as text. increment() converts it, and an absent value lets nothing
   * be added beyond the first piece.
   */
  quantite?: number | string;
  share_url?: string;
  created_date?: string;
  user?: { nom?: string; id?: number | string };
  category?: { name?: string; category_id?: number | string } | null;
  sub_category?: { name?: string; category_id?: number | string } | null;
  launch_selling?: string;
  currency?: string;
  market_type?: string;
  is_featured?: number | string | boolean;
  address_id?: number | string;
}

/**
 * The trailing space matters, as the product name is appended directly.
 */
export const SHARE_MESSAGE_START = 'Merkano a ajouté de nouveaux produits ';
/**
 * Passed to the sharing service for Facebook alone; the other networks get no hint.
 */
export const FACEBOOK_PASTE_HINT = 'Appuyer longuement sur la zone de texte pour coller la description';

/** The leading decimal number of a price (a number or its text); 0 when there is none. */
export function priceOf(value: unknown): number {
  // parseFloat stops at the first character that cannot belong to a number, so '12.5 CFA' gives
  // 12.5. Null becomes the empty text, which gives NaN and so 0; totals therefore never turn into
  // NaN.
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Which of the selling-type buttons a selling type shows. */
export function sellingTypeButtons(launchSelling: unknown): string[] {
  // Lower-casing makes 'Vente aux enchères' and 'vente aux enchères' equal; accents and spaces
  // still have to match exactly.
  const type = String(launchSelling ?? '').toLowerCase();
  const auction = type === 'vente aux enchères';
  // An auction also takes offers, so it shows all three buttons, while 'waxaale' shows only the
  // offer and chat ones.
  const offers = auction || type === 'waxaale';
  return [offers ? 'Proposer Un Prix' : null, auction ? 'Prix Enchères Auto' : null, offers ? 'Chatter' : null].filter((b): b is string => !!b);
}

/** One product in full, with the actions of the user's role. */
@Component({
  selector: 'page-product-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    NumberFormatPipe,
    RelativeTimePipe,
    StarRatingComponent,
    ProductTileComponent,
    SwiperInitDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
})
export class ProductDetailsPage implements OnInit {
  private readonly api = inject(ApiProvider);
  /**
   * Field initialisers run from top to bottom. The loader and userRole below read this field, so
   * it has to stay above them.
   */
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly viewer = inject(PICTURE_VIEWER);
  private readonly sharing = inject(SOCIAL_SHARING);
  private readonly appEvents = inject(APP_EVENTS);
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;

  @Input() product_id: number | string | null | undefined;

  /**
   * Read once when the page is created, so a role that changes while the page is open is not
   * picked up.
   */
  readonly userRole = this.common.getUserRole();
  /**
   * Starts true and is cleared by either outcome of the detail request. With no product id it
   * stays true, as the page leaves without asking.
   */
  readonly isLoading = signal(true);
  readonly product = signal<ProductDetailRecord | null>(null);
  readonly page_title = signal('');
  readonly param = signal<{ value: unknown }>({ value: 0 });
  readonly product_list = signal<ProductRecord[]>([]);
  readonly quantity = signal(1);
  /**
   * Kept beside the product because changing a property of the product object does not notify its
   * signal; the view follows this one.
   */
  readonly isFavorite = signal(false);
  /** Requests that change data and are under way: a second tap waits for the first. */
  private readonly inFlight = new Set<string>();
  /** The stack can go back from this page only once its push has ended; a late reply takes off only this page. */
  private readonly leaving = new LeaveWhenEntered(() => void this.nav.leave(this.stack, this.pageElement));

  constructor() {
    // Registers the two icons by name, which ion-icon needs before it can draw them from the
    // bundle.
    addIcons({ 'share-social-outline': shareSocialOutline, 'create-outline': createOutline });
  }

  ngOnInit(): void {
    const id = this.product_id;
    // Missing ids come as null, undefined, empty text or zero, the last as a number or as text.
    // None is worth a request, so the page asks to leave.
    if (id === null || id === undefined || id === '' || id === 0 || id === '0') {
      this.leaving.request();
      return;
    }
    this.getProductDetails();
  }

  ionViewDidEnter(): void {
    // Carries out a leave requested before the page had finished entering, be it from ngOnInit or
    // from a detail request that failed early.
    this.leaving.enter();
  }

  get isBuyer(): boolean {
    return this.userRole === 'buyer';
  }

  get canShare(): boolean {
    return this.userRole === 'buyer' || this.userRole === 'seller' || this.userRole === 'market-maker';
  }

  /** Edit and delete belong to the seller who owns the product. */
  isOwner(): boolean {
    const product = this.product();
    const me = this.common.currentUserID();
    // Ids may be numbers or text, so they are compared as text: 2 and '2' match. The checks on me
    // are needed because a product without a user would give 'undefined', which would equal the
    // text of an undefined user id.
    return this.userRole === 'seller' && !!product && me !== null && me !== undefined && String(product.user?.id) === String(me);
  }

  pictures(): MediaRecord[] {
    const media = this.product()?.media;
    // Entries without a usable web address are dropped, and media that is not an array counts as
    // no pictures.
    return Array.isArray(media) ? media.filter((m) => isWebAddress(m?.url)) : [];
  }

  sellingButtons(): string[] {
    return sellingTypeButtons(this.product()?.launch_selling);
  }

  private signedIn(): boolean {
    // The store holds text, so only the exact word 'true' counts; a missing entry means signed
    // out.
    return this.store.get('isLoggedIn') === 'true';
  }

  private toLogin(): void {
    void this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
  }

  /**
   * Shared by the cart and checkout events, so both describe a product in the same way.
   */
  private eventParams(product: ProductDetailRecord) {
    return { fb_content_id: product.product_id, fb_content_type: 'product', fb_currency: 'XOF' };
  }

  getProductDetails(): void {
    this.loader.showLoader();
    this.api.get<ApiResponse>('product/detail', { user_id: this.common.currentUserID(), product_id: this.product_id }).subscribe({
      next: (reply) => {
        const result = reply?.result;
        const first = Array.isArray(result) ? result[0] : undefined;
        // The status alone is not enough: an empty result list would give no product. In that case
        // product stays null, and the actions that read it return at once.
        if (reply?.status === 'success' && first && typeof first === 'object') {
          const product = first as ProductDetailRecord;
          // Back to 1 with each loaded product, since the amount chosen earlier may exceed the new
          // stock.
          this.quantity.set(1);
          this.isFavorite.set(isMarked(product.is_favorite));
          this.product.set(product);
          this.page_title.set(String(product.name ?? ''));
          this.param.set({ value: product.total_reviews ?? 0 });
          // Asked for only once the product is known. It runs without the overlay, so the page can
          // be used while the related products load.
          this.getRelatedProductList();
        }
        this.loader.hideLoader();
        this.isLoading.set(false);
      },
      error: () => {
        this.loader.hideLoader();
        this.isLoading.set(false);
        // Without a product there is nothing to show, so the page goes. The request may fail
        // during the opening animation, which is why it does not call the navigation directly.
        this.leaving.request();
      },
    });
  }

  getRelatedProductList(): void {
    const query = { id_product: this.product_id, user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
    this.api.get<ApiResponse>('product/related', query).subscribe({
      next: (reply) => this.product_list.set(productsOf(reply?.result)),
      // The related products are an extra, so a failure just leaves the list as it is. The empty
      // handler is still needed, because RxJS reports an error nobody handles as an uncaught one.
      error: () => {},
    });
  }

  doFavorite(): void {
    const product = this.product();
    if (!product) return;
    // Checked before inFlight is marked: this branch sends no request, so nothing would ever clear
    // the mark again.
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    if (this.inFlight.has('favorite')) return;
    this.inFlight.add('favorite');
    // Taken before the request, as it decides the endpoint, the new state and the message. All
    // three must speak of the same starting point.
    const wasFavorite = this.isFavorite();
    this.loader.showLoader();
    const body = { product_id: product.product_id, user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
    this.api.post<ApiResponse>(wasFavorite ? 'product/unfavorite' : 'product/favorite', body).subscribe({
      next: (reply) => {
        // Cleared before the status is looked at, so a refused change can be tried again.
        this.inFlight.delete('favorite');
        if (reply?.status === 'success') {
          // The product object is updated along with the signal so that both hold the same state.
          product.is_favorite = !wasFavorite;
          this.isFavorite.set(!wasFavorite);
          this.common.presentToast(this.common.getTranslation(wasFavorite ? 'FAVORITE.REMOVE_FAV_MESSAGE' : 'FAVORITE.ADD_FAV_MESSAGE'));
        } else {
          // A refusal changes neither the product nor the signal; the server's own message is
          // shown, or empty text if it has none.
          this.common.presentToast(String(reply?.message ?? ''));
        }
        this.loader.hideLoader();
      },
      error: () => {
        this.inFlight.delete('favorite');
        this.loader.hideLoader();
      },
    });
  }

  async doShare(): Promise<void> {
    const product = this.product();
    if (!product) return;
    const message = SHARE_MESSAGE_START + String(product.name ?? '');
    // The first picture goes along with the share; with no pictures the image is the empty text.
    const image = Array.isArray(product.media) && product.media[0]?.url ? String(product.media[0].url) : '';
    // A product without a link cannot be shared, so the method stops with a toast before any sheet
    // is built.
    const url = typeof product.share_url === 'string' ? product.share_url : '';
    if (!url) {
      this.common.presentToast('Sorry, Sharing not available');
      return;
    }
    // Text, picture and link were fixed when the sheet was built, so the handlers share the
    // product the user was looking at. WhatsApp is given the link inside the message as well; the
    // other two get it only as url.
    const share = (network: ShareNetwork, text: string, pasteHint?: string) => {
      // A share the service cannot complete is not reported.
      this.sharing.share(network, { message: text, image, url, pasteHint }).catch((err) => console.log('share not done', err));
    };
    const t = (key: string) => this.common.getTranslation(key);
    const sheet = await this.actionSheets.create({
      header: t('PRODUCT_DETAILS.SHARE'),
      buttons: [
        { text: t('PRODUCT_DETAILS.SHARE_VIA_FACEBOOK'), handler: () => share('facebook', message, FACEBOOK_PASTE_HINT) },
        { text: t('PRODUCT_DETAILS.SHARE_VIA_TWITTER'), handler: () => share('twitter', message) },
        { text: t('PRODUCT_DETAILS.SHARE_VIA_WHATSAPP'), handler: () => share('whatsapp', `${message} ${url}`) },
        { text: t('PRODUCT_DETAILS.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  onClickAddToCart(): void {
    const product = this.product();
    if (!product) return;
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    if (this.inFlight.has('cart')) return;
    this.inFlight.add('cart');
    // Kept in a constant because the stepper still works while the request runs. The logged value
    // must match the amount that was sent: 2 pieces at 250 are logged as 500.
    const quantity = this.quantity();
    this.loader.showLoader();
    const body = { user_id: this.common.currentUserID(), product_id: product.product_id, quantity, language: CurrentLanguage.systemLanguage };
    this.api.post<ApiResponse>('card/add', body).subscribe({
      next: (reply) => {
        this.inFlight.delete('cart');
        if (reply?.status === 'success') {
          this.appEvents.logEvent('fb_mobile_add_to_cart', this.eventParams(product), quantity * priceOf(product.price));
          this.common.presentToast(this.common.getTranslation('PRODUCT_DETAILS.ADD_CART_MESSAGE'));
          // Lets an open cart page know that its content is out of date.
          this.events.publish('my_cart.refresh', {});
          // One is added per accepted request, whatever the quantity: a stored count of 2 becomes
          // 3 even when five pieces were added.
          const count = this.store.getCount('cart_count') + 1;
          // Stored before the event goes out, so a subscriber that reads the store finds the same
          // number as in the event.
          this.store.set('cart_count', String(count));
          this.events.publish('cart_count:refresh', { count });
        }
        this.loader.hideLoader();
      },
      error: () => {
        this.inFlight.delete('cart');
        this.loader.hideLoader();
      },
    });
  }

  onClickBuy(): void {
    const product = this.product();
    if (!product) return;
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    // A second tap while the checkout opens opens nothing, and is not logged as a second checkout.
    if (this.nav.isPushing(this.stack)) return;
    const quantity = this.quantity();
    // The price may be text, so it goes through priceOf(): 3 pieces at '12.5' make 37.5. The same
    // total is logged and handed to the checkout page.
    const grand_total = quantity * priceOf(product.price);
    this.appEvents.logEvent('fb_mobile_initiated_checkout', this.eventParams(product), grand_total);
    const params: CheckoutParams = { product_id: product.product_id, from: 'direct_buy', quantity, grand_total };
    void this.nav.push(this.stack, 'ProductSpecialRequestPage', { ...params });
  }

  onClickReviews(): void {
    const product = this.product();
    if (!product) return;
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    void this.nav.push(this.stack, 'ReviewsListPage', { product_id: product.product_id });
  }

  increment(event: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the stepper.
    event.stopPropagation();
    // Number() turns the text '3' into 3 and an absent stock into NaN. No comparison with NaN is
    // true, so an unknown stock ends in the toast just as a stock of zero does.
    const stock = Number(this.product()?.quantite);
    if (this.quantity() < stock) this.quantity.update((q) => q + 1);
    else this.common.presentToast(this.common.getTranslation('PRODUCT_DETAILS.QUANTITY_NOT_AVAILABLE_IN_STOCK'));
  }

  decrement(event: Event): void {
    event.stopPropagation();
    // The quantity never falls below 1; a tap at the lower limit is ignored without a message,
    // unlike one at the stock limit.
    if (this.quantity() > 1) this.quantity.update((q) => q - 1);
  }

  async presentDeleteConfirm(event: Event): Promise<void> {
    event.stopPropagation();
    const t = (key: string) => this.common.getTranslation(key);
    const alert = await this.alerts.create({
      header: t('PRODUCT_DETAILS.CONFIRMATION'),
      message: t('PRODUCT_DETAILS.DELETE_CONFIMATION_TEXT'),
      buttons: [
        { text: t('CART.CANCEL'), role: 'cancel' },
        { text: t('CART.REMOVE'), handler: () => this.onDeleteClick() },
      ],
    });
    await alert.present();
  }

  onDeleteClick(): void {
    const product = this.product();
    if (!product) return;
    // The session can have ended while the confirmation was open, so it is checked here and not
    // when the alert is shown.
    if (!this.signedIn()) {
      this.toLogin();
      return;
    }
    if (this.inFlight.has('delete')) return;
    this.inFlight.add('delete');
    this.loader.showLoader();
    const body = { user_id: this.common.currentUserID(), delete_id: product.product_id, language: CurrentLanguage.systemLanguage };
    this.api.post<ApiResponse>('product/delete', body).subscribe({
      next: (reply) => {
        this.inFlight.delete('delete');
        this.loader.hideLoader();
        if (reply?.status === 'success') {
          this.common.presentToast(this.common.getTranslation('PRODUCT_DETAILS.DELETE_PRODUCT_MESSAGE'));
          // The user may have moved on before the reply came, so this page's element is passed
          // along; goBack() can simply pop, as it runs on a tap on this page.
          void this.nav.leave(this.stack, this.pageElement);
        }
      },
      error: () => {
        this.inFlight.delete('delete');
        this.loader.hideLoader();
      },
    });
  }

  showImage(url: string): void {
    this.viewer.show(url, String(this.product()?.name ?? ''));
  }

  doEditInfo(): void {
    // Uses the id the page was opened with, so it does not depend on the detail having loaded.
    void this.nav.push(this.stack, 'EditProductPage', { product_id: this.product_id });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
