/*
 * Tests registration from the sign-in page to the signup request and what follows it, in a plain
 * browser and on a simulated Android phone that can fill in country and city from its position.
 * The helpers share one set of valid values: `fill` types it, `signUp` sends it, and `validBody`
 * gives the body expected for it. The Android tests hold back the country list, change the page's
 * fakes during that pause, and then follow how the form settles. Throughout, the fake service
 * supplies the lists, records the requests and keeps the new user.
 */
import { Page } from '@playwright/test';
import { FakeService, expect, replyReceived, storeOf, test } from './fixtures';
import { ANDROID_UA, SHOWN_ALERT, choose, expectToast, openSignIn, type } from './accounts-helpers';

/** The registration page, opened from the sign-in page while the store holds the given role (none by default). */
async function openRegister(page: Page, role?: string): Promise<void> {
  await openSignIn(page);
  // The role is written after the sign-in page has opened, because `localStorage` belongs to the
  // app's origin, and before the registration page that reads it. Without a role the key is
  // removed, so nothing stored earlier can choose one.
  await page.evaluate((r) => (r ? localStorage.setItem('user_role', r) : localStorage.removeItem('user_role')), role);
  await page.locator('page-login .signup-link').click();
  await expect(page.locator('page-register .signup-button')).toBeVisible();
}

/**
 * Types the fields that are named and leaves the others as they are; the validation test builds
 * its form up step by step this way.
 */
async function fill(page: Page, form: Partial<Record<'prenom' | 'name' | 'mobile' | 'email' | 'password' | 'confirm-password', string>>): Promise<void> {
  for (const [field, value] of Object.entries(form)) await type(page, `page-register ion-input.${field}`, value!);
}

const VALID = { prenom: 'Aminata', name: 'Ba', mobile: '0771234567', email: 'aminata@merkano.test', password: 'Secret-12', 'confirm-password': 'Secret-12' };

/** The body the form sends for VALID, as a buyer in Thiès on the test phone, with the given changes. */
function validBody(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last, so they win over the defaults. `validBody({ mobile: '771234567'
  // })` replaces the number and keeps the other values, including city 2.
  return {
    name: 'Ba',
    prenom: 'Aminata',
    email: 'aminata@merkano.test',
    password: 'Secret-12',
    mobile: '0771234567',
    language: 'fr',
    user_type: 'Buyer',
    city_id: 2,
    device_type: 'android',
    device_token: 'fake-device-token',
    adresse: '',
    ...changes,
  };
}

/** Accepts the terms, taps the sign-up button and waits for the one signup request, handed back. */
async function signUp(page: Page, service: FakeService) {
  // This click toggles the box, so the caller must not have ticked the terms already.
  await page.locator('page-register ion-checkbox.terms-box').click();
  await page.locator('page-register .signup-button').click();
  // Waits for exactly one signup in the whole test. It can't serve a test that has already sent
  // one, since the count would then be 2 and the poll would run out.
  await expect.poll(async () => (await service.requests('user/signup')).length).toBe(1);
  const [signup] = await service.requests('user/signup');
  return signup;
}

