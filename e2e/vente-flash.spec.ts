/*
 * Tests the flash sales page against the live data that feeds it: three days, each with a product
 * list and a status object that decides whether a tap opens the product or an alert. Every test
 * enters through the home page as a guest, with pushes recorded so that the opened product can be
 * checked by its id. The second test changes the data while the page is open, going on from the
 * state each step leaves, so its order matters.
 */
import { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { pushes, recordPushes } from './storefront';

const ROWS = 'page-vente-flash .flash-entry';
/**
 * A dismissed alert can stay in the DOM for a while with Ionic's hidden class, so it is left out
 * here.
 */
const SHOWN_ALERT = 'ion-alert:not(.overlay-hidden)';

/** Opens the flash sales as the home page's banner does: pushed on the home tab. */
async function openFlashSales(page: Page): Promise<void> {
  // A guest store is enough: the page is reached without signing in.
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
  await expect(page.locator('ion-tab:not(.tab-hidden) page-home')).toBeVisible();
  // Recording replaces nav.push, so it has to be set up before the first push that a test wants to
  // see.
  await recordPushes(page);
  await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'VenteFlashPage'));
  await expect(page.locator('page-vente-flash')).toBeVisible();
}

/** A tap on the alert's backdrop, away from its box. */
const tapOutside = (page: Page) => page.locator(`${SHOWN_ALERT} ion-backdrop`).click({ position: { x: 10, y: 10 } });

/**
 * Playwright matches hasText as a substring and ignores case, so the label's capital letter makes
 * no difference here.
 */
const day = (page: Page, label: string) => page.locator('page-vente-flash ion-segment-button', { hasText: label });

test('the three days as the database holds them; a tap opens the product on an open day, else the alert', async ({ page }) => {
  await openFlashSales(page);
  await expect(page.locator('page-vente-flash ion-title')).toHaveText('Vente Flash');
  await expect(page.locator('page-vente-flash ion-segment-button')).toHaveText(['Lundi', 'Mercredi', 'vendredi']);
  await expect(day(page, 'Lundi')).toHaveClass(/segment-button-checked/);
  await expect(page.locator(`${ROWS} .flash-name`)).toHaveText(['Chaise en bois', 'Table à manger', 'Smartphone reconditionné']);
  await expect(page.locator(`${ROWS} .flash-price`).first()).toHaveText('15000 ( - 20 %)');
  // The stored image path is relative and must come out as a full address; the port is left open
  // since it can differ between runs.
  await expect(page.locator(`${ROWS} ion-thumbnail img`).first()).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/images\/product-2\.png$/);
  await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
  await page.screenshot({ path: 'test-results/vente-flash-lundi.png' });

  await page.locator(ROWS).nth(1).click();
  // The list already holds the push of VenteFlashPage itself, so the test looks for one entry and
  // does not compare the whole list.
  await expect.poll(() => pushes(page)).toContainEqual({ name: 'ProductDetailsPage', params: { product_id: 5 } });
  await expect(page.locator('page-product-details')).toBeVisible();
  await page.evaluate(() => (window as any).merkanoDebug.nav.pop(null));
  // Waits until the popped page has left the DOM, so the next tap meets the flash sales page.
  await expect(page.locator('page-product-details')).toHaveCount(0);

  await day(page, 'Mercredi').click();
  await expect(page.locator(`${ROWS} .flash-name`)).toHaveText(['Télévision 43 pouces', 'Baskets blanches']);
  await page.locator(ROWS).first().click();
  const alert = page.locator(SHOWN_ALERT);
  await expect(alert.locator('.alert-title')).toHaveText('Vente Flash');
  await expect(alert.locator('.alert-message')).toHaveText('Ce produit sera disponible ce mercredi entre 11h et 13h.');
  // The alert has no button, which is why it is closed by a tap on its backdrop.
  await expect(alert.locator('button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vente-flash-alert.png' });
  await tapOutside(page);
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);

  await day(page, 'vendredi').click();
  await expect(page.locator('page-vente-flash .no-product')).toHaveText('Aucun produit');
  await expect(page.locator(ROWS)).toHaveCount(0);
});

