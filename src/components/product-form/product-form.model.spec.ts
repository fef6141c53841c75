/*
 * Checks the pure functions of the product form model with tables of inputs and expected results,
 * without Angular or a network. The submit checks start from a record that passes, and each case
 * spoils part of it, so the expected message points to one rule and its place in the order. The
 * other groups cover turning a service reply into a record and back into a request body, judging
 * upload replies and addresses, and showing dates.
 */
import {
  ProductFormRecord,
  SellingFieldRecord,
  displayDate,
  failedCheck,
  recordFromDetail,
  safeUploadAddress,
  sentRecord,
  startingRecord,
  storedPictureName,
  storedPictures,
  uploadAccepted,
} from './product-form.model';

/**
 * Passes each check when given a sub-category list, one picture and no extra fields. Price and
 * quantity are text, as typed in the form; extra is spread last, so a case can override any field.
 */
const complete = (extra: Partial<ProductFormRecord> = {}): ProductFormRecord => ({
  ...startingRecord(2),
  idcategory: 1,
  sub_category_id: 101,
  name: 'Table',
  description: 'En teck',
  price: '45000',
  quantite: '3',
  address_id: 1,
  ...extra,
});
const field = (type: string, textVal = '', label = 'Champ'): SellingFieldRecord => ({ key_word: 'k', label, description: '', type, textVal });
const key = (k: string) => ({ key: `ADD_PRODUCT.${k}` });

describe('product form checks', () => {
  // Typed and loaded zeros differ on purpose: price "0" passes because only the number 0 counts as
  // missing, while address_id is refused as 0 and as "0".
  it.each<[string, Partial<ProductFormRecord>, unknown]>([
    ['no category', { idcategory: '' }, key('SELECT_CATEGORY')],
    ['a category loaded as 0', { idcategory: 0 }, key('SELECT_CATEGORY')],
    ['no category in the record at all', { idcategory: undefined }, null],
    ['no sub-category while the list has some', { sub_category_id: '' }, key('SELECT_SUB_CATEGORY')],
    ['no name', { name: '' }, key('ENTER_PRODUCT_NAME')],
    ['no description', { description: '' }, key('ENTER_PRODUCT_DESC')],
    ['no price and no quantity: the price first', { price: '', quantite: '' }, key('ENTER_PRODUCT_PRICE')],
    ['a typed price "0"', { price: '0' }, null],
    ['a price loaded as 0', { price: 0 }, key('ENTER_PRODUCT_PRICE')],
    ['a quantity loaded as 0', { quantite: 0 }, key('ENTER_PRODUCT_QUANTITY')],
    ['address 0', { address_id: 0 }, key('SELECT_ADDRESS_MSG')],
    ['address "0"', { address_id: '0' }, key('SELECT_ADDRESS_MSG')],
    ['address ""', { address_id: '' }, key('SELECT_ADDRESS_MSG')],
    ['no address in the record (edit page)', { address_id: undefined }, null],
  ])('%s', (_case, extra, message) => {
    const record = complete(extra);
    // Spreading an undefined leaves the key in place; deleting it gives a record that truly lacks
    // the field, as recordFromDetail can produce.
    if ('idcategory' in extra && extra.idcategory === undefined) delete record.idcategory;
    if ('address_id' in extra && extra.address_id === undefined) delete record.address_id;
    // Only the lengths of the sub-category and picture lists matter to the check, so one empty
    // object stands for a filled list.
    expect(failedCheck(record, [{}], [{}], [])).toEqual(message);
  });

  it('skips the sub-category check while the list is empty, and asks for a picture after the address', () => {
    // The same empty sub-category is refused in the table above, where the list has an entry.
    expect(failedCheck(complete({ sub_category_id: '' }), [], [{}], [])).toBeNull();
    expect(failedCheck(complete(), [{}], [], [])).toEqual(key('SELECT_IMAGE'));
    // Both the address and the picture are missing here, and the address is the one reported.
    expect(failedCheck(complete({ address_id: 0 }), [{}], [], [])).toEqual(key('SELECT_ADDRESS_MSG'));
  });

  // The wording follows the type: an empty date asks to select, an empty text or number to enter.
  // In the first row the filled text field is passed over and the date is named.
  it.each<[SellingFieldRecord[], unknown]>([
    [[field('text', 'x'), field('date', '', 'Date de fin')], { text: 'Please select Date de fin' }],
    [[field('text', '', 'Prix')], { text: 'Please enter Prix' }],
    [[field('number', '', 'Remise')], { text: 'Please enter Remise' }],
    [[field('date', '2027-01-15'), field('number', '5')], null],
  ])('extra fields %#: the first empty one is named', (fields, message) => {
    expect(failedCheck(complete(), [{}], [{}], fields)).toEqual(message);
  });
});

