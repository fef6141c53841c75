/*
 * Calls the provider's network handlers by hand and records which events reach the subscribers.
 * The fake keeps the handlers in arrays, so the test alone decides when the connection drops or
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { NETWORK_INFO, NetworkInfo } from '../platform/platform-services';
import { EventsProvider } from './events.provider';
import { NetworkProvider } from './network.provider';

class FakeNetwork implements NetworkInfo {
  down: (() => void)[] = [];
  up: (() => void)[] = [];
  onDisconnect(h: () => void) {
    this.down.push(h);
    return () => {};
  }
  onConnect(h: () => void) {
    this.up.push(h);
    return () => {};
  }
  connectionType() {
    return 'wifi';
  }
}

describe('NetworkProvider', () => {
  it('publishes only changes of state, starting online', () => {
    const network = new FakeNetwork();
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK_INFO, useValue: network }] });
    const seen: string[] = [];
    const events = TestBed.inject(EventsProvider);
    events.subscribe('network:offline', () => seen.push('offline'));
    events.subscribe('network:online', () => seen.push('online'));
    TestBed.inject(NetworkProvider).initializeNetworkEvents();

    const connect = () => network.up.forEach((h) => h());
    const disconnect = () => network.down.forEach((h) => h());
    // The first connect finds the provider already online and stays silent. The repeated
    // disconnect and the repeated connect are silent too, so six calls leave three events.
    connect();
    disconnect();
    disconnect();
    connect();
    connect();
    disconnect();
    expect(seen).toEqual(['offline', 'online', 'offline']);
  });
});
