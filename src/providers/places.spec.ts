/*
 * Checks the list helpers on plain values, then PlaceLists against a hand-made API. That API hands
 * out a Subject for each request and keeps it with its path and query. The tests can therefore
 * answer requests out of order, which is how the dropping of older city replies is exercised.
 */
import { Subject } from 'rxjs';
import type { ApiProvider } from './api.provider';
import { PlaceLists, findByName, positionText, resultList } from './places';

describe('list helpers', () => {
  const cities = [
    { city_id: 1, name: 'Dakar' },
    { city_id: 2, name: 'Thiès' },
    { city_id: 3, name: 'DAKAR' },
  ];

  it('finds a name letter case aside, the last of several', () => {
    // Cities 1 and 3 both match once lower-cased; the search runs to the end of the list, so the
    // later one wins.
    expect(findByName(cities, 'dakar')?.city_id).toBe(3);
    expect(findByName(cities, 'THIÈS')?.city_id).toBe(2);
    expect(findByName(cities, 'Rufisque')).toBeUndefined();
    expect(findByName(cities, '')).toBeUndefined();
  });

  // Only an array under `result` counts. The bare list [1, 2] is an object without that property,
  // so it gives an empty list, as null does.
  it.each([
    [{ result: cities }, 3],
    [{ result: 'x' }, 0],
    [{ status: 'success' }, 0],
    [null, 0],
    [[1, 2], 0],
  ])('the result list of %j has %i entries', (reply, count) => {
    expect(resultList(reply)).toHaveLength(count);
  });

  it('writes a position as the shortest decimal texts', () => {
    expect(positionText(14.6937, -17.4441)).toBe('14.6937, -17.4441');
    // The sum is not exactly 0.3 in floating point, and the text shows that, because nothing is
    // rounded.
    expect(positionText(14, 0.1 + 0.2)).toBe('14, 0.30000000000000004');
  });
});

describe('PlaceLists', () => {
  // Subjects emit synchronously, so the effects of a reply can be checked on the line after it is
  // sent.
  function listsWithApi() {
    const replies: { path: string; query: unknown; reply: Subject<unknown> }[] = [];
    const api = {
      get: (path: string, query?: unknown) => {
        const reply = new Subject<unknown>();
        replies.push({ path, query, reply });
        return reply;
      },
    } as unknown as ApiProvider;
    return { places: new PlaceLists(api), replies };
  }

  it('takes a new country only, and asks nothing without one', () => {
    const { places, replies } = listsWithApi();
    expect(places.loadCities({ next: vi.fn() })).toBe(false);
    expect(places.pickCountry(null)).toBe(false);
    expect(places.pickCountry(1)).toBe(true);
    // Picking the country already chosen is no new choice, so a page can use the result to decide
    // whether to load cities again.
    expect(places.pickCountry(1)).toBe(false);
    expect(places.selectedCountry()).toBe(1);
    expect(replies).toHaveLength(0);
  });

  it('shows the cities of the latest request only; an older reply or failure is marked as such', () => {
    const { places, replies } = listsWithApi();
    const older = { next: vi.fn(), stale: vi.fn(), error: vi.fn() };
    const newer = { next: vi.fn(), stale: vi.fn(), error: vi.fn() };
    places.pickCountry(1);
    places.loadCities(older);
    places.pickCountry(2);
    // The same country is asked for twice: staleness goes by request number, here 1, 2 and 3, not
    // by country.
    places.loadCities(older);
    places.loadCities(newer);
    expect(replies.map((r) => r.query)).toEqual([
      { country_id: 1, language: expect.any(String), next_offset: 'suivant' },
      { country_id: 2, language: expect.any(String), next_offset: 'suivant' },
      { country_id: 2, language: expect.any(String), next_offset: 'suivant' },
    ]);
    replies[2].reply.next({ result: [{ city_id: 7, name: 'Bamako' }] });
    replies[0].reply.next({ result: [{ city_id: 1, name: 'Dakar' }] });
    // Request 2 fails while 3 is the latest, so the error handler gets false and the list on show
    // is left alone.
    replies[1].reply.error('Server Error');
    expect(places.cityList()).toEqual([{ city_id: 7, name: 'Bamako' }]);
    expect(newer.next).toHaveBeenCalledWith([{ city_id: 7, name: 'Bamako' }]);
    expect(older.next).not.toHaveBeenCalled();
    expect(older.stale).toHaveBeenCalledTimes(1);
    expect(older.error).toHaveBeenCalledWith(false);
  });

  it('lists the countries of the reply and finds the chosen one', () => {
    const { places, replies } = listsWithApi();
    const done = { next: vi.fn(), error: vi.fn() };
    places.loadCountries(done);
    replies[0].reply.next({ result: [{ country_id: 3, name: 'Mali', indicateur: '+223' }] });
    places.pickCountry(3);
    expect(places.country()?.indicateur).toBe('+223');
    expect(done.next).toHaveBeenCalledTimes(1);
    expect(done.error).not.toHaveBeenCalled();
  });
});
