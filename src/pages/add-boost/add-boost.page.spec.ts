/*
 * Tests the boost form in two parts: the prefill of the daily price and the reading of number
 * parameters as plain functions, then the page itself. A page test opens the page with its
 * parameters, answers the request for the fields by hand, types and submits through the drawn
 * elements, and answers the second request. The overlay counts run over the whole test, so after a
 * submit they include the one shown for the fields.
 */
import { TestBed } from '@angular/core/testing';
import { NAV_STACK } from '../../navigation/nav-stack';
import { wholeNumber } from '../../navigation/nav-params';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { AddBoostPage } from './add-boost.page';
import { BoostFieldRecord, prefillDailyPrice } from './boost-fields';

/**
 * The label that marks the price field. It is matched exactly but for spaces around it, so another
 * case or language gets no prefill.
 */
const PRICE = 'Prix journalier de la promotion';
/**
 * With no amount given, `pub` is left out altogether; an empty text still makes a `pub`, with an
 * empty price in it. The table below needs both.
 */
const fieldRow = (label: string, type: string, key_word: string, montant?: unknown) =>
  ({ label, type, key_word, ...(montant === undefined ? {} : { pub: { id: 1, nom: 'Premium', montant } }) }) as unknown as BoostFieldRecord;

describe('daily price prefill', () => {
  it.each([
    ['the exact label', PRICE, 1500, 1500, true],
    ['spaces around the label', `  ${PRICE} \t`, 1500, 1500, true],
    ['a price given as text', PRICE, '2500', '2500', true],
    ['another case', PRICE.toUpperCase(), 1500, '', false],
    ['another language', 'Daily price of the promotion', 1500, '', false],
    ['no price in pub', PRICE, undefined, '', false],
    ['an empty price', PRICE, '', '', false],
    ['the number 0, shown and locked (it counts as empty)', PRICE, 0, 0, true],
  ])('%s', (_name, label, montant, value, locked) => {
    // `textVal` starts empty, as the value expected when nothing is filled in; `!!` reads an
    // absent lock as false.
    const [f] = prefillDailyPrice([{ ...fieldRow(label as string, 'number', 'prix', montant), textVal: '' }]);
    expect(f.textVal).toBe(value);
    expect(!!f.locked).toBe(locked);
  });

  // Text that holds a number is converted, and anything unreadable or absent falls back to 0.
  it.each([
    [7, 7],
    ['12', 12],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('the parameter %j is read as %j', (value, n) => expect(wholeNumber(value)).toBe(n));
});

describe('AddBoostPage', () => {
  let kit: Kit;
  const tabStack = { name: 'tab stack' };

  // Whether a stack is provided decides where the page goes after success: within the tabs when it
  // finds one, otherwise to a new tab bar. It must run before `open`, as it configures the test
  // bed.
  function setUp(onTab: boolean) {
    kit = setUpPageTest(onTab ? [{ provide: NAV_STACK, useValue: tabStack }] : []);
    CurrentLanguage.systemLanguage = 'fr';
  }

  async function open(params: Record<string, unknown> = { product_id: '4', boost_id: 2, boost_name: 'À la une', montant: 2500 }) {
    const fixture = TestBed.createComponent(AddBoostPage);
    // The inputs are set before the first settle, so they are in place when the page starts and
    // asks for its form.
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  // Opens the page and answers its field request. Leaving `params` out gives the defaults of
  // `open`, while an empty object replaces them and so means no parameters at all.
  async function withFields(fields: unknown, params?: Record<string, unknown>) {
    const opened = await open(params);
    kit.api.last('product/boost_form').reply(fields);
    await settle(opened.fixture);
    return opened;
  }

  // The index counts the drawn inputs from 0, in the order of the field list.
  const type = (el: HTMLElement, index: number, value: string) =>
    el.querySelectorAll('ion-input')[index].dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  const submit = (el: HTMLElement) => (el.querySelector('ion-button.submit') as HTMLElement).click();

  // All three rows carry the amount 2500, but only the first has the price label, here with spaces
  // around it, so only that one may be filled and locked.
  const form = [
    fieldRow(` ${PRICE} `, 'number', 'prix_journalier', 2500),
    fieldRow('Titre', 'text', 'titre', 2500),
    fieldRow('Date de début', 'date', 'date_debut', 2500),
  ];

  it('asks the form of the chosen type under the overlay, titled with its name, and shows the daily price read-only', async () => {
    setUp(true);
    const { fixture, el } = await open();
    expect(kit.api.last('product/boost_form')).toMatchObject({ method: 'GET', body: { boost_id: 2, language: 'fr' } });
    expect(kit.common.loaderShows).toBe(1);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('À la une');
    // No Submit button until the fields have been answered, so an unfinished form can't be sent.
    expect(el.querySelector('ion-button.submit')).toBeNull();

    kit.api.last('product/boost_form').reply(form);
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(1);
    const inputs = Array.from(el.querySelectorAll('ion-input')) as unknown as Record<string, unknown>[];
    expect(inputs.map((i) => [i['type'], i['value'], !!i['readonly']])).toEqual([
      ['number', 2500, true],
      ['text', '', false],
      ['date', '', false],
    ]);
    expect(inputs[1]['placeholder']).toBe('Titre');
    expect(el.querySelector('ion-button.submit')).not.toBeNull();
  });

  it('stops at the first empty field with its message and sends nothing', async () => {
    setUp(true);
    const { fixture, el } = await withFields(form);
    submit(el);
    // The prefilled price counts as filled, which makes the second field the first empty one.
    expect(kit.common.toasts).toEqual(['Please enter Titre']);
    type(el, 1, 'Soldes');
    submit(el);
    type(el, 2, '2026-12-01');
    type(el, 1, '');
    // With the title typed, the date was the first empty field; clearing the title again puts it
    // back in front, although the date is now filled. A date is asked for with "select", a text
    // with "enter".
    submit(el);
    await settle(fixture);
    expect(kit.common.toasts).toEqual(['Please enter Titre', 'Please select Date de début', 'Please enter Titre']);
    expect(kit.api.to('product/add_boost')).toHaveLength(0);
  });

  it('posts every field in list order beside the product, the type and the language, once while it runs', async () => {
    setUp(true);
    const { fixture, el } = await withFields(form);
    type(el, 1, 'Soldes');
    type(el, 2, '2026-12-01');
    // The read-only price cannot be changed.
    type(el, 0, '1');
    submit(el);
    submit(el);
    expect(kit.api.to('product/add_boost')).toHaveLength(1);
    // Each field becomes an object of its own, keyed by its `key_word`. The product was given as
    // the text '4' and is sent as the number 4, and the price is still 2500 after the attempt to
    // type 1.
    expect(kit.api.last('product/add_boost').body).toEqual({
      boost_selling_fields: [{ prix_journalier: 2500 }, { titre: 'Soldes' }, { date_debut: '2026-12-01' }],
      id_prode: 4,
      boost: 2,
      language: 'fr',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(kit.api.last('product/add_boost').body!)).toEqual(['boost_selling_fields', 'id_prode', 'boost', 'language']);
    // One for the field request and one for the post; the ignored second click adds none.
    expect(kit.common.loaderShows).toBe(2);

    kit.api.last('product/add_boost').reply({ status: 'success', message: 'ok' });
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(2);
    // The order matters: the tab's own stack goes back to its root first, then the first tab is
    // selected.
    expect(kit.nav.moves).toEqual([{ action: 'popToRoot' }, { action: 'selectTab', params: 0 }]);
    expect(kit.common.toasts).toEqual(['ADD_PRODUCT.PRODUCT_ADD_FOR_BOOST_SUCCESSFULLY']);
  });

  it('from a card shown above the tab bar, makes a new tab bar on its first tab', async () => {
    setUp(false);
    const { fixture, el } = await withFields([fieldRow(PRICE, 'number', 'prix', 1000)]);
    submit(el);
    kit.api.last('product/add_boost').reply({ status: 'success' });
    await settle(fixture);
    expect(kit.nav.moves).toEqual([{ action: 'setAppRoot', name: 'TabsPage', params: { index: 0 } }]);
  });

  // A refusal shows the server's message if there is one and otherwise nothing. In each row the
  // overlay ends and the entries stay as typed.
  it.each([
    ['a refusal with a message', (k: Kit) => k.api.last('product/add_boost').reply({ status: 'error', message: 'Solde insuffisant' }), ['Solde insuffisant']],
    ['a refusal without one', (k: Kit) => k.api.last('product/add_boost').reply({ status: 'error' }), []],
    ['a failed request', (k: Kit) => k.api.last('product/add_boost').fail(), []],
  ])('%s keeps the page and its entries, and allows another try', async (_name, answer, toasts) => {
    setUp(true);
    const { fixture, el } = await withFields([fieldRow(PRICE, 'number', 'prix', 1000), fieldRow('Titre', 'text', 'titre')]);
    type(el, 1, 'Soldes');
    submit(el);
    answer(kit);
    await settle(fixture);
    expect(kit.common.toasts).toEqual(toasts);
    expect(kit.common.loaderHides).toBe(2);
    expect(kit.nav.moves).toEqual([]);
    submit(el);
    // A second post shows that the guard against double submits is lifted after a failure, not
    // only after a success.
    expect(kit.api.to('product/add_boost')).toHaveLength(2);
    expect(kit.api.last('product/add_boost').body!['boost_selling_fields']).toEqual([{ prix: 1000 }, { titre: 'Soldes' }]);
  });

  it.each([
    ['an empty list', []],
    ['a reply that is not a list', { status: 'success', result: [] }],
  ])('%s shows only the Submit button, which does nothing', async (_name, reply) => {
    // A reply that is not a list is treated as a form with no fields, and such a form sends
    // nothing, not even an empty list.
    setUp(true);
    const { fixture, el } = await withFields(reply);
    expect(el.querySelectorAll('ion-input')).toHaveLength(0);
    submit(el);
    await settle(fixture);
    expect(kit.api.to('product/add_boost')).toHaveLength(0);
    expect(kit.common.toasts).toEqual([]);
  });

  it('a failed field request shows the Submit button with no fields', async () => {
    setUp(true);
    const { fixture, el } = await open();
    // The failure ends in the same state as an empty form, so the overlay must not stay up.
    kit.api.last('product/boost_form').fail();
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(1);
    expect(el.querySelectorAll('ion-input')).toHaveLength(0);
    expect(el.querySelector('ion-button.submit')).not.toBeNull();
  });

  it('without parameters has no title and sends product and type 0', async () => {
    setUp(true);
    const { fixture, el } = await withFields([fieldRow(PRICE, 'number', 'prix', 1000)], {});
    // Both missing numbers are read as 0, so the request is still sent and carries a number.
    expect(kit.api.last('product/boost_form').body).toEqual({ boost_id: 0, language: 'fr' });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('');
    submit(el);
    await settle(fixture);
    expect(kit.api.last('product/add_boost').body).toMatchObject({ id_prode: 0, boost: 0 });
  });

  it('a reply that comes after the page was left neither navigates nor touches the overlay', async () => {
    setUp(true);
    const { fixture, el } = await withFields([fieldRow(PRICE, 'number', 'prix', 1000)]);
    submit(el);
    const hides = kit.common.loaderHides;
    fixture.destroy();
    const afterDestroy = kit.common.loaderHides;
    // Destroying the page while the post is waiting takes the overlay down once; the late reply
    // must not hide it again, since another page may be showing it by then.
    expect(afterDestroy).toBe(hides + 1);
    kit.api.last('product/add_boost').reply({ status: 'success' });
    expect(kit.nav.moves).toEqual([]);
    expect(kit.common.loaderHides).toBe(afterDestroy);
    expect(kit.common.toasts).toEqual([]);
  });
});
