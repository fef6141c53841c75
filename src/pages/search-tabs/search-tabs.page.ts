import { AfterViewInit, Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavStackDirective } from '../../navigation/nav-stack.directive';
import { NavService, NavStack } from '../../navigation/nav.service';
import { TopTabStacks } from '../../navigation/top-tab-stacks';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { StoreProvider } from '../../providers/store.provider';
import { readStoredFilter } from '../product-filter/stored-filter';
import { SearchTab, firstSearchRequest, searchTextOf } from './search-request';

interface SearchTabEntry {
  tab: SearchTab;
  title: string;
  page: string;
}

/** The search: a top tab bar over one navigation stack a tab, each rooted in a result page. */
@Component({
  selector: 'page-search-tabs',
  imports: [IonTabBar, IonTabButton, IonLabel, NavStackDirective],
  templateUrl: './search-tabs.page.html',
  styleUrl: './search-tabs.page.scss',
  host: { class: 'ion-page' },
})
export class SearchTabsPage implements OnInit, AfterViewInit {
  private readonly nav = inject(NavService);
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly store = inject(StoreProvider);

  @Input() search_text: unknown;

  readonly tabs: readonly SearchTabEntry[] = [
    { tab: 'recent', title: 'Recent', page: 'RecentSearchPage' },
    { tab: 'popular', title: 'Popular', page: 'PopularSearchPage' },
  ];

  @ViewChild('recentNav', { read: ElementRef }) private recentNav?: ElementRef<NavStack & HTMLElement>;
  @ViewChild('popularNav', { read: ElementRef }) private popularNav?: ElementRef<NavStack & HTMLElement>;

  private readonly stacks = new TopTabStacks<SearchTab>(
    this.nav,
    this.nav.active,
    this.tabs.map((t) => t.tab),
    (tab) => (tab === 'recent' ? this.recentNav : this.popularNav)?.nativeElement ?? null,
    inject(DestroyRef),
  );
  readonly selected = this.stacks.selected;
  /** The bar hides while a page is pushed over the shown tab's root. */
  readonly subPageShown = this.stacks.subPageShown;

  ngOnInit(): void {
    // The recent tab's page is built only once this one is: its code and its first search start now, and the page
    // takes that reply as its own.
    void this.nav.resolve(this.tabs[0].page).catch((err) => console.error('page code not loaded', err));
    const [path, body] = firstSearchRequest(readStoredFilter(this.store), this.common.currentUserID(), searchTextOf(this.search_text));
    this.api.sendAhead(path, body);
  }

  ngAfterViewInit(): void {
    void this.select('recent');
  }

  async select(tab: SearchTab): Promise<void> {
    const entry = this.tabs.find((t) => t.tab === tab)!;
    await this.stacks.select(tab, entry.page, { search_text: this.search_text });
  }

  onStackChange(tab: SearchTab): Promise<void> {
    return this.stacks.onStackChange(tab);
  }
}
