/*
 * Loads the signed-in user's commissions with one GET as the page starts and holds them in a
 * signal for the template. The request runs through the shared list helper, which supplies the
 * loading flag and is told of both outcomes, so a failure ends the loading as a success does.
 * Replies pass through `rowsOf` before they are stored, and `amountOf` narrows a field of unknown
 * type to what the template's pipe accepts.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { ListRequests } from '../../providers/list-requests';
import { PipesModule } from '../../pipes/pipes.module';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { rowsOf, textOf } from '../../providers/reply-rows';

/** One commission of `product/myorders_paiement`. */
export interface PaymentRecord {
  date?: string;
  order_number?: string | number;
  commission?: number | string;
}

/** The signed-in seller's or delivery person's commissions, loaded once per visit. */
@Component({
  selector: 'page-my-payments',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, TranslatePipe, PipesModule],
  templateUrl: './my-payments.page.html',
  styleUrl: './my-payments.page.scss',
  host: { class: 'ion-page' },
})
export class MyPaymentsPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);

  readonly payment_list = signal<PaymentRecord[]>([]);
  /**
   * Field initialisers run in order within the injection context, so this must stay below
   * `common`, and `inject(DestroyRef)` would throw if it were moved into a later method.
   */
  private readonly list = new ListRequests(this.common, inject(DestroyRef));
  readonly isLoading = this.list.isLoading;
  readonly textOf = textOf;

  ngOnInit(): void {
    this.getPaymentsList();
  }

  getPaymentsList(): void {
    this.list.showLoader();
    const query = { user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
    this.list.replace(this.api.get<unknown>('product/myorders_paiement', query), {
      next: (reply) => {
        // The rows are set before the loading ends, so the page has them by the time `isLoading`
        // can turn false.
        this.payment_list.set(rowsOf<PaymentRecord>(reply));
        this.list.loaded();
      },
      // A failure leaves the rows untouched, which on the first load means the empty starting
      // list.
      error: () => this.list.loaded(),
    });
  }

  /** A commission as the amount pipe takes it: a number or a text, else nothing. */
  amountOf(value: unknown): string | number | null {
    return typeof value === 'number' || typeof value === 'string' ? value : null;
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
