/*
 * Drives MyCartPage against the kit's recorded API, loader and navigation, with localStorage and
 * the cart_count:refresh event showing what reaches the badge. Creating the page in open sends the
 * first card/mycard request, which stays unanswered until a test calls reply or fail on it. Tests
 * then render before reading the DOM, since signals reach it only after change detection. Later
 * loads are started through events, a pull or the page's own methods.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { MyCartPage } from './my-cart.page';

/**
 * The line total follows from the other two numbers: line(3, 2, 6250) gives 12500, and line(7)
 * gives 1 × 5000 = 5000.
 */
const line = (id: number, quantite = 1, price = 5000) => ({
  product_id: id,
  name: `P${id}`,
  description: '',
  media: [],
  address: '',
  quantite,
  quantity_available: 5,
  total_amount: quantite * price,
});
/**
 * The total is summed from the lines, so a reply agrees with itself: 12500 + 5000 gives 17500.
 */
const cart = (...lines: ReturnType<typeof line>[]) => ({
  status: 'success',
  prode: lines,
  total_cost: lines.reduce((s, l) => s + l.total_amount, 0),
});

describe('MyCartPage', () => {
  let kit: Kit;
  let events: EventsProvider;
  let published: unknown[];
  beforeEach(() => {
    // Storage outlives a single test, so a cart_count left by an earlier one is removed first.
    localStorage.clear();
    // Stored as text because the page compares it with the string 'true'.
    localStorage.setItem('isLoggedIn', 'true');
    CurrentLanguage.systemLanguage = 'en';
    kit = setUpPageTest();
    kit.common.userId = 1;
    events = TestBed.inject(EventsProvider);
    published = [];
    // Subscribed before the page exists, so the count published by the first load is caught as
    // well.
    events.subscribe('cart_count:refresh', (p) => published.push(p));
  });

  async function open() {
    const fixture = TestBed.createComponent(MyCartPage);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call reads the DOM as it stands after the latest
    // render.
    const names = () => Array.from(el.querySelectorAll('.tile-name')).map((n) => n.textContent);
    return { fixture, p: fixture.componentInstance, el, names, render: () => settle(fixture) };
  }

  it('loads the cart under the overlay, shows its lines and total, and counts the lines', async () => {
    const { el, names, render } = await open();
    expect(kit.api.last('card/mycard').body).toEqual({ user_id: 1, language: 'en' });
    expect(kit.common.loaderShows).toBe(1);
    kit.api.last('card/mycard').reply(cart(line(3, 2, 6250), line(7)));
    await render();
    expect(names()).toEqual(['P3', 'P7']);
    expect(el.querySelector('.total-amount')!.textContent!.trim()).toBe('CFA 17 500');
    expect(el.querySelector('.checkout')).not.toBeNull();
    expect(localStorage.getItem('cart_count')).toBe('2');
    expect(published).toEqual([{ count: 2 }]);
  });

  // The count comes from the rows in prode and not from status: an error reply with one line
  // counts 1, while a missing prode, an object in its place or a null body counts 0. Footer and
  // empty text then follow the count.
  it.each([
    ['another status with lines still counts them', { status: 'error', prode: [line(1)], total_cost: 5000 }, 1],
    ['no lines', { status: 'success', total_cost: 0 }, 0],
    ['lines that are not a list', { status: 'success', prode: {}, total_cost: 0 }, 0],
    ['no reply body', null, 0],
  ])('%s', async (_n, reply, count) => {
    const { el, render } = await open();
    kit.api.last('card/mycard').reply(reply);
    await render();
    expect(el.querySelectorAll('.tile-name')).toHaveLength(count);
    expect(localStorage.getItem('cart_count')).toBe(String(count));
    expect(published).toEqual([{ count }]);
    expect(!!el.querySelector('.empty-text')).toBe(count === 0);
    expect(!!el.querySelector('.cart-footer')).toBe(count > 0);
  });

  it('a failed first load shows the empty text and stays; a failed later load keeps the lines', async () => {
    const { el, names, render } = await open();
    kit.api.last('card/mycard').fail();
    await render();
    expect(el.querySelector('.empty-text')!.textContent!.trim()).toBe('CART.NO_CONTENT');
    expect(kit.nav.moves).toEqual([]);
    expect(kit.common.loaderHides).toBeGreaterThan(0);

    events.publish('my_cart.refresh', {});
    kit.api.last('card/mycard').reply(cart(line(4)));
    // This second refresh fails after P4 was shown; the error handler does not touch the list, so
    // P4 must still be there.
    events.publish('my_cart.refresh', {});
    kit.api.last('card/mycard').fail();
    await render();
    expect(names()).toEqual(['P4']);
    expect(kit.nav.moves).toEqual([]);
  });

  it('only the latest-sent load is applied, whatever order the replies come in', async () => {
    const { p, names, render } = await open();
    // Taken before the refresh below, because last would afterwards return the newer request.
    const [first] = kit.api.to('card/mycard');
    events.publish('my_cart.refresh', {});
    const second = kit.api.last('card/mycard');
    second.reply(cart(line(2)));
    // The older request answers last. Were it applied, the names would be P1 and P9, and a second
    // event with count 2 would follow.
    first.reply(cart(line(1), line(9)));
    await render();
    expect(names()).toEqual(['P2']);
    // The load that opened the loading state was superseded, so the newer one has to end it.
    expect(p.isLoading()).toBe(false);
    expect(published).toEqual([{ count: 1 }]);
  });

  it('an emptied cart empties the list and the badge without asking, and drops the loads sent before it', async () => {
    const { el, names, render } = await open();
    kit.api.last('card/mycard').reply(cart(line(1), line(2)));
    await render();
    // Drops the count of 2 published by the first load, so the final check sees just what emptying
    // publishes. The subscriber reads the variable on each event and so writes to the new array.
    published = [];
    events.publish('my_cart.refresh', {});
    const pending = kit.api.last('card/mycard');
    events.publish('my_cart.empty', {});
    await render();
    expect(names()).toEqual([]);
    expect(el.querySelector('.cart-footer')).toBeNull();
    expect(el.querySelector('.empty-text')).not.toBeNull();
    // A reply sent before the cart was emptied arrives after it and must not bring the lines back.
    pending.reply(cart(line(1), line(2)));
    await render();
    expect(names()).toEqual([]);
    // The two requests are the first load and the refresh; emptying adds none.
    expect(kit.api.to('card/mycard')).toHaveLength(2);
    // The list and the badge agree, whatever the order's payment step then does.
    expect(localStorage.getItem('cart_count')).toBe('0');
    expect(published).toEqual([{ count: 0 }]);
  });

  it('a removed line leaves at once and the cart reloads; a changed quantity reloads it', async () => {
    const { p, names, render } = await open();
    kit.api.last('card/mycard').reply(cart(line(1), line(2)));
    await render();
    // The object must come from the signal itself, since deleteItem finds the line by identity and
    // an equal copy would remove nothing.
    p.deleteItem(p.product_list()[0]);
    await render();
    // P1 is gone although the reload has not been answered yet.
    expect(names()).toEqual(['P2']);
    expect(kit.api.to('card/mycard')).toHaveLength(2);
    kit.api.last('card/mycard').reply(cart(line(2)));
    p.setQuantity();
    expect(kit.api.to('card/mycard')).toHaveLength(3);
    expect(kit.common.loaderShows).toBe(2);
  });

  it('a pull reloads after half a second and ends the refresher', async () => {
    const { p, names, render } = await open();
    kit.api.last('card/mycard').reply(cart(line(1)));
    // Fake timers start only once the page is open and filled, so just the pull's delay runs on
    // them.
    vi.useFakeTimers();
    try {
      const target = { complete: vi.fn() };
      p.doRefresh({ target } as unknown as Event);
      // Still the first load alone; the pull's request goes out once the 500 ms have passed.
      expect(kit.api.to('card/mycard')).toHaveLength(1);
      vi.advanceTimersByTime(500);
      kit.api.last('card/mycard').reply(cart(line(1), line(5)));
      expect(target.complete).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so later tests and the render below run on real
      // timers.
      vi.useRealTimers();
    }
    await render();
    expect(names()).toEqual(['P1', 'P5']);
  });

  it('checkout opens the special requests with the cart total as received, once for a double tap', async () => {
    const { p, el, render } = await open();
    // The total is text with a fraction, which shows that it is passed on without being parsed or
    // rounded.
    kit.api.last('card/mycard').reply({ status: 'success', prode: [line(1)], total_cost: '12500.5' });
    await render();
    const checkout = el.querySelector('.checkout') as HTMLElement;
    checkout.click();
    // This click comes while the first push is still pending, so the opening flag turns it away.
    checkout.click();
    await render();
    expect(kit.nav.moves).toEqual([
      { action: 'push', name: 'ProductSpecialRequestPage', params: { product_id: 0, from: 'cart_view', quantity: 0, grand_total: '12500.5' } },
    ]);
    // Once the first push has finished the flag is down again, and a new checkout adds a second
    // move.
    await p.onCheckout();
    expect(kit.nav.moves).toHaveLength(2);
  });

  it('a guest checkout goes to the sign-in page; keep shopping shows the first tab', async () => {
    const { p } = await open();
    const selectTab = vi.fn();
    (kit.nav as unknown as { selectTab: typeof selectTab }).selectTab = selectTab;
    // Changed after the page was opened: the sign-in state is read at each checkout, not kept from
    // construction.
    localStorage.setItem('isLoggedIn', 'false');
    await p.onCheckout();
    expect(kit.nav.moves).toEqual([{ action: 'push', name: 'LoginPage', params: { enable_back: 'true' } }]);
    p.onKeepShopping();
    expect(selectTab).toHaveBeenCalledWith(0);
  });
});
