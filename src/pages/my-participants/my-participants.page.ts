/*
 * Lists the market maker's participants and opens the products of the one tapped. The constructor
 * starts the first load and a pull asks again; both send the same GET and fill the participants
 * signal. That signal separates null, where there is nothing to show yet, from an empty array,
 * where the reply held no rows. Taps pass through participantIdOf first, so a row without a usable
 * id pushes no page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { RowWindow, RowWindowDirective } from '../../components/row-window';
import { isWebAddress } from '../../dom/web-address';
import { Completable, ListRequests } from '../../providers/list-requests';
import { PipesModule } from '../../pipes/pipes.module';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { rowsOf } from '../../providers/reply-rows';
import { participantIdOf } from './participant-id';

/** A participant of the signed-in market maker. */
export interface ParticipantRecord {
  /**
   * Arrives as a number or as text; compare ids with that in mind, since 6 and '6' are not
   * strictly equal.
   */
  user_id: number | string;
  nom?: string;
  email?: string;
  image?: string;
  amount?: number | string;
}

/**
 * A relative path, which the browser resolves against the page; onAvatarError therefore compares
 * only the end of src.
 */
export const USER_PLACEHOLDER = 'assets/images/others/user_placeholder.png';

/** The market maker's participants; a tap opens a participant's products. */
@Component({
  selector: 'page-my-participants',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslatePipe,
    PipesModule,
    RowWindowDirective,
  ],
  templateUrl: './my-participants.page.html',
  styleUrl: './my-participants.page.scss',
  host: { class: 'ion-page' },
})
export class MyParticipantsPage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly list = new ListRequests(this.common, inject(DestroyRef));

  /** The latest reply; null while there is none (first load, refresh, failure). */
  readonly participants = signal<ParticipantRecord[] | null>(null);
  /** Only the rows on screen and a margin are drawn. */
  readonly win = new RowWindow<ParticipantRecord>(90);

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    this.getMyParticipants();
  }

  /** The avatar: the participant's picture when it is a web address, else the placeholder. */
  avatarOf(p: ParticipantRecord): string {
    // An empty image is tested on its own, so '' gives the placeholder whatever isWebAddress
    // answers. A value such as 'javascript:alert(1)' fails the first test and ends there too.
    return isWebAddress(p.image) && p.image !== '' ? p.image : USER_PLACEHOLDER;
  }

  /** A picture that fails to load gives way to the placeholder. */
  onAvatarError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // img.src reads back as a full address, hence endsWith. Without this check a placeholder that
    // itself fails to load would be assigned again on each error, raising the next one without
    // end.
    if (!img.src.endsWith(USER_PLACEHOLDER)) img.src = USER_PLACEHOLDER;
  }

  getMyParticipants(): void {
    // The callback runs on a reply only. After a failure the signal stays null, so neither list
    // nor empty text appears.
    this.list.loadWhole(this.request(), (reply) => {
      this.participants.set(rowsOf<ParticipantRecord>(reply));
      // Preloading waits until there is a reply, so the products page does not compete with the
      // list's own request.
      this.nav.preload('ParticipantProductsListPage');
    });
  }

  doRefresh(event: Event): void {
    // Held in the closure so that the refresher can be completed when the request ends, long after
    // this handler has returned.
    const refresher = event.target as unknown as Completable | null;
    // Null and not [], because an empty array would show the empty text while the request is still
    // running.
    this.participants.set(null);
    this.list.replace(this.request(), {
      next: (reply) => this.participants.set(rowsOf<ParticipantRecord>(reply)),
      // Nothing to undo: the rows were cleared above and stay cleared.
      error: () => undefined,
      always: () => void refresher?.complete(),
    });
  }

  showParticipantProducts(p: ParticipantRecord): void {
    // A participant without an id has no products to list.
    if (participantIdOf(p.user_id) === null) return;
    // The id goes on in the form it was received, number or text, and the name may be undefined.
    void this.nav.push(this.stack, 'ParticipantProductsListPage', { participant_id: p.user_id, participant_name: p.nom });
  }

  private request() {
    return this.api.get<unknown>('user/market_maker/myparticipants', {
      user_id: this.common.currentUserID(),
      language: CurrentLanguage.systemLanguage,
    });
  }
}
