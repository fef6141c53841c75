/*
 * Drives the order details page through its rendered template, with the real common, event and
 * navigation providers and a fake API. `setUp` writes the user to storage and replaces navigation,
 * toasts and the overlay with recorders; `open` then creates the page, sets its parameters and may
 * answer the load. Footer taps go through `answer`, which presses the recorded alert's button. The
 * tests cover what each role and order state shows, how a state change is sent and settled, and
 * when the timed return happens, using faked timers for the delays.
 */
import { TestBed } from '@angular/core/testing';
import { dateRowsOf } from '../../components/order-tile/order-records';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavService } from '../../navigation/nav.service';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { FakeApi } from '../../testing/fake-api';
import { translationProviders, useLanguage } from '../../testing/translations';
import { NO_IMAGE } from '../../dom/web-address';
import { OrderDetailsPage } from './order-details.page';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
interface AlertOptions {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * `extra` is spread last here and in `order`, so a test can override a field, and an explicit
 * undefined stands for one the service left out.
 */
const seller = (extra: Record<string, unknown> = {}) => ({
  prenom: 'Awa',
  nom: 'Diop',
  mobile_no: '771000002',
  login: 'seller@merkano.test',
  adresse: 'Marché Sandaga, Dakar',
  latitude: '14.6681',
  longitude: '-17.4369',
  ...extra,
});

/**
 * Two lines from differently named sellers, the second without media, so one record covers both
 * the missing picture and the choice of seller.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  status: 'success',
  order_id: 99,
  order_date: '2026-12-28',
  order_status: 'VALIDATION',
  order_amount: 12500,
  requetes: 'Sonner deux fois',
  datedebut: '2026-12-29',
  datefin: '2027-01-02',
  buyer: { prenom: 'Fatou', nom: 'Ndiaye', mobile_no: '771000001', login: 'buyer@merkano.test' },
  adresse: { adresse: '12 rue Carnot, Dakar', latitude: '14.6937', longitude: '-17.4441' },
  product_list: [
    {
      product_name: 'Lampe',
      location: 'Dakar',
      media: ['https://img.example/lampe.png', 'https://img.example/lampe-2.png'],
      quantite: 2,
      product_amount: 10000,
      address_rammassage: 'Entrepôt Sandaga',
      seller: seller(),
    },
    {
      product_name: 'Bougie',
      location: 'Thiès',
      media: [],
      quantite: 1,
      product_amount: 2500,
      address_rammassage: 'Thiès',
      seller: seller({ prenom: 'Moussa' }),
    },
  ],
  ...extra,
});

describe('OrderDetailsPage', () => {
  let api: FakeApi;
  let pushes: [string, unknown][];
  let pops: number;
  let toasts: string[];
  let alerts: AlertOptions[];
  let refreshes: number;
  let loaderHides: number;

  function setUp(role: string) {
    localStorage.clear();
    // The real CommonProvider finds role and user in storage; the id 3 written here is the
    // `user_id` the requests are expected to carry.
    localStorage.setItem('user_role', role);
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('currentUser', JSON.stringify({ user_id: 3 }));
    api = new FakeApi();
    // Options given to the alert controller are collected here; no alert is drawn, so tests press
    // a button by calling its handler.
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        translationProviders(),
        { provide: ApiProvider, useValue: api },
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => {} }) } },
      ],
    });
    useLanguage('en');
    pushes = [];
    pops = 0;
    toasts = [];
    refreshes = 0;
    loaderHides = 0;
    const nav = TestBed.inject(NavService);
    vi.spyOn(nav, 'push').mockImplementation(async (_s, name, params) => void pushes.push([name, params]));
    vi.spyOn(nav, 'pop').mockImplementation(async () => void pops++);
    const common = TestBed.inject(CommonProvider);
    vi.spyOn(common, 'presentToast').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(common, 'showLoader').mockImplementation(() => {});
    vi.spyOn(common, 'hideLoader').mockImplementation(() => void loaderHides++);
    TestBed.inject(EventsProvider).subscribe('orders:refresh', () => refreshes++);
  }

  async function open(params: Record<string, unknown>, reply?: unknown) {
    const fixture = TestBed.createComponent(OrderDetailsPage);
    // Parameters go in before the first change detection, which runs the init hook; the load
    // request has been sent by the time it returns.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    // Without a reply the request stays open, so a test can look at the page while it loads or
    // settle it by itself.
    if (reply !== undefined) api.answer('product/orders_detail', reply);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, so the expected texts do not depend on line breaks in
    // the template.
    const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, page: fixture.componentInstance, el, text };
  }

  /** Taps a footer button and answers its alert with the button of the given text. */
  async function answer(fixture: { whenStable(): Promise<unknown> }, el: HTMLElement, button: string, choice: 'Yes' | 'No') {
    const before = alerts.length;
    const target = [...el.querySelectorAll<HTMLElement>('.state-footer ion-button')].find((b) => b.textContent!.trim() === button);
    if (!target) throw new Error(`no footer button ${button}`);
    target.click();
    // The alert opens a few microtasks after the tap (no timers: some tests fake them).
    for (let i = 0; i < 20 && alerts.length === before; i++) await Promise.resolve();
    // Exactly one alert per tap; without this check a missing one would make the code below press
    // a button of an earlier alert.
    expect(alerts.length).toBe(before + 1);
    alerts
      .at(-1)!
      .buttons.find((b) => b.text === choice)!
      .handler?.();
    await fixture.whenStable();
  }

