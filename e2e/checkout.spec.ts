/*
 * Follows a purchase from the cart, or from a product's buy button, through the request and
 * address steps to payment and confirmation, for cash, payment code and wallet. The shared steps
 * bring the app to the payment page; each test then sets the service's answers, taps a payment
 * mode and compares the screen with the requests, orders and cart rows of the service. The rule
 * behind many of the tests is that one checkout places one order, whatever double taps, refusals,
 * retries or back keys occur. Cart events are recorded in the browser window, so the recorder must
 * run after the app has started and before the payment.
 */
import { Page } from '@playwright/test';
import { FakeService, expect, openApp, signedIn, storeOf, test } from './fixtures';
import { BUYER, toast } from './storefront';
import { CART_BADGE, CART_PAGE, SHOWN_ALERT, TAB, addFromHome, cartNames, openCart } from './cart-helpers';

/**
 * Tabs keep their pages in the DOM when another is chosen; this prefix limits a locator to the tab
 * on show.
 */
const FRONT = 'ion-tab:not(.tab-hidden)';
const PAYMENT = `${FRONT} page-set-payment`;
/**
 * The extra condition leaves out a confirmation that is covered by another page of the stack.
 */
const CONFIRMATION = `${FRONT} page-payment-confirmation:not(.ion-page-hidden)`;
/** The app's root stack, where the side menu's pages go. */
const ROOT = '#main-content >';
const DIALOG = 'ion-modal generer-code';
/**
 * `scope` is put in front of the page's selector. With `ROOT`, which ends in `>`, the payment page
 * must be a direct child of the main content; with the default it is looked for inside the visible
 * tab.
 */
const row = (page: Page, mode: string, scope = FRONT) => page.locator(`${scope} page-set-payment .mode[data-mode="${mode}"]`);
/**
 * Cart orders and buy-now orders go to two paths, and a request is listed under its exact path, so
 * none is counted twice. The cart orders come first whatever their time, so the array is not
 * chronological across the two.
 */
const placeOrders = async (service: FakeService) => [
  ...(await service.requests('product/place_order')),
  ...(await service.requests('product/place_order/direct')),
];

/** Records the cart events the app publishes, in `window.__events`. */
async function recordEvents(page: Page): Promise<void> {
  // Needs the app's debug handle, so call it once the app is open, and once per page: a second
  // call would empty the list but add a second set of listeners, and each event would then be
  // recorded twice. Events published earlier are not in the list.
  await page.evaluate(() => {
    const w = window as any;
    w.__events = [];
    for (const name of ['my_cart.empty', 'my_cart.refresh', 'cart_count:refresh'])
      w.merkanoDebug.events.subscribe(name, (p: unknown) => w.__events.push([name, p]));
  });
}
const events = (page: Page) => page.evaluate(() => (window as any).__events);

/** The special-request and address steps, as a buyer goes through them, up to the payment page. */
async function requestAndAddress(page: Page, request: string | null, scope = FRONT): Promise<void> {
  // `scope` must name the stack on which the purchase began: the visible tab, or the root stack
  // for pages opened from the side menu. A `null` request answers with the "no" button, while a
  // string is typed and continued.
  const special = page.locator(`${scope} page-product-special-request:not(.ion-page-hidden)`);
  await expect(special.locator('ion-textarea')).toBeVisible();
  if (request !== null) {
    await special.locator('ion-textarea textarea').pressSequentially(request);
    await special.locator('.continue').click();
  } else {
    await special.locator('.no').click();
  }
  const list = page.locator(`${scope} page-address-list:not(.ion-page-hidden)`);
  // Takes the first address; the orders checked below carry its id, '1'.
  await list.locator('.address-row').first().locator('ion-radio').click();
  await list.locator('.continue').click();
  await expect(page.locator(`${scope} page-set-payment .choose`)).toBeVisible();
  // The address page stays in the stack under the payment page. Waiting for it to be hidden means
  // the page change is over before a payment mode is tapped.
  await expect(page.locator('page-address-list')).toHaveClass(/ion-page-hidden/);
}

