/*
 * Exercises the profile edit page and its picture upload, starting from a stored user record that
 * the helpers put in place. The record under currentUser is the shared state: the form is filled
 * from it, a successful save or upload rewrites it, and a failure must leave it equal to the copy
 * taken at the start. Requests are read from the test service, while camera and file copying go
 * through fakes in the page whose flags have to be set before the picture is chosen.
 */
import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { expect, storeOf, test } from './fixtures';
import { expectToast, openProfile, type } from './accounts-helpers';

const PICTURE = resolve('src/assets/images/others/user_placeholder.png');
/**
 * A closed sheet may stay in the DOM with the overlay-hidden class, so such sheets are left out.
 */
const SHEET = 'ion-action-sheet:not(.overlay-hidden)';

/**
 * Hands back the record from openProfile, taken before the form opens; tests compare the store
 * with it to prove what a save changed or left alone.
 */
async function openEdit(page: Page, userId = 1, role = 'buyer', extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const record = await openProfile(page, userId, role, extra);
  await page.locator('page-my-profile .edit-profile').click();
  await expect(page.locator('page-edit-profile .save')).toBeVisible();
  // The form is drawn before the page's entry takes the stored record; typing waits for that entry.
  await expect(page.locator('page-edit-profile')).not.toHaveClass(/ion-page-invisible/);
  return record;
}

