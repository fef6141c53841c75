/*
 * Opens the address list from the cart in French and in English as a signed-in buyer, picks the
 * first address and takes a picture of each. It fails if the page logs a console error along the
 * way.
 */
import { expect, openApp, signedIn, test } from './fixtures';
const BUYER = signedIn({ user_id: 1, prenom: 'Fatou', name: 'Ndiaye' }, 'buyer');
for (const lang of ['fr', 'en']) {
  test(`list ${lang}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openApp(page, { ...BUYER, app_language: lang });
    await page.waitForFunction(() => !!(window as any).merkanoDebug);
    await expect(page.locator('ion-tab ion-nav > page-home')).toBeAttached();
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'AddressListPage', { from: 'cart_view' }));
    await expect(page.locator('page-address-list .address-row')).toHaveCount(2);
    await page.locator('page-address-list ion-radio').first().click();
    // Leaves time for the radio's animation, so the picture shows its settled state.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/addresses-list-${lang}.png` });
    expect(errors).toEqual([]);
  });
}
