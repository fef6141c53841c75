import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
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
import { Subscription } from 'rxjs';
import { NavService } from '../../app/nav.service';
import { injectNavStack } from '../../app/nav-stack';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ProductRecord, defaultFilterOptions } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';
import { readStoredFilter } from '../product-filter/stored-filter';
import { filteredSearchBody, pagingMarkOf, plainSearchBody, productsOf, searchTextOf } from '../search-tabs/search-request';

interface Completable {
  complete(): Promise<void> | void;
}

/** The recent tab: paged search results with the stored filter. */
@Component({
  selector: 'page-recent-search',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonSearchbar, IonContent, IonRefresher, IonRefresherContent, IonSpinner,
    IonSkeletonText, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, PipesModule, ComponentsModule,
  ],
  templateUrl: './recent-search.page.html',
  styleUrl: '../search-tabs/search-results.scss',
  host: { class: 'ion-page' },
})
export class RecentSearchPage implements OnInit {
  private readonly stack = injectNavStack();
  private readonly nav = inject(NavService);
  private readonly common = inject(CommonProvider);
  private readonly api = inject(ApiProvider);
  private readonly events = inject(EventsProvider);
  private readonly store = inject(StoreProvider);
  private readonly destroyRef = inject(DestroyRef);

  @Input() search_text: unknown;

  readonly search_input = signal<string | null>(null);
  readonly product_list = signal<ProductRecord[]>([]);
  readonly isLoading = signal(true);
  readonly shouldInfiniteScrollEnd = signal(false);
  next_offset = 1;
  next_page = 1;

  /** Bumped by every request that replaces the list: replies of older ones are dropped. */
  private listVersion = 0;
  private loadingMore = false;
  private readonly requests = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    this.events.on('refresh.apply_filter', this.destroyRef, () => this.doSearch());
    this.destroyRef.onDestroy(() => {
      if (this.loaderShown) this.common.hideLoader();
      this.requests.forEach((s) => s.unsubscribe());
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  ngOnInit(): void {
    this.search_input.set(searchTextOf(this.search_text));
    this.doSearch();
  }

  doSearch(): void {
    const version = ++this.listVersion;
    this.isLoading.set(true);
    const filter = readStoredFilter(this.store);
    this.showLoader();
    const text = this.search_input();
    const request = filter
      ? this.api.post<unknown>('product/search_product_web', filteredSearchBody('recent', this.common.currentUserID(), text, filter, 0))
      : this.api.post<unknown>('product/search_param', plainSearchBody(text));
    this.send(request, {
      next: (reply) => {
        if (version !== this.listVersion) return;
        this.takeFirstPage(reply);
        this.isLoading.set(false);
        this.hideLoader();
      },
      error: () => {
        if (version !== this.listVersion) return;
        this.hideLoader();
        this.isLoading.set(false);
      },
    });
  }

  doInfinite(event: Event): void {
    const scroll = event.target as unknown as Completable;
    if (this.next_offset === -1) {
      this.shouldInfiniteScrollEnd.set(true);
      void scroll?.complete();
      return;
    }
    if (this.loadingMore) return;
    this.loadingMore = true;
    const version = this.listVersion;
    const page = this.next_page;
    const filter = readStoredFilter(this.store) ?? defaultFilterOptions();
    const body = filteredSearchBody('recent', this.common.currentUserID(), this.search_input(), filter, page);
    const done = () => {
      this.loadingMore = false;
      void scroll?.complete();
    };
    this.send(this.api.post<unknown>('product/search_product_web', body), {
      next: (reply) => {
        // A new search or a refresh replaced the list meanwhile: this page belongs to the old one.
        if (version === this.listVersion) {
          this.product_list.update((list) => [...list, ...productsOf((reply as { productlist?: unknown })?.productlist)]);
          this.next_offset = pagingMarkOf(reply);
          this.next_page = page + 1;
          this.isLoading.set(false);
          this.hideLoader();
        }
        done();
      },
      error: () => {
        if (version === this.listVersion) {
          this.hideLoader();
          this.isLoading.set(false);
        }
        done();
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const version = ++this.listVersion;
      this.loadingMore = false;
      const filter = readStoredFilter(this.store) ?? defaultFilterOptions();
      const body = filteredSearchBody('recent', this.common.currentUserID(), this.search_input(), filter, 0);
      this.send(this.api.post<unknown>('product/search_product_web', body), {
        next: (reply) => {
          if (version === this.listVersion) {
            this.takeFirstPage(reply);
            this.endSupersededSearch();
          }
          void refresher?.complete();
        },
        error: () => {
          if (version === this.listVersion) this.endSupersededSearch();
          void refresher?.complete();
        },
      });
    }, 500);
    this.timers.add(timer);
  }

  /** A refresh that replaced a pending search also ends that search's loading state. */
  private endSupersededSearch(): void {
    if (!this.isLoading()) return;
    this.isLoading.set(false);
    this.hideLoader();
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search_input.set(value ?? '');
    this.doSearch();
    this.showLoader();
  }

  onCancel(): void {
    console.log('search cancelled');
  }

  openFilterView(): void {
    void this.nav.push(this.stack, 'ProductFilterPage');
  }

  goBack(): void {
    void this.nav.setAppRoot('TabsPage', { index: 0 });
  }

  private takeFirstPage(reply: unknown): void {
    this.product_list.set(productsOf((reply as { productlist?: unknown } | null)?.productlist));
    this.next_offset = pagingMarkOf(reply);
    this.next_page = 1;
    this.shouldInfiniteScrollEnd.set(false);
  }

  private send(request: ReturnType<ApiProvider['post']>, handlers: { next: (r: unknown) => void; error: () => void }): void {
    const sub: Subscription = request.subscribe({
      next: handlers.next,
      error: () => {
        this.requests.delete(sub);
        handlers.error();
      },
      complete: () => this.requests.delete(sub),
    });
    if (!sub.closed) this.requests.add(sub);
  }

  /** The shared overlay this page opened; closed with the page when its request is cut off. */
  private loaderShown = false;

  private showLoader(): void {
    this.loaderShown = true;
    this.common.showLoader();
  }

  private hideLoader(): void {
    this.loaderShown = false;
    this.common.hideLoader();
  }
}
