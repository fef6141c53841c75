import { Component, Input, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { paramOr } from '../../navigation/nav-params';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';

/** The checkout's first step: the buyer's free-text requests about the order. */
@Component({
  selector: 'page-product-special-request',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonTextarea, IonFooter, IonButton],
  templateUrl: './product-special-request.page.html',
  styleUrl: './product-special-request.page.scss',
  host: { class: 'ion-page' },
})
export class ProductSpecialRequestPage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();

  @Input() product_id: unknown;
  @Input() from: unknown;
  @Input() quantity: unknown;
  @Input() grand_total: unknown;

  readonly special_requests = signal('');
  /** The address step is being opened: a second tap waits for it. */
  private opening = false;

  setText(value: string | null | undefined): void {
    this.special_requests.set(value ?? '');
  }

  /** "Continuer" hands the text on as typed; "Non" drops it. */
  async onDismiss(keepText: boolean): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    if (!keepText) this.special_requests.set('');
    try {
      // A parameter not given travels as a key without a value.
      await this.nav.push(this.stack, 'AddressListPage', {
        product_id: paramOr(this.product_id, undefined),
        from: paramOr(this.from, undefined),
        quantity: paramOr(this.quantity, undefined),
        special_requests: this.special_requests(),
        grand_total: paramOr(this.grand_total, undefined),
      });
    } finally {
      this.opening = false;
    }
  }
}
