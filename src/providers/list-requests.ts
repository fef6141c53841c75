import { DestroyRef, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { CommonProvider } from './common.provider';

export interface ListHandlers<T> {
  next: (reply: T) => void;
  error: () => void;
  /** Runs after `next` or `error`, also for a reply that came too late. */
  always?: () => void;
}

/** What a pull-to-refresh or an infinite scroll offers once its load is over. */
export interface Completable {
  complete(): Promise<void> | void;
}

/**
 * The shared loading overlay as one page (or component) uses it: the overlay it opens is its own, so only
 * its own replies close it, and it closes when the page goes. Once the page is gone its late replies
 * open no overlay over the page shown since, and close none.
 */
export class PageLoader {
  private loaderShown = false;

  constructor(
    protected readonly common: CommonProvider,
    private readonly destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      if (this.loaderShown) this.common.hideLoader(this);
      this.loaderShown = false;
    });
  }

  showLoader(text?: string): void {
    if (this.destroyRef.destroyed) return;
    this.loaderShown = true;
    this.common.showLoader(text, this);
  }

  hideLoader(): void {
    // A page that is gone closed its own overlay as it went.
    if (this.destroyRef.destroyed) return;
    this.loaderShown = false;
    this.common.hideLoader(this);
  }
}

/**
 * The requests, pull-to-refresh timers and loading overlay of one list page.
 * Each request that replaces the list bumps a version: replies of older ones are dropped.
 * Everything still running ends with the page, and an overlay it opened is closed.
 */
export class ListRequests extends PageLoader {
  readonly isLoading = signal(true);

  private version = 0;
  private readonly requests = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(common: CommonProvider, destroyRef: DestroyRef) {
    super(common, destroyRef);
    destroyRef.onDestroy(() => {
      this.requests.forEach((s) => s.unsubscribe());
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  /** The version of the list now shown; a request for more of it is sent under this one. */
  get current(): number {
    return this.version;
  }

  /** Starts a list that replaces the one shown; returns its version. */
  renew(): number {
    return ++this.version;
  }

  /** Sends a request that replaces the list; its handlers only see it while it is the latest. */
  replace<T>(request: Observable<T>, handlers: ListHandlers<T>): void {
    this.send(this.renew(), request, handlers);
  }

  /** Sends a request of the given version: `next`/`error` run only while that version is the latest. */
  send<T>(version: number, request: Observable<T>, handlers: ListHandlers<T>): void {
    // A request that answers at once ends before `subscribe` returns: nothing is left to track.
    let sub: Subscription | undefined;
    const untrack = () => sub && this.requests.delete(sub);
    sub = request.subscribe({
      next: (reply) => {
        if (version === this.version) handlers.next(reply);
        handlers.always?.();
      },
      error: () => {
        untrack();
        if (version === this.version) handlers.error();
        handlers.always?.();
      },
      complete: untrack,
    });
    if (!sub.closed) this.requests.add(sub);
  }

  /** A pull on the refresher: `reload` runs after half a second and gets the refresher's completion. */
  afterPull(event: Event, reload: (done: () => void) => void): void {
    const refresher = event.target as unknown as Completable | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      reload(() => void refresher?.complete());
    }, 500);
    this.timers.add(timer);
  }

  /** The first load of a list that each reply replaces whole, under the overlay. */
  loadWhole<T>(request: Observable<T>, take: (reply: T) => void): void {
    this.showLoader();
    this.replace(request, {
      next: (reply) => {
        take(reply);
        this.loaded();
      },
      error: () => this.loaded(),
    });
  }

  /** A pull on the refresher of such a list: asked again after half a second, with no overlay. */
  refreshWhole<T>(event: Event, request: () => Observable<T>, take: (reply: T) => void): void {
    this.afterPull(event, (done) =>
      this.replace(request(), {
        next: (reply) => {
          take(reply);
          this.endSuperseded();
        },
        error: () => this.endSuperseded(),
        always: done,
      }),
    );
  }

  /** The first load is over: its loading state and overlay end. */
  loaded(): void {
    this.isLoading.set(false);
    this.hideLoader();
  }

  /** A refresh that replaced a pending first load also ends that load's loading state. */
  endSuperseded(): void {
    if (!this.isLoading()) return;
    this.loaded();
  }
}
