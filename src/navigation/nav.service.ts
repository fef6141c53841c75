import { Injectable, Type, inject, signal } from '@angular/core';
import { whenIdle } from '../dom/idle';
import { Overlays } from './overlays';
import { PageChange } from './page-change';
import { PAGE_ENTRIES } from './page-entries';

/** The part of an `ion-nav` element that navigation uses. */
export interface NavStack {
  push(component: Type<unknown>, props?: Record<string, unknown> | null, opts?: NavMoveOptions): Promise<boolean>;
  pop(opts?: NavMoveOptions): Promise<boolean>;
  popToRoot(opts?: NavMoveOptions): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: Record<string, unknown> | null): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex?(index: number): Promise<{ element?: HTMLElement } | undefined>;
  removeIndex?(startIndex: number, removeCount?: number): Promise<boolean>;
}

/** What a tab bar offers the pages inside it. */
export interface TabBarHost {
  select(index: number): void;
}

export type NavParams = Record<string, unknown>;

/** The part of Ionic's navigation options that pushes and pops set. */
export interface NavMoveOptions {
  deepWait?: boolean;
}

/**
 * Ionic waits a frame for the pages' own elements before it animates: they are drawn already on the way back, and
 * drawn in the animation's first frame on the way in, so the wait only delays the move. A new record each time:
 * Ionic writes the direction into the one it is given.
 */
const move = (): NavMoveOptions => ({ deepWait: false });

