/*
 * Checks the advertisements page: first load, empty results, a failed load and pull-to-refresh.
 * Opening the page sends the first request by itself; each test then answers the recorded request
 * by hand and settles before it reads the screen. The first load and a pull differ in their side
 * effects, which the tests count: only the first shows the overlay, and only its failure leads
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { MyAdvertisePage } from './my-advertise.page';

/**
 * `montant` is loosely typed because both numbers and strings are tried. `extra` is spread last,
 * so a test can override a field such as `image`.
 */
const ad = (nom: string, montant: unknown, extra: Record<string, unknown> = {}) => ({
  image: 'https://pictures.test/a.png',
  nom,
  nompube: 'Premium',
  dateDebut: '01/12/2026',
  dateFin: '2026-12-15 08:00',
  montant,
  ...extra,
});

describe('MyAdvertisePage', () => {
  let kit: Kit;
  beforeEach(() => {
    // Installed before the page is created, so that the refresh delay runs on the fake clock. Only
    // these two functions are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kit = setUpPageTest();
    kit.common.userId = 2;
    CurrentLanguage.systemLanguage = 'en';
  });
  // Without this the fake timers would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  async function open() {
    const fixture = TestBed.createComponent(MyAdvertisePage);
    await settle(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  const rows = (el: HTMLElement) => Array.from(el.querySelectorAll('.advertise'));
  // Calls the handler directly with an event whose target has just `complete`, and returns that
  // target so a test can count how often the refresh was ended.
  const pull = (fixture: { componentInstance: MyAdvertisePage }) => {
    const refresher = { complete: vi.fn() };
    fixture.componentInstance.doRefresh({ target: refresher } as unknown as Event);
    return refresher;
  };

  it('asks the seller advertisements under the overlay and shows each row as the service gives it', async () => {
    const { fixture, el } = await open();
    expect(kit.api.last('product/advertises')).toMatchObject({ method: 'GET', body: { user_id: 2, language: 'en' } });
    expect(kit.common.loaderShows).toBe(1);
    // Neither the list nor the empty heading while the request runs.
    expect(el.querySelector('ion-list, .no-content')).toBeNull();

    // One row has markup in its name, the other a script address as its picture; the amounts come
    // once as a number and once as a string.
    kit.api.last('product/advertises').reply([ad('Chaise <b>bureau</b>', 75000), ad('Lit', '7000', { image: 'javascript:alert(1)' })]);
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(1);
    const [first, second] = rows(el);
    expect(first.querySelector('.advertise-name')!.textContent).toBe('Chaise <b>bureau</b>');
    // Together with the text check above, this shows that the name is inserted as text and not
    // parsed as HTML.
    expect(first.querySelector('.advertise-name b')).toBeNull();
    expect(first.querySelector('.advertise-pub')!.textContent).toBe('Premium');
    expect(first.querySelector('.advertise-start')!.textContent).toBe('Debut : 01/12/2026');
    expect(first.querySelector('.advertise-end')!.textContent).toBe('Fin : 2026-12-15 08:00');
    expect(first.querySelector('.advertise-price')!.textContent).toBe('CFA 75000');
    expect(first.querySelector('img')!.getAttribute('src')).toBe('https://pictures.test/a.png');
    expect(second.querySelector('.advertise-price')!.textContent).toBe('CFA 7000');
    // A picture address that is not a web address is replaced by the bundled image.
    expect(second.querySelector('img')!.getAttribute('src')).toBe('assets/images/others/NoImageAvailable.png');
  });

  // The second case holds a proper advertisement under `result` and must still show no row: only a
  // bare array counts as a list.
  it.each([
    ['an empty list', []],
    ['a reply that is not a list', { status: 'success', result: [ad('x', 1)] }],
    ['no JSON', null],
  ])('%s shows the empty heading only', async (_name, reply) => {
    const { fixture, el } = await open();
    kit.api.last('product/advertises').reply(reply);
    await settle(fixture);
    expect(rows(el)).toHaveLength(0);
    expect(el.querySelector('.no-content')!.textContent!.trim()).toBe('ADVERTISE.NO_CONTENT');
    // An empty or odd reply keeps the user on the page, unlike a failed request.
    expect(kit.nav.moves).toEqual([]);
  });

  it('goes back once when the first load fails', async () => {
    const { fixture } = await open();
    kit.api.last('product/advertises').fail();
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(1);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
  });

  it('a pull waits half a second, asks again with no overlay and replaces the rows; a failed one keeps them', async () => {
    const { fixture, el } = await open();
    kit.api.last('product/advertises').reply([ad('A', 1), ad('B', 2), ad('C', 3)]);
    await settle(fixture);

    const refresher = pull(fixture);
    // One millisecond short of the delay the count must still be 1; the next millisecond completes
    // the 500 and sends the second request.
    vi.advanceTimersByTime(499);
    expect(kit.api.to('product/advertises')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(kit.api.to('product/advertises')).toHaveLength(2);
    // Three rows shrink to one: appending would have left four.
    kit.api.last('product/advertises').reply([ad('B', 2)]);
    await settle(fixture);
    expect(rows(el).map((r) => r.querySelector('.advertise-name')!.textContent)).toEqual(['B']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);

    const again = pull(fixture);
    vi.advanceTimersByTime(500);
    kit.api.last('product/advertises').fail();
    await settle(fixture);
    expect(rows(el)).toHaveLength(1);
    // A failed refresh has to be completed as well, or the pull-to-refresh spinner would stay
    // open.
    expect(again.complete).toHaveBeenCalledTimes(1);
    // Still 1 after two pulls, the one show being that of the first load.
    expect(kit.common.loaderShows).toBe(1);
    expect(kit.nav.moves).toEqual([]);
  });
});
