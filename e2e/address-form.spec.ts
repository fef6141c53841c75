/*
 * Runs the address form in its three uses against a fake maps library: a page from the checkout's
 * address list, a dialog over the profile, and the pickup form reached from the product form. The
 * maps fake and the device's position are set up before the form opens, because it may read the
 * position at once. Tests then compare the form's text, the fake's log of maps, markers and
 * lookups, and the requests the service received. The coordinates shown come from the geocoder's
 * answer, whether the lookup began with the position, a dropped marker or a searched place.
 */
import { BrowserContext, Page } from '@playwright/test';
import { ANDROID_UA, SHOWN_ALERT as ALERT } from './accounts-helpers';
import { BUYER_STORE as BUYER, openAddressStep as openCheckoutAddresses } from './address-helpers';
import { expect, openApp, presetFakes, signedIn, test } from './fixtures';
import { installMapsFake, MapsFake, MapsFakeSetup } from './maps-fake';

/**
 * Ionic marks an overlay that is in the DOM but not shown with overlay-hidden; leaving those out
 * makes a count of zero mean that none is on screen.
 */
const LOADER = 'ion-loading:not(.overlay-hidden)';
const TOAST = 'ion-toast:not(.overlay-hidden)';
const LIST = 'page-address-list';
const FORM = 'page-add-delivery-address';
const SEARCH = 'page-auto-complete';
/**
 * Where the device says it is. The geocoder in PLACES answers with 14.6938, -17.444 instead of
 * 14.6937, -17.4441, so a test can tell whether the form shows the device's point or the
 * geocoder's.
 */
const HERE = { latitude: 14.6937, longitude: -17.4441 };

/**
 * Predictions are looked up by the text typed so far, places by a prediction's description. Place
 * de l’Indépendance has a prediction but no entry under places, which gives the search test a
 * place the geocoder can't resolve. 'P' and 'Pl' lead to different rows, so an answer to the older
 * text can be told from one to the newer.
 */
const PLACES: MapsFakeSetup = {
  predictions: {
    P: [{ description: 'Pikine, Sénégal', main_text: 'Pikine', secondary_text: 'Sénégal' }],
    Pl: [
      { description: 'Plateau, Dakar, Sénégal', main_text: 'Plateau', secondary_text: 'Dakar, Sénégal' },
      { description: 'Place de l’Indépendance, Dakar, Sénégal', main_text: 'Place de l’Indépendance', secondary_text: 'Dakar, Sénégal' },
    ],
  },
  places: { 'Plateau, Dakar, Sénégal': { address: 'Plateau, Dakar', lat: 14.6681, lng: -17.4316, postal: '10200' } },
  reverse: { address: 'Rue 10, Médina, Dakar', lat: 14.6938, lng: -17.444, postal: '12500' },
};

async function allowPosition(context: BrowserContext, position = HERE): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

async function startApp(page: Page, store = BUYER): Promise<void> {
  await openApp(page, store);
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  await expect(page.locator('ion-tab ion-nav > page-home')).toBeAttached();
}

/**
 * Waiting for the buyer's two demo addresses means that the list has loaded before a test picks a
 * row or adds another.
 */
async function openAddressStep(page: Page): Promise<void> {
  await openCheckoutAddresses(page);
  await expect(page.locator(`${LIST} .address-row`)).toHaveCount(2);
}

/**
 * Opens the search from the given form and types into it. The bar opens on the form's present
 * address, so it is cleared first; typing key by key makes 'Pl' ask for 'P' and then for 'Pl', as
 * a user would.
 */
async function searchPlace(page: Page, text: string, form = FORM): Promise<void> {
  await page.locator(`${form} .address-line`).click();
  const bar = page.locator(`${SEARCH} ion-searchbar input`);
  await expect(bar).toBeVisible();
  await bar.clear();
  await bar.pressSequentially(text);
}

