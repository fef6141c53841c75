import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { paramOr } from '../../navigation/nav-params';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageBackButton } from '../../navigation/page-back-button';
import { toFirstTab } from '../../navigation/first-tab';
import { GenererCodeComponent, PaymentCodeResult } from '../../components/generer-code/generer-code.component';
import { APP_EVENTS } from '../../platform/app-events';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { AppConstants, CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ApiResponse, PlacedOrderRecord } from '../../providers/models';
import { Overlay, PaymentRoutes } from './payment-routes';

export type PaymentMode = 'COD' | 'PAYCODE' | 'VANTRO';

const TRANSACTION_ID: Record<PaymentMode, string | null> = { COD: null, PAYCODE: 'PAY', VANTRO: 'PAY' };

/** The placed order of a successful reply; null for a refusal or a "success" that names no order. */
export function placedOrderOf(reply: ApiResponse | null): PlacedOrderRecord | null {
  if (reply?.status !== 'success' || !Array.isArray(reply['order'])) return null;
  const order = reply['order'][0] as PlacedOrderRecord | undefined;
  return order && typeof order === 'object' && order.id !== undefined && order.id !== null && order.id !== '' ? order : null;
}

const debited = (code: unknown) => code === 200 || code === '200';

/** An amount the service gave as a number or its decimal text; anything else can't be debited. */
export function readableAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * The checkout's last step: one tap on a mode places the order, then runs that mode's payment step.
 * One order per page: once placed, only its own mode stays active, and it repeats only the payment
 * step that has not succeeded yet; the confirmation comes only after that step.
 */
