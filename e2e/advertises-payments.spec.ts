/*
 * Checks two lists reached from the profile tab: a seller's advertisements, and the commissions of
 * a seller or a delivery person. Each test signs in, opens its row by code, and compares the
 * rendered text with the stubbed service's data and, in places, with the recorded query. The two
 * pages part ways on failure: the advertisements page closes itself, while the commissions page
 * stays with its empty heading. Replies that differ from the demo data are set before the page
 * opens, as it loads on entry.
 */
import { Page } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';
import { demoUser, expectToast, expectedRecord } from './accounts-helpers';

const LOADER = 'ion-loading:not(.overlay-hidden)';

/** Signs a demo user in and opens a row of the profile tab. */
async function openFromProfile(page: Page, userId: number, role: string, code: string): Promise<void> {
  // The role is passed apart from the user record and has to suit the user, as the profile rows
  // are opened under it.
  await openApp(page, signedIn(expectedRecord(demoUser(userId)), role));
  await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyProfilePage"]').click();
  // Rows are found by their code and not their label, so the helper works in either language.
  await page.locator(`page-my-profile [data-code="${code}"]`).click();
}

test.describe('advertisements', () => {
  // The browser locale decides the language sent to the service: 'en' here, while the commissions
  // tests keep the default and expect 'fr'.
  test.use({ locale: 'en-US' });

  test("the seller's advertisements show as the service gives them; back returns to the profile", async ({ page, service }) => {
    await openFromProfile(page, 2, 'seller', 'my_advertise');
    const rows = page.locator('page-my-advertise .advertise');
    await expect(page.locator('page-my-advertise ion-title')).toHaveText('My Advertises');
    await expect(rows.locator('.advertise-name')).toHaveText(['Chaise de bureau', 'Lit double']);
    await expect(rows.first().locator('.advertise-pub')).toHaveText('Premium');
    await expect(rows.first().locator('.advertise-start')).toHaveText('Debut : 2026-12-01');
    await expect(rows.first().locator('.advertise-end')).toHaveText('Fin : 2026-12-15');
    await expect(rows.locator('.advertise-price')).toHaveText(['CFA 75000', 'CFA 7000']);
    // The pattern is tied to the end of the address alone, so the host that serves the images
    // doesn't matter.
    await expect(rows.first().locator('img')).toHaveAttribute('src', /\/images\/product-3\.png$/);
    expect((await service.requests('product/advertises')).map((r) => r.query)).toEqual([{ user_id: '2', language: 'en' }]);
    await expect(page.locator(LOADER)).toHaveCount(0);

    // A pull asks again and replaces the rows.
    service.state.db.advertises = service.state.db.advertises.slice(1);
    // The refresher's event is dispatched directly, with no pull gesture. One advertisement was
    // dropped from the service's data just before, so a single remaining name shows that the rows
    // were replaced and not appended to.
    await page.locator('page-my-advertise ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    await expect(rows.locator('.advertise-name')).toHaveText(['Lit double']);

    await page.locator('page-my-advertise .back-button').click();
    await expect(page.locator('page-my-advertise')).toHaveCount(0);
    await expect(page.locator('page-my-profile')).toBeVisible();
  });

  test('a seller without advertisements sees the empty heading', async ({ page, service }) => {
    await service.patch({ advertises: [] });
    await openFromProfile(page, 2, 'seller', 'my_advertise');
    await expect(page.locator('page-my-advertise .no-content')).toHaveText('You do not have any advertise');
    await expect(page.locator('page-my-advertise .advertise')).toHaveCount(0);
  });

  test('a failed first load goes back to the profile with the error toast', async ({ page, service }) => {
    await service.rule({ path: 'product/advertises', status: 500, body: { message: 'Service indisponible' } });
    await openFromProfile(page, 2, 'seller', 'my_advertise');
    await expectToast(page, 'Service indisponible');
    // The toast is checked first because it is short-lived; the page's removal can be checked at
    // any time afterwards.
    await expect(page.locator('page-my-advertise')).toHaveCount(0);
    await expect(page.locator('page-my-profile')).toBeVisible();
    await expect(page.locator(LOADER)).toHaveCount(0);
  });
});

test.describe('commissions', () => {
  test('the seller sees a numbered table with the amounts grouped by three digits', async ({ page, service }) => {
    await openFromProfile(page, 2, 'seller', 'my_payments');
    const table = page.locator('page-my-payments .payments');
    await expect(page.locator('page-my-payments ion-title')).toHaveText('Mes paiements');
    await expect(table.locator('.head ion-col')).toHaveText(['#', 'Dater', 'Commande #', 'Commission']);
    await expect(table.locator('.payment .position')).toHaveText(['1', '2', '3']);
    await expect(table.locator('.payment .order-number')).toHaveText(['CMD-1042', 'CMD-1057', 'CMD-1063']);
    await expect(table.locator('.payment .date').first()).toHaveText('2026-12-02');
    // Digits are grouped from the right, so 1234567 reads 1 234 567. Playwright collapses
    // whitespace when it compares text, so the kind of space used as separator isn't fixed by this
    // check.
    await expect(table.locator('.payment .commission')).toHaveText(['CFA 1 500', 'CFA 12 500', 'CFA 1 234 567']);
    expect((await service.requests('product/myorders_paiement')).map((r) => r.query)).toEqual([{ user_id: '2', language: 'fr' }]);
  });

  test('the delivery person sees their own commissions', async ({ page }) => {
    await openFromProfile(page, 3, 'delivery', 'my_payments');
    await expect(page.locator('page-my-payments .payment .commission')).toHaveText(['CFA 1 000', 'CFA 2 500']);
  });

  test('a failed request stays on the page with the empty heading', async ({ page, service }) => {
    await service.rule({ path: 'product/myorders_paiement', status: 500, body: { message: 'Service indisponible' } });
    await openFromProfile(page, 3, 'delivery', 'my_payments');
    await expect(page.locator('page-my-payments .no-content')).toHaveText('Aucun paiement trouvé');
    await expectToast(page, 'Service indisponible');
    // The table must be absent altogether, header included, and not just empty of rows.
    await expect(page.locator('page-my-payments ion-grid')).toHaveCount(0);
    await expect(page.locator(LOADER)).toHaveCount(0);
    await page.locator('page-my-payments .back-button').click();
    await expect(page.locator('page-my-profile')).toBeVisible();
    // Counting after the return to the profile shows that neither the failure nor the way back
    // caused a second request.
    expect(await service.requests('product/myorders_paiement')).toHaveLength(1);
  });
});
