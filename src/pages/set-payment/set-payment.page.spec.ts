/*
 * Drives the payment page by taps on its rendered rows, with fakes for the API, alerts, loading
 * overlays, code dialog, back button and PayPal. The main rule under test is that a page places at
 * most one order: once it is placed, further taps retry the payment or repeat the confirmation. A
 * typical test opens the page, taps a mode, answers the request by hand and flushes the promises
 * before it looks. The recording arrays are made anew before each test. The last group calls
 * routes that have no row of their own.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { GenererCodeComponent } from '../../components/generer-code/generer-code.component';
import { APP_EVENTS, RecordingAppEvents } from '../../platform/app-events';
import { FakePayPal, PAYPAL } from '../../platform/paypal';
import { AppConstants, CurrentLanguage } from '../../providers/app-constants';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, setUpPageTest } from '../../testing/list-page-kit';
import { SetPaymentPage } from './set-payment.page';

/**
 * The alert options that the tests read. A button press is played by calling its `handler`.
 */
interface AlertSeen {
  header?: string;
  message: string;
  backdropDismiss?: boolean;
  buttons: { text: string; handler?: () => void }[];
}

/**
 * The totals here, 10000 and 17500, differ from the 11500 of the placed order, so an expected
 * amount tells which source the page used.
 */
const BUY_NOW = { product_id: 57, from: 'direct_buy', quantity: 2, grand_total: 10000, address_id: '3', special_requests: 'Rouge' };
const CART = { from: 'cart_view', grand_total: 17500, address_id: '3' };
/**
 * A successful reply: order 1042 for 11500, of which 1500 is delivery.
 */
const PLACED = { status: 'success', order: [{ id: 1042, montant: 11500, montantLivraison: 1500 }] };

