/*
 * Plays the order details page and the delivery map in a browser, as a seller and as a delivery
 * person, against a service whose requests, rules and stored orders the tests can reach. A test
 * signs a user in, opens an order from a list card, and changes its state through a footer button
 * and the alert that follows. It then compares three things: what the page shows, what was sent to
 * card/update, and what status the stored order has. In the first test two browser contexts share
 * one service, so the order the seller confirms is the one the courier finds. The map tests
 * install the maps fake before the app opens, then read maps and markers back from it.
 */
import { Page } from '@playwright/test';
import { SHOWN_ALERT } from './accounts-helpers';
import { expect, openApp, signedIn, test } from './fixtures';
import { installMapsFake } from './maps-fake';

const SELLER = { user_id: 2, prenom: 'Awa', name: 'Diop' };
const DELIVERY = { user_id: 3, prenom: 'Moussa', name: 'Fall' };
const ORDERS_TAB = 'ion-tab-bar ion-tab-button[data-root="OrderTabsPage"]';
const DETAILS = 'page-order-details';
/**
 * Ionic puts overlay-hidden on an overlay that is not presented. Leaving those out keeps a toast
 * that exists but is not on screen from satisfying a check; LOADER does the same for the loading
 * overlay.
 */
const SHOWN_TOAST = 'ion-toast:not(.overlay-hidden)';
const LOADER = 'ion-loading:not(.overlay-hidden)';

/**
 * Scoped to one list because Ionic can keep several pages in the document at once, and the same
 * order may have a card in more than one of them.
 */
const card = (list: string, id: number) => `${list} .order-card[data-order-id="${id}"]`;

/**
 * Fits only roles that have the orders button in their tab bar and the New list as first order
 * tab, here seller and delivery. Waiting for that list means callers can look for cards straight
 * away.
 */
async function openOrders(page: Page, user: object, role: string): Promise<void> {
  await openApp(page, signedIn(user, role));
  await page.locator(ORDERS_TAB).click();
  await expect(page.locator('page-new-orders')).toBeVisible();
}

/** Taps a card's body and waits for the order page to show that order. */
async function openOrder(page: Page, list: string, id: number): Promise<void> {
  await page.locator(`${card(list, id)} .order-body`).click();
  // The number appears only once the order has loaded: after a failed load the heading stays at
  // "Commande #:". The pattern is tied to the end of the text, so for 1001 it takes "Commande #:
  // 1001" but not "Commande #: 10012".
  await expect(page.locator(`${DETAILS} .order-no`)).toHaveText(new RegExp(`: ${id}$`));
  // The loading overlay lies over the page and would catch the next tap, so the helper returns
  // only when it is gone.
  await expect(page.locator(LOADER)).toHaveCount(0);
}

/** A footer button, its alert's question, then Oui. */
async function confirmState(page: Page, button: string, question: string): Promise<void> {
  await page.locator(`${DETAILS} .state-footer ion-button`, { hasText: button }).click();
  const alert = page.locator(SHOWN_ALERT);
  // The question is checked before Oui is tapped, so a button wired to the wrong alert fails here
  // rather than changing the order.
  await expect(alert.locator('.alert-message')).toHaveText(question);
  await alert.locator('button', { hasText: 'Oui' }).click();
  // Gone before anything else is tapped: a closing alert still sits in the page for a moment.
  await expect(alert).toHaveCount(0);
}

