/*
 * Checks the place search page against fake maps whose requests wait in queues, `predicted` for
 * typed texts and `byAddress` for picked rows, until a test answers them. Taking an answered
 * request out of its queue lets a later length check count only new ones. After an answer the
 * tests call `flush` so the page's promise callbacks run, and `settle` where the drawn page is
 * read. Results handed back are read from `kit.nav.moves`.
 */
import { TestBed } from '@angular/core/testing';
import { MAPS } from '../../platform/maps';
import { FakeMaps, geocodeResult } from '../../testing/fake-maps';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { AutoCompletePage } from './auto-complete.page';

const prediction = (main: string) => ({ description: `${main}, Dakar, Sénégal`, main_text: main, secondary_text: 'Dakar, Sénégal' });
/**
 * A zero timer fires only after the promise callbacks already queued, so an answer given before it
 * has reached the page by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The page reads only `detail.value` of the event, so a bare object can stand for it.
 */
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;

describe('AutoCompletePage', () => {
  let kit: Kit;
  let maps: FakeMaps;
  beforeEach(() => {
    maps = new FakeMaps();
    kit = setUpPageTest([{ provide: MAPS, useValue: maps }]);
  });

  async function open(q: unknown) {
    const fixture = TestBed.createComponent(AutoCompletePage);
    // The text is set before the first `settle`, because `ngOnInit` reads `q` once, at the first
    // change detection.
    fixture.componentInstance.q = q;
    await settle(fixture);
    return { fixture, p: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('opens empty with no request for no text, and lists the predictions of a given text at once', async () => {
    const empty = await open('');
    expect([maps.predicted.length, empty.p.autocompleteItems().length]).toEqual([0, 0]);
    const { fixture, el } = await open('Plateau');
    expect(maps.predicted.map((r) => r.query)).toEqual(['Plateau']);
    maps.predicted.shift()!.answer([prediction('Plateau'), prediction('Plateau Nord')]);
    await flush();
    await settle(fixture);
    expect(Array.from(el.querySelectorAll('.place-main')).map((n) => n.textContent)).toEqual(['Plateau', 'Plateau Nord']);
    expect(el.querySelector('.place-secondary')!.textContent).toBe('Dakar, Sénégal');
  });

  it('each key asks again; a reply for an older text is dropped; a cleared bar stays empty', async () => {
    const { p } = await open('');
    p.onInput(typed('P'));
    p.onInput(typed('Pl'));
    // `splice(0)` takes both requests out and leaves the queue empty, so the later `shift` finds
    // the request for "Pla" first.
    const [first, second] = maps.predicted.splice(0);
    // Answered in reverse order: "Pl" is still the text in the bar and is taken, while the late
    // reply for "P" must not replace it.
    second.answer([prediction('Plateau')]);
    first.answer([prediction('Pikine')]);
    await flush();
    expect(p.autocompleteItems().map((i) => i.main_text)).toEqual(['Plateau']);
    p.onInput(typed('Pla'));
    p.onInput(typed(''));
    expect(p.autocompleteItems()).toEqual([]);
    // The request for "Pla" was still open when the bar was cleared. Its reply must not fill the
    // list again.
    maps.predicted.shift()!.answer([prediction('Plateau')]);
    await flush();
    expect(p.autocompleteItems()).toEqual([]);
    // Clearing the bar asks nothing: a request for the empty text would still be waiting here.
    expect(maps.predicted).toHaveLength(0);
  });

  it.each([
    ['ends with a postal code', '10200', '10200'],
    ['ends with another component', undefined, ''],
  ])('a picked row that %s comes back geocoded, keeping its texts', async (_n, postal, expected) => {
    const { p } = await open('Plat');
    maps.predicted.shift()!.answer([prediction('Plateau')]);
    await flush();
    const row = p.autocompleteItems()[0];
    p.chooseItem(row);
    // The second tap comes while the first is being geocoded, so the next line finds one request,
    // not two.
    p.chooseItem(row);
    // The full description is geocoded, not the short name, which could match places in other
    // cities.
    expect(maps.byAddress.map((r) => r.query)).toEqual(['Plateau, Dakar, Sénégal']);
    maps.byAddress.shift()!.answer([geocodeResult('Plateau', { lat: 14.67, lng: -17.43 }, postal)]);
    await flush();
    expect(kit.nav.moves).toEqual([
      {
        action: 'dismissModal',
        data: {
          desc: 'Plateau, Dakar, Sénégal',
          postal_code: expected,
          latitude: 14.67,
          longitude: -17.43,
          main_text: 'Plateau',
          secondary_text: 'Dakar, Sénégal',
        },
      },
    ]);
  });

  it('no geocoder result keeps the dialog open for another row; back hands nothing back', async () => {
    const { p } = await open('Plat');
    maps.predicted.shift()!.answer([prediction('Plateau'), prediction('Plateau Nord')]);
    await flush();
    p.chooseItem(p.autocompleteItems()[0]);
    // An empty answer must also release the page's geocoding lock, or the next row picked would be
    // ignored.
    maps.byAddress.shift()!.answer([]);
    await flush();
    expect(kit.nav.moves).toEqual([]);
    p.chooseItem(p.autocompleteItems()[1]);
    // The first request was shifted out above, so the one counted here belongs to the second row.
    expect(maps.byAddress).toHaveLength(1);
    p.dismiss();
    expect(kit.nav.moves).toEqual([{ action: 'dismissModal', data: undefined }]);
  });

  it('the search bar takes the focus a second after opening', async () => {
    // The fake clock must be in place before the page is created, since its constructor starts the
    // timer. Only the two timer functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fixture = TestBed.createComponent(AutoCompletePage);
      // The first change detection fills in the `searchbar` view query; before it there is no
      // object to spy on.
      fixture.detectChanges();
      const setFocus = vi.spyOn(fixture.componentInstance.searchbar!, 'setFocus').mockResolvedValue();
      vi.advanceTimersByTime(999);
      expect(setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setFocus).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails. With fake timers left on, `flush` in the next tests
      // would never resolve.
      vi.useRealTimers();
    }
  });

  it('without a maps library it says so and finds nothing', async () => {
    // Set before opening, because the page asks whether maps are ready only once, in `ngOnInit`.
    maps.available = false;
    const { fixture, p, el } = await open('Plateau');
    await flush();
    await settle(fixture);
    expect(el.querySelector('.maps-missing')!.textContent).toBe('ADD_ADDRESS.MAP_NOT_AVAILABLE');
    expect(p.autocompleteItems()).toEqual([]);
  });
});
