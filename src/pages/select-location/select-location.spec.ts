/*
 * Pins the order and reach of the Continue check: the country comes before the city, and a city is
 * demanded only while it is 'unset' and the country has some.
 */
import { locationChoiceError } from './select-location.page';

describe('location choice checks', () => {
  it.each([
    [null, { kind: 'unset' }, 3, 'SELECT_COUNTRY_MESSAGE'],
    ['', { kind: 'city', id: 1 }, 3, 'SELECT_COUNTRY_MESSAGE'],
    [1, { kind: 'unset' }, 3, 'SELECT_CITY_MESSAGE'],
    [1, { kind: 'unset' }, 0, null],
    [1, { kind: 'none' }, 3, null],
    [1, { kind: 'locality', name: 'dakar' }, 3, null],
    [1, { kind: 'city', id: 2 }, 3, null],
  ] as const)('country %j, city %j, %i cities gives %s', (country, city, count, key) => {
    expect(locationChoiceError(country, city, count)).toBe(key);
  });
});
