import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { registerFake } from './fake-services';

/** Client ids by environment name ("PayPalEnvironmentProduction", "PayPalEnvironmentSandbox"). */
export type PayPalClientIds = Record<string, string>;

export interface PayPalPayment {
  amount: string;
  currency: string;
  shortDescription: string;
  intent: 'sale' | 'authorize' | 'order';
}

/** What a completed payment sheet gives: the transaction in `response.id`. */
export interface PayPalResult {
  response: { id: string; state?: string };
}

/** PayPal's single payment: set-up, the environment to render in, and the payment sheet. */
export interface PayPalPayments {
  init(clientIds: PayPalClientIds): Promise<void>;
  prepareToRender(environmentName: string, configuration: Record<string, unknown>): Promise<void>;
  renderSinglePaymentUI(payment: PayPalPayment): Promise<PayPalResult>;
}

/** No PayPal SDK runs in the web view or a browser here: every step reports that. */
export class UnavailablePayPal implements PayPalPayments {
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('PayPal is not available'));
  }
  init(): Promise<void> {
    return this.unavailable();
  }
  prepareToRender(): Promise<void> {
    return this.unavailable();
  }
  renderSinglePaymentUI(): Promise<PayPalResult> {
    return this.unavailable();
  }
}

/** Records each call; completes with `transactionId`, or rejects at the step named by `failAt`. */
export class FakePayPal implements PayPalPayments {
  readonly calls: { step: string; args: unknown[] }[] = [];
  transactionId = 'PAY-FAKE-1';
  failAt: 'init' | 'prepareToRender' | 'renderSinglePaymentUI' | null = null;

  private step(step: FakePayPal['failAt'] & string, ...args: unknown[]): Promise<void> {
    this.calls.push({ step, args });
    return this.failAt === step ? Promise.reject(new Error(`${step} failed`)) : Promise.resolve();
  }
  init(clientIds: PayPalClientIds): Promise<void> {
    return this.step('init', clientIds);
  }
  prepareToRender(environmentName: string, configuration: Record<string, unknown>): Promise<void> {
    return this.step('prepareToRender', environmentName, configuration);
  }
  renderSinglePaymentUI(payment: PayPalPayment): Promise<PayPalResult> {
    return this.step('renderSinglePaymentUI', payment).then(() => ({ response: { id: this.transactionId, state: 'approved' } }));
  }
}

export const PAYPAL = new InjectionToken<PayPalPayments>('PayPalPayments', {
  providedIn: 'root',
  factory: () => (environment.fakeDevice ? registerFake('paypal', new FakePayPal()) : new UnavailablePayPal()),
});
