import { PushMessage, PushMessaging, Detach } from './platform-services';

/**
 * Stand-ins for native services in browser test builds. They are reachable from the page as
 * `window.merkanoFakes`, so a browser test can raise what a device would.
 */
export class FakePushMessaging implements PushMessaging {
  readonly available = true;
  token = 'fake-device-token';
  /** The device gives no token (no push service, or registration refused). */
  tokenFails = false;
  private messageHandlers = new Set<(m: PushMessage) => void>();
  private tokenHandlers = new Set<(t: string) => void>();

  getToken(): Promise<string> {
    return this.tokenFails ? Promise.reject(new Error('no push token')) : Promise.resolve(this.token);
  }
  onTokenRefresh(handler: (token: string) => void): Detach {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }
  onMessage(handler: (message: PushMessage) => void): Detach {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }
  /** Delivers a message to every attached handler, as the device would. */
  deliver(message: PushMessage): void {
    this.messageHandlers.forEach((h) => h(message));
  }
  refreshToken(token: string): void {
    this.token = token;
    this.tokenHandlers.forEach((h) => h(token));
  }
  get listenerCount(): number {
    return this.messageHandlers.size;
  }
}

export interface MerkanoFakes {
  push: FakePushMessaging;
  [service: string]: unknown;
}

export function exposeFakes(fakes: MerkanoFakes): MerkanoFakes {
  (window as unknown as { merkanoFakes: MerkanoFakes }).merkanoFakes = fakes;
  return fakes;
}

/**
 * Adds a fake to `window.merkanoFakes` under a name, and hands it back. Settings a test left in
 * `window.merkanoFakeSetup[name]` before the app loaded apply from the fake's first use.
 */
export function registerFake<T>(name: string, fake: T): T {
  const w = window as unknown as { merkanoFakes?: MerkanoFakes; merkanoFakeSetup?: Record<string, object> };
  const preset = w.merkanoFakeSetup?.[name];
  if (preset) Object.assign(fake as object, preset);
  if (w.merkanoFakes) w.merkanoFakes[name] = fake;
  else w.merkanoFakes = { [name]: fake } as unknown as MerkanoFakes;
  return fake;
}
