import { test, openApp, signedIn } from './fixtures';
import { openSignIn, ANDROID_UA, expectedRecord } from './accounts-helpers';
import { demoUser } from './accounts-helpers';
for (const locale of ['fr-FR', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale, userAgent: ANDROID_UA, geolocation: { latitude: 14.6937, longitude: -17.4441 }, permissions: ['geolocation'] });
    test('shots ' + locale, async ({ page }) => {
      await openSignIn(page);
      await page.locator('page-login .signup-link').click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/i5/shots/register-${locale}.png`, fullPage: true });
    });
    test('profile ' + locale, async ({ page }) => {
      await openApp(page, signedIn(expectedRecord(demoUser(5)), 'buyer'));
      await page.waitForFunction(() => !!(window as any).merkanoDebug);
      await page.evaluate(() => (window as any).merkanoDebug.nav.setAppRoot('MyProfilePage'));
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/i5/shots/profile-${locale}.png` });
      await page.locator('[data-code="change_profile"]').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/i5/shots/sheet-${locale}.png` });
    });
  });
}
