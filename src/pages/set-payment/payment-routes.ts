import { inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { CODE_ALERT_TITLE, CODE_FAILED, CODE_OK, CODE_SENT, paymentCodeRequest } from '../../components/generer-code/payment-code';
import { PAYPAL } from '../../platform/paypal';
import { ApiProvider } from '../../providers/api.provider';
import { AppConstants } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { PlacedOrderRecord } from '../../providers/models';
import { cardFormUrl, transferPageUrl } from './payment-pages';

export interface Overlay {
  dismiss(): Promise<boolean>;
}

/** What the routes take from the payment page: its checkout, its one order, its confirmation and its overlays. */
export interface PaymentPageHandle {
  grandTotal(): unknown;
  orderId(): unknown;
  isBuyNow(): boolean;
  /** Places the page's one order for the wallet, unless one is placed or under way. */
  placeWalletOrder(then: (order: PlacedOrderRecord) => void): void;
  confirm(): Promise<void>;
  overlay(message: string): Promise<Overlay>;
  close(overlay: Overlay): Promise<void>;
  alert(message: string, button: string, handler?: () => void, header?: string, backdropDismiss?: boolean): Promise<void>;
}

/**
 * The payment page's other ways to pay, which no control offers: kept apart so that the page holds
 * only the one order and its payment step. Built while the page is created.
 */
export class PaymentRoutes {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly paypal = inject(PAYPAL);

  constructor(private readonly page: PaymentPageHandle) {}

  /** A payment code asked by the page itself. */
  genererPin(): void {
    this.askPaymentCode(true);
  }

  /** A payment code asked by the page itself, with no failure branch of its own. */
  VantroCodePayment(): void {
    this.askPaymentCode(false);
  }

  /** Places the order for the wallet's web page. */
  payUsingWallet(): void {
    this.page.placeWalletOrder(() => {
      void this.nav.push(this.stack, 'CustomBrowserPage', { url: AppConstants.WALLET_PAGE_URL, title: 'Vantro Wallet' });
    });
  }

  nextView(_mode?: string, _transactionId?: string): void {
    void this.page.confirm();
  }

  /** PayPal's payment sheet; any failure on the way is dropped. */
  doPayPalPayment(): void {
    const ids = AppConstants.PAYPAL_CLIENT_IDS;
    this.paypal
      .init({ PayPalEnvironmentProduction: ids.production, PayPalEnvironmentSandbox: ids.sandbox })
      .then(() => this.paypal.prepareToRender('PayPalEnvironmentSandbox', {}))
      .then(() =>
        this.paypal.renderSinglePaymentUI({
          amount: String(this.page.grandTotal() ?? ''),
          currency: 'USD',
          shortDescription: AppConstants.APP_NAME,
          intent: 'sale',
        }),
      )
      .then((result) => this.nextView('PayPal', result.response.id))
      .catch((err) => console.log('PayPal payment not made', err));
  }

  onClickDorvani(): void {
    void this.nav.push(this.stack, 'CustomBrowserPage', {
      title: AppConstants.APP_NAME,
      url: transferPageUrl(this.common.currentUserID(), this.page.grandTotal()),
    });
  }

  onClickCard(): void {
    void this.nav.push(this.stack, 'CustomBrowserPage', { title: AppConstants.APP_NAME, url: cardFormUrl(this.page.grandTotal(), this.page.orderId()) });
  }

  /** A wallet call for a buy-now's total, only traced. */
  payUsingVantroAPI(): void {
    if (!this.page.isBuyNow()) return;
    const query = { numeros: this.common.getPhoneNumber(), montant: String(this.page.grandTotal() ?? ''), order: 1 };
    this.api.get('product/W2W/seller', query).subscribe({
      next: (reply) => console.log('wallet reply', reply),
      error: (message) => console.log('wallet call failed', message),
    });
  }

  private askPaymentCode(alertOnFailure: boolean): void {
    const page = this.page;
    void page.overlay('Paiement en cours...').then((overlay) => {
      const body = paymentCodeRequest(0, page.grandTotal() as number | string | undefined, this.common.getPhoneNumber());
      this.api.post<{ status?: unknown } | null>('product/code', body as unknown as Record<string, unknown>).subscribe({
        next: async (reply) => {
          await page.close(overlay);
          if (reply?.status === 'success') void page.alert(CODE_SENT, CODE_OK, () => void page.confirm(), CODE_ALERT_TITLE, true);
          else void page.alert(CODE_FAILED, CODE_OK, undefined, CODE_ALERT_TITLE, true);
        },
        error: async () => {
          // The overlay closes either way: left up, it would hold the page for good.
          await page.close(overlay);
          if (alertOnFailure) void page.alert(CODE_FAILED, CODE_OK, undefined, CODE_ALERT_TITLE, true);
        },
      });
    });
  }
}
