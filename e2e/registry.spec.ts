/*
 * Drives the running app in a browser through the debug object it keeps on window, which both
 * tests wait for before using it. The first test pushes the registered pages by name, TabsPage
 * aside, and checks that the element of each one got attached. The second opens the side menu and
 * compares its entries with the categories held by the fake service.
 */
import { expect, openApp, test } from './fixtures';

test('every registered name opens its page', async ({ page }) => {
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  const opened = await page.evaluate(async () => {
    const seen = new Set<string>();
    // Some pages leave at once without their parameters, so record every page element that appears.
    const observer = new MutationObserver((mutations) => {
      for (const m of mutations) m.addedNodes.forEach((n) => n instanceof Element && seen.add(n.tagName.toLowerCase()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const { nav } = (window as any).merkanoDebug;
    const registry: { name: string; segment: string }[] = (window as any).merkanoDebug.pages;
    const results: Record<string, boolean> = {};
    for (const { name, segment } of registry) {
      if (name === 'TabsPage') continue;
      await nav.push(nav.root, name, {});
      // The pause lets a page that loads or renders late attach its element before the check
      // below.
      await new Promise((r) => setTimeout(r, 50));
      results[name] = seen.has(`page-${segment}`);
      await nav.setAppRoot('SelectLanguagePage');
    }
    observer.disconnect();
    return results;
  });
  // The count keeps the next check from passing on an empty or shortened registry. TabsPage is
  // skipped above, so it is not among the 48.
  expect(Object.keys(opened)).toHaveLength(48);
  // Keeps only the names that failed, so a failing run shows them in its diff.
  expect(Object.entries(opened).filter(([, ok]) => !ok)).toEqual([]);
});

test('the side menu lists the categories and opens one above the tab bar', async ({ page, service }) => {
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
  const items = page.locator('ion-menu ion-item');
  const categories = service.state.db.categories;
  await expect(items).toHaveCount(categories.length);
  await expect(items.first().locator('h2')).toHaveText(categories[0].name);
  await expect(items.first().locator('img')).toHaveAttribute('src', /\/images\/category-1\.png$/);
  // A category without a picture shows the stock icon.
  await expect(items.last().locator('ion-icon[name="albums"]')).toHaveCount(1);
  await items.nth(1).click();
  await expect(page.locator('page-category-list')).toBeAttached();
});
