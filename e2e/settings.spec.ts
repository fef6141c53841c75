/*
 * Drives the settings page in a browser: switching the language, sharing the app and logging out.
 * Each test starts from stored values that sign a seller in and lets openSettings bring the page
 * up on the profile tab. It then acts on the rows by their data-code and checks the page text, the
 * stored values or what the app's debug and fake objects recorded. The logout test ends with a
 * reload, so it also covers what start-up makes of the values logout left behind.
 */
import { Page } from '@playwright/test';
import { expect, openApp, signedIn, storeOf, test } from './fixtures';
import { pushes, recordPushes } from './storefront';

const SELLER = { user_id: 2, prenom: 'Awa', name: 'Diop' };
/**
 * Tests append to this, either [data-code="..."] for one row or a descendant such as ion-label for
 * all rows, so it has to stay a single selector without a comma.
 */
const ROWS = 'page-settings ion-item.option';

/** Opens the settings page as the profile page does: pushed on the profile tab. */
async function openSettings(page: Page, store: Record<string, string>): Promise<void> {
  await openApp(page, store);
  await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button')).not.toHaveCount(0);
  // Recording is asked for before the settings push below, so the list can hold more than the
  // policy page's entry.
  await recordPushes(page);
  await page.evaluate(() => {
    const nav = (window as any).merkanoDebug.nav;
    // Index 4 has to be the tab that holds page-my-profile for the signed-in role; the visibility
    // check below fails if the tab order changes.
    nav.selectTab(4);
  });
  await expect(page.locator('ion-tab:not(.tab-hidden) page-my-profile')).toBeVisible();
  await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'SettingsPage'));
  await expect(page.locator('page-settings')).toBeVisible();
}

