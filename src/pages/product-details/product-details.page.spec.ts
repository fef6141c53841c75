/*
 * Checks the product page and its two helper functions, with the API, the app events, navigation,
 * toasts and the overlay replaced by recorders. A test calls setUp() for the role, the sign-in
 * state and the stored values, then open() to create the page and answer its detail request. After
 * that it calls the page's methods and answers their requests by hand. setUp() has to come first,
 * because the page reads the role when it is created and the test module must be configured before
 * anything is injected.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavService } from '../../navigation/nav.service';
import { APP_EVENTS, RecordingAppEvents } from '../../platform/app-events';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { FakeApi } from '../../testing/fake-api';
import { translationProviders, useLanguage } from '../../testing/translations';
import { ProductDetailsPage, priceOf, sellingTypeButtons } from './product-details.page';

describe('product page helpers', () => {
  // The number is taken from the front of the text, so '12.5 CFA' gives 12.5, while text without a
  // leading number and null fall back to 0.
  it.each([
    [250, 250],
    ['250', 250],
    ['12.5', 12.5],
    ['12.5 CFA', 12.5],
    ['abc', 0],
    [null, 0],
  ])('reads the price %j as %j', (value, n) => expect(priceOf(value)).toBe(n));

  // Letter case makes no difference, and a type that is neither of the two known ones, or is
  // absent, shows no button.
  it.each([
    ['Vente aux enchères', ['Proposer Un Prix', 'Prix Enchères Auto', 'Chatter']],
    ['vente aux enchères', ['Proposer Un Prix', 'Prix Enchères Auto', 'Chatter']],
    ['Waxaale', ['Proposer Un Prix', 'Chatter']],
    ['Achat Immédiat', []],
    [undefined, []],
  ])('selling type %j shows %j', (type, buttons) => expect(sellingTypeButtons(type)).toEqual(buttons));
});

describe('ProductDetailsPage', () => {
  let api: FakeApi;
  let pushes: [string, unknown][];
  let pops: number;
  let toasts: string[];
  let appEvents: RecordingAppEvents;

  function setUp(role: string | null, signedIn: boolean, store: Record<string, string> = {}) {
    localStorage.clear();
    if (role) localStorage.setItem('user_role', role);
    localStorage.setItem('isLoggedIn', signedIn ? 'true' : 'false');
    // User 2 is also the owner in item(), so a signed-in seller owns the product unless a test
    // passes another user.
    if (signedIn) localStorage.setItem('currentUser', JSON.stringify({ user_id: 2 }));
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    api = new FakeApi();
    appEvents = new RecordingAppEvents();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), translationProviders(), { provide: ApiProvider, useValue: api }, { provide: APP_EVENTS, useValue: appEvents }],
    });
    useLanguage('en');
    pushes = [];
    pops = 0;
    toasts = [];
    const nav = TestBed.inject(NavService);
    vi.spyOn(nav, 'push').mockImplementation(async (_s, name, params) => void pushes.push([name, params]));
    vi.spyOn(nav, 'pop').mockImplementation(async () => void pops++);
    // Counted together with pop, as the tests only ask whether the page went away, not by which
    // call.
    vi.spyOn(nav, 'leave').mockImplementation(async () => void pops++);
    const common = TestBed.inject(CommonProvider);
    vi.spyOn(common, 'presentToast').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(common, 'showLoader').mockImplementation(() => {});
    vi.spyOn(common, 'hideLoader').mockImplementation(() => {});
  }

  // Without a detail the request stays unanswered, which suits the tests where no request is
  // expected.
  async function open(productId: unknown, detail?: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProductDetailsPage);
    fixture.componentInstance.product_id = productId as number;
    fixture.detectChanges();
    // Called by hand because no Ionic stack runs the page here. A leave requested in ngOnInit
    // waits for this call, so without it pops would stay 0.
    fixture.componentInstance.ionViewDidEnter();
    if (detail) api.answer('product/detail', { status: 'success', result: [detail] });
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const item = (extra: Record<string, unknown> = {}) => ({
    product_id: 7,
    name: 'Lampe',
    description: 'Une lampe',
    media: [],
    address: '',
    price: 250,
    quantite: 3,
    share_url: 'https://merkano.example/p/7',
    user: { id: 2, nom: 'Awa' },
    ...extra,
  });
  // The stepper methods use nothing of the event but stopPropagation, so this stub is enough.
  const stop = { stopPropagation: () => {} } as Event;

  it.each([[undefined], [0], ['0'], ['']])('opened with product_id %j goes back and asks nothing', async (id) => {
    setUp('buyer', false);
    await open(id);
    expect(pops).toBe(1);
    expect(api.calls).toEqual([]);
  });

  it('keeps the quantity between 1 and the stock; an absent or zero stock lets nothing be added', async () => {
    setUp('buyer', true);
    const { page } = await open(7, item({ quantite: 3 }));
    for (let i = 0; i < 4; i++) page.increment(stop);
    expect(page.quantity()).toBe(3);
    // From 1, the first two of four taps reach the stock of 3 and the last two are refused, hence
    // two toasts.
    expect(toasts).toEqual(['Quantity not available in stock!', 'Quantity not available in stock!']);
    for (let i = 0; i < 4; i++) page.decrement(stop);
    expect(page.quantity()).toBe(1);
    // Neither stock lets the quantity grow: 1 < 0 is false, and an absent stock becomes NaN, for
    // which each comparison is false.
    for (const stock of [0, undefined]) {
      page.product.set(item({ quantite: stock }));
      page.increment(stop);
      expect(page.quantity()).toBe(1);
    }
  });

  // A missing or unreadable count is taken as 0, so the first product added makes it 1.
  it.each([
    ['2', '3'],
    [undefined, '1'],
    ['oops', '1'],
  ])('add to cart with cart_count %j stores %j and publishes it', async (stored, next) => {
    setUp('buyer', true, stored === undefined ? {} : { cart_count: stored });
    const { page } = await open(7, item());
    const counts: unknown[] = [];
    // Subscribed before the click, because the event is published while the reply is being handled
    // and would otherwise be missed.
    TestBed.inject(EventsProvider).subscribe('cart_count:refresh', (p) => counts.push(p['count']));
    page.onClickAddToCart();
    api.answer('card/add', { status: 'success' });
    expect(localStorage.getItem('cart_count')).toBe(next);
    expect(counts).toEqual([Number(next)]);
  });

  it('a refused add to cart shows nothing and leaves the count', async () => {
    setUp('buyer', true, { cart_count: '4' });
    const { page } = await open(7, item());
    page.onClickAddToCart();
    // The message 'Non' in the reply must not appear as a toast, unlike a refused favourite, whose
    // message is shown.
    api.answer('card/add', { status: 'error', message: 'Non' });
    expect(localStorage.getItem('cart_count')).toBe('4');
    expect(toasts).toEqual([]);
    expect(appEvents.logged).toEqual([]);
  });

  // The second row has its price as text: '12.5' is read as 12.5, and three of them make 37.5.
  it.each([
    [2, 250, 500],
    [3, '12.5', 37.5],
  ])('buy now with quantity %d at price %j totals %d', async (quantity, price, total) => {
    setUp('buyer', true);
    const { page } = await open(7, item({ price, quantite: 10 }));
    // Set directly to skip the stepper, whose stock limit is tested above.
    page.quantity.set(quantity);
    page.onClickBuy();
    expect(pushes).toEqual([['ProductSpecialRequestPage', { product_id: 7, from: 'direct_buy', quantity, grand_total: total }]]);
    expect(appEvents.logged.map((e) => [e.name, e.value])).toEqual([['fb_mobile_initiated_checkout', total]]);
  });

  it.each([
    // role, signed-in user 2 owns the product, favourite, share, edit, buyer buttons, delete
    ['buyer', true, 1, 1, 0, 1, 0],
    ['seller', true, 0, 1, 1, 0, 1],
    ['seller', false, 0, 1, 0, 0, 0],
    ['market-maker', true, 0, 1, 0, 0, 0],
    ['delivery', true, 0, 0, 0, 0, 0],
  ] as const)('%s (owner %s) gets its buttons', async (role, owner, fav, share, edit, buyer, del) => {
    setUp(role, true);
    // The signed-in user is 2, so owner 5 makes the same seller a stranger to the product, without
    // edit and delete.
    const { el } = await open(7, item({ user: { id: owner ? 2 : 5, nom: 'X' } }));
    const count = (sel: string) => el.querySelectorAll(sel).length;
    expect([count('.detail-fav'), count('.share-button'), count('.edit-button'), count('.add-to-cart'), count('.delete-product')]).toEqual([
      fav,
      share,
      edit,
      buyer,
      del,
    ]);
    // The quantity stepper is there for each role in the table, also for those that cannot buy.
    expect(count('.stepper')).toBe(1);
  });

  it('shares through WhatsApp with the link in the message; an empty picture list shares no picture', async () => {
    setUp('buyer', false);
    const { page } = await open(7, item());
    const sharing = { share: vi.fn().mockResolvedValue(undefined) };
    // The field is private, hence the cast. It must be replaced before doShare(), or the handler
    // would call the real service.
    (page as unknown as { sharing: unknown }).sharing = sharing;
    await page.doShare();
    const sheet = document.querySelector('ion-action-sheet') as HTMLIonActionSheetElement;
    // The buttons are found by position: Facebook, Twitter, WhatsApp, then cancel. A change of
    // order in doShare() breaks this index.
    const whatsapp = sheet.buttons[2] as { handler: () => void };
    whatsapp.handler();
    expect(sharing.share).toHaveBeenCalledWith('whatsapp', {
      message: 'Merkano a ajouté de nouveaux produits Lampe https://merkano.example/p/7',
      image: '',
      url: 'https://merkano.example/p/7',
      pasteHint: undefined,
    });
    // The sheet is attached to the document and not to the fixture, so it would still be there for
    // a later test.
    await sheet.dismiss();
  });
});
