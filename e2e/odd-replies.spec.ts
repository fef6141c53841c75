/*
 * Feeds the app replies of the wrong shape and checks that it draws what it can: null or stray
 * elements in lists, a paging mark that is not a number, and records where a text or an amount
 * belongs. Each test sets its rule before the app opens, then compares the page with the usable
 * part of the reply. The list tests also gather uncaught page errors, because a page can look
 * right and still have thrown.
 */
import { demoUser, expectedRecord } from './accounts-helpers';
import { expect, openApp, signedIn, test } from './fixtures';
import { GUEST, openRoot } from './storefront';

/**
 * The well-formed record placed beside the odd ones; a later test spoils its name alone.
 */
const CHAISE = { product_id: 2, name: 'Chaise de bureau', description: 'Une chaise', price: 45000, media: [], address: 'Dakar' };

test.describe('list replies holding null elements or an unreadable paging mark', () => {
  test('the home page draws the records it can and ends its paging', async ({ page, service }) => {
    const errors: string[] = [];
    // An uncaught error in the page does not fail a Playwright test by itself. The listener is
    // added before the app opens, so errors during the start are gathered too.
    page.on('pageerror', (e) => errors.push(e.message));
    await service.rule({ path: 'product/media_slide_detail', body: [null, { url: `${service.url}/images/banner-1.png`, idproduit: 2 }] });
    await service.rule({
      path: 'product/homes',
      body: {
        status: 'success',
        next_offset: 'fin',
        category: [null, { id: 2, libelle: 'Électronique', image: '' }],
        product_list: [null, CHAISE, 'x'],
      },
    });
    await openRoot(page, GUEST, 'HomePage');
    // Of the three elements null, the record and 'x', just the record gives a tile.
    await expect(page.locator('page-home product-tile .tile-name')).toHaveText(['Chaise de bureau']);
    await expect(page.locator('page-home .category-name')).toHaveText(['Électronique']);
    await expect(page.locator('page-home .banner-slide img')).toHaveCount(1);

    // The short list does not scroll: its end is reached at once, and asks nothing more; the scroll leaves.
    await page.locator('page-home ion-infinite-scroll').evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} })));
    // Removing the scroll is how the page ends its paging, so it can't ask again.
    await expect(page.locator('page-home ion-infinite-scroll')).toHaveCount(0);
    // One request, with offset 0: the mark 'fin' was not sent back as an offset.
    expect((await service.requests('product/homes')).map((r) => r.body.next_offset)).toEqual([0]);
    expect(errors).toEqual([]);
  });

  test('the product page draws the related records it can', async ({ page, service }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await service.rule({ path: 'product/related', body: { status: 'success', result: [null, CHAISE] } });
    await openRoot(page, GUEST, 'HomePage');
    await expect(page.locator('page-home')).toHaveCount(1);
    // Product 4 supplies the page itself; the odd list concerns its related products alone.
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 4 }));
    await expect(page.locator('page-product-details product-tile.related .tile-name')).toHaveText(['Chaise de bureau']);
    expect(errors).toEqual([]);
  });

  test('the side menu draws the categories it can', async ({ page, service }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Nulls stand on both sides of the good category, so neither the first nor the last element
    // can be taken for granted.
    await service.rule({ path: 'core/category', body: { status: 'success', result: [null, { category_id: 1, name: 'Maison et meubles', image: '' }, null] } });
    await openRoot(page, GUEST, 'HomePage');
    await page.locator('page-home .menu-button').first().click();
    await expect(page.locator('ion-menu ion-item')).toHaveText(['Maison et meubles']);
    expect(errors).toEqual([]);
  });
});

test.describe('texts and amounts that come as records', () => {
  test('a product card shows no name for a record', async ({ page, service }) => {
    await service.rule({
      path: 'product/homes',
      body: { status: 'success', next_offset: -1, category: [], product_list: [{ ...CHAISE, name: { fr: 'Chaise' } }] },
    });
    await openRoot(page, GUEST, 'HomePage');
    await expect(page.locator('page-home product-tile .product-tile')).toHaveCount(1);
    // A record put straight into a text would read "[object Object]"; the name must be empty
    // instead.
    await expect(page.locator('page-home product-tile .tile-name')).toHaveText('');
    // The rest of the card is still drawn: one bad field does not cost the whole product.
    await expect(page.locator('page-home product-tile')).toContainText('Une chaise');
  });

  test('a participant shows no amount for a record', async ({ page, service }) => {
    await service.rule({
      path: 'user/market_maker/myparticipants',
      body: [{ user_id: 2, nom: 'Awa Diop', email: 'awa@merkano.test', image: '', amount: { value: 1500 } }, null],
    });
    await openApp(page, signedIn(expectedRecord(demoUser(4)), 'market-maker'));
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyParticipantsPage"]').click();
    // The null after the participant adds no row, so a single name is expected.
    await expect(page.locator('page-my-participants .participant-name')).toHaveText(['Awa Diop']);
    // The currency stays without a number before it; 1500 is not dug out of the record.
    await expect(page.locator('page-my-participants .participant-amount')).toHaveText('CFA');
    // Searches the whole page for the trace a record leaves when turned into text, in case it
    // shows up outside the amount.
    expect(await page.locator('page-my-participants').textContent()).not.toContain('object');
  });
});
