import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { toFirstTab } from '../../navigation/first-tab';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageBackButton } from '../../navigation/page-back-button';
import { EventsProvider } from '../../providers/events.provider';
import { StoreProvider } from '../../providers/store.provider';

/** The end of a checkout: the order went through; DONE leads back to the storefront. */
@Component({
  selector: 'page-payment-confirmation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, TranslatePipe],
  templateUrl: './payment-confirmation.page.html',
  styleUrl: './payment-confirmation.page.scss',
  host: { class: 'ion-page' },
})
export class PaymentConfirmationPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);

  /** The checkout's origin: "direct_buy" leaves the cart counter alone, the service's cart being untouched. */
  @Input() from: unknown;

  private readonly backButton = new PageBackButton(inject(Platform), inject(DestroyRef));
  private leaving = false;

  ngOnInit(): void {
    if (this.from === 'direct_buy') return;
    this.store.set('cart_count', '0');
    this.events.publish('cart_count:refresh', { count: 0 });
  }

  // The device's back button does what DONE does while this page shows: the order is placed, there is no way back into it.
  ionViewDidEnter(): void {
    this.backButton.take(() => void this.onClickDone());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  goBack(): void {
    void this.onClickDone();
  }

  /** In a tab: back to that tab's root, then the first tab. On the app's root stack: a fresh tab bar. */
  async onClickDone(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await toFirstTab(this.nav, this.stack);
  }
}
