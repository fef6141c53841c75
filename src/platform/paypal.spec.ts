/*
 * Checks that UnavailablePayPal rejects each of the three payment steps with the same message, so
 * callers meet a missing SDK as an ordinary promise failure, not a synchronous throw.
 */
import { PayPalPayments, UnavailablePayPal } from './paypal';

describe('UnavailablePayPal', () => {
  it('reports every step as unavailable', async () => {
    const paypal: PayPalPayments = new UnavailablePayPal();
    await expect(paypal.init({ PayPalEnvironmentSandbox: 'x' })).rejects.toThrow('PayPal is not available');
    await expect(paypal.prepareToRender('PayPalEnvironmentSandbox', {})).rejects.toThrow('PayPal is not available');
    await expect(paypal.renderSinglePaymentUI({ amount: '1', currency: 'USD', shortDescription: 'Merkano', intent: 'sale' })).rejects.toThrow(
      'PayPal is not available',
    );
  });
});
