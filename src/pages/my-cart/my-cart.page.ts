/*
 * Shows the cart from card/mycard and starts the checkout with its total. Each load goes through
 * load, where a newer request supersedes an older one, and a reply ends in apply, which sets the
 * lines and total and then stores and publishes the line count for the badge. The events
 * my_cart.empty and my_cart.refresh let other code clear or reload the page while it exists. The
 * checkout sends a guest to the sign-in page and a signed-in buyer to the special requests.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { ComponentsModule } from '../../components/components.module';
import { ListHandlers, ListRequests } from '../../providers/list-requests';
import { PipesModule } from '../../pipes/pipes.module';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ApiResponse, CartLineRecord, CheckoutParams } from '../../providers/models';
import { rowsOf } from '../../providers/reply-rows';
import { StoreProvider } from '../../providers/store.provider';

/**
 * Both fields are unknown because their shape is not relied on: apply passes prode through rowsOf
 * before using it as lines.
 */
type CartReply = ApiResponse & { prode?: unknown; total_cost?: unknown };

/** The buyer's cart: its lines, their total, and the start of the checkout. */
@Component({
  selector: 'page-my-cart',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonFooter, IonButton, TranslatePipe, ComponentsModule, PipesModule],
  templateUrl: './my-cart.page.html',
  styleUrl: './my-cart.page.scss',
  host: { class: 'ion-page' },
})
export class MyCartPage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);

  readonly product_list = signal<CartLineRecord[]>([]);
  /**
   * Kept as received, number or text, and handed to the checkout in that form. It is '0' until the
   * first reply and undefined after a reply without a total.
   */
  readonly grandTotal = signal<number | string | undefined>('0');

  private readonly list = new ListRequests(this.common, inject(DestroyRef));
  readonly isLoading = this.list.isLoading;
  /** A checkout push under way: a second tap waits for it. */
  private opening = false;

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    // Taken here because inject works only during construction; it ties both event handlers below
    // to the page's lifetime.
    const destroyRef = inject(DestroyRef);
    this.getMyCart(true);
    this.events.on('my_cart.empty', destroyRef, () => {
      // Loads sent before the cart was emptied would bring its lines back.
      this.list.renew();
      // The dropped loads no longer run their own handlers, so the loading state they may have
      // opened is ended here.
      this.list.endSuperseded();
      this.product_list.set([]);
      // The badge follows the emptied list, whether or not the order's payment step goes through.
      this.store.set('cart_count', '0');
      this.events.publish('cart_count:refresh', { count: 0 });
    });
    this.events.on('my_cart.refresh', destroyRef, () => this.getMyCart(false));
  }

  getMyCart(withLoader: boolean): void {
    if (withLoader) this.list.showLoader();
    this.load({
      next: (reply) => {
        // The lines are set before loading ends, so the page is never marked as loaded while it
        // still holds the previous list.
        this.apply(reply);
        this.list.loaded();
      },
      // A failed load keeps what is shown: the empty text at first, the old lines later.
      error: () => this.list.loaded(),
    });
  }

  doRefresh(event: Event): void {
    // afterPull delays the request by half a second, and done ends the refresher whether the load
    // succeeds or fails.
    this.list.afterPull(event, (done) =>
      this.load({
        next: (reply) => {
          this.apply(reply);
          this.list.endSuperseded();
        },
        error: () => this.list.endSuperseded(),
        always: done,
      }),
    );
  }

  /** A card removed its line: it leaves at once, then the reload brings the total and count. */
  deleteItem(line: CartLineRecord): void {
    // Lines are compared by identity. When the line is already gone, for instance after a reload
    // replaced the objects, the same array is returned and the signal notifies nobody.
    this.product_list.update((lines) => (lines.includes(line) ? lines.filter((l) => l !== line) : lines));
    this.getMyCart(false);
  }

  setQuantity(): void {
    this.getMyCart(false);
  }

  onKeepShopping(): void {
    this.nav.selectTab(0);
  }

  async onCheckout(): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so a second tap handled in the meantime already sees it.
    this.opening = true;
    try {
      // Anything but the text 'true', a missing entry included, counts as a guest.
      if (this.store.get('isLoggedIn') !== 'true') {
        await this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
        return;
      }
      // The whole cart is ordered, so product and quantity are 0 and from names the cart as the
      // origin.
      const params: CheckoutParams = { product_id: 0, from: 'cart_view', quantity: 0, grand_total: this.grandTotal() };
      await this.nav.push(this.stack, 'ProductSpecialRequestPage', { ...params });
    } finally {
      // Runs after the guest's early return and after a rejected push as well; otherwise one
      // failure would block the checkout for as long as the page lives.
      this.opening = false;
    }
  }

  private apply(reply: CartReply | null): void {
    // A null reply or a prode that is not a list gives no lines. The reply's status is not
    // consulted, so lines under an error status are shown and counted.
    const lines = rowsOf<CartLineRecord>(reply?.prode);
    this.product_list.set(lines);
    this.grandTotal.set(reply?.total_cost as number | string | undefined);
    // Storage gets the count as text while the event carries a number: two lines give '2' and {
    // count: 2 }.
    this.store.set('cart_count', String(lines.length));
    this.events.publish('cart_count:refresh', { count: lines.length });
  }

  private load(handlers: ListHandlers<CartReply | null>): void {
    const body = { user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
    this.list.replace(this.api.post<CartReply | null>('card/mycard', body), handlers);
  }
}
