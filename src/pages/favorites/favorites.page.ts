import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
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
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { ApiResponse, ProductRecord } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';
import { productsOf } from '../search-tabs/search-request';

/** The signed-in buyer's favourite products. */
@Component({
  selector: 'page-favorites',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, TranslatePipe, ComponentsModule, PipesModule],
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  host: { class: 'ion-page' },
})
export class FavoritesPage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly store = inject(StoreProvider);

  readonly product_list = signal<ProductRecord[]>([]);
  readonly isLoading = signal(true);

  /** Bumped by every request: a reply of an older one is dropped. */
  private version = 0;
  private readonly requests = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    inject(DestroyRef).onDestroy(() => {
      if (this.loaderShown) this.common.hideLoader();
      this.requests.forEach((s) => s.unsubscribe());
      this.timers.forEach((t) => clearTimeout(t));
    });
    if (this.store.get('isLoggedIn') !== 'true') {
      // Favourites need an account: a guest gets the sign-in page in this place.
      void this.nav.setRoot(this.stack, 'LoginPage');
      return;
    }
    this.getFavProductList();
  }

  getFavProductList(): void {
    this.showLoader();
    this.load({
      next: (reply) => {
        if (reply?.status === 'success') this.product_list.set(productsOf(reply.result));
        this.isLoading.set(false);
        this.hideLoader();
      },
      error: () => {
        this.hideLoader();
        this.isLoading.set(false);
        void this.nav.pop(this.stack);
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as { complete(): unknown } | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.load({
        next: (reply) => {
          if (reply?.status === 'success') this.product_list.set(productsOf(reply.result));
          this.endSupersededLoad();
        },
        error: () => this.endSupersededLoad(),
        always: () => void refresher?.complete(),
      });
    }, 500);
    this.timers.add(timer);
  }

  /** The card list removed this very record's mark: its card leaves the list. */
  favouriteItem(record: ProductRecord): void {
    this.product_list.update((list) => (list.includes(record) ? list.filter((p) => p !== record) : list));
  }

  /** A refresh that replaced the pending first load also ends its loading state. */
  private endSupersededLoad(): void {
    if (!this.isLoading()) return;
    this.isLoading.set(false);
    this.hideLoader();
  }

  private load(handlers: { next: (r: ApiResponse<unknown> | null) => void; error: () => void; always?: () => void }): void {
    const version = ++this.version;
    const body = { user_id: this.common.currentUserID(), next_offset: 0, language: CurrentLanguage.systemLanguage };
    const sub: Subscription = this.api.post<ApiResponse<unknown> | null>('product/favorislist', body).subscribe({
      next: (reply) => {
        if (version === this.version) handlers.next(reply);
        handlers.always?.();
      },
      error: () => {
        this.requests.delete(sub);
        if (version === this.version) handlers.error();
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
