/*
 * Tests the profile page: the options of each role, the user card, the pages its controls open,
 * the request to become a seller and the switch between profiles. Most tests start from
 * `openProfile` with a user id and a role. Those that need the tab bar sign in through `openApp`
 * and tap the profile tab instead. Results are read from the page and from the store, where the
 * role is kept under `user_role`, apart from the `currentUser` record.
 */
import { Page } from '@playwright/test';
import { expect, openApp, replyReceived, signedIn, storeOf, test } from './fixtures';
import { demoUser, expectTabBarOf, expectToast, expectedRecord, openProfile, rootView } from './accounts-helpers';

const rows = (page: Page) => page.locator('page-my-profile .settings-list ion-item');

test.describe('profile page', () => {
  test.use({ locale: 'en-US' });
  // Role, user id and row titles in display order. Given an array, `toHaveText` checks the number
  // and the order of the rows too, so an extra option fails as surely as a missing one.
  const cases: [string, number, string[]][] = [
    ['seller', 2, ['My Payments', 'My Advertises', 'My Fidelity Points', 'Change Profile']],
    ['delivery', 3, ['My Payments', 'My Fidelity Points', 'Change Profile']],
    ['market-maker', 4, ['My Orders', 'My Fidelity Points', 'Change Profile']],
    ['buyer', 1, ['My Orders', 'My Favorites', 'My Fidelity Points', 'Become a Seller', 'Change Profile']],
    ['admin', 1, ['My Orders', 'My Favorites', 'My Fidelity Points', 'Become a Seller', 'Change Profile']],
  ];
  for (const [role, userId, titles] of cases) {
    test(`the ${role} role shows its options`, async ({ page }) => {
      await openProfile(page, userId, role);
      await expect(rows(page).locator('ion-label')).toHaveText(titles);
      // One row has no icon: the buyer's five titles go with four icons, the delivery role's three
      // with two.
      await expect(rows(page).locator('ion-icon')).toHaveCount(titles.length - 1);
      // The demo users hold ten points per id, so user 4 shows 40.
      await expect(page.locator('page-my-profile .points')).toHaveText(String(userId * 10));
    });
  }

  test('the card shows the stored user', async ({ page }) => {
    await openProfile(page, 5, 'buyer');
    await expect(page.locator('page-my-profile ion-title')).toHaveText('My Profile');
    await expect(page.locator('page-my-profile .user-name')).toHaveText('Moussa Sarr');
    await expect(page.locator('page-my-profile .address')).toHaveText('Thiès, Sénégal');
    await expect(page.locator('page-my-profile .email')).toHaveText('multi@merkano.test');
    await expect(page.locator('page-my-profile .phone')).toHaveText('771000005');
    await expect(page.locator('page-my-profile .placeholder')).toBeVisible();
  });

  test('the rows and bar buttons open their pages', async ({ page }) => {
    await openProfile(page, 1, 'buyer');
    // Each control on the profile page, with the tag of the page it opens.
    const opens: [string, string][] = [
      ['[data-code="my_orders"]', 'page-order-tabs'],
      ['.edit-profile', 'page-edit-profile'],
      ['.open-settings', 'page-settings'],
    ];
    for (const [control, target] of opens) {
      await page.locator(`page-my-profile ${control}`).click();
      await expect(page.locator(target)).toHaveCount(1);
      // Back to the profile before the next control is tapped. Waiting for the opened page to
      // leave the DOM keeps it from covering that tap.
      await page.evaluate(() => (window as any).merkanoDebug.nav.pop(null));
      await expect(page.locator(target)).toHaveCount(0);
    }
  });
});

// Favourites is the root of a tab, so the row has to select that tab and not push a second copy
// over the profile.
test('my favourites selects the second tab of the bar', async ({ page }) => {
  await openApp(page, signedIn(expectedRecord(demoUser(1)), 'buyer'));
  await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyProfilePage"]').click();
  await page.locator('page-my-profile [data-code="my_favorites"]').click();
  await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="FavoritesPage"]')).toHaveClass(/tab-selected/);
  // Ionic keeps the content of other tabs in the DOM under `tab-hidden`, so the count is limited
  // to the tab that shows.
  await expect(page.locator('ion-tab:not(.tab-hidden) page-favorites')).toHaveCount(1);
});

