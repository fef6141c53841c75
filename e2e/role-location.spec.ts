/*
 * Checks the pages where a user picks a role and a location. Each test starts the app with chosen
 * stored values, pushes the page by name, works the form, and then judges the outcome by the
 * stored role, the root view and what the fake service received. Presets of the fakes, and service
 * rules meant for the opening of the page, are set before it is pushed, because the page looks up
 * the position and the country list as it opens.
 */
import { Page } from '@playwright/test';
import { expect, openApp, presetFakes, storeOf, test } from './fixtures';
import { ANDROID_UA, SHOWN_ALERT, choose, expectToast, rootView } from './accounts-helpers';

/**
 * Pushes the page without parameters onto a started app. The default store is a guest with a
 * language but no user_role, so a role found there later was written by the page under test.
 */
async function openByName(page: Page, name: string, store: Record<string, string> = { isLanguageSet: 'true', isLoggedIn: 'false' }): Promise<void> {
  await openApp(page, store);
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  await page.evaluate((n) => (window as any).merkanoDebug.nav.push(null, n), name);
}

/**
 * True only if the login page is the sole page of the outer nav. A login page pushed over another
 * one gives a length of 2 and so false. The component is compared with the one the app's own nav
 * resolves for the name.
 */
async function rootIsLogin(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-app > ion-nav') as any;
    const login = await (window as any).merkanoDebug.nav.resolve('LoginPage');
    return (await nav.getLength()) === 1 && (await nav.getActive()).component === login;
  });
}

test.describe('role choice', () => {
  // Each case holds the buttons tapped in order, the role expected in the store, and whether
  // Continue leads to the login page instead of the tab bar. With seller then delivery the last
  // tap wins: delivery is stored and the tab bar opens. No tap at all keeps the preselected buyer.
  const cases: [string[], string, boolean][] = [
    [[], 'buyer', false],
    [['seller', 'delivery'], 'delivery', false],
    [['market-maker'], 'market-maker', false],
    [['seller'], 'seller', true],
  ];
  for (const [taps, role, login] of cases) {
    test(`taps ${JSON.stringify(taps)} store ${role}`, async ({ page }) => {
      await openByName(page, 'SelectRolePage');
      await expect(page.locator('page-select-role [data-role="buyer"]')).toHaveAttribute('fill', 'solid');
      for (const tap of taps) await page.locator(`page-select-role [data-role="${tap}"]`).click();
      // Exactly one solid button shows that a tap also releases the earlier choice.
      await expect(page.locator('page-select-role ion-button[fill="solid"]')).toHaveCount(1);
      await expect(page.locator(`page-select-role [data-role="${role}"]`)).toHaveAttribute('fill', 'solid');
      await page.locator('page-select-role .continue').click();
      await expect.poll(async () => (await storeOf(page))['user_role']).toBe(role);
      if (login) {
        await expect.poll(() => rootIsLogin(page)).toBe(true);
      } else {
        // The new bar is the root once it shows with its parameters (the old one may still show).
        await expect.poll(() => rootView(page)).toEqual({ tabs: true, params: { index: 0 } });
      }
    });
  }
});

