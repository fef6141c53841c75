/*
 * Checks what the page after a checkout does to the cart counter and where its ways out lead. The
 * platform's back button and the navigation are stubbed so that handlers and moves are recorded in
 * order instead of carried out. The counter is followed both in localStorage and through the event
 * published for it.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { PaymentConfirmationPage } from './payment-confirmation.page';

describe('PaymentConfirmationPage', () => {
  let kit: Kit;
  let published: unknown[];
  // Each registration of the hardware back button, kept so that a test can fire its handler and
  // see whether it was given back.
  let backHandlers: { priority: number; handler: () => void; unsubscribed: boolean }[];
  const tabStack = { name: 'tab' };
  // Also handed to the navigation as its root below, so a page opened on it stands on the app's
  // root stack and not in a tab.
  const rootStack = { name: 'root' };

  beforeEach(() => {
    localStorage.clear();
    // Starting at 3 tells a counter reset to 0 from one left alone.
    localStorage.setItem('cart_count', '3');
    backHandlers = [];
    kit = setUpPageTest([
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              const entry = { priority, handler, unsubscribed: false };
              backHandlers.push(entry);
              return { unsubscribe: () => (entry.unsubscribed = true) };
            },
          },
        },
      },
    ]);
    Object.assign(kit.nav, {
      root: rootStack,
      // Both stubs write to the kit's own list of moves, so the tests can check that the pop comes
      // before the tab change.
      popToRoot: async (stack: unknown) => kit.nav.moves.push({ action: 'popToRoot', params: stack }),
      selectTab: (i: number) => kit.nav.moves.push({ action: 'selectTab', params: i }),
    });
    published = [];
    // Subscribed before a page is created, because the page publishes in ngOnInit.
    TestBed.inject(EventsProvider).subscribe('cart_count:refresh', (p) => published.push(p));
  });

  async function open(from: unknown, stack: unknown = tabStack) {
    const fixture = TestBed.createComponent(PaymentConfirmationPage);
    // Set after construction but before the first settle: ngOnInit must find the origin, and the
    // given stack takes the place of the injected one.
    Object.assign(fixture.componentInstance, { from, stack });
    await settle(fixture);
    return { fixture, p: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Only "direct_buy" spares the counter; an origin not given counts as a cart order.
  it.each([
    ['a cart order', 'cart_view', '0', [{ count: 0 }]],
    ['an origin not given', undefined, '0', [{ count: 0 }]],
    ['a buy-now, whose cart the service kept', 'direct_buy', '3', []],
  ])('%s: cart counter %s', async (_n, from, stored, events) => {
    await open(from);
    expect(localStorage.getItem('cart_count')).toBe(stored);
    expect(published).toEqual(events);
  });

  it("DONE in a tab goes back to that tab's root, then shows the first tab; a second tap does nothing", async () => {
    const { el, fixture } = await open('cart_view');
    const done = el.querySelector('.done') as HTMLElement;
    done.click();
    // The second tap comes while the first is still under way; the page marks itself as leaving
    // before it waits for anything, so just one pair of moves is recorded.
    done.click();
    await settle(fixture);
    expect(kit.nav.moves).toEqual([
      { action: 'popToRoot', params: tabStack },
      { action: 'selectTab', params: 0 },
    ]);
  });

  it("on the app's root stack DONE brings a fresh tab bar on its first tab", async () => {
    const { p } = await open('direct_buy', rootStack);
    await p.onClickDone();
    expect(kit.nav.moves).toEqual([{ action: 'setAppRoot', name: 'TabsPage', params: { index: 0 } }]);
  });

  it("the own back button and the device's back button do what DONE does, only while the page shows", async () => {
    const { el, fixture } = await open('cart_view');
    (el.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    expect(kit.nav.moves.map((m) => m.action)).toEqual(['popToRoot', 'selectTab']);

    const again = await open('cart_view');
    // The tests call the enter and leave hooks themselves; creating the page registers no back
    // handler yet, so the first one appears here.
    again.p.ionViewDidEnter();
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0].priority).toBeGreaterThan(10);
    // Below 100, the priority of Ionic's overlays, so an open alert or modal gets the back button
    // before the page does.
    expect(backHandlers[0].priority).toBeLessThan(100);
    backHandlers[0].handler();
    await settle(again.fixture);
    // The first page's two moves are still in the list, so the second page's pair makes four.
    expect(kit.nav.moves.map((m) => m.action)).toEqual(['popToRoot', 'selectTab', 'popToRoot', 'selectTab']);
    again.p.ionViewWillLeave();
    expect(backHandlers[0].unsubscribed).toBe(true);
  });

  it('shows the same texts for every mode', async () => {
    const { el } = await open('direct_buy');
    expect(el.querySelector('.successful')!.textContent!.trim()).toBe('PAYMENT.PAYMENT_SUCCESSFULL');
    expect(el.querySelector('.delivered-soon')!.textContent!.trim()).toBe('PAYMENT.YOUR_ORDER_DELIVERED_SOON');
    expect(el.querySelector('img[src="assets/images/icons/confirm.png"]')!.getAttribute('width')).toBe('100');
  });
});
