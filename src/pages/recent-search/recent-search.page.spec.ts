/*
 * Drives the recent search page through a test kit that records its requests and lets each test
 * answer or fail them by hand, so replies can arrive in whatever order a case needs. open() stores
 * a filter if one is given, creates the page and lets it settle, which sends the first search. The
 * tests then check which path was asked, the exact body, the listed ids and how often the loading
 * overlay was shown and hidden. Timing cases swap in fake timers only after the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { EventsProvider } from '../../providers/events.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { RecentSearchPage } from './recent-search.page';

/**
 * Price 50000 and discount 10 differ from the defaults 10000 and 20 checked below, so a body built
 * from the wrong filter would show. The category and pack size are there to prove they are not
 * sent.
 */
const FILTER = {
  category_id: 3,
  sub_category_id: 107,
  selling_type: 'Flash',
  brand: 'HAUT DE GAMME',
  pack_size: 'Big',
  market: 'Used',
  price_range: 50000,
  discount_range: 10,
};
const products = (...ids: number[]) => ids.map((id) => ({ product_id: id, name: `P${id}`, description: '', media: [], address: '' }));
/**
 * One reply as the server sends it. The next_offset here is the server's mark, where -1 means that
 * no page follows.
 */
const page = (ids: number[], next_offset: number) => ({ productlist: products(...ids), next_offset });

