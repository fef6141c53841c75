import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { registerFake } from './fake-services';

export interface LoggedAppEvent {
  name: string;
  params: Record<string, unknown>;
  value: number;
}

/** Facebook app events: named events with parameters and a value, and purchases. */
export interface AppEvents {
  logEvent(name: string, params: Record<string, unknown>, value: number): void;
  logPurchase(amount: number, currency: string, params?: Record<string, unknown>): void;
}

/** No analytics SDK runs in the web view: events are only recorded (and traced outside production). */
export class RecordingAppEvents implements AppEvents {
  readonly logged: LoggedAppEvent[] = [];
  logEvent(name: string, params: Record<string, unknown>, value: number): void {
    this.logged.push({ name, params, value });
    console.log('app event', name, value);
  }
  logPurchase(amount: number, currency: string, params: Record<string, unknown> = {}): void {
    this.logged.push({ name: 'fb_mobile_purchase', params: { ...params, fb_currency: currency }, value: amount });
    console.log('app event fb_mobile_purchase', amount, currency);
  }
}

export const APP_EVENTS = new InjectionToken<AppEvents>('AppEvents', {
  providedIn: 'root',
  factory: () => (environment.fakeDevice ? registerFake('appEvents', new RecordingAppEvents()) : new RecordingAppEvents()),
});
