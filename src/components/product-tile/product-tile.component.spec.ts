/*
 * Drives the rendered product tile through clicks and method calls and checks four things: what is
 * drawn, what is sent, what is toasted and what is emitted. The API, the picture viewer,
 * navigation and the toasts are replaced by recorders that `setUp` creates anew for each test. A
 * test calls `setUp` first, then `render`, and then answers pending requests through `api`, so the
 * state between a tap and its reply can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavService } from '../../navigation/nav.service';
import { PICTURE_VIEWER } from '../../platform/picture-viewer';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { CartLineRecord, ProductRecord } from '../../providers/models';
import { FakeApi } from '../../testing/fake-api';
import { translationProviders, useLanguage } from '../../testing/translations';
import { ProductTileComponent, boostLabel } from './product-tile.component';

/**
 * `extra` is spread last, so a test can override any default, such as `media: []` for a product
 * without pictures.
 */
const product = (id: number, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  product_id: id,
  name: `Produit ${id}`,
  description: `Description ${id}`,
  media: [{ url: `http://pictures.test/${id}.png` }],
  address: 'Dakar',
  avg_rating: 3.5,
  total_reviews: 4,
  price: 12500,
  is_favorite: false,
  ...extra,
});

/**
 * The total is the same for every quantity; the tests using this check the quantity and the stock
 * limit, not the sum.
 */
const line = (id: number, quantite: number, quantity_available: number): CartLineRecord =>
  ({ ...product(id), quantite, quantity_available, total_amount: 25000 }) as CartLineRecord;