describe('RecentSearchPage', () => {
  let kit: Kit;
  beforeEach(() => {
    // A filter left in storage by an earlier test would send the first search down the filtered
    // path.
    localStorage.clear();
    CurrentLanguage.systemLanguage = 'fr';
    kit = setUpPageTest();
  });

  // The filter is stored and the text is set before settle, because the page searches as soon as
  // it initialises. A string is stored as it is, which allows broken JSON; an object is serialised
  // first.
  async function open(searchText: unknown, storedFilter?: object | string) {
    if (storedFilter !== undefined) localStorage.setItem('filterItems', typeof storedFilter === 'string' ? storedFilter : JSON.stringify(storedFilter));
    const fixture = TestBed.createComponent(RecentSearchPage);
    fixture.componentInstance.search_text = searchText;
    await settle(fixture);
    return { fixture, p: fixture.componentInstance };
  }
  // The page reads only the target of a scroll or pull event and calls complete() on it, so a bare
  // object is enough. The target is handed back so a test can check that call.
  const scrollEvent = () => {
    const target = { complete: vi.fn() };
    return { event: { target } as unknown as Event, target };
  };
  const ids = (p: RecentSearchPage) => p.product_list().map((x) => x.product_id);

  it.each([
    ['no stored filter', undefined],
    ['an unreadable stored filter', '{oops'],
  ])('with %s the first page comes unfiltered from search_param; next pages use the defaults', async (_n, stored) => {
    const { p } = await open('chaise', stored);
    // Unreadable JSON has to behave exactly like no filter: the first page goes to search_param,
    // not to the filtered search.
    expect(kit.api.to('product/search_product_web')).toHaveLength(0);
    expect(kit.api.last('product/search_param').body).toEqual({ keywords: 'chaise', type: 'recent', language: 'fr', next_offset: 0 });
    kit.api.last('product/search_param').reply(page([1, 2], 1));
    // The mark 1 in the reply above says more pages exist, so this scroll sends a request. Next
    // pages use the filtered path even when no filter is stored.
    p.doInfinite(scrollEvent().event);
    const body = kit.api.last('product/search_product_web').body!;
    // Comparing the key list pins the order of the fields, which toEqual on an object ignores.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'key_words',
      'type',
      'sub_categ_id',
      'language',
      'type_selling',
      'brand',
      'price',
      'discount',
      'market_type',
      'next_offset',
    ]);
    // With no filter stored the default options fill the body: price 10000, discount 20 and empty
    // texts. The page number is 1 because the first page counted as 0.
    expect(body).toEqual({
      user_id: null,
      key_words: 'chaise',
      type: 'recent',
      sub_categ_id: 0,
      language: 'fr',
      type_selling: '',
      brand: '',
      price: 10000,
      discount: 20,
      market_type: '',
      next_offset: 1,
    });
  });

  it('with a stored filter every request carries it, never the category or pack size', async () => {
    kit.common.userId = 1;
    await open('robe', FILTER);
    expect(kit.api.to('product/search_param')).toHaveLength(0);
    // toEqual allows no extra keys, so this also proves that category 3 and pack size 'Big' stay
    // out of the body.
    expect(kit.api.last('product/search_product_web').body).toEqual({
      user_id: 1,
      key_words: 'robe',
      type: 'recent',
      sub_categ_id: 107,
      language: 'fr',
      type_selling: 'Flash',
      brand: 'HAUT DE GAMME',
      price: 50000,
      discount: 10,
      market_type: 'Used',
      next_offset: 0,
    });
  });

  it('no search text leaves the text out; a cleared bar sends it empty', async () => {
    const { p } = await open('');
    // The two checks tell a missing key from an empty one: opening without a text omits keywords,
    // while clearing the bar sends keywords as ''.
    expect(kit.api.last('product/search_param').body).not.toHaveProperty('keywords');
    p.onInput(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(kit.api.last('product/search_param').body).toHaveProperty('keywords', '');
  });

  it('pages with its own counter to the end, then a refresh starts again at 1', async () => {
    const { fixture, p } = await open('x', FILTER);
    kit.api.last('product/search_product_web').reply(page([1, 2], 7));
    expect(p.isLoading()).toBe(false);
    // The server marks 7, 9 and 4 are never sent back. The page asks for 1, 2 and 3 from its own
    // counter, and only the mark -1 has a meaning to it.
    for (const [n, mark] of [
      [1, 9],
      [2, 4],
      [3, -1],
    ] as const) {
      const { event, target } = scrollEvent();
      p.doInfinite(event);
      expect(kit.api.last('product/search_product_web').body!['next_offset']).toBe(n);
      kit.api.last('product/search_product_web').reply(page([10 + n], mark));
      expect(target.complete).toHaveBeenCalled();
    }
    expect(ids(p)).toEqual([1, 2, 11, 12, 13]);
    const sent = kit.api.to('product/search_product_web').length;
    // After the mark -1 a further scroll sends nothing, but it must still complete the event, or
    // the spinner would keep turning.
    const { event, target } = scrollEvent();
    p.doInfinite(event);
    expect(kit.api.to('product/search_product_web')).toHaveLength(sent);
    expect(p.shouldInfiniteScrollEnd()).toBe(true);
    expect(target.complete).toHaveBeenCalled();

    // Fake timers start only now, since the delay before a pull sends its request is what is
    // measured: nothing at 499 ms, the request at 500 ms.
    vi.useFakeTimers();
    const refresher = scrollEvent();
    p.doRefresh(refresher.event);
    vi.advanceTimersByTime(499);
    expect(kit.api.to('product/search_product_web')).toHaveLength(sent);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    expect(kit.api.last('product/search_product_web').body!['next_offset']).toBe(0);
    // The count is taken once the refresh request is out, so the check below covers the handling
    // of its reply.
    const shows = kit.common.loaderShows;
    kit.api.last('product/search_product_web').reply(page([5], 2));
    expect(kit.common.loaderShows).toBe(shows);
    expect(ids(p)).toEqual([5]);
    expect(p.shouldInfiniteScrollEnd()).toBe(false);
    expect(refresher.target.complete).toHaveBeenCalled();
    // The refresh reply carried the mark 2, yet the next page asked for is 1, because a new first
    // page resets the counter.
    p.doInfinite(scrollEvent().event);
    expect(kit.api.last('product/search_product_web').body!['next_offset']).toBe(1);
    await settle(fixture);
  });

  it('a failed next page is asked again with the same number', async () => {
    const { p } = await open('x', FILTER);
    kit.api.last('product/search_product_web').reply(page([1], 1));
    p.doInfinite(scrollEvent().event);
    kit.api.last('product/search_product_web').fail();
    p.doInfinite(scrollEvent().event);
    // The opening search sends 0, the failed page 1, and the retry 1 again, since the counter
    // moves on only after a successful reply.
    expect(kit.api.to('product/search_product_web').map((r) => r.body!['next_offset'])).toEqual([0, 1, 1]);
    expect(ids(p)).toEqual([1]);
  });

  it('replies of older texts are dropped, whatever order they come in', async () => {
    const { p } = await open('');
    kit.api.last('product/search_param').reply(page([1, 2, 3], 1));
    for (const text of ['ch', 'cha', 'chaise']) p.onInput(new CustomEvent('ionInput', { detail: { value: text } }));
    // The skipped first entry is the search sent on opening, which was already answered.
    const [, ch, cha, chaise] = kit.api.to('product/search_param');
    // The newest text is answered first and the older ones afterwards. Were they not dropped, the
    // list would end as 10, 11, 12 and the mark as 1.
    chaise.reply(page([7], -1));
    cha.reply(page([8, 9], 1));
    ch.reply(page([10, 11, 12], 1));
    expect(ids(p)).toEqual([7]);
    expect(p.next_offset).toBe(-1);
    expect(p.isLoading()).toBe(false);
    // A late failure of an older search must not disturb the list either.
    cha.fail();
    expect(ids(p)).toEqual([7]);
  });

  it('a next page that comes back after a refresh or a new search is dropped', async () => {
    const { p } = await open('x', FILTER);
    vi.useFakeTimers();
    try {
      kit.api.last('product/search_product_web').reply(page([1, 2], 1));
      const more = scrollEvent();
      p.doInfinite(more.event);
      // This request is kept unanswered until the refresh has replaced the list, so its reply
      // arrives under an outdated version.
      const nextPage = kit.api.last('product/search_product_web');
      p.doRefresh(scrollEvent().event);
      vi.advanceTimersByTime(500);
      kit.api.last('product/search_product_web').reply(page([3, 4], 1));
      nextPage.reply(page([99], 2));
      expect(ids(p)).toEqual([3, 4]);
      // The dropped page still completes its scroll event, although its products are ignored.
      expect(more.target.complete).toHaveBeenCalled();
      // The page counter was not moved by the dropped page.
      p.doInfinite(scrollEvent().event);
      // Had the dropped page counted, the number would be 2 here.
      expect(kit.api.last('product/search_product_web').body!['next_offset']).toBe(1);
    } finally {
      // Restored in finally so that a failing check does not leave fake timers to the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('a reply without a list shows none; a failed first page keeps the list', async () => {
    const { p } = await open('x', FILTER);
    // A productlist that is a string is treated as an empty list instead of being spread into
    // rows.
    kit.api.last('product/search_product_web').reply({ status: 'error', productlist: 'nope' });
    expect(ids(p)).toEqual([]);
    p.doSearch();
    kit.api.last('product/search_product_web').reply(page([1], 1));
    p.doSearch();
    kit.api.last('product/search_product_web').fail();
    expect(ids(p)).toEqual([1]);
    expect(p.isLoading()).toBe(false);
    // One hide for each of the three searches: the opening one, the second and the failed one.
    expect(kit.common.loaderHides).toBe(3);
  });

  it('searches again with the stored filter when a filter is applied, and stops once destroyed', async () => {
    const { fixture } = await open('lit');
    const events = TestBed.inject(EventsProvider);
    // The filter is stored before the event is published, because doSearch reads it from storage.
    // That is why the new request takes the filtered path.
    localStorage.setItem('filterItems', JSON.stringify(FILTER));
    events.publish('refresh.apply_filter', FILTER);
    expect(kit.api.last('product/search_product_web').body).toMatchObject({ key_words: 'lit', sub_categ_id: 107, next_offset: 0 });
    fixture.destroy();
    // Counted after the page is destroyed, so an unchanged number shows that it no longer listens
    // to the event.
    const sent = kit.api.sent.length;
    events.publish('refresh.apply_filter', FILTER);
    expect(kit.api.sent).toHaveLength(sent);
  });

  it('the filter button pushes the filter page; back makes the tab bar the root at its first tab', async () => {
    const { p } = await open('x');
    p.openFilterView();
    p.goBack();
    expect(kit.nav.moves).toEqual([
      { action: 'push', name: 'ProductFilterPage', params: undefined },
      { action: 'setAppRoot', name: 'TabsPage', params: { index: 0 } },
    ]);
  });

  it('a page left while its search runs closes the overlay it opened', async () => {
    const { fixture } = await open('x');
    // The first search is still unanswered here, so no reply can close its overlay; destroying the
    // page has to do it.
    fixture.destroy();
    // The page's and its card list's own overlays alike.
    expect(kit.common.loaderHides).toBe(kit.common.loaderShows);
  });
});