// Order 1001 goes from VALIDATION to GEOLOCALISATION LIVREUR by the seller, then to LIVRAISON and
// GARANTIE APRES VENTE by the courier. The courier's part depends on the seller's, since 1001 has
// to be confirmed before it turns up in the courier's New list.
test('a seller confirms a new order and a delivery person takes it through to delivery', async ({ page, service, browser, baseURL }) => {
  await openOrders(page, SELLER, 'seller');
  await expect(page.locator(card('page-new-orders', 1001))).toBeVisible();
  await expect(page.locator(card('page-new-orders', 1007))).toBeVisible();
  await openOrder(page, 'page-new-orders', 1001);
  await expect(page.locator(`${DETAILS} ion-title`)).toHaveText('détails de la commande');
  await expect(page.locator(`${DETAILS} .product-name`)).toHaveText(['Smartphone reconditionné', 'Chemise en lin']);
  // The seller gets no contact block at this stage; the courier, opening the same order later,
  // does see the buyer's.
  await expect(page.locator(`${DETAILS} .contact`)).toHaveCount(0);
  await expect(page.locator(`${DETAILS} .state-footer ion-button`)).toHaveText(['Annuler la commande', 'Confirmer la commande']);

  await confirmState(page, 'Confirmer la commande', 'Etes-vous sûr, vous voulez confirmer cette commande?');
  await expect(page.locator(SHOWN_TOAST)).toHaveJSProperty('message', 'La commande a été confirmée avec succès.');
  // The buttons go while the page is still open, so the order can't be confirmed a second time
  // before the page pops.
  await expect(page.locator(`${DETAILS} .state-footer`)).toHaveCount(0);
  // The page pops by itself and the New list has reloaded without the order.
  await expect(page.locator(DETAILS)).toHaveCount(0);
  // Seeing 1007 first proves that the list has content. Without it, the check that 1001 is gone
  // would also pass on a list that is still empty.
  await expect(page.locator(card('page-new-orders', 1007))).toBeVisible();
  await expect(page.locator(card('page-new-orders', 1001))).toHaveCount(0);
  const sent = await service.requests('card/update');
  // Comparing the whole array also proves that one confirmation sent exactly one request.
  expect(sent.map((r) => r.body)).toEqual([{ user_id: 2, numeros: 1001, order_status: 'GEOLOCALISATION LIVREUR', language: 'fr' }]);

  // The delivery person, on another phone, takes the order, then completes it.
  const context = await browser.newContext({ baseURL, locale: 'fr-FR', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // The page belongs to a context of its own, with separate storage, so signing the courier in
  // does not disturb the seller's session.
  const courier = await context.newPage();
  await openOrders(courier, DELIVERY, 'delivery');
  await openOrder(courier, 'page-new-orders', 1001);
  await expect(courier.locator(`${DETAILS} .contact.buyer p`)).toHaveText(['Fatou Ndiaye', '771000001', 'buyer@merkano.test', 'Rue 10, Mermoz, Dakar']);
  await expect(courier.locator(`${DETAILS} .seller-pickup`).first()).toContainText('Marché Sandaga');
  await confirmState(courier, 'Confirmer la commande', 'Etes-vous sûr, vous voulez confirmer cette commande?');
  await expect(courier.locator(SHOWN_TOAST)).toHaveJSProperty('message', 'La commande a été confirmée avec succès.');
  await expect(courier.locator(DETAILS)).toHaveCount(0);
  await expect(courier.locator(card('page-new-orders', 1002))).toBeVisible();
  await expect(courier.locator(card('page-new-orders', 1001))).toHaveCount(0);

  await courier.locator('.order-tab-bar ion-tab-button[data-root="PendingOrdersPage"]').click();
  await openOrder(courier, 'page-pending-orders', 1001);
  await expect(courier.locator(`${DETAILS} .date-start`).first()).toContainText('Debut :');
  await confirmState(courier, 'Livraison terminée', 'Etes-vous sûr, vous voulez régler la commande?');
  await expect(courier.locator(SHOWN_TOAST)).toHaveJSProperty('message', 'La commande a été mise à jour avec succès');
  await expect(courier.locator(DETAILS)).toHaveCount(0);

  // The log covers both phones, so the seller's request from the first half comes first, followed
  // by the courier's two.
  expect((await service.requests('card/update')).map((r) => [r.body.user_id, r.body.order_status])).toEqual([
    [2, 'GEOLOCALISATION LIVREUR'],
    [3, 'LIVRAISON'],
    [3, 'GARANTIE APRES VENTE'],
  ]);
  expect(service.state.db.orders.find((o: any) => o.order_id === 1001).order_status).toBe('GARANTIE APRES VENTE');
  await context.close();
});

test.describe('the delivery map', () => {
  const MAP = 'page-delivery-map';
  // Finds the truck by the end of its icon path, as the front depends on where the app is served.
  // The buyer's marker has a null icon, hence the optional chaining. The result is undefined until
  // a truck is drawn, which a poll simply retries.
  const truckAt = async (maps: Awaited<ReturnType<typeof installMapsFake>>) =>
    (await maps.state()).markers.find((m) => m.icon?.endsWith('delivery-truck.png'))?.position;

  test('shows the buyer and the seller, the truck follows the device, leaving stops the watch', async ({ page }) => {
    const maps = await installMapsFake(page);
    await openOrders(page, DELIVERY, 'delivery');
    await openOrder(page, 'page-new-orders', 1002);

    await page.locator(`${DETAILS} .contact.buyer .map-button`).click();
    await expect(page.locator(`${MAP} ion-title`)).toHaveText('Itinéraire vers Acheteur');
    await expect.poll(async () => (await maps.state()).markers.length).toBe(2);
    let state = await maps.state();
    expect(state.maps.at(-1)).toMatchObject({ center: { lat: 14.7086, lng: -17.4747 }, zoom: 15 });
    // Markers come in the order they were made: the destination with the default pin, then the
    // truck at the device's position.
    expect(state.markers.map((m) => [m.icon, m.position])).toEqual([
      [null, { lat: 14.7086, lng: -17.4747 }],
      [expect.stringMatching(/assets\/images\/icons\/delivery-truck\.png$/), { lat: 14.7166877, lng: -17.4695672 }],
    ]);
    await page.locator(`${MAP} .fake-marker`).first().click();
    await expect(page.locator(`${MAP} .fake-info-window`)).toHaveText('Adresse Acheteur');
    await page.screenshot({ path: 'test-results/delivery-map-fr.png' });

    // The device moves: the truck follows, the centre stays where it was.
    await page.evaluate(() => (window as any).merkanoFakes.location.moveTo(14.7, -17.46));
    // Polled because the new position reaches the page through its location watch, some time after
    // moveTo returns.
    await expect.poll(() => truckAt(maps)).toEqual({ lat: 14.7, lng: -17.46 });
    state = await maps.state();
    expect(state.maps.at(-1)!.center).toEqual({ lat: 14.7086, lng: -17.4747 });
    // Exactly one watch may run while the map is open; the count has to fall back to 0 once the
    // page is left.
    expect(await page.evaluate(() => (window as any).merkanoFakes.location.watchCount)).toBe(1);

    await page.locator(`${MAP} ion-back-button`).click();
    await expect(page.locator(MAP)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as any).merkanoFakes.location.watchCount)).toBe(0);

    await page.locator(`${DETAILS} .contact.seller .map-button`).click();
    await expect(page.locator(`${MAP} ion-title`)).toHaveText('Itinéraire vers Vendeur');
    // The fake keeps the first map's markers, so two old and two new make 4. The seller's marker
    // is therefore at index 2, and the second map is the last one in state.maps.
    await expect.poll(async () => (await maps.state()).markers.length).toBe(4);
    state = await maps.state();
    expect(state.maps.at(-1)!.center).toEqual({ lat: 14.6708, lng: -17.4381 });
    expect(state.markers[2].icon).toMatch(/assets\/images\/icons\/store\.png$/);
  });

  test('an order point that does not read as a position centres the map on the device once it is known', async ({ page, service }) => {
    const maps = await installMapsFake(page);
    // Changed before the order is opened, so the details page already receives the unreadable
    // latitude.
    service.state.db.orders.find((o: any) => o.order_id === 1002).adresse.latitude = 'inconnue';
    await openOrders(page, DELIVERY, 'delivery');
    await openOrder(page, 'page-new-orders', 1002);
    await page.locator(`${DETAILS} .contact.buyer .map-button`).click();
    // With no usable destination only the truck is drawn, so one marker is the final count.
    await expect.poll(async () => (await maps.state()).markers.length).toBe(1);
    const state = await maps.state();
    expect(state.maps[0].center).toEqual({ lat: 14.7166877, lng: -17.4695672 });
    expect(state.markers[0].icon).toMatch(/delivery-truck\.png$/);
    await page.evaluate(() => (window as any).merkanoFakes.location.moveTo(14.7, -17.46));
    // With no destination to hold it, the centre moves with the device, from 14.7166877 to 14.7.
    // In the first map test it stayed on the buyer.
    await expect.poll(async () => (await maps.state()).maps[0].center).toEqual({ lat: 14.7, lng: -17.46 });
  });

  // No maps fake is installed here, which is what leaves the page without a library.
  test('without a maps library the map page says the map is not available', async ({ page }) => {
    await openOrders(page, DELIVERY, 'delivery');
    await openOrder(page, 'page-new-orders', 1002);
    await page.locator(`${DETAILS} .contact.buyer .map-button`).click();
    await expect(page.locator(`${MAP} .maps-missing`)).toHaveText('Carte non disponible');
    await page.screenshot({ path: 'test-results/delivery-map-missing-fr.png' });
  });

  // The order page has had the map pushed over it and popped again before the state changes. It
  // must still close by itself afterwards, and the order must leave the New list.
  test('after a look at the map, taking the order still returns to the list 2 s after its toast', async ({ page, service }) => {
    await installMapsFake(page);
    await openOrders(page, DELIVERY, 'delivery');
    await openOrder(page, 'page-new-orders', 1002);
    await page.locator(`${DETAILS} .contact.buyer .map-button`).click();
    await expect(page.locator(`${MAP} ion-title`)).toHaveText('Itinéraire vers Acheteur');
    await page.locator(`${MAP} ion-back-button`).click();
    await expect(page.locator(MAP)).toHaveCount(0);
    await confirmState(page, 'Confirmer la commande', 'Etes-vous sûr, vous voulez confirmer cette commande?');
    await expect(page.locator(SHOWN_TOAST)).toHaveJSProperty('message', 'La commande a été confirmée avec succès.');
    await expect(page.locator(DETAILS)).toHaveCount(0);
    await expect(page.locator(card('page-new-orders', 1002))).toHaveCount(0);
    expect((await service.requests('card/update')).map((r) => r.body.order_status)).toEqual(['LIVRAISON']);
  });
});

