/*
 * Takes pictures of the edit-profile, change-password and forgot-password screens in two locales,
 * reaching each by the links a user would tap. Nothing is compared: a test fails only when a step
 * cannot be carried out.
 */
import { test } from './fixtures';
import { openProfile, openSignIn } from './accounts-helpers';
for (const locale of ['fr-FR', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    test('edit ' + locale, async ({ page }) => {
      await openProfile(page, 5, 'buyer', { adresse: 'Rue 10, Thiès' });
      await page.locator('page-my-profile .edit-profile').click();
      // A fixed pause lets the page transition finish before the picture is taken.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `/tmp/i5/shots/edit-${locale}.png` });
      await page.locator('page-edit-profile .change-password').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/i5/shots/change-${locale}.png` });
    });
    test('forgot ' + locale, async ({ page }) => {
      await openSignIn(page);
      await page.locator('page-login .forgot-link').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/i5/shots/forgot-${locale}.png` });
    });
  });
}
