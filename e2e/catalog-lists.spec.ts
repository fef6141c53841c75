/*
 * Checks the category, product, favourites and review pages, plus the review dialog, in the
 * browser against a fake service. Tests start the app from a prepared store, as a guest or a
 * signed-in buyer, then reach a page by tapping or by pushing it through the app's debug handle.
 * `startApp` must finish before `push` or `openDialog`, since both use that handle and a ready
 * navigation stack. Expected names are often computed from the service's own rows, and the
 * recorded requests show what was sent or that nothing was.
 */
import { Page } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';

/**
 * Store values are strings, flags included: 'false' is text here, not a boolean.
 */
const GUEST = { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'buyer' };
/**
 * User 1 is also the owner of the favourites rows that the tests below read or patch.
 */
const BUYER = signedIn({ user_id: 1, prenom: 'Fatou', name: 'Ndiaye', email: 'buyer@merkano.test' }, 'buyer');
/**
 * Ionic marks an overlay that is not on show with `overlay-hidden`; leaving those out keeps an
 * unshown element from counting as a running loader.
 */
const LOADER = 'ion-loading:not(.overlay-hidden)';
const SHOWN_TOAST = 'ion-toast:not(.overlay-hidden)';

async function startApp(page: Page, store: Record<string, string>) {
  await openApp(page, store);
  // `push` and `openDialog` go through this handle, so nothing can be driven before it exists.
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  // Start-up has drawn the tab bar and its first tab's page: pages pushed before would be replaced.
  await expect(page.locator('ion-tab ion-nav > page-home')).toBeAttached();
}

/**
 * `evaluate` hands a single serialisable argument to the browser, so name and parameters travel as
 * one tuple; `as const` keeps their separate types. Functions or class instances cannot be passed
 * in `params`.
 */
const push = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (window as any).merkanoDebug.nav.push(null, n, p), [name, params] as const);