/** Records what the store holds at the moment each toast appears. */
async function watchToasts(page: Page): Promise<void> {
  // The observer must be in place before the click that raises the toast, since earlier insertions
  // are not replayed. It reads the store as soon as the insertion is reported, which lets a test
  // tell storing before announcing from the reverse order.
  await page.evaluate(() => {
    const w = window as any;
    w.storeAtToast = [];
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach((n) => n.nodeName === 'ION-TOAST' && w.storeAtToast.push(localStorage.getItem('currentUser')));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Opens the picture sheet and picks the library. With null no file is handed over, for the case
 * where the fake camera is set to fail.
 */
async function choosePicture(page: Page, file: string | null = PICTURE): Promise<void> {
  // A sheet still open from an earlier choice would match the same locator, so a second call in
  // one test waits for it to go.
  await expect(page.locator(SHEET)).toHaveCount(0);
  await page.locator('page-edit-profile .picture-block').click();
  // Listening starts before the click that opens the chooser; started afterwards, the wait could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(SHEET).locator('button', { hasText: 'Load from Library' }).click();
  if (file) await (await chooser).setFiles(file);
}

test.describe('profile edit', () => {
  test('shows the stored user; a save sends the form and stores the record rebuilt from the reply', async ({ page, service }) => {
    const before = await openEdit(page, 5, 'delivery', { adresse: 'Rue 10, Thiès', lat: 14.79, lng: -16.92 });
    await expect(page.locator('page-edit-profile ion-input.prenom input')).toHaveValue('Moussa');
    await expect(page.locator('page-edit-profile ion-input.name input')).toHaveValue('Sarr');
    await expect(page.locator('page-edit-profile ion-input.email input')).toHaveValue('multi@merkano.test');
    await expect(page.locator('page-edit-profile ion-input.mobile input')).toHaveValue('771000005');
    await expect(page.locator('page-edit-profile ion-input.adresse input')).toHaveValue('Rue 10, Thiès');
    await expect(page.locator('page-edit-profile ion-select.country')).toHaveJSProperty('value', 1);
    await expect(page.locator('page-edit-profile ion-select.city')).toHaveJSProperty('value', 2);

    await type(page, 'page-edit-profile ion-input.name', 'Sarr-Diallo');
    await page.locator('page-edit-profile ion-select.city').click();
    await page.locator(SHEET).locator('button', { hasText: 'Saint-Louis' }).click();
    await expect(page.locator('page-edit-profile ion-select.city')).toHaveJSProperty('value', 3);
    await watchToasts(page);
    await page.locator('page-edit-profile .save').click();
    await expectToast(page, 'Les informations de profil ont été mises à jour avec succès');

    const [update] = await service.requests('user/update');
    // The body is compared whole. The record's address and coordinates are not in it, user_type is
    // Buyer although the role is delivery, and city_id is the picked 3 instead of the stored 2.
    expect(update.body).toEqual({
      prenom: 'Moussa',
      user_id: 5,
      name: 'Sarr-Diallo',
      email: 'multi@merkano.test',
      mobile: '771000005',
      language: 'fr',
      user_type: 'Buyer',
      city_id: 3,
      device_type: 'android',
      device_token: 'fake-device-token',
    });
    const stored = JSON.parse((await storeOf(page))['currentUser']);
    // Everything from the earlier record survives, adresse, lat and lng included, except the three
    // fields named here; city_name has to follow city_id from 2 to 3.
    expect(stored).toEqual({ ...before, name: 'Sarr-Diallo', city_id: 3, city_name: 'Saint-Louis' });
    expect((await storeOf(page))['user_role']).toBe('delivery');
    const atToast = await page.evaluate(() => (window as any).storeAtToast);
    // The record seen at the first toast equals the final one, so the store was written before the
    // message came up.
    expect(JSON.parse(atToast[0])).toEqual(stored);

    await page.locator('page-edit-profile .back').click();
    await expect(page.locator('page-my-profile .user-name')).toHaveText('Moussa Sarr-Diallo');
    await expect(page.locator('page-my-profile .address')).toHaveText('Saint-Louis, Sénégal');
  });

  test('an empty name is refused; an empty first name is sent', async ({ page, service }) => {
    await openEdit(page);
    await type(page, 'page-edit-profile ion-input.name', '');
    await page.locator('page-edit-profile .save').click();
    await expectToast(page, "S'il vous plaît entrez votre nom");
    // The name check stops the save before any request, so the count of one further down belongs
    // to the second attempt alone.
    expect(await service.requests('user/update')).toHaveLength(0);
    await type(page, 'page-edit-profile ion-input.name', 'Ndiaye');
    await type(page, 'page-edit-profile ion-input.prenom', '');
    await page.locator('page-edit-profile .save').click();
    await expect.poll(async () => (await service.requests('user/update')).length).toBe(1);
    expect((await service.requests('user/update'))[0].body.prenom).toBe('');
  });

  test('a changed country lists its cities with none chosen; the save sends the empty city', async ({ page, service }) => {
    await openEdit(page);
    // The delay keeps the former list on screen long enough to be observed: first its four
    // options, then, once the answer arrives, Mali's two. Without it the four could be gone before
    // the check looks.
    await service.rule({ path: 'core/city', delayMs: 500 });
    await page.locator('page-edit-profile ion-select.country').click();
    await page.locator(SHEET).locator('button', { hasText: 'Mali' }).click();
    await expect(page.locator('page-edit-profile ion-select.city ion-select-option')).toHaveCount(4);
    await expect(page.locator('page-edit-profile ion-select.city ion-select-option')).toHaveCount(2);
    await expect(page.locator('page-edit-profile ion-select.city')).toHaveJSProperty('value', '');
    await page.locator('page-edit-profile .save').click();
    await expect.poll(async () => (await service.requests('user/update')).length).toBe(1);
    expect((await service.requests('user/update'))[0].body.city_id).toBe('');
  });

  // Each row becomes a test: its name, the reply to the update and the message expected. The
  // second row reports success but has no citie, which the rebuilt record needs, so it must end as
  // an error too.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a refusal', { status: 'failure', code: 400, message: 'Refusé' }, 'Refusé'],
    ['a success without citie', { status: 'success', code: 200, message: 'success', user_type: 'Buyer', user_id: 1 }, 'Server Error'],
  ];
  for (const [name, body, message] of refusals) {
    test(`${name} keeps the stored record`, async ({ page, service }) => {
      const before = await openEdit(page);
      await service.rule({ path: 'user/update', body });
      await type(page, 'page-edit-profile ion-input.name', 'Autre');
      await page.locator('page-edit-profile .save').click();
      await expectToast(page, message);
      expect(JSON.parse((await storeOf(page))['currentUser'])).toEqual(before);
      // The typed name stays in the form while the store keeps the old one, so the save can be
      // tried again.
      await expect(page.locator('page-edit-profile ion-input.name input')).toHaveValue('Autre');
    });
  }

  test('the address dialog opens with the role; handing back nothing keeps the address', async ({ page }) => {
    await openEdit(page, 2, 'seller', { adresse: 'Plateau' });
    // Focusing the address field is enough to open the dialog; no button is involved.
    await page.locator('page-edit-profile ion-input.adresse input').focus();
    await expect(page.locator('ion-modal page-add-delivery-address')).toHaveCount(1);
    // The dialog closes once it has finished opening.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as any).merkanoDebug.nav.dismissModal().then(
            () => true,
            () => false,
          ),
        ),
      )
      .toBe(true);
    // The poll above turns a rejected dismissal into false and tries again, ending with the first
    // one accepted, because a dialog that is still opening can refuse to close.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The focus came back to the field as the dialog closed; a field typed in afterwards shows that moment is over.
    await type(page, 'page-edit-profile ion-input.name', 'Diop');
    await expect(page.locator('page-edit-profile ion-input.name input')).toHaveValue('Diop');
    // Still none after the later typing: regained focus must not open the dialog again.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-edit-profile ion-input.adresse input')).toHaveValue('Plateau');
  });

  // A very short answer is ignored and a longer one replaces the address: with ab, two characters,
  // Plateau stays; Rue 12, six characters, is shown. These rows do not pin down the exact limit
  // between them.
  for (const [picked, shown] of [
    ['ab', 'Plateau'],
    ['Rue 12', 'Rue 12'],
  ]) {
    test(`an address "${picked}" handed back by the dialog shows "${shown}"`, async ({ page }) => {
      await openEdit(page, 2, 'seller', { adresse: 'Plateau' });
      await page.locator('page-edit-profile ion-input.adresse input').focus();
      await expect(page.locator('ion-modal page-add-delivery-address')).toHaveCount(1);
      // The picked text is passed as an argument because the callback runs in the browser and
      // cannot see the test's variables.
      await expect
        .poll(() =>
          page.evaluate(
            (adresse) =>
              (window as any).merkanoDebug.nav.dismissModal({ adresse, latLng: '14.7, -17.4' }).then(
                () => true,
                () => false,
              ),
            picked,
          ),
        )
        .toBe(true);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('page-edit-profile ion-input.adresse input')).toHaveValue(shown);
    });
  }

  test('unsaved edits are dropped after a visit to the password page', async ({ page }) => {
    await openEdit(page);
    await type(page, 'page-edit-profile ion-input.name', 'Brouillon');
    await page.locator('page-edit-profile .change-password').click();
    await expect(page.locator('page-change-password')).toBeVisible();
    await page.locator('page-change-password .back').click();
    // On return the form is filled from the stored record again, so Brouillon gives way to Ndiaye.
    await expect(page.locator('page-edit-profile ion-input.name input')).toHaveValue('Ndiaye');
  });
});

