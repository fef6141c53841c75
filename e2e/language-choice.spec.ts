/*
 * Checks that a language picked by the user outlives a reload, whether it was picked on the
 * language page at first start or later in the settings. The browser is set to English throughout,
 * so French after the reload can only come from the stored choice.
 */
import { expect, openApp, signedIn, storeOf, test } from './fixtures';
import { BUYER } from './storefront';

const SEARCH = 'page-home ion-searchbar.home-search input';

test.describe('the chosen language holds at the next start', () => {
  test.use({ locale: 'en-US' });

  test('French chosen on the language page of an English browser', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('page-select-language h2')).toHaveText('Select Language');
    await page.locator('page-select-language [data-lang="fr"]').click();
    await page.locator('page-select-language .continue').click();
    await expect(page.locator(SEARCH)).toHaveAttribute('placeholder', 'Rechercher des produits');
    expect((await storeOf(page))['app_language']).toBe('fr');

    // The script that openApp installs runs again on a reload, but its mark in session storage
    // survives, so it neither clears nor refills the store.
    await page.reload();
    await expect(page.locator(SEARCH)).toHaveAttribute('placeholder', 'Rechercher des produits');
    await expect(page.locator('page-select-language')).toHaveCount(0);
  });

  test('French chosen in the settings, kept through a logout and a restart', async ({ page }) => {
    await openApp(page, signedIn(BUYER, 'buyer'));
    await expect(page.locator(SEARCH)).toHaveAttribute('placeholder', 'Search for products');
    await page.locator('ion-tab-bar ion-tab-button').last().click();
    await page.locator('page-my-profile .open-settings').click();
    await page.locator('page-settings ion-select').click();
    // The entry is still labelled in English because the switch to French happens only on this
    // tap.
    await page.locator('ion-popover ion-item', { hasText: 'French' }).click();
    await expect(page.locator('page-settings ion-title')).toHaveText('Paramètres');

    await page.locator('page-settings ion-item.option[data-code="logout"]').click();
    // The home tab must be on show before the reload, so that the logout has run its course and
    // the restart begins from the store it leaves.
    await expect(page.locator('ion-tab:not(.tab-hidden) page-home')).toBeVisible();
    await page.reload();
    await expect(page.locator(SEARCH)).toHaveAttribute('placeholder', 'Rechercher des produits');
    expect((await storeOf(page))['app_language']).toBe('fr');
  });
});
