/*
 * Checks the bottom tab bar in a real browser: which tabs each role gets, how their badges follow
 * the unread and cart counts, and how selecting, pushing and going back move between pages. Each
 * test seeds the store through openApp, then drives the app by clicks or through the merkanoDebug
 * hook on window, and reads the outcome from the DOM. Checks that read the page just once come
 * after a waiting assertion, since the bar and its pages appear some time after opening.
 */
import { Page } from '@playwright/test';
import { expect, openApp, replyReceived, signedIn, storeOf, test } from './fixtures';

/**
 * The bottom slot is part of the selector, so a tab bar placed elsewhere in a page does not add to
 * the counts.
 */
const BUTTONS = 'ion-tab-bar[slot="bottom"] ion-tab-button';
/** The page shown in the tab in front (pages not built yet are placeholders naming themselves). */
const FRONT = 'ion-tab:not(.tab-hidden) > ion-nav > .ion-page:not(.ion-page-hidden)';

/**
 * The profiles carry no role. Each test passes the role to signedIn separately, which lets the
 * buyer profile also stand for an unknown role.
 */
const USERS: Record<string, Record<string, unknown>> = {
  buyer: { user_id: 1, prenom: 'Fatou', name: 'Ndiaye' },
  seller: { user_id: 2, prenom: 'Moussa', name: 'Diallo' },
  delivery: { user_id: 3, prenom: 'Ibrahima', name: 'Sow' },
  'market-maker': { user_id: 4, prenom: 'Aïssatou', name: 'Ba' },
};

/**
 * For example 'MyCartPage' loses its suffix, becomes 'My-Cart' and ends as 'page-my-cart'. The
 * lookbehind skips the first capital, which would otherwise give 'page--my-cart'.
 */
const element = (name: string) =>
  'page-' +
  name
    .replace(/Page$/, '')
    .replace(/(?<!^)([A-Z])/g, '-$1')
    .toLowerCase();

/** Waits until the tab in front shows one page, the one named (by its element, placeholder or not). */
async function shows(page: Page, name: string): Promise<void> {
  // evaluateAll reads at once without waiting, hence the poll. Comparing the whole list, not just
  // looking for the name, also holds the test back while a transition still has two pages showing.
  await expect.poll(() => page.locator(FRONT).evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()))).toEqual([element(name)]);
}

/**
 * Gives the root page names in bar order. It reads the DOM once, so callers first wait for the
 * expected number of buttons.
 */
async function roots(page: Page): Promise<string[]> {
  return page.locator(BUTTONS).evaluateAll((els) => els.map((e) => e.getAttribute('data-root') ?? ''));
}

test.describe('bars by role', () => {
  // Each case is a label, the store to start from, and the roots expected from left to right. A
  // guest keeps the buyer's five tabs but four of them lead to the login page. 'Market-Maker' in
  // mixed case must still get its own bar, and 'admin' falls back to the buyer's.
  const cases: [string, Record<string, string>, string[]][] = [
    ['buyer signed in', signedIn(USERS['buyer'], 'buyer'), ['HomePage', 'FavoritesPage', 'MyCartPage', 'NotificationsPage', 'MyProfilePage']],
    ['guest', { isLanguageSet: 'true', isLoggedIn: 'false' }, ['HomePage', 'LoginPage', 'LoginPage', 'LoginPage', 'LoginPage']],
    ['seller signed in', signedIn(USERS['seller'], 'seller'), ['HomePage', 'OrderTabsPage', 'AddProductPage', 'NotificationsPage', 'MyProfilePage']],
    ['delivery signed in', signedIn(USERS['delivery'], 'delivery'), ['OrderTabsPage', 'NotificationsPage', 'MyProfilePage']],
    ['delivery signed out', { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'delivery' }, ['LoginPage', 'LoginPage', 'LoginPage']],
    [
      'market maker signed in',
      signedIn(USERS['market-maker'], 'Market-Maker'),
      ['InviteParticipantsPage', 'MyParticipantsPage', 'NotificationsPage', 'MyProfilePage'],
    ],
    ['unknown role', signedIn(USERS['buyer'], 'admin'), ['HomePage', 'FavoritesPage', 'MyCartPage', 'NotificationsPage', 'MyProfilePage']],
  ];
  for (const [label, store, expected] of cases) {
    test(label, async ({ page }) => {
      await openApp(page, store);
      // Waits for the full bar, because the roots call below takes a single reading.
      await expect(page.locator(BUTTONS)).toHaveCount(expected.length);
      expect(await roots(page)).toEqual(expected);
      // The first tab shows its root; the others are built only when opened.
      await expect(page.locator(FRONT)).toHaveCount(1);
      // Unlike FRONT, this selector also matches pages in hidden tabs, so a tab built too early
      // would raise the count above one.
      await expect(page.locator('ion-tab > ion-nav > .ion-page')).toHaveCount(1);
      await expect(page.locator(BUTTONS).first()).toHaveClass(/tab-selected/);
      // The label names the picture too: 'buyer signed in' gives tabs-buyer-signed-in.png.
      await page.screenshot({ path: `test-results/tabs-${label.replace(/ /g, '-')}.png` });
    });
  }
});

