import { TestBed } from '@angular/core/testing';
import { EventsProvider } from '../../providers/events.provider';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { AddBankDetailsPage } from './add-bank-details.page';
import { BankAddressRecord, addressSaveError } from './address-save-check';

/**
 * Passes every check, so a row that changes one field shows that field's error alone.
 */
const full: BankAddressRecord = {
  user_id: 2,
  name: 'Awa Diop',
  contact_number: '7710000020',
  email: 'awa.diop@merkano.test',
  adresse: 'Rue 10, Dakar',
  latitude: 14.69,
  longitude: -17.44,
  pincode: '11000',
};

describe('address save checks', () => {
  // The row with neither name nor e-mail fixes the order: only the first failed check is reported,
  // so a reordering would show there.
  it.each([
    ['a full record', {}, null],
    ['no name', { name: '' }, 'ENTER_NAME'],
    ['no name and no e-mail: the name first', { name: '', email: '' }, 'ENTER_NAME'],
    ['no e-mail', { email: '' }, 'ENTER_EMAIL'],
    ['an e-mail without its ending', { email: 'awa@merkano' }, 'ENTER_VALID_EMAIL'],
    ['an e-mail with a space before it', { email: ' awa@merkano.sn' }, 'ENTER_VALID_EMAIL'],
    ['an ending of five letters', { email: 'awa@merkano.testx' }, 'ENTER_VALID_EMAIL'],
    ['no mobile number', { contact_number: '' }, 'ENTER_MOBILE_NO'],
    ['nine digits', { contact_number: '771000002' }, 'MOBILE_NO_TEN_DIGIT_ONLY'],
    ['ten signs with a letter', { contact_number: '77100000a2' }, 'MOBILE_NO_TEN_DIGIT_ONLY'],
    ['no address', { adresse: '' }, 'ENTER_ADDRESS'],
    ['no pin code', { pincode: '' }, 'ENTER_PINCODE'],
  ])('%s gives %s', (_name, change, key) => {
    expect(addressSaveError({ ...full, ...change })).toBe(key);
  });
});

describe('AddBankDetailsPage', () => {
  let kit: Kit;
  let published: string[];
  beforeEach(() => {
    kit = setUpPageTest();
    // Set before a page is opened, because the page reads the user id once, while it is being
    // built.
    kit.common.userId = 2;
    // Only the error group gives real texts; any other key comes back as itself, so toasts can be
    // compared exactly.
    kit.common.getTranslation = ((key: string) =>
      key === 'ERROR_MSG' ? { ENTER_NAME: 'Please enter your name', ENTER_PINCODE: 'Please enter your pin code' } : key) as never;
    published = [];
    const events = TestBed.inject(EventsProvider);
    events.subscribe('address:created', () => published.push('address:created'));
  });

  async function open() {
    const fixture = TestBed.createComponent(AddBankDetailsPage);
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  const save = (el: HTMLElement) => (el.querySelector('ion-button.save') as HTMLElement).click();

  it('shows the four bank entries, the account number without autocomplete, and keeps them out of every request, store and trace', async () => {
    const logged: unknown[][] = [];
    // The console methods are replaced to collect whatever is logged during the test; they are
    // restored at its end so that later tests log normally.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    // Emptied first, so the length of 0 checked below can only mean that this page stored nothing.
    localStorage.clear();
    const { fixture, el } = await open();
    const inputs = Array.from(el.querySelectorAll('ion-input')) as unknown as (HTMLElement & Record<string, unknown>)[];
    expect(inputs.map((i) => i['placeholder'])).toEqual([
      'BANK_DETAILS.ACCOUNT_HOLDER_NAME',
      'BANK_DETAILS.ACCOUNT_NUMBER',
      'BANK_DETAILS.BANK_NAME',
      'BANK_DETAILS.BRANCH',
    ]);
    expect(inputs[1]['autocomplete']).toBe('off');
    const typed = ['Awa Diop', 'SN012 01001 123456789012 34', 'Banque Atlantique', 'Plateau'];
    // The component reports typing by this event, with the text in `detail.value`, so the page
    // handles it as it would real input.
    typed.forEach((value, i) => inputs[i].dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
    save(el);
    save(el);
    await settle(fixture);

    // Two toasts for two clicks: a failed check returns before the page marks itself as sending,
    // so the next click is checked again.
    expect(kit.common.toasts).toEqual(['Please enter your name', 'Please enter your name']);
    expect(kit.api.sent).toHaveLength(0);
    expect(kit.common.loaderShows).toBe(0);
    expect(localStorage.length).toBe(0);
    const traced = JSON.stringify(logged);
    // Looks for the typed values in all the collected console arguments, joined as one text.
    for (const value of typed) expect(traced).not.toContain(value);
    spies.forEach((s) => s.mockRestore());
  });

  it('a record that passes every check is posted without its name; success publishes the address event and goes back', async () => {
    const { fixture, page, el } = await open();
    // Fills the page's own record, past the form, which is how a save gets beyond the checks here.
    Object.assign(page.address, full);
    save(el);
    save(el);
    // The second click is ignored because the first request has not been answered yet.
    expect(kit.api.to('product/add_addresse')).toHaveLength(1);
    const body = kit.api.last('product/add_addresse').body!;
    expect(body).toEqual({
      user_id: 2,
      contact_number: '7710000020',
      email: 'awa.diop@merkano.test',
      adresse: 'Rue 10, Dakar',
      latitude: 14.69,
      longitude: -17.44,
      pincode: '11000',
    });
    // The name is dropped from a copy made for the request; the page's record keeps it.
    expect(page.address.name).toBe('Awa Diop');
    kit.api.last('product/add_addresse').reply({ status: 'success', code: 200, message: 'ok' });
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(1);
    expect(published).toEqual(['address:created']);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
  });

  // Success needs both the status and code 200, so the first row is a refusal although its status
  // says success. The failed request gives no toast from this page, yet the overlay must still go.
  it.each([
    [
      'success without code 200',
      (k: Kit) => k.api.last('product/add_addresse').reply({ status: 'success', code: 400, message: 'Adresse refusée' }),
      ['Adresse refusée'],
    ],
    ['a refusal without a message', (k: Kit) => k.api.last('product/add_addresse').reply({ status: 'error' }), ['Server Error']],
    ['a failed request', (k: Kit) => k.api.last('product/add_addresse').fail(), []],
  ])('%s keeps the page', async (_name, answer, toasts) => {
    const { fixture, page, el } = await open();
    Object.assign(page.address, full);
    save(el);
    answer(kit);
    await settle(fixture);
    expect(kit.common.toasts).toEqual(toasts);
    expect(kit.common.loaderHides).toBe(1);
    expect(published).toEqual([]);
    expect(kit.nav.moves).toEqual([]);
  });

  it('the place search fills the address; a closed search changes nothing', async () => {
    const { page } = await open();
    kit.nav.modalResult = { desc: 'Plateau, Dakar', latitude: 14.67, longitude: -17.43, postal_code: '' };
    await page.showAddressModal();
    expect(kit.nav.moves).toEqual([{ action: 'openModal', name: 'AutoCompletePage', params: { q: '' } }]);
    expect(page.address).toMatchObject({ adresse: 'Plateau, Dakar', latitude: 14.67, longitude: -17.43, pincode: '' });
    kit.nav.modalResult = undefined;
    await page.showAddressModal();
    // The second search starts from the address the first one filled in.
    expect(kit.nav.moves[1]).toEqual({ action: 'openModal', name: 'AutoCompletePage', params: { q: 'Plateau, Dakar' } });
    expect(page.address.adresse).toBe('Plateau, Dakar');
  });
});
