import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { NavService } from '../navigation/nav.service';
import { ApiProvider } from '../providers/api.provider';
import { CommonProvider } from '../providers/common.provider';

/** One request a page sent; the test answers it when it wants, in any order. */
export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
  answered: boolean;
  reply(value: unknown): void;
  fail(message?: string): void;
}

/** An ApiProvider whose requests wait for the test to answer them. */
export class FakeApi {
  readonly sent: SentRequest[] = [];

  get(path: string, record?: Record<string, unknown>): Observable<unknown> {
    return this.request('GET', path, record);
  }
  post(path: string, body: Record<string, unknown>): Observable<unknown> {
    return this.request('POST', path, body);
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }
  last(path: string): SentRequest {
    const list = this.to(path);
    if (!list.length) throw new Error(`nothing sent to ${path}`);
    return list[list.length - 1];
  }

  private request(method: string, path: string, body: Record<string, unknown> | undefined): Observable<unknown> {
    return new Observable((subscriber) => {
      const entry: SentRequest = {
        method,
        path,
        body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
        answered: false,
        reply: (value) => {
          entry.answered = true;
          subscriber.next(value);
          subscriber.complete();
        },
        fail: (message = 'Server Error') => {
          entry.answered = true;
          subscriber.error(message);
        },
      };
      this.sent.push(entry);
    });
  }
}

/** The parts of CommonProvider the pages use, counted. */
export class FakeCommon {
  userId: number | string | null = null;
  role = 'buyer';
  loaderShows = 0;
  loaderHides = 0;
  toasts: string[] = [];
  currentUserID() {
    return this.userId;
  }
  getUserRole() {
    return this.role;
  }
  showLoader() {
    this.loaderShows++;
  }
  hideLoader() {
    this.loaderHides++;
  }
  presentToast(message: string) {
    this.toasts.push(message);
  }
  getTranslation(key: string) {
    return key;
  }
  alerts: [string, string][] = [];
  async showAlert(title: string, subTitle: string) {
    this.alerts.push([title, subTitle]);
  }
}

/**
 * Navigation, recorded. Its stack refuses to go back with nothing above its root, as Ionic's does:
 * a page being pushed stands on it only once it has entered.
 */
export class FakeNav {
  readonly moves: { action: string; name?: string; params?: unknown; data?: unknown }[] = [];
  /** Pages above the stack's root; the page under test counts as one unless `opening` said otherwise. */
  depth = 1;
  /** The page under test is being pushed: not on the stack until `enter`. */
  opening(): void {
    this.depth = 0;
  }
  /** The push has ended: Ionic holds the page, then tells it that it entered. */
  enter(page: object): void {
    this.depth++;
    const hooks = page as { ionViewWillEnter?(): void; ionViewDidEnter?(): void };
    hooks.ionViewWillEnter?.();
    hooks.ionViewDidEnter?.();
  }
  async push(_stack: unknown, name: string, params?: unknown) {
    this.depth++;
    this.moves.push({ action: 'push', name, params });
  }
  preload(): void {}
  async pop() {
    if (this.depth <= 0) return;
    this.depth--;
    this.moves.push({ action: 'pop' });
  }
  async leave() {
    if (this.depth <= 0) return;
    this.depth--;
    this.moves.push({ action: 'leave' });
  }
  async setAppRoot(name: string, params?: unknown) {
    this.moves.push({ action: 'setAppRoot', name, params });
  }
  async setRoot(_stack: unknown, name: string, params?: unknown) {
    this.moves.push({ action: 'setRoot', name, params });
  }
  async resolve() {
    return class {};
  }
  setActiveStack() {}
  async dismissModal(data?: unknown) {
    this.moves.push({ action: 'dismissModal', data });
  }
  /** The app's root stack, as a page compares its own stack with it. */
  root: unknown = null;
  async popToRoot() {
    this.moves.push({ action: 'popToRoot' });
  }
  selectTab(index: number) {
    this.moves.push({ action: 'selectTab', params: index });
  }
  /** What the next dialog hands back. */
  modalResult: unknown = undefined;
  async openModal(name: string, params?: unknown) {
    this.moves.push({ action: 'openModal', name, params });
    return this.modalResult;
  }
}

export interface Kit {
  api: FakeApi;
  common: FakeCommon;
  nav: FakeNav;
}

/** Configures TestBed with the fakes; returns them. */
export function setUpPageTest(extra: Provider[] = []): Kit {
  const kit: Kit = { api: new FakeApi(), common: new FakeCommon(), nav: new FakeNav() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiProvider, useValue: kit.api },
      { provide: CommonProvider, useValue: kit.common },
      { provide: NavService, useValue: kit.nav },
      ...extra,
    ],
  });
  return kit;
}

/** Lets pending promises and timers of a page settle. */
export async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await Promise.resolve();
  await fixture.whenStable();
}
