/*
 * Checks, by a table, which request path and which user an order list asks for, given the role,
 * the list type and the page's parameters. The function is pure, so no test bed is needed.
 */
import { OrderListType } from '../components/order-tile/order-records';
import { OrderListParams, orderListSource } from './order-list-source';

describe('orderListSource', () => {
  const participant = { user_id: 9, from: 'market-maker', participant_id: 9 };
  // A row holds role, list type, parameters, expected path and expected user. The signed-in user
  // is 7 throughout, so 9 in the last column means a parameter replaced it. The text '9' comes
  // back as text because the value is passed on unconverted, while a `user_id` of 0 counts as not
  // given and leaves 7.
  const cases: [string, OrderListType, OrderListParams, string, unknown][] = [
    ['seller', 'New', {}, 'product/myorders_seller', 7],
    ['seller', 'Past', { user_id: 9 }, 'product/myorders_seller', 7],
    ['delivery', 'Pending', {}, 'product/myorders_delivrer', 7],
    ['buyer', 'New', {}, 'product/myorders_seller', 7],
    ['buyer', 'Pending', {}, 'product/myorders', 7],
    ['buyer', 'Past', { user_id: 9 }, 'product/myorders', 7],
    ['admin', 'Past', {}, 'product/myorders', 7],
    ['market-maker', 'New', { user_id: 9 }, 'product/myorders_seller', 7],
    ['market-maker', 'Pending', { user_id: 9 }, 'product/myorders_seller', 9],
    ['market-maker', 'Past', { user_id: '9' }, 'product/myorders_seller', '9'],
    // From the profile no user is given: the market maker's own.
    ['market-maker', 'Pending', {}, 'product/myorders_seller', 7],
    ['market-maker', 'Past', { user_id: 0 }, 'product/myorders_seller', 7],
    ['market-maker', 'Pending', participant, 'product/myorders_seller', 9],
    // A participant's pending list names the participant whatever the role.
    ['buyer', 'Pending', participant, 'product/myorders', 9],
    ['buyer', 'Pending', { from: 'market-maker', participant_id: '' }, 'product/myorders', 7],
    ['buyer', 'Past', participant, 'product/myorders', 7],
    ['buyer', 'Pending', { from: 'elsewhere', participant_id: 9 }, 'product/myorders', 7],
  ];
  it.each(cases)('%s, %s list, %o: %s for %s', (role, type, params, path, user) => {
    expect(orderListSource(role, type, 7, params)).toEqual({ path, user });
  });

  it('a signed-out user has nobody to ask for', () => {
    // The result is null rather than undefined, which the list page reads as a reason to send no
    // request.
    expect(orderListSource('seller', 'New', null, {}).user).toBeNull();
  });
});
