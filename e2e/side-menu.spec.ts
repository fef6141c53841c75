import { expect, openApp, test } from './fixtures';
import { toast } from './storefront';

test('a side-menu list that fails after start-up shows no toast; a later failure still does', async ({ page, service }) => {
  await service.rule({ path: 'core/category', status: 500, body: { message: 'Menu indisponible' }, delayMs: 1500 });
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
  await expect(page.locator('page-home product-tile .product-tile').first()).toBeVisible();
  await expect.poll(async () => (await service.requests('core/category')).length).toBe(1);

  // A pull on the home page that fails after the menu's reply came (no page change between): only its own toast shows.
  await service.rule({ path: 'product/homes', status: 500, body: { message: 'Accueil indisponible' } });
  await page.locator('page-home ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
  await expect(toast(page, 'Accueil indisponible')).toBeVisible();
  const messages = await page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message));
  expect(messages).toEqual(['Accueil indisponible']);
});
