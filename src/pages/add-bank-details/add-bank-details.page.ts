/*
 * Draws the bank entries from signals and handles the save and the place search on a separate
 * address record. A save checks that record, shows the overlay and posts it; the reply then either
 * announces the new address and goes back, or shows a message and keeps the page. The `sending`
 * flag spans the request, so a second save in the meantime does nothing. Replies that come after
 * the page is destroyed have no visible effect.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ApiResponse, PlaceItem } from '../../providers/models';
import { errorText } from '../../forms/login-validation';
import { BankAddressRecord, addressSaveError } from './address-save-check';

/**
 * The bank-account form. Its entries stay in this page: no request carries bank details, nothing stores or traces them.
 * Save is an address save, whose checks the form never passes (it has no address entries).
 */
@Component({
  selector: 'page-add-bank-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonInput, TranslatePipe],
  templateUrl: './add-bank-details.page.html',
  styleUrl: './add-bank-details.page.scss',
  host: { class: 'ion-page' },
})
export class AddBankDetailsPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly events = inject(EventsProvider);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so `common` and `destroyRef` must stay above this
   * one.
   */
  private readonly loader = new PageLoader(this.common, this.destroyRef);

  readonly accountHolderName = signal('');
  readonly accountNumber = signal('');
  readonly bankName = signal('');
  readonly branch = signal('');

  /** The four entries as the form draws them; they stay in these signals only. */
  readonly bankFields = [
    { cls: 'account-holder-name', label: 'BANK_DETAILS.ACCOUNT_HOLDER_NAME', value: this.accountHolderName, autocomplete: null },
    { cls: 'account-number', label: 'BANK_DETAILS.ACCOUNT_NUMBER', value: this.accountNumber, autocomplete: 'off' },
    { cls: 'bank-name', label: 'BANK_DETAILS.BANK_NAME', value: this.bankName, autocomplete: null },
    { cls: 'branch', label: 'BANK_DETAILS.BRANCH', value: this.branch, autocomplete: null },
  ] as const;

  /**
   * The user id is read once, when the page is built. The position starts at 0, 0 and is not among
   * the save's checks.
   */
  readonly address: BankAddressRecord = {
    user_id: this.common.currentUserID(),
    name: '',
    contact_number: '',
    email: '',
    adresse: '',
    latitude: 0,
    longitude: 0,
    pincode: '',
  };
  /**
   * The group of error texts, null until `ngOnInit` has read it; `errorText` is given it together
   * with a key.
   */
  private errorMsg: Record<string, string> | null = null;
  private sending = false;

  ngOnInit(): void {
    this.errorMsg = this.common.getTranslation('ERROR_MSG');
  }

  /**
   * Only the first failed check is shown, and `sending` is set after the checks, so a corrected
   * record can be saved straight away.
   */
  doAddBankDetails(): void {
    if (this.sending) return;
    const error = addressSaveError(this.address);
    if (error) {
      this.common.presentToast(errorText(this.errorMsg, error, this.common));
      return;
    }
    this.sending = true;
    this.loader.showLoader('Processing...');
    // The name is checked but not posted: the rest pattern copies the other fields into a new
    // object and leaves the record as it was.
    const { name: _name, ...body } = this.address;
    this.api.post<ApiResponse | null>('product/add_addresse', body).subscribe({
      next: (reply) => {
        // Cleared before the destroyed check, so the flag is reset on each reply; past that check,
        // a late reply must not pop a page from the stack.
        this.sending = false;
        if (this.destroyRef.destroyed) return;
        this.loader.hideLoader();
        // `Number` lets a code sent as the text '200' pass as well; a success status with code 400
        // goes to the message branch.
        if (reply?.status === 'success' && Number(reply.code) === 200) {
          this.events.publish('address:created', {});
          this.goBack();
        } else {
          this.common.presentToast(failureMessage(reply));
        }
      },
      // Shows no message of its own; it only ends the wait so that the user can save again.
      error: () => {
        this.sending = false;
        if (!this.destroyRef.destroyed) this.loader.hideLoader();
      },
    });
  }

  /** The place search, which no control opens; a chosen place becomes the address. */
  async showAddressModal(): Promise<void> {
    const place = await this.nav.openModal<PlaceItem>('AutoCompletePage', { q: this.address.adresse });
    // A search closed without a choice gives no object, and the address stays as it was.
    if (!place || typeof place !== 'object') return;
    this.address.adresse = String(place.desc ?? '');
    // A missing or unreadable coordinate becomes 0: `Number(undefined)` is NaN, which `||`
    // replaces.
    this.address.latitude = Number(place.latitude) || 0;
    this.address.longitude = Number(place.longitude) || 0;
    this.address.pincode = String(place.postal_code ?? '');
  }

  valueOf(event: Event): string {
    // A cleared input can report null, which becomes the empty text, so the signals hold strings
    // only.
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
