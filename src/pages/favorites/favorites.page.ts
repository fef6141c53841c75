/*
 * Shows a buyer's favourite products, or hands a guest over to the sign-in page. The constructor
 * checks the stored login flag and starts the first load; a pull starts another through the same
 * load method. Both put a successful reply into product_list, and removing a mark takes a card out
 * of it without a new request. A failed first load leaves the page, while a failed refresh keeps
 * what is shown.
 */
import { Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { ComponentsModule } from '../../components/components.module';
import { ListHandlers, ListRequests } from '../../providers/list-requests';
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
  host: { class: 'ion-page' },
})
export class FavoritesPage {
  private readonly nav = inject(NavService);
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly store = inject(StoreProvider);

  readonly product_list = signal<ProductRecord[]>([]);

  private readonly list = new ListRequests(this.common, inject(DestroyRef));
  readonly isLoading = this.list.isLoading;

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    // The flag is compared as text, so anything but the exact string 'true' counts as a guest.
    if (this.store.get('isLoggedIn') !== 'true') {
      // Favourites need an account: a guest gets the sign-in page in this place.
      void this.nav.setRoot(this.stack, 'LoginPage');
      // Without this return the list would be requested for a visitor who has no account.
      return;
    }
    this.getFavProductList();
  }

  getFavProductList(): void {
    this.list.showLoader();
    this.load({
      next: (reply) => {
        // A refused reply leaves the list untouched, which on the first load means empty; loading
        // ends either way.
        if (reply?.status === 'success') this.product_list.set(productsOf(reply.result));
        this.list.loaded();
      },
      error: () => {
        this.list.loaded();
        void this.nav.leave(this.stack, this.pageElement);
      },
    });
  }

  doRefresh(event: Event): void {
    // done goes in as the always handler, apart from next and error, so that the pull control is
    // also released after a refused reply.
    this.list.afterPull(event, (done) =>
      this.load({
        next: (reply) => {
          if (reply?.status === 'success') this.product_list.set(productsOf(reply.result));
          this.list.endSuperseded();
        },
        error: () => this.list.endSuperseded(),
        always: done,
      }),
    );
  }

  /** The card list removed this very record's mark: its card leaves the list. */
  favouriteItem(record: ProductRecord): void {
    // Compares by identity, not by product_id. When the record is not in the list the same array
    // is returned, so the signal sees no change and notifies nobody.
    this.product_list.update((list) => (list.includes(record) ? list.filter((p) => p !== record) : list));
  }

  private load(handlers: ListHandlers<ApiResponse<unknown> | null>): void {
    // The offset is fixed at 0: each load asks for the start of the list, and a successful reply
    // replaces the list as a whole.
    const body = { user_id: this.common.currentUserID(), next_offset: 0, language: CurrentLanguage.systemLanguage };
    this.list.replace(this.api.post<ApiResponse<unknown> | null>('product/favorislist', body), handlers);
  }
}
