/*
 * Drives the filter page from opening to leaving, with every service reply sent by hand. `open`
 * puts a filter text in storage and creates the page; a test then answers the category and
 * sub-category requests in the order it needs and checks the page's signals, its rendered text,
 * the stored text or the navigation moves. The requests, overlay counts and moves are read from
 * `kit`, and published filters collect in `published`. Both are renewed before each test, so
 * counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { useLanguage } from '../../testing/translations';
import { ProductFilterPage } from './product-filter.page';

/**
 * The ids 1 and 2 are the ones the tests hand to `onCategoryChange`, or store beforehand as the
 * chosen category.
 */
const CATEGORIES = {
  status: 'success',
  result: [
    { category_id: 1, name: 'Maison' },
    { category_id: 2, name: 'Électronique' },
  ],
};
/**
 * Two rows here against one in `SUBS_2`: the length of the list alone tells which reply filled it.
 */
const SUBS_1 = {
  status: 'success',
  result: [
    { category_id: 101, name: 'Chaises' },
    { category_id: 102, name: 'Tables' },
  ],
};
const SUBS_2 = { status: 'success', result: [{ category_id: 104, name: 'Téléphones' }] };

describe('ProductFilterPage', () => {
  let kit: Kit;
  let published: unknown[];
  beforeEach(() => {
    // The page reads storage while it is being constructed, so a filter left by an earlier test
    // would change its starting values.
    localStorage.clear();
    kit = setUpPageTest();
    published = [];
    // Subscribed before a page exists, so a publish at any moment of the test is recorded, and a
    // second one would show as a second entry.
    TestBed.inject(EventsProvider).subscribe('refresh.apply_filter', (p) => published.push(p));
  });

  // Stores the text before creating the component, because the filter is read once, in a field
  // initialiser. The service requests are still unanswered on return: each test decides when and
  // how they are answered.
  async function open(stored?: string) {
    if (stored !== undefined) localStorage.setItem('filterItems', stored);
    useLanguage('fr');
    const fixture = TestBed.createComponent(ProductFilterPage);
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Four stored states that give no usable record. A list is turned down as a whole instead of
  // having its fields checked one by one, and a stored `null` counts as nothing stored.
  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('%s opens the defaults', async (_name, stored) => {
    const { fixture, page, el } = await open(stored);
    expect(page.filter_options()).toEqual({
      category_id: 0,
      sub_category_id: 0,
      selling_type: '',
      brand: '',
      pack_size: '',
      market: '',
      price_range: 10000,
      discount_range: 20,
    });
    // Both requests leave from the constructor, without waiting for each other.
    expect(kit.api.to('product/type_sellingproduct').map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    expect(kit.api.to('core/category').map((r) => r.method)).toEqual(['GET']);
    kit.api.last('core/category').reply(CATEGORIES);
    await settle(fixture);
    // The default category is 0, which is not above 0, so even a successful category reply asks
    // for no sub-categories.
    expect(kit.api.to('core/souscategory')).toHaveLength(0);
    expect(el.querySelector('.filter-sub-category')).toBeNull();
    expect(el.querySelector('.price-value')!.textContent).toBe('CFA 10 000');
    expect(el.querySelector('.discount-value')!.textContent).toBe('20%');
    // One show and one hide belong to the category request; the selling type request runs without
    // the overlay.
    expect(kit.common.loaderShows).toBe(1);
    expect(kit.common.loaderHides).toBe(1);
  });

  it('a readable record keeps its fields and takes defaults for fields of the wrong kind', async () => {
    const { page } = await open(
      '{"category_id":"2","sub_category_id":104,"selling_type":"Flash","brand":5,"market":"Used","price_range":"lots","discount_range":35}',
    );
    // The category stays the text "2", since an id may be text or number. The number 5 as brand,
    // the missing pack size and the text "lots" as price fall back to '', '' and 10000, while
    // their valid neighbours are kept.
    expect(page.filter_options()).toEqual({
      category_id: '2',
      sub_category_id: 104,
      selling_type: 'Flash',
      brand: '',
      pack_size: '',
      market: 'Used',
      price_range: 10000,
      discount_range: 35,
    });
  });

  it('a stored category shows its sub-categories with the stored choice', async () => {
    const { fixture, page, el } = await open(
      '{"category_id":1,"sub_category_id":102,"selling_type":"","brand":"","pack_size":"","market":"","price_range":10000,"discount_range":20}',
    );
    kit.api.last('core/category').reply(CATEGORIES);
    await settle(fixture);
    // This request exists only once the category reply has arrived, so the category reply has to
    // come first in the test.
    expect(kit.api.last('core/souscategory').body).toEqual({ category_id: 1 });
    kit.api.last('core/souscategory').reply(SUBS_1);
    await settle(fixture);
    expect(el.querySelector('.filter-sub-category')).not.toBeNull();
    // Filling the list leaves the choice alone: the stored 102 survives the reply.
    expect(page.filter_options().sub_category_id).toBe(102);
  });

  it('a refused category reply asks no sub-categories, even with a stored category', async () => {
    const { fixture } = await open(
      '{"category_id":1,"sub_category_id":0,"selling_type":"","brand":"","pack_size":"","market":"","price_range":10000,"discount_range":20}',
    );
    // The rows are present and well formed, so only the status can be what stops the sub-category
    // request.
    kit.api.last('core/category').reply({ status: 'error', result: CATEGORIES.result });
    await settle(fixture);
    expect(kit.api.to('core/souscategory')).toHaveLength(0);
    expect(kit.common.loaderHides).toBe(1);
  });

  it('a new category empties the sub-category, and only the last choice fills the list', async () => {
    const { fixture, page } = await open();
    kit.api.last('core/category').reply(CATEGORIES);
    page.onCategoryChange(1);
    kit.api.last('core/souscategory').reply(SUBS_1);
    page.onSubCategoryChange(101);
    expect(page.filter_options().sub_category_id).toBe(101);

    page.onCategoryChange(2);
    expect(page.filter_options()).toMatchObject({ category_id: 2, sub_category_id: 0 });
    page.onCategoryChange(1);
    // The skipped first entry is the request of the earlier choice of category 1, which has
    // already been answered.
    const [, forTwo, forOne] = kit.api.to('core/souscategory');
    expect([forTwo.body, forOne.body]).toEqual([{ category_id: 2 }, { category_id: 1 }]);
    // Replies arrive in the opposite order to the choices. The request for category 2 was
    // unsubscribed when 1 was chosen again, so its late row 104 must not replace 101 and 102.
    forOne.reply(SUBS_1);
    forTwo.reply(SUBS_2); // late reply of a superseded choice
    await settle(fixture);
    expect(page.sub_category_list().map((s) => s.category_id)).toEqual([101, 102]);

    // "Select All" asks nothing and keeps the list shown.
    page.onCategoryChange('0');
    // Still the three requests for 1, 2 and 1: the text "0" counts as 0, and the method returns
    // before sending anything.
    expect(kit.api.to('core/souscategory')).toHaveLength(3);
    expect(page.filter_options()).toMatchObject({ category_id: '0', sub_category_id: 0 });
    expect(page.sub_category_list()).toHaveLength(2);
  });

  it('a refused sub-category reply sets the sub-category to 0 and keeps the list', async () => {
    const { page } = await open();
    kit.api.last('core/category').reply(CATEGORIES);
    page.onCategoryChange(1);
    kit.api.last('core/souscategory').reply(SUBS_1);
    page.onSubCategoryChange(102);
    page.onCategoryChange(2);
    // Chosen while the request for category 2 is still open, so there is a value for the refusal
    // to reset.
    page.onSubCategoryChange(104);
    kit.api.last('core/souscategory').reply({ status: 'error', message: 'non' });
    expect(page.filter_options().sub_category_id).toBe(0);
    // The two rows are those of category 1, left in place because a refused reply doesn't touch
    // the list.
    expect(page.sub_category_list()).toHaveLength(2);
  });

  it('Apply stores all eight fields in order, publishes them and leaves once', async () => {
    const { page } = await open();
    kit.api.last('core/category').reply(CATEGORIES);
    page.onCategoryChange(1);
    kit.api.last('core/souscategory').reply(SUBS_1);
    page.onSubCategoryChange(101);
    page.setText('selling_type', 'Enchères');
    page.setText('brand', 'HAUT DE GAMME');
    page.setText('pack_size', 'Big');
    page.setText('market', 'Used');
    page.setRange('price_range', 250000);
    page.setRange('discount_range', 35);
    page.onClickApplyFilter();
    // The second call stands for a double tap; the single published record and the single `pop`
    // below show that it did nothing.
    page.onClickApplyFilter();
    // Compared as text and not as an object, so the order of the fields is checked along with
    // their values.
    const text =
      '{"category_id":1,"sub_category_id":101,"selling_type":"Enchères","brand":"HAUT DE GAMME","pack_size":"Big","market":"Used","price_range":250000,"discount_range":35}';
    expect(localStorage.getItem('filterItems')).toBe(text);
    expect(published).toEqual([JSON.parse(text)]);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
  });

  it('Back stores nothing and publishes nothing', async () => {
    const stored = '{"category_id":0,"sub_category_id":0,"selling_type":"","brand":"","pack_size":"","market":"New","price_range":10000,"discount_range":20}';
    const { page } = await open(stored);
    // Makes an unsaved change first, so the unchanged stored text proves that edits stay in the
    // page until Apply.
    page.setText('market', 'Leasing');
    page.goBack();
    expect(localStorage.getItem('filterItems')).toBe(stored);
    expect(published).toEqual([]);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
  });

  it('the price line follows the slider', async () => {
    const { fixture, page, el } = await open();
    page.setRange('price_range', 1234500);
    // 0 is a valid amount and must not be taken for a missing value.
    page.setRange('discount_range', 0);
    await settle(fixture);
    expect(el.querySelector('.price-value')!.textContent).toBe('CFA 1 234 500');
    expect(el.querySelector('.discount-value')!.textContent).toBe('0%');
  });
});