test.describe('categories', () => {
  test('the side menu opens a category above the tab bar; a sub-category opens its products; a guest heart signs in', async ({ page, service }) => {
    await startApp(page, GUEST);
    // Calls the menu element's own `open()`, so the test does not depend on a menu button or a
    // swipe.
    await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
    await page.locator('ion-menu ion-item', { hasText: 'Maison et meubles' }).click();

    // Pushed on the app's root stack, over the tab bar.
    const categories = page.locator('#main-content > page-category-list');
    await expect(categories.locator('ion-title')).toHaveText('Maison et meubles');
    await expect(categories.locator('.sub-category')).toHaveText(['Chaises', 'Tables', 'Lits']);
    const [sub] = await service.requests('core/souscategory');
    // The values come from the URL, so the id is the string '1'. The language is French, as no
    // locale is set in this group.
    expect(sub.query).toEqual({ category_id: '1', language: 'fr' });
    await expect(page.locator(LOADER)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/issue6/category-list.png' });

    await categories.locator('.sub-category', { hasText: 'Chaises' }).click();
    const products = page.locator('#main-content > page-product-list');
    await expect(products.locator('ion-title')).toHaveText('Chaises');
    // Computed from the service's rows. `toHaveText` with an array checks number and order as well
    // as text, so the page must keep the service's order.
    const expected = service.state.db.products.filter((p: any) => p.sub_category_id === 101).map((p: any) => p.name);
    await expect(products.locator('.tile-name')).toHaveText(expected);
    // The parameter is called `categorie_id` but carries the sub-category's id, 101.
    expect((await service.requests('product/productbycategorie'))[0].query).toEqual({ categorie_id: '101', language: 'fr' });
    await expect(page.locator(LOADER)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/issue6/product-list.png' });

    // A guest's tap on a heart leads to the sign-in page on the same root stack, and no favourite
    // request may leave.
    await products.locator('.fav-button').first().click();
    await expect(page.locator('#main-content > page-login')).toBeAttached();
    expect(await service.requests('product/favorite')).toHaveLength(0);
  });

  test('a category without sub-categories and a sub-category without products show their empty texts', async ({ page, service }) => {
    // The patch replaces the whole table: category 6 keeps one sub-category and category 5 has
    // none, which gives the two empty cases.
    await service.patch({ subcategories: [{ category_id: 120, parent_id: 6, name: 'Randonnée', image: '' }] });
    await startApp(page, GUEST);
    await push(page, 'CategoryListPage', { id: 5, name: 'Beauté' });
    await expect(page.locator('page-category-list .empty-text')).toHaveText('Aucune sous-catégorie trouvée');
    await push(page, 'CategoryListPage', { id: 6, name: 'Sports' });
    const boostRequests = async () => (await service.requests('product/type_boost')).length;
    // The storefront below has made its own card list first.
    await expect(page.locator('page-home .tile-name').first()).toBeAttached();
    // The home page's own request has to be counted before the baseline is read. If it arrived
    // later, it would be taken for the one the empty product list makes.
    await expect.poll(boostRequests).toBeGreaterThan(0);
    const before = await boostRequests();
    await page.locator('page-category-list .sub-category', { hasText: 'Randonnée' }).click();
    await expect(page.locator('page-product-list .empty-text')).toHaveText('Aucun produit trouvé');
    // The empty list still made its card list, which asks the boost types once.
    await expect.poll(boostRequests).toBe(before + 1);
  });

  test('a failed sub-category request goes back to the page below', async ({ page, service }) => {
    await startApp(page, GUEST);
    // Set before the push, because the page asks for its sub-categories when it opens.
    await service.rule({ path: 'core/souscategory', status: 500, body: { message: 'Panne' } });
    await push(page, 'CategoryListPage', { id: 1, name: 'Maison et meubles' });
    await expect(page.locator(SHOWN_TOAST)).toContainText('Panne');
    await expect(page.locator('page-category-list')).toHaveCount(0);
    // The failure path has to close the loader as well as the page; a leftover overlay would block
    // the page below.
    await expect(page.locator(LOADER)).toHaveCount(0);
  });
});

test.describe('favourites', () => {
  test('a signed-in buyer sees the marked products on the second tab; removing one takes it off the list', async ({ page, service }) => {
    await startApp(page, BUYER);
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button').nth(1).click();
    const favourites = page.locator('page-favorites');
    await expect(favourites.locator('ion-title')).toHaveText('Mes favoris');
    // `map` makes a new array, so `marked` keeps its first id after the removal changes the
    // service's rows.
    const marked = service.state.db.favorites.filter((f: any) => f.user_id === 1).map((f: any) => f.product_id);
    // These names follow the order of the products, while `marked` follows the favourites rows.
    // The removal checks use `names.slice(1)` and `marked[0]`, so both orders must begin with the
    // same product.
    const names = service.state.db.products.filter((p: any) => marked.includes(p.product_id)).map((p: any) => p.name);
    await expect(favourites.locator('.tile-name')).toHaveText(names);
    await expect(favourites.locator('.heart.active')).toHaveCount(names.length);
    expect((await service.requests('product/favorislist'))[0].body).toEqual({ user_id: 1, next_offset: 0, language: 'fr' });
    await expect(page.locator(LOADER)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/issue6/favorites-fr.png' });

    await favourites.locator('.fav-button').first().click();
    await expect(favourites.locator('.tile-name')).toHaveText(names.slice(1));
    await expect(page.locator(SHOWN_TOAST)).toContainText('Le produit a été retiré de vos favoris');
    expect(service.state.db.favorites.some((f: any) => f.user_id === 1 && f.product_id === marked[0])).toBe(false);
    // Still one list request after the removal: the tile is taken off the list already loaded,
    // without a reload.
    expect(await service.requests('product/favorislist')).toHaveLength(1);
  });

  test('the last favourite removed leaves the empty text', async ({ page, service }) => {
    await service.patch({ favorites: [{ user_id: 1, product_id: 7 }] });
    await startApp(page, BUYER);
    await push(page, 'FavoritesPage', {});
    // With a single favourite patched in, the button needs no `first()`, and removing it is what
    // empties the list.
    await page.locator('page-favorites .fav-button').click();
    await expect(page.locator('page-favorites .empty-text')).toHaveText('Aucun produit trouvé');
  });

  test('a guest sees the sign-in page on the favourites tab', async ({ page, service }) => {
    await startApp(page, GUEST);
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button').nth(1).click();
    await expect(page.locator('ion-tab:not(.tab-hidden) page-login')).toBeVisible();
    // No list request may be sent for a guest, who has no user id to ask with.
    expect(await service.requests('product/favorislist')).toHaveLength(0);
  });

  test('a guest who reaches the list itself gets the sign-in page in its place', async ({ page, service }) => {
    await startApp(page, GUEST);
    await push(page, 'FavoritesPage', {});
    await expect(page.locator('page-login')).toBeAttached();
    // The favourites page is replaced, not covered: were it still in the stack, going back from
    // sign-in would land on it.
    await expect(page.locator('page-favorites')).toHaveCount(0);
    expect(await service.requests('product/favorislist')).toHaveLength(0);
  });
});

test.describe('reviews', () => {
  // Sets the locale for the whole group, which gives the English texts and the 'en' in the request
  // body.
  test.use({ locale: 'en-US' });

  test('the reviews list shows names, stars and texts as plain text', async ({ page, service }) => {
    // The name and text contain markup that must be shown literally; if it were parsed, the broken
    // image would set `__hit`. The row for product 8 must not appear in the list for product 9.
    await service.patch({
      reviews: [
        { product_id: 9, nom: 'Awa <i>Diop</i>', imageProfil: '', notes: 3.5, commentaires: '<img src=x onerror="window.__hit=1">Très bien' },
        { product_id: 9, nom: 'Moussa Sarr', imageProfil: '/images/category-2.png', notes: 5, commentaires: 'Parfait' },
        { product_id: 8, nom: 'Autre', imageProfil: '', notes: 1, commentaires: 'Autre produit' },
      ],
    });
    await startApp(page, BUYER);
    await push(page, 'ReviewsListPage', { product_id: 9 });
    const reviews = page.locator('page-reviews-list');
    await expect(reviews.locator('ion-title')).toHaveText('Reviews');
    await expect(reviews.locator('.review-name')).toHaveText(['Awa <i>Diop</i>', 'Moussa Sarr']);
    await expect(reviews.locator('.review-text')).toHaveText(['<img src=x onerror="window.__hit=1">Très bien', 'Parfait']);
    await expect(reviews.locator('.review-text img')).toHaveCount(0);
    // `evaluateAll` reads once without waiting, which works because the checks above have already
    // seen the reviews drawn. A note of 3.5 gives three full stars, one half and one outline, five
    // icons in total.
    const stars = await reviews
      .locator('.review')
      .first()
      .locator('rating-stars ion-icon')
      .evaluateAll((icons) => icons.map((i) => i.getAttribute('name')));
    expect(stars).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
    // Matches the end of the address only, since the row holds a path without a host.
    await expect(reviews.locator('.review').nth(1).locator('ion-avatar img')).toHaveAttribute('src', /\/images\/category-2\.png$/);
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
    expect((await service.requests('product/reviews'))[0].body).toEqual({ language: 'en', product_id: 9 });
    await page.screenshot({ path: '/tmp/issue6/reviews-en.png' });

    await reviews.locator('.back-button').click();
    await expect(reviews).toHaveCount(0);
  });

  test('a product without reviews shows the empty text', async ({ page }) => {
    await startApp(page, BUYER);
    // The demo data has no review for this product.
    await push(page, 'ReviewsListPage', { product_id: 48 });
    await expect(page.locator('page-reviews-list .empty-text')).toHaveText('No Reviews Found');
  });

  async function openDialog(page: Page) {
    // The promise of `openModal` is deliberately not returned: `evaluate` would wait for it, and
    // it settles when the dialog closes. The outcome goes to `window.__review`, where 'pending'
    // means still open and 'nothing' stands for a close without data, so the two cannot be
    // confused.
    await page.evaluate(() => {
      (window as any).__review = 'pending';
      (window as any).merkanoDebug.nav
        .openModal('AddReviewModalPage', { order_id: 31, product_id: 4 })
        .then((data: unknown) => ((window as any).__review = data === undefined ? 'nothing' : data));
    });
    const dialog = page.locator('ion-modal page-add-review-modal');
    await expect(dialog).toBeVisible();
    return dialog;
  }
  const handedBack = (page: Page) => page.evaluate(() => (window as any).__review);

  test('Submit hands back the rate, the text and the order', async ({ page }) => {
    await startApp(page, BUYER);
    const dialog = await openDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Review');
    await dialog.locator('button[data-star="4"]').click();
    await dialog.locator('ion-textarea textarea').fill('Bon produit');
    await page.screenshot({ path: '/tmp/issue6/review-dialog-en.png' });
    await dialog.locator('.submit').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Polled, because the promise may settle a moment after the modal has left the DOM. The result
    // repeats the `order_id` given at opening, but not the `product_id`.
    await expect.poll(() => handedBack(page)).toEqual({ rate: 4, review_text: 'Bon produit', order_id: 31 });
  });

  test('the close control hands back nothing, stars or not', async ({ page }) => {
    await startApp(page, BUYER);
    const dialog = await openDialog(page);
    await dialog.locator('button[data-star="5"]').click();
    await dialog.locator('.close-control').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The five stars chosen before closing must not leak out: the dialog resolves with
    // `undefined`, recorded as 'nothing'.
    await expect.poll(() => handedBack(page)).toBe('nothing');
  });
});
