import { AfterViewInit, Component, DestroyRef, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavStackDirective } from '../../navigation/nav-stack.directive';
import { NavService, NavStack } from '../../navigation/nav.service';
import { TopTabStacks } from '../../navigation/top-tab-stacks';
import { SearchTab } from './search-request';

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
export class SearchTabsPage implements AfterViewInit {
  private readonly nav = inject(NavService);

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
