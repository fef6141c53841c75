/*
 * Checks how loosely typed replies are read: a paging mark that is neither a whole number nor text
 * made of its digits counts as -1, and a product list drops every entry that is not a record.
 */
import { pagingMarkOf, productsOf } from './search-request';

describe('reply lists', () => {
  it.each<[unknown, number]>([
    [{ next_offset: 10 }, 10],
    [{ next_offset: '20' }, 20],
    [{ next_offset: -1 }, -1],
    [{ next_offset: null }, -1],
    [{ next_offset: 'abc' }, -1],
    [{ next_offset: '' }, -1],
    [{ next_offset: true }, -1],
    [{ next_offset: 1.5 }, -1],
    [{}, -1],
    [null, -1],
  ])('the paging mark of %j is %d', (reply, mark) => {
    expect(pagingMarkOf(reply)).toBe(mark);
  });

  it('keeps only the records of a list', () => {
    expect(productsOf([{ product_id: 1 }, null, 'x', 3, { product_id: 2 }])).toEqual([{ product_id: 1 }, { product_id: 2 }]);
    expect(productsOf({ product_id: 1 })).toEqual([]);
  });
});