  const footer = (el: HTMLElement) => [...el.querySelectorAll('.state-footer ion-button')].map((b) => b.textContent!.trim());

  it('loads the order named by the parameter and shows it in full to a delivery person', async () => {
    setUp('delivery');
    const { el, text } = await open({ order_id: 99, order_type: 'New' });
    // The whole call list is compared, so this also shows that opening sends a single request.
    expect(api.calls.map((c) => [c.method, c.path, c.body])).toEqual([['GET', 'product/orders_detail', { user_id: 3, order: 99 }]]);
    expect(el.querySelector('.order-head')).toBeNull();
    api.answer('product/orders_detail', order({ order_status: 'LIVRAISON' }));
    await vi.waitFor(() => expect(el.querySelector('.order-head')).not.toBeNull());

    expect(text('.order-no')).toEqual(['Order #: 99']);
    expect(text('.order-date')).toEqual(['Date 2026-12-28']);
    expect(text('.order-state')).toEqual([]);
    expect(text('.product-name')).toEqual(['Lampe', 'Bougie']);
    // The first line shows only the first of its two pictures, and the line with an empty media
    // list gets the placeholder.
    expect([...el.querySelectorAll<HTMLImageElement>('.thumbnail')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example/lampe.png', NO_IMAGE]);
    expect(text('.qty')).toEqual(['Qty : 2', 'Qty : 1']);
    expect(text('.amount')).toEqual(['Amount : 10000 CFA', 'Amount : 2500 CFA']);
    expect(text('.pickup-address')).toEqual(['Adresse : Entrepôt Sandaga', 'Adresse : Thiès']);
    expect(text('.requests')).toEqual(['Requetes : Sonner deux fois', 'Requetes : Sonner deux fois']);
    expect(text('.line-state')).toEqual(['Status : LIVRAISON', 'Status : LIVRAISON']);
    expect(text('.seller-pickup')).toEqual(['Pickup Address : Marché Sandaga, Dakar', 'Pickup Address : Marché Sandaga, Dakar']);
    expect(text('.date-start')).toEqual(['Debut : 2026-12-29', 'Debut : 2026-12-29']);
    expect(text('.date-planned')).toEqual(['Fin Prévue : 2027-01-02', 'Fin Prévue : 2027-01-02']);
    expect(text('.date-actual')).toEqual([]);
    expect(text('.order-total span')).toEqual(['Total Order Amount', 'CFA 12500']);
    expect(text('.contact.buyer p')).toEqual(['Fatou Ndiaye', '771000001', 'buyer@merkano.test', '12 rue Carnot, Dakar']);
    // The seller block is the first line's, though the lines come from two sellers.
    expect(text('.contact.seller p')).toEqual(['Awa Diop', '771000002', 'seller@merkano.test', 'Marché Sandaga, Dakar']);
    expect(footer(el)).toEqual(['Delivery Completed']);
    expect(refreshes).toBe(1);
    expect(loaderHides).toBe(1);
  });

  // 'Past' puts the state in the header, and the pickup rows appear in this table only for
  // 'Pending' with 'GEOLOCALISATION LIVREUR', one for each of the two lines. `dateprevue` is set
  // in each case, which adds the actual end date that the full order above lacks.
  it.each([
    // order_type, state, status in the header, pickup rows
    ['Past', 'GARANTIE APRES VENTE', ['Status : GARANTIE APRES VENTE'], 0],
    ['Pending', 'GEOLOCALISATION LIVREUR', [], 2],
    ['', 'VALIDATION', [], 0],
    ['Past', 'EXPEDIEE', ['Status : EXPEDIEE'], 0],
  ])('opened from %j in %j: header status %j, %d pickup rows', async (type, state, head, pickups) => {
    setUp('delivery');
    const { text } = await open({ order_id: 99, order_type: type }, order({ order_status: state, dateprevue: '2027-01-03' }));
    expect(text('.order-state')).toEqual(head);
    expect(text('.seller-pickup')).toHaveLength(pickups);
    expect(text('.date-actual')).toEqual(['Fin Réelle : 2027-01-03', 'Fin Réelle : 2027-01-03']);
  });

  it('shows the same date rows as the order card, whatever the service sends for a date', async () => {
    setUp('delivery');
    // 0 and false are dropped while the text '0' is kept, so one row remains. A single product
    // line keeps that row from appearing twice.
    const dates = { datedebut: 0, datefin: false, dateprevue: '0' };
    const { text } = await open({ order_id: 99 }, order({ ...dates, product_list: [order().product_list[0]] }));
    const shown = [...text('.date-start'), ...text('.date-planned'), ...text('.date-actual')];
    // Comparing with `dateRowsOf` ties the page to the order card's own rule; the literal below
    // would catch both changing together.
    expect(shown).toEqual(dateRowsOf(dates as never).map((r) => `${r.label} ${r.value}`));
    expect(shown).toEqual(['Fin Réelle : 0']);
  });

  it.each([
    ['no lines', undefined],
    ['an empty list', []],
    ['a list of no records', [null, 'x']],
    ['a record in place of a list', { product_name: 'Lampe' }],
  ])('an order with %s offers no state change', async (_n, product_list) => {
    setUp('delivery');
    // LIVRAISON would give a delivery person the completion button, so the empty footer comes from
    // the lines alone.
    const { el } = await open({ order_id: 99 }, order({ order_status: 'LIVRAISON', product_list }));
    expect(footer(el)).toEqual([]);
  });

  it('shows a seller no contact blocks', async () => {
    setUp('seller');
    const { el, text } = await open({ order_id: 99 }, order());
    expect(text('.product-name')).toEqual(['Lampe', 'Bougie']);
    expect(el.querySelector('.contact')).toBeNull();
    expect(footer(el)).toEqual(['Cancel Order', 'Confirm Order']);
  });

  // The refused reply carries an order id of 5, yet the title stays without a number: nothing is
  // taken from a refused record.
  it.each([
    ['refused', (a: FakeApi) => a.answer('product/orders_detail', { status: 'error', message: 'Commande introuvable', order_id: 5 })],
    ['failed', (a: FakeApi) => a.fail('product/orders_detail')],
  ])('a %s load shows the empty labels, no lines, contacts or footer, and publishes nothing', async (_what, reply) => {
    setUp('delivery');
    const { fixture, el, text } = await open({ order_id: 99 });
    reply(api);
    await fixture.whenStable();
    expect(text('.order-no')).toEqual(['Order #:']);
    expect(text('.order-total span')).toEqual(['Total Order Amount', 'CFA']);
    expect(el.querySelector('.order-line')).toBeNull();
    expect(el.querySelector('.contact')).toBeNull();
    expect(el.querySelector('.state-footer')).toBeNull();
    // No refresh is published for an order that was not loaded, but the overlay must still close
    // once.
    expect(refreshes).toBe(0);
    expect(toasts).toEqual([]);
    expect(loaderHides).toBe(1);
  });

  it('shows no contacts while the record lacks the buyer, the address or a first seller', async () => {
    setUp('delivery');
    // Each round drops one part of an otherwise full record; the third also shortens the list to a
    // line without a seller.
    for (const missing of [{ buyer: undefined }, { adresse: null }, { product_list: [{ product_name: 'Lampe' }] }]) {
      const { el } = await open({ order_id: 99 }, order(missing));
      expect(el.querySelector('.contact')).toBeNull();
    }
  });

  it('the map buttons open the map on the buyer and on the first seller', async () => {
    setUp('delivery');
    const { el } = await open({ order_id: 99 }, order());
    el.querySelector<HTMLElement>('.contact.buyer .map-button')!.click();
    el.querySelector<HTMLElement>('.contact.seller .map-button')!.click();
    // Coordinates are passed on as the text received, the buyer's from the order address and the
    // seller's from the first line.
    expect(pushes).toEqual([
      ['DeliveryMapPage', { lat: '14.6937', lng: '-17.4441', role: 'Acheteur' }],
      ['DeliveryMapPage', { lat: '14.6681', lng: '-17.4369', role: 'Vendeur' }],
    ]);
  });

  it('a confirmed change is sent once with the parameter id; the footer goes and the page pops 2 s later', async () => {
    setUp('seller');
    // Only setTimeout and clearTimeout are faked, so the page's delays are stepped by hand while
    // promises and other scheduling run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The parameter is '99' and the record says 7, so the body below shows which of the two is
      // sent.
      const { fixture, el } = await open({ order_id: '99', order_type: 'New' }, order({ order_id: 7 }));
      // The load has already published one refresh; from zero, the count below belongs to the
      // change alone.
      refreshes = 0;
      await answer(fixture, el, 'Confirm Order', 'Yes');
      expect(alerts[0].header).toBe('Confirmation');
      expect(alerts[0].message).toBe('Are you sure, you want to confirm this order ?');
      expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      // A second Yes while the first is under way sends nothing more.
      alerts[0].buttons[1].handler!();
      expect(api.of('card/update').map((c) => c.body)).toEqual([{ user_id: 3, numeros: '99', order_status: 'GEOLOCALISATION LIVREUR', language: 'en' }]);

      api.answer('card/update', { status: 'success' });
      await fixture.whenStable();
      expect(toasts).toEqual(['Order has been confirmed successfully.']);
      expect(el.querySelector('.state-footer')).toBeNull();
      expect(refreshes).toBe(1);
      // The shown state stays as loaded: the service's reply says nothing of the order.
      expect(el.querySelector('.line-state')!.textContent).toContain('VALIDATION');
      // Cancel within the 2 s: the old alert's Yes sends nothing more.
      alerts[0].buttons[1].handler!();
      expect(api.of('card/update')).toHaveLength(1);

      vi.advanceTimersByTime(1999);
      expect(pops).toBe(0);
      vi.advanceTimersByTime(1);
      expect(pops).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['refused', (a: FakeApi) => a.answer('card/update', { status: 'error', message: 'Refusé' })],
    ['failed', (a: FakeApi) => a.fail('card/update')],
  ])('a %s change keeps the page and its buttons, and a later Yes sends again', async (_what, reply) => {
    setUp('delivery');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fixture, el } = await open({ order_id: 99 }, order({ order_status: 'GEOLOCALISATION LIVREUR' }));
      await answer(fixture, el, 'Cancel Order', 'Yes');
      expect(alerts[0].message).toBe('Are you sure, you want to cancel this order ?');
      expect(api.of('card/update')[0].body!['order_status']).toBe('CANCELED');
      reply(api);
      await fixture.whenStable();
      // Well past the 2 s delay, so a pop planned after a change that did not succeed would have
      // shown.
      vi.advanceTimersByTime(5000);
      expect(toasts).toEqual([]);
      expect(pops).toBe(0);
      expect(footer(el)).toEqual(['Cancel Order', 'Confirm Order']);
      expect(loaderHides).toBe(2);
      await answer(fixture, el, 'Confirm Order', 'Yes');
      // The second request shows that the guard against double sending was released; the order is
      // still in the state it was loaded in, so Confirm asks for LIVRAISON.
      expect(api.of('card/update').map((c) => c.body!['order_status'])).toEqual(['CANCELED', 'LIVRAISON']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a No sends nothing, and a change to the state the order is in sends nothing', async () => {
    setUp('seller');
    const { fixture, el, page } = await open({ order_id: 99 }, order());
    await answer(fixture, el, 'Cancel Order', 'No');
    // Called directly, past the alert, with the state the order was loaded in, so the empty call
    // list is due to the page's own comparison.
    page.onClickUpdateOrder('VALIDATION', 'MY_ORDERS.CONFIRM_ORDER_SUCCESS_MESSAGE');
    expect(api.of('card/update')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('Delivery Completed stays disabled for 10 s after a press answered No; a Yes sends at once', async () => {
    setUp('delivery');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fixture, el } = await open({ order_id: 99 }, order({ order_status: 'LIVRAISON' }));
      const disabled = () => (el.querySelector('.state-footer ion-button') as unknown as { disabled: boolean }).disabled;
      await answer(fixture, el, 'Delivery Completed', 'No');
      expect(alerts[0].message).toBe('Are you sure, you want to set order delivered ?');
      expect(disabled()).toBe(true);
      // The block lasts 10000 ms although the answer was No. The page has to settle after each
      // step before the button is read, as an expired timer still has to reach the template.
      vi.advanceTimersByTime(9999);
      await fixture.whenStable();
      expect(disabled()).toBe(true);
      vi.advanceTimersByTime(1);
      await fixture.whenStable();
      expect(disabled()).toBe(false);

      await answer(fixture, el, 'Delivery Completed', 'Yes');
      // No timer has been advanced since the tap, so the request does not wait for the 10 s block.
      expect(api.of('card/update').map((c) => c.body!['order_status'])).toEqual(['GARANTIE APRES VENTE']);
      api.answer('card/update', { status: 'success' });
      await fixture.whenStable();
      expect(toasts).toEqual(['Order has been updated successfully']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['made after coming back from the map', false],
    ['answered while the map showed', true],
  ])('a change %s still pops the page 2 s later', async (_n, answeredAway) => {
    setUp('delivery');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fixture, el, page } = await open({ order_id: 99 }, order({ order_status: 'GEOLOCALISATION LIVREUR' }));
      // The fixture is not on a navigation stack, so Ionic's view hooks are called by hand.
      page.ionViewDidEnter();
      if (!answeredAway) {
        // Leaving and coming back, as a visit to the map does, must not leave the page treated as
        // away.
        page.ionViewWillLeave();
        page.ionViewDidEnter();
      }
      await answer(fixture, el, 'Confirm Order', 'Yes');
      // The page is left with the change still unanswered, so the success arrives while it is
      // hidden.
      if (answeredAway) page.ionViewWillLeave();
      api.answer('card/update', { status: 'success' });
      await fixture.whenStable();
      vi.advanceTimersByTime(3000);
      // While away nothing pops, even after 3 s; on return a fresh wait of 2 s begins. In the
      // other case the 3 s already cover the whole delay.
      expect(pops).toBe(answeredAway ? 0 : 1);
      if (answeredAway) {
        page.ionViewDidEnter();
        vi.advanceTimersByTime(1999);
        expect(pops).toBe(0);
        vi.advanceTimersByTime(1);
        expect(pops).toBe(1);
      }
      expect(el.querySelector('.state-footer')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page left before its timed pop is not popped, and a late reply closes no overlay', async () => {
    setUp('seller');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fixture, el, page } = await open({ order_id: 99 }, order());
      await answer(fixture, el, 'Confirm Order', 'Yes');
      api.answer('card/update', { status: 'success' });
      // Here the success comes first and the leaving second, so a running timer has to be
      // cancelled, unlike the test above where the reply came after the leaving.
      page.ionViewWillLeave();
      vi.advanceTimersByTime(3000);
      expect(pops).toBe(0);

      const late = await open({ order_id: 100 });
      // Going, the page closes its own overlay; its late reply then closes nothing more.
      late.fixture.destroy();
      // Taken after the destroy, which closes the overlay of the open request, so the late reply
      // is measured by itself.
      const hides = loaderHides;
      // This reply brings the third refresh: one came from loading order 99, one from its change,
      // and one comes from order 100.
      api.answer('product/orders_detail', order({ order_id: 100 }));
      expect(loaderHides).toBe(hides);
      // Its list still learns that an order was opened.
      expect(refreshes).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
