/*
 * Drives the edit page through a kit that records each request and lets the test decide when it is
 * answered or fails. That control over timing is what the cases rest on: a second click while a
 * request is pending, a load failing before or after the page is shown, a page destroyed before
 * its save replies. The later cases follow pictures from being taken, through upload, to the
 * read-back that gives them the id a deletion needs.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../navigation/nav.service';
import { FormKit, settle, setUpProductForm } from '../../testing/product-form-kit';
import { EditProductPage } from './edit-product.page';

describe('EditProductPage', () => {
  let kit: FormKit;

  function open(productId: unknown = 10) {
    kit = setUpProductForm();
    const fixture = TestBed.createComponent(EditProductPage);
    // Set before the first detectChanges, because ngOnInit sends the detail request with it
    // straight away.
    fixture.componentInstance.product_id = productId as number;
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  const detail = {
    name: 'Chaise',
    user: { id: 2 },
    price: 2500,
    launch_selling: 'Enchères',
    product_id: 10,
    category: { category_id: 101 },
    sub_category: { category_id: 1 },
    media: [
      { media_id: 20, url: 'https://cdn.example/p/a.png?v=1' },
      { media_id: 21, url: 'https://cdn.example/p/b.png' },
    ],
  };

  it('loads the product, then its lists side by side, and the extra fields of its selling type once the types are in', () => {
    const { page } = open();
    // Nothing but the detail is asked for at first; the lists wait for its reply.
    expect(kit.api.calls.map((c) => [c.path, c.body])).toEqual([['product/detail', { user_id: 2, product_id: 10 }]]);
    kit.api.answer('product/detail', { status: 'success', result: [detail] });
    expect(kit.api.calls.slice(1).map((c) => [c.path, c.body])).toEqual([
      ['core/category', {}],
      ['core/souscategory', { category_id: 1 }],
      ['product/type_sellingproduct', {}],
      ['product/list_addresse_seller', { user_id: 2, language: 'en' }],
    ]);
    // The two levels cross over on the way in: idcategory 1 comes from sub_category.category_id,
    // and sub_category_id 101 from category.category_id.
    expect(page.product_details()).toMatchObject({ idcategory: 1, sub_category_id: 101 });
    // The name is the last part of the address without its query, so 'a.png?v=1' becomes 'a.png'
    // while the url keeps it.
    expect(page.image_list()).toEqual([
      { url: 'https://cdn.example/p/a.png?v=1', name: 'a.png', id: 20, isUploaded: true },
      { url: 'https://cdn.example/p/b.png', name: 'b.png', id: 21, isUploaded: true },
    ]);
    // The product names its selling type by label only; the id 2 needed for the extra fields is
    // found by matching 'Enchères' in this list.
    kit.api.answer('product/type_sellingproduct', [{ id: 2, libelle: 'Enchères' }]);
    expect(kit.api.of('product/typevente_menu_contextuelle').map((c) => c.body)).toEqual([{ id_typevente: 2 }]);
  });

  it('keeps a picture whose deletion failed or was refused; one deletion at a time; a new picture goes without a request', async () => {
    const { page } = open();
    kit.api.answer('product/detail', { status: 'success', result: [detail] });
    const [first, second] = page.image_list();
    page.onDeleteClick(first, 0);
    // The first request is still unanswered, so this second click on the same picture must send
    // nothing.
    page.onDeleteClick(first, 0);
    expect(kit.api.of('product/delete_image').map((c) => c.body)).toEqual([{ product_id: 10, image_id: 20, language: 'en' }]);
    kit.api.fail('product/delete_image');
    // A failure releases the picture for another try; if it stayed marked as being deleted, this
    // click would be ignored.
    page.onDeleteClick(first, 0);
    kit.api.answer('product/delete_image', { status: 'error' });
    expect(page.image_list()).toEqual([first, second]);
    expect(kit.toasts).toEqual(['Server Error']);
    page.onDeleteClick(second, 1);
    kit.api.answer('product/delete_image', { status: 'success' });
    expect(page.image_list()).toEqual([first]);
    expect(kit.toasts.at(-1)).toBe('Product has been deleted successfully');

    await page.takePicture('camera');
    const taken = page.image_list()[1];
    expect(taken).toMatchObject({ id: 0, isUploaded: false });
    page.onDeleteClick(taken, 1);
    expect(page.image_list()).toEqual([first]);
    // The three are the failed, the refused and the accepted deletion; dropping the new picture
    // added none.
    expect(kit.api.of('product/delete_image')).toHaveLength(3);
  });

  it('a failed load before the page showed goes back once it shows', () => {
    const { page } = open();
    kit.api.fail('product/detail');
    expect(kit.pops()).toBe(0);
    // The failure was only noted until now; entering the page is what carries out the leave.
    page.ionViewDidEnter();
    expect(kit.pops()).toBe(1);
  });

  it('a failed load after the page showed takes off this page alone, at once', () => {
    const { page, fixture } = open();
    page.ionViewDidEnter();
    kit.api.fail('product/detail');
    expect(kit.pops()).toBe(1);
    // The page's own element is passed along, so that this page is the one removed even if another
    // lies above it.
    expect(TestBed.inject(NavService).leave).toHaveBeenCalledWith(null, fixture.nativeElement);
  });

  it('a save the seller leaves before its reply still runs to its end, new pictures included', async () => {
    const { page, fixture } = open();
    kit.api.answer('product/detail', { status: 'success', result: [{ ...detail, launch_selling: '' }] });
    page.edit('address_id', 1);
    await page.takePicture('camera');
    page.doSubmit();
    // Ignored, as the first save is still in progress.
    page.doSubmit();
    expect(kit.api.of('product/update')).toHaveLength(1);
    // The page goes before the reply, yet the reply must still start the upload, or the new
    // picture would be lost.
    fixture.destroy();
    kit.api.answer('product/update', { status: 'success' });
    await settle();
    expect(kit.fakes.uploads.map((u) => [u.url, u.options.params])).toEqual([
      ['http://127.0.0.1:8443/mobile-ws/product/image', { language: 'en', iduser: '2', idproduct: '10' }],
    ]);
  });

  it('reads the pictures back after a save that uploaded some, so a new picture can then be deleted; the update names the signed-in seller', async () => {
    const { page } = open();
    // With no user in the detail, the seller's id has to come from the signed-in user, which the
    // update's iduser of 2 shows.
    kit.api.answer('product/detail', { status: 'success', result: [{ ...detail, user: null, launch_selling: '' }] });
    page.edit('address_id', 1);
    await page.takePicture('camera');
    page.doSubmit();
    expect(kit.api.of('product/update')[0].body).toMatchObject({ iduser: 2, product_id: 10 });
    kit.api.answer('product/update', { status: 'success' });
    await settle();
    kit.fakes.uploads[0].finish('{"status":"success"}');
    await settle();
    // The first request is the load, the second the read-back that follows a finished upload.
    expect(kit.api.of('product/detail')).toHaveLength(2);

    const uploaded = page.image_list()[2];
    expect(uploaded).toMatchObject({ id: 0, isUploaded: true });
    // Uploaded but still with id 0: the server could not be told which picture to delete, so the
    // page answers with a message and sends nothing.
    page.onDeleteClick(uploaded, 2);
    expect(page.image_list()).toHaveLength(3);
    expect(kit.toasts.at(-1)).toBe('This picture is still being saved, try again in a moment');
    expect(kit.api.of('product/delete_image')).toEqual([]);

    // Taken while the read-back is still unanswered, to show that its reply does not wipe out a
    // picture waiting for the next save.
    await page.takePicture('camera');
    const media = [...detail.media, { media_id: 30, url: 'http://127.0.0.1:8443/uploads/p10-1767225600000.jpg' }];
    kit.api.answer('product/detail', { status: 'success', result: [{ ...detail, media }] });
    // The uploaded copy with id 0 has given way to the stored picture 30, and the newly taken one
    // stays at the end.
    expect(page.image_list().map((p) => [p.id, p.isUploaded])).toEqual([
      [20, true],
      [21, true],
      [30, true],
      [0, false],
    ]);
    page.onDeleteClick(page.image_list()[2], 2);
    expect(kit.api.of('product/delete_image').map((c) => c.body)).toEqual([{ product_id: 10, image_id: 30, language: 'en' }]);
  });
});