test('the language select turns every text at once, and back', async ({ page }) => {
  await openSettings(page, signedIn(SELLER, 'seller'));
  const title = page.locator('page-settings ion-title');
  await expect(title).toHaveText('Paramètres');
  // Given an array, toHaveText also checks the number and order of the rows, so a row added,
  // dropped or moved fails here.
  await expect(page.locator(`${ROWS} ion-label`)).toHaveText([
    'À propos de nous',
    'Termes et conditions',
    "Politiques d'expédition et de livraison",
    'Politique de confidentialité',
    "Politique d'annulation et de retour",
    "Partager l'application",
    'Déconnexion',
  ]);
  await expect(page.locator('page-settings .version-row')).toContainText('Version');
  await expect(page.locator('page-settings .app-version')).toHaveText('1.3.2');
  // Seven labels above but six arrows: the logout row is the one without, which the next check
  // pins down.
  await expect(page.locator(`${ROWS} .arrow`)).toHaveCount(6);
  await expect(page.locator(`${ROWS}[data-code="logout"] .arrow`)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-fr.png' });

  await page.locator('page-settings ion-select').click();
  const options = page.locator('ion-popover ion-item');
  await expect(options).toHaveText(['Anglais', 'français']);
  // Options are picked by position because their names can change with the page language: the
  // first is English, and nth(1) on the way back is French.
  await options.first().click();
  await expect(title).toHaveText('Settings');
  await expect(page.locator(`${ROWS} ion-label`)).toHaveText([
    'About us',
    'Terms & Conditions',
    'Shipping & Delivery Policies',
    'Privacy Policy',
    'Cancellation & Return Policy',
    'Share App',
    'Logout',
  ]);
  await expect(page.locator('page-settings ion-select')).toHaveJSProperty('label', 'Language');
  await page.screenshot({ path: 'test-results/settings-en.png' });
  // Switching the language here must leave no language entry in localStorage.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).not.toContain('language');

  // A policy page opens with the title of the language in use.
  await page.locator(`${ROWS}[data-code="about_us"]`).click();
  await expect
    .poll(() => pushes(page))
    .toContainEqual({ name: 'CustomBrowserPage', params: { url: 'https://www.merkano.example/pages/#/about', title: 'About us' } });
  // Back only once the pushed page is in front, as a user would.
  await expect(page.locator('ion-tab:not(.tab-hidden) > ion-nav > page-custom-browser:not(.ion-page-hidden)')).toBeVisible();
  await page.evaluate(() => (window as any).merkanoDebug.nav.pop(null));
  // A covered page stays in the DOM marked ion-page-hidden, so merely finding page-settings would
  // prove nothing; the select is clicked once the mark is gone.
  await expect(page.locator('ion-tab:not(.tab-hidden) > ion-nav > page-settings:not(.ion-page-hidden)')).toBeVisible();

  await page.locator('page-settings ion-select').click();
  await page.locator('ion-popover ion-item').nth(1).click();
  await expect(title).toHaveText('Paramètres');
  await expect(page.locator(`${ROWS} ion-label`).first()).toHaveText('À propos de nous');
});

test('the app is shared with the fixed text and the two store links', async ({ page }) => {
  await openSettings(page, signedIn(SELLER, 'seller'));
  await page.locator(`${ROWS}[data-code="share_app"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Partager');
  await expect(sheet.locator('button')).toHaveText(['Partager via Facebook', 'Partager via Twitter', 'Partager via WhatsApp', 'Annuler']);
  await sheet.locator('button', { hasText: 'WhatsApp' }).click();
  // The shares are read a single time below, without retrying, so the sheet has to be gone first.
  await expect(sheet).toHaveCount(0);
  const shared = await page.evaluate(() => (window as any).merkanoFakes.sharing.shared);
  expect(shared).toEqual([
    {
      network: 'whatsapp',
      message:
        'Télechager Merkano sur google play and apple store. Android : https://play.google.com/store/apps/details?id=com.merkano.app iPhone : https://apps.apple.com/app/merkano/id0000000000',
      image: '',
      url: '',
    },
  ]);

  // A share that fails shows nothing.
  await page.evaluate(() => ((window as any).merkanoFakes.sharing.failNext = true));
  await page.locator(`${ROWS}[data-code="share_app"]`).click();
  await sheet.locator('button', { hasText: 'Twitter' }).click();
  await expect(sheet).toHaveCount(0);
  // An alert kept ready in the page carries overlay-hidden and is left out; a toast counts by
  // merely existing.
  await expect(page.locator('ion-alert:not(.overlay-hidden), ion-toast')).toHaveCount(0);
});

test('a seller logs out onto the guest buyer bar; a reload opens signed out', async ({ page }) => {
  // The short filterItems value acts as a marker: logout must leave it alone, and the later check
  // compares it as exact text.
  await openSettings(page, signedIn(SELLER, 'seller', { filterItems: '{"category_id":0}' }));
  // The badge has to show first, so that its absence after the logout means something.
  await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="NotificationsPage"] ion-badge')).toHaveText('1');
  const seen = await page.evaluate(() => {
    const w = window as any;
    // This list lives on window and would be lost if the document reloaded, so reading it later
    // relies on logout staying within the same document. Each entry pairs a name with its payload,
    // which keeps the order across all five events.
    w.__events = [];
    for (const name of ['user:logout', 'my_cart.empty', 'notification.empty', 'notifi_count:refresh', 'cart_count:refresh']) {
      w.merkanoDebug.events.subscribe(name, (p: unknown) => w.__events.push([name, p]));
    }
    return true;
  });
  expect(seen).toBe(true);
  await page.locator(`${ROWS}[data-code="logout"]`).click();

  await expect(page.locator('page-settings')).toHaveCount(0);
  const buttons = page.locator('ion-tab-bar[slot="bottom"] ion-tab-button');
  await expect(buttons).toHaveCount(5);
  // evaluateAll reads once without retrying, which is why the settings page must be gone and five
  // buttons present before it.
  expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('data-root')))).toEqual([
    'HomePage',
    'LoginPage',
    'LoginPage',
    'LoginPage',
    'LoginPage',
  ]);
  await expect(buttons.first()).toHaveClass(/tab-selected/);
  await expect(page.locator('ion-tab:not(.tab-hidden) page-home')).toBeVisible();
  await expect(page.locator('ion-badge')).toHaveCount(0);
  // The order of the events is part of the check, and the counts are the text '0', not the number.
  expect(await page.evaluate(() => (window as any).__events)).toEqual([
    ['user:logout', {}],
    ['my_cart.empty', {}],
    ['notification.empty', {}],
    ['notifi_count:refresh', { count: '0' }],
    ['cart_count:refresh', { count: '0' }],
  ]);
  const store = await storeOf(page);
  expect(store['currentUser']).toBeUndefined();
  // Other keys may be present. The role falls back to buyer although a seller was signed in, while
  // the device token and the language flag outlive the logout.
  expect(store).toMatchObject({
    isLoggedIn: 'false',
    user_role: 'buyer',
    notification_count: '0',
    cart_count: '0',
    device_token: 'fake-device-token',
    isLanguageSet: 'true',
  });
  expect(store['filterItems']).toBe('{"category_id":0}');
  await page.screenshot({ path: 'test-results/after-logout.png' });

  await page.reload();
  await expect(buttons).toHaveCount(5);
  expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('data-root')))).toEqual([
    'HomePage',
    'LoginPage',
    'LoginPage',
    'LoginPage',
    'LoginPage',
  ]);
});
