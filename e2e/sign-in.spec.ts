/*
 * Drives the login page in a browser and checks both ends of a sign-in: the request that reached
 * the test service, and what the app then stored and showed. Each test opens the page with
 * openSignIn; those that sign in type into the two fields and click the button. Tests that need an
 * unusual reply set a rule for user/login or edit the service's user list before the click.
 * Several failure cases compare the store with a copy taken beforehand, so a half-written sign-in
 * shows up.
 */
import { expect, presetFakes, storeOf, test } from './fixtures';
import { expectTabBarOf, expectToast, expectedRecord, openSignIn, rootView, type } from './accounts-helpers';

/**
 * Accounts the test service has to hold; id is the user_id looked up in its user list. The last
 * row signs in the same seller, id 2, by phone number instead of e-mail.
 */
const DEMO = [
  { role: 'buyer', login: 'buyer@merkano.test', password: 'acheteur-123', id: 1 },
  { role: 'seller', login: 'seller@merkano.test', password: 'vendeur-123', id: 2 },
  { role: 'delivery', login: 'delivery@merkano.test', password: 'livreur-123', id: 3 },
  { role: 'market-maker', login: 'maker@merkano.test', password: 'marche-123', id: 4 },
  { role: 'buyer', login: 'multi@merkano.test', password: 'multi-123', id: 5 },
  { role: 'seller', login: '771000002', password: 'vendeur-123', id: 2 },
];

