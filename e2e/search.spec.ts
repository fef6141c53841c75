/*
 * Tests product search from the search tabs, the filter page and the home page, and then the fake
 * service's own search function. The browser tests start the app, open the tabs with a text and an
 * optional stored filter, and compare the cards shown with the requests the service logged. The
 * stored filter decides the path of the recent tab: without one it asks product/search_param, with
 * one product/search_product_web, while the popular tab asks product/search_product. Many checks
 * poll or wait for cards first, since the requests are sent in the background.
 */
import { Page } from '@playwright/test';
import { expect, openApp, storeOf, test } from './fixtures';

const GUEST = { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'buyer' };
const LOADER = 'ion-loading:not(.overlay-hidden)';
const RECENT = 'page-recent-search';
const POPULAR = 'page-popular-search';
/** The names on the cards of a result list. */
const NAMES = 'product-tile .tile-name';
/**
 * A stored filter whose empty strings and zeros restrict nothing. Tests use it to get the long
 * product list while still taking the path of a filtered search.
 */
const ALL_PRODUCTS = '{"category_id":0,"sub_category_id":0,"selling_type":"","brand":"","pack_size":"","market":"","price_range":500000,"discount_range":0}';

async function startApp(page: Page, store: Record<string, string> = GUEST) {
  await openApp(page, store);
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  // Start-up has drawn the tab bar and its first tab's page: pages pushed before would be replaced.
  await expect(page.locator('ion-tab ion-nav > page-home')).toBeAttached();
}

/** Opens the search tabs as the home page does: the stored filter removed first, unless one is given. */
async function openSearch(page: Page, params: Record<string, unknown>, filter: string | null = null) {
  // The function runs in the browser and cannot see the test's variables, so both values are
  // handed over as one argument.
  await page.evaluate(
    ([p, f]) => {
      // The storage is changed before the push, because the tabs read the filter as they open. A
      // null filter removes the entry, while a string is stored as it stands.
      if (f === null) localStorage.removeItem('filterItems');
      else localStorage.setItem('filterItems', f as string);
      return (window as any).merkanoDebug.nav.push(null, 'SearchTabsPage', p);
    },
    [params, filter] as const,
  );
}

async function scrollToEnd(page: Page, host: string) {
  // A duration of 0 jumps to the end without an animation to wait for.
  await page.locator(`${host} ion-content`).evaluate((el: any) => el.scrollToBottom(0));
}

test('a home search opens the recent tab with the results of its text, unfiltered', async ({ page, service }) => {
  await startApp(page);
  await openSearch(page, { search_text: 'chaise' });
  await expect(page.locator(`${RECENT} ${NAMES}`)).toHaveText(['Fauteuil chaise longue', 'Chaise pliante', 'Chaise de bureau', 'Chaise en bois']);
  await expect(page.locator(`${RECENT} ion-searchbar input`)).toHaveValue('chaise');
  // Pushed over the home tab: the bottom bar hides.
  await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
  await expect(page.locator('ion-tab-button[data-tab="recent"]')).toHaveClass(/tab-selected/);
  await expect(page.locator(LOADER)).toHaveCount(0);
  // Sent by the search tabs as they open; their recent tab takes that reply instead of asking again.
  const searches = await service.requests('product/search_param');
  expect(searches).toHaveLength(1);
  expect(searches[0].body).toEqual({ keywords: 'chaise', type: 'recent', language: 'fr', next_offset: 0 });
  // No filter is stored here, so the request for filtered results must not be used.
  expect(await service.requests('product/search_product_web')).toHaveLength(0);
  await page.screenshot({ path: '/tmp/issue6/search-recent-fr.png' });
});