test.describe('when the service says no', () => {
  test('a failed order load shows the error toast and an empty page without buttons', async ({ page, service }) => {
    await openOrders(page, SELLER, 'seller');
    await service.rule({ path: 'product/orders_detail', status: 500, body: { message: 'Service indisponible' } });
    // Tapped directly rather than through openOrder, which waits for an order number that never
    // comes when the load fails.
    await page.locator(`${card('page-new-orders', 1001)} .order-body`).click();
    await expect(page.locator(SHOWN_TOAST)).toHaveJSProperty('message', 'Service indisponible');
    await expect(page.locator(`${DETAILS} .order-no`)).toHaveText('Commande #:');
    await expect(page.locator(`${DETAILS} .order-line`)).toHaveCount(0);
    await expect(page.locator(`${DETAILS} .state-footer`)).toHaveCount(0);
    await expect(page.locator(LOADER)).toHaveCount(0);
  });

  test('a refused state change keeps the page and its buttons; the next try goes through', async ({ page, service }) => {
    await openOrders(page, SELLER, 'seller');
    await openOrder(page, 'page-new-orders', 1001);
    // The refusal lies in the body's status field, not in an HTTP error. The rule serves one
    // request: the second try below succeeds without the rule being removed.
    await service.rule({ path: 'card/update', body: { status: 'error', message: 'Refusé' } });
    await confirmState(page, 'Annuler la commande', 'Êtes-vous sûr de vouloir annuler cette commande?');
    // Waits until the refused request has really gone out. The two checks for absence that follow
    // would otherwise pass before anything had happened.
    await expect.poll(async () => (await service.requests('card/update')).length).toBe(1);
    await expect(page.locator(LOADER)).toHaveCount(0);
    await expect(page.locator(SHOWN_TOAST)).toHaveCount(0);
    await expect(page.locator(`${DETAILS} .state-footer ion-button`)).toHaveText(['Annuler la commande', 'Confirmer la commande']);
    expect(service.state.db.orders.find((o: any) => o.order_id === 1001).order_status).toBe('VALIDATION');

    await confirmState(page, 'Annuler la commande', 'Êtes-vous sûr de vouloir annuler cette commande?');
    await expect(page.locator(SHOWN_TOAST)).toHaveJSProperty('message', 'La commande a été annulée avec succès.');
    await expect(page.locator(DETAILS)).toHaveCount(0);
    expect(service.state.db.orders.find((o: any) => o.order_id === 1001).order_status).toBe('ANNULE');
  });
});
