/*
 * Holds what the two search tabs share: the bar's text, the product list, the loading flag and the
 * moves to other pages. Each tab supplies its own search and refresh. Typing and an applied filter
 * both end in the tab's doSearch, which reads the text from `search_input`. That text starts as
 * the navigation input and then follows the bar.
 */
import { DestroyRef, Directive, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { ComponentsModule } from '../../components/components.module';
import { ListRequests } from '../../providers/list-requests';
import { PipesModule } from '../../pipes/pipes.module';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ProductRecord } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';
import { searchTextOf } from './search-request';

/** What `search-results.html` uses; both search tabs import it. */
export const SEARCH_RESULTS_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonSearchbar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonSkeletonText,
  IonList,
  IonItem,
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  TranslatePipe,
  PipesModule,
  ComponentsModule,
];

/** A search tab: the search bar, the filter button and the result cards; each tab sends its own search. */
@Directive()
export abstract class SearchResultsPage implements OnInit {
  protected readonly stack = injectNavStack();
  protected readonly nav = inject(NavService);
  protected readonly common = inject(CommonProvider);
  protected readonly api = inject(ApiProvider);
  protected readonly store = inject(StoreProvider);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Fields are initialised from top to bottom, so `common` and `destroyRef` must stay above this
   * line, and `isLoading` below it.
   */
  protected readonly list = new ListRequests(this.common, this.destroyRef);

  @Input() search_text: unknown;

  /**
   * Null and '' differ: null means no text was given and leaves the text out of a request body,
   * while '' is sent as an empty text.
   */
  readonly search_input = signal<string | null>(null);
  readonly product_list = signal<ProductRecord[]>([]);
  readonly isLoading = this.list.isLoading;
  readonly shouldInfiniteScrollEnd = signal(false);
  /** A paged tab asks for more cards at the end of the list. */
  abstract readonly paged: boolean;

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    // The arrow function drops the event's payload, which would otherwise arrive as `withOverlay`.
    inject(EventsProvider).on('refresh.apply_filter', this.destroyRef, () => this.doSearch());
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the text is taken here; an empty or non-text
    // value becomes null.
    this.search_input.set(searchTextOf(this.search_text));
  }

  /** The first-page search; `withOverlay` false leaves the app's loading overlay closed. */
  abstract doSearch(withOverlay?: boolean): void;
  abstract doRefresh(event: Event): void;

  /**
   * Does nothing unless a tab overrides it, so a tab without paging need not supply it.
   */
  doInfinite(_event: Event): void {}

  onInput(event: Event): void {
    // A cleared bar may report null or no value. Both become '' rather than null, so the search
    // knows that a text was typed and removed.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search_input.set(value ?? '');
    // The page's loading block shows the search: the overlay would take the focus from the bar, and the next keys with it.
    this.doSearch(false);
  }

  onCancel(): void {
    console.log('search cancelled');
  }

  /**
   * Nothing is awaited from the filter page: a new search starts when 'refresh.apply_filter' is
   * heard.
   */
  openFilterView(): void {
    void this.nav.push(this.stack, 'ProductFilterPage');
  }

  goBack(): void {
    void this.nav.setAppRoot('TabsPage', { index: 0 });
  }
}
