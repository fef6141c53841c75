import { AfterViewInit, Component, DestroyRef, ElementRef, Input, ViewChild, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavService, NavStack } from '../../app/nav.service';
import { SearchTab } from './search-request';

interface SearchTabEntry {
  tab: SearchTab;
  title: string;
  page: string;
}

/** The search: a top tab bar over one navigation stack a tab, each rooted in a result page. */
@Component({
  selector: 'page-search-tabs',
  imports: [IonTabBar, IonTabButton, IonLabel, IonNav],
  templateUrl: './search-tabs.page.html',
  styleUrl: './search-tabs.page.scss',
  host: { class: 'ion-page' },
})
export class SearchTabsPage implements AfterViewInit {
  private readonly nav = inject(NavService);

  @Input() search_text: unknown;

  readonly tabs: readonly SearchTabEntry[] = [
    { tab: 'recent', title: 'Recent', page: 'RecentSearchPage' },
    { tab: 'popular', title: 'Popular', page: 'PopularSearchPage' },
  ];
  readonly selected = signal<SearchTab>('recent');
  /** A tab's root page is built when the tab is first shown. */
  readonly started = signal<ReadonlySet<SearchTab>>(new Set());
  /** The bar hides while a page is pushed over the shown tab's root. */
  readonly subPageShown = signal(false);

  @ViewChild('recentNav', { read: ElementRef }) private recentNav?: ElementRef<NavStack & HTMLElement>;
  @ViewChild('popularNav', { read: ElementRef }) private popularNav?: ElementRef<NavStack & HTMLElement>;

  private readonly outerStack = this.nav.active;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // Hand the back button back to the stack that holds this page.
      if (this.isOwnStack(this.nav.active)) this.nav.setActiveStack(this.outerStack);
    });
  }

  ngAfterViewInit(): void {
    void this.select('recent');
  }

  async select(tab: SearchTab): Promise<void> {
    this.selected.set(tab);
    const stack = this.stackOf(tab);
    if (!stack) return;
    if (!this.started().has(tab)) {
      this.started.update((s) => new Set(s).add(tab));
      const entry = this.tabs.find((t) => t.tab === tab)!;
      const page = await this.nav.resolve(entry.page);
      // The stack element may still be upgrading when the page first draws.
      await (stack as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      if (this.destroyed) return;
      await stack.setRoot(page, { search_text: this.search_text });
    }
    await this.onStackChange(tab);
  }

  async onStackChange(tab: SearchTab): Promise<void> {
    if (tab !== this.selected() || this.destroyed) return;
    const stack = this.stackOf(tab);
    const deep = !!stack && (await stack.getLength()) > 1;
    if (this.destroyed || tab !== this.selected()) return;
    this.subPageShown.set(deep);
    // While a page is pushed over a result page, the back button pops it.
    this.nav.setActiveStack(deep ? stack : this.outerStack);
  }

  private stackOf(tab: SearchTab): NavStack | null {
    return (tab === 'recent' ? this.recentNav : this.popularNav)?.nativeElement ?? null;
  }

  private isOwnStack(stack: NavStack | null): boolean {
    return !!stack && (stack === this.recentNav?.nativeElement || stack === this.popularNav?.nativeElement);
  }
}