test.describe('registration validation', () => {
  test.use({ locale: 'en-US' });

  test('messages come in order, one at a time, and nothing is sent', async ({ page, service }) => {
    await openRegister(page);
    // Each row changes what it names and keeps the rest, so the form gets further with every step
    // and the order of rows matters. Three spaces pass as a first name, as the next message
    // already asks for the name. With the password valid and the confirmation empty, the mismatch
    // is reported; `Secret 12` is refused for its space before any comparison, and `Secret-13` for
    // being different. The last row leaves just the terms open.
    const cases: [Partial<typeof VALID>, string][] = [
      [{ prenom: '', name: '', mobile: '', email: '' }, 'Please enter first name'],
      [{ prenom: '   ' }, 'Please enter your name'],
      [{ name: 'Ba' }, 'Please enter your mobile number'],
      [{ mobile: '77a' }, 'Mobile number should be 10 digit number only'],
      [{ mobile: '0771234567' }, 'Please enter your email'],
      [{ email: 'a@b.abcde' }, 'Please enter valid email'],
      [{ email: 'a+b@c.com' }, 'Please enter valid email'],
      [{ email: 'aminata@merkano.test' }, 'Please enter your password'],
      [{ password: 'abcde' }, 'Password should be minimum 6 character long'],
      [{ password: 'abc de' }, 'Password should be minimum 6 character long'],
      [{ password: 'abc.def' }, 'Password should be minimum 6 character long'],
      [{ password: 'Secret-12' }, 'Password and confirm password should be same'],
      [{ 'confirm-password': 'Secret 12' }, 'Password should be minimum 6 character long'],
      [{ 'confirm-password': 'Secret-13' }, 'Password and confirm password should be same'],
      [{ 'confirm-password': 'Secret-12' }, 'Please accept Terms & Conditions'],
    ];
    for (const [form, message] of cases) {
      await fill(page, form);
      await page.locator('page-register .signup-button').click();
      await expectToast(page, message);
    }
    expect(await service.requests('user/signup')).toHaveLength(0);
  });

  test('the role select starts on the stored role', async ({ page }) => {
    await openRegister(page, 'market-maker');
    // The stored `market-maker` has to become the option value `Market-Maker`. The value is a
    // property of the Ionic element, not an attribute, so it is read as a property.
    await expect(page.locator('page-register ion-select.role')).toHaveJSProperty('value', 'Market-Maker');
  });
});