test.describe('become a seller', () => {
  test('toasts the reply whatever its status', async ({ page, service }) => {
    await openProfile(page, 1, 'buyer');
    await page.locator('page-my-profile [data-code="become_seller"]').click();
    await expectToast(page, 'Votre demande de compte vendeur a été envoyée');
    const [request] = await service.requests('user/become/seller');
    // The values travel in the query string, so the id comes back as the text '1', not a number.
    expect(request.query).toEqual({ user_id: '1', language: 'fr' });
    // The second tap gets another answer from the service, and its text is toasted just as the
    // first was.
    await page.locator('page-my-profile [data-code="become_seller"]').click();
    await expectToast(page, 'Votre demande est déjà en cours');
    // Asking does not grant the role: the store still says buyer, and the five rows are those of a
    // buyer.
    expect((await storeOf(page))['user_role']).toBe('buyer');
    await expect(rows(page)).toHaveCount(5);
  });
});

test.describe('role switch', () => {
  const SHEET = 'ion-action-sheet:not(.overlay-hidden)';

  test('lists the profiles, stores the chosen role in lower case and opens a new tab bar', async ({ page, service }) => {
    // Kept to compare with the store after the switch.
    const record = await openProfile(page, 5, 'buyer');
    await page.locator('page-my-profile [data-code="change_profile"]').click();
    const sheet = page.locator(SHEET);
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Change Profile');
    // The service supplies the three profiles; Cancel is the sheet's own button and comes last.
    await expect(sheet.locator('button')).toHaveText(['Buyer', 'Seller', 'Delivery', 'Cancel']);
    expect((await service.requests('user/allprofiles'))[0].query).toEqual({ user_id: '5' });
    await sheet.locator('button', { hasText: 'Seller' }).click();
    // The new bar is the root once it shows with its parameters (the old one may still show).
    await expect.poll(() => rootView(page)).toEqual({ tabs: true, params: { index: 0 } });
    await expectTabBarOf(page, 'seller');
    const store = await storeOf(page);
    expect(store['user_role']).toBe('seller');
    // The switch changes the role and nothing in the user record. It is stored as JSON text, so it
    // is parsed before the comparison.
    expect(JSON.parse(store['currentUser'])).toEqual(record);
  });

  test('from the profile tab of the bar, the switch rebuilds the bar on its first tab', async ({ page }) => {
    // Here the profile page sits inside the bar that the switch replaces, unlike the test above,
    // which starts from `openProfile`.
    await openApp(page, signedIn(expectedRecord(demoUser(5)), 'delivery'));
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyProfilePage"]').click();
    await page.locator('page-my-profile [data-code="change_profile"]').click();
    await page.locator(SHEET).locator('button', { hasText: 'Buyer' }).click();
    await expectTabBarOf(page, 'buyer');
    expect((await storeOf(page))['user_role']).toBe('buyer');
  });

  test('Cancel changes nothing; names outside the four roles are not offered', async ({ page, service }) => {
    await openProfile(page, 4, 'market-maker');
    // The profiles are asked for at the tap, so a rule set after the page has opened still
    // applies. 'Admin' is in the reply and must be missing from the sheet.
    await service.rule({ path: 'user/allprofiles', body: ['Market-Maker', 'Admin'] });
    await page.locator('page-my-profile [data-code="change_profile"]').click();
    const sheet = page.locator(SHEET);
    await expect(sheet.locator('button')).toHaveText(['Market-Maker', 'Cancel']);
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    await expect(page.locator(SHEET)).toHaveCount(0);
    expect((await storeOf(page))['user_role']).toBe('market-maker');
    // The profile was opened without a tab bar; a bar here would mean that Cancel had gone through
    // the switch.
    expect((await rootView(page)).tabs).toBe(false);
  });

  // The names are expected as a bare array. The same list wrapped in a record counts as no list,
  // even though it holds a valid name.
  const ignored: [string, unknown][] = [
    ['an empty array', []],
    ['a record', { status: 'success', result: ['Buyer'] }],
  ];
  for (const [name, body] of ignored) {
    test(`${name} opens no sheet`, async ({ page, service }) => {
      await openProfile(page, 5, 'buyer');
      await service.rule({ path: 'user/allprofiles', body });
      // Listening starts before the tap, so a quick reply is not missed. Without this wait, the
      // check for no sheet could pass before there was an answer to act on.
      const reply = replyReceived(page, 'user/allprofiles');
      await page.locator('page-my-profile [data-code="change_profile"]').click();
      await reply;
      // The overlay of the request closes with the reply, which would have opened the sheet.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(SHEET)).toHaveCount(0);
    });
  }
});
