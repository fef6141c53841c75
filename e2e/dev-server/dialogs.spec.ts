/*
 * Takes a buyer through three modal dialogs: place search, product review and payment code. Each
 * test works the screens as a user would and then reads the service fixture, either its stored
 * records or the requests it received, so that what was sent is checked along with what is shown.
 * Those readings come after the screen has changed, since the change is the sign that the request
 * is over.
 */
import { Page } from '@playwright/test';
import { BUYER, FRONT, SHOWN_ALERT, TAB, expect, openApp, signedIn, test } from './dev-fixtures';

const PAYMENT = `${FRONT} page-set-payment`;
const FORM = 'page-add-delivery-address';
const SEARCH = 'ion-modal page-auto-complete';

/** A buyer's cart through the special request and the address steps, up to the payment modes. */
async function checkoutToPayment(page: Page): Promise<void> {
  await openApp(page, signedIn(BUYER, 'buyer'));
  await page.locator(TAB('MyCartPage')).click();
  await page.locator(`${FRONT} page-my-cart .checkout`).click();
  // Pages passed on the way stay in the stack marked hidden, so the selector asks for the one that
  // is not.
  await page.locator(`${FRONT} page-product-special-request:not(.ion-page-hidden) .no`).click();
  const list = page.locator(`${FRONT} page-address-list:not(.ion-page-hidden)`);
  await list.locator('.address-row').first().locator('ion-radio').click();
  await list.locator('.continue').click();
  // Returns only when the payment modes are on show, so a caller can tap one straight away.
  await expect(page.locator(`${PAYMENT} .choose`)).toBeVisible();
}

test('place search: a buyer finds a demo place, drags its marker on the drawn map and saves the address', async ({ page, context, service }) => {
  // The form starts from the device's position, a street of Dakar.
  await context.grantPermissions(['geolocation']);
  // Permission and position are set before the app opens, so the form finds them when it first
  // asks where the device is.
  await context.setGeolocation({ latitude: 14.6937, longitude: -17.4441 });
  await openApp(page, signedIn(BUYER, 'buyer'));
  await page.locator(TAB('MyCartPage')).click();
  await page.locator(`${FRONT} page-my-cart .checkout`).click();
  await page.locator(`${FRONT} page-product-special-request:not(.ion-page-hidden) .no`).click();
  const list = page.locator(`${FRONT} page-address-list:not(.ion-page-hidden)`);
  // The starting count matters: the saved address is recognised further down by the list growing
  // from two rows to three.
  await expect(list.locator('.address-row')).toHaveCount(2);
  await list.locator('.add-address').click();

  const form = page.locator(FORM);
  await expect(form.locator('.address-text')).toHaveText('Dakar, Sénégal');
  await expect(form.locator('.position input')).toHaveValue('14.6937, -17.4441');
  await form.locator('.address-line').click();
  const bar = page.locator(`${SEARCH} ion-searchbar input`);
  await expect(bar).toHaveValue('Dakar, Sénégal');
  // The dialog puts the cursor in its bar once it has opened.
  await expect(bar).toBeFocused();
  // The bar opens with the current address in it; without clearing, the letters would be added to
  // "Dakar, Sénégal".
  await bar.clear();
  // Typed key by key, so the search receives the input events a person's typing would cause.
  await bar.pressSequentially('thi');
  await page.locator(`${SEARCH} ion-item`, { hasText: 'Thiès' }).click();
  await expect(page.locator(SEARCH)).toHaveCount(0);
  await expect(form.locator('.address-text')).toHaveText('Thiès, Sénégal');
  await expect(form.locator('.position input')).toHaveValue('14.791, -16.9359');
  await expect(form.locator('.maps-missing')).toHaveCount(0);

  // The position's marker stays in Dakar, off this map; the place has its own.
  const marker = form.locator('.map-area .demo-marker').last();
  await expect(marker).toBeVisible();
  // boundingBox gives null for an element that is not visible; the check just above rules that
  // out.
  const box = (await marker.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag is split into five moves of 12 pixels right and 6 down, so the map sees a movement
  // and not one jump. Right is east and down is south, hence the larger longitude and smaller
  // latitude expected at the end.
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  // The drop is geocoded to the nearest demo place, at the point where the marker now stands.
  await expect(form.locator('.position input')).not.toHaveValue('14.791, -16.9359');
  await expect(form.locator('.address-text')).toHaveText('Thiès, Sénégal');

  await form.locator('.continue').click();
  await expect(list.locator('.address-row')).toHaveCount(3);
  // Read only after the third row has appeared, so the newest record is the address just saved.
  // The postal code was not typed in this test.
  const saved = service.state.db.addresses.at(-1);
  expect(saved).toMatchObject({ user_id: 1, adresse: 'Thiès, Sénégal', pincode: '21000' });
  // Only the direction is checked, because the exact coordinates depend on the scale of the map.
  expect(saved.latitude).toBeLessThan(14.791);
  expect(saved.longitude).toBeGreaterThan(-16.9359);
});

test('review dialog: a buyer rates a line of a past order', async ({ page, service }) => {
  await openApp(page, signedIn(BUYER, 'buyer'));
  await page.locator(TAB('MyProfilePage')).click();
  await page.locator('page-my-profile [data-code="my_orders"]').click();
  await page.locator('page-order-tabs ion-tab-button[data-root="PastOrdersPage"]').click();
  // Found by order and product together, so the same product in another order cannot be taken for
  // it.
  const line = page.locator('page-past-orders .order-card[data-order-id="1004"] .order-line[data-product-id="40"]');
  await line.locator('.write-review').click();
  const dialog = page.locator('ion-modal page-add-review-modal');
  await dialog.locator('.star-button[data-star="4"]').click();
  await dialog.locator('.review-text textarea').pressSequentially('Très doux');
  await dialog.locator('.submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(line.locator('.reviewed [aria-label]')).toHaveAttribute('aria-label', '4/5');
  // The whole list is compared: exactly one request, with exactly these fields. A second
  // submission or an extra field would fail. The fourth star arrives as notes: 4 and is shown as
  // "4/5".
  expect((await service.requests('product/write')).map((r) => r.body)).toEqual([
    { user_id: 1, product_id: 40, order_id: 1004, texte: 'Très doux', language: 'fr', notes: 4 },
  ]);
});

test('payment code dialog: Vantro Cash places the order, asks a code and then confirms', async ({ page, service }) => {
  await checkoutToPayment(page);
  await page.locator(`${PAYMENT} .mode[data-mode="PAYCODE"]`).click();
  const dialog = page.locator('ion-modal generer-code');
  await expect(dialog.locator('ion-title')).toHaveText('Vantro Cash');
  const alert = page.locator(SHOWN_ALERT);
  await expect(alert).toContainText('Un code de paiement vous a été envoyé par SMS');
  // Accepting the alert is the only action here; the dialog must then close by itself and lead to
  // the confirmation.
  await alert.locator('button', { hasText: 'Ok Merci' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(`${FRONT} page-payment-confirmation .successful`)).toBeVisible();
  const order = service.state.db.orders.at(-1);
  // Comparing the list of order numbers shows that a code was asked for once only, and for the
  // order just placed.
  expect((await service.requests('product/code')).map((r) => r.body.order_id)).toEqual([order.order_id]);
});
