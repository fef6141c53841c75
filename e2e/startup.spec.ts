/*
 * Checks how the app chooses its first page from the stored values, and the parts that work from
 * start-up on: the offline alert, push messages and the web-service client. Tests seed the store
 * through openApp, then act through the page, the browser context, the app's debug object or its
 * fakes. Those that use the debug object wait for it to exist first, and those that depend on
 * start-up being finished wait for the tab bar.
 */
import { expect, openApp, storeOf, test } from './fixtures';

/** An alert on screen; the offline alert waits hidden in the page until it is needed. */
const SHOWN_ALERT = 'ion-alert:not(.overlay-hidden)';

/**
 * Compared as exact text, so the order of the keys and numbers written without quotes matter as
 * well as the values.
 */
const DEFAULT_FILTER = '{"category_id":0,"sub_category_id":0,"selling_type":"","brand":"","pack_size":"","market":"","price_range":10000,"discount_range":20}';

test.describe('first start', () => {
  // No language is stored on a first start, so the browser's locale has to lead to the English
  // page.
  test.use({ locale: 'en-US' });

  test('opens the language page in English, writes the defaults, then French and Continue', async ({ page, service }) => {
    await openApp(page);
    const heading = page.locator('page-select-language h2');
    await expect(heading).toHaveText('Select Language');
    await expect(page.locator('page-select-language [data-lang="en"]')).toHaveText(/English/);

    // Read once the heading is up. The app was opened without seeded values, so these entries come
    // from the app itself.
    const store = await storeOf(page);
    expect(store['isLoggedIn']).toBe('false');
    expect(store['filterItems']).toBe(DEFAULT_FILTER);
    // Exactly one GET for the categories by now; a repeated request would lengthen the list and
    // fail.
    expect((await service.requests('core/category')).map((r) => r.method)).toEqual(['GET']);

    await page.locator('[data-lang="fr"]').click();
    // The page changes its language on the choice itself, before Continue is clicked.
    await expect(heading).toHaveText('Choisir la langue');
    await expect(page.locator('[data-lang="en"]')).toHaveText(/Anglais/);
    await expect(page.locator('page-select-language .continue')).toHaveText(/Continuer/);
    await expect(page.locator('[data-lang="fr"]')).toHaveAttribute('fill', 'solid');
    await expect(page.locator('[data-lang="en"]')).toHaveAttribute('fill', 'outline');

    await page.locator('page-select-language .continue').click();
    await expect(page.locator('page-select-language')).toHaveCount(0);
    // With this flag a signed-out start skips the language page, as the root cases below show.
    expect((await storeOf(page))['isLanguageSet']).toBe('true');
  });

  test('an unreadable stored filter is kept as it is and start-up goes on', async ({ page }) => {
    // The text '{oops' makes JSON.parse throw. Start-up must neither stop there nor write the
    // defaults over it; reaching the login page, the root for a signed-out seller, shows that it
    // went on.
    await openApp(page, { filterItems: '{oops', isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'seller' });
    await expect(page.locator('page-login')).toBeVisible();
    expect((await storeOf(page))['filterItems']).toBe('{oops');
  });
});

// The tab bar has no element of its own; its tab buttons show it.
const TABS = 'ion-tab-bar[slot="bottom"]';

test.describe('root choice', () => {
  // Stored values and what they must open. When signed out, the role is matched with regard to
  // case: 'seller' leads to the login page, while 'Seller' leads to the tab bar. A signed-in user
  // gets the tab bar even without isLanguageSet.
  const cases: [Record<string, string>, string][] = [
    [{}, 'page-select-language'],
    [{ isLoggedIn: 'false', isLanguageSet: 'true', user_role: 'seller' }, 'page-login'],
    [{ isLoggedIn: 'false', isLanguageSet: 'true', user_role: 'Seller' }, TABS],
    [{ isLoggedIn: 'true', user_role: 'seller' }, TABS],
  ];
  for (const [store, selector] of cases) {
    test(`${JSON.stringify(store)} opens ${selector}`, async ({ page }) => {
      await openApp(page, store);
      // Playwright's toBeVisible refuses a locator that matches several elements; first() keeps
      // the check valid in that case.
      await expect(page.locator(selector).first()).toBeVisible();
    });
  }
});

test('offline shows the alert once, online closes it, a second loss shows a fresh one', async ({ page, context }) => {
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  // Start-up has prepared the offline alert: it waits hidden in the page.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // One alert exists but none is shown: the two counts tell preparing it apart from presenting it.
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);
  // Start-up is done once the root page shows.
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  await context.setOffline(true);
  const alert = page.locator(SHOWN_ALERT);
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText('Merkano');
  await expect(alert.locator('.alert-message')).toHaveText('Please Check Your Network Connection');
  await expect(alert.locator('button')).toHaveText(['Ok']);

  await context.setOffline(false);
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);

  // Ionic removes a dismissed alert from the page, so the second loss needs a new one and cannot
  // bring back the first.
  await context.setOffline(true);
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(1);
  await expect(page.locator(SHOWN_ALERT).locator('.alert-title')).toHaveText('Merkano');
  await context.setOffline(false);
});