describe('product form records', () => {
  it('sends a copy without the category, and leaves the record as it was', () => {
    const record = complete();
    expect(sentRecord(record)).not.toHaveProperty('idcategory');
    expect(sentRecord(record)).toMatchObject({ sub_category_id: 101, name: 'Table' });
    // Guards against deleting the key from the form's own record, which would lose the chosen
    // category after a save.
    expect(record.idcategory).toBe(1);
  });

  it('fills the edit record from the product, the categories crosswise', () => {
    // The ids differ so that a swap shows: category 101 must end up as sub_category_id, and
    // sub_category 1 as idcategory.
    const record = recordFromDetail(
      {
        name: 'Chaise',
        description: 'Bois',
        user: { id: 2 },
        price: 0,
        currency: 'CFA',
        quantite: 4,
        launch_selling: 'Enchères',
        market_type: 'new',
        is_featured: 1,
        share_url: 'https://s/1',
        product_id: 9,
        category: { category_id: 101 },
        sub_category: { category_id: 1 },
        address_id: 3,
      },
      2,
    );
    expect(record).toEqual({
      name: 'Chaise',
      description: 'Bois',
      iduser: 2,
      price: 0,
      currency: 'CFA',
      quantite: 4,
      launch_selling: 'Enchères',
      market_type: 'new',
      is_featured: 1,
      share_url: 'https://s/1',
      product_id: 9,
      idcategory: 1,
      sub_category_id: 101,
      address_id: 3,
    });
  });

  it.each([
    ['no owner', null],
    ['another owner', { id: 7 }],
  ])('names the signed-in seller as the user with %s in the reply', (_n, user) => {
    expect(recordFromDetail({ name: 'x', user }, 2).iduser).toBe(2);
  });

  // The keys must be absent, not just empty: failedCheck lets a missing address_id through but
  // refuses 0, "0" and an empty text.
  it.each([[0], ['0'], [''], [null], [undefined]])('leaves out a stored address %j, and categories not given', (address) => {
    const record = recordFromDetail({ name: 'x', address_id: address, category: null }, 2);
    expect(record).not.toHaveProperty('address_id');
    expect(record).not.toHaveProperty('idcategory');
    expect(record).not.toHaveProperty('sub_category_id');
  });

  // With no slash the search gives -1, so the name starts at index 0 and the whole text is kept.
  it.each([
    ['https://cdn.example/p/12/photo.jpg?v=3', 'photo.jpg'],
    ['https://cdn.example/p/12/photo.jpg', 'photo.jpg'],
    ['photo.jpg', 'photo.jpg'],
  ])('names the stored picture %s %s', (url, name) => expect(storedPictureName(url)).toBe(name));

  it('keeps stored pictures as uploaded records and drops entries without an address', () => {
    // Of the four entries only the first has a non-empty url; the others are null, have an empty
    // url or have none.
    expect(storedPictures([{ url: 'https://a/x.jpg', media_id: 5 }, null, { url: '' }, { media_id: 3 }])).toEqual([
      { url: 'https://a/x.jpg', name: 'x.jpg', id: 5, isUploaded: true },
    ]);
    expect(storedPictures('none')).toEqual([]);
  });
});

describe('product picture uploads', () => {
  // A JSON reply without a status is accepted, but a web page fails to parse and is refused even
  // though the transfer itself succeeded.
  it.each([
    ['{"status":"success","image":"u"}', true],
    ['{"image":"u"}', true],
    ['', true],
    ['  ', true],
    ['{"status":"error","message":"Refus"}', false],
    ['<!DOCTYPE html><html><body>Connexion requise</body></html>', false],
    ['not json', false],
  ])('a reply %s counts as done: %s', (reply, done) => expect(uploadAccepted(reply)).toBe(done));

  // The port plays no part, since the host name is compared without it. The ftp row shows that a
  // loopback host alone is not enough.
  it.each([
    ['https://upload.merkano.example:8443/mobile-ws/product/image', true],
    ['http://127.0.0.1:8443/mobile-ws/product/image', true],
    ['http://localhost:4200/product/image', true],
    ['http://upload.merkano.example/mobile-ws/product/image', false],
    ['ftp://127.0.0.1/x', false],
    ['not an address', false],
  ])('sends pictures to %s: %s', (address, allowed) => expect(safeUploadAddress(address)).toBe(allowed ? address : null));

  // The date is cut from the text and never parsed into a Date, so no time zone can shift the day;
  // a time after it is ignored.
  it.each([
    ['2027-01-15', 'DD/MM/YYYY', '15/01/2027'],
    ['2027-01-15', 'MM/DD/YYYY', '01/15/2027'],
    ['2027-01-15T10:00:00', 'DD/MM/YYYY', '15/01/2027'],
    ['demain', 'DD/MM/YYYY', 'demain'],
  ])('shows %s as %s: %s', (value, format, shown) => expect(displayDate(value, format)).toBe(shown));
});