/** A buyer with an empty cart adds product 3 from its page, opens the cart and checks out up to the payment page. */
async function cartToPayment(page: Page, service: FakeService, user: Record<string, unknown> = BUYER): Promise<void> {
  // Emptied before the app opens, so the cart holds just the product added next.
  await service.patch({ cart: [] });
  await openApp(page, signedIn(user, 'buyer'));
  // The pattern accepts both languages, since this helper also serves the English group.
  await addFromHome(page, 3, /Produit ajouté au panier|Product added to cart/);
  await openCart(page);
  await expect(cartNames(page)).toHaveText(['Chaise pliante']);
  // Started after the add and the cart's first load, so the recorded list covers the checkout
  // alone.
  await recordEvents(page);
  await page.locator(`${CART_PAGE} .checkout`).click();
  await requestAndAddress(page, 'Couleur rouge');
}

/** DONE leads to the first tab; the cart tab then shows an empty cart and no badge. */
async function doneToEmptyCart(page: Page): Promise<void> {
  await page.locator(`${CONFIRMATION} .done`).click();
  await expect(page.locator(`${FRONT} page-home`)).toBeVisible();
  await expect(page.locator(TAB('HomePage'))).toHaveClass(/tab-selected/);
  // Read before the cart tab is opened, so the badge must have been cleared by the purchase itself
  // and not by a visit to the cart.
  await expect(page.locator(CART_BADGE)).toHaveCount(0);
  await page.locator(TAB('MyCartPage')).click();
  await expect(page.locator(`${CART_PAGE} .empty-text`)).toBeVisible();
  // One page in the cart tab's stack means that no checkout step was left on top of the cart.
  await expect(page.locator(`${FRONT} ion-nav > .ion-page`)).toHaveCount(1);
  expect((await storeOf(page))['cart_count']).toBe('0');
}

/**
 * The part of the order body shared by the payment modes. `address_id` is a string while `user_id`
 * is a number, and `toEqual` tells them apart.
 */
const CART_ORDER = { user_id: 1, address_id: '1', language: 'fr', requete: 'Couleur rouge' };