test.describe('location choice', () => {
  // Gives the browser a position and the right to read it. The country and city names come from
  // the preset geocoder place, so the tests vary those and leave the coordinates alone.
  test.use({ geolocation: { latitude: 16.02, longitude: -16.5 }, permissions: ['geolocation'] });

  async function openLocation(page: Page, place?: Record<string, unknown>, _service?: any): Promise<void> {
    if (place) await presetFakes(page, { geocoder: { place } });
    // The role starts as delivery, so finding buyer afterwards proves that Continue wrote it, and
    // finding delivery proves that it did not.
    await openByName(page, 'SelectLocationPage', { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'delivery' });
  }

  test('the position pre-chooses country and city; Continue sends the names URL-encoded and opens the buyer bar', async ({ page, service }) => {
    // Added before the page opens, so that the city list it loads contains the entry. The name is
    // chosen for its ampersand: unencoded, it would end the city value of the query string early.
    service.state.db.cities.push({ city_id: 11, country_id: 1, name: 'Saint-Louis & Co' });
    await openLocation(page, { countryName: 'sénégal', locality: 'Saint-Louis & Co' }, service);
    // The geocoder's lower-case "sénégal" still selects country 1, so letter case does not matter
    // for countries. It does for cities, as the next test shows.
    await expect(page.locator('page-select-location ion-select.country')).toHaveJSProperty('value', 1);
    await expect(page.locator('page-select-location ion-select.city')).toHaveJSProperty('value', 11);
    await page.locator('page-select-location .continue').click();
    // The new bar is the root once it shows with its parameters (the old one may still show).
    await expect.poll(() => rootView(page)).toEqual({ tabs: true, params: { index: 0 } });
    expect((await storeOf(page))['user_role']).toBe('buyer');
    // The recorded country is the geocoder's spelling, not the name in the list.
    expect(service.state.db.user_countries).toEqual([{ country: 'sénégal', city: 'Saint-Louis & Co' }]);
  });

  test('a city differing in letter case is not chosen; Continue passes with the locality', async ({ page, service }) => {
    await openLocation(page, { countryName: 'Sénégal', locality: 'dakar' }, service);
    await expect(page.locator('page-select-location ion-select.city')).toBeVisible();
    // "dakar" does not match the listed city, so the select stays at null, yet Continue is not
    // blocked.
    await expect(page.locator('page-select-location ion-select.city')).toHaveJSProperty('value', null);
    await page.locator('page-select-location .continue').click();
    await expect.poll(async () => (await storeOf(page))['user_role']).toBe('buyer');
  });

  test('a country outside the list: the alert; a hand-picked country still sends the position names', async ({ page, service }) => {
    await openLocation(page, { countryName: 'Ghana', locality: 'Accra' }, service);
    await expect(page.locator(`${SHOWN_ALERT} .alert-message`)).toHaveText("Votre pays n'est pas encore en production dans notre plateforme");
    await page.locator(`${SHOWN_ALERT} button`).click();
    // Closing the alert leaves no country selected, so this first Continue is refused with a
    // toast.
    await page.locator('page-select-location .continue').click();
    await expectToast(page, 'Veuillez sélectionner un pays');
    await choose(page, 'page-select-location ion-select.country', 'Mali');
    await expect(page.locator('page-select-location ion-select.city')).toBeVisible();
    await page.locator('page-select-location .continue').click();
    // The fake database may have no user_countries before the first record arrives, hence the
    // fallback to 0.
    await expect.poll(async () => service.state.db.user_countries?.length ?? 0).toBe(1);
    // Picking Mali gets the form past its country check, but the names sent remain those of the
    // position.
    expect(service.state.db.user_countries).toEqual([{ country: 'Ghana', city: 'Accra' }]);
  });

  test('a failed geocoder: the form, no names sent', async ({ page, service }) => {
    await presetFakes(page, { geocoder: { fails: true } });
    await openByName(page, 'SelectLocationPage');
    // A country picked by hand may go without a city.
    await choose(page, 'page-select-location ion-select.country', 'Sénégal');
    await expect(page.locator('page-select-location ion-select.city')).toBeVisible();
    await page.locator('page-select-location .continue').click();
    await expect.poll(async () => (await service.requests('user/addusercountry')).length).toBe(1);
    // Without a geocoder result the query holds no names at all, not even the Sénégal picked by
    // hand.
    expect((await service.requests('user/addusercountry'))[0].query).toEqual({});
  });

  for (const [name, place] of [
    ['an empty locality', { countryName: 'Sénégal', locality: '' }],
    ['no locality', { countryName: 'Sénégal' }],
  ] as const) {
    test(`${name} counts as no city: Continue passes without one`, async ({ page, service }) => {
      await openLocation(page, place, service);
      await expect(page.locator('page-select-location ion-select.country')).toHaveJSProperty('value', 1);
      await expect(page.locator('page-select-location ion-select.city')).toHaveJSProperty('value', null);
      await page.locator('page-select-location .continue').click();
      await expect.poll(async () => (await service.requests('user/addusercountry')).length).toBe(1);
      // The city key is left out of the query for both cases, rather than sent empty.
      expect((await service.requests('user/addusercountry'))[0].query).toEqual({ country: 'Sénégal' });
      await expect.poll(async () => (await storeOf(page))['user_role']).toBe('buyer');
    });
  }

  test('a failing country list still shows the form', async ({ page, service }) => {
    // Set before the page opens, so that its request for the countries meets the error.
    await service.rule({ path: 'core/country', status: 500 });
    await openByName(page, 'SelectLocationPage');
    await expect(page.locator('page-select-location .continue')).toBeVisible();
    await expect(page.locator('page-select-location ion-select.country')).toBeVisible();
  });

  test('a failed user/addusercountry stores nothing and the page stays', async ({ page, service }) => {
    await openLocation(page, { countryName: 'Mali', locality: 'Bamako' }, service);
    // Waiting for the preselected city means that the form is complete before the failure is set
    // up, so it is Continue that fails and not the loading.
    await expect(page.locator('page-select-location ion-select.city')).toHaveJSProperty('value', 5);
    await service.rule({ path: 'user/addusercountry', status: 500 });
    await page.locator('page-select-location .continue').click();
    await expectToast(page, 'Server Error');
    // Read after the toast, when the failure has been handled: the role is still the one the test
    // started with.
    expect((await storeOf(page))['user_role']).toBe('delivery');
    await expect(page.locator('page-select-location')).toHaveCount(1);
  });
});

test.describe('location choice on a phone', () => {
  test.use({ userAgent: ANDROID_UA, geolocation: { latitude: 16.02, longitude: -16.5 }, permissions: ['geolocation'] });

  test('a failing permission check asks for it and shows the form for a choice by hand', async ({ page, service }) => {
    await presetFakes(page, { location: { permissionCheckFails: true } });
    await openByName(page, 'SelectLocationPage');
    await expect(page.locator('page-select-location ion-select.country')).toBeVisible();
    // The failed check leads to one permission request, and the zero below shows that no position
    // was read before the form appeared.
    expect(await page.evaluate(() => (window as any).merkanoFakes.location.permissionRequests)).toBe(1);
    expect(await page.evaluate(() => (window as any).merkanoFakes.location.readings)).toBe(0);
  });

  test('a switched-off location service: the alert and the form', async ({ page, service }) => {
    await presetFakes(page, { location: { serviceOn: false } });
    await openByName(page, 'SelectLocationPage');
    await expect(page.locator(`${SHOWN_ALERT} .alert-message`)).toHaveText('Veuillez activer votre service de localisation');
    await expect(page.locator('page-select-location ion-select.country')).toBeVisible();
  });
});