describe('ProductTileComponent', () => {
  let api: FakeApi;
  let pushes: [string, unknown][];
  let toasts: string[];
  let viewer: { show: ReturnType<typeof vi.fn> };

  // Storage is filled before the component exists because the tile reads the role once, while it
  // is being constructed. A null role leaves `user_role` unset, which is a case of its own in the
  // layout table.
  function setUp(role: string | null, signedIn: boolean) {
    localStorage.clear();
    if (role) localStorage.setItem('user_role', role);
    localStorage.setItem('isLoggedIn', signedIn ? 'true' : 'false');
    if (signedIn) localStorage.setItem('currentUser', JSON.stringify({ user_id: 1 }));
    api = new FakeApi();
    viewer = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), translationProviders(), { provide: ApiProvider, useValue: api }, { provide: PICTURE_VIEWER, useValue: viewer }],
    });
    // Comes after `configureTestingModule`, as do the `TestBed.inject` calls below: once something
    // has been injected, the testing module can no longer be configured.
    useLanguage('en');
    pushes = [];
    toasts = [];
    // Keeps the page name and its parameters and drops the stack, so a test can compare navigation
    // as plain pairs and no page is really opened.
    vi.spyOn(TestBed.inject(NavService), 'push').mockImplementation(async (_s, name, params) => void pushes.push([name, params]));
    const common = TestBed.inject(CommonProvider);
    vi.spyOn(common, 'presentToast').mockImplementation((m) => void toasts.push(m));
    // The overlay calls do nothing here, so no loading overlay is drawn over the tile during a
    // test.
    vi.spyOn(common, 'showLoader').mockImplementation(() => {});
    vi.spyOn(common, 'hideLoader').mockImplementation(() => {});
  }

  // Inputs go through `setInput`, which marks the component for checking; waiting for stability
  // then guarantees that the cards are in the DOM before a test queries them.
  async function render(list: ProductRecord[], showQuantity = false) {
    const fixture = TestBed.createComponent(ProductTileComponent);
    fixture.componentRef.setInput('listObj', list);
    fixture.componentRef.setInput('showQuantity', showQuantity);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, tile: fixture.componentInstance };
  }

  // The click bubbles like a real one. Without that, the tests that expect a heart or a thumbnail
  // not to open the product page would pass even if the handlers let the event through.
  const click = (el: Element | null) => (el as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));

  // The last row shows that a user with no stored role gets the buyer's layout. The delivery and
  // admin rows draw no card at all, and a market maker gets a card without any of the counted
  // controls.
  it.each([
    // role, cart mode, cards, heart, remove, boost, rating, quantity
    ['buyer', false, 1, 1, 0, 0, 1, 0],
    ['buyer', true, 1, 0, 1, 0, 0, 1],
    ['seller', false, 1, 0, 0, 1, 1, 0],
    ['seller', true, 1, 0, 1, 0, 0, 1],
    ['market-maker', false, 1, 0, 0, 0, 0, 0],
    ['market-maker', true, 1, 0, 0, 0, 0, 0],
    ['delivery', false, 0, 0, 0, 0, 0, 0],
    ['admin', false, 0, 0, 0, 0, 0, 0],
    [null, false, 1, 1, 0, 0, 1, 0],
  ] as const)('%s (cart %s) draws its layout, and asks the boost types once', async (role, cart, cards, heart, remove, boost, rating, quantity) => {
    setUp(role, true);
    // Cart mode is given a record with quantities and the other mode a plain product, as a host
    // would do.
    const { el } = await render([cart ? line(1, 1, 3) : product(1)], cart);
    const count = (sel: string) => el.querySelectorAll(sel).length;
    expect([
      count('.product-tile'),
      count('.fav-button'),
      count('.remove-button'),
      count('.boost-button'),
      count('.tile-rating'),
      count('.tile-quantity'),
    ]).toEqual([cards, heart, remove, boost, rating, quantity]);
    // Holds for the roles without cards or boost button as well, because the request is sent from
    // the constructor and doesn't depend on the role.
    expect(api.of('product/type_boost').map((c) => c.body)).toEqual([{}]);
  });

  it('shows the first picture, the no-picture image for an empty list, none without media, and no empty address line', async () => {
    setUp('buyer', false);
    // The cast is needed because the record type doesn't allow a product without `media`, though
    // the tile has to cope with one.
    const noMedia = { ...product(3), media: undefined } as unknown as ProductRecord;
    const { el } = await render([product(1), product(2, { media: [], address: '' }), noMedia]);
    const tiles = el.querySelectorAll('.product-tile');
    expect(tiles[0].querySelector('.tile-thumb img')?.getAttribute('src')).toBe('http://pictures.test/1.png');
    expect(tiles[1].querySelector('.tile-thumb img')?.getAttribute('src')).toBe('assets/images/others/NoImageAvailable.png');
    expect(tiles[2].querySelector('.tile-thumb')).toBeNull();
    expect(tiles[1].querySelector('.tile-address')).toBeNull();
    expect(tiles[0].querySelector('.tile-reviews')?.textContent).toBe('Reviews(4)');
    expect(tiles[0].querySelector('.tile-price')?.textContent).toBe('CFA 12 500');
    // A rating of 3.5 gives three full stars, one half and one outline, and all five carry the
    // class `star`.
    expect(tiles[0].querySelectorAll('.star').length).toBe(5);
    expect(tiles[0].querySelectorAll('.star-half').length).toBe(1);
    expect(tiles[0].querySelectorAll('.star-outline').length).toBe(1);
  });

  it('opens the product page on a card and the login page on a guest heart, sending nothing', async () => {
    setUp('buyer', false);
    const { el } = await render([product(7)]);
    click(el.querySelector('.product-tile'));
    click(el.querySelector('.fav-button'));
    // Two clicks give exactly two pushes: had the heart's click reached the card, a second product
    // page would stand in this list.
    expect(pushes).toEqual([
      ['ProductDetailsPage', { product_id: 7 }],
      ['LoginPage', { enable_back: 'true' }],
    ]);
    // The boost types are requested by the mere creation of the tile, so that call is left out
    // before checking that a guest's tap sent nothing.
    expect(api.calls.filter((c) => c.path !== 'product/type_boost')).toEqual([]);
  });

  it('marks and unmarks in the host record, toasts, emits only on unmark, and keeps the mark on a refusal', async () => {
    setUp('buyer', true);
    const record = product(5);
    const { el, tile, fixture } = await render([record]);
    const emitted: ProductRecord[] = [];
    tile.favouriteItem.subscribe((p) => emitted.push(p));

    click(el.querySelector('.fav-button'));
    click(el.querySelector('.fav-button')); // a second tap while the first is under way sends nothing
    expect(api.of('product/favorite').map((c) => c.body)).toEqual([{ product_id: 5, user_id: 1, language: 'en' }]);
    api.answer('product/favorite', { status: 'success' });
    await fixture.whenStable();
    // The test holds the very object it passed in, so this proves that the tile writes the mark
    // into the host's record and not into a copy.
    expect(record.is_favorite).toBe(true);
    expect(el.querySelector('.heart')?.getAttribute('src')).toBe('assets/images/icons/heart-active.png');

    click(el.querySelector('.fav-button'));
    api.answer('product/unfavorite', { status: 'error', message: 'Refusé' });
    await fixture.whenStable();
    // The refused request leaves the mark on, and the next tap is again sent as an unmark, which
    // shows that the refusal also freed the card for another try.
    expect(record.is_favorite).toBe(true);

    click(el.querySelector('.fav-button'));
    api.answer('product/unfavorite', { status: 'success' });
    await fixture.whenStable();
    expect(record.is_favorite).toBe(false);
    expect(el.querySelector('.heart')?.getAttribute('src')).toBe('assets/images/icons/heart-inactive.png');
    expect(toasts).toEqual(['Product has been added in your favorites', 'Refusé', 'Product has been removed from your favorites']);
    expect(emitted).toEqual([record]);
    // `toEqual` above compares contents only; this checks identity, which lets a host find the
    // emitted record in its own list.
    expect(emitted[0]).toBe(record);
  });

  // Each row gives a name, the way the request ends and the toasts expected. A failed request
  // expects none from the tile, while a refusal shows the reply's message if it is usable text and
  // the default text otherwise.
  it.each([
    ['refused', (a: FakeApi) => a.answer('card/cardupdate', { status: 'error', message: 'Stock épuisé' }), ['Stock épuisé']],
    ['refused with no message', (a: FakeApi) => a.answer('card/cardupdate', { status: 'error' }), ['Server Error']],
    ['refused with a message that is no text', (a: FakeApi) => a.answer('card/cardupdate', { status: 'error', message: { code: 9 } }), ['Server Error']],
    ['failed', (a: FakeApi) => a.fail('card/cardupdate'), []],
  ])('puts the old quantity back when the change is %s', async (_name, end, expectedToasts) => {
    setUp('buyer', true);
    const record = line(2, 2, 5);
    const { el, tile, fixture } = await render([record], true);
    const emitted: CartLineRecord[] = [];
    tile.setQuantity.subscribe((l) => emitted.push(l));
    click(el.querySelector('.plus'));
    await fixture.whenStable();
    // The new quantity is on screen before any answer has been given, so the rows above really
    // test that it is taken back.
    expect(el.querySelector('.quantity')?.textContent).toBe('3');
    expect(api.of('card/cardupdate').map((c) => c.body)).toEqual([{ product_id: 2, user_id: 1, quantity: 3, language: 'en' }]);
    end(api);
    await fixture.whenStable();
    expect(record.quantite).toBe(2);
    expect(el.querySelector('.quantity')?.textContent).toBe('2');
    expect(toasts).toEqual(expectedToasts);
    // `setQuantity` tells the host that a change was stored, so it must stay silent when the old
    // value returns.
    expect(emitted).toEqual([]);
  });

  it('stores a new quantity and emits the line; stops at the stock and at 1', async () => {
    setUp('buyer', true);
    const record = line(2, 2, 3);
    const { el, tile, fixture } = await render([record], true);
    const emitted: CartLineRecord[] = [];
    tile.setQuantity.subscribe((l) => emitted.push(l));
    click(el.querySelector('.minus'));
    api.answer('card/cardupdate', { status: 'success' });
    await fixture.whenStable();
    expect(record.quantite).toBe(1);
    expect(emitted).toEqual([record]);
    // The quantity is 1 by now, so this tap is ignored without a toast.
    click(el.querySelector('.minus'));
    // Sets the line to its full stock of 3 directly; the handler reads the record at the moment of
    // the click, so no new rendering is needed. The next tap must toast, and the request count
    // stays at the one from the first tap.
    record.quantite = 3;
    click(el.querySelector('.plus'));
    expect(api.of('card/cardupdate').length).toBe(1);
    expect(toasts).toEqual(['Quantity not available in stock!']);
  });

  it('removes a line after the confirmation and emits it; a guest goes to the login page', async () => {
    setUp('buyer', true);
    const record = line(4, 1, 2);
    const { tile } = await render([record], true);
    const emitted: CartLineRecord[] = [];
    tile.deleteItem.subscribe((l) => emitted.push(l));
    // Calls the method that the confirmation's remove button runs, so the dialog itself isn't
    // opened. The second call falls in the time when the first is unanswered and sends nothing.
    tile.onDeleteClick(record);
    tile.onDeleteClick(record);
    expect(api.of('card/delete').map((c) => c.body)).toEqual([{ product_id: 4, user_id: 1, language: 'en' }]);
    api.answer('card/delete', { status: 'success' });
    expect(emitted).toEqual([record]);
    expect(toasts).toEqual(['Product has been deleted successfully']);

    // The sign-in state is read anew on each action, so changing the storage is enough to turn the
    // same tile into a guest's.
    localStorage.setItem('isLoggedIn', 'false');
    tile.onDeleteClick(record);
    expect(pushes).toEqual([['LoginPage', { enable_back: 'true' }]]);
  });

  it('a refused removal with no message keeps the line and toasts the default failure text', async () => {
    setUp('buyer', true);
    const record = line(4, 1, 2);
    const { tile } = await render([record], true);
    const emitted: CartLineRecord[] = [];
    tile.deleteItem.subscribe((l) => emitted.push(l));
    tile.onDeleteClick(record);
    api.answer('card/delete', { status: 'error', message: '' });
    // The line leaves the cart only through this event, so no emission means that the host keeps
    // it.
    expect(emitted).toEqual([]);
    expect(toasts).toEqual(['Server Error']);
  });

  it("opens the picture viewer on a seller's thumbnail without opening the product page", async () => {
    setUp('seller', true);
    const { el } = await render([product(9)]);
    // The thumbnail lies inside the card, so this click would also open the product page if the
    // handler didn't stop it.
    click(el.querySelector('.tile-thumb'));
    expect(viewer.show).toHaveBeenCalledWith('http://pictures.test/9.png');
    expect(pushes).toEqual([]);
  });

  it('labels a boost type with its price per day, and takes a reply that is not a list as none', async () => {
    // The amount may be a number or text: '1234.5' is converted first and then shown with a
    // thousands comma and two decimals.
    expect(boostLabel({ id: 1, nom: 'Premium', montant: 5000 })).toBe('Premium (CFA5,000.00 par jour)');
    expect(boostLabel({ id: 2, nom: 'Mini', montant: '1234.5' })).toBe('Mini (CFA1,234.50 par jour)');
    setUp('seller', true);
    const { tile } = await render([product(1)]);
    // An error object in place of the list must leave an empty array, since the boost menu maps
    // over it.
    api.answer('product/type_boost', { status: 'error' });
    expect(tile.boostList).toEqual([]);
  });
});
