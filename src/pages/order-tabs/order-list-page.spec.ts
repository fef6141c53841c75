/*
 * Runs the New, Pending and Past order lists through the same checks: the request sent, what the
 * reply shows, pull to refresh, the orders:refresh event, destruction and the back button. Each
 * test opens a page through open(), answers the requests recorded in kit.api.sent by hand, and
 * reads the outcome from the DOM or from the kit's counters. The kit, the host stub and the shared
 * language are set anew before each test, because tests change them. Fake timers are switched on
 * only around the refresh wait.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { NewOrdersPage } from '../new-orders/new-orders.page';
import { PastOrdersPage } from '../past-orders/past-orders.page';
import { PendingOrdersPage } from '../pending-orders/pending-orders.page';
import { OrderListPage } from '../../page-bases/order-list-page';
import { OrderTabsHost } from '../../page-bases/order-tabs-host';

/**
 * orders(3, 4) gives two rows with ids 3 and 4, alike in everything else.
 */
const orders = (...ids: number[]) => ids.map((id) => ({ order_id: id, order_amount: 1000, product_list: [[]] }));

describe('order lists', () => {
  let kit: Kit;
  let host: { leave: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('isLoggedIn', 'true');
    // This value is shared by all tests and one of them switches it to 'fr', so it has to be set
    // back each time.
    CurrentLanguage.systemLanguage = 'en';
    host = { leave: vi.fn() };
    kit = setUpPageTest([{ provide: OrderTabsHost, useValue: host }]);
    kit.common.userId = 7;
  });

  // Sets the role before the page is created and the params before it settles, so both are in
  // place when the page initialises.
  async function open<T extends OrderListPage>(page: Type<T>, role = 'buyer', params: Record<string, unknown> = {}) {
    kit.common.role = role;
    const fixture = TestBed.createComponent(page);
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Settles first, so a reply given just before is rendered by the time the DOM is read. An
    // empty of null means the text is not on screen at all, unlike a blank one.
    const show = async () => {
      await settle(fixture);
      return {
        cards: Array.from(el.querySelectorAll('.order-no')).map((n) => n.textContent),
        empty: el.querySelector('.empty-text')?.textContent?.trim() ?? null,
      };
    };
    return { fixture, p: fixture.componentInstance, el, show };
  }

  // Columns are the name, the page, the role, the expected path and the expected type. Each role
  // has its own path, so the three rows cover three endpoints.
  const lists: [string, Type<OrderListPage>, string, string, string][] = [
    ['New', NewOrdersPage, 'seller', 'product/myorders_seller', 'NEW'],
    ['Pending', PendingOrdersPage, 'buyer', 'product/myorders', 'PENDING'],
    ['Past', PastOrdersPage, 'delivery', 'product/myorders_delivrer', 'PAST'],
  ];
  it.each(lists)('the %s list asks once with the user, its type and the language, and shows the reply', async (_n, page, role, path, type) => {
    const { show } = await open(page, role);
    expect(kit.api.sent.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    // Comparing entries rather than the object makes the order of the keys part of the check.
    expect(Object.entries(kit.api.last(path).body!)).toEqual([
      ['user_id', 7],
      ['type', type],
      ['language', 'en'],
    ]);
    expect(kit.common.loaderShows).toBe(1);
    // Nothing shows until the first answer.
    expect(await show()).toEqual({ cards: [], empty: null });
    kit.api.last(path).reply(orders(3, 4));
    expect(await show()).toEqual({ cards: ['MY_ORDERS.ORDER_NO: 3', 'MY_ORDERS.ORDER_NO: 4'], empty: null });
    expect(kit.common.loaderHides).toBe(1);
  });

  // The record row holds an order under result and must still count as empty: only a bare array is
  // taken as a list.
  const empties: [string, unknown][] = [
    ['an empty array', []],
    ['a record', { status: 'success', result: orders(1) }],
    ['nothing', null],
    ['a text', 'oops'],
  ];
  it.each(empties)('%s shows the empty text of each list', async (_n, reply) => {
    const pages: [Type<OrderListPage>, string][] = [
      [NewOrdersPage, 'MY_ORDERS.NO_PAST_CONTENT'],
      [PendingOrdersPage, 'MY_ORDERS.NO_PENDING_CONTENT'],
      [PastOrdersPage, 'MY_ORDERS.NO_PAST_CONTENT'],
    ];
    for (const [page, text] of pages) {
      const { show } = await open(page, 'seller');
      // Takes the newest request, the one just sent by the page opened in this round, off the
      // record before answering it.
      kit.api.sent.pop()!.reply(reply);
      expect(await show()).toEqual({ cards: [], empty: text });
    }
  });

  it('a failed first load closes the overlay and shows the empty text', async () => {
    const { show } = await open(PendingOrdersPage);
    kit.api.last('product/myorders').fail();
    expect(await show()).toEqual({ cards: [], empty: 'MY_ORDERS.NO_PENDING_CONTENT' });
    expect(kit.common.loaderHides).toBe(1);
  });

  it('a signed-out seller asks nothing and sees the empty text', async () => {
    kit.common.userId = null;
    const { show } = await open(NewOrdersPage, 'seller');
    expect(kit.api.sent).toEqual([]);
    expect(await show()).toEqual({ cards: [], empty: 'MY_ORDERS.NO_PAST_CONTENT' });
    // Compares the two counts instead of fixing a number, so it holds whether or not an overlay
    // was opened, as long as none is left open.
    expect(kit.common.loaderHides).toBe(kit.common.loaderShows);
  });

  /** A pull on the list's refresher, with its 500 ms wait run through. */
  function pull(p: OrderListPage, first = 500) {
    const target = { complete: vi.fn() };
    // Real timers come back in the finally block even if the refresh throws; otherwise the rest of
    // the run would be left on fake ones.
    vi.useFakeTimers();
    try {
      p.doRefresh({ target } as unknown as Event);
      vi.advanceTimersByTime(first);
    } finally {
      vi.useRealTimers();
    }
    return target;
  }

  it('a participant pending list asks for the participant, on the first load and the refresh', async () => {
    // The signed-in user is 7, so a 9 in both bodies shows that the page's own user_id wins over
    // the current user.
    const { p } = await open(PendingOrdersPage, 'market-maker', { user_id: 9, from: 'market-maker', participant_id: 9 });
    pull(p);
    expect(kit.api.to('product/myorders_seller').map((r) => r.body)).toEqual([
      { user_id: 9, type: 'PENDING', language: 'en' },
      { user_id: 9, type: 'PENDING', language: 'en' },
    ]);
  });

  describe('refresh', () => {
    it('asks again 500 ms after the pull, with no overlay, in the language now in use', async () => {
      const { p, show } = await open(PastOrdersPage);
      kit.api.last('product/myorders').reply(orders(1));
      vi.useFakeTimers();
      const target = { complete: vi.fn() };
      try {
        p.doRefresh({ target } as unknown as Event);
        // One millisecond short of the wait there is still just the first load's request; the last
        // millisecond below sends the second.
        vi.advanceTimersByTime(499);
        expect(kit.api.to('product/myorders')).toHaveLength(1);
        // Switched after the pull but before the request, so 'fr' in the body proves the language
        // is read when the request is sent.
        CurrentLanguage.systemLanguage = 'fr';
        vi.advanceTimersByTime(1);
      } finally {
        vi.useRealTimers();
      }
      expect(kit.api.last('product/myorders').body).toEqual({ user_id: 7, type: 'PAST', language: 'fr' });
      // Still 1, from the first load: the refresh has the refresher's own spinner and opens no
      // overlay.
      expect(kit.common.loaderShows).toBe(1);
      kit.api.last('product/myorders').reply([]);
      expect(target.complete).toHaveBeenCalled();
      expect(await show()).toEqual({ cards: [], empty: 'MY_ORDERS.NO_PAST_CONTENT' });
    });

    it('a failed refresh keeps the list and ends the spinner', async () => {
      const { p, show } = await open(PastOrdersPage);
      kit.api.last('product/myorders').reply(orders(1));
      const target = pull(p);
      kit.api.last('product/myorders').fail();
      expect(target.complete).toHaveBeenCalled();
      expect((await show()).cards).toEqual(['MY_ORDERS.ORDER_NO: 1']);
    });

    it('the first load answering after a refresh does not put its older list back', async () => {
      const { p, show } = await open(PendingOrdersPage);
      pull(p);
      // Both requests are open here. The refresh is answered first with order 2, then the first
      // load with order 1, and order 2 has to stay.
      const [first, refresh] = kit.api.to('product/myorders');
      refresh.reply(orders(2));
      first.reply(orders(1));
      expect((await show()).cards).toEqual(['MY_ORDERS.ORDER_NO: 2']);
      expect(kit.common.loaderHides).toBeGreaterThanOrEqual(1);
    });

    it('a pull whose page is gone asks nothing', async () => {
      const { p, fixture } = await open(PendingOrdersPage);
      vi.useFakeTimers();
      try {
        p.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
        // Destroyed within the 500 ms wait; running the full time afterwards shows that the
        // waiting request was dropped, leaving only the first load's.
        fixture.destroy();
        vi.advanceTimersByTime(500);
      } finally {
        vi.useRealTimers();
      }
      expect(kit.api.to('product/myorders')).toHaveLength(1);
    });
  });

  it('only the New list reloads, with the overlay, on orders:refresh; not after it is gone', async () => {
    const news = await open(NewOrdersPage, 'seller');
    const pending = await open(PendingOrdersPage, 'seller');
    kit.api.sent.forEach((r) => r.reply(orders(1)));
    TestBed.inject(EventsProvider).publish('orders:refresh', {});
    // The first two entries are the pages' first loads; the event adds a single NEW and no second
    // PENDING.
    expect(kit.api.sent.map((r) => r.body!['type'])).toEqual(['NEW', 'PENDING', 'NEW']);
    // Two first loads and one reload, each with an overlay of its own.
    expect(kit.common.loaderShows).toBe(3);
    kit.api.sent[2].reply(orders(5, 6));
    expect((await news.show()).cards).toEqual(['MY_ORDERS.ORDER_NO: 5', 'MY_ORDERS.ORDER_NO: 6']);
    expect((await pending.show()).cards).toEqual(['MY_ORDERS.ORDER_NO: 1']);
    news.fixture.destroy();
    TestBed.inject(EventsProvider).publish('orders:refresh', {});
    // The count stays at 3 because the destroyed New page no longer listens and the Pending page
    // never reacts to this event.
    expect(kit.api.sent).toHaveLength(3);
  });

  it('a reply after the page is gone changes nothing and the overlay it opened is closed', async () => {
    const { fixture, p } = await open(PendingOrdersPage);
    fixture.destroy();
    // Checked before the reply is given, so it is the destruction itself that closes the overlay.
    expect(kit.common.loaderHides).toBe(1);
    kit.api.last('product/myorders').reply(orders(1));
    // Reads the signal directly, since the destroyed page has no view left to inspect.
    expect(p.order_list()).toEqual([]);
  });

  describe('back button', () => {
    // Columns are the role, whether the button is shown and the moves expected. goBack() is called
    // even where the button is hidden, so the delivery row also proves that the method itself goes
    // nowhere.
    const backs: [string, boolean, unknown[]][] = [
      ['buyer', true, [{ action: 'setAppRoot', name: 'TabsPage', params: { index: 4 } }]],
      ['seller', true, [{ action: 'setAppRoot', name: 'TabsPage', params: { index: 4 } }]],
      ['market-maker', true, [{ action: 'pop' }]],
      ['delivery', false, []],
    ];
    it.each(backs)('%s: shown %s, goes %j', async (role, shown, moves) => {
      const { p, el } = await open(PastOrdersPage, role);
      expect(!!el.querySelector('.back-button')).toBe(shown);
      await p.goBack();
      expect(kit.nav.moves).toEqual(moves);
      expect(host.leave).not.toHaveBeenCalled();
    });

    it("a market maker's list alone on its stack leaves the order tabs", async () => {
      const { p } = await open(PendingOrdersPage, 'market-maker');
      // Replaces the page's stack with one that cannot go back, which makes goBack() call the
      // host's leave() instead of the pop expected in the table above.
      (p as unknown as { stack: unknown }).stack = { canGoBack: async () => false };
      await p.goBack();
      expect(host.leave).toHaveBeenCalledTimes(1);
      expect(kit.nav.moves).toEqual([]);
    });
  });
});
