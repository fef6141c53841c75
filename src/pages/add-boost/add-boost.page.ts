/*
 * Runs the form that orders a boost: on init it turns the navigation inputs into numbers, asks the
 * service for the fields of that boost, and puts them in boost_list once the daily price is filled
 * in. On submit the field values are gathered, an empty field stops the send with a toast, and
 * otherwise one POST goes out; a success leads to the first tab. Both requests can answer after
 * the page is gone, so their callbacks check destroyRef before they touch the loader or the
 * signals.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { toFirstTab } from '../../navigation/first-tab';
import { wholeNumber } from '../../navigation/nav-params';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { RunTimeFieldComponent } from '../../components/run-time-fields/run-time-field.component';
import { emptyFieldMessage, fieldValues, fieldsOf } from '../../components/run-time-fields/run-time-fields';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { ApiResponse } from '../../providers/models';
import { BoostFieldRecord, prefillDailyPrice } from './boost-fields';

export interface BoostFormFields {
  boost_selling_fields: Record<string, string | number>[];
  id_prode: number;
  boost: number;
  language: string;
}

/** The form with which a seller orders a boost of one product. */
@Component({
  selector: 'page-add-boost',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, TranslatePipe, RunTimeFieldComponent],
  templateUrl: './add-boost.page.html',
  styleUrl: './add-boost.page.scss',
  host: { class: 'ion-page' },
})
export class AddBoostPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = new PageLoader(this.common, this.destroyRef);

  @Input() product_id: unknown;
  @Input() boost_id: unknown;
  @Input() boost_name: unknown;
  @Input() montant: unknown;

  readonly title = signal('');
  readonly isLoading = signal(true);
  readonly boost_list = signal<BoostFieldRecord[]>([]);
  /**
   * Inputs are not set yet when field initialisers run, so the zeros stand only until ngOnInit
   * rebuilds this object.
   */
  form_fields: BoostFormFields = { boost_selling_fields: [], id_prode: 0, boost: 0, language: CurrentLanguage.systemLanguage };

  /**
   * True from the POST until its reply or failure; doSubmit ignores further taps in between.
   */
  private sending = false;

  ngOnInit(): void {
    this.title.set(this.boost_name ? String(this.boost_name) : '');
    this.form_fields = {
      boost_selling_fields: [],
      id_prode: wholeNumber(this.product_id),
      boost: wholeNumber(this.boost_id),
      language: CurrentLanguage.systemLanguage,
    };
    // Must come after form_fields is built, because the query takes its boost_id from there.
    this.getBoostOptionList();
  }

  getBoostOptionList(): void {
    this.loader.showLoader();
    const query = { boost_id: this.form_fields.boost, language: CurrentLanguage.systemLanguage };
    this.api.get<unknown>('product/boost_form', query).subscribe({
      next: (reply) => {
        if (this.destroyRef.destroyed) return;
        // The price is written into the records themselves, so this happens before the signal
        // publishes them to the template.
        this.boost_list.set(prefillDailyPrice(fieldsOf<BoostFieldRecord>(reply)));
        this.isLoading.set(false);
        this.loader.hideLoader();
      },
      // The list stays empty after a failure, so doSubmit then returns at its first line.
      error: () => {
        if (this.destroyRef.destroyed) return;
        this.loader.hideLoader();
        this.isLoading.set(false);
      },
    });
  }

  doSubmit(): void {
    const fields = this.boost_list();
    // An empty list means the fields are still loading, failed to load or came back empty; in each
    // case there is nothing to order.
    if (fields.length === 0 || this.sending) return;
    this.form_fields.boost_selling_fields = fieldValues(fields);
    const message = emptyFieldMessage(fields);
    if (message) {
      this.common.presentToast(message);
      return;
    }
    this.sending = true;
    this.loader.showLoader('Processing...');
    this.api.post<ApiResponse | null>('product/add_boost', { ...this.form_fields }).subscribe({
      next: (reply) => {
        // Cleared before the destroyed check, so the flag never outlives its request.
        this.sending = false;
        if (this.destroyRef.destroyed) return;
        this.loader.hideLoader();
        // A reply that is neither a success nor carries a message, null included, just closes the
        // overlay and leaves the form open for another try.
        if (reply?.status === 'success') {
          // The seller lands on the first tab; pages shown above the tab bar (side menu) get a new bar.
          void toFirstTab(this.nav, this.stack).then(() =>
            this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.PRODUCT_ADD_FOR_BOOST_SUCCESSFULLY')),
          );
        } else if (typeof reply?.message === 'string' && reply.message !== '') {
          this.common.presentToast(reply.message);
        }
      },
      error: () => {
        this.sending = false;
        if (!this.destroyRef.destroyed) this.loader.hideLoader();
      },
    });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
