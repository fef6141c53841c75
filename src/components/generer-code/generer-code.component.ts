import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, timeout } from 'rxjs';
import { NavService } from '../../navigation/nav.service';
import { AppConstants } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { PlacedOrderRecord } from '../../providers/models';
import { CODE_ALERT_TITLE, CODE_FAILED, CODE_OK, CODE_SENT, paymentCodeRequest } from './payment-code';

/** What the dialog hands back: `sent` once the buyer confirmed the code's arrival; nothing on a failure. */
export interface PaymentCodeResult {
  sent: true;
}

/** A service that has not answered by then has failed: the buyer is not left under a spinner. */
export const PAYMENT_CODE_TIMEOUT_MS = 30_000;

/** The payment-code dialog: has a Vantro payment code for the placed order sent by SMS. */
@Component({
  selector: 'generer-code',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Vantro Cash</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="waiting">
        <ion-spinner name="crescent"></ion-spinner>
        <p>Création d'un code de paiement en cours. Veuillez patienter...</p>
      </div>
    </ion-content>
  `,
  styles: `
    .waiting {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 30%;
      gap: 16px;
    }
  `,
})
export class GenererCodeComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly common = inject(CommonProvider);
  private request: Subscription | null = null;

  /** The placed order: the code is asked for its id and its amount, delivery included. */
  @Input() order: PlacedOrderRecord | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    this.genererCode();
  }

  genererCode(): void {
    const body = paymentCodeRequest(this.order?.id ?? 0, this.order?.montant, this.common.getPhoneNumber());
    this.request = this.http
      .post<{ status?: unknown } | null>(`${AppConstants.BASE_URL}/product/code`, body)
      .pipe(timeout(PAYMENT_CODE_TIMEOUT_MS))
      .subscribe({
        next: (reply) => void (reply?.status === 'success' ? this.tell(CODE_SENT, { sent: true }) : this.tell(CODE_FAILED)),
        error: () => void this.tell(CODE_FAILED),
      });
  }

  /** The outcome in an alert that only its button closes; the button closes the dialog with the result. */
  private async tell(message: string, result?: PaymentCodeResult): Promise<void> {
    const alert = await this.alerts.create({
      header: CODE_ALERT_TITLE,
      message,
      backdropDismiss: false,
      buttons: [{ text: CODE_OK, handler: () => void this.nav.dismissModal(result) }],
    });
    await alert.present();
  }
}
