/*
 * Drives the popular search page against a fake API and checks the request body it sends, how it
 * treats replies, and which of several overlapping searches decides the list. Each test opens the
 * page through open(), which leaves the first search unanswered, and then answers the recorded
 * requests by hand in the order it needs. Storage is cleared before each test because the page
 * takes its filter from there, and a leftover filter would change the expected bodies.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { PopularSearchPage } from './popular-search.page';

/**
 * The names change on the way out: sub_category_id 107 is sent as sub_categ_id, price_range 50000
 * as price and market as market_type.
 */
const FILTER = {
  category_id: 3,
  sub_category_id: 107,
  selling_type: 'Flash',
  brand: '',
  pack_size: 'Big',
  market: 'New',
  price_range: 50000,
  discount_range: 10,
};
const products = (...ids: number[]) => ids.map((id) => ({ product_id: id, name: `P${id}`, description: '', media: [], address: '' }));

describe('PopularSearchPage', () => {
  let kit: Kit;
  beforeEach(() => {
    localStorage.clear();
    CurrentLanguage.systemLanguage = 'en';
    kit = setUpPageTest();
  });

  // The text is set before the fixture settles because the page searches in ngOnInit; set later,
  // it would miss the first request.
  async function open(searchText: unknown) {
    const fixture = TestBed.createComponent(PopularSearchPage);
    fixture.componentInstance.search_text = searchText;
    await settle(fixture);
    return { fixture, p: fixture.componentInstance };
  }
  const ids = (p: PopularSearchPage) => p.product_list().map((x) => x.product_id);

  it('searches once with the defaults when nothing is stored, selling type under its own name', async () => {
    const { p } = await open('riz');
    const body = kit.api.last('product/search_product').body!;
    // Object.keys follows insertion order, so this fixes the order of the fields too; the toEqual
    // below would accept them in any order.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'key_words',
      'type',
      'sub_categ_id',
      'language',
      'selling_type',
      'brand',
      'price',
      'discount',
      'market_type',
      'next_offset',
    ]);
    expect(body).toEqual({
      user_id: null,
      key_words: 'riz',
      type: 'popular',
      sub_categ_id: 0,
      language: 'en',
      selling_type: '',
      brand: '',
      price: 10000,
      discount: 20,
      market_type: '',
      next_offset: 0,
    });
    // The page's overlay, and the card list's for its boost types (the list is built with the page).
    expect(kit.common.loaderShows).toBe(2);
    expect(kit.api.to('product/type_boost')).toHaveLength(1);
    kit.api.last('product/search_product').reply(products(4, 5));
    expect(ids(p)).toEqual([4, 5]);
    // Two overlays were shown but only the search has been answered. The boost types request is
    // still open, so its overlay stays up.
    expect(kit.common.loaderHides).toBe(1);
  });

  it('a reply that is not a list gives an empty list', async () => {
    const { p } = await open(undefined);
    expect(kit.api.last('product/search_product').body).not.toHaveProperty('key_words');
    // The products sit one level down, inside an object. The reply itself is no array, so product
    // 1 must not reach the list.
    kit.api.last('product/search_product').reply({ status: 'success', result: products(1) });
    expect(ids(p)).toEqual([]);
    expect(p.isLoading()).toBe(false);
  });

  it('the last text typed decides the list; a filter applied searches with it and no overlay', async () => {
    const { p } = await open('');
    kit.api.last('product/search_product').reply(products(1));
    p.onInput(new CustomEvent('ionInput', { detail: { value: 'ca' } }));
    p.onInput(new CustomEvent('ionInput', { detail: { value: 'cafe' } }));
    // The skipped first entry is the search made on opening; the other two come from the two
    // inputs.
    const [, ca, cafe] = kit.api.to('product/search_product');
    // The replies arrive in reverse order: the newer search first, then the overtaken one, whose
    // products 1 to 3 must not replace 27.
    cafe.reply(products(27));
    ca.reply(products(1, 2, 3));
    expect(ids(p)).toEqual([27]);

    const shows = kit.common.loaderShows;
    // Storing comes before publishing, since search() reads the filter from storage when it builds
    // the request.
    localStorage.setItem('filterItems', JSON.stringify(FILTER));
    TestBed.inject(EventsProvider).publish('refresh.apply_filter', FILTER);
    expect(kit.common.loaderShows).toBe(shows);
    expect(kit.api.last('product/search_product').body).toMatchObject({
      key_words: 'cafe',
      sub_categ_id: 107,
      selling_type: 'Flash',
      market_type: 'New',
      price: 50000,
    });
  });

  it('pulling asks again after 500 ms, replaces the list and completes the refresher, also on failure', async () => {
    const { p } = await open('x');
    // Fake timers start only once the page has settled, so that just the delay of the pull runs on
    // them.
    vi.useFakeTimers();
    try {
      kit.api.last('product/search_product').reply(products(1));
      const target = { complete: vi.fn() };
      p.doRefresh({ target } as unknown as Event);
      // The pull sends its request only after this delay; without the step, last() would still be
      // the opening search, already answered.
      vi.advanceTimersByTime(500);
      kit.api.last('product/search_product').reply(products(2, 3));
      expect(ids(p)).toEqual([2, 3]);
      expect(target.complete).toHaveBeenCalledTimes(1);
      p.doRefresh({ target } as unknown as Event);
      vi.advanceTimersByTime(500);
      kit.api.last('product/search_product').fail();
      // A failed pull keeps the products of the pull before it.
      expect(ids(p)).toEqual([2, 3]);
      expect(target.complete).toHaveBeenCalledTimes(2);
      // With no paging, opening and pulling both ask from offset 0.
      expect(kit.api.to('product/search_product').every((r) => r.body!['next_offset'] === 0)).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
