/*
 * Takes the Facebook button of the sign-in page through its outcomes, with a fake plugin in the
 * page and a test service behind it. The login yields an id and a token, the profile request
 * yields names and e-mail, and the service then looks the id up: a linked user is signed in, an
 * unknown one gets a prefilled registration that sends the same id and token. Changes to the fakes
 * or to the service's records have to be made before the step that reads them.
 */
import { expect, presetFakes, storeOf, test } from './fixtures';
import { ANDROID_UA, choose, expectToast, expectedRecord, openSignIn, rootView, type } from './accounts-helpers';

test.describe('Facebook sign-in', () => {
  test('a known Facebook user is signed in; the access token goes along', async ({ page, service }) => {
    // Links the second user to the id that the fake Facebook account reports; without this link
    // the same login would lead to the registration.
    Object.assign(service.state.db.users[1], { social_id: '1001', social_type: 'Facebook' });
    await openSignIn(page);
    await page.locator('page-login .facebook-button').click();
    // The new bar is the root once it shows with its parameters (the old one may still show).
    await expect.poll(() => rootView(page)).toEqual({ tabs: true, params: { index: 0 } });

    const [request] = await service.requests('user/social_login');
    expect(request.body).toEqual({ social_id: '1001', social_type: 'Facebook', language: 'fr', access_token: 'fb-access-token-1001' });
    const fake = await page.evaluate(() => (window as any).merkanoFakes.facebook);
    expect(fake.logins).toEqual([['public_profile', 'user_friends', 'email']]);
    // The path carries the id 1001 obtained by the login, so the profile request can only follow
    // it.
    expect(fake.requests).toEqual([{ path: '/1001/?fields=id,email,first_name,last_name,picture,gender', permissions: ['public_profile'] }]);
    const store = await storeOf(page);
    expect(store['user_role']).toBe('seller');
    expect(JSON.parse(store['currentUser'])).toEqual(expectedRecord(service.state.db.users[1]));
  });

  const silent: [string, string][] = [
    ['a login that is not connected', 'response = { status: "unknown" }'],
    ['a failed login', 'loginFails = true'],
    ['a failed profile request', 'profileFails = true'],
  ];
  for (const [name, setting] of silent) {
    test(`${name} leaves the page as it was`, async ({ page, service }) => {
      await openSignIn(page);
      // The setting is text that becomes an assignment on the fake: loginFails = true runs in the
      // page as f.loginFails = true. The live object is passed in as f, so the change is in force
      // before the click.
      await page.evaluate((s) => new Function('f', `f.${s}`)((window as any).merkanoFakes.facebook), setting);
      await page.locator('page-login .facebook-button').click();
      // The fake answers at once: its login and profile steps have run once it has recorded the login.
      await expect.poll(() => page.evaluate(() => (window as any).merkanoFakes.facebook.logins.length)).toBe(1);
      expect(await service.requests('user/social_login')).toHaveLength(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('page-register')).toHaveCount(0);
    });
  }
});

