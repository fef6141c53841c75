/*
 * Fills in the bank form, presses Save and proves that the entries leave the page by no route
 * watched here: service requests, stored data, session storage or console output. The console
 * listener is attached before the app opens, and the request count is taken before typing, so that
 * both cover the whole time the values exist.
 */
import { expect, openApp, signedIn, storeOf, test } from './fixtures';
import { demoUser, expectToast, expectedRecord } from './accounts-helpers';

const FORM = 'page-add-bank-details';

test.describe('bank details', () => {
  test.use({ locale: 'en-US' });

  test('opened by its name; Save stops at the first address check and the entries go nowhere', async ({ page, service }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openApp(page, signedIn(expectedRecord(demoUser(2)), 'seller'));
    await expect(page.locator('ion-tab ion-nav > page-home')).toBeAttached();
    // The page is pushed by name through the app's debug hook, once the home page is attached and
    // navigation can take it.
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'AddBankDetailsPage'));

    await expect(page.locator(`${FORM} ion-title`)).toHaveText('Bank Account Details');
    // An image that fails to load has a natural width of 0, so this proves that the picture really
    // arrived.
    await expect(page.locator(`${FORM} .bank-picture img`)).toHaveJSProperty('naturalWidth', 200);
    const inputs = page.locator(`${FORM} ion-input input`);
    await expect(inputs).toHaveCount(4);
    expect(await inputs.evaluateAll((els) => els.map((e) => e.getAttribute('placeholder')))).toEqual([
      'Account Holder Name',
      'Account Number',
      'Bank Name',
      'Branch',
    ]);
    await expect(inputs.nth(1)).toHaveAttribute('autocomplete', 'off');

    const before = (await service.requests()).length;
    const entries = ['Mariama Bâ', 'SN0120100112345678901234', 'Banque Atlantique', 'Plateau'];
    for (const [i, value] of entries.entries()) await inputs.nth(i).pressSequentially(value);
    await page.locator(`${FORM} ion-button.save`).click();
    await expectToast(page, 'Please enter your name');

    await expect(inputs.nth(1)).toHaveValue(entries[1]);
    // Requests made while the app started are cut off by the earlier count; just those sent since
    // then would show here.
    expect((await service.requests()).slice(before)).toEqual([]);
    const stored = JSON.stringify(await storeOf(page));
    const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    for (const value of entries) {
      expect(stored).not.toContain(value);
      expect(session).not.toContain(value);
      expect(lines.join('\n')).not.toContain(value);
    }

    await page.locator(`${FORM} .back-button`).click();
    await expect(page.locator(FORM)).toHaveCount(0);
  });
});
