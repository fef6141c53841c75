/*
 * Checks the product list page from its first request to its destruction, with the service replies
 * given by hand. `open` creates the page for sub-category 101 and leaves the product request
 * unanswered, so a test can look at the waiting state, then reply, fail, pull to refresh or leave.
 * The results are read from the tile names, the empty text, the requests made and the overlay
 * counts in `kit`.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { ProductListPage } from './product-list.page';

/**
 * Builds one product per id, named after it: `products(1, 2)` shows as P1 and P2.
 */
const products = (...ids: number[]) => ids.map((id) => ({ product_id: id, name: `P${id}`, description: '', media: [], address: '' }));

describe('ProductListPage', () => {
  let kit: Kit;
  beforeEach(() => {
    localStorage.clear();
    CurrentLanguage.systemLanguage = 'fr';
    kit = setUpPageTest();
  });

  async function open() {
    const fixture = TestBed.createComponent(ProductListPage);
    // Set before the first change detection, because `ngOnInit` sends the request with the id it
    // finds then.
    Object.assign(fixture.componentInstance, { id: 101, name: 'Chaises' });
    await settle(fixture);
    return { fixture, p: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  const names = (el: HTMLElement) => Array.from(el.querySelectorAll('.tile-name')).map((n) => n.textContent);

  it('shows the products of the sub-category as cards; the card list comes after the first answer', async () => {
    const { fixture, el } = await open();
    expect(kit.api.last('product/productbycategorie')).toMatchObject({ method: 'GET', body: { categorie_id: 101, language: 'fr' } });
    expect(kit.api.to('product/type_boost')).toHaveLength(0);
    // While the request is open the page must not yet claim that there is nothing to show.
    expect(el.querySelector('.empty-text')).toBeNull();
    kit.api.last('product/productbycategorie').reply(products(1, 2));
    await settle(fixture);
    expect(names(el)).toEqual(['P1', 'P2']);
    expect(kit.api.to('product/type_boost')).toHaveLength(1);
  });

  // This service answers with a bare list. A record that wraps its rows in `result` counts as no
  // products, though the rows are there.
  it.each([
    ['an empty list', []],
    ['a record instead of a list', { status: 'success', result: products(1) }],
  ])('%s shows the empty text and still makes the card list', async (_n, reply) => {
    const { fixture, el } = await open();
    kit.api.last('product/productbycategorie').reply(reply);
    await settle(fixture);
    expect(names(el)).toEqual([]);
    expect(el.querySelector('.empty-text')!.textContent!.trim()).toBe('FAVORITE.NO_CONTENT');
    expect(kit.api.to('product/type_boost')).toHaveLength(1);
  });

  it('a failed request stays with the empty text', async () => {
    const { fixture, el } = await open();
    kit.api.last('product/productbycategorie').fail();
    await settle(fixture);
    // A failure doesn't send the user back: no navigation takes place.
    expect(kit.nav.moves).toEqual([]);
    expect(el.querySelector('.empty-text')).not.toBeNull();
  });

  it('pulling asks again after 500 ms without the overlay and replaces the list; a failed pull keeps it', async () => {
    const { p } = await open();
    kit.api.last('product/productbycategorie').reply(products(1, 2));
    // The first load has already shown the overlay, so the refreshes are measured against this
    // count instead of against zero.
    const shows = kit.common.loaderShows;
    // Switched on before the pull, so that its delay runs on the test's clock.
    vi.useFakeTimers();
    try {
      const target = { complete: vi.fn() };
      p.doRefresh({ target } as unknown as Event);
      // At 499 ms the first load is still the only request; one more millisecond sends the second.
      vi.advanceTimersByTime(499);
      expect(kit.api.to('product/productbycategorie')).toHaveLength(1);
      vi.advanceTimersByTime(1);
      kit.api.last('product/productbycategorie').reply(products(3));
      expect(p.product_list().map((x) => x.product_id)).toEqual([3]);
      p.doRefresh({ target } as unknown as Event);
      vi.advanceTimersByTime(500);
      kit.api.last('product/productbycategorie').fail();
      expect(p.product_list().map((x) => x.product_id)).toEqual([3]);
      // Once for the pull that succeeded and once for the one that failed: the refresher has to
      // close either way.
      expect(target.complete).toHaveBeenCalledTimes(2);
      expect(kit.common.loaderShows).toBe(shows);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a page left while its first load runs closes the overlay it opened', async () => {
    const { fixture } = await open();
    expect(kit.common.loaderShows).toBe(1);
    // No reply has come, so the hide counted below can only come from leaving.
    fixture.destroy();
    expect(kit.common.loaderHides).toBe(1);
  });

  it('a page left after its load closes nothing more', async () => {
    const { fixture } = await open();
    kit.api.last('product/productbycategorie').reply([]);
    fixture.destroy();
    // The one hide belongs to the reply; destroying the page must not add a second, which could
    // close an overlay opened by another page.
    expect(kit.common.loaderHides).toBe(1);
  });
});