test('the recent tab pages to the end, then a pull starts again from the first page', async ({ page, service }) => {
  await startApp(page);
  await openSearch(page, { search_text: '' }, ALL_PRODUCTS);
  const names = page.locator(`${RECENT} ${NAMES}`);
  await expect(names).toHaveCount(10);
  // Pages hold 10 products and the list has 48, so four scrolls give 20, 30, 40 and then 48, the
  // last page adding only 8.
  for (const count of [20, 30, 40, 48]) {
    await scrollToEnd(page, RECENT);
    await expect(names).toHaveCount(count);
  }
  // The last reply said -1: the next end of the list asks nothing and the scroll leaves.
  await scrollToEnd(page, RECENT);
  await expect(page.locator(`${RECENT} ion-infinite-scroll`)).toHaveCount(0);
  const offsets = (await service.requests('product/search_product_web')).map((r) => r.body.next_offset);
  // The offset counts pages, not products: 0 for the opening and 1 to 4 for the scrolls. A sixth
  // entry would mean that the scroll past the end had asked again.
  expect(offsets).toEqual([0, 1, 2, 3, 4]);

  // A pull happens at the top of the list.
  await page.locator(`${RECENT} ion-content`).evaluate((el: any) => el.scrollToTop(0));
  // The event is raised directly instead of imitating the pull gesture, so this covers what the
  // page does on a refresh and not the gesture itself.
  await page.locator(`${RECENT} ion-refresher`).evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect.poll(async () => (await service.requests('product/search_product_web')).length).toBe(6);
  // Going from 48 cards back to 10 shows that the refresh replaces the list instead of adding to
  // it. The infinite scroll, removed at the end of the list, has to return as well, or the later
  // pages could not be reached.
  await expect(names).toHaveCount(10);
  await expect(page.locator(`${RECENT} ion-infinite-scroll`)).toHaveCount(1);
  const refresh = (await service.requests('product/search_product_web')).at(-1)!;
  expect(refresh.body).toMatchObject({ next_offset: 0, price: 500000, discount: 0 });
  await expect(page.locator(LOADER)).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the popular tab shows its own list and the back button leaves for the tab bar', async ({ page, service }) => {
    await startApp(page);
    await openSearch(page, { search_text: 'chaise' }, ALL_PRODUCTS);
    await expect(page.locator(`${RECENT} ${NAMES}`)).toHaveCount(4);
    await page.locator('ion-tab-button[data-tab="popular"]').click();
    await expect(page.locator(`${POPULAR} ${NAMES}`)).toHaveText(['Chaise en bois', 'Chaise pliante', 'Fauteuil chaise longue', 'Chaise de bureau']);
    // The four matches are all there is to show, so no further page is offered.
    await expect(page.locator(`${POPULAR} ion-infinite-scroll`)).toHaveCount(0);
    // The popular tab names its fields differently from the recent one: the selling type goes out
    // as selling_type here and as type_selling there.
    const [popular] = await service.requests('product/search_product');
    expect(popular.body).toMatchObject({ key_words: 'chaise', type: 'popular', selling_type: '', price: 500000, next_offset: 0 });
    await expect(page.locator(LOADER)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/issue6/search-popular.png' });

    await page.locator(`${POPULAR} .back-button`).click();
    // Back leaves the search as a whole; it does not return to the recent tab opened before.
    await expect(page.locator('page-search-tabs')).toHaveCount(0);
  });

  test('an unreadable stored filter opens the defaults; back stores nothing', async ({ page }) => {
    // The text is not valid JSON, so the page has to fall back to its own values, the price and
    // discount checked below.
    await startApp(page, { ...GUEST, filterItems: '{oops' });
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductFilterPage', {}));
    const filter = page.locator('page-product-filter');
    await expect(filter.locator('.price-value')).toHaveText('CFA 10 000');
    await expect(filter.locator('.discount-value')).toHaveText('20%');
    await expect(filter.locator('.filter-category ion-select')).toHaveText(/Select All/);
    // The sub-category select is absent as long as no category is chosen.
    await expect(filter.locator('.filter-sub-category')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/issue6/filter-en.png' });
    await filter.locator('.back-button').click();
    await expect(filter).toHaveCount(0);
    // Going back must leave even the unreadable text as it was, since only applying a filter
    // writes to the store.
    expect((await storeOf(page))['filterItems']).toBe('{oops');
  });
});

const CHAISES = ['Fauteuil chaise longue', 'Chaise pliante', 'Chaise de bureau', 'Chaise en bois'];