test('a push message counts once after repeated wiring and shows its text as text', async ({ page }) => {
  // The stored count is text. One message must take it from '2' to 3; joining text instead of
  // adding would give '21'.
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false', notification_count: '2' });
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  const counts = await page.evaluate(async () => {
    const w = window as any;
    const seen: number[] = [];
    w.merkanoDebug.events.subscribe('notifi_count:refresh', (p: any) => seen.push(p.count));
    // Wired three times in a row: if each call added a listener, a single message would be counted
    // several times.
    w.merkanoDebug.api.initFCM();
    w.merkanoDebug.api.initFCM();
    w.merkanoDebug.api.initFCM();
    w.merkanoFakes.push.deliver({ title: 'Commande', body: 'Votre <b>colis</b> arrive', wasTapped: false });
    return { seen, listeners: w.merkanoFakes.push.listenerCount };
  });
  // One event with the number 3: the single delivery raised the count once and announced it once.
  expect(counts.seen).toEqual([3]);
  expect(counts.listeners).toBe(1);
  // localStorage holds text, so the count that was the number 3 in the event is '3' here.
  expect(await page.evaluate(() => localStorage.getItem('notification_count'))).toBe('3');
  const alert = page.locator(SHOWN_ALERT);
  await expect(alert.locator('.alert-title')).toHaveText('Commande');
  await expect(alert.locator('.alert-message')).toHaveText('Votre <b>colis</b> arrive');
  // The tags in the body must appear as characters; a b element here would mean the text had been
  // inserted as HTML.
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  await expect(alert.locator('button')).toHaveText(['Close']);

  // A message opened from the system notice counts but shows nothing more.
  await alert.locator('button').click();
  await page.evaluate(() => (window as any).merkanoFakes.push.deliver({ title: 't', body: 'b', wasTapped: true }));
  // The tapped message still counts, from 3 to 4, although no alert follows.
  expect(await page.evaluate(() => localStorage.getItem('notification_count'))).toBe('4');
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('device_token'))).toBe('fake-device-token');
});

test.describe('web-service client', () => {
  test('query values arrive intact', async ({ page, service }) => {
    await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
    await page.waitForFunction(() => !!(window as any).merkanoDebug);
    // Made of characters with a meaning in a query string. Sent unescaped, the & would end q after
    // 'a' and start another parameter named b, + could be read as a space, and # would cut off the
    // rest.
    const value = 'a&b=c d é+ç?#/%';
    const reply = await page.evaluate(
      (v) => new Promise((resolve) => (window as any).merkanoDebug.api.get('test/echo', { q: v, n: 12, none: null }).subscribe(resolve)),
      value,
    );
    // A query string carries text, so the number 12 comes back as '12'. The null parameter is
    // still sent, with an empty value.
    expect((reply as any).result).toEqual({ q: value, n: '12', none: '' });
    const [logged] = await service.requests('test/echo');
    expect(logged.query['q']).toBe(value);
  });

  // Name, rule and expected text. A non-empty message in a JSON body is used as it is; a missing
  // or empty message, a body that is not JSON, or no reply at all gives 'Server Error'.
  const failures: [string, Record<string, unknown>, string][] = [
    ['a JSON message', { status: 500, body: { message: 'Stock épuisé' } }, 'Stock épuisé'],
    ['a JSON body without message', { status: 500, body: { status: 'error' } }, 'Server Error'],
    ['an empty message', { status: 500, body: { status: 'error', message: '' } }, 'Server Error'],
    ['a body that is not JSON', { status: 502, raw: '<html>bad gateway</html>' }, 'Server Error'],
    // The browser retries a request whose connection dropped, so every try is dropped.
    ['no reply at all', { abort: true, times: 0 }, 'Server Error'],
  ];
  for (const [name, rule, expected] of failures) {
    test(`a failure with ${name} reaches the toast and the caller`, async ({ page, service }) => {
      await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
      await page.waitForFunction(() => !!(window as any).merkanoDebug);
      // The error toast is bound at start-up, which has run once the root page shows.
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await service.rule({ path: 'test/echo', ...rule });
      // If the call succeeded, the Promise would resolve to 'success?', which matches no expected
      // text, so the wrong branch fails the comparison instead of waiting until the test times
      // out.
      const caller = await page.evaluate(
        () =>
          new Promise((resolve) => (window as any).merkanoDebug.api.post('test/echo', { a: 1 }).subscribe({ next: () => resolve('success?'), error: resolve })),
      );
      // The error branch receives the plain text, not an error object, and it is the same text the
      // toast shows.
      expect(caller).toBe(expected);
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page.locator('ion-toast')).toHaveJSProperty('message', expected);
    });
  }

  test('a 200 reply refused by the service goes to the success branch without a toast', async ({ page, service }) => {
    await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false' });
    await page.waitForFunction(() => !!(window as any).merkanoDebug);
    // HTTP status 200 decides the branch; the 'error' in the body is passed on untouched for the
    // caller to judge.
    await service.rule({ path: 'test/echo', status: 200, body: { status: 'error', message: 'non' } });
    const reply = await page.evaluate(
      () => new Promise((resolve) => (window as any).merkanoDebug.api.get('test/echo').subscribe({ next: resolve, error: () => resolve('failed') })),
    );
    expect(reply).toEqual({ status: 'error', message: 'non' });
    // The error listener runs before the caller's branch, in the same turn: no toast was asked for.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
