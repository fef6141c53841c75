/*
 * Browser tests that hold a service reply back, leave the page that asked for it, and check what
 * the reply does once it lands. A rule delays one path before the action that sends the request;
 * the test then leaves by the hardware back or by opening another page. The toast of the delayed
 * reply marks the moment it has been handled, so the assertions on pages and overlays that follow
 * it carry the weight. Made earlier, they would pass without proving anything.
 */
import { expect, replyReceived, signedIn, test } from './fixtures';
import { openProfile } from './accounts-helpers';
import { GUEST, SELLER, openRoot, toast } from './storefront';

const PRODUCT = 'page-product-details';
/**
 * Ionic marks an overlay that is in the DOM but not presented with `overlay-hidden`; leaving those
 * out keeps clicks on the sheet that shows.
 */
const SHEET = 'ion-action-sheet:not(.overlay-hidden)';

test.describe('a reply that comes after its page was left navigates nothing', () => {
  test("a related product's failed detail, back on the first product by then, leaves the first product shown", async ({ page, service }) => {
    await openRoot(page, GUEST, 'HomePage');
    await expect(page.locator('page-home')).toHaveCount(1);
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 4 }));
    const first = page.locator(PRODUCT).first();
    await expect(first.locator('.product-name')).toHaveText('Table basse');
    await expect(first.locator('product-tile.related .product-tile').first()).toBeVisible();

    // Set after the first product has been drawn, so the 500 falls on the related product's
    // request and not on the first one's.
    await service.rule({ path: 'product/detail', status: 500, body: { message: 'Produit indisponible' }, delayMs: 1500 });
    await first.locator('product-tile.related .product-tile').first().click();
    // Two product pages show that the push has happened. A back sent before it would leave the
    // first product instead.
    await expect(page.locator(PRODUCT)).toHaveCount(2);
    // The loading overlay covers the page: the hardware back leaves it.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    // Cordova announces the hardware back as a `backbutton` event on the document, so dispatching
    // one stands for the key. It has to go out within the 1500 ms of the delay.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator(PRODUCT)).toHaveCount(1);

    await expect(toast(page, 'Produit indisponible')).toBeVisible();
    // The count was 1 before the toast as well. It is asked again because a pop made by the late
    // failure would bring it to 0.
    await expect(page.locator(PRODUCT)).toHaveCount(1);
    // Still on the first product: a tap on its + counts.
    await page.locator(`${PRODUCT} .plus`).click();
    await expect(page.locator(`${PRODUCT} .quantity`)).toHaveText('2');
    await expect(page.locator(`${PRODUCT} .product-name`)).toHaveText('Table basse');
    await expect(page.locator('page-home')).toBeHidden();
  });

  test("a deleted product's late success, once back on the product under it, leaves that product shown", async ({ page, service }) => {
    await openRoot(page, signedIn(SELLER, 'seller'), 'HomePage');
    await expect(page.locator('page-home')).toHaveCount(1);
    // Two of the seller's own products, one above the other.
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 4 }));
    await expect(page.locator(`${PRODUCT} .product-name`)).toHaveText('Table basse');
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 6 }));
    // The covered product page stays in the DOM with `ion-page-hidden`, so the bare tag would
    // match two pages. A locator is resolved at each use: after the back, `top` would mean the
    // product underneath.
    const top = page.locator(`${PRODUCT}:not(.ion-page-hidden)`);
    await expect(top.locator('.product-name')).toHaveText('Lit double');

    // The rule gives neither status nor body, just a delay: the deletion still succeeds, as its
    // toast shows further down.
    await service.rule({ path: 'product/delete', delayMs: 1500 });
    await top.locator('.delete-product').click();
    await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Supprimer' }).click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    // The hardware back leaves the product while its deletion is under way.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator(PRODUCT)).toHaveCount(1);

    await expect(toast(page, 'Le produit a été supprimé avec succès')).toBeVisible();
    // A success that popped whatever page is on top would take product 4 away and leave 0 here.
    await expect(page.locator(PRODUCT)).toHaveCount(1);
    await page.locator(`${PRODUCT} .plus`).click();
    await expect(page.locator(`${PRODUCT} .quantity`)).toHaveText('2');
    await expect(page.locator(`${PRODUCT} .product-name`)).toHaveText('Table basse');
  });

  test('a city list that fails once the password page is shown leaves the password page shown', async ({ page, service }) => {
    await openProfile(page, 1, 'buyer');
    await page.locator('page-my-profile .edit-profile').click();
    // Waits until Ionic has made the entering page visible, before its controls are used.
    await expect(page.locator('page-edit-profile')).not.toHaveClass(/ion-page-invisible/);
    await service.rule({ path: 'core/city', status: 500, body: { message: 'Villes indisponibles' }, delayMs: 1500 });
    // Choosing a country is what asks for the cities, so the rule above has to be in place before
    // the choice.
    await page.locator('page-edit-profile ion-select.country').click();
    await page.locator(SHEET).locator('button', { hasText: 'Mali' }).click();
    await page.locator('page-edit-profile .change-password').click();
    await expect(page.locator('page-change-password')).toBeVisible();

    await expect(toast(page, 'Villes indisponibles')).toBeVisible();
    await expect(page.locator('page-change-password')).toBeVisible();
    // The password page's own back leads to the profile: the edit page under it took itself off.
    await page.locator('page-change-password .back').click();
    await expect(page.locator('page-my-profile .settings-list')).toBeVisible();
    // A count of 0 asks for more than a hidden page: the edit page must be out of the DOM, not
    // merely covered.
    await expect(page.locator('page-edit-profile')).toHaveCount(0);
  });
});

test.describe('a reply that comes after its page was left closes no overlay of the page shown since', () => {
  test("a product's late deletion leaves the next product page under its Loading... until its own reply", async ({ page, service }) => {
    await openRoot(page, signedIn(SELLER, 'seller'), 'HomePage');
    const card = (id: number) => page.locator(`page-home product-tile .product-tile[data-product-id="${id}"]`);
    await card(6).click();
    const top = page.locator(`${PRODUCT}:not(.ion-page-hidden)`);
    await expect(top.locator('.product-name')).toHaveText('Lit double');
    await service.rule({ path: 'product/delete', delayMs: 1500 });
    await top.locator('.delete-product').click();
    await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Supprimer' }).click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator(PRODUCT)).toHaveCount(0);
    // The deletion's overlay goes with its page, so an overlay seen from here on belongs to the
    // next product.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    // 4000 ms outlasts the deletion's 1500 ms, which is already running. The deletion therefore
    // answers while product 4 is still loading.
    await service.rule({ path: 'product/detail', delayMs: 4000 });
    const deleted = replyReceived(page, 'product/delete');
    // Counts closings as they happen, because an overlay closed and opened again would look the
    // same at the end as one left alone. The listener is added after the deletion's own overlay
    // has gone, so that closing is not counted.
    await page.evaluate(() => {
      const w = window as any;
      w.__loaderCloses = 0;
      document.addEventListener('ionLoadingWillDismiss', () => w.__loaderCloses++);
    });
    await card(4).click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toContainText('Loading...');
    await deleted;
    await expect(toast(page, 'Le produit a été supprimé avec succès')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__loaderCloses)).toBe(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);

    await expect(page.locator(`${PRODUCT} .product-name`)).toHaveText('Table basse');
    // The overlay must still end with its own reply; otherwise a loader that nothing closes would
    // pass the checks above.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
});
