/*
 * Follows a product filter from the home page through two searches in one session. The first
 * search must carry the filter and go to one service path; the second must go to another path with
 * the keywords alone. Between them the test goes back to the home page, and it checks both the
 * requests logged by the service and the filter kept in the browser's local storage.
 */
import { Locator, Page } from '@playwright/test';
import { expect, openApp, storeOf, test } from './fixtures';

const NAMES = 'page-recent-search product-tile .tile-name';

/** Picks an entry of an Ionic select shown as a popover. */
async function chooseIn(page: Page, select: Locator, text: string) {
  await select.click();
  // Ionic can keep a closed overlay in the page under the class overlay-hidden, so only a popover
  // on show is matched.
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio', { hasText: text }).click();
  // The popover must be gone before the caller goes on, or it could still cover the next thing to
  // be clicked.
  await expect(popover).toHaveCount(0);
}

async function searchFromHome(page: Page, text: string) {
  // The storefront's loading overlay takes the keyboard while it shows.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  const bar = page.locator('page-home ion-searchbar.home-search input');
  await bar.click();
  await bar.pressSequentially(text);
  await bar.press('Enter');
}

test('a filter applied from the home page holds for the next search from home, and only that one', async ({ page, service }) => {
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
  await expect(page.locator('page-home .tile-name').first()).toBeVisible();
  await page.locator('page-home .filter-button').click();
  const filter = page.locator('page-product-filter');
  await chooseIn(page, filter.locator('.filter-selling-type ion-select'), 'Flash');
  await filter.locator('.apply').click();
  await expect(filter).toHaveCount(0);

  await searchFromHome(page, 'a');
  await expect(page.locator(NAMES).first()).toBeVisible();
  const [search] = await service.requests('product/search_product_web');
  expect(search.body).toMatchObject({ key_words: 'a', type_selling: 'Flash', next_offset: 0 });
  expect(await service.requests('product/search_param')).toEqual([]);
  // The stored filter outlasts the first search; it is the second one that must find it cleared.
  expect(JSON.parse((await storeOf(page))['filterItems']).selling_type).toBe('Flash');

  // Back on the tab bar, a second search from home goes without the filter.
  await page.locator('page-recent-search .back-button').click();
  // Waiting for the search tabs to leave ensures that the names read below belong to the second
  // search and not to the first.
  await expect(page.locator('page-search-tabs')).toHaveCount(0);
  await expect(page.locator('page-home .tile-name').first()).toBeVisible();
  await searchFromHome(page, 'chaise');
  await expect(page.locator(NAMES)).toHaveText(['Fauteuil chaise longue', 'Chaise pliante', 'Chaise de bureau', 'Chaise en bois']);
  expect((await service.requests('product/search_param')).map((r) => r.body.keywords)).toEqual(['chaise']);
  expect((await storeOf(page))['filterItems']).toBeUndefined();
});