test.describe('Facebook registration', () => {
  test('an unknown account opens the registration with its profile; the body is the social one', async ({ page, service }) => {
    await openSignIn(page);
    await page.evaluate(() => localStorage.removeItem('user_role'));
    await page.locator('page-login .facebook-button').click();
    await expect(page.locator('page-register .signup-button')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('page-register ion-input.prenom input')).toHaveValue('Awa');
    await expect(page.locator('page-register ion-input.name input')).toHaveValue('Faye');
    await expect(page.locator('page-register ion-input.email input')).toHaveValue('awa.fb@merkano.test');
    await expect(page.locator('page-register ion-input.email')).toHaveJSProperty('readonly', true);
    // A social account is registered without a password, so both fields are absent from the page,
    // not merely disabled.
    await expect(page.locator('page-register ion-input.password')).toHaveCount(0);
    await expect(page.locator('page-register ion-input.confirm-password')).toHaveCount(0);

    await type(page, 'page-register ion-input.mobile', '771234567');
    await page.locator('page-register ion-checkbox.terms-box').click();
    await page.locator('page-register .signup-button').click();
    // The mobile is filled and the terms are ticked, so the missing country is what stops this
    // attempt.
    await expectToast(page, 'Le pays manque');
    // A country picked by hand is enough: the city may stay unchosen.
    await choose(page, 'page-register ion-select.country', 'Mali');
    await expect(page.locator('page-register .country-code')).toHaveText('+223');
    await expect(page.locator('page-register ion-select.city')).toBeVisible();
    await page.locator('page-register .signup-button').click();
    await expect.poll(async () => (await service.requests('user/signup')).length).toBe(1);
    const [signup] = await service.requests('user/signup');
    // city_id is 1 although no city was picked, and the country is not in the body. social_type is
    // lower case here, while the sign-in request writes Facebook with a capital.
    expect(signup.body).toEqual({
      name: 'Faye',
      prenom: 'Awa',
      email: 'awa.fb@merkano.test',
      mobile: '771234567',
      language: 'fr',
      user_type: 'Buyer',
      city_id: 1,
      device_type: 'android',
      device_token: 'fake-device-token',
      adresse: '',
      social_type: 'facebook',
      social_id: '1001',
      access_token: 'fb-access-token-1001',
    });
  });

  test('a profile without e-mail leaves the e-mail field editable', async ({ page, service }) => {
    await openSignIn(page);
    // Removed before the click, because the profile is read as part of the login that the click
    // starts.
    await page.evaluate(() => delete (window as any).merkanoFakes.facebook.profile.email);
    await page.locator('page-login .facebook-button').click();
    await expect(page.locator('page-register .signup-button')).toBeVisible();
    await expect(page.locator('page-register ion-input.email')).toHaveJSProperty('readonly', false);
    await type(page, 'page-register ion-input.mobile', '771234567');
    // Country and terms are still missing at this point, yet the message is about the e-mail: that
    // check comes before theirs.
    await page.locator('page-register .signup-button').click();
    await expectToast(page, 'Entrez votre email');
    await type(page, 'page-register ion-input.email', 'awa.typed@merkano.test');
    await choose(page, 'page-register ion-select.country', 'Sénégal');
    await choose(page, 'page-register ion-select.city', 'Dakar');
    await page.locator('page-register ion-checkbox.terms-box').click();
    await page.locator('page-register .signup-button').click();
    await expect.poll(async () => (await service.requests('user/signup')).length).toBe(1);
    const [signup] = await service.requests('user/signup');
    expect(signup.body).toMatchObject({ email: 'awa.typed@merkano.test', city_id: 1, social_id: '1001', access_token: 'fb-access-token-1001' });
    expect(signup.body).not.toHaveProperty('password');
  });
});

test.describe('Facebook registration with the position road (Android)', () => {
  // These options shape the browser context, so they are given for the whole group and not inside
  // a test.
  test.use({ userAgent: ANDROID_UA, geolocation: { latitude: 13.45, longitude: -16.58 }, permissions: ['geolocation'] });

  test('a position without a locality, in a country without cities, lets the registration go with no city', async ({ page, service }) => {
    service.state.db.countries.push({ country_id: 9, name: 'Gambie', indicateur: '+220' });
    // The place has a country name and no locality. The fake and the added country are both ready
    // before the app opens, and the name Gambie links them, giving country 9 and +220 below.
    await presetFakes(page, { geocoder: { place: { countryName: 'Gambie' } } });
    await openSignIn(page);
    await page.evaluate(() => localStorage.removeItem('user_role'));
    await page.locator('page-login .facebook-button').click();
    await expect(page.locator('page-register ion-select.country')).toHaveJSProperty('value', 9);
    await expect(page.locator('page-register .country-code')).toHaveText('+220');
    await expect(page.locator('page-register ion-select.city')).toHaveCount(0);
    await type(page, 'page-register ion-input.mobile', '771234567');
    await page.locator('page-register ion-checkbox.terms-box').click();
    await page.locator('page-register .signup-button').click();
    await expect.poll(async () => (await service.requests('user/signup')).length).toBe(1);
    // No city select was offered, and the body still carries city_id 1.
    expect((await service.requests('user/signup'))[0].body).toMatchObject({ city_id: 1, social_id: '1001' });
  });
});
