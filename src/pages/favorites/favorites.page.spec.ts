/*
 * Runs the favourites page against the fake API and navigation of a shared test kit. The open
 * helper creates the page as a buyer or a guest; a test then replies to the request that was sent,
 * if any, or fails it, and checks the list, the drawn tiles or the recorded page moves.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { FavoritesPage } from './favorites.page';

const products = (...ids: number[]) => ids.map((id) => ({ product_id: id, name: `P${id}`, description: '', media: [], address: '', is_favorite: true }));

describe('FavoritesPage', () => {
  let kit: Kit;
  beforeEach(() => {
    localStorage.clear();
    CurrentLanguage.systemLanguage = 'en';
    kit = setUpPageTest();
  });

  // The login flag and the user id must be set before the component is created, because its
  // constructor reads the flag and sends the first request.
  async function open(signedIn = true) {
    localStorage.setItem('isLoggedIn', signedIn ? 'true' : 'false');
    kit.common.userId = signedIn ? 1 : null;
    const fixture = TestBed.createComponent(FavoritesPage);
    await settle(fixture);
    return { fixture, p: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('asks the first page of the buyer favourites and shows them', async () => {
    const { fixture, el } = await open();
    expect(kit.api.last('product/favorislist').body).toEqual({ user_id: 1, next_offset: 0, language: 'en' });
    kit.api.last('product/favorislist').reply({ status: 'success', result: products(2, 4), next_offset: 1 });
    await settle(fixture);
    expect(Array.from(el.querySelectorAll('.tile-name')).map((n) => n.textContent)).toEqual(['P2', 'P4']);
  });

  // Each reply ends in an empty list by another path: the first fails the status check, the other
  // two pass it but hold no product list.
  it.each([
    ['another status', { status: 'error', result: products(1) }],
    ['no result', { status: 'success' }],
    ['a result that is not a list', { status: 'success', result: {} }],
  ])('%s shows only the empty text', async (_n, reply) => {
    const { fixture, el } = await open();
    kit.api.last('product/favorislist').reply(reply);
    await settle(fixture);
    expect(el.querySelectorAll('.tile-name')).toHaveLength(0);
    expect(el.querySelector('.empty-text')!.textContent!.trim()).toBe('FAVORITE.NO_CONTENT');
  });

  it('a removed mark takes that very record out; an equal copy changes nothing', async () => {
    const { fixture, p, el } = await open();
    kit.api.last('product/favorislist').reply({ status: 'success', result: products(2, 4) });
    const [first, second] = p.product_list();
    // The copy is equal in content but is another object; removal goes by identity, so both
    // records stay.
    p.favouriteItem({ ...first });
    expect(p.product_list()).toHaveLength(2);
    p.favouriteItem(first);
    p.favouriteItem(second);
    await settle(fixture);
    expect(p.product_list()).toEqual([]);
    expect(el.querySelector('.empty-text')).not.toBeNull();
    // Still only the request from opening: removing marks reloads nothing.
    expect(kit.api.to('product/favorislist')).toHaveLength(1);
  });

  it('a refused refresh keeps the list', async () => {
    const { p } = await open();
    kit.api.last('product/favorislist').reply({ status: 'success', result: products(2) });
    // Switched on only after the page has settled, so that opening runs on real timers; the
    // finally block restores them for the tests that follow.
    vi.useFakeTimers();
    try {
      const target = { complete: vi.fn() };
      p.doRefresh({ target } as unknown as Event);
      vi.advanceTimersByTime(500);
      kit.api.last('product/favorislist').reply({ status: 'error', message: 'non' });
      expect(p.product_list().map((x) => x.product_id)).toEqual([2]);
      // The pull control is released even though the reply was refused.
      expect(target.complete).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed first load takes the page off its stack', async () => {
    await open();
    kit.api.last('product/favorislist').fail();
    expect(kit.nav.moves).toEqual([{ action: 'leave' }]);
  });

  it('a guest gets the sign-in page in its place and nothing is asked', async () => {
    await open(false);
    expect(kit.api.to('product/favorislist')).toHaveLength(0);
    expect(kit.nav.moves).toEqual([{ action: 'setRoot', name: 'LoginPage', params: undefined }]);
  });
});
