/*
 * Shows the settings rows and acts on taps, language changes and the back button. A tapped row's
 * code decides the path: a policy page opens in the in-app browser page, sharing opens an action
 * sheet, and logout clears the session and replaces the app's root. Navigation inside the page
 * goes through the stack it sits in, while logout swaps the root for everything. The chosen
 * language is kept in four places that `onChangeLanguage` updates together.
 */
import { Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, codeWorking } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { SOCIAL_SHARING, ShareNetwork } from '../../platform/social-sharing';
import { AppConstants, CurrentLanguage, shareText } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { StoreProvider } from '../../providers/store.provider';

/**
 * `title` is a translation key, and `code` is what `onClickOption` receives.
 */
export interface SettingRow {
  title: string;
  setting_icon: string;
  code: string;
}

/**
 * A new row needs its code in `POLICY_PAGES` or a branch of its own in `onClickOption`; otherwise
 * tapping it does nothing.
 */
export const SETTINGS_LIST: readonly SettingRow[] = [
  { title: 'SETTINGS.ABOUT_US', setting_icon: 'about_us.png', code: 'about_us' },
  { title: 'SETTINGS.TERMS_CONDITIONS', setting_icon: 'terms_condition.png', code: 'terms_conditions' },
  { title: 'SETTINGS.SHIPPING_DELIVERY_POLICIES', setting_icon: 'shipping.png', code: 'shipping_delivery_policies' },
  { title: 'SETTINGS.PRIVACY_POLICY', setting_icon: 'privacy.png', code: 'privacy_policy' },
  { title: 'SETTINGS.CANCELLATION_RETURN_POLICY', setting_icon: 'cancell.png', code: 'cancellation_return_policy' },
  { title: 'SETTINGS.SHARE_APP', setting_icon: 'share.png', code: 'share_app' },
  { title: 'SETTINGS.LOGOUT', setting_icon: 'logout.png', code: 'logout' },
];

/** The web site's page word of each policy row. */
export const POLICY_PAGES: Readonly<Record<string, string>> = {
  about_us: 'about',
  terms_conditions: 'termes',
  shipping_delivery_policies: 'expedition',
  privacy_policy: 'confidentialite',
  cancellation_return_policy: 'politique_annulation',
};

@Component({
  selector: 'page-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonProvider);
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly sharing = inject(SOCIAL_SHARING);

  /**
   * Copies the language once, when the page is created; after that only `onChangeLanguage` updates
   * it.
   */
  readonly selected_language = signal(CurrentLanguage.systemLanguage);
  readonly app_version = AppConstants.APP_VERSION;
  readonly settingsList = SETTINGS_LIST;
  /**
   * Set by the first logout and not reset, so each page instance logs out at most once.
   */
  private loggingOut = false;

  constructor() {
    // Ionic's icons have to be registered before they can be drawn by name.
    addIcons({ codeWorking, chevronForward });
  }

  onChangeLanguage(event: Event): void {
    const code = (event as CustomEvent<{ value: string }>).detail?.value;
    // An event without a detail gives `undefined` and stops here too, so only `en` or `fr` can
    // reach the store.
    if (code !== 'en' && code !== 'fr') return;
    this.selected_language.set(code);
    // Code outside this page reads this static, for example the unread-count request, which sends
    // it as its language.
    CurrentLanguage.systemLanguage = code;
    this.translate.use(code);
    this.store.set('app_language', code);
  }

  onClickOption(code: string): void {
    // For `privacy_policy` this gives `confidentialite`, which is appended to the base address.
    // Codes without a web page give `undefined` and go on to the other branches.
    const word = POLICY_PAGES[code];
    if (word) {
      // The `!` holds because every key of `POLICY_PAGES` is also a code in `SETTINGS_LIST`; a key
      // added there without a row would fail at `row.title`.
      const row = SETTINGS_LIST.find((r) => r.code === code)!;
      void this.nav.push(this.stack, 'CustomBrowserPage', {
        url: AppConstants.POLICY_PAGES_BASE + word,
        title: this.common.getTranslation(row.title),
      });
    } else if (code === 'share_app') {
      void this.doShare();
    } else if (code === 'logout') {
      void this.logout();
    }
  }

  async doShare(): Promise<void> {
    const t = (key: string) => this.common.getTranslation(key) as string;
    // Builds one tap handler per network. The text is made at the tap, not when the sheet opens,
    // and the handler returns nothing, so Ionic closes the sheet.
    const via = (network: ShareNetwork) => () => {
      // Nobody awaits the share, so a rejection is caught here; it would otherwise go unhandled.
      this.sharing.share(network, { message: shareText(), image: '', url: '' }).catch((err) => console.log('share failed', network, err));
    };
    const sheet = await this.actionSheets.create({
      header: t('PRODUCT_DETAILS.SHARE'),
      buttons: [
        { text: t('PRODUCT_DETAILS.SHARE_VIA_FACEBOOK'), handler: via('facebook') },
        { text: t('PRODUCT_DETAILS.SHARE_VIA_TWITTER'), handler: via('twitter') },
        { text: t('PRODUCT_DETAILS.SHARE_VIA_WHATSAPP'), handler: via('whatsapp') },
        { text: t('PRODUCT_DETAILS.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The app's one way out: every step in this order, then a fresh tab bar for a guest buyer. */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    // Set before the only `await`, so a second tap in the meantime returns at the check above.
    this.loggingOut = true;
    // Comes before the events, so `isLoggedIn` is already false in storage when `user:logout`
    // reaches its listeners.
    this.common.clearStorage();
    this.events.publish('user:logout', {});
    this.events.publish('my_cart.empty', {});
    this.events.publish('notification.empty', {});
    // Counts are strings, and `'0'` counts as no badge. Storing them before the refresh events
    // keeps the store and the published values in agreement.
    this.store.set('notification_count', '0');
    this.store.set('cart_count', '0');
    this.store.set('user_role', 'buyer');
    this.events.publish('notifi_count:refresh', { count: '0' });
    this.events.publish('cart_count:refresh', { count: '0' });
    // Has to be last: a new `TabsPage` reads the login flag and the role in its constructor, and
    // would otherwise build its bar for the user who is leaving.
    await this.nav.setAppRoot('TabsPage');
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
