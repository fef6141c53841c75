import { findByName, positionText, resultList } from './places';

describe('list helpers', () => {
  const cities = [
    { city_id: 1, name: 'Dakar' },
    { city_id: 2, name: 'Thiès' },
    { city_id: 3, name: 'DAKAR' },
  ];

  it('finds a name letter case aside, the last of several', () => {
    expect(findByName(cities, 'dakar')?.city_id).toBe(3);
    expect(findByName(cities, 'THIÈS')?.city_id).toBe(2);
    expect(findByName(cities, 'Rufisque')).toBeUndefined();
    expect(findByName(cities, '')).toBeUndefined();
  });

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
    expect(positionText(14, 0.1 + 0.2)).toBe('14, 0.30000000000000004');
  });
});