@Component({
  selector: 'page-set-payment',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, TranslatePipe],
  templateUrl: './set-payment.page.html',
  styleUrl: './set-payment.page.scss',
  host: { class: 'ion-page' },
})
export class SetPaymentPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly events = inject(EventsProvider);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly appEvents = inject(APP_EVENTS);

  // Navigation parameters, replaced by the page's defaults in ngOnInit when not given.
  @Input() address_id: unknown;
  @Input() grand_total: unknown;
  @Input() from: unknown;
  @Input() quantity: unknown;
  @Input() product_id: unknown;
  @Input() special_requests: unknown;

  coming_from = '';
  checkout_quantity: unknown = '0';
  checkout_product_id: unknown = '0';
  order_id: unknown = '0';

  /** The order this page placed, and the mode it was placed with. */
  readonly order = signal<PlacedOrderRecord | null>(null);
  readonly orderMode = signal<PaymentMode | null>(null);
  /** An order request or a payment step is under way: taps wait for it. */
  private busy = false;
  /** The placed order's payment step has succeeded. */
  private paid = false;
  private confirming = false;
  private leaving = false;
  /** Alerts of the page still showing: the buyer answers them before leaving. */
  private alertsShown = 0;
  private readonly overlays = new Set<Overlay>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly backButton = new PageBackButton(inject(Platform), this.destroyRef);
  /** Other ways to pay, which no control offers. */
  readonly routes = new PaymentRoutes({
    grandTotal: () => this.grand_total,
    orderId: () => this.order_id,
    isBuyNow: () => this.isBuyNow,
    placeWalletOrder: (then) => {
      if (!this.order() && !this.busy) void this.placeOrder('VANTRO', then);
    },
    confirm: () => this.confirm(),
    overlay: (message) => this.overlay(message),
    close: (overlay) => this.close(overlay),
    alert: (...args) => this.alert(...args),
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      // Requests under way still finish: an order placed meanwhile is announced, but nothing navigates.
      this.overlays.forEach((o) => void o.dismiss());
    });
  }

  private get destroyed(): boolean {
    return this.destroyRef.destroyed;
  }

  // While an order or a payment is under way, or its alert waits for an answer, the device's back button waits too.
  ionViewDidEnter(): void {
    this.backButton.take((next) => {
      if (this.busy || this.alertsShown > 0) return;
      if (this.order()) void this.leaveCheckout();
      else next();
    });
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  ngOnInit(): void {
    console.log('payment page loaded');
    this.address_id = paramOr(this.address_id, '');
    this.grand_total = paramOr(this.grand_total, undefined);
    this.coming_from = String(paramOr(this.from, ''));
    this.checkout_quantity = paramOr(this.quantity, '0');
    this.checkout_product_id = paramOr(this.product_id, '0');
    this.special_requests = paramOr(this.special_requests, undefined);
  }

  get isBuyNow(): boolean {
    return this.coming_from === 'direct_buy';
  }

  /** Once an order is placed, the other modes are off. */
  disabled(mode: PaymentMode): boolean {
    const placed = this.orderMode();
    return placed !== null && placed !== mode;
  }

  goBack(): void {
    if (this.order()) void this.leaveCheckout();
    else void this.nav.pop(this.stack);
  }

  /**
   * Back from a placed order leaves the checkout as the confirmation's DONE does: the address step
   * below would place a second order for the same checkout.
   */
  private async leaveCheckout(): Promise<void> {
    if (this.leaving || this.destroyed) return;
    this.leaving = true;
    await toFirstTab(this.nav, this.stack);
    this.common.presentToast(this.common.getTranslation('PAYMENT.ORDER_KEPT'));
  }

  payUsingVantroWallet(): void {
    this.choose('VANTRO');
  }

  payUsingVantroPointsCode(): void {
    this.choose('PAYCODE');
  }

  /** The wallet debit of the placed order. */
  async genererCode(order: PlacedOrderRecord): Promise<void> {
    if (!readableAmount(order.montant)) {
      this.debitFailed(failureMessage(null));
      return;
    }
    this.busy = true;
    const overlay = await this.overlay('Paiement en cours...');
    const query = { numeros: this.common.getPhoneNumber(), montant: String(order.montant), order: order.id };
    this.api.get<{ code?: unknown; message?: unknown } | null>('product/W2W/seller', query).subscribe({
      next: async (reply) => {
        await this.close(overlay);
        this.busy = false;
        if (this.destroyed) return;
        if (debited(reply?.code)) {
          this.paid = true;
          const message = `Operation Réussie, vous avez été débité de ${order.montant} CFA sur votre compte Vantro dont ${order.montantLivraison} CFA de frais de livraison`;
          void this.alert(message, 'OK merci', () => void this.confirm());
        } else {
          this.debitFailed(failureMessage(reply));
        }
      },
      error: async (message: string) => {
        await this.close(overlay);
        this.busy = false;
        this.debitFailed(message);
      },
    });
  }

  onLoadPlaceOrder(): void {
    this.choose('COD');
  }

  // --- the one order of the page ------------------------------------------------

  private choose(mode: PaymentMode): void {
    if (this.busy || this.destroyed) return;
    const order = this.order();
    if (order) {
      if (mode !== this.orderMode()) return;
      if (mode === 'COD' || this.paid) void this.confirm();
      else this.paymentStep(mode, order);
      return;
    }
    if (mode !== 'COD' && !this.common.getPhoneNumber()) {
      this.common.presentToast(this.common.getTranslation('ERROR_MSG.ENTER_MOBILE_NO'));
      return;
    }
    this.placeOrder(mode, (placed) => this.paymentStep(mode, placed));
  }

  private paymentStep(mode: PaymentMode, order: PlacedOrderRecord): void {
    if (mode === 'COD') void this.confirm();
    else if (mode === 'PAYCODE') void this.openPaymentCode(order);
    else void this.genererCode(order);
  }

  private async placeOrder(mode: PaymentMode, then: (order: PlacedOrderRecord) => void): Promise<void> {
    this.busy = true;
    const overlay = await this.overlay('Commande en cours...');
    const path = this.isBuyNow ? 'product/place_order/direct' : 'product/place_order';
    this.api.post<ApiResponse | null>(path, this.orderBody(mode)).subscribe({
      next: async (reply) => {
        const placed = placedOrderOf(reply);
        if (placed) this.keep(mode, placed);
        await this.close(overlay);
        this.busy = false;
        if (!placed) {
          this.common.presentToast(failureMessage(reply));
          return;
        }
        if (!this.destroyed) then(placed);
      },
      error: async () => {
        await this.close(overlay);
        this.busy = false;
        if (!this.destroyed) this.goBack();
      },
    });
  }

  /** The placed order is kept, announced and recorded once. */
  private keep(mode: PaymentMode, order: PlacedOrderRecord): void {
    this.order.set(order);
    this.orderMode.set(mode);
    if (this.isBuyNow) {
      // The service's cart keeps its lines after a buy-now: the cart reloads rather than empties.
      this.events.publish('my_cart.refresh', {});
      this.appEvents.logEvent(
        'fb_mobile_purchase',
        { fb_content_id: this.checkout_product_id, fb_content_type: 'product', fb_currency: 'XOF', fb_num_items: this.checkout_quantity },
        Number(this.grand_total ?? 0),
      );
    } else {
      this.events.publish('my_cart.empty', {});
      this.appEvents.logPurchase(Number(order.montant), 'XOF');
      this.order_id = order.id;
    }
  }

  /** Bodies in the service's field order; fields without a value are left out, the cash payment's null is sent. */
  private orderBody(mode: PaymentMode): Record<string, unknown> {
    const body: Record<string, unknown> = {
      user_id: this.common.currentUserID(),
      address_id: this.address_id,
      language: CurrentLanguage.systemLanguage,
    };
    if (this.isBuyNow) {
      body['product_id'] = this.checkout_product_id;
      body['quantity'] = this.checkout_quantity;
    }
    if (this.special_requests !== undefined) body['requete'] = this.special_requests;
    body['payment_transaction_id'] = TRANSACTION_ID[mode];
    body['payment_mode'] = mode;
    return body;
  }

  private async openPaymentCode(order: PlacedOrderRecord): Promise<void> {
    this.busy = true;
    // Its request's reply would be lost with it: only its own alert closes the dialog.
    const result = await this.nav.openComponent<PaymentCodeResult>(GenererCodeComponent, { order }, { backdropDismiss: false });
    this.busy = false;
    if (!result?.sent) return;
    this.paid = true;
    void this.confirm();
  }

  private debitFailed(message: string): void {
    if (this.destroyed) return;
    void this.alert(`${message}. Veuillez contacter le ${AppConstants.SUPPORT_PHONE} afin de finaliser votre commande`, 'OK');
  }

  /** Pushes the confirmation once, while this page still shows. */
  private async confirm(): Promise<void> {
    if (this.confirming || this.destroyed) return;
    this.confirming = true;
    try {
      await this.nav.push(this.stack, 'PaymentConfirmationPage', { from: this.coming_from });
    } finally {
      this.confirming = false;
    }
  }

  // --- the page's own overlays --------------------------------------------------

  private async overlay(message: string): Promise<Overlay> {
    const overlay = await this.loading.create({ message, backdropDismiss: false, showBackdrop: true });
    this.overlays.add(overlay);
    if (this.destroyed) void overlay.dismiss();
    else await overlay.present();
    return overlay;
  }

  private async close(overlay: Overlay): Promise<void> {
    this.overlays.delete(overlay);
    await overlay.dismiss();
  }

  /** An alert with no title unless given; by default only its button closes it. */
  private async alert(message: string, button: string, handler?: () => void, header?: string, backdropDismiss = false): Promise<void> {
    const alert = await this.alerts.create({ header, message, backdropDismiss, buttons: [{ text: button, handler }] });
    this.alertsShown++;
    void alert.onDidDismiss().then(() => this.alertsShown--);
    await alert.present();
  }
}