test.describe('registration in a browser', () => {
  test('a buyer picks country and city by hand; the body carries the chosen city and the mobile as typed', async ({ page, service }) => {
    await openRegister(page);
    // The city select appears after a country is chosen, because its list depends on that country.
    await expect(page.locator('page-register ion-select.city')).toHaveCount(0);
    await fill(page, VALID);
    await choose(page, 'page-register ion-select.country', 'Sénégal');
    await expect(page.locator('page-register .country-code')).toHaveText('+221');
    await choose(page, 'page-register ion-select.city', 'Thiès');
    const signup = await signUp(page, service);
    // The mobile number is sent with its leading zero although the form shows +221 beside it: the
    // code is not merged into the number. Thiès goes out as `city_id` 2.
    expect(signup.body).toEqual(validBody());
    const [cities] = await service.requests('core/city');
    // The chosen country arrives as the text `'1'`, and the language is `fr` because this group
    // sets no other locale.
    expect(cities.query).toEqual({ country_id: '1', language: 'fr', next_offset: 'suivant' });
    await expectToast(page, 'Un mail vient de vous être envoyé pour valider votre mail et votre numéro de téléphone.');

    // A second tap sends nothing more.
    await page.locator('page-register .signup-button').click();
    const alert = page.locator(SHOWN_ALERT);
    // The real clock runs here, so the alert comes after the page's 3000 ms wait; the limit of
    // 5000 ms leaves room for it.
    await expect(alert).toHaveCount(1, { timeout: 5000 });
    await expect(alert.locator('.alert-title')).toHaveText('Confirmer mailaminata@merkano.test');
    await expect(alert.locator('.alert-message')).toHaveText(
      "Votre inscription a été éffectuée. Pour la valider, merci de consulter votre mail et l'OTP recu par sms:",
    );
    await expect(page.locator('page-register')).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
    // Counted after the alert and the return, so a request caused by the second tap would have
    // shown up by now.
    expect(await service.requests('user/signup')).toHaveLength(1);
    // Registering does not sign the user in. The store keeps text, hence `'false'` and not a
    // boolean.
    expect((await storeOf(page))['isLoggedIn']).toBe('false');
  });

  test('leaving before the 3000 ms return cancels it', async ({ page, service }) => {
    // Installed before the app opens, so that the timer of the return belongs to the clock the
    // test moves.
    await page.clock.install();
    await openRegister(page);
    // No country or city is picked here, and the signup is sent all the same.
    await fill(page, VALID);
    await signUp(page, service);
    await page.locator('page-register .back').click();
    await expect(page.locator('page-register')).toHaveCount(0);
    // The sign-in page pushes a fresh registration page, which the old timer must leave alone.
    await page.locator('page-login .signup-link').click();
    await expect(page.locator('page-register .signup-button')).toBeVisible();
    // 3600 ms goes beyond the 3000 ms return, so an old timer would have closed the new page or
    // raised the alert by now.
    await page.clock.runFor(3600);
    await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);
    await expect(page.locator('page-register')).toHaveCount(1);
  });

  test('a refusal toasts its message and keeps the form; "success" with another code is a refusal', async ({ page, service }) => {
    await openRegister(page);
    // The address already belongs to a user, which makes the service refuse; the later spread
    // entry replaces the one from `VALID`.
    await fill(page, { ...VALID, email: 'buyer@merkano.test' });
    // The box is ticked once and stays ticked for the second attempt. `signUp` doesn't fit here,
    // as it would toggle the box again and expects a single request.
    await page.locator('page-register ion-checkbox.terms-box').click();
    await page.locator('page-register .signup-button').click();
    await expectToast(page, 'Cet email est déjà utilisé');
    // The status says `success`, but code 201 must still be handled as a refusal that shows the
    // service's message.
    await service.rule({ path: 'user/signup', body: { status: 'success', code: 201, message: 'Presque' } });
    await page.locator('page-register .signup-button').click();
    await expectToast(page, 'Presque');
    await expect(page.locator('page-register ion-input.prenom input')).toHaveValue('Aminata');
  });

  test('a country picked while the cities of another load gets its own cities', async ({ page, service }) => {
    await openRegister(page);
    // The delay keeps the reply for Sénégal open while Mali is picked, so the older answer arrives
    // after the choice has changed.
    await service.rule({ path: 'core/city', delayMs: 1200 });
    // Listening starts before the choice, and the filter on `country_id` keeps Mali's reply from
    // being taken for this one.
    const senegal = replyReceived(page, 'core/city', (_r, u) => u.searchParams.get('country_id') === '1');
    await choose(page, 'page-register ion-select.country', 'Sénégal');
    await choose(page, 'page-register ion-select.country', 'Mali');
    await expect(page.locator('page-register .country-code')).toHaveText('+223');
    await expect(page.locator('page-register ion-select.city ion-select-option')).toHaveText(['Bamako', 'Sikasso']);
    // The list is checked once before and once after this late reply: it must neither replace
    // Mali's cities nor add to them.
    await senegal;
    await expect(page.locator('page-register ion-select.city ion-select-option')).toHaveText(['Bamako', 'Sikasso']);
  });

  test('no password reaches the console, the store or a query string', async ({ page, service }) => {
    const lines: string[] = [];
    // The listener is attached before the app opens, because console messages from before that are
    // not delivered again.
    page.on('console', (m) => lines.push(m.text()));
    await openRegister(page);
    await fill(page, VALID);
    await signUp(page, service);
    expect(lines.join('\n')).not.toContain(VALID.password);
    expect(JSON.stringify(await storeOf(page))).not.toContain(VALID.password);
    // Called without a path, `requests` covers the calls to other addresses as well. Query strings
    // are searched and bodies are not, since the signup body has to carry the password.
    expect(JSON.stringify((await service.requests()).map((r) => r.query))).not.toContain(VALID.password);
  });

  test('a failed country list shows the form with an empty country select', async ({ page, service }) => {
    // The rule must stand before the page opens, as the country list is loaded with it.
    await service.rule({ path: 'core/country', status: 500 });
    await openRegister(page);
    await page.locator('page-register ion-select.country').click();
    // The select still opens its alert, which then holds no choices; the failure doesn't keep the
    // form from showing.
    await expect(page.locator(`${SHOWN_ALERT} button.alert-radio-button`)).toHaveCount(0);
  });
});