test('a word typed key by key in either tab searches at each key and keeps the focus in the bar', async ({ page, service }) => {
  await startApp(page);
  await openSearch(page, {}, ALL_PRODUCTS);
  await expect(page.locator(`${RECENT} ${NAMES}`)).toHaveCount(10);
  // Taken once the first cards show, as the number to compare with after the typing.
  const boostAsks = (await service.requests('product/type_boost')).length;
  const recentBar = page.locator(`${RECENT} ion-searchbar input`);
  await recentBar.click();
  // Sends one key press after another, unlike fill, which would set the whole word in one step and
  // cause a single search.
  await recentBar.pressSequentially('chaise');
  await expect(recentBar).toHaveValue('chaise');
  await expect(recentBar).toBeFocused();
  await expect(page.locator(`${RECENT} ${NAMES}`)).toHaveText(CHAISES);
  // Seven searches are expected: the opening one, whose empty text is left out of the body and
  // reads as undefined, and one for each of the six letters.
  await expect
    .poll(async () => (await service.requests('product/search_product_web')).map((r) => r.body.key_words))
    .toEqual([undefined, 'c', 'ch', 'cha', 'chai', 'chais', 'chaise']);
  // The card list lives through the searches: its boost types, asked under the overlay, are not asked again.
  expect(await service.requests('product/type_boost')).toHaveLength(boostAsks);

  await page.locator('ion-tab-button[data-tab="popular"]').click();
  await expect(page.locator(`${POPULAR} ${NAMES}`)).toHaveCount(20);
  const popularBar = page.locator(`${POPULAR} ion-searchbar input`);
  await popularBar.click();
  await popularBar.pressSequentially('lit');
  await expect(popularBar).toHaveValue('lit');
  await expect(popularBar).toBeFocused();
  // The list starts with undefined, not "chaise": the popular tab opens without the text typed in
  // the recent tab.
  await expect.poll(async () => (await service.requests('product/search_product')).map((r) => r.body.key_words)).toEqual([undefined, 'l', 'li', 'lit']);
  // Each tab keeps its own text.
  await expect(recentBar).toHaveValue('chaise');
  await expect(page.locator(LOADER)).toHaveCount(0);
});

test('typing fast ends with the results of the last text, even when earlier ones answer last', async ({ page, service }) => {
  await startApp(page);
  await openSearch(page, {});
  const names = page.locator(`${RECENT} ${NAMES}`);
  await expect(names).toHaveCount(10);
  // "c" and "ch" answer late.
  await service.rule({ path: 'product/search_param', delayMs: 1500, times: 2 });
  const bar = page.locator(`${RECENT} ion-searchbar input`);
  await bar.click();
  await bar.pressSequentially('chaise');
  // The right cards appear while the replies for "c" and "ch" are still held back.
  await expect(names).toHaveText(CHAISES);
  // The service logs a request when it answers: the late ones come last.
  await expect.poll(async () => (await service.requests('product/search_param')).map((r) => r.body.keywords).slice(-2)).toEqual(['c', 'ch']);
  // The popular tab's search is sent after the late replies went out: once it shows, they have arrived.
  await page.locator('ion-tab-button[data-tab="popular"]').click();
  await expect(page.locator(`${POPULAR} ${NAMES}`).first()).toBeVisible();
  // Checked again now that the late replies are in: had the tab accepted one of them, the cards
  // would have changed to the results of a shorter text.
  await expect(names).toHaveText(CHAISES);
  await expect(page.locator(LOADER)).toHaveCount(0);
});