test.describe('password sign-in', () => {
  for (const demo of DEMO) {
    // The login is part of the title because roles repeat in the list, and Playwright refuses two
    // tests with the same title in one file.
    test(`${demo.login} signs in as ${demo.role}`, async ({ page, service }) => {
      await openSignIn(page);
      await type(page, 'page-login .login-email', demo.login);
      await type(page, 'page-login .login-password', demo.password);
      await page.locator('page-login .login-button').click();

      // The new bar is the root once it shows with its parameters (the old one may still show).
      await expect.poll(() => rootView(page)).toEqual({ tabs: true, params: { index: 0 } });
      await expectTabBarOf(page, demo.role);
      // Read once, without retrying, so it comes after the new tab bar is up; the sign-in must
      // have stored its values by then.
      const store = await storeOf(page);
      expect(store['isLoggedIn']).toBe('true');
      expect(store['user_role']).toBe(demo.role);
      // The expected record is worked out from the service's own entry, so a change to the demo
      // data needs no edit here.
      const user = service.state.db.users.find((u: any) => u.user_id === demo.id);
      expect(JSON.parse(store['currentUser'])).toEqual(expectedRecord(user));

      const [request] = await service.requests('user/login');
      // The body is compared in full, so an extra or missing field fails. The login travels as
      // email even when it is the phone number 771000002.
      expect(request.body).toEqual({
        email: demo.login,
        password: demo.password,
        language: 'fr',
        device_type: 'android',
        device_token: 'fake-device-token',
      });
    });
  }

  test('the stored record holds the reply fields as they came; a field the reply lacks stays out', async ({ page, service }) => {
    // Entry 0 has to be the buyer who signs in below. It is replaced before the sign-in so that
    // the reply lacks seller_type and carries user_id and fidelity_point as text, which shows
    // whether the app converts or fills in fields.
    const { seller_type, ...noSellerType } = service.state.db.users[0];
    service.state.db.users[0] = { ...noSellerType, user_id: '1', fidelity_point: '12', image: 'http://pics.test/me.png' };
    await openSignIn(page);
    await type(page, 'page-login .login-email', 'buyer@merkano.test');
    await type(page, 'page-login .login-password', 'acheteur-123');
    await page.locator('page-login .login-button').click();
    // The sign-in finishes some time after the click returns, so the flag is polled before the
    // record is parsed.
    await expect.poll(async () => (await storeOf(page))['isLoggedIn']).toBe('true');
    const record = JSON.parse((await storeOf(page))['currentUser']);
    expect(record).not.toHaveProperty('seller_type');
    expect(record.user_id).toBe('1');
    expect(record.fidelity_point).toBe('12');
    // The reply's image field is stored under the name user_image, here with its full address
    // unchanged.
    expect(record.user_image).toBe('http://pics.test/me.png');
  });

  test('a wrong password shows the reply message and stores nothing', async ({ page, service }) => {
    await openSignIn(page);
    // Copied after the page has opened, so values written by start-up are already in it and do not
    // count as a change.
    const before = await storeOf(page);
    await type(page, 'page-login .login-email', 'buyer@merkano.test');
    await type(page, 'page-login .login-password', 'wrong-pass');
    await page.locator('page-login .login-button').click();
    await expectToast(page, 'Email, numéro ou mot de passe incorrect');
    // The toast marks the end of the attempt; comparing before it could pass simply because the
    // reply had not come yet.
    expect(await storeOf(page)).toEqual(before);
    await expect(page.locator('page-login .login-email input')).toHaveValue('buyer@merkano.test');
    expect((await rootView(page)).tabs).toBe(false);
  });

  test('with no stored push token, the sign-in sends device_token null', async ({ page, service }) => {
    // Has to be set before the app opens, since the token is stored during opening; the check
    // after openSignIn confirms that none was.
    await presetFakes(page, { push: { tokenFails: true } });
    await openSignIn(page);
    expect((await storeOf(page))['device_token']).toBeUndefined();
    await type(page, 'page-login .login-email', 'buyer@merkano.test');
    await type(page, 'page-login .login-password', 'acheteur-123');
    await page.locator('page-login .login-button').click();
    await expect.poll(async () => (await rootView(page)).tabs).toBe(true);
    const [request] = await service.requests('user/login');
    expect(request.body).toMatchObject({ email: 'buyer@merkano.test', device_token: null });
    // The key itself must be sent: null survives in a JSON body, whereas undefined would drop the
    // key.
    expect(Object.keys(request.body)).toContain('device_token');
  });

  test('a refusal with an empty message shows "Server Error"', async ({ page, service }) => {
    // The refusal sits in the body's status and code. With no message to show, the toast falls
    // back to a general text.
    await service.rule({ path: 'user/login', body: { status: 'error', code: 401, message: '' } });
    await openSignIn(page);
    await type(page, 'page-login .login-email', 'buyer@merkano.test');
    await type(page, 'page-login .login-password', 'acheteur-123');
    await page.locator('page-login .login-button').click();
    await expectToast(page, 'Server Error');
  });

  // Each entry is spread over a reply that otherwise reports success, and leaves out one thing:
  // the whole citie, the country inside it, or user_type.
  const malformed: [string, Record<string, unknown>][] = [
    ['no citie', { user_type: 'Buyer' }],
    ['no country in citie', { user_type: 'Buyer', citie: { city_id: 1, name: 'Dakar' } }],
    ['no user_type', { citie: { city_id: 1, name: 'Dakar', country: { country_id: 1, name: 'Sénégal' } } }],
  ];
  for (const [name, fields] of malformed) {
    test(`a success reply with ${name} stores nothing and toasts`, async ({ page, service }) => {
      await openSignIn(page);
      const before = await storeOf(page);
      await service.rule({ path: 'user/login', body: { status: 'success', message: 'success', code: 200, user_id: 1, prenom: 'A', ...fields } });
      await type(page, 'page-login .login-email', 'buyer@merkano.test');
      await type(page, 'page-login .login-password', 'acheteur-123');
      await page.locator('page-login .login-button').click();
      await expectToast(page, 'Server Error');
      // A flag or role written before the missing field was noticed would show up as a difference
      // here.
      expect(await storeOf(page)).toEqual(before);
      expect((await rootView(page)).tabs).toBe(false);
    });
  }

  test('code "200" as text passes; message "Success" does not', async ({ page, service }) => {
    await openSignIn(page);
    // Builds a reply in which just message and code vary. The user_type 'Market-Maker' is expected
    // in the store as 'market-maker', the form checked at the end.
    const reply = (message: string, code: unknown) => ({
      message,
      code,
      status: 'success',
      user_id: 9,
      user_type: 'Market-Maker',
      citie: { city_id: 1, name: 'Dakar', country: { country_id: 1, name: 'Sénégal' } },
    });
    await service.rule({ path: 'user/login', body: reply('Success', 200) });
    await type(page, 'page-login .login-email', 'maker@merkano.test');
    await type(page, 'page-login .login-password', 'x');
    await page.locator('page-login .login-button').click();
    // The message is compared with regard to case: 'Success' counts as a refusal despite code 200,
    // and its text is what the toast shows.
    await expectToast(page, 'Success');
    expect((await storeOf(page))['isLoggedIn']).toBe('false');

    await service.rule({ path: 'user/login', body: reply('success', '200') });
    // The fields still hold the earlier input, so another click is enough; this time the code is
    // the text '200' and the sign-in goes through.
    await page.locator('page-login .login-button').click();
    await expect.poll(async () => (await storeOf(page))['user_role']).toBe('market-maker');
  });

  test('a failed request stores nothing; the error toast shows', async ({ page, service }) => {
    await openSignIn(page);
    const before = await storeOf(page);
    // Here the HTTP status itself reports the failure, and the toast text comes from the body of
    // the failed reply.
    await service.rule({ path: 'user/login', status: 500, body: { message: 'Panne' } });
    await type(page, 'page-login .login-email', 'buyer@merkano.test');
    await type(page, 'page-login .login-password', 'acheteur-123');
    await page.locator('page-login .login-button').click();
    await expectToast(page, 'Panne');
    expect(await storeOf(page)).toEqual(before);
  });
});

