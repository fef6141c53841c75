import { Page, Route } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, openApp, signedIn, test } from './fixtures';
import { BUYER, GUEST, SELLER } from './storefront';

const CARDS = 'page-home product-tile .product-tile';

/** The file each page's loader imports, read from the built app's scripts. */
function pageFiles(...names: string[]): Record<string, string> {
  const dir = resolve(process.env.E2E_APP_DIR ?? 'dist/e2e/browser');
  const scripts = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  return Object.fromEntries(
    names.map((name) => {
      const loader = new RegExp(`["'\`]${name}["'\`],segment:["'\`][a-z-]+["'\`],load:\\(\\)=>import\\(["'\`]\\./([^"'\`]+)`).exec(scripts);
      if (!loader) throw new Error(`no loader of ${name} in ${dir}`);
      return [loader[1], name];
    }),
  );
}

/** Holds the code of the tab bar and of the home page until released, and notes which of the two the app asked for. */
async function holdPageCode(page: Page) {
  const files = pageFiles('TabsPage', 'HomePage');
  const asked = new Set<string>();
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/chunk-[A-Za-z0-9_-]+\.js$/, async (route: Route) => {
    const held = files[new URL(route.request().url()).pathname.slice(1)];
    if (held) {
      asked.add(held);
      await released;
    }
    await route.continue();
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
