import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Read-only live values of the realtime database, by path. */
export interface RealtimeDatabase {
  /** Emits the value at the path (null when absent), then again on every change, until unsubscribed. */
  watch(path: string): Observable<unknown>;
}

export const REALTIME_DB = new InjectionToken<RealtimeDatabase>('RealtimeDatabase');
