import { HttpClient, HttpErrorResponse, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, map, share, throwError } from 'rxjs';
import { Overlays } from '../navigation/overlays';
import { PUSH_MESSAGING, Detach } from '../platform/platform-services';
import { AppConstants } from './app-constants';
import { EventsProvider } from './events.provider';
import { readReply } from './reply-values';
import { StoreProvider } from './store.provider';

/** A failed request as the error listener receives it. */
export interface FailedReply {
  status: number;
  body: unknown;
}

export type RequestRecord = Record<string, unknown>;

export interface RequestOptions {
  /** A query of the caller's own; when given, `get` sends it instead of the parameter record. */
  params?: RequestRecord;
  /** A failure reaches only the caller, not the error listener. */
  quiet?: boolean;
}

/** Encodes every reserved character, so no outside value can change the shape of a query string. */
const strictCodec: HttpParameterCodec = {
  encodeKey: (k) => encodeURIComponent(k),
  encodeValue: (v) => encodeURIComponent(v),
  decodeKey: (k) => decodeURIComponent(k),
  decodeValue: (v) => decodeURIComponent(v),
};

function toParams(record: RequestRecord | undefined): HttpParams {
  let params = new HttpParams({ encoder: strictCodec });
  for (const [key, value] of Object.entries(record ?? {})) {
    params = params.append(key, value === null || value === undefined ? '' : String(value));
  }
  return params;
}

function parseBody(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return readReply(text);
  } catch {
    return null;
  }
}

/** A request's identity: the same method, path and fields (in any order) name the same request. */
function requestKey(method: string, path: string, body: unknown): string {
  const sorted = (value: unknown): unknown =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.keys(value)
            .sort()
            .map((k) => [k, sorted((value as Record<string, unknown>)[k])]),
        )
      : value;
  return `${method} ${path} ${JSON.stringify(sorted(body ?? null))}`;
}

/** How long a reply sent ahead waits for its page; after that the page asks afresh. */
const AHEAD_TTL_MS = 10_000;

/** The failure text for a caller: the reply's `message`, else "Server Error". */
export function failureMessage(body: unknown): string {
  const message = body && typeof body === 'object' && !Array.isArray(body) ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Server Error';
}

/** The one client of the marketplace web service. */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  readonly url = AppConstants.BASE_URL;
  private readonly http = inject(HttpClient);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly events = inject(EventsProvider);
  private readonly store = inject(StoreProvider);
  private readonly overlays = inject(Overlays);
  private errorListener: ((failed: FailedReply) => void) | null = null;
  private pushHandlers: Detach[] = [];
  /** Requests sent ahead of the page that makes them, by `requestKey`; each is taken once. */
  private readonly ahead = new Map<string, Observable<unknown>>();

  /** Attaches the one listener of failed requests, replacing the one before. */
  onError(listener: (failed: FailedReply) => void): void {
    this.errorListener = listener;
  }

  get<T = unknown>(path: string, record?: RequestRecord, options?: RequestOptions): Observable<T> {
    const params = toParams(options?.params ?? record);
    return this.send<T>('GET', path, undefined, params, options?.quiet);
  }

  post<T = unknown>(path: string, body: RequestRecord, _options?: RequestOptions): Observable<T> {
    return this.takeAhead<T>(requestKey('POST', path, body)) ?? this.send<T>('POST', path, body);
  }

  /**
   * Sends a POST now, before the page that makes it exists: the page's own `post` of the same path and
   * body then takes this request's reply (or failure) when it comes, instead of sending it again.
   */
  sendAhead(path: string, body: RequestRecord): void {
    const key = requestKey('POST', path, body);
    const reply = this.send('POST', path, body).pipe(
      share({ connector: () => new ReplaySubject(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    // Failures reach the error toast now, and the page when it takes the reply.
    reply.subscribe({ error: () => {} });
    this.ahead.set(key, reply);
    setTimeout(() => {
      if (this.ahead.get(key) === reply) this.ahead.delete(key);
    }, AHEAD_TTL_MS);
  }

  private takeAhead<T>(key: string): Observable<T> | null {
    const reply = this.ahead.get(key);
    if (!reply) return null;
    this.ahead.delete(key);
    return reply as Observable<T>;
  }

  put<T = unknown>(path: string, body: RequestRecord, _options?: RequestOptions): Observable<T> {
    return this.send<T>('PUT', path, body);
  }

  delete<T = unknown>(path: string, _options?: RequestOptions): Observable<T> {
    return this.send<T>('DELETE', path);
  }

  /** Sends a PUT: the web service takes partial updates that way. */
  patch<T = unknown>(path: string, body: RequestRecord, _options?: RequestOptions): Observable<T> {
    return this.send<T>('PUT', path, body);
  }

  private send<T>(method: string, path: string, body?: RequestRecord, params?: HttpParams, quiet = false): Observable<T> {
    return this.http.request(method, `${this.url}/${path}`, { body, params, responseType: 'text', observe: 'body' }).pipe(
      map((text) => parseBody(text) as T),
      catchError((err: unknown) => {
        const status = err instanceof HttpErrorResponse ? err.status : 0;
        const failedBody = err instanceof HttpErrorResponse ? parseBody(typeof err.error === 'string' ? err.error : null) : null;
        console.error('request failed', method, path, status, failedBody);
        if (!quiet) this.errorListener?.({ status, body: failedBody });
        return throwError(() => failureMessage(failedBody));
      }),
    );
  }

  /** Wires push messaging again; handlers from an earlier wiring are replaced, so a message counts once. */
  initFCM(): void {
    if (!this.push.available) return;
    this.pushHandlers.forEach((detach) => detach());
    this.pushHandlers = [];

    this.push.getToken().then(
      (token) => {
        this.store.set('device_token', token);
        console.log('push registration token received');
      },
      () => {},
    );

    this.pushHandlers.push(
      this.push.onMessage((message) => {
        const count = this.store.getCount('notification_count') + 1;
        this.store.set('notification_count', String(count));
        this.events.publish('notifi_count:refresh', { count });
        if (!message.wasTapped) {
          void this.overlays.alert({ header: message.title, message: message.body, buttons: ['Close'] }).then((alert) => alert.present());
        } else {
          console.log('push message opened from the system notice');
        }
      }),
      this.push.onTokenRefresh((token) => this.store.set('device_token', token)),
    );
  }
}