test('a signed-in buyer gets the unread count on the notification tab, in the danger colour', async ({ page, service }) => {
  // The stored 4 and 9 differ from the 3 and 0 expected below, so leftovers from the store cannot
  // pass for fresh counts.
  await openApp(page, signedIn(USERS['buyer'], 'buyer', { cart_count: '4', notification_count: '9' }));
  const badge = page.locator(`${BUTTONS}[data-root="NotificationsPage"] ion-badge`);
  await expect(badge).toHaveText('3');
  await expect(badge).toHaveAttribute('color', 'danger');
  // Counted over the whole document: the stored cart count of 4 must not have produced a second
  // badge.
  await expect(page.locator('ion-badge')).toHaveCount(1);
  const store = await storeOf(page);
  expect(store['notification_count']).toBe('3');
  expect(store['cart_count']).toBe('0');
  const [request] = await service.requests('product/notification_unread_count');
  expect(request.body).toEqual({ user_id: 1, language: 'fr' });

  // The count events move the badges; 0 hides them.
  const publish = (name: string, count: unknown) =>
    page.evaluate(([n, c]) => (window as any).merkanoDebug.events.publish(n, { count: c }), [name, count] as const);
  await publish('cart_count:refresh', 3);
  const cartBadge = page.locator(`${BUTTONS}[data-root="MyCartPage"] ion-badge`);
  await expect(cartBadge).toHaveText('3');
  await expect(cartBadge).toHaveAttribute('color', 'danger');
  // The zero comes as a string here and as a number for the cart below; both must remove the
  // badge.
  await publish('notifi_count:refresh', '0');
  await expect(badge).toHaveCount(0);
  await publish('cart_count:refresh', 0);
  await expect(page.locator('ion-badge')).toHaveCount(0);
});

test('a guest sends no unread-count request and sees no badge', async ({ page, service }) => {
  // Both counts are stored above zero, so a bar that drew them for a guest would show badges and
  // fail.
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false', notification_count: '5', cart_count: '2' });
  await expect(page.locator(BUTTONS)).toHaveCount(5);
  // The bar asks its count when it is built, before the home page asks its products.
  await expect(page.locator('page-home product-tile .product-tile').first()).toBeVisible();
  // Absence proves something only after the product tile is visible; earlier, these checks would
  // pass because nothing had loaded yet.
  await expect(page.locator('ion-badge')).toHaveCount(0);
  expect(await service.requests('product/notification_unread_count')).toHaveLength(0);
});

test('a refused unread count leaves badges and store alone', async ({ page, service }) => {
  // The refusal still carries a count of 7, so code that ignored the status would show it. The
  // rule has to be in place before the app opens and asks.
  await service.rule({ path: 'product/notification_unread_count', body: { status: 'error', message: 'Refusé', unread_count: 7 } });
  // Starts listening before the app opens, as the reply could otherwise arrive before anyone waits
  // for it.
  const refused = replyReceived(page, 'product/notification_unread_count');
  await openApp(page, signedIn(USERS['seller'], 'seller', { notification_count: '2', cart_count: '1' }));
  await expect(page.locator(BUTTONS)).toHaveCount(5);
  await refused;
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('ion-badge')).toHaveCount(0);
  const store = await storeOf(page);
  expect([store['notification_count'], store['cart_count']]).toEqual(['2', '1']);
});

