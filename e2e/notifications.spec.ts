/*
 * Tests the notifications tab: rows marked as read with the badge and the stored count following,
 * the text of an empty list, and the sign-in page a guest gets instead. The first test is one
 * sequence whose steps build on each other: four rows with three unread are tapped down to a count
 * of 0, then an event empties the list. Changing the order of its taps changes the counts expected
 * after them.
 */
import { expect, openApp, replyReceived, signedIn, storeOf, test } from './fixtures';

const BUYER = { user_id: 1, prenom: 'Fatou', name: 'Ndiaye' };
const TAB = 'ion-tab-bar[slot="bottom"] ion-tab-button[data-root="NotificationsPage"]';
const ROWS = 'page-notifications .notification';

test('a buyer reads the notifications one by one; the badge and the stored count go to 0 and stay there', async ({ page, service }) => {
  await openApp(page, signedIn(BUYER, 'buyer'));
  const badge = page.locator(`${TAB} ion-badge`);
  await expect(badge).toHaveText('3');

  await page.locator(TAB).click();
  await expect(page.locator(ROWS)).toHaveCount(4);
  await expect(page.locator('page-notifications ion-title')).toHaveText('Notifications');
  await expect(page.locator(`${ROWS} .notification-title`)).toHaveText(['Commande expédiée', 'Promo du lundi', 'Bienvenue', 'Avis']);
  await expect(page.locator(`${ROWS}.unread`)).toHaveCount(3);
  await expect(page.locator(ROWS).first().locator('ion-thumbnail img')).toHaveAttribute('src', /\/images\/banner-\d\.png$/);
  await expect(page.locator(ROWS).first().locator('.notification-date')).toContainText('2026-12-30 10:15');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/notifications-fr.png' });

  // Row index and the badge text left after its tap. Row 2 is absent because it is the one already
  // read. Null stands for no badge at all: at 0 the element goes away and does not show "0".
  for (const [row, left] of [
    [0, '2'],
    [1, '1'],
    [3, null],
  ] as const) {
    await page.locator(ROWS).nth(row).click();
    await expect(page.locator(ROWS).nth(row)).not.toHaveClass(/unread/);
    if (left) await expect(badge).toHaveText(left);
    else await expect(badge).toHaveCount(0);
  }
  // The store holds text, so the count is the string '0'.
  expect((await storeOf(page))['notification_count']).toBe('0');

  // Tapping a read one asks again and changes nothing; the count stays at 0.
  const again = replyReceived(page, 'product/notification_asread');
  await page.locator(ROWS).nth(2).click();
  await again;
  // Three unread rows and this repeated tap make four requests: a read row is still reported to
  // the service.
  await expect.poll(async () => (await service.requests('product/notification_asread')).length).toBe(4);
  expect((await storeOf(page))['notification_count']).toBe('0');
  await expect(badge).toHaveCount(0);
  const bodies = (await service.requests('product/notification_asread')).map((r) => r.body);
  // The first tap was on row 0, whose notification has id 1. These values come from a request
  // body, so the ids are numbers.
  expect(bodies[0]).toEqual({ user_id: 1, notification_id: 1, language: 'fr' });

  // Read marks come from the service on the next refresh.
  await page.evaluate(() => (window as any).merkanoDebug.events.publish('notification.empty', {}));
  await expect(page.locator('page-notifications .no-content')).toHaveText('Aucune nouvelle notification trouvée');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('an empty list shows its text once the request has ended', async ({ page, service }) => {
    // The delay leaves time to look at the page while its request is still running.
    await service.rule({ path: 'product/notification_list', delayMs: 800 });
    await openApp(page, signedIn({ user_id: 5, prenom: 'Multi', name: 'Role' }, 'seller'));
    await page.locator(TAB).click();
    await expect(page.locator('page-notifications')).toBeVisible();
    // Has to be checked before the reply arrives: the text must not claim an empty list while the
    // answer is unknown.
    await expect(page.locator('page-notifications .no-content')).toHaveCount(0);
    await expect(page.locator('page-notifications .no-content')).toHaveText('No new notification found');
    await expect(page.locator('page-notifications ion-title')).toHaveText('Notifications');
  });
});

test('a guest buyer finds the sign-in page on the notification tab and no request is sent', async ({ page, service }) => {
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
  // Found by position, index 3 being the fourth button, so the test does not depend on which root
  // page the tab names for a guest.
  await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button').nth(3).click();
  await expect(page.locator('ion-tab:not(.tab-hidden) page-login')).toBeVisible();
  // Asked once the sign-in page shows, when the tab has already settled on its content.
  expect(await service.requests('product/notification_list')).toHaveLength(0);
});
