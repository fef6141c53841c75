import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Overlays } from '../navigation/overlays';
import { PageChange } from '../navigation/page-change';
import { DATA_DIRECTORY } from '../platform/files';
import { UserRecord, UserRole } from './models';
import { StoreProvider } from './store.provider';

interface Overlay {
  dismiss(): Promise<boolean>;
}

interface LoaderSlot {
  overlay: Overlay | null;
  closed: boolean;
  owner: object | null;
}

/** Shared utilities: the signed-in user's data, the one loading overlay, toasts, alerts, translations. */
@Injectable({ providedIn: 'root' })
export class CommonProvider {
  private readonly store = inject(StoreProvider);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly dataDirectory = inject(DATA_DIRECTORY);

  /** The loading overlay slot: filled as soon as showLoader is called, before the overlay exists. */
  private loader: LoaderSlot | null = null;
  private readonly toasts = new Set<Overlay>();

  constructor() {
    inject(PageChange).changes.subscribe(() => {
      this.closeLoader();
      this.toasts.forEach((t) => void t.dismiss());
      this.toasts.clear();
    });
  }

  // --- the signed-in user -------------------------------------------------

  private signedInUser(): UserRecord | null {
    return this.store.get('isLoggedIn') === 'true' ? this.getUserObj() : null;
  }

  getUserObj(): UserRecord | null {
    return this.store.getJson<UserRecord>('currentUser');
  }

  currentUserID(): UserRecord['user_id'] | null {
    return this.signedInUser()?.user_id ?? null;
  }

  getUserName(): string | null {
    const user = this.signedInUser();
    return user ? `${user.prenom} ${user.name}` : null;
  }

  getEmail(): string | null {
    return this.signedInUser()?.email ?? null;
  }

  getPhoneNumber(): string | null {
    return this.signedInUser()?.mobile ?? null;
  }

  getImageURL(): string | null {
    return this.signedInUser()?.user_image ?? null;
  }

  getFiedilityPoints(): UserRecord['fidelity_point'] {
    return this.signedInUser()?.fidelity_point ?? 0;
  }

  getAddress(): string | null {
    const user = this.signedInUser();
    if (!user) return null;
    return Number(user.city_id) > 0 ? `${user.city_name}, ${user.country_name}` : user.country_name;
  }

  getPreferredLanguage(): string | null {
    return this.signedInUser()?.preferred_language_code ?? null;
  }

  getPreferredCurrency(): string | null {
    return this.signedInUser()?.preferred_currency ?? null;
  }

  getUserRole(): UserRole | string {
    const role = this.store.get('user_role');
    return role ? role.toLowerCase() : 'buyer';
  }

  clearStorage(): void {
    this.store.remove('currentUser');
    this.store.set('isLoggedIn', 'false');
  }

  // --- overlays ---------------------------------------------------------------

  /**
   * Shows the one loading overlay unless one shows. `owner` (a page's or a request's loader) is who
   * may close it: a late reply of another page then closes nothing that page did not open.
   */
  showLoader(text = 'Loading...', owner: object | null = null): void {
    if (this.loader) return;
    const slot: LoaderSlot = { overlay: null, closed: false, owner };
    this.loader = slot;
    const opts = { message: text, backdropDismiss: false, showBackdrop: true };
    void this.overlays
      .loading(opts, () => !slot.closed)
      .then((overlay) => {
        if (!overlay) return;
        slot.overlay = overlay;
        // hideLoader may have come before the overlay existed.
        if (slot.closed) {
          (overlay as unknown as HTMLElement).remove();
          return;
        }
        void overlay.present();
        void overlay.onDidDismiss().then(() => {
          if (this.loader === slot) this.loader = null;
        });
      });
  }

  /** Closes the overlay that the same owner asked for (none given: one asked for by no owner). */
  hideLoader(owner: object | null = null): void {
    if (this.loader?.owner === owner) this.closeLoader();
  }

  /** Closes whichever overlay shows: the page changed. */
  private closeLoader(): void {
    const slot = this.loader;
    if (!slot) return;
    this.loader = null;
    slot.closed = true;
    void slot.overlay?.dismiss();
  }

  presentToast(message: string, duration = 5000, position: 'top' | 'middle' | 'bottom' = 'bottom'): void {
    void this.overlays.toast({ message, duration, position }).then((toast) => {
      this.toasts.add(toast);
      void toast.onDidDismiss().then(() => {
        this.toasts.delete(toast);
        console.log('toast closed');
      });
      void toast.present();
    });
  }

  /** Completes once the alert is showing, not when it closes. */
  async showAlert(title: string, subTitle: string): Promise<void> {
    const alert = await this.overlays.alert({ header: title, message: subTitle, buttons: ['Ok'] });
    await alert.present();
  }

  /** A text, or a whole group as a record for a group name, in the language in use, at once. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a text or a group, as the translation service gives it
  getTranslation(key: string, params?: Record<string, unknown>): any {
    return this.translate.instant(key, params);
  }

  // --- picture files ------------------------------------------------------------

  createFileName(): string {
    return `${Date.now()}.jpg`;
  }

  pathForImage(name: string | null | undefined): string {
    return name == null ? '' : this.dataDirectory.path + name;
  }
}
