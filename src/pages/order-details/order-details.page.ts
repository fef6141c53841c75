/*
 * Shows one order in full and lets the role that acts on its current state move it on. ngOnInit
 * copies the inputs and getOrderDetails puts the reply into order_details, from which the lines,
 * the seller, the contacts and the footer buttons are all computed. A footer action passes through
 * presentConfirm, where a yes is turned by stateChange into a state and a toast, and
 * onClickUpdateOrder posts it. Success sets changed, publishes orders:refresh and schedules a
 * timed pop. That timer follows the page's enter and leave hooks, and the destroy callback ends
 * whatever is still waiting.
 */
import { Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { NO_IMAGE, isWebAddress } from '../../dom/web-address';
import { given } from '../../navigation/nav-params';
import { PageLeaveTimer } from '../../navigation/page-leave-timer';
import { hasDate } from '../../components/order-tile/order-records';
import { PageLoader } from '../../providers/list-requests';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { isRecord } from '../../providers/reply-rows';
import { StateButton, confirmationText, footerButtons, stateChange } from './order-states';

/** A person of the order: the buyer, or a line's seller. */
export interface OrderPerson {
  prenom?: string;
  nom?: string;
  mobile_no?: string;
  login?: string;
  adresse?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface OrderDetailsLine {
  product_name?: string;
  location?: string;
  media?: unknown;
  quantite?: number | string;
  product_amount?: number | string;
  address_rammassage?: string;
  seller?: OrderPerson;
}

/** The whole reply of `product/orders_detail`. */
export interface OrderDetailsRecord {
  status?: string;
  order_id?: number | string;
  order_date?: string;
  order_status?: string;
  order_amount?: number | string;
  requetes?: string;
  datedebut?: string;
  datefin?: string;
  dateprevue?: string;
  buyer?: OrderPerson;
  adresse?: { adresse?: string; latitude?: number | string; longitude?: number | string };
  product_list?: OrderDetailsLine[];
}

/**
 * Time between the success toast and the pop that closes the page.
 */
const POP_DELAY_MS = 2000;
/**
 * How long isDisabled stays set after a delivery action is tapped.
 */
const DELIVERY_LOCK_MS = 10000;

/** The first picture of a line, or the no-picture image. */
export function thumbnailOf(line: OrderDetailsLine): string {
  // Only the first entry counts: if it fails isWebAddress, the result is NO_IMAGE even when a
  // later entry would pass.
  const first = Array.isArray(line.media) ? line.media[0] : undefined;
  return Array.isArray(line.media) && line.media.length > 0 && isWebAddress(first) ? first : NO_IMAGE;
}

/** One order in full; the role that acts on its state moves it on. */
@Component({
  selector: 'page-order-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, TranslatePipe],
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
})
export class OrderDetailsPage implements OnInit {
  private readonly api = inject(ApiProvider);
  /**
   * Has to stand above loader and userRole, since field initialisers run in order and both read
   * it.
   */
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly alerts = inject(AlertController);

  @Input() order_id: number | string | null | undefined;
  @Input() order_type: string | null | undefined;

  /**
   * Starts as an empty record, so lines and footer are empty until a successful reply arrives.
   */
  readonly order_details = signal<OrderDetailsRecord>({});
  readonly isLoading = signal(true);
  readonly isDisabled = signal(false);
  /** Set once a state change went through: the footer stays hidden until the page goes. */
  readonly changed = signal(false);
  /**
   * Read once when the page is created; it is no signal, so the computed values would not follow a
   * later change of role.
   */
  readonly userRole = this.common.getUserRole();
  readonly hasDate = hasDate;

  private orderId: number | string | null = null;
  private orderType = '';
  /**
   * True from the post of a state change until its answer or failure, to keep a second one from
   * starting.
   */
  private updating = false;
  /**
   * The subscriptions are not cancelled on destroy, so the update's reply checks this before it
   * shows a toast or schedules a pop.
   */
  private destroyed = false;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly popLater = new PageLeaveTimer();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.popLater.leave();
      if (this.lockTimer !== null) clearTimeout(this.lockTimer);
    });
  }

  ngOnInit(): void {
    console.log('order details page loaded');
    // Inputs are not bound yet in the constructor, so they are copied here, before the request
    // that needs the id. Without an id, orderId stays null and is sent as null.
    if (given(this.order_id)) this.orderId = this.order_id as number | string;
    if (given(this.order_type)) this.orderType = String(this.order_type);
    this.getOrderDetails();
  }

  /** Leaving the page (back, or the map above it) cancels the timed pop. */
  ionViewWillLeave(): void {
    this.popLater.leave();
  }

  /** Back from the map: a change made before, or answered meanwhile, still ends in the timed pop. */
  ionViewDidEnter(): void {
    this.popLater.enter();
    // changed never goes back to false, so every return after a change asks for a pop unless one
    // is already pending.
    if (this.changed() && !this.popLater.pending) this.schedulePop();
  }

  private schedulePop(): void {
    this.popLater.schedule(POP_DELAY_MS, () => void this.nav.pop(this.stack));
  }

  get isPast(): boolean {
    return this.orderType === 'Past';
  }

  // Built once per reply, not at each change detection.
  readonly lines = computed((): OrderDetailsLine[] => {
    // The reply's shape is not guaranteed: anything but an array counts as no lines, and entries
    // that isRecord refuses are dropped.
    const list = this.order_details().product_list;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  });

  thumbnail(line: OrderDetailsLine): string {
    return thumbnailOf(line);
  }

  /** The seller block belongs to the first line's seller. */
  readonly firstSeller = computed((): OrderPerson | null => {
    // This is the first line that passed the filter, which need not be the first entry of
    // product_list; with no lines the result is null.
    const seller = this.lines()[0]?.seller;
    return isRecord(seller) ? seller : null;
  });

  /** Contacts show to everyone but sellers, and only for a record that holds them. */
  readonly showContacts = computed((): boolean => {
    const order = this.order_details();
    // All three records are needed: a readable buyer and address still show nothing when the first
    // line has no seller.
    return this.userRole !== 'seller' && isRecord(order.buyer) && isRecord(order.adresse) && this.firstSeller() !== null;
  });

  showPickup(): boolean {
    const state = this.order_details().order_status;
    return state === 'LIVRAISON' || state === 'GEOLOCALISATION LIVREUR';
  }

  /** An order whose lines can't be read offers no state change: nothing on screen says what would be moved. */
  readonly footer = computed((): StateButton[] => {
    // The order is not fetched again after a change, so order_status still holds the old state;
    // without the changed check the old buttons would stay.
    if (this.changed() || this.lines().length === 0) return [];
    return footerButtons(this.userRole, this.order_details().order_status);
  });

  getOrderDetails(): void {
    this.loader.showLoader();
    this.api.get<OrderDetailsRecord>('product/orders_detail', { user_id: this.common.currentUserID(), order: this.orderId }).subscribe({
      next: (reply) => {
        // Any other reply leaves order_details as it was, yet loaded() below still ends the
        // loading state.
        if (isRecord(reply) && reply.status === 'success') {
          console.log('order details', reply);
          this.order_details.set(reply);
          // A successful read publishes too, not only a state change, and does so before loaded()
          // closes the overlay.
          this.events.publish('orders:refresh', {});
        }
        this.loaded();
      },
      error: (e) => {
        console.error('order details failed', e);
        this.loaded();
      },
    });
  }

  private loaded(): void {
    this.isLoading.set(false);
    this.loader.hideLoader();
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }

  goToDeliveryMaps(lat: unknown, lng: unknown, role: string): void {
    void this.nav.push(this.stack, 'DeliveryMapPage', { lat, lng, role });
  }

  async presentConfirm(action: string, actor: string): Promise<void> {
    // The lock runs from the tap, not from the answer, so it also covers the wait for the alert;
    // choosing no does not lift it.
    if (action === 'delivery') this.toogleDisabled();
    const alert = await this.alerts.create({
      header: this.common.getTranslation('MY_ORDERS.CONFIRMATION'),
      message: this.common.getTranslation(confirmationText(action)),
      buttons: [
        { text: this.common.getTranslation('MY_ORDERS.NO'), role: 'cancel', handler: () => console.log('state change declined', action) },
        {
          text: this.common.getTranslation('MY_ORDERS.YES'),
          handler: () => {
            console.log('state change chosen', action, actor);
            const change = stateChange(action, actor);
            // A pair without an entry gives null and nothing is sent. For example, 'confirm' by
            // 'seller' sends 'GEOLOCALISATION LIVREUR'.
            if (change) this.onClickUpdateOrder(change.state, change.toast);
          },
        },
      ],
    });
    await alert.present();
  }

  onClickUpdateOrder(state: string, toastKey: string): void {
    // Nothing is sent when the order already has the target state, such as 'LIVRAISON' asked for
    // an order in 'LIVRAISON'.
    if (state === this.order_details().order_status) return;
    if (this.updating || this.changed()) return;
    this.updating = true;
    this.loader.showLoader();
    const body = { user_id: this.common.currentUserID(), numeros: this.orderId, order_status: state, language: CurrentLanguage.systemLanguage };
    this.api.post<{ status?: string }>('card/update', body).subscribe({
      next: (reply) => {
        // Cleared on failure as well, so the user can try again; after a success, changed takes
        // over as the guard.
        this.updating = false;
        const done = reply?.status === 'success';
        if (done) {
          this.changed.set(true);
          // Under this page's overlay still: the New list's reload then opens none of its own over this page.
          this.events.publish('orders:refresh', {});
        }
        this.loader.hideLoader();
        // If the page was destroyed meanwhile, the refresh event has still gone out, but the toast
        // and the pop are skipped.
        if (!done || this.destroyed) return;
        this.common.presentToast(this.common.getTranslation(toastKey));
        this.schedulePop();
      },
      error: (e) => {
        console.error('state change failed', e);
        this.updating = false;
        this.loader.hideLoader();
      },
    });
  }

  toogleDisabled(): void {
    this.isDisabled.set(true);
    // A second call restarts the wait: calls at 0 s and 4 s unlock at 14 s. Without this line the
    // first timer would unlock at 10 s.
    if (this.lockTimer !== null) clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = null;
      this.isDisabled.set(false);
    }, DELIVERY_LOCK_MS);
  }
}
