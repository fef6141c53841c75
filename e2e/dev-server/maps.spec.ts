/*
 * Checks the drawn maps from two sides: a seller picks a place for a pickup address, and a
 * delivery person opens the way to a buyer. The first test follows the chosen place from the
 * search dialog to the form, the map and the stored record. The second relies on the order of the
 * markers, the buyer's address first and the truck last.
 */
import { DELIVERY, SELLER, TAB, expect, openApp, signedIn, test } from './dev-fixtures';

test('a seller adds a pickup address from a demo place, shown on the drawn map', async ({ page, service }) => {
  await openApp(page, signedIn(SELLER, 'seller'));
  await page.locator(TAB('AddProductPage')).click();
  await page.locator('page-add-product .add-address').click();
  const form = page.locator('page-add-seller-adress');
  await form.locator('.address-line').click();
  const bar = page.locator('ion-modal page-auto-complete ion-searchbar input');
  // The dialog puts the cursor in its bar once it has opened.
  await expect(bar).toBeFocused();
  await bar.pressSequentially('saint');
  await page.locator('ion-modal page-auto-complete ion-item', { hasText: 'Saint-Louis' }).click();
  await expect(form.locator('.address-text')).toHaveText('Saint-Louis, Sénégal');
  await expect(form.locator('.position input')).toHaveValue('16.0179, -16.4896');
  // Being in the document is not enough: marker and place name must lie in the visible area, so
  // the map has to have moved to the chosen place.
  await expect(form.locator('.map-area .demo-marker')).toBeInViewport();
  await expect(form.locator('.map-area .demo-place', { hasText: 'Saint-Louis' })).toBeInViewport();

  await form.locator('.continue').click();
  // The form closes once the address is saved, so the last stored record is read only after that.
  await expect(form).toHaveCount(0);
  expect(service.state.db.seller_addresses.at(-1)).toMatchObject({
    user_id: 2,
    adresse: 'Saint-Louis, Sénégal',
    latitude: 16.0179,
    longitude: -16.4896,
    pincode: '32000',
  });
});

test("a delivery person's map shows the buyer's address and the truck; a tap on a marker names it", async ({ page }) => {
  await openApp(page, signedIn(DELIVERY, 'delivery'));
  await page.locator(TAB('OrderTabsPage')).click();
  await page.locator('page-new-orders .order-card[data-order-id="1002"] .order-body').click();
  // Anchored at the end, so the label before the number is free but ": 10021" would not match.
  await expect(page.locator('page-order-details .order-no')).toHaveText(/: 1002$/);
  await page.locator('page-order-details .contact.buyer .map-button').click();

  const map = page.locator('page-delivery-map');
  await expect(map.locator('ion-title')).toHaveText('Itinéraire vers Acheteur');
  const markers = map.locator('.demo-map .demo-marker');
  await expect(markers).toHaveCount(2);
  await expect(markers.first()).toBeInViewport();
  await expect(markers.last()).toHaveAttribute('src', /delivery-truck\.png$/);
  await markers.first().click();
  await expect(map.locator('.demo-info')).toHaveText('Adresse Acheteur');
});
