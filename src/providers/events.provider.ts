import { DestroyRef, Injectable } from '@angular/core';
import { Subject, Subscription, filter } from 'rxjs';

export interface AppEvent<T = Record<string, unknown>> {
  name: string;
  payload: T;
  time: number;
}

/** Named publish/subscribe events; every event but the connectivity ones carries a payload and the time. */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly bus = new Subject<AppEvent<unknown>>();

  publish(name: string, payload: unknown = {}): void {
    this.bus.next({ name, payload, time: Date.now() });
  }

  subscribe<T = Record<string, unknown>>(name: string, handler: (payload: T, event: AppEvent<T>) => void): Subscription {
    return this.bus.pipe(filter((e) => e.name === name)).subscribe((e) => handler(e.payload as T, e as AppEvent<T>));
  }

  /** Subscribes for the life of a page or component: the handler stops when it is destroyed. */
  on<T = Record<string, unknown>>(name: string, destroyRef: DestroyRef, handler: (payload: T) => void): void {
    const sub = this.subscribe<T>(name, handler);
    destroyRef.onDestroy(() => sub.unsubscribe());
  }
}