describe('SetPaymentPage', () => {
  let kit: Kit;
  let alerts: AlertSeen[];
  let overlays: { message: string; dismissed: boolean }[];
  let published: [string, unknown][];
  let appEvents: RecordingAppEvents;
  let paypal: FakePayPal;
  // Read by the fake getPhoneNumber at each call, so a test can still change it after the set-up.
  let phone: string | null;
  let dialog: { params: unknown; resolve: (v: unknown) => void }[];
  // One function for each alert created, in the same order; calling it plays the closing of that
  // alert.
  let closeAlert: (() => void)[];
  let backHandlers: { priority: number; handler: (next: () => void) => void }[];

  beforeEach(() => {
    // This value is shared by the whole program and goes into the order body, so it is set anew
    // for each test.
    CurrentLanguage.systemLanguage = 'en';
    alerts = [];
    overlays = [];
    dialog = [];
    closeAlert = [];
    backHandlers = [];
    phone = '771000001';
    appEvents = new RecordingAppEvents();
    paypal = new FakePayPal();
    kit = setUpPageTest([
      { provide: APP_EVENTS, useValue: appEvents },
      { provide: PAYPAL, useValue: paypal },
      {
        provide: AlertController,
        useValue: {
          create: async (o: AlertSeen) => {
            alerts.push(o);
            let closed: () => void = () => {};
            // `closed` is wrapped, not pushed as it is: it gets its real function only when the
            // page calls onDidDismiss, and a direct push would keep the empty one.
            closeAlert.push(() => closed());
            // The promise stays open until the test closes the alert, so the time during which an
            // alert is up can be tested.
            return { present: async () => {}, onDidDismiss: () => new Promise<void>((r) => (closed = r)) };
          },
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
              backHandlers.push({ priority, handler });
              // Builds a new array instead of changing the old one, so tests must read
              // `backHandlers` afresh each time.
              return { unsubscribe: () => (backHandlers = backHandlers.filter((h) => h.handler !== handler)) };
            },
          },
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (o: { message: string }) => {
            const overlay = { message: o.message, dismissed: false };
            overlays.push(overlay);
            // The comma expression marks the overlay as dismissed and then gives true as the
            // result.
            return { present: async () => {}, dismiss: async () => ((overlay.dismissed = true), true) };
          },
        },
      },
    ]);
    kit.common.userId = 1;
    Object.assign(kit.common, { getPhoneNumber: () => phone });
    Object.assign(kit.nav, {
      // Stands in for opening the code dialog. The returned promise waits until the test resolves
      // it with the dialog's result, and the two checks run at each opening.
      openComponent: (component: unknown, params: unknown, options: unknown) => {
        expect(component).toBe(GenererCodeComponent);
        expect(options).toEqual({ backdropDismiss: false });
        return new Promise((resolve) => dialog.push({ params, resolve }));
      },
    });
    published = [];
    const events = TestBed.inject(EventsProvider);
    // Both events go into one array, so the tests see their order and also that the other one was
    // not sent.
    for (const name of ['my_cart.empty', 'my_cart.refresh']) events.subscribe(name, (p) => published.push([name, p]));
  });

  // Six turns of the microtask queue let short promise chains finish without timers. A longer
  // chain in the page would need more turns.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };

  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SetPaymentPage);
    // The parameters are set before the first change detection, as navigation inputs would be.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tap = async (mode: string) => {
      // A row that does not exist makes the click throw, so a wrong mode name fails the test at
      // once.
      (el.querySelector(`.mode[data-mode="${mode}"]`) as HTMLElement).click();
      await flush();
    };
    // Needed before reading a row's `disabled`, since `tap` flushes promises but does not itself
    // update the view.
    const render = async () => {
      await flush();
      fixture.detectChanges();
    };
    return { fixture, p: fixture.componentInstance, el, tap, render };
  }

  // Counts the order requests of both paths, so a second order is noticed whichever path it takes.
  const orders = () => [...kit.api.to('product/place_order'), ...kit.api.to('product/place_order/direct')];
  const confirmations = () => kit.nav.moves.filter((m) => m.name === 'PaymentConfirmationPage');

  // The rows cover what differs between bodies: cash has a null transaction id and the other modes
  // 'PAY'; an empty request text is left out, while one of two spaces is kept; a product id and
  // quantity of 0 make a cart order, and an address of 0 is sent as ''.
  it.each([
    [
      'a buy-now by cash',
      BUY_NOW,
      'COD',
      'product/place_order/direct',
      { user_id: 1, address_id: '3', language: 'en', product_id: 57, quantity: 2, requete: 'Rouge', payment_transaction_id: null, payment_mode: 'COD' },
    ],
    [
      'a buy-now by code',
      { ...BUY_NOW, special_requests: '' },
      'PAYCODE',
      'product/place_order/direct',
      { user_id: 1, address_id: '3', language: 'en', product_id: 57, quantity: 2, payment_transaction_id: 'PAY', payment_mode: 'PAYCODE' },
    ],
    [
      'a cart by wallet',
      { ...CART, special_requests: '  ' },
      'VANTRO',
      'product/place_order',
      { user_id: 1, address_id: '3', language: 'en', requete: '  ', payment_transaction_id: 'PAY', payment_mode: 'VANTRO' },
    ],
    [
      'a cart with nothing given',
      { product_id: 0, quantity: 0, address_id: 0 },
      'COD',
      'product/place_order',
      { user_id: 1, address_id: '', language: 'en', payment_transaction_id: null, payment_mode: 'COD' },
    ],
  ])('%s places its order with the fields in order', async (_n, params, mode, path, body) => {
    const { tap } = await open(params);
    await tap(mode);
    expect(overlays.map((o) => o.message)).toEqual(['Commande en cours...']);
    expect(orders()).toHaveLength(1);
    const sent = kit.api.last(path);
    expect(sent.body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared apart.
    expect(Object.keys(sent.body!)).toEqual(Object.keys(body));
  });

  it('a buy-now by cash refreshes the cart, logs the purchase and confirms; a new tap only confirms again', async () => {
    const { tap, el, render } = await open(BUY_NOW);
    await tap('COD');
    // The first request has no answer yet; this tap must not send another.
    await tap('COD');
    expect(orders()).toHaveLength(1);
    kit.api.last('product/place_order/direct').reply(PLACED);
    await render();
    expect(overlays[0].dismissed).toBe(true);
    // A buy-now leaves the cart's contents alone, so the cart is refreshed and not emptied.
    expect(published).toEqual([['my_cart.refresh', {}]]);
    expect(appEvents.logged).toEqual([
      { name: 'fb_mobile_purchase', params: { fb_content_id: 57, fb_content_type: 'product', fb_currency: 'XOF', fb_num_items: 2 }, value: 10000 },
    ]);
    expect(confirmations()).toEqual([{ action: 'push', name: 'PaymentConfirmationPage', params: { from: 'direct_buy' } }]);
    const disabled = Array.from(el.querySelectorAll('.mode')).map((r) => (r as HTMLIonItemElement).disabled);
    // Once the order is placed, the row of the mode it was placed with is the one left enabled.
    expect(disabled).toEqual([false, true, true, true, true]);
    // The wallet row is disabled by now, and a click sent by script must still start nothing. The
    // cash tap after it gives the second confirmation.
    await tap('VANTRO');
    await tap('COD');
    expect(orders()).toHaveLength(1);
    expect(confirmations()).toHaveLength(2);
    // The purchase is logged with the order, not with each confirmation.
    expect(appEvents.logged).toHaveLength(1);
  });

  it('a cart order by cash empties the cart and records the amount paid', async () => {
    const { p, tap } = await open(CART);
    await tap('COD');
    kit.api.last('product/place_order').reply(PLACED);
    await flush();
    expect(published).toEqual([['my_cart.empty', {}]]);
    // The value is the 11500 of the reply, not the 17500 the page was opened with, and a cart
    // names no product.
    expect(appEvents.logged).toEqual([{ name: 'fb_mobile_purchase', params: { fb_currency: 'XOF' }, value: 11500 }]);
    expect(p.order_id).toBe(1042);
    expect(confirmations()).toEqual([{ action: 'push', name: 'PaymentConfirmationPage', params: { from: 'cart_view' } }]);
  });

  // A success counts only if its order has an id. The toast takes the reply's message when there
  // is one, even the 'ok' of an unusable success, and 'Server Error' otherwise.
  it.each([
    ['a refusal with its message', { status: 'error', message: 'Stock épuisé' }, 'Stock épuisé'],
    ['a refusal without one', { status: 'error' }, 'Server Error'],
    ['a success without an order', { status: 'success', order: [] }, 'Server Error'],
    ['a success whose order has no id', { status: 'success', message: 'ok', order: [{ montant: 5 }] }, 'ok'],
    ['no reply body', null, 'Server Error'],
  ])('%s toasts, publishes nothing and lets any mode try again', async (_n, reply, toast) => {
    const { tap, el, render } = await open(CART);
    await tap('VANTRO');
    kit.api.last('product/place_order').reply(reply);
    await render();
    expect(kit.common.toasts).toEqual([toast]);
    expect(published).toEqual([]);
    expect(appEvents.logged).toEqual([]);
    expect(kit.api.to('product/W2W/seller')).toHaveLength(0);
    expect(kit.nav.moves).toEqual([]);
    // Nothing was placed, so the three modes on offer are enabled again.
    expect(Array.from(el.querySelectorAll('.mode')).map((r) => (r as HTMLIonItemElement).disabled)).toEqual([false, false, false, true, true]);
    await tap('COD');
    // A refused order does not use up the page's one order: another mode sends a new request.
    expect(orders()).toHaveLength(2);
  });

  // A request that fails differs from a refusal: the page goes back instead of staying open with a
  // toast.
  it('a failed order request closes the overlay and goes back', async () => {
    const { tap } = await open(CART);
    await tap('COD');
    kit.api.last('product/place_order').fail();
    await flush();
    expect(overlays[0].dismissed).toBe(true);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
    expect(published).toEqual([]);
  });

  it('the wallet debits the placed order and confirms from the success alert only', async () => {
    const { tap } = await open(BUY_NOW);
    await tap('VANTRO');
    kit.api.last('product/place_order/direct').reply(PLACED);
    await flush();
    // The debit takes its id and amount from the placed order, 1042 and 11500, and not the page's
    // total of 10000. The amount is sent as text.
    expect(kit.api.last('product/W2W/seller').body).toEqual({ numeros: '771000001', montant: '11500', order: 1042 });
    expect(overlays.map((o) => o.message)).toEqual(['Commande en cours...', 'Paiement en cours...']);
    // The debit is still unanswered, so this tap must not send a second one.
    await tap('VANTRO');
    expect(kit.api.to('product/W2W/seller')).toHaveLength(1);
    expect(confirmations()).toEqual([]);

    // The code is text here, while the refusals further down send numbers.
    kit.api.last('product/W2W/seller').reply({ code: '200' });
    await flush();
    expect(overlays[1].dismissed).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: undefined,
      message: 'Operation Réussie, vous avez été débité de 11500 CFA sur votre compte Vantro dont 1500 CFA de frais de livraison',
      backdropDismiss: false,
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['OK merci']);
    // A successful debit alone does not confirm: the user has to press the alert's button.
    expect(confirmations()).toEqual([]);
    alerts[0].buttons[0].handler!();
    await flush();
    expect(confirmations()).toEqual([{ action: 'push', name: 'PaymentConfirmationPage', params: { from: 'direct_buy' } }]);
    // Paid: the wallet row now only confirms.
    await tap('VANTRO');
    expect(kit.api.to('product/W2W/seller')).toHaveLength(1);
    expect(confirmations()).toHaveLength(2);
    expect(orders()).toHaveLength(1);
  });

  // The alert's text begins with the reply's message, with 'Server Error' if it has none, or with
  // the message of the failed request.
  it.each([
    ['a refused debit', (r: { reply(v: unknown): void }) => r.reply({ code: 402, message: 'Solde insuffisant' }), 'Solde insuffisant'],
    ['a refused debit without a message', (r: { reply(v: unknown): void }) => r.reply({ code: 500 }), 'Server Error'],
    ['a failed debit request', (r: { fail(m?: string): void }) => r.fail('Passerelle indisponible'), 'Passerelle indisponible'],
  ])('%s alerts with the support phone; a new tap debits again without a second order', async (_n, answer, message) => {
    const { tap, el, render } = await open(CART);
    await tap('VANTRO');
    kit.api.last('product/place_order').reply(PLACED);
    await flush();
    // Each row's function expects another shape of request, so the cast to `never` is what lets
    // one call serve them all.
    answer(kit.api.last('product/W2W/seller') as never);
    await render();
    expect(overlays[1].dismissed).toBe(true);
    expect(alerts).toEqual([
      expect.objectContaining({
        message: `${message}. Veuillez contacter le ${AppConstants.SUPPORT_PHONE} afin de finaliser votre commande`,
        backdropDismiss: false,
      }),
    ]);
    expect(alerts[0].buttons[0].text).toBe('OK');
    expect(confirmations()).toEqual([]);
    expect(Array.from(el.querySelectorAll('.mode')).map((r) => (r as HTMLIonItemElement).disabled)).toEqual([true, true, false, true, true]);
    // The order is tied to the wallet now: taps on the other modes neither debit nor place
    // anything.
    await tap('COD');
    await tap('PAYCODE');
    expect(kit.api.to('product/W2W/seller')).toHaveLength(1);
    await tap('VANTRO');
    expect(kit.api.to('product/W2W/seller')).toHaveLength(2);
    expect(orders()).toHaveLength(1);
    // The cart was emptied once, when the order was placed; the failed payment and the retry do
    // not repeat it.
    expect(published).toEqual([['my_cart.empty', {}]]);
  });

  it('the code dialog gets the placed order; only a sent code confirms, and a new tap reopens it without a second order', async () => {
    const { tap } = await open(CART);
    await tap('PAYCODE');
    kit.api.last('product/place_order').reply(PLACED);
    await flush();
    expect(dialog.map((d) => d.params)).toEqual([{ order: PLACED.order[0] }]);
    // The dialog is still open, so a second tap must not open another.
    await tap('PAYCODE');
    expect(dialog).toHaveLength(1);
    expect(confirmations()).toEqual([]);
    // No result means that the dialog was closed without a code being sent: no confirmation
    // follows, and the row can open it again.
    dialog[0].resolve(undefined);
    await flush();
    expect(confirmations()).toEqual([]);
    await tap('PAYCODE');
    expect(dialog).toHaveLength(2);
    dialog[1].resolve({ sent: true });
    await flush();
    expect(confirmations()).toHaveLength(1);
    // After a sent code the payment step is done, so the tap goes straight to the confirmation.
    await tap('PAYCODE');
    expect(dialog).toHaveLength(2);
    expect(confirmations()).toHaveLength(2);
    expect(orders()).toHaveLength(1);
  });

  it.each([['PAYCODE'], ['VANTRO']])('%s with no mobile number toasts and sends nothing', async (mode) => {
    // The number is checked before anything is sent, so no order is left behind without a way to
    // pay it. Cash needs no number and still works.
    phone = '';
    const { tap } = await open(CART);
    await tap(mode);
    expect(kit.common.toasts).toEqual(['ERROR_MSG.ENTER_MOBILE_NO']);
    expect(kit.api.sent).toHaveLength(0);
    await tap('COD');
    expect(orders()).toHaveLength(1);
  });

  it('an order answered after the page was left is announced but navigates nothing', async () => {
    const { fixture, tap } = await open(BUY_NOW);
    await tap('COD');
    fixture.destroy();
    kit.api.last('product/place_order/direct').reply(PLACED);
    await flush();
    // The order exists even though the page is gone, so the rest of the app must still hear of it;
    // only the navigation is dropped.
    expect(published).toEqual([['my_cart.refresh', {}]]);
    expect(kit.nav.moves).toEqual([]);
  });

  it("the device's back button waits while the order, the payment or its alert is under way", async () => {
    const { p, tap } = await open(CART);
    p.ionViewDidEnter();
    expect(backHandlers.map((h) => h.priority)).toEqual([50]);
    // A call to `next` means that the page lets the back key through to the handlers behind it.
    const passes = () => {
      const next = vi.fn();
      backHandlers[0].handler(next);
      return next.mock.calls.length === 1;
    };
    expect(passes()).toBe(true);
    await tap('VANTRO');
    expect(passes()).toBe(false);
    kit.api.last('product/place_order').reply(PLACED);
    await flush();
    // The order is answered, but its debit is now under way, so the key is still held.
    expect(passes()).toBe(false);
    kit.api.last('product/W2W/seller').reply({ code: 402, message: 'Solde insuffisant' });
    await flush();
    expect(alerts).toHaveLength(1);
    // The debit has ended, yet its alert is still open and holds the key too.
    expect(passes()).toBe(false);
    closeAlert[0]();
    await flush();
    // The order is placed: back leaves the checkout rather than reopening the address step.
    expect(passes()).toBe(false);
    p.ionViewWillLeave();
    // Leaving the view must remove the handler, or it would go on catching the key for other
    // pages.
    expect(backHandlers).toEqual([]);
  });

  it.each([
    ['the device back key', 'back key'],
    ['the page back button', 'button'],
  ])('with an order placed and its payment not made, %s leaves the checkout, telling the order stays', async (_n, way) => {
    for (const params of [BUY_NOW, CART]) {
      // The recordings are emptied in place for the second round of the loop. `alerts`,
      // `closeAlert` and `backHandlers` are not, which is why their last entries are used below.
      kit.nav.moves.length = 0;
      kit.common.toasts.length = 0;
      const { p, el, tap, fixture } = await open(params);
      p.ionViewDidEnter();
      await tap('VANTRO');
      kit.api.last(params === CART ? 'product/place_order' : 'product/place_order/direct').reply(PLACED);
      await flush();
      kit.api.last('product/W2W/seller').reply({ code: 402, message: 'Solde insuffisant' });
      await flush();
      closeAlert[closeAlert.length - 1]();
      await flush();
      const next = vi.fn();
      if (way === 'button') (el.querySelector('ion-button.back') as HTMLElement).click();
      else backHandlers[backHandlers.length - 1].handler(next);
      await flush();
      // The page handles the key itself; calling `next` as well would run a second way back.
      expect(next).not.toHaveBeenCalled();
      expect(kit.nav.moves).toEqual([{ action: 'setAppRoot', name: 'TabsPage', params: { index: 0 } }]);
      expect(kit.common.toasts).toEqual(['PAYMENT.ORDER_KEPT']);
      p.ionViewWillLeave();
      fixture.destroy();
    }
  });

  it('back before any order is placed, or after a refused one, goes back to the address step', async () => {
    const { p, el, tap } = await open(CART);
    p.ionViewDidEnter();
    // This click gives the single pop expected at the end. The back key later adds none, because
    // there the page just calls `next`.
    (el.querySelector('ion-button.back') as HTMLElement).click();
    await tap('COD');
    kit.api.last('product/place_order').reply({ status: 'error', message: 'Non' });
    await flush();
    const next = vi.fn();
    backHandlers[0].handler(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
  });

  // Without a readable amount there is nothing to debit, and an object is not searched for a
  // number. The order itself stays placed, so the alert sends the user to the support phone.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a number', 'beaucoup'],
    ['an object', { value: 11500 }],
  ])('a placed order whose amount is %s is not debited: the refusal alert shows', async (_n, montant) => {
    const { tap } = await open(CART);
    await tap('VANTRO');
    kit.api.last('product/place_order').reply({ status: 'success', order: [{ id: 1042, montant, montantLivraison: 1500 }] });
    await flush();
    expect(kit.api.to('product/W2W/seller')).toHaveLength(0);
    expect(alerts.map((a) => a.message)).toEqual([`Server Error. Veuillez contacter le ${AppConstants.SUPPORT_PHONE} afin de finaliser votre commande`]);
    expect(confirmations()).toEqual([]);
    expect(orders()).toHaveLength(1);
  });

  describe('routes no control offers', () => {
    it('PayPal pays the total in dollars and confirms; a failure on the way is dropped', async () => {
      const { p } = await open(BUY_NOW);
      p.routes.doPayPalPayment();
      await flush();
      expect(paypal.calls).toEqual([
        {
          step: 'init',
          args: [{ PayPalEnvironmentProduction: AppConstants.PAYPAL_CLIENT_IDS.production, PayPalEnvironmentSandbox: AppConstants.PAYPAL_CLIENT_IDS.sandbox }],
        },
        { step: 'prepareToRender', args: ['PayPalEnvironmentSandbox', {}] },
        { step: 'renderSinglePaymentUI', args: [{ amount: '10000', currency: 'USD', shortDescription: 'Merkano', intent: 'sale' }] },
      ]);
      expect(confirmations()).toHaveLength(1);
      // The second run stops between the first and the last step, so the count of confirmations
      // must stay at 1.
      paypal.failAt = 'prepareToRender';
      p.routes.doPayPalPayment();
      await flush();
      expect(confirmations()).toHaveLength(1);
      expect(orders()).toHaveLength(0);
    });

    it('the card form and the transfer page get their addresses with encoded values', async () => {
      // A total with a space, '&' and '=' would break an address built without encoding: '&x=1'
      // would become a parameter of its own.
      const { p } = await open({ ...CART, grand_total: '17 500&x=1' });
      // Set by hand, since this test places no order.
      p.order_id = 1042;
      p.routes.onClickCard();
      p.routes.onClickDorvani();
      await flush();
      const [card, transfer] = kit.nav.moves.map((m) => m.params as { url: string; title: string });
      expect(card.title).toBe('Merkano');
      const url = new URL(card.url);
      expect(`${url.origin}${url.pathname}`).toBe(AppConstants.CARD_FORM_URL);
      const q = Object.fromEntries(url.searchParams);
      expect(Object.keys(q)).toEqual([
        'vads_action_mode',
        'vads_amount',
        'vads_ctx_mode',
        'vads_currency',
        'vads_page_action',
        'vads_payment_config',
        'vads_site_id',
        'vads_trans_date',
        'vads_trans_id',
        'vads_version',
        'vads_order_id',
      ]);
      expect(q).toMatchObject({ vads_amount: '17 500&x=1', vads_currency: '952', vads_order_id: '1042', vads_version: 'V2' });
      expect(q['vads_trans_date']).toMatch(/^\d{14}$/);
      // The id is 100000 plus a whole number from 0 to 899999, which keeps it at six digits: the
      // ends are 100000 and 999999.
      expect(Number(q['vads_trans_id'])).toBeGreaterThanOrEqual(100000);
      expect(Number(q['vads_trans_id'])).toBeLessThanOrEqual(999999);
      expect(transfer).toEqual({ title: 'Merkano', url: `${AppConstants.MONEY_TRANSFER_PAGE_BASE}1/17%20500%26x%3D1` });
    });

    it("the page's own code request confirms from its success alert; a refusal or failure alerts; the overlay always closes", async () => {
      const { p } = await open(CART);
      p.routes.genererPin();
      await flush();
      // No order was placed, so the id is 0 and the amount is the page's total; both number fields
      // carry the user's own phone.
      expect(kit.api.last('product/code').body).toMatchObject({ order_id: 0, montant: 17500, numeroEn: '771000001', numeroDes: '771000001' });
      kit.api.last('product/code').reply({ status: 'success' });
      await flush();
      expect(alerts[0]).toMatchObject({ header: 'Vantro', message: expect.stringContaining('Un code de paiement') });
      alerts[0].buttons[0].handler!();
      await flush();
      expect(confirmations()).toHaveLength(1);

      p.routes.genererPin();
      await flush();
      kit.api.last('product/code').fail();
      await flush();
      expect(alerts[1].message).toBe('Opération echouée. Veuillez réessayer');

      p.routes.VantroCodePayment();
      await flush();
      kit.api.last('product/code').fail();
      await flush();
      // The first alert came from the success and the second from genererPin's failure;
      // VantroCodePayment adds none when its request fails.
      expect(alerts).toHaveLength(2);
      expect(overlays.every((o) => o.dismissed)).toBe(true);
    });

    it("the wallet page route places the order once and opens the wallet page; the direct wallet call is a buy-now's only", async () => {
      const { p } = await open(BUY_NOW);
      p.routes.payUsingWallet();
      // Called again before the order is answered: it must neither place a second order nor open
      // the wallet page twice.
      p.routes.payUsingWallet();
      await flush();
      expect(orders()).toHaveLength(1);
      kit.api.last('product/place_order/direct').reply(PLACED);
      await flush();
      expect(kit.nav.moves).toEqual([{ action: 'push', name: 'CustomBrowserPage', params: { url: AppConstants.WALLET_PAGE_URL, title: 'Vantro Wallet' } }]);
      p.routes.payUsingVantroAPI();
      // This route sends the page's total, 10000, and a fixed order value of 1, not the 11500 and
      // 1042 of the placed order.
      expect(kit.api.last('product/W2W/seller').body).toEqual({ numeros: '771000001', montant: '10000', order: 1 });

      const cart = await open(CART);
      cart.p.routes.payUsingVantroAPI();
      // The one call counted is the buy-now's from above; the cart page returned before sending.
      expect(kit.api.to('product/W2W/seller')).toHaveLength(1);
    });
  });
});