test.describe('profile picture', () => {
  test('a picture from the browser is copied, uploaded and shown on the profile card', async ({ page, service }) => {
    const before = await openEdit(page, 2, 'seller');
    await choosePicture(page);
    await expectToast(page, 'Image succesful uploaded.');
    const [upload] = service.state.db.uploads;
    expect(upload.fields).toEqual({ language: 'fr', iduser: '2' });
    expect(upload.file).toMatchObject({ fieldname: 'image', mimetype: 'image/jpeg' });
    expect(upload.file.filename).toMatch(/^\d{13}\.jpg$/);
    const copies = await page.evaluate(() => (window as any).merkanoFakes.files.copies);
    expect(copies).toHaveLength(1);
    // The uploaded name is the one given to the copy, which ties the upload to the copied file and
    // not to the picked one.
    expect(copies[0].newName).toBe(upload.file.filename);
    expect(await page.evaluate(() => (window as any).merkanoFakes.camera.calls)).toEqual([
      { quality: 100, source: 'library', saveToPhotoAlbum: false, correctOrientation: true, targetWidth: 500, targetHeight: 500 },
    ]);

    const stored = JSON.parse((await storeOf(page))['currentUser']);
    expect(stored.user_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/2-/);
    expect(stored).toEqual({ ...before, user_image: stored.user_image });
    await page.locator('page-edit-profile .back').click();
    const picture = page.locator('page-my-profile img.user-picture');
    await expect(picture).toHaveAttribute('src', stored.user_image);
    await expect(picture).toHaveClass(/loaded/);
    // A natural width above zero means the browser decoded the image, which the src attribute
    // alone does not prove.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  // All three end in the same message: an HTTP error, a body that cannot be parsed, and a readable
  // reply that names no image. Each rule is spread over the upload path, so a row holds just what
  // differs.
  const failures: [string, Record<string, unknown>][] = [
    ['a refused upload', { status: 500, body: { message: 'Panne' } }],
    ['a reply that is not JSON', { raw: 'oops' }],
    ['a reply without image', { body: { status: 'success', message: 'ok' } }],
  ];
  for (const [name, rule] of failures) {
    test(`${name} shows the upload error and keeps the old picture`, async ({ page, service }) => {
      const before = await openEdit(page, 1, 'buyer', { user_image: 'https://pics.test/old.png' });
      await service.rule({ path: 'user/update_user_image', ...rule });
      await choosePicture(page);
      await expectToast(page, 'Error while uploading file.');
      expect(JSON.parse((await storeOf(page))['currentUser'])).toEqual(before);
    });
  }

  test('a cancelled choice and a failed copy send nothing', async ({ page, service }) => {
    await openEdit(page);
    await page.evaluate(() => ((window as any).merkanoFakes.camera.fails = true));
    await choosePicture(page, null);
    await expectToast(page, 'Error while selecting image.');
    // The camera works again and the file copy now fails, which moves the failure one step further
    // along the same chain.
    await page.evaluate(() => {
      const f = (window as any).merkanoFakes;
      f.camera.fails = false;
      f.files.fails = true;
    });
    await choosePicture(page);
    await expectToast(page, 'Error while storing file.');
    expect(await service.requests('user/update_user_image')).toHaveLength(0);
  });

  test('the camera whose permission question fails asks for it and takes no picture', async ({ page }) => {
    await openEdit(page);
    await page.evaluate(() => ((window as any).merkanoFakes.camera.permissionCheckFails = true));
    await page.locator('page-edit-profile .picture-block').click();
    await page.locator(SHEET).locator('button', { hasText: 'Use Camera' }).click();
    // A failing permission check leads to one request for permission, and the attempt ends there
    // without a camera call.
    await expect.poll(() => page.evaluate(() => (window as any).merkanoFakes.camera.permissionRequests)).toBe(1);
    expect(await page.evaluate(() => (window as any).merkanoFakes.camera.calls)).toEqual([]);
  });
});
