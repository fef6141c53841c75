/*
 * Checks the buyer's address list from first load to checkout, with the API, navigation and loader
 * replaced by the kit's recording doubles. Requests stay pending until a case replies to them or
 * fails them, which makes it possible to test late, refused and out-of-order answers. The
 * recurring rule is that address_id is 0 while nothing is chosen and otherwise holds the row's id
 * as a string, and that Continue depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { AddressListPage, rowHeading } from './address-list.page';

/**
 * A function, so each reply gets its own objects and a removal in one case cannot affect another.
 */
const rows = () => [
  { id: 1, address_type: 'home', adresse: 'Cité Keur Gorgui' },
  { id: 2, address_type: 'office', adresse: 'Boulevard Djily Mbaye' },
];

describe('AddressListPage', () => {
  let kit: Kit;
  beforeEach(() => {
    // This is static state shared across cases, so it is set each time; the list request is
    // expected to carry it as language.
    CurrentLanguage.systemLanguage = 'fr';
    kit = setUpPageTest();
    kit.common.userId = 1;
  });

  async function open(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(AddressListPage);
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    fixture.componentInstance.ionViewDidEnter();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up anew at each call, because the button is absent until the list has loaded and its
    // disabled state changes with the choice.
    const continueButton = () => el.querySelector('.continue') as HTMLIonButtonElement | null;
    return { fixture, p: fixture.componentInstance, el, continueButton };
  }

  it('asks the buyer addresses and shows them; nothing shows before the reply', async () => {
    const { fixture, el } = await open();
    expect(kit.api.last('product/list_addresse').body).toEqual({ user_id: 1, language: 'fr' });
    expect(el.querySelector('ion-footer')).toBeNull();
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: rows() });
    await settle(fixture);
    expect(Array.from(el.querySelectorAll('.row-type')).map((n) => n.textContent)).toEqual(['Home', 'Office']);
    expect(el.querySelector('.add-address')).not.toBeNull();
    // Equal counts mean that no loader stays on screen after the reply.
    expect(kit.common.loaderHides).toBe(kit.common.loaderShows);
  });

  // The refusal carries valid rows on purpose: the status must win over the data. In the second
  // case adresse is a string, which must be treated as no list and not be iterated.
  it.each([
    ['a refusal', (k: Kit) => k.api.last('product/list_addresse').reply({ status: 'error', adresse: rows() })],
    ['no list in the reply', (k: Kit) => k.api.last('product/list_addresse').reply({ status: 'success', adresse: 'none' })],
    ['a failed request', (k: Kit) => k.api.last('product/list_addresse').fail()],
  ])('%s on the first load shows the empty state with its add button', async (_n, answer) => {
    const { fixture, el } = await open();
    answer(kit);
    await settle(fixture);
    expect(el.querySelector('.no-address p')!.textContent).toBe('ADD_ADDRESS.YOU_HAVENT_ADD_ADDRESS');
    expect(el.querySelector('.add-new')).not.toBeNull();
    expect(el.querySelector('.add-address')).toBeNull();
  });

  // Each row gives the page's parameters and what the payment page must receive. Falsy product_id
  // and quantity become the string '0', so 0 and false both end as '0', and a missing grand_total
  // becomes ''. An empty special_requests is not passed on, while real values such as 7 and 2 keep
  // their number type.
  it.each([
    [
      'from the cart, nothing else given',
      { from: 'cart_view', grand_total: 4500 },
      { product_id: '0', from: 'cart_view', quantity: '0', address_id: '2', grand_total: 4500 },
    ],
    [
      'from a buy-now with special requests',
      { product_id: 7, from: 'direct_buy', quantity: 2, grand_total: 9000, special_requests: 'Sonner deux fois' },
      { product_id: 7, from: 'direct_buy', quantity: 2, address_id: '2', grand_total: 9000, special_requests: 'Sonner deux fois' },
    ],
    [
      'empty values take the defaults',
      { product_id: 0, from: '', quantity: false, special_requests: '' },
      { product_id: '0', from: '', quantity: '0', address_id: '2', grand_total: '' },
    ],
  ])('Continue %s pushes the payment page with the chosen address', async (_n, params, expected) => {
    const { fixture, p } = await open(params);
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: rows() });
    await settle(fixture);
    p.onClickContinue();
    // Without a choice the first Continue must do nothing.
    expect(kit.nav.moves).toEqual([]);
    p.choose('2');
    p.onClickContinue();
    // A second tap before the view settles must not push another payment page; exactly one move is
    // expected.
    p.onClickContinue();
    await settle(fixture);
    expect(kit.nav.moves).toEqual([{ action: 'push', name: 'SetPaymentPage', params: expected }]);
  });

  it('Continue waits for a choice, and a removed or no longer listed choice disables it again', async () => {
    const { fixture, p, continueButton } = await open();
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: rows() });
    await settle(fixture);
    expect(continueButton()!.disabled).toBe(true);
    p.choose('1');
    await settle(fixture);
    expect(continueButton()!.disabled).toBe(false);

    // Removes the row that is currently chosen, id 1, so the choice must go with it.
    p.removeItem(p.address_list()[0]);
    kit.api.last('product/delete_addresse').reply({ status: 'success' });
    await settle(fixture);
    expect(kit.api.last('product/delete_addresse').body).toEqual({ user_id: 1, adresse_id: 1 });
    expect(p.address_list().map((r) => r.id)).toEqual([2]);
    expect(p.address_id()).toBe(0);
    expect(continueButton()!.disabled).toBe(true);

    p.choose('2');
    // The event makes the page request the list again.
    TestBed.inject(EventsProvider).publish('address:created', {});
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: [{ id: 3, address_type: 'other', adresse: 'Nouvelle' }] });
    await settle(fixture);
    // The new list holds only id 3, so the earlier choice of '2' no longer points to a row and
    // falls back to 0.
    expect(p.address_id()).toBe(0);
  });

  it('a row without a usable id has a disabled radio and can never be chosen', async () => {
    const { fixture, p, el, continueButton } = await open();
    // The three shapes of an unusable id: missing, null and empty. They come first in the list, so
    // they take indexes 0 to 2.
    const odd = [
      { address_type: 'home', adresse: 'Sans id' },
      { id: null, address_type: 'home', adresse: 'Nulle' },
      { id: '', address_type: 'home', adresse: 'Vide' },
    ];
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: [...odd, ...rows()] });
    await settle(fixture);
    const radios = Array.from(el.querySelectorAll('ion-radio')) as HTMLIonRadioElement[];
    expect(radios.map((r) => r.disabled)).toEqual([true, true, true, false, false]);
    // Values that a radio group could report for such rows; a string of spaces counts as empty
    // too.
    for (const value of [undefined, null, '', '  ']) {
      p.choose(value);
      await settle(fixture);
      expect(p.address_id()).toBe(0);
      expect(continueButton()!.disabled).toBe(true);
    }
    p.choose(p.idOf(p.address_list()[0]));
    expect(p.address_id()).toBe(0);
    // Index 4 is the second valid row, after three odd rows and id 1. Its numeric id 2 comes out
    // of idOf as the string '2'.
    p.choose(p.idOf(p.address_list()[4]));
    expect(p.address_id()).toBe('2');
  });

  it('a reload on a new address keeps the chosen row; only the latest reply counts', async () => {
    const { fixture, p, el } = await open();
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: rows() });
    p.choose('2');
    const events = TestBed.inject(EventsProvider);
    events.publish('address:created', {});
    // Holds on to the first reload's request so that it can be answered after the second one.
    const older = kit.api.last('product/list_addresse');
    events.publish('address:created', {});
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: [...rows(), { id: 3, address_type: 'other', adresse: 'Nouvelle' }] });
    // The late reply is an empty list; if it were applied, it would wipe both the three rows and
    // the choice.
    older.reply({ status: 'success', adresse: [] });
    await settle(fixture);
    expect(p.address_list().map((r) => r.id)).toEqual([1, 2, 3]);
    expect(p.address_id()).toBe('2');
    // The radio group matches its value against the radios, so the choice has to survive the
    // reload in the same string form.
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('2');
  });

  it('a refused removal keeps the row; a failed one goes back; a second tap waits for the first', async () => {
    const { fixture, p } = await open();
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: rows() });
    const row = p.address_list()[0];
    p.removeItem(row);
    // Sent while the first removal is still pending, so no second request may go out.
    p.removeItem(row);
    expect(kit.api.to('product/delete_addresse')).toHaveLength(1);
    kit.api.last('product/delete_addresse').reply({ status: 'error', message: 'non' });
    expect(p.address_list()).toHaveLength(2);
    // A refusal is silent here: the row stays and no toast appears.
    expect(kit.common.toasts).toEqual([]);
    // The refusal has released the guard, so the same row can be removed again; this time the
    // request itself fails and the page pops.
    p.removeItem(row);
    kit.api.last('product/delete_addresse').fail();
    await settle(fixture);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
    expect(kit.common.loaderHides).toBe(kit.common.loaderShows);
  });

  it('a removal that fails after the page was left moves nothing', async () => {
    const { p } = await open();
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: rows() });
    p.removeItem(p.address_list()[0]);
    // Leaving comes before the failure. Without a check for this, the late pop would take away
    // whichever page is showing by then.
    p.ionViewWillLeave();
    kit.api.last('product/delete_addresse').fail();
    expect(kit.nav.moves).toEqual([]);
  });

  it('add pushes the form for a buyer with the checkout keys', async () => {
    const { p } = await open({ from: 'cart_view', grand_total: 100 });
    kit.api.last('product/list_addresse').reply({ status: 'success', adresse: [] });
    // Nothing was chosen, so address_id goes along as the number 0, next to the '0' defaults for
    // product and quantity.
    p.onClickAddNewAddress();
    expect(kit.nav.moves).toEqual([
      {
        action: 'push',
        name: 'AddDeliveryAddressPage',
        params: { type: 'buyer', product_id: '0', from: 'cart_view', quantity: '0', address_id: 0, grand_total: 100 },
      },
    ]);
  });

  it('shows the type as a capitalised word', () => {
    // Only the first letter is upper case, so 'OFFICE' becomes 'Office', and an empty type gives
    // an empty heading and does not throw.
    expect(['home', 'OFFICE', ''].map((t) => rowHeading({ id: 1, address_type: t, adresse: '' }))).toEqual(['Home', 'Office', '']);
  });
});
