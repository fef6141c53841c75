/*
 * Shows the stored profile and a menu chosen by role, and turns taps on that menu into navigation
 * or requests. The card is copied from the shared provider into a signal when the page is built
 * and again on each entry, while role and menu are fixed at construction. Switching profile goes
 * from a request for the names, through an action sheet, to storing the role and resetting the app
 * root. That request and the one for becoming a seller share a single pending marker, so one
 * blocks the other until it settles.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { isWebAddress } from '../../dom/web-address';
import { PageLoader } from '../../providers/list-requests';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { USER_ROLES, UserRole } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';

export type SettingCode = 'my_payments' | 'my_advertise' | 'my_orders' | 'my_favorites' | 'fidelity_points' | 'become_seller' | 'change_profile';

export interface SettingEntry {
  title: string;
  setting_icon: string;
  code: SettingCode;
}

/**
 * Keyed by `SettingCode`, so the compiler reports a code added to the union without an entry here.
 * The titles are translation keys, not display text.
 */
const ENTRIES: Record<SettingCode, SettingEntry> = {
  my_payments: { code: 'my_payments', title: 'MY_PROFILE.MY_PAYMENTS', setting_icon: 'assets/images/icons/my_order.png' },
  my_advertise: { code: 'my_advertise', title: 'MY_PROFILE.MY_ADVERTISES', setting_icon: 'assets/images/icons/my_fav.png' },
  my_orders: { code: 'my_orders', title: 'MY_PROFILE.MY_ORDERS', setting_icon: 'assets/images/icons/my_order.png' },
  my_favorites: { code: 'my_favorites', title: 'MY_PROFILE.MY_FAVORITES', setting_icon: 'assets/images/icons/my_fav.png' },
  fidelity_points: { code: 'fidelity_points', title: 'MY_PROFILE.MY_FIDELITY_POINTS', setting_icon: 'assets/images/icons/star.png' },
  become_seller: { code: 'become_seller', title: 'MY_PROFILE.BECOME_A_SELLER', setting_icon: 'assets/images/icons/seller.png' },
  change_profile: { code: 'change_profile', title: 'MY_PROFILE.CHANGE_PROFILE', setting_icon: 'assets/images/icons/seller.png' },
};

/** The options of a role, in display order; any role but the first three gets the buyer's. */
export function settingsFor(role: string): SettingEntry[] {
  // The comparison is exact: 'seller' gets four options, while 'Seller' or an empty role falls
  // through to the buyer's five.
  const codes: SettingCode[] =
    role === 'seller'
      ? ['my_payments', 'my_advertise', 'fidelity_points', 'change_profile']
      : role === 'delivery'
        ? ['my_payments', 'fidelity_points', 'change_profile']
        : role === 'market-maker'
          ? ['my_orders', 'fidelity_points', 'change_profile']
          : ['my_orders', 'my_favorites', 'fidelity_points', 'become_seller', 'change_profile'];
  return codes.map((c) => ENTRIES[c]);
}

/** The stored role of a profile name, or null when it names none of the app's roles. */
export function roleOfProfile(name: unknown): UserRole | null {
  // Names come from a server reply typed as unknown, so a number or null must be turned away
  // before `toLowerCase`.
  if (typeof name !== 'string') return null;
  const role = name.toLowerCase();
  // 'Market-Maker' has become 'market-maker' and is returned, while 'admin' is not in the list and
  // gives null. The widening cast is there because `includes` on a list of literals accepts only
  // those literals.
  return (USER_ROLES as readonly string[]).includes(role) ? (role as UserRole) : null;
}

interface ProfileCard {
  picture: string | null;
  name: string;
  address: string;
  email: string;
  phone: string;
  points: string;
}