test('the filter opens on the stored one, applies a new one and both tabs search again with it', async ({ page, service }) => {
  await startApp(page);
  await openSearch(page, { search_text: '' }, ALL_PRODUCTS);
  await expect(page.locator(`${RECENT} ${NAMES}`)).toHaveCount(10);
  // The popular tab is opened once before the filter changes, so that it exists and can search
  // again along with the recent tab.
  await page.locator('ion-tab-button[data-tab="popular"]').click();
  await expect(page.locator(`${POPULAR} ${NAMES}`)).toHaveCount(20);
  await page.locator('ion-tab-button[data-tab="recent"]').click();

  await page.locator(`${RECENT} .filter-button`).click();
  const filter = page.locator('page-product-filter');
  await expect(filter.locator('.price-value')).toHaveText('CFA 500 000');
  await expect(filter.locator('.discount-value')).toHaveText('0%');
  await expect(page.locator('.search-tab-bar')).toBeHidden();

  // Category, then sub-category, then another category: the sub-category goes back to none.
  await chooseIn(page, filter.locator('.filter-category ion-select'), 'Maison et meubles');
  await chooseIn(page, filter.locator('.filter-sub-category ion-select'), 'Chaises');
  await chooseIn(page, filter.locator('.filter-category ion-select'), 'Électronique');
  // Chaises belonged to the previous category, so keeping it would pair a category with a foreign
  // sub-category.
  await expect(filter.locator('.filter-sub-category ion-select')).toHaveText(/Sélectionner tout/);
  await chooseIn(page, filter.locator('.filter-sub-category ion-select'), 'Téléphones');
  await chooseIn(page, filter.locator('.filter-selling-type ion-select'), 'Flash');
  await page.screenshot({ path: '/tmp/issue6/filter-fr.png' });
  await filter.locator('.apply').click();

  await expect(filter).toHaveCount(0);
  await expect(page.locator('.search-tab-bar')).toBeVisible();
  // Compared as text, so the order of the keys counts too. Only the category, sub-category and
  // selling type differ from the filter the test started with.
  const stored = '{"category_id":2,"sub_category_id":104,"selling_type":"Flash","brand":"","pack_size":"","market":"","price_range":500000,"discount_range":0}';
  expect((await storeOf(page))['filterItems']).toBe(stored);
  // Phones sold as flash sales: one product in the demo data.
  const phones = service.state.db.products.filter((p: any) => p.sub_category_id === 104 && p.launch_selling === 'Flash').map((p: any) => p.name);
  // Guards the demo data: if no product matched, the card checks would compare against an empty
  // list and prove little.
  expect(phones).toHaveLength(1);
  await expect(page.locator(`${RECENT} ${NAMES}`)).toHaveText(phones);
  const recent = (await service.requests('product/search_product_web')).at(-1)!;
  expect(recent.body).toMatchObject({ sub_categ_id: 104, type_selling: 'Flash', next_offset: 0 });
  // Once a sub-category is chosen it is sent alone, without its category.
  expect(recent.body).not.toHaveProperty('category_id');
  // Read before the popular tab is shown again, so the new search came from applying the filter
  // and not from switching tabs.
  const popular = (await service.requests('product/search_product')).at(-1)!;
  expect(popular.body).toMatchObject({ sub_categ_id: 104, selling_type: 'Flash' });
  await page.locator('ion-tab-button[data-tab="popular"]').click();
  await expect(page.locator(`${POPULAR} ${NAMES}`)).toHaveText(phones);
});

/** Picks an entry of an Ionic select shown as a popover. */
async function chooseIn(page: Page, select: ReturnType<Page['locator']>, text: string) {
  await select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  // The text matches any entry that contains it, whatever the case, so it must single out one
  // radio button; a click on several matches fails.
  await popover.locator('ion-radio', { hasText: text }).click();
  // Waits for the popover to go, as it would otherwise cover the select that the next call clicks.
  await expect(popover).toHaveCount(0);
}

test('the hardware back button closes the filter over a tab, and the tab bar comes back', async ({ page }) => {
  await startApp(page);
  await openSearch(page, { search_text: 'lit' });
  await expect(page.locator(`${RECENT} ${NAMES}`).first()).toBeVisible();
  await page.locator(`${RECENT} .filter-button`).click();
  await expect(page.locator('page-product-filter')).toBeVisible();
  await expect(page.locator('.search-tab-bar')).toBeHidden();
  // The device's back button, as the native shell sends it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('page-product-filter')).toHaveCount(0);
  await expect(page.locator('.search-tab-bar')).toBeVisible();
  // The first press closed just the filter and left the search tabs open beneath it.
  await expect(page.locator('page-search-tabs')).toHaveCount(1);
  // At the result page the back key leaves the search.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('page-search-tabs')).toHaveCount(0);
});

