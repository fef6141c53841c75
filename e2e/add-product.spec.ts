/*
 * Drives the seller's product form in a browser against the fake service and checks both sides:
 * what the page shows and which requests arrived. A test opens the add tab, fills the form through
 * shared helpers and presses Submit, where submitFor is given the toast text that press must lead
 * to. What was sent is then read from the service's request log and its in-memory data, and device
 * calls from merkanoFakes on the window. Service rules are set just before the Submit they are
 * meant to spoil, since a rule serves one request and the next gets the normal answer.
 */
import { Page } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';
import { installMapsFake } from './maps-fake';
import { GUEST, SELLER, openRoot, pushes, recordPushes } from './storefront';
import { PICTURES, addPicture, pick, pickDay, retypeInto, submitFor, typeInto } from './product-form-helpers';

const FORM = 'page-add-product product-form';

/**
 * Opens the app and leaves it on the add tab with the form visible. The store decides the way in:
 * with isLoggedIn 'true' the app starts by itself and pushes are recorded from then on, otherwise
 * openRoot sets the tab bar as the root. Called without a store, it starts signed in as the
 * seller.
 */
async function openAddTab(page: Page, store: Record<string, string> = signedIn(SELLER, 'seller')): Promise<void> {
  if (store.isLoggedIn === 'true') {
    await openApp(page, store);
    await page.waitForFunction(() => !!(window as any).merkanoDebug);
    await recordPushes(page);
  } else {
    // A signed-out seller starts on the sign-in page; the tab bar is what its way back shows.
    await openRoot(page, store, 'TabsPage');
  }
  await page.locator('ion-tab-button[data-root="AddProductPage"]').click();
  await expect(page.locator(FORM)).toBeVisible();
}

/** Everything but the pictures and the selling type, filled as a seller would. */
async function fillDetails(page: Page): Promise<void> {
  // The category has to come first: it decides which sub-categories can be picked, and a later
  // change of it clears the sub-category. A test that calls this still has to add at least one
  // picture before a Submit can pass.
  const form = page.locator(FORM);
  await pick(form, 'category', 'Maison et meubles');
  await pick(form, 'sub-category', 'Tables');
  await typeInto(form, 'title', 'Table en teck');
  await typeInto(form, 'description', 'Table massive');
  await typeInto(form, 'quantity', '3');
  await typeInto(form, 'price', '45000');
  await pick(form, 'address', 'Marché Sandaga');
}