test.describe('the purchase road, in French', () => {
  test('cash on delivery: the cart becomes an order, the confirmation, then DONE and an empty cart', async ({ page, service }) => {
    const errors: string[] = [];
    // Registered before `cartToPayment`, which opens the app, so start-up errors count as well.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await cartToPayment(page, service);
    await expect(page.locator(`${PAYMENT} ion-title`)).toHaveText('Mode de paiement');
    await expect(page.locator(`${PAYMENT} .choose`)).toHaveText('Choisissez le mode de paiement');
    await expect(row(page, 'PAYPAL')).toHaveClass(/item-disabled/);
    await expect(row(page, 'CARD')).toHaveClass(/item-disabled/);
    await page.screenshot({ path: 'test-results/payment-fr.png' });

    await row(page, 'COD').click();
    const confirmation = page.locator(CONFIRMATION);
    await expect(confirmation.locator('.successful')).toHaveText('Paiement réussi !!!');
    await expect(confirmation.locator('.delivered-soon')).toHaveText('Votre commande sera bientôt envoyée');
    await expect(confirmation.locator('.done')).toHaveText('TERMINÉ');
    // The payment page is still in the stack, hidden under the confirmation; DONE is what clears
    // the way back to the first tab.
    await expect(page.locator('page-set-payment')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/confirmation-fr.png' });

    // Comparing the whole list proves both the body and that a single order was sent. Cash has no
    // transaction, hence the `null`.
    expect((await placeOrders(service)).map((r) => [r.path, r.body])).toEqual([
      ['product/place_order', { ...CART_ORDER, payment_transaction_id: null, payment_mode: 'COD' }],
    ]);
    // The cart empties its badge as it empties (its listener runs inside the publication), then the confirmation resets it.
    expect(await events(page)).toEqual([
      ['cart_count:refresh', { count: 0 }],
      ['my_cart.empty', {}],
      ['cart_count:refresh', { count: 0 }],
    ]);
    // New orders are added at the end, so the last one is the order just placed.
    const order = service.state.db.orders.at(-1);
    // The chair at 5000 plus 1500 for delivery makes 6500; the cart's own total does not include
    // the delivery.
    expect(order).toMatchObject({ buyer_id: 1, order_status: 'VALIDATION', payment_mode: 'COD', requetes: 'Couleur rouge', order_amount: 6500 });
    expect(service.state.db.cart).toEqual([]);
    const logged = await page.evaluate(() => (window as any).merkanoFakes.appEvents.logged);
    // The purchase event reports the same 6500 as the order's amount.
    expect(logged.at(-1)).toEqual({ name: 'fb_mobile_purchase', params: { fb_currency: 'XOF' }, value: 6500 });

    await doneToEmptyCart(page);
    expect(errors).toEqual([]);
  });

  test('payment code: the dialog asks a code for the order; the confirmation comes after its alert', async ({ page, service }) => {
    await cartToPayment(page, service);
    // The delay keeps the request running long enough to see the waiting text, and to see that no
    // confirmation appears meanwhile. It must be set before the tap.
    await service.rule({ path: 'product/code', delayMs: 800 });
    await row(page, 'PAYCODE').click();
    const dialog = page.locator(DIALOG);
    await expect(dialog).toContainText("Création d'un code de paiement en cours. Veuillez patienter...");
    await expect(dialog.locator('ion-title')).toHaveText('Vantro Cash');
    await expect(page.locator('page-payment-confirmation')).toHaveCount(0);
    const alert = page.locator(SHOWN_ALERT);
    await expect(alert).toContainText('Un code de paiement vous a été envoyé par SMS. Vous pouvez payer votre commande sur tout le réseau Vantro');
    // Checked a second time with the alert open: a successful code alone is not enough, the buyer
    // has to close the alert first.
    await expect(page.locator('page-payment-confirmation')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/code-alert-fr.png' });
    await alert.locator('button', { hasText: 'Ok Merci' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator(`${CONFIRMATION} .successful`)).toBeVisible();

    const order = service.state.db.orders.at(-1);
    // Here the transaction id is the fixed text 'PAY', where cash sends `null`.
    expect((await placeOrders(service)).map((r) => r.body)).toEqual([{ ...CART_ORDER, payment_transaction_id: 'PAY', payment_mode: 'PAYCODE' }]);
    const [code] = await service.requests('product/code');
    // `order_id` ties the code to the order just placed, so the order has to exist before the code
    // is asked for. Both number fields hold the same value.
    expect(code.body).toMatchObject({ order_id: order.order_id, montant: 6500, numeroEn: '771000001', numeroDes: '771000001' });
    await doneToEmptyCart(page);
  });

  test('wallet: the debit of the order, its alert with the amounts, then the confirmation', async ({ page, service }) => {
    await cartToPayment(page, service);
    // Holds the debit open for 800 ms so that the back key below is pressed while it is still
    // running.
    await service.rule({ path: 'product/W2W/seller', delayMs: 800 });
    await row(page, 'VANTRO').click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toContainText('Paiement en cours...');
    await expect(page.locator('page-payment-confirmation')).toHaveCount(0);
    // The device's back button waits while the debit runs, and while its alert asks.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The alert can still appear because the back key pressed during the debit did not take the
    // buyer off the payment page.
    const alert = page.locator(SHOWN_ALERT);
    await expect(alert).toContainText('Operation Réussie, vous avez été débité de 6500 CFA sur votre compte Vantro dont 1500 CFA de frais de livraison');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // A tap beside the alert does not close it.
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    await expect(page.locator('page-payment-confirmation')).toHaveCount(0);
    await alert.locator('button', { hasText: 'OK merci' }).click();
    await expect(page.locator(`${CONFIRMATION} .successful`)).toBeVisible();
    // One confirmation and one payment page after two back keys and an outside tap: none of them
    // removed a page or led to a second confirmation.
    await expect(page.locator('page-payment-confirmation')).toHaveCount(1);
    await expect(page.locator('page-set-payment')).toHaveCount(1);

    const order = service.state.db.orders.at(-1);
    // The query comes from the URL, so amount and order id are compared as strings. One entry
    // means one debit.
    expect((await service.requests('product/W2W/seller')).map((r) => r.query)).toEqual([
      { numeros: '771000001', montant: '6500', order: String(order.order_id) },
    ]);
    await doneToEmptyCart(page);
  });

  test('a buy-now by cash leaves the cart and its counter as they were', async ({ page, service }) => {
    await openApp(page, signedIn(BUYER, 'buyer'));
    // Opening the cart first makes its page exist and load once; that load is the first of the two
    // counted further down.
    await openCart(page);
    await expect(cartNames(page)).toHaveText(['Chaise pliante']);
    await expect(page.locator(CART_BADGE)).toHaveText('1');
    await recordEvents(page);
    await page.locator(TAB('HomePage')).click();
    await page.locator(`${FRONT} page-home product-tile .product-tile[data-product-id="5"]`).click();
    await page.locator('page-product-details:not(.ion-page-hidden) .buy').click();
    await requestAndAddress(page, null);
    await row(page, 'COD').click();
    await expect(page.locator(`${CONFIRMATION} .successful`)).toBeVisible();

    // A buy-now sends its product and quantity to the direct path. The body has no `requete` key,
    // because the request step was answered with "no".
    expect((await placeOrders(service)).map((r) => [r.path, r.body])).toEqual([
      [
        'product/place_order/direct',
        { user_id: 1, address_id: '1', language: 'fr', product_id: 5, quantity: 1, payment_transaction_id: null, payment_mode: 'COD' },
      ],
    ]);
    // The first load came from opening the cart, the second from the refresh that the order
    // publishes.
    await expect.poll(async () => (await service.requests('card/mycard')).length).toBe(2);
    // The cart is asked to refresh, not to empty itself, and the count that follows is still 1.
    expect(await events(page)).toEqual([
      ['my_cart.refresh', {}],
      ['cart_count:refresh', { count: 1 }],
    ]);
    expect((await storeOf(page))['cart_count']).toBe('1');
    await expect(page.locator(CART_BADGE)).toHaveText('1');
    expect(service.state.db.cart).toEqual([{ user_id: 1, product_id: 3, quantite: 1 }]);
    const logged = await page.evaluate(() => (window as any).merkanoFakes.appEvents.logged);
    // For a buy-now the event also names the product and the number of items; the value is one
    // unit at 7500.
    expect(logged.at(-1)).toEqual({
      name: 'fb_mobile_purchase',
      params: { fb_content_id: 5, fb_content_type: 'product', fb_currency: 'XOF', fb_num_items: 1 },
      value: 7500,
    });

    await page.locator(`${CONFIRMATION} .done`).click();
    await expect(page.locator(`${FRONT} page-home`)).toBeVisible();
    await page.locator(TAB('MyCartPage')).click();
    await expect(cartNames(page)).toHaveText(['Chaise pliante']);
    // The order shows in the buyer's pending list and the seller's new list.
    const orderId = service.state.db.orders.at(-1).order_id;
    // Asks the service directly, without the app. The same order has to appear as PENDING for
    // buyer 1 and as NEW for seller 5; `toContain` is used because the lists may hold other
    // orders.
    const pending = await page.request.get(`/mobile-ws/product/myorders?user_id=1&type=PENDING`);
    expect((await pending.json()).map((o: any) => o.order_id)).toContain(orderId);
    const fresh = await page.request.get(`/mobile-ws/product/myorders_seller?user_id=5&type=NEW`);
    expect((await fresh.json()).map((o: any) => o.order_id)).toContain(orderId);
  });
});

test("a buy-now from the side menu's pages ends on a fresh tab bar", async ({ page, service }) => {
  await openApp(page, signedIn(BUYER, 'buyer', { cart_count: '0' }));
  await page.locator(`${FRONT} page-home .menu-button`).first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Maison et meubles' }).click();
  // From here the pages lie on the root stack, above the tab bar, so the locators start from
  // `ROOT` instead of the visible tab.
  await page.locator(`${ROOT} page-category-list .sub-category`, { hasText: 'Chaises' }).click();
  await page.locator(`${ROOT} page-product-list .product-tile[data-product-id="3"]`).click();
  await page.locator(`${ROOT} page-product-details:not(.ion-page-hidden) .buy`).click();
  // Without `ROOT` the steps would be looked for in the visible tab, where this purchase has no
  // pages.
  await requestAndAddress(page, null, ROOT);
  await row(page, 'COD', ROOT).click();
  const confirmation = page.locator(`${ROOT} page-payment-confirmation`);
  await expect(confirmation.locator('.successful')).toBeVisible();
  await confirmation.locator('.done').click();

  await expect(page.locator(`${ROOT} page-payment-confirmation`)).toHaveCount(0);
  await expect(page.locator(`${FRONT} page-home`)).toBeVisible();
  await expect(page.locator(TAB('HomePage'))).toHaveClass(/tab-selected/);
  // One page directly under the main content: the category, product and checkout pages are all
  // gone from the root stack, not just hidden.
  await expect(page.locator(`${ROOT} .ion-page`)).toHaveCount(1);
  expect((await placeOrders(service)).map((r) => r.body.product_id)).toEqual([3]);
});

test.describe('one order per payment page', () => {
  test('a double tap on cash places one order and shows one confirmation', async ({ page, service }) => {
    await cartToPayment(page, service);
    // Keeps the first order unanswered for 600 ms, so the second tap falls while it is still being
    // placed.
    await service.rule({ path: 'product/place_order', delayMs: 600 });
    await row(page, 'COD').dblclick();
    await expect(page.locator(`${CONFIRMATION} .successful`)).toBeVisible();
    await expect(page.locator('page-payment-confirmation')).toHaveCount(1);
    // The count of requests matters as much as the single confirmation: a second order could be
    // sent without showing on the screen.
    expect(await placeOrders(service)).toHaveLength(1);
  });

  test('a refused debit alerts with the support phone; only the wallet stays, and it retries the debit alone', async ({ page, service }) => {
    await cartToPayment(page, service);
    // The refusal is in the body's `code`, and it is used up by one debit: the second tap below
    // gets the service's normal answer.
    await service.rule({ path: 'product/W2W/seller', body: { code: 402, message: 'Solde insuffisant' } });
    await row(page, 'VANTRO').click();
    const alert = page.locator(SHOWN_ALERT);
    await expect(alert).toContainText('Solde insuffisant. Veuillez contacter le 338000000 afin de finaliser votre commande');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('page-payment-confirmation')).toHaveCount(0);
    // The order already exists when the debit is refused. Cash and payment code are closed, and
    // the wallet stays open to pay that same order.
    await expect(row(page, 'COD')).toHaveClass(/item-disabled/);
    await expect(row(page, 'PAYCODE')).toHaveClass(/item-disabled/);
    await expect(row(page, 'VANTRO')).not.toHaveClass(/item-disabled/);

    await row(page, 'VANTRO').click();
    await expect(alert).toContainText('Operation Réussie, vous avez été débité de 6500 CFA');
    await alert.locator('button', { hasText: 'OK merci' }).click();
    await expect(page.locator(`${CONFIRMATION} .successful`)).toBeVisible();
    // Two debits against one order: the second tap skipped the placing and went straight to the
    // debit.
    expect(await placeOrders(service)).toHaveLength(1);
    expect(await service.requests('product/W2W/seller')).toHaveLength(2);
    // Filtered by the request text, so that orders already in the demo data are not counted.
    expect(service.state.db.orders.filter((o: any) => o.requetes === 'Couleur rouge')).toHaveLength(1);
  });

  test('a failed code request closes the dialog with no confirmation; a new tap asks a code again for the same order', async ({ page, service }) => {
    await cartToPayment(page, service);
    // Fails one code request. The order is placed before it, so the failure leaves an order
    // without a code.
    await service.rule({ path: 'product/code', status: 500, body: { message: 'Passerelle en panne' } });
    await row(page, 'PAYCODE').click();
    const alert = page.locator(SHOWN_ALERT);
    await expect(alert).toContainText('Opération echouée. Veuillez réessayer');
    await alert.locator('button', { hasText: 'Ok Merci' }).click();
    await expect(page.locator(DIALOG)).toHaveCount(0);
    await expect(page.locator('page-payment-confirmation')).toHaveCount(0);
    await expect(row(page, 'COD')).toHaveClass(/item-disabled/);

    await row(page, 'PAYCODE').click();
    await expect(alert).toContainText('Un code de paiement vous a été envoyé par SMS');
    await alert.locator('button', { hasText: 'Ok Merci' }).click();
    await expect(page.locator(`${CONFIRMATION} .successful`)).toBeVisible();
    expect(await placeOrders(service)).toHaveLength(1);
    const codes = await service.requests('product/code');
    // Both requests name the same order, the last one in the service, so the retry did not place
    // another.
    expect(codes.map((r) => r.body.order_id)).toEqual([service.state.db.orders.at(-1).order_id, service.state.db.orders.at(-1).order_id]);
  });

  test('without a mobile number the code and wallet toast and send nothing', async ({ page, service }) => {
    await cartToPayment(page, service, { ...BUYER, mobile: '' });
    for (const mode of ['PAYCODE', 'VANTRO']) {
      await row(page, mode).click();
      await expect(toast(page, 'Entrez votre numéro de téléphone mobile')).toHaveCount(1);
      // Both modes show the same text, so the first toast has to be gone before the next tap;
      // otherwise it could pass for the second one.
      await page.locator('ion-toast').evaluate((t: any) => t.dismiss());
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    // The number is checked before the order is placed, so a buyer without one leaves no unpaid
    // order behind.
    expect(await placeOrders(service)).toHaveLength(0);
    expect(await service.requests('product/code')).toHaveLength(0);
  });

  test('a refused order, or a success without an order, toasts and publishes nothing', async ({ page, service }) => {
    await cartToPayment(page, service);
    await service.rule({ path: 'product/place_order', body: { status: 'error', message: 'Adresse hors zone' } });
    await row(page, 'COD').click();
    await expect(toast(page, 'Adresse hors zone')).toHaveCount(1);
    // Set after the first refusal has been used. This answer says success but its `order` is an
    // empty array, so the app must look for an actual order and not rely on the status.
    await service.rule({ path: 'product/place_order', body: { status: 'success', message: 'Commande enregistrée', order: [] } });
    await row(page, 'VANTRO').click();
    await expect(toast(page, 'Commande enregistrée')).toHaveCount(1);
    // Each tap sent its own request: with no order created, the other modes stay open, unlike
    // after a refused debit.
    expect(await placeOrders(service)).toHaveLength(2);
    expect(await service.requests('product/W2W/seller')).toHaveLength(0);
    await expect(page.locator('page-payment-confirmation')).toHaveCount(0);
    // The recorder has been running since `cartToPayment`, so an empty list means that nothing was
    // published, and the cart keeps its line.
    expect(await events(page)).toEqual([]);
    expect(service.state.db.cart).toHaveLength(1);
  });
});

test.describe('the purchase road in English', () => {
  test.use({ locale: 'en-US' });

  test("the payment page's and the confirmation's back arrows are drawn at the app's size", async ({ page, service }) => {
    // The other steps (address list, address form, place search) draw their arrow 20 px wide.
    const arrowWidth = (scope: string) => page.locator(`${scope} ion-header .back-icon`).evaluate((img) => img.getBoundingClientRect().width);
    await cartToPayment(page, service);
    expect(await arrowWidth(PAYMENT)).toBe(20);
    await row(page, 'COD').click();
    // `arrowWidth` takes one measurement without retrying, so the page must be on show before it
    // is called.
    await expect(page.locator(`${CONFIRMATION} .done`)).toBeVisible();
    expect(await arrowWidth(CONFIRMATION)).toBe(20);
  });

  test('payment and confirmation read in English', async ({ page, service }) => {
    await cartToPayment(page, service);
    await expect(page.locator(`${PAYMENT} ion-title`)).toHaveText('Payment Mode');
    await expect(page.locator(`${PAYMENT} .choose`)).toHaveText('Choose Payment Method');
    await page.screenshot({ path: 'test-results/payment-en.png' });
    await row(page, 'COD').click();
    const confirmation = page.locator(CONFIRMATION);
    await expect(confirmation.locator('ion-title')).toHaveText('Payment Confirmation');
    await expect(confirmation.locator('.successful')).toHaveText('Payment Successfull!!!');
    await expect(confirmation.locator('.delivered-soon')).toHaveText('Your order will be delivered soon');
    await page.screenshot({ path: 'test-results/confirmation-en.png' });
    // The device's back button does what DONE does.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator(`${FRONT} page-home`)).toBeVisible();
    // The payment page is removed, so the back key leaves the finished checkout instead of
    // returning to a page that could pay again.
    await expect(page.locator('page-set-payment')).toHaveCount(0);
    await expect(page.locator(TAB('HomePage'))).toHaveClass(/tab-selected/);
  });
});

test.describe('no second order for one checkout', () => {
  /** The demo buyer buys product 5 at once from the home page, up to the payment page. */
  async function buyNowToPayment(page: Page): Promise<void> {
    // The cart is not patched here: the demo buyer keeps one line in it, which a buy-now does not
    // touch.
    await openApp(page, signedIn(BUYER, 'buyer'));
    await page.locator(`${FRONT} page-home product-tile .product-tile[data-product-id="5"]`).click();
    await page.locator('page-product-details:not(.ion-page-hidden) .buy').click();
    await requestAndAddress(page, null);
  }

  // Each entry leaves the payment page in its own manner. The keys become part of the test titles
  // and so must differ.
  const ways = {
    'the back button': (page: Page) => page.locator(`${PAYMENT} ion-button.back`).click(),
    'the device back key': (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  };

  // Two origins times two ways back give four tests, registered while the file is loaded.
  for (const origin of ['buy-now', 'cart'] as const) {
    for (const [way, back] of Object.entries(ways)) {
      test(`a ${origin} whose debit was refused: ${way} leaves the checkout, saying the order stays placed`, async ({ page, service }) => {
        if (origin === 'cart') await cartToPayment(page, service);
        else await buyNowToPayment(page);
        // The refusal comes after the order was placed, which creates the state under test: an
        // order that exists but is not paid.
        await service.rule({ path: 'product/W2W/seller', body: { code: 402, message: 'Solde insuffisant' } });
        await row(page, 'VANTRO').click();
        const alert = page.locator(SHOWN_ALERT);
        await alert.locator('button', { hasText: 'OK' }).click();
        // The alert has to be gone first, because the device's back key does not leave the page
        // while an alert is asking.
        await expect(alert).toHaveCount(0);

        await back(page);
        await expect(toast(page, 'Votre commande reste enregistrée : vous la retrouverez dans Mes commandes.')).toHaveCount(1);
        await expect(page.locator(`${FRONT} page-home`)).toBeVisible();
        await expect(page.locator(TAB('HomePage'))).toHaveClass(/tab-selected/);
        // One selector covers the three checkout steps: going back must leave the whole checkout,
        // not return to the address page, from which a second order could be placed.
        await expect(page.locator('page-set-payment, page-address-list, page-product-special-request')).toHaveCount(0);
        expect(await placeOrders(service)).toHaveLength(1);
        // Checked for the cart origin alone; after a buy-now the demo buyer's own line is still in
        // the cart and the badge stays.
        if (origin === 'cart') {
          // The order took the cart's lines: the cart and its badge both say so.
          await expect(page.locator(CART_BADGE)).toHaveCount(0);
          await page.locator(TAB('MyCartPage')).click();
          await expect(page.locator(`${CART_PAGE} .empty-text`)).toBeVisible();
          expect((await storeOf(page))['cart_count']).toBe('0');
        }
      });
    }
  }

  test('the payment-code dialog stays through the device back key while its request runs, and tells its outcome', async ({ page, service }) => {
    await cartToPayment(page, service);
    // The back key and the outside tap must both land before the answer, so this delay is longer
    // than those above.
    await service.rule({ path: 'product/code', delayMs: 1500 });
    await row(page, 'PAYCODE').click();
    const dialog = page.locator(DIALOG);
    await expect(dialog).toContainText("Création d'un code de paiement en cours. Veuillez patienter...");
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // A point near the corner of the screen, beside the dialog, where a tap would close a modal
    // that allows it.
    await page.mouse.click(20, 20);
    const alert = page.locator(SHOWN_ALERT);
    await expect(alert).toContainText('Un code de paiement vous a été envoyé par SMS');
    // The dialog is still there under its alert; it goes when the alert is answered, and then the
    // confirmation comes.
    await expect(dialog).toHaveCount(1);
    await alert.locator('button', { hasText: 'Ok Merci' }).click();
    await expect(page.locator(`${CONFIRMATION} .successful`)).toBeVisible();
    expect(await placeOrders(service)).toHaveLength(1);
  });
});
