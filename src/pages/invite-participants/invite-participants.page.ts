/*
 * Turns editable e-mail rows into one invitation request, and shares a fixed text to three
 * networks. Adding and removing rows replace the array in the signal, while typing changes the row
 * object in place, so a save reads the current text from the objects themselves. A save validates
 * first, then sends under the overlay, with a flag holding back a second request until the first
 * is answered. Sharing is separate and touches neither the rows nor the flag.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, closeCircle } from 'ionicons/icons';
import { PageLoader } from '../../providers/list-requests';
import { ShareNetwork, SOCIAL_SHARING } from '../../platform/social-sharing';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { AppConstants, CurrentLanguage, shareText } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EMAIL_PATTERN } from '../../forms/login-validation';

/** One invitation row; rows are told apart by identity, not by their text. */
export interface InvitationRow {
  email: string;
}

export const FACEBOOK_PASTE_HINT = 'Appuyer longuement sur la zone de texte pour coller la description';

/** The invitation shared to the social networks, in French whatever the language in use. */
export function invitationText(): string {
  return `Accédez à ${AppConstants.PRODUCT_WEB_ADDRESS} ou ${shareText()}`;
}

/**
 * The addresses to invite, in row order and as typed; blank rows are skipped. `invalid` when a row
 * fails the pattern (tested untrimmed, as typed).
 */
export function invitationAddresses(rows: readonly InvitationRow[]): string[] | 'invalid' {
  const list: string[] = [];
  for (const row of rows) {
    if (row.email.trim() === '') continue;
    // One bad row discards the addresses gathered so far, so a partly valid list is never sent.
    if (!EMAIL_PATTERN.test(row.email)) return 'invalid';
    list.push(row.email);
  }
  // Empty when all rows are blank, a result the caller must tell apart from 'invalid'. Repeated
  // addresses stay in.
  return list;
}

/** The market maker invites participants by e-mail and shares the app invitation. */
@Component({
  selector: 'page-invite-participants',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton, IonIcon, TranslatePipe],
  templateUrl: './invite-participants.page.html',
  styleUrl: './invite-participants.page.scss',
  host: { class: 'ion-page' },
})
export class InviteParticipantsPage {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly sharing = inject(SOCIAL_SHARING);

  readonly participants_list = signal<InvitationRow[]>([{ email: '' }]);
  /**
   * True from sending until the reply or the error. Both handlers must clear it, or this page
   * could not save again.
   */
  private sending = false;

  constructor() {
    addIcons({ 'add-circle': addCircle, 'close-circle': closeCircle });
  }

  addParticipants(): void {
    // Each row needs an object of its own: removal compares with `!==`, so a shared blank object
    // would make several rows go at once.
    this.participants_list.update((rows) => [...rows, { email: '' }]);
  }

  removeParticipants(row: InvitationRow): void {
    this.participants_list.update((rows) => rows.filter((r) => r !== row));
  }

  /**
   * Changes the row in place, which keeps the identity that removal relies on and does not notify
   * the signal. A null or undefined value becomes '', because validation calls `trim()` on the
   * text.
   */
  setEmail(row: InvitationRow, value: string | null | undefined): void {
    row.email = value ?? '';
  }

  saveParticipants(): void {
    if (this.sending) return;
    const addresses = invitationAddresses(this.participants_list());
    // Must come before the length check: 'invalid' is a string of length 7 and would pass as a
    // list that is not empty.
    if (addresses === 'invalid') {
      this.common.presentToast(this.common.getTranslation('ERROR_MSG.ENTER_VALID_EMAIL'));
      return;
    }
    if (addresses.length === 0) {
      this.common.presentToast('Please add participant email address');
      return;
    }
    // Set only after both validation exits, so these have no flag or overlay to undo.
    this.sending = true;
    this.loader.showLoader();
    const body = { address_list: addresses, user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
    this.api.post<{ status?: string } | null>('user/market_maker_invitation', body).subscribe({
      next: (reply) => {
        this.sending = false;
        if (reply?.status === 'success') {
          // Only a success clears the rows; after a refusal they stay, ready to be corrected and
          // sent again.
          this.participants_list.set([{ email: '' }]);
          this.common.presentToast(this.common.getTranslation('PARTICIPANTS.ADD_PARTICIPANT_MESSAGE'));
        } else {
          // A null reply ends up here too, through the `?.` above.
          this.common.presentToast(failureMessage(reply));
        }
        this.loader.hideLoader();
      },
      error: () => {
        this.sending = false;
        this.loader.hideLoader();
      },
    });
  }

  shareWithFb(): void {
    this.share('facebook', FACEBOOK_PASTE_HINT);
  }

  shareWithWhatsapp(): void {
    this.share('whatsapp');
  }

  shareWithTwitter(): void {
    this.share('twitter');
  }

  private share(network: ShareNetwork, pasteHint?: string): void {
    // The hint is spread in only when given, so the other networks get an object without a
    // `pasteHint` key rather than one set to undefined.
    const content = { message: invitationText(), image: '', url: '', ...(pasteHint ? { pasteHint } : {}) };
    // The callers do not wait for the share, so a rejection has to be caught here or it would go
    // unhandled.
    this.sharing.share(network, content).catch((err) => console.log('share failed', network, err));
  }
}
