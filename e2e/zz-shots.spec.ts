import { test } from './fixtures';
import { openSignIn, ANDROID_UA } from './accounts-helpers';
for (const locale of ['fr-FR', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale, userAgent: ANDROID_UA, geolocation: { latitude: 14.6937, longitude: -17.4441 }, permissions: ['geolocation'] });
    test('shots ' + locale, async ({ page }) => {
      await openSignIn(page);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/i5/shots/login-${locale}.png` });
      await page.locator('page-login .signup-link').click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/i5/shots/register-${locale}.png`, fullPage: true });
      await page.locator('page-register ion-content').evaluate((c: any) => c.scrollToBottom());
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/i5/shots/register2-${locale}.png` });
    });
  });
}
