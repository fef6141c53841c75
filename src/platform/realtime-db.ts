import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import { environment } from '../environments/environment';
import { Settings } from '../environments/settings';

/** Read-only live values of the realtime database, by path. */
export interface RealtimeDatabase {
  /** Emits the value at the path (null when absent), then again on every change, until unsubscribed. */
  watch(path: string): Observable<unknown>;
}

type DatabaseModule = typeof import('firebase/database');

/**
 * The cloud project's database through the firebase SDK. The SDK is loaded on the first reading,
 * so it stays out of the start-up download.
 */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private opened: Promise<{ db: import('firebase/database').Database; mod: DatabaseModule }> | null = null;

  constructor(
    private readonly config: Settings['cloudProject'],
    /** host:port of a local database server, "" for the cloud. */
    private readonly emulator: string,
  ) {}

  private open() {
    this.opened ??= Promise.all([import('firebase/app'), import('firebase/database')]).then(([firebase, mod]) => {
      const app = firebase.getApps().find((a) => a.name === '[DEFAULT]') ?? firebase.initializeApp(this.config);
      const db = mod.getDatabase(app);
      if (this.emulator) {
        const at = this.emulator.lastIndexOf(':');
        mod.connectDatabaseEmulator(db, this.emulator.slice(0, at), Number(this.emulator.slice(at + 1)));
      }
      return { db, mod };
    });
    return this.opened;
  }

  watch(path: string): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let detach: (() => void) | null = null;
      let ended = false;
      this.open().then(
        ({ db, mod }) => {
          if (ended) return;
          detach = mod.onValue(
            mod.ref(db, path),
            (snapshot) => subscriber.next(snapshot.val()),
            (err) => subscriber.error(err),
          );
        },
        (err) => subscriber.error(err),
      );
      return () => {
        ended = true;
        detach?.();
      };
    });
  }
}

/** Without the database's settings: every path reads as absent, and no client starts. */
export class NoRealtimeDatabase implements RealtimeDatabase {
  watch(_path: string): Observable<unknown> {
    return of(null);
  }
}

/** The cloud project's database when its settings are given, like the maps library and the pixel. */
export function realtimeDatabaseFor(config: Settings['cloudProject'], emulator: string): RealtimeDatabase {
  return config.databaseURL ? new FirebaseRealtimeDatabase(config, emulator) : new NoRealtimeDatabase();
}

export const REALTIME_DB = new InjectionToken<RealtimeDatabase>('RealtimeDatabase', {
  providedIn: 'root',
  // Test builds read the fake web service's own database server through the same SDK.
  factory: () => realtimeDatabaseFor(environment.cloudProject, environment.databaseEmulator),
});
