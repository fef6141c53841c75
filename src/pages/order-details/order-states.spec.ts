/*
 * Checks, row by row, which buttons a role gets in a state, which state and toast a button's pair
 * leads to, and which question is asked first. The functions depend on their arguments and fixed
 * tables alone, so no setup is needed.
 */
import { confirmationText, footerButtons, stateChange } from './order-states';

describe('order states', () => {
  // Joins each button into one text, so the rows also fix the buttons' order; the label keys are
  // not compared.
  const labels = (role: string, state: unknown) => footerButtons(role, state).map((b) => `${b.action}/${b.actor}`);

  // An inherited property name such as 'toString' and a missing state must give no buttons, just
  // like a state nobody acts on.
  it.each([
    ['seller', 'VALIDATION', ['cancel/seller', 'confirm/seller']],
    ['delivery', 'VALIDATION', []],
    ['delivery', 'GEOLOCALISATION LIVREUR', ['cancel/delivery', 'confirm/delivery']],
    ['seller', 'GEOLOCALISATION LIVREUR', []],
    ['delivery', 'LIVRAISON', ['delivery/delivery']],
    ['seller', 'LIVRAISON', []],
    ['buyer', 'VALIDATION', []],
    ['market-maker', 'LIVRAISON', []],
    ['delivery', 'GARANTIE APRES VENTE', []],
    ['seller', 'ANNULE', []],
    ['delivery', 'CANCELED', []],
    ['seller', 'EN ATTENTE', []],
    ['seller', 'toString', []],
    ['seller', undefined, []],
  ])('%s in %j gets %j', (role, state, expected) => expect(labels(role, state)).toEqual(expected));

  // The actor matters: a seller's cancel sends 'ANNULE', a delivery cancel 'CANCELED', both with
  // the same toast.
  it.each([
    ['cancel', 'seller', 'ANNULE', 'MY_ORDERS.CANCEL_ORDER_SUCCESS_MESSAGE'],
    ['confirm', 'seller', 'GEOLOCALISATION LIVREUR', 'MY_ORDERS.CONFIRM_ORDER_SUCCESS_MESSAGE'],
    ['cancel', 'delivery', 'CANCELED', 'MY_ORDERS.CANCEL_ORDER_SUCCESS_MESSAGE'],
    ['confirm', 'delivery', 'LIVRAISON', 'MY_ORDERS.CONFIRM_ORDER_SUCCESS_MESSAGE'],
    ['delivery', 'delivery', 'GARANTIE APRES VENTE', 'MY_ORDERS.DELIVERED_ORDER_SUCCESS_MESSAGE'],
  ])('%s by %s sends %j', (action, actor, state, toast) => expect(stateChange(action, actor)).toEqual({ state, toast }));

  it('a pair no button has changes nothing', () => {
    expect(stateChange('delivery', 'seller')).toBeNull();
    expect(stateChange('confirm', 'buyer')).toBeNull();
  });

  it.each([
    ['delivery', 'MY_ORDERS.ORDER_DELIVERED_CONFIMATION_TEXT'],
    ['cancel', 'MY_ORDERS.CANCEL_CONFIMATION_TEXT'],
    ['confirm', 'MY_ORDERS.CONFIRM_CONFIMATION_TEXT'],
  ])('%s asks %s', (action, key) => expect(confirmationText(action)).toBe(key));
});
