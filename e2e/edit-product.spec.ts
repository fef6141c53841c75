/*
 * Drives the seller's product edit form in a browser against a test service whose records and
 * logged requests can be read directly. Each test signs in as the seller, passes through the
 * product page to the form, changes something, then compares what the page shows, what was
 * requested and what the service now holds. Rules that alter a reply have to be registered before
 * the step that sends the request.
 */
import { Page } from '@playwright/test';
import { expect, signedIn, test } from './fixtures';
import { installMapsFake } from './maps-fake';
import { SELLER, openRoot, pushes } from './storefront';
import { PICTURES, addPicture, pick, pickDay, submitFor, typeInto } from './product-form-helpers';

const FORM = 'page-edit-product product-form';

/** The seller's product page, then its Edit button. */
async function openEdit(page: Page, productId: number, beforeEdit: () => Promise<void> = async () => {}): Promise<void> {
  // The details page is pushed straight onto the stack through the app's debug hook, which needs
  // the home page in place first; hence the wait for page-home.
  await openRoot(page, signedIn(SELLER, 'seller'), 'HomePage');
  await expect(page.locator('page-home')).toHaveCount(1);
  await page.evaluate((id) => (window as any).merkanoDebug.nav.push(null, 'ProductDetailsPage', { product_id: id }), productId);
  await expect(page.locator('page-product-details .edit-button')).toBeVisible();
  // Runs once the details page shows its Edit button and before the form asks for anything, so a
  // rule set here on product/detail meets the form's own request.
  await beforeEdit();
  await page.locator('page-product-details .edit-button').click();
  await expect(page.locator(FORM)).toBeVisible();
}

