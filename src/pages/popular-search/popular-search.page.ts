import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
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
import { filteredSearchBody, productsOf, searchTextOf } from '../search-tabs/search-request';

/** The popular tab: one list of results with the stored filter, no paging. */
@Component({
  selector: 'page-popular-search',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonSearchbar, IonContent, IonRefresher, IonRefresherContent, IonSpinner,
    IonSkeletonText, IonList, IonItem, IonLabel, TranslatePipe, PipesModule, ComponentsModule,
  ],
  templateUrl: './popular-search.page.html',
  styleUrl: '../search-tabs/search-results.scss',
  host: { class: 'ion-page' },
})
export class PopularSearchPage implements OnInit {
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

  /** Bumped by every request that replaces the list: replies of older ones are dropped. */
  private listVersion = 0;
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
    this.showLoader();
  }

  doSearch(): void {
    const version = ++this.listVersion;
    this.isLoading.set(true);
    this.send(version, {
      next: (reply) => {
        this.product_list.set(productsOf(reply));
        this.isLoading.set(false);
        this.hideLoader();
      },
      error: () => {
        this.hideLoader();
        this.isLoading.set(false);
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as { complete(): unknown } | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.send(++this.listVersion, {
        next: (reply) => {
          this.product_list.set(productsOf(reply));
          this.endSupersededSearch();
        },
        error: () => this.endSupersededSearch(),
        always: () => void refresher?.complete(),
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

  /** Sends the search; a reply or failure of a superseded one only ends its refresher. */
  private send(version: number, handlers: { next: (r: unknown) => void; error: () => void; always?: () => void }): void {
    const filter = readStoredFilter(this.store) ?? defaultFilterOptions();
    const body = filteredSearchBody('popular', this.common.currentUserID(), this.search_input(), filter, 0);
    const sub: Subscription = this.api.post<unknown>('product/search_product', body).subscribe({
      next: (reply) => {
        if (version === this.listVersion) handlers.next(reply);
        handlers.always?.();
      },
      error: () => {
        this.requests.delete(sub);
        if (version === this.listVersion) handlers.error();
        handlers.always?.();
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
