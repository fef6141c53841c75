import { DestroyRef, WritableSignal, signal } from '@angular/core';
import { NavParams, NavService, NavStack } from './nav.service';

/**
 * The stacks of a top tab bar inside a page, one `ion-nav` a tab: a tab's root page is built the
 * first time the tab shows, the bar hides while a page is pushed over the shown tab's root, and the
 * back button pops the shown tab's stack while it holds such a page.
 */
export class TopTabStacks<K> {
  readonly selected: WritableSignal<K>;
  readonly subPageShown = signal(false);
  private readonly started = new Set<K>();
  private destroyed = false;

  constructor(
    private readonly nav: NavService,
    /** The stack that holds the page: the back button goes back to it. */
    private readonly outerStack: NavStack | null,
    private readonly tabs: readonly K[],
    private readonly stackOf: (tab: K) => NavStack | null,
    destroyRef: DestroyRef,
  ) {
    this.selected = signal(tabs[0]);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.nav.setInnerPageShown(this.outerStack, false);
      // Hand the back button back to the stack that holds the page.
      const active = this.nav.active;
      if (active && this.tabs.some((t) => this.stackOf(t) === active)) this.nav.setActiveStack(this.outerStack);
    });
  }

  /** Shows a tab; the first time, its stack gets its root page. */
  async select(tab: K, root: string, params: NavParams): Promise<void> {
    this.selected.set(tab);
    const stack = this.stackOf(tab);
    if (!stack) return;
    if (!this.started.has(tab)) {
      this.started.add(tab);
      const page = await this.nav.resolve(root);
      // The stack element may still be upgrading when the page first draws.
      await (stack as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      if (this.destroyed) return;
      await stack.setRoot(page, params);
    }
    await this.onStackChange(tab);
  }

  async onStackChange(tab: K): Promise<void> {
    if (tab !== this.selected() || this.destroyed) return;
    const stack = this.stackOf(tab);
    const deep = !!stack && (await stack.getLength()) > 1;
    if (this.destroyed || tab !== this.selected()) return;
    this.subPageShown.set(deep);
    // The bottom bar hides over a page pushed inside the tabs, as over one pushed on its own stack.
    this.nav.setInnerPageShown(this.outerStack, deep);
    // Only while this page is in front: a stack change that ends after another bottom tab was chosen
    // (DONE of a checkout started here) must not take that tab's back button.
    if (this.inFront()) this.nav.setActiveStack(deep ? stack : this.outerStack);
  }

  private inFront(): boolean {
    const active = this.nav.active;
    return active === this.outerStack || this.tabs.some((t) => this.stackOf(t) === active);
  }
}