test.describe('adding a product', () => {
  test('the checks in their order, then the product, its two pictures, and the seller home page showing it', async ({ page, service }) => {
    await openAddTab(page);
    const form = page.locator(FORM);
    await expect(page.locator('page-add-product ion-title')).toHaveText('Ajouter un produit');
    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).map((r) => r.body)).toEqual([{ user_id: 2, language: 'fr' }]);

    // One field is filled between two Submits, so the next message shows which check comes next.
    // The order is category, sub-category, name, description, price, quantity, address, picture;
    // price is asked for before quantity even though fillDetails types them the other way round.
    await submitFor(form, 'Veuillez sélectionner une catégorie de produit');
    await pick(form, 'category', 'Maison et meubles');
    await submitFor(form, 'Veuillez sélectionner une sous-catégorie de produit');
    await pick(form, 'sub-category', 'Tables');
    await submitFor(form, 'Veuillez entrer le nom du produit');
    await typeInto(form, 'title', 'Table en teck');
    await submitFor(form, 'Veuillez entrer la description du produit');
    await typeInto(form, 'description', 'Table massive');
    await submitFor(form, 'Veuillez entrer le prix du produit');
    await typeInto(form, 'price', '45000');
    await submitFor(form, 'Veuillez entrer la quantité disponible du produit');
    await typeInto(form, 'quantity', '3');
    await submitFor(form, 'Veuillez sélectionner une adresse');
    await pick(form, 'address', 'Marché Sandaga');
    await submitFor(form, 'Veuillez sélectionner au moins une image du produit');
    await addPicture(page, form, PICTURES[0]);
    await addPicture(page, form, PICTURES[1]);
    // A naturalWidth above zero means the browser decoded the picture, which a src alone would not
    // prove. evaluateAll reads once without retrying, so both previews must have loaded by then.
    expect(await form.locator('.picture img.shown').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    await form.locator('ion-radio[value="used"]').click();
    await pick(form, 'selling-type', 'Achat Immédiat');

    await submitFor(form, 'Toutes les images ont été téléchargées avec succès');
    await expect(page.locator('ion-toast', { hasText: 'Le produit a été ajouté avec succès' })).toHaveCount(1);
    const [add] = await service.requests('product/add');
    // The whole body is compared, so an extra field fails as well as a wrong one. Price and
    // quantity go as the text that was typed, '45000' and '3', while the user, address and
    // sub-category go as numeric ids. The category itself is not sent, just 102 for Tables.
    expect(add.body).toEqual({
      name: 'Table en teck',
      description: 'Table massive',
      iduser: 2,
      price: '45000',
      currency: 'USD',
      address_id: 1,
      quantite: '3',
      launch_selling: 'Achat Immédiat',
      market_type: 'used',
      share_url: '',
      sub_category_id: 102,
      launch_selling_fields: [],
    });
    // The fake service puts a new product at the front of its list, so index 0 is the one just
    // added.
    const product = service.state.db.products[0];
    expect(product.name).toBe('Table en teck');
    const uploads = service.state.db.product_uploads;
    // Upload fields arrive as text, so the user is '2' here, unlike the number 2 in the JSON body
    // above, and the product id is compared as a string. That id is not known until the add has
    // been answered, so the uploads have to follow it.
    expect(uploads.map((u: any) => u.fields)).toEqual(Array(2).fill({ language: 'fr', iduser: '2', idproduct: String(product.product_id) }));
    const copies = await page.evaluate(() => (window as any).merkanoFakes.files.copies.map((c: any) => c.newName));
    expect(uploads.map((u: any) => u.file.filename).sort()).toEqual([...copies].sort());
    for (const u of uploads) expect(u.file).toMatchObject({ fieldname: 'image', filename: expect.stringMatching(/^\d{13}\.jpg$/) });
    expect(await page.evaluate(() => (window as any).merkanoFakes.camera.calls)).toEqual(
      Array(2).fill({ quality: 100, source: 'library', saveToPhotoAlbum: false, correctOrientation: true, targetWidth: 600, targetHeight: 600 }),
    );

    // A new tab bar on its first tab: the seller's home lists the product first, with its picture.
    await expect(page.locator('ion-tab-button').first()).toHaveClass(/tab-selected/);
    const card = page.locator('page-home product-tile .product-tile').first();
    await expect(card).toContainText('Table en teck');
    const picture = card.locator('img').first();
    await expect(picture).toHaveAttribute('src', /\/uploads\/p\d+-/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a failed upload keeps the page; Submit again sends only the missing picture, never a second product', async ({ page, service }) => {
    await openAddTab(page);
    const form = page.locator(FORM);
    await fillDetails(page);
    await addPicture(page, form, PICTURES[0]);
    await addPicture(page, form, PICTURES[1]);
    // The refused upload answers last, so its toast comes once both have ended.
    await service.rule({ path: 'product/image', status: 500, body: { status: 'error', message: 'Disque plein' }, delayMs: 400 });

    await submitFor(form, 'Error while uploading file.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form).toBeVisible();
    expect(await service.requests('product/add')).toHaveLength(1);
    // This stays a reference to the service's own record, so media read further down includes what
    // the second Submit uploads.
    const product = service.state.db.products[0];
    expect(product.media).toHaveLength(1);
    // The part after the last hyphen is the uploaded file's name: a url ending in
    // p7-1234567890123.jpg gives 1234567890123.jpg. The name itself is digits and an extension,
    // with no hyphen to split on.
    const [sent] = product.media.map((m: any) => m.url.split('-').pop());

    await submitFor(form, 'Toutes les images ont été téléchargées avec succès');
    expect(await service.requests('product/add')).toHaveLength(1);
    // Two uploads in the first round and one in the second make three. Four would mean that the
    // picture already up was sent again.
    expect(await service.requests('product/image')).toHaveLength(3);
    expect(product.media).toHaveLength(2);
    expect(product.media[1].url.split('-').pop()).not.toBe(sent);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('an upload answered by a web page is not up; changes made after go as an update before it; a picture that went up stays', async ({ page, service }) => {
    await openAddTab(page);
    const form = page.locator(FORM);
    await fillDetails(page);
    await addPicture(page, form, PICTURES[0]);
    await addPicture(page, form, PICTURES[1]);
    // A captive portal's page with status 200, answering last.
    await service.rule({ path: 'product/image', raw: '<!DOCTYPE html><html><body>Connexion au Wi-Fi requise</body></html>', delayMs: 400 });
    // Status 200 is not enough to count as success: the body is not the service's answer, so the
    // form reports the same failure as for a 500 and the page stays.
    await submitFor(form, 'Error while uploading file.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const product = service.state.db.products[0];
    expect(product.media).toHaveLength(1);

    const [sent] = service.state.db.product_uploads.map((u: any) => u.file.filename);
    const copies: string[] = await page.evaluate(() => (window as any).merkanoFakes.files.copies.map((c: any) => c.newName));
    // Files are copied in the order the pictures are added, so a name's index among the copies is
    // also its tile's index. Either upload can be the one that went up; if it is copies[1], the
    // second tile's delete button is pressed.
    await form.locator('.picture .delete-picture').nth(copies.indexOf(sent)).click();
    await expect(page.locator('ion-toast', { hasText: 'Cette image est déjà enregistrée avec le produit' })).toHaveCount(1);
    await expect(form.locator('.picture')).toHaveCount(2);

    await retypeInto(form, 'title', 'Table basse');
    await retypeInto(form, 'price', '30000');
    await submitFor(form, 'Toutes les images ont été téléchargées avec succès');
    expect(await service.requests('product/add')).toHaveLength(1);
    const updates = await service.requests('product/update');
    expect(updates.map((r) => r.body)).toEqual([
      expect.objectContaining({ product_id: product.product_id, iduser: 2, name: 'Table basse', price: '30000', address_id: 1 }),
    ]);
    expect(product).toMatchObject({ name: 'Table basse', price: 30000 });
    expect(product.media).toHaveLength(2);
    expect(await service.requests('product/image')).toHaveLength(3);
    await expect(page.locator('page-home product-tile .tile-name').first()).toHaveText('Table basse');
  });

  test('a refused product keeps every entry; the next Submit adds it', async ({ page, service }) => {
    await openAddTab(page);
    const form = page.locator(FORM);
    await fillDetails(page);
    await addPicture(page, form, PICTURES[0]);
    await service.rule({ path: 'product/add', body: { status: 'error', message: 'Catalogue fermé' } });
    await submitFor(form, 'Catalogue fermé');
    await expect(form.locator('ion-select.category')).toHaveJSProperty('value', 1);
    await expect(form.locator('ion-select.sub-category')).toHaveJSProperty('value', 102);
    await expect(form.locator('.title input')).toHaveValue('Table en teck');
    await submitFor(form, 'Le produit a été ajouté avec succès');
    expect((await service.requests('product/add')).map((r) => r.body.sub_category_id)).toEqual([102, 102]);
  });

  test('a new category clears the sub-category; a selling type brings its own fields, checked and sent', async ({ page, service }) => {
    await openAddTab(page);
    const form = page.locator(FORM);
    await fillDetails(page);
    await pick(form, 'category', 'Électronique');
    await expect(form.locator('ion-select.sub-category ion-select-option')).toHaveText(['Téléphones', 'Ordinateurs', 'Télévisions']);
    await expect(form.locator('ion-select.sub-category')).toHaveJSProperty('value', '');
    // With everything else filled and a picture in place, what is missing is the sub-category and,
    // later, the selling type's own fields, so the refusals below can come from nothing else.
    await addPicture(page, form, PICTURES[0]);
    await submitFor(form, 'Veuillez sélectionner une sous-catégorie de produit');
    await pick(form, 'sub-category', 'Téléphones');

    await pick(form, 'selling-type', 'Enchères');
    await expect(form.locator('.extra-field')).toHaveCount(2);
    await submitFor(form, 'Please select Date de fin');
    const end = await pickDay(form, 'date_fin', 15);
    // pickDay returns year, month and day joined by hyphens; the field shows them reversed, so
    // 2030-05-15 has to read 15/05/2030.
    await expect(form.locator('.extra-field[data-key="date_fin"] .date-field')).toHaveText(end.split('-').reverse().join('/'));
    await submitFor(form, 'Please enter Prix de départ');
    // The name is passed without its leading dot, like 'title' in fillDetails: the helper is given
    // a class name, here with an attribute selector that picks one extra field.
    await typeInto(form, 'extra-field[data-key="prix_depart"]', '5000');

    // Another selling type: the earlier fields go with their values.
    await pick(form, 'selling-type', 'Flash');
    await expect(form.locator('.extra-field')).toHaveCount(2);
    // Flash has two fields as well, so the count before this line would hold with the old ones
    // still there. The missing date_fin is what shows the switch.
    await expect(form.locator('.extra-field[data-key="date_fin"]')).toHaveCount(0);
    await submitFor(form, 'Please select Date de début');
    const start = await pickDay(form, 'date_debut', 20);
    await submitFor(form, 'Please enter Remise');
    await typeInto(form, 'extra-field[data-key="remise"]', '10');
    await submitFor(form, 'Le produit a été ajouté avec succès');
    const [add] = await service.requests('product/add');
    // Extra fields go as a list of one-key objects in the order of the form. toMatchObject needs
    // arrays of equal length, so a date_fin or prix_depart left over from Enchères would fail. The
    // date goes as pickDay returned it, not as the field displays it.
    expect(add.body).toMatchObject({ sub_category_id: 104, launch_selling: 'Flash', launch_selling_fields: [{ date_debut: start }, { remise: '10' }] });
    expect((await service.requests('product/typevente_menu_contextuelle')).map((r) => r.query)).toEqual([{ id_typevente: '2' }, { id_typevente: '4' }]);
  });

  test('the add tile goes at four pictures and comes back when one is removed', async ({ page, service }) => {
    await openAddTab(page);
    const form = page.locator(FORM);
    for (const file of [...PICTURES, ...PICTURES]) await addPicture(page, form, file);
    await expect(form.locator('.add-picture')).toHaveCount(0);
    await form.locator('.picture .delete-picture').nth(1).click();
    await expect(form.locator('.picture')).toHaveCount(3);
    await expect(form.locator('.add-picture')).toHaveCount(1);
    // A removed picture goes at once, with no action sheet to confirm, and nothing is asked of the
    // service because it was never uploaded.
    await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
    expect(await service.requests('product/delete_image')).toEqual([]);
  });

  test('an address saved through the add button shows in the form list', async ({ page, service }) => {
    await installMapsFake(page, {
      predictions: { Pl: [{ description: 'Plateau, Dakar, Sénégal', main_text: 'Plateau', secondary_text: 'Dakar, Sénégal' }] },
      places: { 'Plateau, Dakar, Sénégal': { address: 'Plateau, Dakar', lat: 14.6681, lng: -17.4316, postal: '10200' } },
    });
    await openAddTab(page);
    const form = page.locator(FORM);
    // An address is chosen before the new one is made, so that the value 1 checked after the
    // reload can tell a kept choice from a lost one.
    await pick(form, 'address', 'Marché Sandaga');
    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).length).toBe(1);
    await form.locator('.add-address').click();
    expect((await pushes(page)).at(-1)).toEqual({ name: 'AddSellerAdressPage', params: { type: 'seller', from: 'addProduct' } });

    const address = page.locator('page-add-seller-adress');
    await address.locator('.address-line').click();
    const bar = page.locator('page-auto-complete ion-searchbar input');
    await expect(bar).toBeVisible();
    await bar.pressSequentially('Pl');
    await page.locator('page-auto-complete .place').first().click();
    await expect(address.locator('.address-text')).toHaveText('Plateau, Dakar, Sénégal');
    await address.locator('.continue').click();
    await expect(address).toHaveCount(0);

    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).length).toBe(2);
    // The reload neither drops the earlier choice nor moves it to the new address; the seller has
    // to pick that one.
    await expect(form.locator('ion-select.address')).toHaveJSProperty('value', 1);
    await pick(form, 'address', 'Plateau, Dakar, Sénégal');
    const added = service.state.db.seller_addresses.find((a: any) => a.adresse === 'Plateau, Dakar, Sénégal');
    await expect(form.locator('ion-select.address')).toHaveJSProperty('value', added.id);
  });

  test('a double tap on the add button opens one address form, whose save goes back to the product form', async ({ page, service }) => {
    await installMapsFake(page, {
      predictions: { Pl: [{ description: 'Plateau, Dakar, Sénégal', main_text: 'Plateau', secondary_text: 'Dakar, Sénégal' }] },
      places: { 'Plateau, Dakar, Sénégal': { address: 'Plateau, Dakar', lat: 14.6681, lng: -17.4316, postal: '10200' } },
    });
    await openAddTab(page);
    const form = page.locator(FORM);
    await form.locator('.add-address').dblclick();
    const address = page.locator('page-add-seller-adress');
    await expect(address.locator('.address-line')).toBeVisible();
    // The product page is hidden once the transition is over. Counting before that could pass
    // while a second address page was still on its way.
    await expect(page.locator('page-add-product')).toHaveClass(/ion-page-hidden/);
    await expect(address).toHaveCount(1);

    await address.locator('.address-line').click();
    const bar = page.locator('page-auto-complete ion-searchbar input');
    await expect(bar).toBeVisible();
    await bar.pressSequentially('Pl');
    await page.locator('page-auto-complete .place').first().click();
    await expect(address.locator('.address-text')).toHaveText('Plateau, Dakar, Sénégal');
    await address.locator('.continue').click();
    await expect(address).toHaveCount(0);
    await expect(page.locator('page-add-product')).not.toHaveClass(/ion-page-hidden/);
    await expect(form.locator('.add-address')).toBeVisible();
    expect(await service.requests('product/add_addresse_seller')).toHaveLength(1);
  });

  test('signed out, the tab names no user; Submit and the add button open sign-in', async ({ page, service }) => {
    await openAddTab(page, { ...GUEST, user_role: 'seller' });
    const form = page.locator(FORM);
    // The options of a closed select are not visible, so attached is what can be awaited. It also
    // makes sure that the category request is in the log read at the end.
    await expect(form.locator('ion-select.category ion-select-option').first()).toBeAttached();
    await form.locator('.submit-button').click();
    await expect(page.locator('page-login')).toBeVisible();
    await page.locator('page-login .back, page-login [aria-label="Retour"]').first().click();
    await form.locator('.add-address').click();
    await expect(page.locator('page-login')).toBeVisible();
    expect((await pushes(page)).slice(-2)).toEqual(Array(2).fill({ name: 'LoginPage', params: { enable_back: 'true' } }));
    // Only the lists that name nobody were asked.
    const asked = (await service.requests()).map((r) => r.path);
    expect(asked).toEqual(expect.arrayContaining(['core/category', 'product/type_sellingproduct']));
    for (const path of ['product/list_addresse_seller', 'product/add', 'product/image']) expect(asked).not.toContain(path);
  });

  test('a signed-out seller finds the filled form again after signing in', async ({ page, service }) => {
    await openAddTab(page, { ...GUEST, user_role: 'seller' });
    const form = page.locator(FORM);
    await pick(form, 'category', 'Maison et meubles');
    await typeInto(form, 'title', 'Table en teck');
    await addPicture(page, form, PICTURES[0]);
    await form.locator('.submit-button').click();
    const login = page.locator('page-login');
    await login.locator('.login-email input').pressSequentially('seller@merkano.test');
    await login.locator('.login-password input').pressSequentially('vendeur-123');
    await login.locator('.login-button').click();
    await expect(page.locator('page-home')).toBeVisible();

    await page.locator('ion-tab-button[data-root="AddProductPage"]').click();
    // A locator is resolved again at each use, so this reads the form as it is after sign-in,
    // which must have the entries made before it.
    await expect(form.locator('.title input')).toHaveValue('Table en teck');
    await expect(form.locator('ion-select.category')).toHaveJSProperty('value', 1);
    await expect(form.locator('.picture')).toHaveCount(1);
    await expect.poll(() => form.locator('.picture img.shown').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // Exactly one address request, for user 2: none was sent while signed out, and the list is
    // loaded after sign-in.
    await expect.poll(async () => (await service.requests('product/list_addresse_seller')).map((r) => r.body.user_id)).toEqual([2]);
  });
});
