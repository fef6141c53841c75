/*
 * Runs the two password forms, the forgotten-password page and the change-password page, against a
 * fake web service and checks what the user sees and what is sent. Each test walks to its page
 * through the real screens, fills the fields, taps the button and matches the toast. It then reads
 * the requests the service recorded and, after a successful change, the stored user. The `page`
 * and `service` fixtures belong together: a tap on the page ends up in the service's request list.
 * Tests about the timed return put in a fake clock before the app opens.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectToast, openProfile, openSignIn, type } from './accounts-helpers';

async function openForgot(page: Page): Promise<void> {
  await openSignIn(page);
  await page.locator('page-login .forgot-link').click();
  await expect(page.locator('page-forgot-password .submit')).toBeVisible();
}

test.describe('forgotten password', () => {
  test.use({ locale: 'en-US' });

  test('validation in order; nothing is sent', async ({ page, service }) => {
    await openForgot(page);
    const cases: [string, string][] = [
      ['', 'Please enter your email'],
      ['a@b.c', 'Please enter valid email'],
      ['a@b.abcde', 'Please enter valid email'],
      ['a+b@c.sn', 'Please enter valid email'],
      [' a@b.sn', 'Please enter valid email'],
    ];
    for (const [email, message] of cases) {
      await type(page, 'page-forgot-password ion-input.email', email);
      await page.locator('page-forgot-password .submit').click();
      await expectToast(page, message);
    }
    expect(await service.requests('user/forgot_password')).toHaveLength(0);
  });

  test('a success toasts the instructions and goes back after 3000 ms', async ({ page, service }) => {
    // The clock has to be replaced before the app starts its timer, or `runFor` would have no hold
    // on the return.
    await page.clock.install();
    await openForgot(page);
    await type(page, 'page-forgot-password ion-input.email', 'buyer@merkano.test');
    await page.locator('page-forgot-password .submit').click();
    await expectToast(page, 'Reset password instructions sent your email. Please check your mailbox for more information.');
    const [request] = await service.requests('user/forgot_password');
    // The address travels as `email_id`, and the en-US locale is sent as plain `en`.
    expect(request.body).toEqual({ email_id: 'buyer@merkano.test', language: 'en' });
    // 2500 ms is still short of the 3000 ms return, so the page must be there. The further 600 ms
    // bring the total to 3100 and the page must be gone.
    await page.clock.runFor(2500);
    await expect(page.locator('page-forgot-password')).toHaveCount(1);
    await page.clock.runFor(600);
    await expect(page.locator('page-forgot-password')).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('an unknown address is refused silently; the address stays', async ({ page, service }) => {
    await openForgot(page);
    await type(page, 'page-forgot-password ion-input.email', 'nobody@merkano.test');
    // The wait is set up before the tap, because a reply that came before anyone listened would be
    // missed.
    const reply = page.waitForResponse((r) => r.url().includes('user/forgot_password'));
    await page.locator('page-forgot-password .submit').click();
    // Without this wait the zero counts below could pass before the service had answered at all.
    await reply;
    // The overlay opened by the tap closes with the reply; a toast would have come with it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await service.requests('user/forgot_password')).toHaveLength(1);
    await expect(page.locator('page-forgot-password ion-input.email input')).toHaveValue('nobody@merkano.test');
  });

  test('leaving before the return cancels it', async ({ page }) => {
    await page.clock.install();
    await openForgot(page);
    await type(page, 'page-forgot-password ion-input.email', 'buyer@merkano.test');
    await page.locator('page-forgot-password .submit').click();
    // The toast proves that the success was handled, so the test leaves the page after the return
    // has been arranged and not before.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page.locator('page-forgot-password .login-link').click();
    await expect(page.locator('page-forgot-password')).toHaveCount(0);
    // A page pushed meanwhile must not be popped by the old timer.
    await page.locator('page-login .signup-link').click();
    await expect(page.locator('page-register')).toBeVisible();
    // 3500 ms is well past the 3000 ms return, so a timer that survived the leaving would have
    // fired by now.
    await page.clock.runFor(3500);
    await expect(page.locator('page-register')).toHaveCount(1);
  });
});

test.describe('password change', () => {
  test.use({ locale: 'en-US' });

  async function openChange(page: Page): Promise<void> {
    // User 3 is the one whose password changes: the same number comes back as `user_id` in the
    // request, and the record is `users[2]` in the service's list, which counts from 0.
    await openProfile(page, 3, 'delivery');
    await page.locator('page-my-profile .edit-profile').click();
    await page.locator('page-edit-profile .change-password').click();
    await expect(page.locator('page-change-password .update')).toBeVisible();
    await expect(page.locator('page-change-password ion-title')).toHaveText('Change Password');
  }

  async function submit(page: Page, old: string, next: string, confirm: string): Promise<void> {
    await type(page, 'page-change-password ion-input.old-password', old);
    await type(page, 'page-change-password ion-input.new-password', next);
    await type(page, 'page-change-password ion-input.confirm-password', confirm);
    await page.locator('page-change-password .update').click();
  }

  test('validation in order; nothing is sent', async ({ page, service }) => {
    await openChange(page);
    const mismatch = 'Le nouveau mot de passe et le mot de passe de confirmation doivent être identiques';
    // Each row gets one check further. `x y` is accepted as an old password, so its format is not
    // checked. `abcde` is too short, while `abc def` and `abc.def` have seven characters and fail
    // for the space and the dot under the same message. An empty confirmation counts as a
    // mismatch, and `abc de` is refused for its format before it is compared.
    const cases: [string, string, string, string][] = [
      ['', '', '', 'Please enter old password'],
      ['x y', '', '', 'Please enter new password'],
      ['old', 'abcde', '', 'Password should be minimum 6 character long'],
      ['old', 'abc def', '', 'Password should be minimum 6 character long'],
      ['old', 'abc.def', '', 'Password should be minimum 6 character long'],
      ['old', 'abcdef', '', mismatch],
      ['old', 'abcdef', 'abc de', 'Password should be minimum 6 character long'],
      ['old', 'abcdef', 'abcdeg', mismatch],
    ];
    for (const [old, next, confirm, message] of cases) {
      await submit(page, old, next, confirm);
      await expectToast(page, message);
    }
    expect(await service.requests('user/change_password')).toHaveLength(0);
  });

  test('a wrong old password shows the reply; another code is a refusal; then success', async ({ page, service }) => {
    await openChange(page);
    await submit(page, 'pas-le-bon', 'nouveau-1', 'nouveau-1');
    await expectToast(page, 'Ancien mot de passe incorrect');
    // A `success` status with code 202 must show the service's message and not the success text.
    // The rule has to be used up by one request, as the submit after it expects the ordinary
    // answer.
    await service.rule({ path: 'user/change_password', body: { status: 'success', code: 202, message: 'En attente' } });
    // Nothing is retyped here: the form still holds the values of the refused attempt.
    await page.locator('page-change-password .update').click();
    await expectToast(page, 'En attente');
    await submit(page, 'livreur-123', 'nouveau-1', 'nouveau-1');
    await expectToast(page, 'Password has been updated successfully');
    const requests = await service.requests('user/change_password');
    // Two refused attempts come first in the list, so the successful one is the last.
    expect(requests.at(-1)!.body).toEqual({ user_id: 3, new_password: 'nouveau-1', old_password: 'livreur-123', language: 'en' });
    // This covers the refused attempts too: no request may carry anything, and so no password, in
    // its query string.
    expect(requests.every((r) => Object.keys(r.query ?? {}).length === 0)).toBe(true);
    // Read straight from the service's data, this shows that the change was stored and not merely
    // reported.
    expect(service.state.db.users[2].password).toBe('nouveau-1');
    await expect(page.locator('page-change-password ion-input.new-password input')).toHaveValue('nouveau-1');
  });
});