// Every test takes `service`, which puts the demo addresses back before it starts.
test.describe('address form', () => {
  test('fills in from the position, follows a dropped marker and a searched place, and saves into the list', async ({ page, context, service }) => {
    await allowPosition(context);
    const maps = await installMapsFake(page, PLACES);
    await openAddressStep(page);
    await page.locator(`${LIST} .address-row`).nth(1).locator('ion-radio').click();
    await page.locator(`${LIST} .add-address`).click();

    const form = page.locator(FORM);
    await expect(form.locator('.address-text')).toHaveText('Rue 10, Médina, Dakar');
    await expect(form.locator('.position input')).toHaveValue('14.6938, -17.444');
    await expect(page.locator(LOADER)).toHaveCount(0);
    let state = await maps.state();
    expect(state.requests).toEqual([{ kind: 'reverse', query: { lat: 14.6937, lng: -17.4441 } }]);
    // Opened on the device's position, the map has zoom 14 and no zoom buttons; the pickup form in
    // a browser makes its map at 16 with them.
    expect(state.maps.map((m) => [m.zoom, m.options['zoomControl']])).toEqual([[14, false]]);
    expect(state.markers).toHaveLength(1);
    await expect(form.locator('.fake-marker')).toHaveCount(1);

    await maps.configure({ reverse: { address: 'Sicap Liberté 2, Dakar', lat: 14.7012, lng: -17.4501 } });
    // The marker is dropped on 14.7, -17.45, and the geocoder, set to a new answer just before,
    // says 14.7012, -17.4501. The form has to take the answer's point along with its address, not
    // the spot of the drop.
    await maps.drag(0, 14.7, -17.45);
    await expect(form.locator('.address-text')).toHaveText('Sicap Liberté 2, Dakar');
    await expect(form.locator('.position input')).toHaveValue('14.7012, -17.4501');

    await searchPlace(page, 'Pl');
    const rows = page.locator(`${SEARCH} .place`);
    await expect(rows.locator('.place-main')).toHaveText(['Plateau', 'Place de l’Indépendance']);
    // The first query is the address the search opened on, then comes one for each key. Clearing
    // the bar asks for nothing.
    expect((await maps.state()).requests.filter((r) => r.kind === 'predictions').map((r) => r.query)).toEqual(['Sicap Liberté 2, Dakar', 'P', 'Pl']);
    await rows.first().click();
    await expect(page.locator(SEARCH)).toHaveCount(0);
    await expect(form.locator('.address-text')).toHaveText('Plateau, Dakar, Sénégal');
    await expect(form.locator('.position input')).toHaveValue('14.6681, -17.4316');
    state = await maps.state();
    // The first marker stays where it was dropped rather than moving to the geocoder's point, and
    // the searched place gets a marker of its own on the same map.
    expect(state.markers.map((m) => m.position)).toEqual([
      { lat: 14.7, lng: -17.45 },
      { lat: 14.6681, lng: -17.4316 },
    ]);
    expect(state.maps).toHaveLength(1);

    await form.locator('.address-type ion-select').click();
    await page.locator(`${ALERT} button`, { hasText: 'Office' }).click();
    await page.locator(`${ALERT} button`, { hasText: 'OK' }).click();
    await form.locator('.continue').click();
    await expect(page.locator(FORM)).toHaveCount(0);
    const saves = await service.requests('product/add_addresse');
    // Address, coordinates and postal code all come from the chosen place, with nothing left of
    // the position or the drop. The type is sent as 'office' though the option reads Office.
    expect(saves.map((r) => r.body)).toEqual([
      {
        user_id: 1,
        contact_number: '',
        email: '',
        adresse: 'Plateau, Dakar, Sénégal',
        latitude: 14.6681,
        longitude: -17.4316,
        pincode: '10200',
        address_type: 'office',
      },
    ]);
    // Back on the list, reloaded with the new row; the earlier choice holds.
    await expect(page.locator(`${LIST} .row-address`)).toHaveText([
      'Cité Keur Gorgui, Dakar, Sénégal',
      'Boulevard Djily Mbaye, Dakar, Sénégal',
      'Plateau, Dakar, Sénégal',
    ]);
    // The new row is not chosen for the buyer: the second radio, picked before the form was
    // opened, is still the checked one, and with a choice in place Continue stays enabled.
    await expect(page.locator(`${LIST} ion-radio`).nth(1)).toHaveClass(/radio-checked/);
    await expect(page.locator(`${LIST} .continue`)).not.toHaveAttribute('disabled', '');
  });

  test('a refused save toasts and keeps the form; an empty address is not sent', async ({ page, context, service }) => {
    const maps = await installMapsFake(page, { ...PLACES, reverse: null });
    await allowPosition(context);
    await openAddressStep(page);
    await page.locator(`${LIST} .add-address`).click();
    // A position the geocoder can't name: the overlay closes and the form stays empty.
    await expect.poll(async () => (await maps.state()).requests.length).toBe(1);
    // Checked after the lookup has been made: before that the loader may not have appeared yet,
    // and a count of zero would prove nothing.
    await expect(page.locator(LOADER)).toHaveCount(0);
    await expect(page.locator(`${FORM} .address-placeholder`)).toHaveText('Adresse');
    await page.locator(`${FORM} .continue`).click();
    await expect(page.locator(TOAST)).toHaveJSProperty('message', 'Entrez votre adresse');

    await searchPlace(page, 'Pl');
    await page.locator(`${SEARCH} .place`).first().click();
    await expect(page.locator(`${FORM} .address-text`)).toHaveText('Plateau, Dakar, Sénégal');
    await service.rule({ path: 'product/add_addresse', body: { status: 'error', code: 400, message: 'Zone non desservie' } });
    await page.locator(`${FORM} .continue`).click();
    await expect(page.locator(TOAST).last()).toHaveJSProperty('message', 'Zone non desservie');
    await expect(page.locator(LOADER)).toHaveCount(0);
    await expect(page.locator(`${FORM} .address-text`)).toHaveText('Plateau, Dakar, Sénégal');
    await expect(page.locator(`${FORM} .position input`)).toHaveValue('14.6681, -17.4316');
    // One request in total, the refused one. The press on the empty form stopped at its toast.
    expect(await service.requests('product/add_addresse')).toHaveLength(1);
  });

  test('a refused position shows the location alert; the search still fills the form', async ({ page, service }) => {
    await installMapsFake(page, PLACES);
    // The location service is off from the start, so the refusal is already in place when the form
    // asks for the position as it opens.
    await presetFakes(page, { location: { serviceOn: false } });
    await openAddressStep(page);
    await page.locator(`${LIST} .add-address`).click();
    const alert = page.locator(ALERT);
    await expect(alert.locator('.alert-title')).toHaveText('Merkano');
    await expect(alert.locator('.alert-message')).toHaveText('Veuillez activer votre service de localisation');
    await expect(page.locator(LOADER)).toHaveCount(0);
    await alert.locator('button', { hasText: 'Ok' }).click();
    await searchPlace(page, 'Pl');
    await page.locator(`${SEARCH} .place`).first().click();
    await expect(page.locator(`${FORM} .address-text`)).toHaveText('Plateau, Dakar, Sénégal');
  });

  test('the search: a cleared bar empties the list, a place with no geocoder result keeps the dialog, back changes nothing', async ({
    page,
    context,
    service,
  }) => {
    await allowPosition(context);
    // Held predictions stay pending until the test releases them, which lets it decide the order
    // in which answers arrive. Reverse lookups are not held, so the form still fills by itself.
    const maps = await installMapsFake(page, { ...PLACES, hold: { predictions: true } });
    await openAddressStep(page);
    await page.locator(`${LIST} .add-address`).click();
    await expect(page.locator(`${FORM} .address-text`)).toHaveText('Rue 10, Médina, Dakar');
    // The dialog opens on the form's address and asks for it at once.
    await page.locator(`${FORM} .address-line`).click();
    await expect(page.locator(`${SEARCH} ion-searchbar input`)).toHaveValue('Rue 10, Médina, Dakar');
    await expect.poll(async () => (await maps.state()).pending.map((p) => p.query)).toEqual(['Rue 10, Médina, Dakar']);
    // This first answer is let go so that the pending list afterwards holds just the typed texts,
    // with 'Pl' at index 1.
    await maps.release('predictions');

    const bar = page.locator(`${SEARCH} ion-searchbar input`);
    await bar.clear();
    await bar.pressSequentially('Pl');
    await expect.poll(async () => (await maps.state()).pending.map((p) => p.query)).toEqual(['P', 'Pl']);
    // Index 1 is 'Pl', so the newer text is answered while 'P' still waits.
    await maps.release('predictions', 1);
    await expect(page.locator(`${SEARCH} .place`)).toHaveCount(2);
    // The older text's answer comes last and is dropped.
    await maps.release('predictions');
    // Taking the answer for 'P' would replace the two rows by Pikine alone.
    await expect(page.locator(`${SEARCH} .place-main`).first()).toHaveText('Plateau');

    await page.locator(`${SEARCH} .place`).nth(1).click();
    await expect.poll(async () => (await maps.state()).requests.filter((r) => r.kind === 'address').length).toBe(1);
    await expect(page.locator(`${SEARCH} .place`)).toHaveCount(2);

    await bar.clear();
    await expect(page.locator(`${SEARCH} .place`)).toHaveCount(0);
    await page.locator(`${SEARCH} .back`).click();
    await expect(page.locator(SEARCH)).toHaveCount(0);
    await expect(page.locator(`${FORM} .address-text`)).toHaveText('Rue 10, Médina, Dakar');
  });

  test('without a maps library the form and the search open, say the map is unavailable, and log no error', async ({ page, service }) => {
    const errors: string[] = [];
    // Listening starts before the app opens, so errors from its start count too. Logged errors and
    // uncaught exceptions come as separate events, hence the two listeners.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await openAddressStep(page);
    await page.locator(`${LIST} .add-address`).click();
    const form = page.locator(FORM);
    await expect(form.locator('.maps-missing')).toHaveText('Carte non disponible');
    await expect(form.locator('.address-placeholder')).toHaveText('Adresse');
    await expect(form.locator('.position input')).toHaveValue('');
    await expect(form.locator('.continue')).toBeVisible();
    await expect(page.locator(LOADER)).toHaveCount(0);
    await searchPlace(page, 'Pl');
    await expect(page.locator(`${SEARCH} .maps-missing`)).toHaveText('Carte non disponible');
    await page.locator(`${SEARCH} .back`).click();
    await expect(page.locator(SEARCH)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('profile location picker', () => {
  async function openEditProfile(page: Page): Promise<void> {
    const user = { user_id: 1, prenom: 'Fatou', name: 'Ndiaye', email: 'buyer@merkano.test', adresse: 'Ancienne adresse', lat: 1, lng: 2 };
    await startApp(page, signedIn(user, 'buyer'));
    await page.locator('ion-tab-button[data-root="MyProfilePage"]').click();
    await page.locator('page-my-profile .edit-profile').click();
    await expect(page.locator('page-edit-profile ion-input.adresse input')).toHaveValue('Ancienne adresse');
    await expect(page.locator('page-edit-profile')).not.toHaveClass(/ion-page-invisible/);
  }

  /** The address form opened as a dialog from the profile's address field, once it shows the position's address. */
  async function openAddressDialog(page: Page, context: BrowserContext) {
    await allowPosition(context);
    await installMapsFake(page, PLACES);
    await openEditProfile(page);
    const field = page.locator('page-edit-profile ion-input.adresse input');
    // Focus alone opens the dialog; no click is needed.
    await field.focus();
    const dialog = page.locator(`ion-modal ${FORM}`);
    await expect(dialog.locator('.address-text')).toHaveText('Rue 10, Médina, Dakar');
    return { field, dialog };
  }

  test('back from the dialog changes nothing', async ({ page, context, service }) => {
    const { field, dialog } = await openAddressDialog(page, context);
    await dialog.locator('.back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field).toHaveValue('Ancienne adresse');
    expect(await service.requests('product/add_addresse')).toEqual([]);
  });

  test('a saved address comes back into the profile form', async ({ page, context, service }) => {
    const { field, dialog } = await openAddressDialog(page, context);
    // The dialog was awaited until it had an address, so Continue has something to save; an empty
    // form would stop at a toast and stay open.
    await dialog.locator('.continue').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field).toHaveValue('Rue 10, Médina, Dakar');
    expect((await service.requests('product/add_addresse')).map((r) => r.body.adresse)).toEqual(['Rue 10, Médina, Dakar']);
  });
});

test.describe('pickup address form', () => {
  test('from the product form, in a browser it waits for a searched place, saves it as a pickup address and the form reloads its list', async ({
    page,
    service,
  }) => {
    const maps: MapsFake = await installMapsFake(page, PLACES);
    await startApp(page, signedIn({ user_id: 2, prenom: 'Awa', name: 'Diop' }, 'seller'));
    await page.locator('ion-tab-button[data-root="AddProductPage"]').click();
    const product = page.locator('page-add-product');
    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).length).toBe(1);
    await product.locator('.add-address').click();
    const form = page.locator('page-add-seller-adress');
    await expect(form.locator('.address-placeholder')).toHaveText('Adresse');
    await expect(form.locator('.position input')).toHaveValue('');
    // No map is made until there is a place to show: in a plain browser this form does not look up
    // the position, as the check on reverse requests below confirms.
    expect((await maps.state()).maps).toHaveLength(0);

    await searchPlace(page, 'Pl', 'page-add-seller-adress');
    await page.locator(`${SEARCH} .place`).first().click();
    await expect(form.locator('.address-text')).toHaveText('Plateau, Dakar, Sénégal');
    const state = await maps.state();
    expect(state.maps.map((m) => [m.zoom, m.options['zoomControl']])).toEqual([[16, true]]);
    expect(state.requests.some((r) => r.kind === 'reverse')).toBe(false);

    await form.locator('.continue').click();
    await expect(form).toHaveCount(0);
    // The type was left alone and goes as 'home', and the save goes to the seller's own address
    // list, not the one used at checkout.
    expect((await service.requests('product/add_addresse_seller')).map((r) => r.body)).toEqual([
      {
        user_id: 2,
        contact_number: '',
        email: '',
        adresse: 'Plateau, Dakar, Sénégal',
        latitude: 14.6681,
        longitude: -17.4316,
        pincode: '10200',
        address_type: 'home',
      },
    ]);
    expect(service.state.db.seller_addresses.filter((a: any) => a.user_id === 2).map((a: any) => a.adresse)).toContain('Plateau, Dakar, Sénégal');
    await expect(product).toBeVisible();
    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).length).toBe(2);
  });
});

test.describe('pickup address form on Android', () => {
  // The user agent, the position and its permission are set for the whole browser context, so no
  // call to allowPosition is needed. With them, the form that waits for a search in the test above
  // fills itself from the position.
  test.use({ userAgent: ANDROID_UA, geolocation: { latitude: HERE.latitude, longitude: HERE.longitude }, permissions: ['geolocation'] });

  test('reads the position once when it opens and fills the form from it', async ({ page, service }) => {
    const maps = await installMapsFake(page, PLACES);
    await startApp(page, signedIn({ user_id: 2, prenom: 'Awa', name: 'Diop' }, 'seller'));
    await page.locator('ion-tab-button[data-root="AddProductPage"]').click();
    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).length).toBe(1);
    await page.locator('page-add-product .add-address').click();
    const form = page.locator('page-add-seller-adress');
    await expect(form.locator('.address-text')).toHaveText('Rue 10, Médina, Dakar');
    await expect(form.locator('.position input')).toHaveValue('14.6938, -17.444');
    const state = await maps.state();
    // The exact array means one lookup; if the form looked up the position a second time, another
    // entry would follow.
    expect(state.requests).toEqual([{ kind: 'reverse', query: { lat: 14.6937, lng: -17.4441 } }]);
    expect(state.maps.map((m) => [m.zoom, m.options['zoomControl']])).toEqual([[14, false]]);
  });
});
