/*
 * Checks the product page as three kinds of user meet it: a guest in French, a signed-in buyer and
 * a seller in English. Each test first shapes the fake service, by editing its records or adding a
 * reply rule, then opens the page above the home page, because the page reads its product on
 * opening. Taps are checked on screen and also in the recorded requests, the list of page pushes,
 * the browser store and the fakes for sharing and event logging. Further pages are pushed and
 * popped through the app's debug handle, so the order of navigation calls within a test matters.
 */
import { Page } from '@playwright/test';
import { expect, replyReceived, signedIn, storeOf, test } from './fixtures';
import { BUYER, GUEST, SELLER, expectPlaceholder, openRoot, pushes, toast } from './storefront';

const PAGE = 'page-product-details';
const SHOWN_ALERT = 'ion-alert:not(.overlay-hidden)';

/** A date text of the web service, some days before now. */
function daysAgo(days: number): string {
  // One day is 86,400,000 ms, so `daysAgo(3)` goes back 259,200,000 ms from the moment of the
  // call.
  const d = new Date(Date.now() - days * 86400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // The getters give local time, and `getMonth` counts from 0, hence the + 1. With the padding, 5
  // March at 9:07 becomes `03-05 09:07:00` after the year.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The home page as root, then the product page pushed above it. */
async function openProduct(page: Page, store: Record<string, string>, params: Record<string, unknown>): Promise<void> {
  // The home page must be in place first: several tests expect the product page to go back, and
  // this is the page they land on.
  await openRoot(page, store, 'HomePage');
  await expect(page.locator('page-home')).toHaveCount(1);
  // The callback runs in the browser and can't see the test's variables, so the parameters are
  // handed over as an argument.
  await page.evaluate((p) => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', p), params);
}

/**
 * Returns the service's own record, not a copy, so a test that assigns to it changes what the
 * service holds. It gives undefined once the product is gone, which the delete test relies on.
 */
function product(service: any, id: number): any {
  return service.state.db.products.find((p: any) => p.product_id === id);
}

test.describe('product page in French', () => {
  test('a guest sees the product, its age, reviews and related products; the account actions open the login page', async ({ page, service }) => {
    // The date is set relative to now, so the age reads three days whenever the test runs. It must
    // be set before the page loads the product.
    product(service, 4).created_date = daysAgo(3);
    await openProduct(page, GUEST, { product_id: 4 });
    const p = page.locator(PAGE);
    await expect(p.locator('.page-title')).toHaveText('Table basse');
    await expect(p.locator('.product-name')).toHaveText('Table basse');
    await expect(p.locator('.product-age')).toHaveText(`Il y a 3 jours ${product(service, 4).user.name}`);
    await expect(p.locator('.reviews-link')).toHaveText('Commentaires(12)');
    await expect(p.locator('.product-price')).toHaveText('CFA 150 000');
    await expect(p.locator('.product-selling-type')).toHaveText('Type de vente : Achat Immédiat');
    await expect(p.locator('.picture-slide img')).toHaveCount(2);
    // The expected number of tiles follows the service's data: same subcategory, without the
    // product itself, at most six. Nine matching products would give six tiles, four would give
    // four.
    const related = service.state.db.products.filter((x: any) => x.sub_category_id === 102 && x.product_id !== 4).slice(0, 6);
    await expect(p.locator('product-tile .product-tile')).toHaveCount(related.length);
    await expect(p.locator('.related-title')).toHaveText('Produits Similaires');
    // Query values arrive as text, so product 4 is `'4'`, and a guest is sent as an empty
    // `user_id`. The two calls name the product differently: `product_id` here, `id_product` for
    // the related list.
    expect((await service.requests('product/detail')).map((r) => r.query)).toEqual([{ user_id: '', product_id: '4' }]);
    expect((await service.requests('product/related')).map((r) => r.query)).toEqual([{ id_product: '4', user_id: '', language: 'fr' }]);
    // A guest counts as a buyer: no edit, no delete.
    await expect(p.locator('.edit-button, .delete-product')).toHaveCount(0);
    await expect(p.locator('.detail-fav, .share-button')).toHaveCount(2);

    // Each control pushes the login page, which is popped again so that the next control can be
    // reached. The count of zero waits until the login page has really left.
    for (const control of ['.detail-fav', '.add-to-cart', '.buy', '.reviews-link']) {
      await p.locator(control).click();
      await expectPlaceholder(page, 'LoginPage');
      await page.evaluate(() => (window as any).merkanoDebug.nav.pop());
      await expect(page.locator('page-login')).toHaveCount(0);
    }
    // One push for each of the four controls, all alike. `enable_back` is the text `'true'`, not a
    // boolean.
    expect((await pushes(page)).slice(-4)).toEqual(Array(4).fill({ name: 'LoginPage', params: { enable_back: 'true' } }));
    expect(await service.requests('card/add')).toEqual([]);
    expect(await service.requests('product/favorite')).toEqual([]);
  });

  test('a refused product shows nothing of it and stays; a failed one goes back; no id goes back at once', async ({ page, service }) => {
    // This reply is an ordinary answer whose body says `error`, unlike the status 500 further
    // down. The first leaves an empty page open, the second closes it.
    await service.rule({ path: 'product/detail', body: { status: 'error', message: 'Introuvable', result: [] } });
    // Listening starts before the page is opened, since the request goes out on opening.
    const refused = replyReceived(page, 'product/detail');
    await openProduct(page, GUEST, { product_id: 4 });
    const p = page.locator(PAGE);
    await expect(p.locator('.back-button')).toBeVisible();
    await refused;
    // The overlay of the load closes with the reply.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(p.locator('.page-title')).toHaveText('');
    await expect(p.locator('.product-name, .detail-fav, .share-button, .delete-product, product-tile')).toHaveCount(0);
    expect(await service.requests('product/related')).toEqual([]);
    await p.locator('.back-button').click();
    await expect(page.locator(PAGE)).toHaveCount(0);

    // The earlier page was left by its back button, so this push starts a fresh load that meets
    // the new rule.
    await service.rule({ path: 'product/detail', status: 500, body: { message: 'Panne du service' } });
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 4 }));
    await expect(toast(page, 'Panne du service')).toHaveCount(1);
    await expect(page.locator(PAGE)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();

    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 0 }));
    await expect(page.locator(PAGE)).toHaveCount(0);
    // The two requests are the refused and the failed one. The push with `product_id: 0` added
    // none, so 0 is treated as no id before anything is sent.
    expect((await service.requests('product/detail')).length).toBe(2);
  });

  test('texts holding markup show as text and run nothing', async ({ page, service }) => {
    // If this text were inserted as HTML, the image `x` would fail to load and its handler would
    // set `window.__ran`. That gives two traces to look for: an image element and the variable.
    const markup = '<img src=x onerror="window.__ran=1">';
    // The seller's name is included because the page shows it beside the product's age.
    Object.assign(product(service, 4), { name: markup, description: markup, address: markup, user: { id: 2, name: markup } });
    await openProduct(page, GUEST, { product_id: 4 });
    const p = page.locator(PAGE);
    await expect(p.locator('.product-name')).toHaveText(markup);
    await expect(p.locator('.page-title')).toHaveText(markup);
    await expect(p.locator('.product-description')).toContainText(markup);
    await expect(p.locator('.details img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });
});

test.describe('product page for a signed-in buyer', () => {
  test.use({ locale: 'en-US' });

  test('the heart toggles with a toast; add to cart toasts and counts; buy opens the checkout with the total', async ({ page, service }) => {
    // With no favorites stored the heart starts unset, so the first tap adds and the second
    // removes.
    service.state.db.favorites = [];
    // The store holds text, so the count starts as `'2'` and the later `'3'` shows a step of one.
    await openProduct(page, signedIn(BUYER, 'buyer', { cart_count: '2' }), { product_id: 4 });
    const p = page.locator(PAGE);
    await expect(p.locator('.reviews-link')).toHaveText('Reviews(12)');
    const heart = p.locator('.detail-fav img');
    await expect(heart).toHaveAttribute('src', 'assets/images/tabs/heart.png');
    await p.locator('.detail-fav').click();
    await expect(heart).toHaveAttribute('src', 'assets/images/icons/detail_fav.png');
    await expect(toast(page, 'Product has been added in your favorites')).toHaveCount(1);
    await p.locator('.detail-fav').click();
    await expect(heart).toHaveAttribute('src', 'assets/images/tabs/heart.png');
    await expect(toast(page, 'Product has been removed from your favorites')).toHaveCount(1);

    // The subscriptions must exist before the tap, as an event sent earlier would be lost. The
    // events are gathered on `window` so that a later `evaluate` can read them.
    await page.evaluate(() => {
      const w = window as any;
      w.__events = [];
      for (const name of ['my_cart.refresh', 'cart_count:refresh']) w.merkanoDebug.events.subscribe(name, (payload: any) => w.__events.push([name, payload]));
    });
    await p.locator('.plus').click();
    await expect(p.locator('.quantity')).toHaveText('2');
    await p.locator('.add-to-cart').click();
    await expect(toast(page, 'Product added to cart')).toHaveCount(1);
    // Two pieces are added but the count goes from 2 to 3: it grows by one for each add, not by
    // the quantity. The store has no waiting assertion of its own, hence the poll.
    await expect.poll(async () => (await storeOf(page))['cart_count']).toBe('3');
    // The order is part of the check: the cart refresh comes first, then the new count, here as a
    // number.
    expect(await page.evaluate(() => (window as any).__events)).toEqual([
      ['my_cart.refresh', {}],
      ['cart_count:refresh', { count: 3 }],
    ]);
    expect((await service.requests('card/add')).map((r) => r.body)).toEqual([{ user_id: 1, product_id: 4, quantity: 2, language: 'en' }]);
    // The quantity stays as chosen.
    await expect(p.locator('.quantity')).toHaveText('2');

    await p.locator('.buy').click();
    await expectPlaceholder(page, 'ProductSpecialRequestPage');
    // The total is the price times the chosen quantity: 150,000 × 2 = 300,000.
    expect((await pushes(page)).at(-1)).toEqual({
      name: 'ProductSpecialRequestPage',
      params: { product_id: 4, from: 'direct_buy', quantity: 2, grand_total: 300000 },
    });
    // Both events carry the total of 300,000 and not the single price, and the cart event comes
    // before the checkout event.
    const logged = await page.evaluate(() => (window as any).merkanoFakes.appEvents.logged);
    const params = { fb_content_id: 4, fb_content_type: 'product', fb_currency: 'XOF' };
    expect(logged).toEqual([
      { name: 'fb_mobile_add_to_cart', params, value: 300000 },
      { name: 'fb_mobile_initiated_checkout', params, value: 300000 },
    ]);
  });

  test('a double tap on Buy opens one special-request page and logs one checkout', async ({ page }) => {
    await openProduct(page, signedIn(BUYER, 'buyer'), { product_id: 4 });
    const p = page.locator(PAGE);
    await p.locator('.buy').dblclick();
    // A visible special-request page and a hidden product page show that the transition is over.
    // Counting pages before that could miss a second push.
    await expect(page.locator('page-product-special-request:not(.ion-page-hidden)')).toBeVisible();
    await expect(page.locator('page-product-details')).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('page-product-special-request')).toHaveCount(1);
    const logged = await page.evaluate(() => (window as any).merkanoFakes.appEvents.logged);
    expect(logged.filter((e: { name: string }) => e.name === 'fb_mobile_initiated_checkout')).toHaveLength(1);
  });

  test('a double tap on add to cart sends one request; the stepper stops at the stock', async ({ page, service }) => {
    // A stock of two lets the stepper go up once and then meet its limit.
    product(service, 6).quantite = 2;
    // The reply is held back for 600 ms so that the second tap falls while the first request is
    // still open.
    await service.rule({ path: 'card/add', delayMs: 600 });
    await openProduct(page, signedIn(BUYER, 'buyer'), { product_id: 6 });
    const p = page.locator(PAGE);
    await p.locator('.add-to-cart').dblclick();
    await expect.poll(async () => (await storeOf(page))['cart_count']).toBe('1');
    // A second request would have been sent with the second tap, before the first answered.
    expect((await service.requests('card/add')).length).toBe(1);
    // The quantity starts at 1: the first tap makes it 2, the second is refused with the stock
    // toast and changes nothing.
    await p.locator('.plus').click();
    await p.locator('.plus').click();
    await expect(p.locator('.quantity')).toHaveText('2');
    await expect(toast(page, 'Quantity not available in stock!')).toHaveCount(1);
    // The first tap goes from 2 to 1 and the second has no effect, so 1 is the lower limit.
    await p.locator('.minus').click();
    await p.locator('.minus').click();
    await expect(p.locator('.quantity')).toHaveText('1');
  });

  test('sharing without a link toasts; with one it offers the three networks', async ({ page, service }) => {
    product(service, 4).share_url = '';
    await openProduct(page, signedIn(BUYER, 'buyer'), { product_id: 4 });
    await page.locator(`${PAGE} .share-button`).click();
    await expect(toast(page, 'Sorry, Sharing not available')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // The first product page is popped before the next is pushed, so the selector finds one page
    // and not two.
    await page.evaluate(() => (window as any).merkanoDebug.nav.pop());
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 5 }));
    await page.locator(`${PAGE} .share-button`).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Share');
    await expect(sheet.locator('button')).toHaveText(['Share via Facebook', 'Share via Twitter', 'Share via WhatsApp', 'Cancel']);
    await sheet.locator('button', { hasText: 'WhatsApp' }).click();
    const p5 = product(service, 5);
    const shared = await page.evaluate(() => (window as any).merkanoFakes.sharing.shared);
    // The name and link come from the service's record. The message is French although the
    // interface is English, and the picture is matched by the end of its address, which leaves the
    // host open.
    expect(shared).toEqual([
      {
        network: 'whatsapp',
        message: `Merkano a ajouté de nouveaux produits ${p5.name} ${p5.share_url}`,
        image: expect.stringMatching(/\/images\/product-\d\.png$/),
        url: p5.share_url,
      },
    ]);
  });
});

