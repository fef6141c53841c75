/*
 * Drives the participant's product list through its whole life with a stubbed navigation and API:
 * opening, paging, refreshing, failing and leaving. Each test opens the page with its parameters,
 * answers the recorded requests by hand and then reads the list, the paging mark or the recorded
 * moves. Since replies come only when a test gives them, the tests can also answer in another
 * order than the requests were sent.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { ParticipantProductsListPage } from './participant-products-list.page';

const products = (...ids: number[]) => ids.map((id) => ({ product_id: id, name: `P${id}`, description: '', media: [], address: '' }));
/**
 * A successful reply: page(10, 1, 2) carries products 1 and 2 and says that the next page starts
 * at offset 10.
 */
const page = (next_offset: number, ...ids: number[]) => ({ status: 'success', next_offset, result: products(...ids) });

describe('ParticipantProductsListPage', () => {
  let kit: Kit;
  beforeEach(() => {
    // This is a static value shared by the whole program, set here because the request body
    // carries it.
    CurrentLanguage.systemLanguage = 'en';
    kit = setUpPageTest();
    kit.common.userId = 4;
    kit.common.role = 'market-maker';
  });

  /** Pushed by the participants list: built first, on the stack once its push has ended. */
  async function open(params: Record<string, unknown> = { participant_id: 2, participant_name: 'Awa Diop' }) {
    kit.nav.opening();
    const fixture = TestBed.createComponent(ParticipantProductsListPage);
    // The parameters must be in place before the first settle, because ngOnInit reads them once
    // and keeps the participant it finds.
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    // Entering comes after the page has settled, so a page without a participant has already asked
    // to leave by the time it stands on its stack.
    kit.nav.enter(fixture.componentInstance);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, p: fixture.componentInstance, el };
  }

  // Read anew at each call: index 0 is the page's first request and at(-1) the latest one.
  const lists = () => kit.api.to('product/list');

  /** Runs a control's 500 ms wait through. */
  function after500(run: () => void) {
    // The fake clock covers only the control's wait; finally gives the real one back even when run
    // throws, so no later step or test inherits stopped timers.
    vi.useFakeTimers();
    try {
      run();
      vi.advanceTimersByTime(500);
    } finally {
      vi.useRealTimers();
    }
  }

  // A missing id, 0, '0' and an empty string all stand for no participant.
  it.each([[{}], [{ participant_id: 0 }], [{ participant_id: '0' }], [{ participant_id: '' }]])(
    '%j: goes back once entered, asks nothing, and its orders button opens nothing',
    async (params) => {
      const { el } = await open(params);
      expect(kit.nav.moves).toEqual([{ action: 'leave' }]);
      expect(kit.api.sent).toEqual([]);
      expect(kit.common.loaderShows).toBe(0);
      el.querySelector<HTMLElement>('.orders-button')!.click();
      // Still the one move: the click added no push.
      expect(kit.nav.moves).toEqual([{ action: 'leave' }]);
    },
  );

  it.each([
    [{ participant_id: 2, participant_name: 'Awa Diop' }, 'Awa Diop'],
    [{ participant_id: 2 }, 'Product List'],
    [{ participant_id: 2, participant_name: '' }, 'Product List'],
  ])('%j: the title reads %s', async (params, title) => {
    const { el } = await open(params);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
  });

  it('pages through the participant products in order and asks nothing after -1', async () => {
    const { p, fixture, el } = await open();
    expect(lists()[0].body).toEqual({ user_id: 2, language: 'en', next_offset: 0 });
    lists()[0].reply(page(10, 1, 2));
    await settle(fixture);
    // The first page's overlay and the card list's own; next pages raise none.
    const overlays = kit.common.loaderShows;
    // Each reply names the offset of the following request: the first page gave 10, this loop's
    // first reply gives 20, and its second gives -1, which ends the paging.
    for (const [next, ids] of [
      [20, [3, 4]],
      [-1, [5]],
    ] as [number, number[]][]) {
      const scroll = { complete: vi.fn() };
      after500(() => p.doInfinite({ target: scroll } as unknown as Event));
      lists()
        .at(-1)!
        .reply(page(next, ...ids));
      expect(scroll.complete).toHaveBeenCalled();
    }
    // Three pages took three requests, and the closing -1 was never sent as an offset.
    expect(lists().map((r) => r.body!['next_offset'])).toEqual([0, 10, 20]);
    expect(lists().every((r) => r.body!['user_id'] === 2)).toBe(true);
    expect(p.product_list().map((x) => x.product_id)).toEqual([1, 2, 3, 4, 5]);
    await settle(fixture);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(kit.common.loaderShows).toBe(overlays);
  });

  it('a first page ending at -1 still offers the scroll, which then ends without a request; a refresh brings it back', async () => {
    const { p, fixture, el } = await open();
    lists()[0].reply(page(-1, 1));
    await settle(fixture);
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    const scroll = { complete: vi.fn() };
    p.doInfinite({ target: scroll } as unknown as Event);
    // Still only the request of the first load.
    expect(lists()).toHaveLength(1);
    expect(scroll.complete).toHaveBeenCalled();
    await settle(fixture);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    const refresher = { complete: vi.fn() };
    after500(() => p.doRefresh({ target: refresher } as unknown as Event));
    expect(lists().at(-1)!.body!['next_offset']).toBe(0);
    lists().at(-1)!.reply(page(10, 7));
    await settle(fixture);
    expect(p.product_list().map((x) => x.product_id)).toEqual([7]);
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(refresher.complete).toHaveBeenCalled();
  });

  // The refused reply carries a product and an offset of 10 on purpose: neither may be taken over,
  // so the list stays empty and the scroll asks for offset 0 again.
  it.each([
    ['refused', (r: { reply(v: unknown): void }) => r.reply({ status: 'error', result: products(1), next_offset: 10 })],
    ['failed', (r: { fail(): void }) => r.fail()],
  ])('a %s first page shows the empty text and a scroll that asks offset 0', async (_n, answer) => {
    const { p, fixture, el } = await open();
    answer(lists()[0] as never);
    await settle(fixture);
    expect(el.querySelector('.empty-text')!.textContent).toBe('HOME.NO_PRODUCT_FOUND');
    expect(el.querySelectorAll('.tile-name')).toHaveLength(0);
    after500(() => p.doInfinite({ target: { complete: vi.fn() } } as unknown as Event));
    expect(lists().at(-1)!.body!['next_offset']).toBe(0);
  });

  it('a next page answering after a refresh is dropped', async () => {
    const { p } = await open();
    lists()[0].reply(page(10, 1));
    after500(() => p.doInfinite({ target: { complete: vi.fn() } } as unknown as Event));
    after500(() => p.doRefresh({ target: { complete: vi.fn() } } as unknown as Event));
    // Sent in the order first page, next page, refresh, but answered with the refresh before the
    // next page. The late reply must change neither the list, which stays [8], nor the mark, which
    // stays 10 instead of 20.
    const [, next, refresh] = lists();
    refresh.reply(page(10, 8));
    next.reply(page(20, 2));
    expect(p.product_list().map((x) => x.product_id)).toEqual([8]);
    expect(p.next_offset).toBe(10);
  });

  // The id comes in as the string '2' and goes out as the same string, not turned into a number.
  it("the orders button opens the participant's pending orders; back pops", async () => {
    const { el } = await open({ participant_id: '2', participant_name: 'Awa Diop' });
    el.querySelector<HTMLElement>('.orders-button')!.click();
    el.querySelector<HTMLElement>('.back-button')!.click();
    expect(kit.nav.moves).toEqual([
      { action: 'push', name: 'PendingOrdersPage', params: { user_id: '2', from: 'market-maker', participant_id: '2' } },
      { action: 'pop' },
    ]);
  });
});
