/*
 * Loads the sub-categories of the category it was opened with and opens the product list of a
 * tapped one. `ngOnInit` lets the base class set the title, settles the id and then sends the
 * request. A reply ends the loading state whatever it holds, while a failed request also takes the
 * page off its stack. The stack, the API access and the request handling come from `CategoryPage`.
 */
import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NO_IMAGE, isWebAddress } from '../../dom/web-address';
import { CurrentLanguage } from '../../providers/app-constants';
import { ApiResponse, CategoryRecord } from '../../providers/models';
import { CategoryPage } from './category-page';

/** The sub-categories of one category. */
@Component({
  selector: 'page-category-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel, TranslatePipe],
  templateUrl: './category-list.page.html',
  styleUrl: './category-list.page.scss',
  host: { class: 'ion-page' },
})
export class CategoryListPage extends CategoryPage {
  category_id: unknown = '';
  readonly category_list = signal<CategoryRecord[]>([]);
  private opening = false;

  override ngOnInit(): void {
    super.ngOnInit();
    // Missing, null, "" and the number 0 all become "", so the request has one form for no
    // category. The text "0" is not among them and is sent as it is.
    this.category_id = this.id === undefined || this.id === null || this.id === '' || this.id === 0 ? '' : this.id;
    this.getSubCategories();
  }

  getSubCategories(): void {
    this.list.showLoader();
    const record = { category_id: this.category_id, language: CurrentLanguage.systemLanguage };
    // Handing the request to `replace` ties it to the page's one list, so a repeated call takes
    // the place of the one before.
    this.list.replace(this.api.get<ApiResponse<CategoryRecord[]>>('core/souscategory', record), {
      next: (reply) => {
        if (reply?.status === 'success' && Array.isArray(reply.result)) {
          // Entries that are not objects are dropped, since the rows read fields from them:
          // `[null, {…}, "x"]` keeps one. With another status the list stays as it was.
          this.category_list.set(reply.result.filter((c) => c !== null && typeof c === 'object'));
        }
        this.list.loaded();
        // Asked for only once the reply is in, as a tap on a row leads there next.
        this.nav.preload('ProductListPage');
      },
      error: () => {
        this.list.loaded();
        this.leave();
      },
    });
  }

  pictureOf(category: CategoryRecord): string {
    // An image that is missing, empty or not a web address gives the placeholder, so the result
    // can always go into `src`.
    return category.image && isWebAddress(category.image) ? category.image : NO_IMAGE;
  }

  async onClickProduct(category: CategoryRecord): Promise<void> {
    // A second tap while the page opens would open it twice.
    if (this.opening) return;
    this.opening = true;
    try {
      await this.nav.push(this.stack, 'ProductListPage', { id: category.category_id, name: category.name });
    } finally {
      // Cleared in `finally`, so a push that fails doesn't leave the rows dead to further taps.
      this.opening = false;
    }
  }
}