test('the cart count shows only on the buyer bar', async ({ page }) => {
  await openApp(page, signedIn(USERS['seller'], 'seller'));
  // The start-up count has to be on screen before the events are sent, or its late arrival could
  // overwrite the 4 published below.
  await expect(page.locator(`${BUTTONS}[data-root="NotificationsPage"] ion-badge`)).toHaveText('1');
  await page.evaluate(() => (window as any).merkanoDebug.events.publish('cart_count:refresh', { count: 3 }));
  // A notification count published after it shows once the bar has drawn both.
  await page.evaluate(() => (window as any).merkanoDebug.events.publish('notifi_count:refresh', { count: 4 }));
  await expect(page.locator(`${BUTTONS}[data-root="NotificationsPage"] ion-badge`)).toHaveText('4');
  await expect(page.locator('ion-badge')).toHaveCount(1);
});

test('index picks the first tab shown; a position past the bar shows its last tab', async ({ page }) => {
  await openApp(page, signedIn(USERS['buyer'], 'buyer'));
  await expect(page.locator(BUTTONS)).toHaveCount(5);
  // Positions count from 0, so 2 is the cart, after home and favorites.
  await page.evaluate(() => (window as any).merkanoDebug.nav.setAppRoot('TabsPage', { index: 2 }));
  await expect(page.locator(`${BUTTONS}[data-root="MyCartPage"]`)).toHaveClass(/tab-selected/);
  await shows(page, 'MyCartPage');

  // The new role shows when the next setAppRoot builds the bar again. Delivery has three tabs, so
  // index 4 lands on the last one, at position 2.
  await page.evaluate(() => localStorage.setItem('user_role', 'delivery'));
  await page.evaluate(() => (window as any).merkanoDebug.nav.setAppRoot('TabsPage', { index: 4 }));
  await expect(page.locator(BUTTONS)).toHaveCount(3);
  await expect(page.locator(`${BUTTONS}[data-root="MyProfilePage"]`)).toHaveClass(/tab-selected/);
  await shows(page, 'MyProfilePage');
});

test('a tab tap shows its root; selectTab by position works for the pages inside', async ({ page }) => {
  await openApp(page, signedIn(USERS['buyer'], 'buyer'));
  await page.locator(`${BUTTONS}[data-root="FavoritesPage"]`).click();
  await shows(page, 'FavoritesPage');
  await page.evaluate(() => (window as any).merkanoDebug.nav.selectTab(0));
  await shows(page, 'HomePage');
  await expect(page.locator(`${BUTTONS}[data-root="HomePage"]`)).toHaveClass(/tab-selected/);
});

test('a pushed page hides the bar; the back button pops it and the bar returns', async ({ page }) => {
  await openApp(page, signedIn(USERS['buyer'], 'buyer'));
  const bar = page.locator('ion-tab-bar[slot="bottom"]');
  // Starts on the second tab, so that going back from a tab root has a different tab to reach.
  await page.locator(`${BUTTONS}[data-root="FavoritesPage"]`).click();
  await shows(page, 'FavoritesPage');
  await expect(bar).toBeVisible();

  // With null in place of a stack, the page goes onto the tab in front.
  await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 1 }));
  await shows(page, 'ProductDetailsPage');
  await expect(bar).toBeHidden();

  // The device's back button, as the native shell sends it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await shows(page, 'FavoritesPage');
  await expect(bar).toBeVisible();

  // At a tab root the back button goes to the first tab.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator(`${BUTTONS}[data-root="HomePage"]`)).toHaveClass(/tab-selected/);
  await shows(page, 'HomePage');

  // A page's own back button pops its stack the same way.
  await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'CategoryListPage', { id: 1, name: 'x' }));
  await expect(bar).toBeHidden();
  await page.evaluate(() => (window as any).merkanoDebug.nav.pop(null));
  await shows(page, 'HomePage');
  await expect(bar).toBeVisible();
});

test('each tab keeps its own stack', async ({ page }) => {
  await openApp(page, signedIn(USERS['buyer'], 'buyer'));
  await shows(page, 'HomePage');
  await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: 1 }));
  await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
  // The bar is hidden by the pushed page, so the switch is made by position instead of a tap; 4 is
  // the profile tab.
  await page.evaluate(() => (window as any).merkanoDebug.nav.selectTab(4));
  await shows(page, 'MyProfilePage');
  await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
  await page.evaluate(() => (window as any).merkanoDebug.nav.selectTab(0));
  // Home comes back with the product page still on top, not reset to its root, and the bar hides
  // again with it.
  await shows(page, 'ProductDetailsPage');
  await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
});