/** Opens pages by their registered names. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly overlays = inject(Overlays);
  private readonly pageChange = inject(PageChange);
  private readonly pageEntry = inject(PAGE_ENTRIES, { optional: true });
  private rootStack: NavStack | null = null;
  private rootReady: Promise<unknown> = Promise.resolve();
  private tabBar: TabBarHost | null = null;
  /** The stack of the tab in front (or the root stack when no tab bar shows). */
  private activeStack: NavStack | null = null;

  async resolve(name: string): Promise<Type<unknown>> {
    const entry = this.pageEntry?.(name);
    if (!entry) throw new Error(`no page registered as ${name}`);
    const [page] = await Promise.all([entry.load(), this.rootReady]);
    return page;
  }

  /**
   * Loads the code of pages the page in front opens with one tap, once the app is idle: the first open of one then
   * waits for no download or compilation. A failed load is tried again by the open itself.
   */
  preload(...names: string[]): void {
    whenIdle(() => {
      for (const name of names) this.resolve(name).catch(() => undefined);
    });
  }

  /** The app's root stack; `ready` ends once it can build pages (its delegate loads with the first page). */
  setRootStack(stack: NavStack, ready?: Promise<unknown>): void {
    this.rootStack = stack;
    this.activeStack ??= stack;
    if (!ready) return;
    this.rootReady = ready;
    ready.catch((err) => console.error('root stack cannot build pages', err));
  }

  /** The tab bar registers itself while it lives; null when it is gone. */
  setTabBar(tabBar: TabBarHost | null): void {
    this.tabBar = tabBar;
  }

  /** Stacks whose top page shows a page pushed inside it (over a top tab's root): a bottom bar hides over them. */
  private readonly innerPages = signal<ReadonlySet<NavStack>>(new Set());

  setInnerPageShown(stack: NavStack | null, shown: boolean): void {
    if (!stack || this.innerPages().has(stack) === shown) return;
    this.innerPages.update((set) => {
      const next = new Set(set);
      if (shown) next.add(stack);
      else next.delete(stack);
      return next;
    });
  }

  innerPageShown(stack: NavStack | null): boolean {
    const stacks = this.innerPages();
    return !!stack && stacks.has(stack);
  }

  setActiveStack(stack: NavStack | null): void {
    this.activeStack = stack ?? this.rootStack;
  }

  get active(): NavStack | null {
    return this.activeStack;
  }

  get root(): NavStack | null {
    return this.rootStack;
  }

  /** Stacks with a push under way. */
  private readonly pushing = new Set<NavStack>();

  /**
   * Pushes a page, once per tap: a push asked while another push of the same stack is under way is
   * dropped, so a double tap on any opener never stacks two copies of a page.
   */
  async push(stack: NavStack | null | undefined, name: string, params?: NavParams): Promise<void> {
    const target = stack ?? this.activeStack ?? this.rootStack;
    if (!target || this.pushing.has(target)) return;
    this.pushing.add(target);
    try {
      const component = await this.resolve(name);
      this.pageChange.announce();
      await target.push(component, params ?? null, move());
    } finally {
      this.pushing.delete(target);
    }
  }

  /** Whether a push of the stack (the active one when none is given) is under way: a second one would be dropped. */
  isPushing(stack?: NavStack | null): boolean {
    const target = stack ?? this.activeStack ?? this.rootStack;
    return !!target && this.pushing.has(target);
  }

  async pop(stack: NavStack | null | undefined): Promise<void> {
    const target = stack ?? this.activeStack;
    if (!target || !(await target.canGoBack())) return;
    this.pageChange.announce();
    await target.pop(move());
  }

  /**
   * Takes a page off its stack when a reply asks it to go back: popped while it is on top, taken out alone while
   * another page is above it, left alone once it is gone (or when it is the stack's root).
   */
  async leave(stack: NavStack | null | undefined, page: HTMLElement): Promise<void> {
    if (!stack || !page.isConnected) return;
    const length = await stack.getLength();
    const index = await this.indexOf(stack, page, length);
    if (index <= 0 || !page.isConnected) return;
    if (index === length - 1) {
      this.pageChange.announce();
      await stack.pop(move());
    } else {
      await stack.removeIndex?.(index, 1);
    }
  }

  /** Whether a page is the top page of its stack, so that a reply may still navigate from it. */
  async isOnTop(stack: NavStack | null | undefined, page: HTMLElement): Promise<boolean> {
    if (!stack || !page.isConnected) return false;
    const length = await stack.getLength();
    return (await this.indexOf(stack, page, length)) === length - 1;
  }

  private async indexOf(stack: NavStack, page: HTMLElement, length: number): Promise<number> {
    for (let i = length - 1; i >= 0; i--) {
      if ((await stack.getByIndex?.(i))?.element === page) return i;
    }
    return -1;
  }

  async popToRoot(stack: NavStack | null | undefined): Promise<void> {
    const target = stack ?? this.activeStack;
    if (!target) return;
    this.pageChange.announce();
    await target.popToRoot(move());
  }

  async setRoot(stack: NavStack | null | undefined, name: string, params?: NavParams): Promise<void> {
    const target = stack ?? this.activeStack ?? this.rootStack;
    if (!target) return;
    const component = await this.resolve(name);
    this.pageChange.announce();
    await target.setRoot(component, params ?? null);
  }

  /** Makes a page the root of the app's root stack, in place of whatever shows. */
  async setAppRoot(name: string, params?: NavParams): Promise<void> {
    if (!this.rootStack) return;
    const component = await this.resolve(name);
    this.pageChange.announce();
    this.activeStack = this.rootStack;
    await this.rootStack.setRoot(component, params ?? null);
  }

  /** Selects a tab of the enclosing tab bar by its position (0 is the first). */
  selectTab(index: number): void {
    this.pageChange.announce();
    this.tabBar?.select(index);
  }

  /** Opens a page as a dialog; resolves with the record it hands back (undefined when none). */
  async openModal<T = unknown>(name: string, params?: NavParams): Promise<T | undefined> {
    return this.openComponent<T>(await this.resolve(name), params);
  }

  /** Opens a component that is not a registered page as a dialog; `backdropDismiss` false also holds it against the back key. */
  async openComponent<T = unknown>(component: Type<unknown>, params?: NavParams, options: { backdropDismiss?: boolean } = {}): Promise<T | undefined> {
    const modal = await this.overlays.modal({ component, componentProps: params, ...options });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  async dismissModal(data?: unknown): Promise<void> {
    await this.overlays.dismissModal(data);
  }
}