test.describe('from the home page', () => {
  test('a search typed on the home page opens the search tabs with its results', async ({ page, service }) => {
    // Starts with a stored filter on purpose, so that its absence after the search shows that the
    // home page removed it.
    await openApp(page, { ...GUEST, filterItems: ALL_PRODUCTS });
    // The storefront has drawn its products.
    await expect(page.locator('page-home .tile-name').first()).toBeVisible();
    // The card list's boost-type request holds the app's loading overlay, which takes the keyboard while it shows.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const bar = page.locator('page-home ion-searchbar.home-search input');
    await bar.fill('chaise');
    await bar.press('Enter');
    await expect(page.locator(`${RECENT} ${NAMES}`)).toHaveText(['Fauteuil chaise longue', 'Chaise pliante', 'Chaise de bureau', 'Chaise en bois']);
    // The home page removed the stored filter: the first page came unfiltered.
    expect((await storeOf(page))['filterItems']).toBeUndefined();
    expect((await service.requests('product/search_param'))[0].body).toMatchObject({ keywords: 'chaise' });
    await page.locator('ion-tab-button[data-tab="popular"]').click();
    await expect(page.locator(`${POPULAR} ${NAMES}`)).toHaveText(['Chaise pliante']);
  });

  test('a featured category of the storefront opens its sub-categories on the home tab', async ({ page, service }) => {
    await openApp(page, GUEST);
    await expect(page.locator('page-home .tile-name').first()).toBeVisible();
    await page.locator('page-home .category-tile', { hasText: 'Maison et meubles' }).click();
    // The selector starts at ion-tab, so the list must have opened inside the tab and not over the
    // tab bar.
    await expect(page.locator('ion-tab page-category-list .sub-category')).toHaveText(['Chaises', 'Tables', 'Lits']);
    // Query values arrive as text, hence '1' and not the number 1.
    expect((await service.requests('core/souscategory'))[0].query).toEqual({ category_id: '1', language: 'fr' });
  });
});

test.describe('the fake service searches', () => {
  // @ts-expect-error: the fake service is plain JavaScript
  const load = () => import('../fake-service/listing.mjs');
  // Each case holds a label, the body of a search, and a test written independently of the service
  // that says which products should be found. The selling type appears twice because the two tabs
  // send it under different field names.
  const cases: [string, Record<string, unknown>, (p: any) => boolean][] = [
    ['text, without accents or case', { key_words: 'ECRAN' }, (p) => /écran/i.test(p.name + p.description)],
    ['sub-category', { sub_categ_id: 107 }, (p) => p.sub_category_id === 107],
    ['selling type of the recent tab', { type_selling: 'Enchères' }, (p) => p.launch_selling === 'Enchères'],
    ['selling type of the popular tab', { selling_type: 'Flash' }, (p) => p.launch_selling === 'Flash'],
    ['brand level', { brand: 'HAUT DE GAMME' }, (p) => p.market_type === 'high_end'],
    ['market', { market_type: 'Used' }, (p) => p.market_type === 'used'],
    ['highest price', { price: 5000 }, (p) => p.price <= 5000],
    ['lowest discount', { discount: 30 }, (p) => p.discount >= 30],
  ];
  for (const [name, body, keeps] of cases) {
    test(`filter by ${name}`, async ({ service }) => {
      const { searchProducts } = await load();
      const all = service.state.db.products;
      const found = searchProducts(all, body);
      // Together with the next line this makes sure that the filter really divides the demo data.
      // A filter that finds nothing or lets everything through would say little about the rule
      // under test.
      expect(found.length).toBeGreaterThan(0);
      expect(found.length).toBeLessThan(all.length);
      // Also checks the order: the matches must come back in the order of the full list.
      expect(found).toEqual(all.filter(keeps));
    });
  }
  test('the empty values and "0" restrict nothing', async ({ service }) => {
    const { searchProducts } = await load();
    const all = service.state.db.products;
    // The sub-category is the text "0" while price and discount are the number 0, so both forms
    // must count as no restriction.
    expect(searchProducts(all, { key_words: '', sub_categ_id: '0', type_selling: '', brand: '', market_type: '', price: 0, discount: 0 })).toEqual(all);
  });
});