@Component({
  selector: 'page-my-profile',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonNote, IonIcon, TranslatePipe],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly actionSheets = inject(ActionSheetController);

  /**
   * Read once, and `settingsList` is derived from it on the next line, so neither follows a later
   * change of the stored role on this instance.
   */
  readonly userRole = this.common.getUserRole();
  readonly settingsList = settingsFor(this.userRole);
  /**
   * `readCard` uses `common`, so this initialiser has to stay below that field.
   */
  readonly card = signal<ProfileCard>(this.readCard());
  readonly pictureLoaded = signal(false);
  /** The request in flight, so a second tap sends it no second time. */
  private pending: 'profiles' | 'seller' | null = null;

  constructor() {
    addIcons({ chevronForward });
  }

  // The card shows what the store holds now, so an edit made elsewhere shows on return.
  ionViewWillEnter(): void {
    const card = this.readCard();
    // Compared before the new card is set, since afterwards both sides would be the same. A
    // changed picture has to load again, whereas an unchanged one keeps its flag.
    if (card.picture !== this.card().picture) this.pictureLoaded.set(false);
    this.card.set(card);
  }

  private readCard(): ProfileCard {
    // Only an address that `isWebAddress` accepts is kept; an absent or other value becomes null.
    // The text fields fall back to an empty string and the points to '0', so only the picture can
    // be null.
    const picture = this.common.getImageURL();
    return {
      picture: picture && isWebAddress(picture) ? picture : null,
      name: this.common.getUserName() ?? '',
      address: this.common.getAddress() ?? '',
      email: this.common.getEmail() ?? '',
      phone: this.common.getPhoneNumber() ?? '',
      points: String(this.common.getFiedilityPoints() ?? 0),
    };
  }

  onClickEditProfile(): void {
    void this.nav.push(this.stack, 'EditProfilePage');
  }

  onClickSettings(): void {
    void this.nav.push(this.stack, 'SettingsPage');
  }

  doAction(entry: SettingEntry): void {
    switch (entry.code) {
      case 'my_payments':
        void this.nav.push(this.stack, 'MyPaymentsPage');
        break;
      case 'my_advertise':
        void this.nav.push(this.stack, 'MyAdvertisePage');
        break;
      case 'my_orders':
        void this.nav.push(this.stack, 'OrderTabsPage');
        break;
      case 'my_favorites':
        this.nav.selectTab(1);
        break;
      case 'become_seller':
        this.becomeASeller();
        break;
      case 'change_profile':
        this.switchProfile();
        break;
      case 'fidelity_points':
        break;
    }
  }

  switchProfile(): void {
    // Any pending request blocks this one, including the one for becoming a seller. Both callbacks
    // clear the marker, so a failed request can be tried again.
    if (this.pending) return;
    this.pending = 'profiles';
    this.loader.showLoader();
    this.api.get('user/allprofiles', { user_id: this.common.currentUserID() }).subscribe({
      next: (reply) => {
        this.pending = null;
        // An empty or non-array reply opens nothing and just closes the overlay. The sheet is not
        // awaited, so the overlay closes without waiting for it.
        if (Array.isArray(reply) && reply.length > 0) void this.presentActionSheet(reply);
        this.loader.hideLoader();
      },
      error: () => {
        this.pending = null;
        this.loader.hideLoader();
      },
    });
  }

  async presentActionSheet(names: unknown[]): Promise<void> {
    // Only the app's own roles can be switched to; a name outside them would leave no tab bar.
    const offered = names.filter((n): n is string => roleOfProfile(n) !== null);
    // With names such as 'Admin' only, the sheet would hold nothing but Cancel, so it is not
    // opened.
    if (offered.length === 0) return;
    // Buttons show the names as received; the handler passes the name on and `reflectProfile`
    // lowers it, so 'Seller' is stored as 'seller'.
    const sheet = await this.actionSheets.create({
      header: 'Change Profile',
      buttons: [...offered.map((name) => ({ text: name, handler: () => this.reflectProfile(name) })), { text: 'Cancel', role: 'cancel' }],
    });
    await sheet.present();
  }

  reflectProfile(name: string): void {
    const role = roleOfProfile(name);
    if (!role) return;
    // Stored before the root is reset, so that pages built under it find the new role.
    this.store.set('user_role', role);
    void this.nav.setAppRoot('TabsPage', { index: 0 });
  }

  becomeASeller(): void {
    if (this.pending) return;
    this.pending = 'seller';
    this.loader.showLoader();
    this.api.get('user/become/seller', { user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage }).subscribe({
      next: (reply) => {
        this.pending = null;
        const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
        if (typeof message === 'string' && message) this.common.presentToast(message);
        this.loader.hideLoader();
      },
      error: () => {
        this.pending = null;
        this.loader.hideLoader();
      },
    });
  }
}
