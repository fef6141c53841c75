import { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const GUEST = { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'buyer' };
const LOADER = 'ion-loading:not(.overlay-hidden)';
/** One card of a result list. */
const CARD = 'product-tile .tile-name';

async function openSearch(page: Page, params: Record<string, unknown>, store: Record<string, string> = GUEST) {
  await openApp(page, store);
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  // Start-up has chosen its root page.
  await expect(page.locator('.placeholder-name:text("TabsPage"), page-tabs').first()).toBeVisible();
  // As the home page does before every search.
  await page.evaluate((p) => {
    localStorage.removeItem('filterItems');
    return (window as any).merkanoDebug.nav.push(null, 'SearchTabsPage', p);
  }, params);
}

test('opens on the recent tab with the results of the text', async ({ page, service }) => {
  await openSearch(page, { search_text: 'chaise' });
  const recent = page.locator('page-recent-search');
  await expect(recent.locator(CARD)).toHaveText(['Fauteuil chaise longue', 'Chaise pliante', 'Chaise de bureau', 'Chaise en bois']);
  await expect(page.locator(LOADER)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/issue6/search.png' });
});
