/*
 * Pins the two pure lookups behind the profile page, role to option list and profile name to
 * stored role, without building the component.
 */
import { roleOfProfile, settingsFor } from './my-profile.page';

describe('profile options', () => {
  // The order of the codes matters, as `toEqual` compares arrays by position. 'Seller' gets the
  // buyer's list because `settingsFor` matches case exactly, whereas `roleOfProfile` lowers the
  // name first.
  it.each([
    ['seller', ['my_payments', 'my_advertise', 'fidelity_points', 'change_profile']],
    ['delivery', ['my_payments', 'fidelity_points', 'change_profile']],
    ['market-maker', ['my_orders', 'fidelity_points', 'change_profile']],
    ['buyer', ['my_orders', 'my_favorites', 'fidelity_points', 'become_seller', 'change_profile']],
    ['Seller', ['my_orders', 'my_favorites', 'fidelity_points', 'become_seller', 'change_profile']],
    ['', ['my_orders', 'my_favorites', 'fidelity_points', 'become_seller', 'change_profile']],
  ])('%s gets %j', (role, codes) => {
    expect(settingsFor(role).map((e) => e.code)).toEqual(codes);
  });

  it.each([
    ['Buyer', 'buyer'],
    ['Market-Maker', 'market-maker'],
    ['DELIVERY', 'delivery'],
    ['Admin', null],
    ['', null],
    [3, null],
  ])('profile %j switches to %s', (name, role) => {
    expect(roleOfProfile(name)).toBe(role);
  });
});
