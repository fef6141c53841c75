/*
 * Records each request as a call with its own Subject, through which the test later sends a reply
 * or an error. Calls stay in the list after they are settled, marked as done, so a test can still
 * inspect their paths and bodies.
 */
import { Observable, Subject } from 'rxjs';
import { RequestRecord } from '../providers/api.provider';

export interface FakeCall {
  method: string;
  path: string;
  body: RequestRecord | undefined;
  subject: Subject<unknown>;
  done: boolean;
}

/** An ApiProvider stand-in: each request waits until the test answers or fails it. */
export class FakeApi {
  readonly calls: FakeCall[] = [];

  get(path: string, record?: RequestRecord): Observable<unknown> {
    return this.request('GET', path, record);
  }
  post(path: string, body: RequestRecord): Observable<unknown> {
    return this.request('POST', path, body);
  }
  initFCM = vi.fn();

  private request(method: string, path: string, body: RequestRecord | undefined): Observable<unknown> {
    // The call is recorded on subscription, not when get or post is called: a request nobody
    // subscribes to never appears, and subscribing twice records two calls.
    return new Observable((subscriber) => {
      const subject = new Subject<unknown>();
      this.calls.push({ method, path, body, subject, done: false });
      return subject.subscribe(subscriber);
    });
  }

  of(path: string): FakeCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  private next(path: string): FakeCall {
    const call = this.calls.find((c) => c.path === path && !c.done);
    if (!call) throw new Error(`no pending request to ${path}`);
    // Marked before the reply goes out, so a handler that asks the same path again adds a fresh
    // pending call.
    call.done = true;
    return call;
  }

  /** Answers the oldest pending request to the path. */
  answer(path: string, reply: unknown): void {
    const call = this.next(path);
    call.subject.next(reply);
    call.subject.complete();
  }

  fail(path: string, message = 'Server Error'): void {
    this.next(path).subject.error(message);
  }
}
