import { Page, Route } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';
import { BUYER, GUEST, SELLER } from './storefront';

const CARDS = 'page-home product-tile .product-tile';

/**
 * Holds the code of the tab bar and of the home page (found by what their scripts hold) until released,
 * and notes which of the two the app asked for.
 */
async function holdPageCode(page: Page) {
  const asked = new Set<string>();
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    const held = body.includes('"page-home"') ? 'HomePage' : body.includes('tab-bar-hidden') ? 'TabsPage' : null;
    if (held) {
      asked.add(held);
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { asked: () => [...asked].sort(), release };
}

const cases = [
  {
    who: 'a guest',
    store: GUEST,
    requests: [
      ['product/media_slide_detail', {}],
      ['product/homes', { user_id: null, language: 'fr', next_offset: 0 }],
    ],
  },
  {
    who: 'a signed-in buyer',
    store: signedIn(BUYER, 'buyer'),
    requests: [
      ['product/notification_unread_count', { user_id: 1, language: 'fr' }],
      ['product/media_slide_detail', {}],
      ['product/homes', { user_id: 1, language: 'fr', next_offset: 0 }],
    ],
  },
  {
    who: 'a signed-in seller',
    store: signedIn(SELLER, 'seller'),
    requests: [
      ['product/notification_unread_count', { user_id: 2, language: 'fr' }],
      ['product/media_slide_detail', {}],
      ['product/list', { user_id: 2, language: 'fr', next_offset: 0 }],
    ],
  },
] as const;

for (const { who, store, requests } of cases) {
  test(`for ${who}, the first screen's requests go out while its pages' code loads, and are sent once`, async ({ page, service }) => {
    const code = await holdPageCode(page);
    // The order in which the app sends its requests (they may reach the service in another).
    const sent: unknown[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.replace('/mobile-ws/', '');
      if (path.startsWith('product/')) sent.push([path, r.postDataJSON()]);
    });
    await openApp(page, store);

    // Both pages' code is asked for at once, and their requests leave before either has arrived.
    await expect.poll(code.asked).toEqual(['HomePage', 'TabsPage']);
    await expect.poll(() => sent).toEqual(requests);
    await expect.poll(async () => (await service.requests()).filter((r) => r.path.startsWith('product/')).length).toBe(requests.length);

    code.release();
    // The pages take the replies already there: the cards show and nothing is asked twice.
    await expect(page.locator(CARDS).first()).toBeVisible();
    for (const [path] of requests) expect(await service.requests(path)).toHaveLength(1);
    // Code the page still loads as the test ends (the carousel's) must not outlive it in the handler.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

test('the unread count sent ahead reaches the badge of the bar', async ({ page, service }) => {
  await openApp(page, signedIn(BUYER, 'buyer'));
  await expect(page.locator(CARDS).first()).toBeVisible();
  const unread = service.state.db.notifications.filter((n: any) => n.user_id === 1 && !n.is_read).length;
  expect(unread).toBeGreaterThan(0);
  await expect(page.locator('ion-tab-button[data-root="NotificationsPage"] ion-badge')).toHaveText(String(unread));
  expect(await service.requests('product/notification_unread_count')).toHaveLength(1);
});