test.describe('product page for a seller', () => {
  test.use({ locale: 'en-US' });

  test('edit and delete show only on their own product; delete removes it and goes back', async ({ page, service }) => {
    // Product 1 belongs to someone else as far as this seller is concerned, so sharing is all that
    // remains: no editing, and no favorite or cart button either.
    await openProduct(page, signedIn(SELLER, 'seller'), { product_id: 1 });
    const p = page.locator(PAGE);
    await expect(p.locator('.product-name')).toHaveText(product(service, 1).name);
    await expect(p.locator('.share-button')).toHaveCount(1);
    await expect(p.locator('.edit-button, .delete-product, .detail-fav, .add-to-cart')).toHaveCount(0);
    await page.evaluate(() => (window as any).merkanoDebug.nav.pop());

    // Product 4 is the seller's own, so the same page now offers editing and deletion.
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 4 }));
    await expect(p.locator('.edit-button')).toHaveCount(1);
    await p.locator('.edit-button').click();
    await expectPlaceholder(page, 'EditProductPage');
    expect((await pushes(page)).at(-1)).toEqual({ name: 'EditProductPage', params: { product_id: 4 } });
    // Back from the edit page, the test goes on with the same product page, which is still open
    // beneath.
    await page.evaluate(() => (window as any).merkanoDebug.nav.pop());

    await p.locator('.delete-product').click();
    const alert = page.locator(SHOWN_ALERT);
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to delete this product?');
    await expect(alert.locator('button')).toHaveText(['Cancel', 'Remove']);
    await alert.locator('button', { hasText: 'Remove' }).click();
    await expect(toast(page, 'Product has been deleted successfully')).toHaveCount(1);
    await expect(page.locator(PAGE)).toHaveCount(0);
    // The product to remove is named `delete_id` in this request, next to the seller's own
    // `user_id`.
    expect((await service.requests('product/delete')).map((r) => r.body)).toEqual([{ user_id: 2, delete_id: 4, language: 'en' }]);
    // The page going back would not prove the deletion; the missing record does.
    expect(product(service, 4)).toBeUndefined();
  });
});
