/*
 * Loads the signed-in user's advertisements with a GET to product/advertises and holds the rows in
 * one signal. The constructor starts the first load and a pull sends the same request again; both
 * hand it to the ListRequests helper through replace. They part on failure: the first load takes
 * the user back to the previous page, while a failed pull leaves the rows already shown.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { NO_IMAGE, isWebAddress } from '../../dom/web-address';
import { ListRequests } from '../../providers/list-requests';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { rowsOf, textOf } from '../../providers/reply-rows';

/** One advertisement of `product/advertises`. */
export interface AdvertisementRecord {
  image?: string;
  nom?: string;
  nompube?: string;
  dateDebut?: string;
  dateFin?: string;
  /**
   * May be a number or text, so convert it before any arithmetic.
   */
  montant?: number | string;
}

/** The signed-in seller's advertisements, read only. */
@Component({
  selector: 'page-my-advertise',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './my-advertise.page.html',
  styleUrl: './my-advertise.page.scss',
  host: { class: 'ion-page' },
})
export class MyAdvertisePage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);

  readonly advertises_list = signal<AdvertisementRecord[]>([]);
  /**
   * Field initializers run in order and inject works only during construction, so this must stay
   * below common, which it reads, and above isLoading, which reads it.
   */
  private readonly list = new ListRequests(this.common, inject(DestroyRef));
  readonly isLoading = this.list.isLoading;
  /**
   * A template reaches only members of its component, so the imported function is held as a field.
   */
  readonly textOf = textOf;

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    this.getMyAdvertises();
  }

  getMyAdvertises(): void {
    this.list.showLoader();
    this.list.replace(this.request(), {
      next: (reply) => {
        this.advertises_list.set(rowsOf<AdvertisementRecord>(reply));
        this.list.loaded();
      },
      error: () => {
        // Loading is ended before the page is left, because the loader belongs to the shared
        // CommonProvider and not to this page.
        this.list.loaded();
        this.goBack();
      },
    });
  }

  doRefresh(event: Event): void {
    this.list.afterPull(event, (done) =>
      this.list.replace(this.request(), {
        next: (reply) => {
          this.advertises_list.set(rowsOf<AdvertisementRecord>(reply));
          this.list.endSuperseded();
        },
        // A failed pull neither clears the rows nor leaves the page; done, passed as always, ends
        // the refresher on both outcomes.
        error: () => this.list.endSuperseded(),
        always: done,
      }),
    );
  }

  pictureOf(row: AdvertisementRecord): string {
    // The separate test for empty text sends an image of '' to NO_IMAGE too, whatever isWebAddress
    // answers for it.
    return isWebAddress(row.image) && row.image !== '' ? row.image : NO_IMAGE;
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }

  private request() {
    // The user and language are read at each call, so a pull after a language change asks in the
    // new language.
    return this.api.get<unknown>('product/advertises', { user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage });
  }
}
