/*
 * Drives the home page in a browser against the fake service, as a guest, a buyer and a seller,
 * covering what it shows, where its controls lead and how it copes with odd or late replies.
 * Stored values, reply rules or changed data are mostly put in place before the page opens; the
 * tests then act and compare the screen with the requests the service logged and the page pushes
 * the app recorded. The service runs in the test's own process and is reset before each test, so
 * its state can be read and changed directly.
 */
import { expect, replyReceived, test, signedIn, storeOf } from './fixtures';
import { BUYER, GUEST, SELLER, expectPlaceholder, openRoot, pushes, toast } from './storefront';

const CARDS = 'page-home product-tile .product-tile';

test.describe('guest storefront', () => {
  test('banners slide, categories and 10 products show; scrolling pages until next_offset is -1', async ({ page, service }) => {
    // The clock has to be installed before the page opens so that the page's timers run on it.
    // Time still flows by itself until runFor jumps ahead.
    await page.clock.install();
    await openRoot(page, GUEST, 'HomePage');
    await expect(page.locator(CARDS)).toHaveCount(10);
    await expect(page.locator('page-home .category-tile')).toHaveCount(4);
    await expect(page.locator('page-home .category-name').first()).toHaveText('Maison et meubles');
    await expect(page.locator('page-home .banner-slide img').first()).toHaveAttribute('src', /\/images\/banner-1\.png$/);

    // The slides move on by themselves.
    const slides = page.locator('page-home swiper-container');
    // realIndex counts the slides from 0, so 1 means the second slide was reached without a touch.
    // The optional chaining gives undefined, and the poll goes on, until the carousel is set up.
    await expect.poll(() => slides.evaluate((el: any) => el.swiper?.realIndex), { timeout: 5000 }).toBe(1);

    const homes = async () => (await service.requests('product/homes')).map((r) => r.body);
    expect(await homes()).toEqual([{ user_id: null, language: 'fr', next_offset: 0 }]);

    const content = page.locator('page-home ion-content');
    // Pages hold 10 products and there are 48, so the offsets 0, 10, 20 and 30 bring full pages
    // and 40 brings the last 8. Waiting for each count before scrolling again keeps one scroll to
    // one page.
    for (const count of [20, 30, 40, 48]) {
      await content.evaluate((el: any) => el.scrollToBottom(0));
      await expect(page.locator(CARDS)).toHaveCount(count);
    }
    // Once next_offset is -1 the infinite scroll is taken out of the page, so reaching the bottom
    // again has nothing to trigger.
    await expect(page.locator('page-home ion-infinite-scroll')).toHaveCount(0);
    expect((await homes()).map((b) => b.next_offset)).toEqual([0, 10, 20, 30, 40]);
    await content.evaluate((el: any) => el.scrollToBottom(0));
    // Past the half second a next page waits before it is asked.
    await page.clock.runFor(800);
    // Still the five requests listed above: the last scroll asked for nothing.
    expect((await homes()).length).toBe(5);
    await expect(page.locator(CARDS).last().locator('.tile-name')).toHaveText(service.state.db.products[47].name);
  });

  test('pull-to-refresh replaces the list, and a next page that answers after it is dropped', async ({ page, service }) => {
    await openRoot(page, GUEST, 'HomePage');
    await expect(page.locator(CARDS)).toHaveCount(10);

    // The next page answers late; meanwhile the products change and the list is refreshed.
    await service.rule({ path: 'product/homes', delayMs: 2500 });
    // Both waits start before the scroll that causes the request, since an event that fires before
    // anyone listens would be missed. They are awaited later, at the points where the order
    // matters.
    const nextPage = page.waitForRequest((r) => r.url().endsWith('/product/homes') && r.postDataJSON()?.next_offset === 10);
    const lateReply = replyReceived(page, 'product/homes', (r) => r.postDataJSON()?.next_offset === 10);
    await page.locator('page-home ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await nextPage;
    // A reversed copy replaces the array, so a refreshed first page begins with what was the last
    // product. That makes a refreshed list distinguishable from the old one by its first name.
    service.state.db.products = [...service.state.db.products].reverse();
    // The list is pulled down from its top.
    await page.locator('page-home ion-content').evaluate((el: any) => el.scrollToTop(0));
    // The refresh event is dispatched directly instead of being produced by a pull gesture, so the
    // test covers the page's answer to it and not the gesture.
    await page.locator('page-home ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    const first = page.locator(CARDS).first().locator('.tile-name');
    await expect(first).toHaveText(service.state.db.products[0].name);
    // The checks below would also pass before the late page arrives, so they prove something only
    // after its reply has been received in full. If it were appended, the list would grow from 10
    // to 20 cards.
    await lateReply;
    // Three requests: the first page, the delayed next page and the refresh.
    expect((await service.requests('product/homes')).length).toBe(3);
    await expect(page.locator(CARDS)).toHaveCount(10);
    await expect(first).toHaveText(service.state.db.products[0].name);
    // The banners are not asked again.
    expect((await service.requests('product/media_slide_detail')).length).toBe(1);
  });

  test("a guest's heart opens the login page and sends nothing; Enter in the search opens the search tabs", async ({ page, service }) => {
    // A filter is left in the store on purpose: the search made from the home page at the end of
    // this test must remove it.
    await openRoot(page, { ...GUEST, filterItems: '{"category_id":3}' }, 'HomePage');
    await page.locator(CARDS).first().locator('.fav-button').click();
    await expectPlaceholder(page, 'LoginPage');
    expect(await pushes(page)).toEqual([{ name: 'LoginPage', params: { enable_back: 'true' } }]);
    expect(await service.requests('product/favorite')).toEqual([]);

    // Going back by the app's own navigation uncovers the home page again, where the search bar
    // is.
    await page.evaluate(() => (window as any).merkanoDebug.nav.pop());
    const search = page.locator('page-home ion-searchbar input');
    await search.fill('chaise');
    await search.press('Enter');
    await expectPlaceholder(page, 'SearchTabsPage');
    expect((await pushes(page)).at(-1)).toEqual({ name: 'SearchTabsPage', params: { search_text: 'chaise' } });
    expect((await storeOf(page))['filterItems']).toBeUndefined();
  });

  test('the banners stop turning while the home is out of sight, and turn again once it shows', async ({ page }) => {
    await openRoot(page, GUEST, 'HomePage');
    const slides = page.locator('page-home swiper-container');
    // A carousel that is absent or not ready gives null, not false, so the check for a stopped
    // carousel cannot pass just because there is none.
    const turning = () => slides.evaluate((el: any) => el.swiper?.autoplay?.running ?? null);
    await expect.poll(turning).toBe(true);
    await page.locator(CARDS).first().click();
    await expect(page.locator('page-product-details ion-toolbar')).toBeVisible();
    await expect.poll(turning).toBe(false);
    await page.locator('page-product-details .back-button').click();
    await expect(page.locator('page-product-details')).toHaveCount(0);
    await expect.poll(turning).toBe(true);
  });

  test('a banner tap opens its product; a category opens its list', async ({ page }) => {
    await openRoot(page, GUEST, 'HomePage');
    await page.locator('page-home .category-tile').nth(1).click();
    await expectPlaceholder(page, 'CategoryListPage');
    expect((await pushes(page))[0]).toEqual({ name: 'CategoryListPage', params: { id: 2, name: 'Électronique' } });
    await page.evaluate(() => (window as any).merkanoDebug.nav.pop());
    // The carousel holds several slides, and the active one is the slide in view that a tap can
    // reach.
    await page.locator('page-home swiper-slide.swiper-slide-active').click();
    await expect(page.locator('page-product-details')).toHaveCount(1);
    // The record of pushes keeps the category page after it was popped, so the product page is the
    // second entry.
    expect((await pushes(page))[1].name).toBe('ProductDetailsPage');
  });
});

test.describe('replies the page must survive', () => {
  test('banners that are not a list keep the placeholders; a success without product_list shows no products', async ({ page, service }) => {
    const errors: string[] = [];
    // Listening starts before the page opens, so that errors thrown while it handles the first
    // replies are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    // Both replies claim success but have the wrong shape: a text where the banner list belongs,
    // and no product_list beside a next_offset that promises more. The rules must be in place
    // before the page opens, because it asks for both at once.
    await service.rule({ path: 'product/media_slide_detail', body: { status: 'success', result: 'nope' } });
    await service.rule({ path: 'product/homes', body: { status: 'success', next_offset: 10, category: 'x' } });
    await openRoot(page, GUEST, 'HomePage');
    await expect(page.locator('page-home .no-products')).toHaveText('Aucun produit trouvé');
    await expect(page.locator('page-home .banner-slide img')).toHaveCount(3);
    await expect(page.locator('page-home .banner-slide img').first()).toHaveAttribute('src', 'assets/images/others/banner.png');
    await expect(page.locator('page-home .categories')).toHaveCount(0);
    await expect(page.locator('page-home .block-title').last()).toHaveText('Produits présentés');
    // A placeholder slide opens nothing.
    // The tap is handled as it is dispatched: a page would have been pushed by now.
    await page.locator('page-home swiper-slide.swiper-slide-active').click();
    expect(await pushes(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('product texts holding markup show as text and run nothing', async ({ page, service }) => {
    const markup = '<img src=x onerror="window.__ran=1">';
    const products = service.state.db.products;
    // The markup goes into each text the card may show, and the picture address is a script. The
    // two would set __ran to different values, 1 or 2, so a failure tells which of them ran.
    products[0] = { ...products[0], name: `Chaise ${markup}`, description: markup, address: markup, media: [{ url: 'javascript:window.__ran=2' }] };
    await openRoot(page, GUEST, 'HomePage');
    const card = page.locator(CARDS).first();
    await expect(card.locator('.tile-name')).toHaveText(`Chaise ${markup}`);
    await expect(card.locator('.tile-description')).toHaveText(markup);
    // Seeing the markup as text is not enough: this confirms that no image element was created
    // from it.
    await expect(card.locator('.tile-texts img[src="x"]')).toHaveCount(0);
    // An address with the javascript scheme is not used as a picture; the card falls back to its
    // stock image.
    await expect(card.locator('.tile-thumb img')).toHaveAttribute('src', 'assets/images/others/NoImageAvailable.png');
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });

  test('a failed first page shows the empty page with the scroll, which asks for the first page again', async ({ page, service }) => {
    await service.rule({ path: 'product/homes', status: 500, body: { message: 'Panne' } });
    await openRoot(page, GUEST, 'HomePage');
    await expect(page.locator('page-home .no-products')).toBeVisible();
    await expect(page.locator('ion-toast').first()).toBeAttached();
    // The empty page does not scroll: the end of the list is reached at once.
    await page.locator('page-home ion-infinite-scroll').evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} })));
    await expect(page.locator(CARDS)).toHaveCount(10);
    // The second request starts from 0 again and not from 10: a failed page must not move the
    // offset on, or the first ten products would be skipped.
    expect((await service.requests('product/homes')).map((r) => r.body.next_offset)).toEqual([0, 0]);
  });
});

test('the flash-sale banner follows the realtime database', async ({ page, service }) => {
  await openRoot(page, GUEST, 'HomePage');
  const flash = page.locator('page-home .flash-sale');
  await expect(flash.locator('img')).toHaveAttribute('src', /\/images\/vente-flash\.png$/);
  await expect(flash.locator('.block-title')).toHaveText('Vente flash');

  // The change is first made to a single child, then to the whole node, then by removing the node.
  // The banner must follow each of these without a reload, and the value is set once more at the
  // end so that there is a banner to tap.
  await service.realtime('vente_flash_banner/isActive', false);
  await expect(flash).toHaveCount(0);
  await service.realtime('vente_flash_banner', { isActive: true, img_mobile: '/images/banner-2.png' });
  await expect(flash.locator('img')).toHaveAttribute('src', /\/images\/banner-2\.png$/);
  await service.realtime('vente_flash_banner', null);
  await expect(flash).toHaveCount(0);
  await service.realtime('vente_flash_banner', { isActive: true, img_mobile: '/images/vente-flash.png' });
  await flash.click();
  await expectPlaceholder(page, 'VenteFlashPage');
});

test.describe('signed-in buyer', () => {
  // The signed-in store names no language, so the browser's locale decides it: hence the English
  // toasts and the language en in the requests.
  test.use({ locale: 'en-US' });
  test('the heart marks and unmarks with a toast', async ({ page, service }) => {
    await openRoot(page, signedIn(BUYER, 'buyer'), 'HomePage');
    const card = page.locator(CARDS).first();
    const heart = card.locator('.heart');
    await expect(heart).toHaveAttribute('src', 'assets/images/icons/heart-inactive.png');
    await card.locator('.fav-button').click();
    await expect(heart).toHaveAttribute('src', 'assets/images/icons/heart-active.png');
    // Presence in the page is checked, not visibility, so a toast that is fading in or out still
    // counts.
    await expect(toast(page, 'Product has been added in your favorites')).toHaveCount(1);
    await card.locator('.fav-button').click();
    await expect(heart).toHaveAttribute('src', 'assets/images/icons/heart-inactive.png');
    await expect(toast(page, 'Product has been removed from your favorites')).toHaveCount(1);
    // The pattern matches both paths, since unfavorite contains favorite. Comparing the whole list
    // proves that each tap sent one request, in that order.
    expect((await service.requests()).filter((r) => /favorite/.test(r.path)).map((r) => [r.path, r.body])).toEqual([
      ['product/favorite', { product_id: 1, user_id: 1, language: 'en' }],
      ['product/unfavorite', { product_id: 1, user_id: 1, language: 'en' }],
    ]);
    const homes = await service.requests('product/homes');
    expect(homes[0].body.user_id).toBe(1);
  });
});

test.describe('seller', () => {
  test.use({ locale: 'en-US' });
  test('sees only their own products under My Products, with the boost menu', async ({ page, service }) => {
    await openRoot(page, signedIn(SELLER, 'seller'), 'HomePage');
    await expect(page.locator('page-home ion-title')).toHaveText('My Products');
    await expect(page.locator(CARDS)).toHaveCount(10);
    await expect(page.locator('page-home .banners, page-home .categories')).toHaveCount(0);
    await expect(page.locator('page-home .block-title:text("Featured Products")')).toHaveCount(0);
    const lists = await service.requests('product/list');
    expect(lists.map((r) => r.body)).toEqual([{ user_id: 2, language: 'en', next_offset: 0 }]);
    expect(await service.requests('product/homes')).toEqual([]);
    // Seller 2's products in the order the service stores them; the first card must be the first
    // of these, not the first of the whole catalogue.
    const own = service.state.db.products.filter((p: any) => p.user.id === 2);
    await expect(page.locator(CARDS).first().locator('.tile-name')).toHaveText(own[0].name);

    await page.locator(CARDS).first().locator('.boost-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Boost Your Product');
    // Given an array, toHaveText also checks the number of buttons and their order.
    await expect(sheet.locator('button')).toHaveText([
      'Premium (CFA5,000.00 par jour)',
      'À la une (CFA2,500.00 par jour)',
      'Promo (CFA1,000.00 par jour)',
      'Cancel',
    ]);
    await sheet.locator('button', { hasText: 'Premium' }).click();
    await expectPlaceholder(page, 'AddBoostPage');
    // The boost page receives the price per day as a plain number: 5000 for the entry shown as
    // CFA5,000.00.
    expect(await pushes(page)).toEqual([
      { name: 'AddBoostPage', params: { product_id: own[0].product_id, boost_id: 1, boost_name: 'Premium', montant: 5000 } },
    ]);
  });
});

for (const [locale, names] of [
  ['fr-FR', { menu: 'Menu', filter: 'Filtrer les produits', favorite: 'Favori', back: 'Retour' }],
  ['en-US', { menu: 'Menu', filter: 'Filter products', favorite: 'Favorite', back: 'Back' }],
] as const) {
  test.describe(`icon buttons in ${locale}`, () => {
    test.use({ locale });
    test('are named in the language shown, from the home page to a product and back', async ({ page }) => {
      await openRoot(page, signedIn(BUYER, 'buyer'), 'HomePage');
      const home = page.locator('page-home');
      // Without exact, a name matches as a part of a longer one regardless of case, so the French
      // Favori would also accept the English Favorite.
      await expect(home.getByRole('button', { name: names.menu, exact: true })).toBeVisible();
      await expect(home.getByRole('button', { name: names.filter, exact: true })).toBeVisible();
      const card = page.locator(CARDS).first();
      await expect(card.getByRole('button', { name: names.favorite, exact: true })).toBeVisible();
      await card.locator('.tile-name').click();
      const details = page.locator('page-product-details');
      // The product's own button, in its bar: the related products' cards below have theirs once they load.
      await expect(details.locator('ion-header').getByRole('button', { name: names.favorite, exact: true })).toBeVisible();
      await details.getByRole('button', { name: names.back, exact: true }).click();
      await expect(details).toHaveCount(0);
      // The home page stays in the document beneath the product page, so its presence proves
      // nothing; losing the class ion-page-hidden shows that it is back on view.
      await expect(home).not.toHaveClass(/ion-page-hidden/);
    });
  });
}