test.describe('registration with the position road (Android)', () => {
  // The Android user agent leads the page onto the position road, and the browser supplies these
  // coordinates because the permission is granted.
  test.use({ userAgent: ANDROID_UA, geolocation: { latitude: 14.6937, longitude: -17.4441 }, permissions: ['geolocation'] });

  test('a seller: country and city come from the position and show read-only', async ({ page, service }) => {
    // The pause of 600 ms gives the test time to set the geocoder's answer before the page asks
    // for it.
    await service.rule({ path: 'core/country', delayMs: 600 });
    await openSignIn(page);
    await page.locator('page-login .signup-link').click();
    // The fakes come into being with the page, so setting the place any earlier would fail on a
    // missing object.
    await page.waitForFunction(() => !!(window as any).merkanoFakes?.geocoder);
    // The odd capitals are deliberate input: `SÉNÉGAL` and `thiès` must still match the lists. The
    // country is shown as the geocoder wrote it, the city as the list writes it, `Thiès`.
    await page.evaluate(() => ((window as any).merkanoFakes.geocoder.place = { countryName: 'SÉNÉGAL', locality: 'thiès' }));
    await expect(page.locator('page-register ion-input.country-name')).toHaveJSProperty('value', 'SÉNÉGAL');
    await expect(page.locator('page-register ion-input.city-name')).toHaveJSProperty('value', 'Thiès');
    await expect(page.locator('page-register ion-input.position')).toHaveJSProperty('value', '14.6937, -17.4441');
    await expect(page.locator('page-register ion-select.country')).toHaveCount(0);
    // One lookup, with latitude first and longitude second.
    expect(await page.evaluate(() => (window as any).merkanoFakes.geocoder.calls)).toEqual([[14.6937, -17.4441]]);

    await fill(page, { ...VALID, mobile: '771234567', email: 'awa.shop@merkano.test' });
    // The role is picked in an alert with radio buttons, and the choice takes effect with the last
    // button of the group.
    await page.locator('page-register ion-select.role').click();
    await page.locator(`${SHOWN_ALERT} button.alert-radio-button`, { hasText: 'Vendeur' }).click();
    await page.locator(`${SHOWN_ALERT} .alert-button-group button`).last().click();
    const signup = await signUp(page, service);
    // The city found from the position gives the same `city_id` 2 as picking it by hand. The
    // nine-digit number is accepted and sent unchanged.
    expect(signup.body).toEqual(validBody({ email: 'awa.shop@merkano.test', mobile: '771234567', user_type: 'Seller' }));
    expect(service.state.db.users.at(-1)).toMatchObject({ email_id: 'awa.shop@merkano.test', user_type: 'Seller', citie: { city_id: 2 } });
  });

  test('a locality outside the list leaves the selects with the country chosen and its cities listed', async ({ page, service }) => {
    await service.rule({ path: 'core/country', delayMs: 600 });
    await openSignIn(page);
    await page.locator('page-login .signup-link').click();
    await page.waitForFunction(() => !!(window as any).merkanoFakes?.geocoder);
    await page.evaluate(() => ((window as any).merkanoFakes.geocoder.place = { countryName: 'Sénégal', locality: 'Rufisque' }));
    // The city select becoming visible shows that the lookup has ended without a listed city, and
    // the form has gone back to manual choice.
    await expect(page.locator('page-register ion-select.city')).toBeVisible();
    await expect(page.locator('page-register ion-select.country')).toHaveJSProperty('value', 1);
    // The country was recognized and stays chosen as 1, but the city stays null, so the user has
    // to pick one.
    await expect(page.locator('page-register ion-select.city')).toHaveJSProperty('value', null);
    await expect(page.locator('page-register ion-input.position')).toHaveJSProperty('value', '14.6937, -17.4441');
  });

  // Each setting is an assignment kept as text, because it has to cross into the browser, where it
  // is applied to the location fake.
  const failures: [string, string][] = [
    ['the location service is off', 'serviceOn = false'],
    ['the location-service test fails', 'diagnosticsFail = true'],
  ];
  // Every pair becomes a test of its own, named after its first entry; both causes must end in the
  // same alert and the same form.
  for (const [name, setting] of failures) {
    test(`${name}: the alert, the selects stay, no position`, async ({ page, service }) => {
      await service.rule({ path: 'core/country', delayMs: 600 });
      await openSignIn(page);
      await page.locator('page-login .signup-link').click();
      await page.waitForFunction(() => !!(window as any).merkanoFakes?.location);
      // For the first pair this runs `f.serviceOn = false`, with `f` being the location fake. It
      // has to happen within the 600 ms before the country list arrives.
      await page.evaluate((s) => new Function('f', `f.${s}`)((window as any).merkanoFakes.location), setting);
      await expect(page.locator(SHOWN_ALERT)).toHaveCount(1);
      await expect(page.locator(`${SHOWN_ALERT} .alert-title`)).toHaveText('Merkano');
      await expect(page.locator(`${SHOWN_ALERT} .alert-message`)).toHaveText('Veuillez activer votre service de localisation');
      await expect(page.locator('page-register ion-select.country')).toBeVisible();
      await expect(page.locator('page-register ion-input.position')).toHaveJSProperty('value', '');
      // The geocoder fake may not exist on this path, so a missing one counts as no calls.
      expect(await page.evaluate(() => (window as any).merkanoFakes.geocoder?.calls ?? [])).toEqual([]);
    });
  }

  test('a failed geocoder shows the coordinates and leaves the selects, with no message', async ({ page, service }) => {
    await service.rule({ path: 'core/country', delayMs: 600 });
    await openSignIn(page);
    await page.locator('page-login .signup-link').click();
    await page.waitForFunction(() => !!(window as any).merkanoFakes?.geocoder);
    await page.evaluate(() => ((window as any).merkanoFakes.geocoder.fails = true));
    // The coordinates come from the reading itself, so they are shown even when no place can be
    // found for them.
    await expect(page.locator('page-register ion-input.position')).toHaveJSProperty('value', '14.6937, -17.4441');
    await expect(page.locator('page-register ion-select.country')).toBeVisible();
    await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failing permission check asks for the permission and starts no position road', async ({ page, service }) => {
    await service.rule({ path: 'core/country', delayMs: 600 });
    await openSignIn(page);
    await page.locator('page-login .signup-link').click();
    await page.waitForFunction(() => !!(window as any).merkanoFakes?.location);
    // Here the check itself fails, which is a different case from a permission that was refused.
    await page.evaluate(() => ((window as any).merkanoFakes.location.permissionCheckFails = true));
    await expect(page.locator('page-register ion-select.country')).toBeVisible();
    // The request for the permission ends the road at once: no reading follows it.
    await expect.poll(() => page.evaluate(() => (window as any).merkanoFakes.location.permissionRequests)).toBe(1);
    // Read after the poll has seen the permission request, so a count of 0 means the road stopped
    // there.
    expect(await page.evaluate(() => (window as any).merkanoFakes.location.readings)).toBe(0);
    await expect(page.locator('page-register ion-input.position')).toHaveJSProperty('value', '');
  });
});

test.describe('registration with a refused permission (Android)', () => {
  // The coordinates are set but the permission is withheld, so the browser refuses the reading.
  test.use({ userAgent: ANDROID_UA, geolocation: { latitude: 14.6937, longitude: -17.4441 }, permissions: [] });

  test('the road still reads, the reading fails: the alert, the selects stay', async ({ page }) => {
    // No delay is needed here: the failure comes from the browser settings, and no fake has to be
    // changed in time.
    await openRegister(page);
    await expect(page.locator(SHOWN_ALERT)).toHaveCount(1);
    await expect(page.locator(`${SHOWN_ALERT} .alert-message`)).toHaveText('Veuillez activer votre service de localisation');
    // One reading was tried, so the refusal comes from the reading itself. That sets this case
    // apart from the failed permission check, which gets to no reading at all.
    expect(await page.evaluate(() => (window as any).merkanoFakes.location.readings)).toBe(1);
    await expect(page.locator('page-register ion-select.country')).toBeVisible();
  });
});