test('changes in the database show at once and decide the next tap; broken values show nothing', async ({ page, service }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openFlashSales(page);
  await day(page, 'Mercredi').click();
  await expect(page.locator(ROWS)).toHaveCount(2);

  // With Wednesday open, a tap on its second row leads to product 21; the same tap gives the alert
  // once the day is closed again below.
  await service.realtime('mercredi_status/isActive', true);
  await page.locator(ROWS).nth(1).click();
  await expect.poll(() => pushes(page)).toContainEqual({ name: 'ProductDetailsPage', params: { product_id: 21 } });
  await expect(page.locator('page-product-details')).toBeVisible();
  await page.evaluate(() => (window as any).merkanoDebug.nav.pop(null));
  await expect(page.locator('page-product-details')).toHaveCount(0);

  await service.realtime('mercredi_status/isActive', false);
  // A later change on the same connection shows once the status change before it has arrived.
  await service.realtime('mercredi/0/name', 'Télévision 43 pouces (promo)');
  await expect(page.locator(ROWS).first().locator('.flash-name')).toHaveText('Télévision 43 pouces (promo)');
  await page.locator(ROWS).nth(1).click();
  await expect(page.locator(`${SHOWN_ALERT} .alert-message`)).toHaveText('Ce produit sera disponible ce mercredi entre 11h et 13h.');
  await tapOutside(page);
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);

  // Replaces the whole list at once, so both old rows must go. The price is printed as held,
  // 18000, with the 5 % beside it and not taken off.
  await service.realtime('mercredi', [{ product_id: 3, mini_img: '/images/product-1.png', name: 'Riz parfumé 25 kg', price: 18000, promo_percentage: 5 }]);
  await expect(page.locator(`${ROWS} .flash-name`)).toHaveText(['Riz parfumé 25 kg']);
  await expect(page.locator(`${ROWS} .flash-price`)).toHaveText('18000 ( - 5 %)');
  // An empty day that still has its status object shows the "no product" text, unlike a day
  // without one, which shows neither rows nor text.
  await service.realtime('mercredi', null);
  await expect(page.locator('page-vente-flash .no-product')).toHaveText('Aucun produit');

  // Without its status object a day shows nothing, whatever its list holds.
  await day(page, 'Lundi').click();
  await expect(page.locator(ROWS)).toHaveCount(3);
  await service.realtime('lundi_status', null);
  await expect(page.locator(ROWS)).toHaveCount(0);
  await expect(page.locator('page-vente-flash .no-product')).toHaveCount(0);
  // Any status object brings the three rows back, even one that does not open the day.
  await service.realtime('lundi_status', { isActive: true });
  await expect(page.locator(ROWS)).toHaveCount(3);
  // Monday reads `active` only: `isActive` leaves it closed.
  await page.locator(ROWS).first().click();
  await expect(page.locator(`${SHOWN_ALERT} .alert-message`)).toHaveText('Ce produit sera disponible ce lundi entre 11h et 13h.');
  await tapOutside(page);
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);

  // A value that is not a list gives neither rows nor the empty text, the same as a missing
  // status.
  await service.realtime('lundi', 'pas une liste');
  await expect(page.locator(ROWS)).toHaveCount(0);
  await expect(page.locator('page-vente-flash .no-product')).toHaveCount(0);
  // One row with several odd values: the markup in the name must appear as plain text, the object
  // given as price must not raise an error, and the script address must give way to the default
  // picture.
  await service.realtime('lundi', [{ product_id: 1, name: '<b>Gras</b>', price: { x: 1 }, promo_percentage: 10, mini_img: 'javascript:alert(1)' }]);
  await expect(page.locator(`${ROWS} .flash-name`)).toHaveText('<b>Gras</b>');
  await expect(page.locator(`${ROWS} b`)).toHaveCount(0);
  await expect(page.locator(`${ROWS} ion-thumbnail img`)).toHaveAttribute('src', 'assets/images/others/NoImageAvailable.png');
  // Checked last, so that it covers uncaught errors from every change above.
  expect(errors).toEqual([]);
});
