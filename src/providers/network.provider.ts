/*
 * Turns the platform's connect and disconnect callbacks into application events, remembering the
 * last status so that a repeated callback publishes nothing.
 */
import { Injectable, inject } from '@angular/core';
import { NETWORK_INFO } from '../platform/platform-services';
import { EventsProvider } from './events.provider';

enum ConnectionStatus {
  Online,
  Offline,
}

/** Publishes `network:offline` / `network:online` on a change of connectivity only. */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly network = inject(NETWORK_INFO);
  private readonly events = inject(EventsProvider);
  /**
   * Online from the start: a first connect is silent, a first disconnect publishes.
   */
  previousStatus = ConnectionStatus.Online;

  /**
   * Must run before any event can be published, since the handlers are registered only here.
   */
  initializeNetworkEvents(): void {
    this.network.onDisconnect(() => {
      if (this.previousStatus === ConnectionStatus.Online) this.events.publish('network:offline');
      this.previousStatus = ConnectionStatus.Offline;
    });
    this.network.onConnect(() => {
      if (this.previousStatus === ConnectionStatus.Offline) this.events.publish('network:online');
      this.previousStatus = ConnectionStatus.Online;
    });
  }

  connectionType(): string {
    return this.network.connectionType();
  }
}
