/*
 * Tests the add-product page with a kit that stands in for the API, camera, file copies, uploads
 * and navigation. Saving runs in stages: doSubmit posts the product, the id in the answer starts
 * one upload per picture, and the first tab opens only when all of them are up. After a partial
 * failure, a new Submit sends only what is still missing or changed. Requests and uploads wait
 * until the test answers them, so replies can come late or out of order. The kit exists only after
 * open() has run.
 */
import { TestBed } from '@angular/core/testing';
import { EventsProvider } from '../../providers/events.provider';
import { FormKit, settle, setUpProductForm } from '../../testing/product-form-kit';
import { AddProductPage } from './add-product.page';

describe('AddProductPage', () => {
  let kit: FormKit;

  function open(signedIn = true) {
    // The kit comes before the component, so the page finds the chosen sign-in state from its
    // first request on.
    kit = setUpProductForm(signedIn);
    const fixture = TestBed.createComponent(AddProductPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  /** A form that passes every check, with one picture kept. */
  async function filled(page: AddProductPage) {
    // Price and quantity are strings, as text inputs deliver them. Tests change single values from
    // this valid state.
    page.product_details.update((r) => ({
      ...r,
      idcategory: 1,
      sub_category_id: 101,
      name: 'Table',
      description: 'Teck',
      price: '10',
      quantite: '1',
      address_id: 1,
    }));
    await page.takePicture('camera');
  }

  it('starts the lists, asks the pickup addresses of the seller, and reloads them on a new address', () => {
    const { page } = open();
    expect(kit.api.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['GET', 'core/category', {}],
      ['POST', 'product/type_sellingproduct', {}],
      ['POST', 'product/list_addresse_seller', { user_id: 2, language: 'en' }],
    ]);
    // The address is chosen before any list arrives; it must survive both the first answer and the
    // reload.
    page.edit('address_id', 1);
    kit.api.answer('product/list_addresse_seller', { status: 'success', adresse: [{ id: 1, adresse: 'Sandaga' }] });
    const shownBefore = kit.loader.shown;
    TestBed.inject(EventsProvider).publish('seller_address:update', {});
    expect(kit.loader.shown).toBe(shownBefore + 1);
    kit.api.answer('product/list_addresse_seller', {
      status: 'success',
      adresse: [
        { id: 1, adresse: 'Sandaga' },
        { id: 4, adresse: 'Port' },
      ],
    });
    expect(page.address_list().map((a) => a.id)).toEqual([1, 4]);
    expect(page.product_details().address_id).toBe(1);
  });

  it('signed out, sends nothing naming a user, and Submit and the add button open sign-in', () => {
    const { page } = open(false);
    expect(kit.api.calls.map((c) => c.path)).toEqual(['core/category', 'product/type_sellingproduct']);
    page.doSubmit();
    page.onClickAddNewAddress();
    expect(kit.pushes).toEqual([
      ['LoginPage', { enable_back: 'true' }],
      ['LoginPage', { enable_back: 'true' }],
    ]);
    // The update event would normally reload the addresses, but with nobody signed in there is no
    // user to ask for, so no request may follow.
    TestBed.inject(EventsProvider).publish('seller_address:update', {});
    expect(kit.api.of('product/list_addresse_seller')).toEqual([]);
  });

  it('drops the sub-categories and selling-type fields of an earlier choice', () => {
    const { page } = open();
    page.onCategoryPicked(1);
    page.edit('sub_category_id', 101);
    page.onCategoryPicked(2);
    expect(page.product_details().sub_category_id).toBe('');
    // The answers come in reverse order: the newer category first, then the older one. The late
    // answer must not replace the list, so only 104 remains.
    const [first, second] = kit.api.of('core/souscategory');
    second.subject.next({ status: 'success', result: [{ category_id: 104, name: 'Téléphones' }] });
    first.subject.next({ status: 'success', result: [{ category_id: 101, name: 'Chaises' }] });
    expect(page.sub_category_list().map((c) => c.category_id)).toEqual([104]);

    kit.api.answer('product/type_sellingproduct', [
      { id: 2, libelle: 'Enchères' },
      { id: 4, libelle: 'Flash' },
      { id: 0, libelle: 'Libre' },
    ]);
    // The picker hands over the label, and the page looks up the id for the request: 'Enchères'
    // gives 2 and 'Flash' gives 4.
    page.onSellingTypePicked('Enchères');
    page.onSellingTypePicked('Flash');
    const [auction, flash] = kit.api.of('product/typevente_menu_contextuelle');
    expect([auction.body, flash.body]).toEqual([{ id_typevente: 2 }, { id_typevente: 4 }]);
    flash.subject.next([{ key_word: 'remise', label: 'Remise', description: '', type: 'number' }]);
    auction.subject.next([{ key_word: 'date_fin', label: 'Fin', description: '', type: 'date' }]);
    // Each field gains an empty textVal to hold what the seller types, and the late auction fields
    // are dropped.
    expect(page.lauch_selling_fields()).toEqual([{ key_word: 'remise', label: 'Remise', description: '', type: 'number', textVal: '' }]);
    // This type has id 0: it clears the extra fields and asks for none, so the count of requests
    // stays at two.
    page.onSellingTypePicked('Libre');
    expect(page.lauch_selling_fields()).toEqual([]);
    expect(kit.api.of('product/typevente_menu_contextuelle')).toHaveLength(2);
    expect(page.product_details().launch_selling).toBe('Libre');
  });

  it('keeps a picture as a copy under a new name, 600 by 600, and says why when none comes', async () => {
    const { page } = open();
    await page.takePicture('camera');
    expect(kit.fakes.pictures).toEqual([
      { quality: 100, source: 'camera', saveToPhotoAlbum: false, correctOrientation: true, targetWidth: 600, targetHeight: 600 },
    ]);
    // The camera's file is copied out of the cache under a new name, and from then on the form
    // refers only to the copy.
    expect(kit.fakes.copies).toEqual([['file:///cache/', 'IMG_1.jpg', '1767225600000.jpg']]);
    expect(page.image_list()).toEqual([{ url: 'file:///data/1767225600000.jpg', name: '1767225600000.jpg' }]);
    expect(page.pictureSrc(page.image_list()[0])).toBe('blob:file:///data/1767225600000.jpg');

    kit.fakes.cameraFails = true;
    await page.takePicture('library');
    // Switched back on, so that the second failure can come only from the copy. Each stage has its
    // own toast, and neither adds a picture.
    kit.fakes.cameraFails = false;
    kit.fakes.copyFails = true;
    await page.takePicture('library');
    expect(kit.toasts).toEqual(['Error while selecting image.', 'Error while storing file.']);
    expect(page.image_list()).toHaveLength(1);
  });

  // The name is the last part of the address with any query cut off: '1234?x=1' gives '1234'. The
  // folder comes from the resolved native path, since a content address has no folder to copy
  // from.
  it.each([
    ['content://media/external/images/1234?x=1', '1234'],
    ['content://media/external/images/1234', '1234'],
  ])('on Android, a library picture %s is copied from its native folder as %s', async (address, name) => {
    const { page } = open();
    kit.fakes.android = true;
    kit.fakes.pictureAddress = address;
    await page.takePicture('library');
    expect(kit.fakes.copies).toEqual([['file:///storage/DCIM/', name, '1767225600000.jpg']]);
  });

  it('adds once on a double tap; a "success" without the new id is a refusal that uploads nothing', async () => {
    const { page } = open();
    await filled(page);
    page.doSubmit();
    page.doSubmit();
    expect(kit.api.of('product/add')).toHaveLength(1);
    // The category only narrows the sub-category list; it stays in the form but is left out of the
    // request.
    expect(kit.api.of('product/add')[0].body).not.toHaveProperty('idcategory');
    // Without an id the pictures could not be tied to a product, so this "success" is handled as a
    // refusal and its message is shown.
    kit.api.answer('product/add', { status: 'success', message: 'ok' });
    await settle();
    expect(kit.toasts).toEqual(['ok']);
    expect(kit.fakes.uploads).toEqual([]);
    expect(page.product_details().idcategory).toBe(1);
    page.doSubmit();
    // No product was kept from the refused answer, so the next Submit adds again and does not
    // update.
    expect(kit.api.of('product/add')).toHaveLength(2);
  });

  it('uploads every picture at once with the new id, and goes to the first tab only when all are up', async () => {
    const { page } = open();
    await filled(page);
    await page.takePicture('library');
    page.doSubmit();
    kit.api.answer('product/add', { status: 'success', product: { id: 49 } });
    await settle();
    // Both uploads are there before either has finished, which shows that they run side by side.
    // Ids travel as strings in the upload parameters.
    expect(kit.fakes.uploads.map((u) => [u.path, u.options.fileName, u.options.params])).toEqual([
      ['file:///data/1767225600000.jpg', '1767225600000.jpg', { language: 'en', iduser: '2', idproduct: '49' }],
      ['file:///data/1767225600001.jpg', '1767225600001.jpg', { language: 'en', iduser: '2', idproduct: '49' }],
    ]);
    expect(kit.fakes.uploads[0]).toMatchObject({
      url: 'http://127.0.0.1:8443/mobile-ws/product/image',
      options: { fileKey: 'image', chunkedMode: false, mimeType: 'multipart/form-data' },
    });
    const hidden = kit.loader.hidden;
    // The transfer itself succeeds here; it is the status in the answer that makes the picture
    // count as failed.
    kit.fakes.uploads[0].finish('{"status":"error","message":"Refus"}');
    await settle();
    // The overlay closes at the failure; the other upload runs on, and a Submit waits for it.
    expect(kit.toasts).toEqual(['Product has been added successfully', 'Error while uploading file.']);
    expect(kit.loader.hidden).toBe(hidden + 1);
    // One upload is still running, so this Submit starts nothing; otherwise a picture could be
    // sent twice.
    page.doSubmit();
    expect(kit.fakes.uploads).toHaveLength(2);
    kit.fakes.uploads[1].finish('{"status":"success"}');
    await settle();
    // The last upload went through, but the first picture is still missing, so the page stays.
    expect(kit.roots).toEqual([]);

    // Nothing in the form has changed, so neither an add nor an update goes out, only the one
    // picture that failed.
    page.doSubmit();
    await settle();
    expect(kit.api.of('product/add')).toHaveLength(1);
    expect(kit.fakes.uploads.slice(2).map((u) => u.options.fileName)).toEqual(['1767225600000.jpg']);
    // An empty answer counts as a successful upload.
    kit.fakes.uploads[2].finish('');
    await settle();
    expect(kit.toasts.at(-1)).toBe('All images has been uploaded successfully');
    expect(kit.roots).toEqual([['TabsPage', { index: 0 }]]);
  });

  it('after a failed upload, changes go as an update of the kept product before the missing picture; a picture that went up stays', async () => {
    const { page } = open();
    await filled(page);
    await page.takePicture('library');
    page.doSubmit();
    kit.api.answer('product/add', { status: 'success', product: { id: 49 } });
    await settle();
    kit.fakes.uploads[0].finish('{"status":"success"}');
    // This time the transfer itself breaks, unlike a refusal given in the answer.
    kit.fakes.uploads[1].finish(new Error('offline'));
    await settle();

    // The first picture is already with the product, and removing it here would not remove it
    // there, so the page declines and says why.
    page.delete_image(0);
    expect(page.image_list()).toHaveLength(2);
    expect(kit.toasts.at(-1)).toBe('This picture is already saved with the product');

    page.edit('name', 'Table basse');
    page.edit('price', '12');
    page.doSubmit();
    expect(kit.api.of('product/add')).toHaveLength(1);
    const [update] = kit.api.of('product/update');
    expect(update.body).toMatchObject({ product_id: 49, iduser: 2, name: 'Table basse', price: '12', address_id: 1, sub_category_id: 101 });
    expect(update.body).not.toHaveProperty('idcategory');
    // The missing picture waits for the answer to the update, so the count is still two.
    expect(kit.fakes.uploads).toHaveLength(2);

    kit.api.answer('product/update', { status: 'error', message: 'Refus' });
    await settle();
    expect(kit.toasts.at(-1)).toBe('Refus');
    expect(kit.fakes.uploads).toHaveLength(2);
    // The refused update is sent again, because the changes have not been saved yet; only its
    // success releases the upload.
    page.doSubmit();
    kit.api.answer('product/update', { status: 'success' });
    await settle();
    expect(kit.fakes.uploads.slice(2).map((u) => u.options.fileName)).toEqual(['1767225600001.jpg']);
    kit.fakes.uploads[2].finish('');
    await settle();
    expect(kit.toasts.slice(-2)).toEqual(['Product has been updated successfully', 'All images has been uploaded successfully']);
    expect(kit.roots).toEqual([['TabsPage', { index: 0 }]]);
  });

  it('frees what a picture held for display once it leaves the strip, and the rest with the page', async () => {
    const { page, fixture } = open();
    await page.takePicture('camera');
    await page.takePicture('camera');
    await fixture.whenStable();
    page.delete_image(0);
    // The picture is freed once the page has rendered without it, so the test waits before
    // checking.
    await fixture.whenStable();
    expect(kit.fakes.released).toEqual(['file:///data/1767225600000.jpg']);
    fixture.destroy();
    // The list is cumulative: the first picture appears once, so destroying the page does not free
    // it a second time.
    expect(kit.fakes.released).toEqual(['file:///data/1767225600000.jpg', 'file:///data/1767225600001.jpg']);
  });

  it('shows each extra field but a date through the run-time input, a picked type labelled, and keeps what is typed', async () => {
    const { page, fixture } = open();
    page.lauch_selling_fields.set([
      { key_word: 'heure', label: 'Heure', description: 'Heure de fin', type: 'time', textVal: '' },
      { key_word: 'remise', label: 'Remise', description: 'Remise en %', type: 'number', textVal: '' },
    ]);
    await fixture.whenStable();
    const inputs = Array.from(fixture.nativeElement.querySelectorAll('.extra-field ion-input')) as (HTMLElement & Record<string, unknown>)[];
    // A time input shows its description as a label, while a number input can carry it as a
    // placeholder.
    expect(inputs.map((i) => [i['type'], i['label'] ?? null, i['placeholder'] ?? null])).toEqual([
      ['time', 'Heure de fin', null],
      ['number', null, 'Remise en %'],
    ]);
    // Mimics the event Ionic sends on typing; only the field it belongs to may change.
    inputs[1].dispatchEvent(new CustomEvent('ionInput', { detail: { value: '15' } }));
    expect(page.lauch_selling_fields().map((f) => f.textVal)).toEqual(['', '15']);
  });

  it("keeps a signed-out seller's entries for the form built after signing in, once", async () => {
    const { page, fixture } = open(false);
    page.onCategoryPicked(1);
    page.edit('name', 'Table');
    page.lauch_selling_fields.set([{ key_word: 'remise', label: 'Remise', description: '', type: 'number', textVal: '10' }]);
    await page.takePicture('camera');
    // Destroying the signed-out form is what puts its entries aside for the next one.
    fixture.destroy();

    // Signs the user in through storage, before the new form is built and reads it.
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('currentUser', JSON.stringify({ user_id: 2 }));
    const again = TestBed.createComponent(AddProductPage).componentInstance;
    expect(again.product_details()).toMatchObject({ name: 'Table', idcategory: 1, iduser: 2 });
    expect(again.image_list().map((p) => p.name)).toEqual(['1767225600000.jpg']);
    expect(again.lauch_selling_fields().map((f) => f.textVal)).toEqual(['10']);
    // The first request came from the pick; the second comes from the restored form, which needs
    // the sub-categories of its category again.
    expect(kit.api.of('core/souscategory').map((c) => c.body)).toEqual([{ category_id: 1 }, { category_id: 1 }]);

    // The kept entries were used up by the form above, and a form left while signed in keeps none,
    // so the next one starts blank.
    TestBed.createComponent(AddProductPage).destroy();
    expect(TestBed.createComponent(AddProductPage).componentInstance.product_details().name).toBe('');
  });
});
