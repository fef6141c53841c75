/*
 * Fetches the products of one sub-category when the page starts and again on each pull, and puts
 * them in one signal. Both paths build their request in `request` and turn the reply into rows
 * with `productsOf`, so they can't drift apart. They differ in the method of the inherited `list`
 * that runs them: `loadWhole` for the first load, `refreshWhole` for a pull.
 */
import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { CurrentLanguage } from '../../providers/app-constants';
import { ProductRecord } from '../../providers/models';
import { CategoryPage } from '../category-list/category-page';
import { productsOf } from '../search-tabs/search-request';

/** The products of one sub-category. */
@Component({
  selector: 'page-product-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, ComponentsModule, PipesModule],
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  host: { class: 'ion-page' },
})
export class ProductListPage extends CategoryPage {
  readonly product_list = signal<ProductRecord[]>([]);

  constructor() {
    super();
    addIcons({ 'arrow-down': arrowDown });
  }

  /**
   * The request needs `id`, which is not yet set in the constructor, so loading waits until here.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.getProductList();
  }

  getProductList(): void {
    // Each reply replaces the whole list; nothing is appended.
    this.list.loadWhole(this.request(), (reply) => this.product_list.set(productsOf(reply)));
  }

  doRefresh(event: Event): void {
    // The request is passed as a function, not as a ready observable, so it is built when the
    // refresh asks for it, with the id and language of that moment.
    this.list.refreshWhole(
      event,
      () => this.request(),
      (reply) => this.product_list.set(productsOf(reply)),
    );
  }

  private request() {
    // The service expects the spelling `categorie_id`; the sub-category's id travels under that
    // name.
    const record = { categorie_id: this.id, language: CurrentLanguage.systemLanguage };
    return this.api.get<unknown>('product/productbycategorie', record);
  }
}