test.describe('editing a product', () => {
  test('filled from the product; a stored picture goes only when its deletion succeeds; the save uploads the new picture once', async ({ page, service }) => {
    // This is the service's own record, not a copy: the media checks further down see deletions
    // and uploads through it.
    const product = service.state.db.products.find((p: any) => p.product_id === 10);
    const [first, second] = product.media.map((m: any) => m.media_id);
    await openEdit(page, 10);
    const form = page.locator(FORM);
    await expect(page.locator('page-edit-product ion-title')).toHaveText('Modifier le produit');
    await expect(form.locator('.title input')).toHaveValue('Smartphone reconditionné');
    await expect(form.locator('.price input')).toHaveValue('25000');
    await expect(form.locator('.quantity input')).toHaveValue('10');
    // Crosswise, as the service names them: the category select takes `sub_category`, the sub-category select `category`.
    await expect(form.locator('ion-select.category')).toHaveJSProperty('value', product.sub_category.category_id);
    await expect(form.locator('ion-select.sub-category')).toHaveJSProperty('value', product.category.category_id);
    await expect(form.locator('ion-select.sub-category ion-select-option')).toHaveText(['Téléphones', 'Ordinateurs', 'Télévisions']);
    await expect(form.locator('ion-select.address')).toHaveJSProperty('value', 1);
    await expect(form.locator('ion-select.selling-type')).toHaveJSProperty('value', 'Enchères');
    await expect(form.locator('.extra-field')).toHaveCount(2);
    await expect(form.locator('.picture img.shown')).toHaveCount(2);
    await expect(form.locator('.picture img.shown').first()).toHaveAttribute('src', /\/images\/product-/);
    // at(-1) takes the latest call, the form's, since the details page may have asked for the same
    // product. Query values arrive as strings, hence '2' and '10'.
    expect((await service.requests('product/detail')).at(-1)?.query).toEqual({ user_id: '2', product_id: '10' });

    // The rule answers a single request: the first click below is refused and keeps both pictures,
    // the second gets the service's normal deletion.
    await service.rule({ path: 'product/delete_image', body: { status: 'error', message: 'Suppression refusée' } });
    await form.locator('.picture .delete-picture').first().click();
    await expect(page.locator('ion-toast', { hasText: 'Suppression refusée' })).toHaveCount(1);
    await expect(form.locator('.picture')).toHaveCount(2);
    await form.locator('.picture .delete-picture').first().click();
    await expect(page.locator('ion-toast', { hasText: 'Le produit a été supprimé avec succès' })).toHaveCount(1);
    await expect(form.locator('.picture')).toHaveCount(1);
    // Both clicks aim at the first picture. As the refusal left it in place, the two bodies carry
    // the same image_id; had the form dropped it early, the second would name the other picture.
    expect((await service.requests('product/delete_image')).map((r) => r.body)).toEqual(Array(2).fill({ product_id: 10, image_id: first, language: 'fr' }));
    expect(product.media.map((m: any) => m.media_id)).toEqual([second]);

    await addPicture(page, form, PICTURES[0]);
    // The stored values of the selling type's fields are not loaded: they are asked again.
    await submitFor(form, 'Please select Date de fin');
    // pickDay returns the day as year-month-day, and the field shows it month first: 2031-04-09
    // would read 04/09/2031. The dashed form is what goes to the service in launch_selling_fields.
    const end = await pickDay(form, 'date_fin', 9);
    const [y, m, d] = end.split('-');
    await expect(form.locator('.extra-field[data-key="date_fin"] .date-field')).toHaveText(`${m}/${d}/${y}`);
    await typeInto(form, 'extra-field[data-key="prix_depart"]', '5000');
    // Typing adds to what the field holds: 25000 followed by 0 gives the 250000 expected in the
    // update.
    await typeInto(form, 'price', '0');
    await submitFor(form, 'Toutes les images ont été téléchargées avec succès');
    await expect(page.locator('ion-toast', { hasText: 'Le produit a été mis à jour avec succès' })).toHaveCount(1);
    const [update] = await service.requests('product/update');
    // The whole body is compared, so a field added or lost fails here. The edited price goes out
    // as a string while the untouched quantity stays the number 10, and launch_selling_fields
    // holds one single-key object per extra field.
    expect(update.body).toEqual({
      name: 'Smartphone reconditionné',
      description: product.description,
      iduser: 2,
      price: '250000',
      currency: 'CFA',
      quantite: 10,
      launch_selling: 'Enchères',
      market_type: product.market_type,
      is_featured: product.is_featured,
      share_url: product.share_url,
      product_id: 10,
      sub_category_id: 104,
      address_id: 1,
      launch_selling_fields: [{ date_fin: end }, { prix_depart: '5000' }],
    });
    const uploads = service.state.db.product_uploads;
    expect(uploads.map((u: any) => u.fields)).toEqual([{ language: 'fr', iduser: '2', idproduct: '10' }]);
    // Two at the start, minus the deleted one, plus the uploaded one.
    expect(product.media).toHaveLength(2);

    // A second save sends the record again, and no picture twice.
    await submitFor(form, 'Toutes les images ont été téléchargées avec succès');
    // Toasts marked data-seen are left out, so a message already counted for the first save cannot
    // pass for the second one's.
    await expect(page.locator('ion-toast:not([data-seen])', { hasText: 'Le produit a été mis à jour avec succès' })).toHaveCount(1);
    expect(await service.requests('product/update')).toHaveLength(2);
    expect(service.state.db.product_uploads).toHaveLength(1);
    await expect(page.locator('page-edit-product')).toBeVisible();

    await form.locator('.add-address').click();
    await expect.poll(async () => (await pushes(page)).at(-1)).toEqual({ name: 'AddDeliveryAddressPage', params: { type: 'seller' } });
  });

  test('a picture added by a save can be deleted from the product once read back', async ({ page, service }) => {
    const product = service.state.db.products.find((p: any) => p.product_id === 10);
    await openEdit(page, 10);
    const form = page.locator(FORM);
    await expect(form.locator('.picture')).toHaveCount(2);
    await addPicture(page, form, PICTURES[0]);
    await pickDay(form, 'date_fin', 9);
    await typeInto(form, 'extra-field[data-key="prix_depart"]', '5000');
    await submitFor(form, 'Toutes les images ont été téléchargées avec succès');
    // Nothing was deleted here, so two stored pictures plus the upload make three, and the new one
    // sits at index 2 in the service's list and in the form alike.
    expect(product.media).toHaveLength(3);
    const added = product.media[2];

    // Read back, the new picture shows from the service and carries its id.
    await expect(form.locator('.picture img.shown').nth(2)).toHaveAttribute('src', new RegExp(`${added.url.split('/').pop()}$`));
    await form.locator('.picture .delete-picture').nth(2).click();
    await expect(page.locator('ion-toast', { hasText: 'Le produit a été supprimé avec succès' })).toHaveCount(1);
    await expect(form.locator('.picture')).toHaveCount(2);
    expect((await service.requests('product/delete_image')).map((r) => r.body.image_id)).toEqual([added.media_id]);
    expect(product.media).toHaveLength(2);
    await expect(form.locator('.add-picture')).toHaveCount(1);
  });

  test('a product found nowhere leaves an empty form that no Submit saves; a failed load goes back', async ({ page, service }) => {
    await openEdit(page, 4, () => service.rule({ path: 'product/detail', body: { status: 'error', message: 'Introuvable', result: [] } }));
    const form = page.locator(FORM);
    await expect(form.locator('.title input')).toHaveValue('');
    await submitFor(form, 'Veuillez sélectionner une catégorie de produit');
    expect(await service.requests('core/souscategory')).toEqual([]);
    expect(await service.requests('product/list_addresse_seller')).toEqual([]);

    await page.locator('page-edit-product .back').click();
    // Set after leaving the form and before the next click, so the failure hits the next opening
    // of the form, which must end back on the details page.
    await service.rule({ path: 'product/detail', status: 500, body: { message: 'Panne' } });
    await page.locator('page-product-details .edit-button').click();
    await expect(page.locator('page-edit-product')).toHaveCount(0);
    await expect(page.locator('page-product-details')).toBeVisible();
  });

  test('a pickup address added from the edit form shows in its list', async ({ page, context, service }) => {
    await context.grantPermissions(['geolocation']);
    // Permission, position and the maps fake are all in place before openEdit starts the app. The
    // reverse lookup supplies the address text that the address page is expected to show.
    await context.setGeolocation({ latitude: 14.6937, longitude: -17.4441 });
    await installMapsFake(page, { reverse: { address: 'Rue 10, Médina, Dakar', lat: 14.6938, lng: -17.444, postal: '12500' } });
    await openEdit(page, 10);
    const form = page.locator(FORM);
    await expect(form.locator('ion-select.address')).toHaveJSProperty('value', 1);
    await form.locator('.add-address').click();
    const address = page.locator('page-add-delivery-address');
    await expect(address.locator('.address-text')).toHaveText('Rue 10, Médina, Dakar');
    await address.locator('.continue').click();
    await expect(address).toHaveCount(0);
    expect((await service.requests('product/add_addresse_seller')).map((r) => r.body.adresse)).toEqual(['Rue 10, Médina, Dakar']);
    // One list request comes from opening the form, the second from returning to it after the
    // address was added.
    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).length).toBe(2);
    await expect(form.locator('ion-select.address')).toHaveJSProperty('value', 1);
    await pick(form, 'address', 'Rue 10, Médina, Dakar');
  });
});