test.describe('sign-in validation', () => {
  // The cases expect English messages, so this group runs with an English browser locale.
  test.use({ locale: 'en-US' });
  const cases: [string, string, string][] = [
    ['', 'x', 'Please enter your email'],
    ['', '', 'Please enter your email'],
    ['a.b_c-d9@my-domain.info', '', 'Please enter your password'],
    ['a@b.c', 'x', 'Please enter valid email or mobile number'],
    ['a@b.abcde', 'x', 'Please enter valid email or mobile number'],
    ['a+b@c.com', 'x', 'Please enter valid email or mobile number'],
    [' a@b.com', 'x', 'Please enter valid email or mobile number'],
    ['a@b.com ', 'x', 'Please enter valid email or mobile number'],
    ['77100000', 'x', 'Please enter valid email or mobile number'],
    ['+221771000001', 'x', 'Please enter valid email or mobile number'],
    ['771 000 001', 'x', 'Please enter valid email or mobile number'],
    ['771000001', 'a b', 'Password should not contain spaces'],
    ['771000001', 'ab ', 'Password should not contain spaces'],
  ];
  test('each input shows its message and sends nothing', async ({ page, service }) => {
    await openSignIn(page);
    for (const [login, password, message] of cases) {
      await type(page, 'page-login .login-email', login);
      await type(page, 'page-login .login-password', password);
      await page.locator('page-login .login-button').click();
      await expectToast(page, message);
    }
    // All the cases ran on one page, so a single request from any of them fails here.
    expect(await service.requests('user/login')).toHaveLength(0);
  });

  test('nine digits and a one-character password are sent', async ({ page, service }) => {
    await openSignIn(page);
    await type(page, 'page-login .login-email', '771000009');
    await type(page, 'page-login .login-password', 'x');
    await page.locator('page-login .login-button').click();
    // The smallest input that passes the checks. Reaching the service is all that matters here,
    // not whether the account exists.
    await expect.poll(async () => (await service.requests('user/login')).length).toBe(1);
  });
});

test.describe('sign-in page', () => {
  test('shows its back button only when pushed with enable_back "true"', async ({ page }) => {
    await openSignIn(page);
    await expect(page.locator('page-login .back')).toHaveCount(0);
    // Pushed on top of the root login page, so there is a page to go back to.
    await page.evaluate(() => (window as any).merkanoDebug.nav.push(null, 'LoginPage', { enable_back: 'true' }));
    // Two login pages are stacked now, yet there is one back button, which belongs to the pushed
    // page; going back leaves a single page-login.
    await expect(page.locator('page-login .back')).toHaveCount(1);
    await page.locator('page-login .back').click();
    await expect(page.locator('page-login')).toHaveCount(1);
  });

  test('its links open the forgotten-password and registration pages', async ({ page }) => {
    await openSignIn(page);
    await page.locator('page-login .signup-link').click();
    await expect(page.locator('page-register')).toBeVisible();
    await page.locator('page-register .back').click();
    // Waits until the closed page has left the DOM, so the next click does not land in the middle
    // of the transition.
    await expect(page.locator('page-register')).toHaveCount(0);
    await page.locator('page-login .forgot-link').click();
    await expect(page.locator('page-forgot-password')).toBeVisible();
  });

  test('no password reaches the console, the store or a query string', async ({ page, service }) => {
    const lines: string[] = [];
    // Attached before the app opens, so lines logged during start-up are searched too.
    page.on('console', (m) => lines.push(m.text()));
    await openSignIn(page);
    await type(page, 'page-login .login-email', 'buyer@merkano.test');
    // A refused attempt and an accepted one take different paths, so each uses its own password
    // and both are searched for below.
    await type(page, 'page-login .login-password', 'wrong-secret');
    await page.locator('page-login .login-button').click();
    await expectToast(page, 'Email, numéro ou mot de passe incorrect');
    await type(page, 'page-login .login-password', 'acheteur-123');
    await page.locator('page-login .login-button').click();
    await expect.poll(async () => (await storeOf(page))['isLoggedIn']).toBe('true');
    const store = JSON.stringify(await storeOf(page));
    // Asked for without a path, so the search is not narrowed to user/login. Query strings alone
    // are examined, as the password is expected in the request body.
    const queries = JSON.stringify((await service.requests()).map((r) => r.query));
    for (const secret of ['wrong-secret', 'acheteur-123']) {
      expect(lines.join('\n')).not.toContain(secret);
      expect(store).not.toContain(secret);
      expect(queries).not.toContain(secret);
    }
  });
});
