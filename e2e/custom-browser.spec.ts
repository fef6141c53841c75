/*
 * Exercises two pages that are pushed onto the app's navigation stack through its debug object:
 * one frames a web address, the other shows a picture that can be scrolled. Each test first signs
 * in a buyer and opens the profile tab, so a known page lies below the pushed one and going back
 * can be checked. Requests to the framed hosts are answered by routes set in the tests. Two tests
 * also collect console lines, because what the page logs about an address is part of what they
 * check.
 */
import { Page } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';

/**
 * Matches only loading overlays on show: one that carries the overlay-hidden class is in the
 * document but does not count.
 */
const LOADING = 'ion-loading:not(.overlay-hidden)';

/**
 * Waiting for all five tab buttons makes sure the bar is built before the debug object is used.
 * Tabs are counted from zero, so selectTab(4) opens the fifth.
 */
async function openProfileTab(page: Page): Promise<void> {
  await openApp(page, signedIn({ user_id: 1, prenom: 'Fatou', name: 'Ndiaye' }, 'buyer'));
  await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button')).toHaveCount(5);
  await page.evaluate(() => (window as any).merkanoDebug.nav.selectTab(4));
  await expect(page.locator('ion-tab:not(.tab-hidden) page-my-profile')).toBeVisible();
}

test.describe('in-app web page', () => {
  test('a policy page opens framed under its French title, covered by "Please wait..." for 5 s', async ({ page }) => {
    const logs: string[] = [];
    // The listener is attached before the app opens, so lines logged during startup are collected
    // too.
    page.on('console', (m) => logs.push(m.text()));
    // The route must exist before the frame asks for its page. The charset is declared so that the
    // accented letter in the body is decoded correctly.
    await page.route('https://www.merkano.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Confidentialité</h1>' }));
    // Installed before the app loads, so that the timers the app sets are the ones runFor can
    // drive later.
    await page.clock.install();
    await openProfileTab(page);
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'SettingsPage'));
    await page.locator('page-settings ion-item[data-code="privacy_policy"]').click();
    const browser = page.locator('page-custom-browser');
    await expect(browser.locator('ion-title')).toHaveText('Politique de confidentialité');
    await expect(browser.locator('iframe')).toHaveAttribute('src', 'https://www.merkano.example/pages/#/confidentialite');
    await expect(page.locator(`${LOADING} .loading-content`)).toHaveText('Please wait...');
    // On an array toContain compares whole entries, so the logged line must be exactly this text.
    expect(logs).toContain('URL >>> https://www.merkano.example/pages/#/confidentialite');
    await expect(page.frameLocator('page-custom-browser iframe').locator('h1')).toHaveText('Confidentialité');
    // The page has loaded, the overlay stays for its full time.
    await page.clock.runFor(4000);
    await expect(page.locator(LOADING)).toHaveCount(1);
    // 4000 + 1100 = 5100 ms, just past the 5 s in the test's title. The two readings together show
    // that the overlay neither goes too early nor stays on.
    await page.clock.runFor(1100);
    await expect(page.locator(LOADING)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/custom-browser.png' });

    await browser.locator('ion-button.back').click();
    await expect(page.locator('page-custom-browser')).toHaveCount(0);
    await expect(page.locator('page-settings')).toBeVisible();
  });

  test('a payment page is framed whole, but its query stays out of the console', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.route('https://pay.merkano.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }));
    await openProfileTab(page);
    const url = 'https://pay.merkano.example/carte?montant=5000&numero=771000001';
    // The function runs in the browser and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate((u) => (window as any).merkanoDebug.nav.push(null, 'CustomBrowserPage', { url: u, title: 'Merkano' }), url);
    await expect(page.locator('page-custom-browser iframe')).toHaveAttribute('src', url);
    expect(logs).toContain('URL >>> https://pay.merkano.example/carte');
    // The lines are joined to search inside them: on the array itself, toContain would look for an
    // entry equal to the number and miss it within a longer line.
    expect(logs.join('\n')).not.toContain('771000001');
  });

  for (const url of ['http://www.merkano.example/pages/#/about', 'javascript:alert(1)', '', 'file:///etc/passwd']) {
    test(`${JSON.stringify(url)} is not framed and the page goes back`, async ({ page }) => {
      await openProfileTab(page);
      await page.evaluate((u) => (window as any).merkanoDebug.nav.push(null, 'CustomBrowserPage', { url: u, title: 'X' }), url);
      // Ionic keeps a covered page in the document and marks it hidden, so finding the profile
      // page is not enough: it must be the one shown in the front tab's own stack.
      await expect(page.locator('ion-tab:not(.tab-hidden) > ion-nav > page-my-profile:not(.ion-page-hidden)')).toBeVisible();
      await expect(page.locator('page-custom-browser')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.locator(LOADING)).toHaveCount(0);
    });
  }
});

test.describe('picture page', () => {
  test('a picture larger than the screen scrolls both ways; both back buttons return', async ({ page, baseURL }) => {
    await openProfileTab(page);
    // Kept as a function because the picture is opened twice, once for each back button.
    const open = () =>
      page.evaluate((u) => (window as any).merkanoDebug.nav.push(null, 'ZoomboxPage', { name: 'Merkano', url: u }), `${baseURL}/images/large-picture.png`);
    await open();
    const zoom = page.locator('page-zoombox');
    await expect(zoom.locator('ion-title')).toHaveText('Merkano');
    const area = zoom.locator('.zoom-area');
    await expect(area.locator('img')).toHaveAttribute('alt', '');
    // naturalWidth is 0 until the picture has loaded, so this is polled; the sizes read next would
    // otherwise be those of an area without its picture.
    await expect.poll(() => area.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
    const box = await area.evaluate((el) => ({ w: el.clientWidth, sw: el.scrollWidth, h: el.clientHeight, sh: el.scrollHeight }));
    expect(box.w).toBe(390);
    expect(box.sw).toBe(1200);
    expect(box.sh).toBe(1600);
    expect(box.h).toBeLessThan(844);
    // scrollTo stops at the end of the content, so equal numbers prove there is room. Sideways
    // there are 1200 - 390 = 810 pixels to go, enough for 500; downwards more than 1600 - 844 =
    // 756, enough for 700.
    const moved = await area.evaluate((el) => {
      el.scrollTo(500, 700);
      return [el.scrollLeft, el.scrollTop];
    });
    expect(moved).toEqual([500, 700]);
    await page.screenshot({ path: 'test-results/zoombox.png' });

    await zoom.locator('ion-button.back').click();
    await expect(page.locator('page-zoombox')).toHaveCount(0);
    await open();
    await expect(page.locator('page-zoombox ion-back-button')).toBeVisible();
    await page.locator('page-zoombox ion-back-button').click();
    await expect(page.locator('page-zoombox')).toHaveCount(0);
    await expect(page.locator('ion-tab:not(.tab-hidden) > ion-nav > page-my-profile:not(.ion-page-hidden)')).toBeVisible();
  });

  test('without name or address: an empty title and an empty area', async ({ page }) => {
    await openProfileTab(page);
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'ZoomboxPage', {}));
    // An empty expected text matches only an empty title, so a missing name must not appear as
    // "undefined".
    await expect(page.locator('page-zoombox ion-title')).toHaveText('');
    await expect(page.locator('page-zoombox .zoom-area')).toBeVisible();
    await expect(page.locator('page-zoombox .zoom-area img')).toHaveCount(0);
  });
});
