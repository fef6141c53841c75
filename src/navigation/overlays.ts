import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';

/**
 * Alerts, action sheets, toasts, the loading overlay and dialogs, through Ionic's own controllers, for
 * the shell and the parts of the first screen.
 * Their code loads with their first use, so it stays out of the start-up download.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly made = new Map<unknown, unknown>();

  async alert(opts: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.instance(AlertController).create(opts);
  }

  async actionSheet(opts: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.instance(ActionSheetController).create(opts);
  }

  async toast(opts: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.instance(ToastController).create(opts);
  }

  /** Null when `wanted` says no once the code is there: a wait that ended meanwhile needs no overlay. */
  async loading(opts: LoadingOptions, wanted: () => boolean = () => true): Promise<HTMLIonLoadingElement | null> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return wanted() ? this.instance(LoadingController).create(opts) : null;
  }

  async modal(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.instance(ModalController).create(opts);
  }

  async dismissModal(data?: unknown): Promise<boolean> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.instance(ModalController).dismiss(data);
  }

  /** The app's one instance of a controller; one that no provider gives is made in the app's injector. */
  private instance<T>(type: new () => T): T {
    if (!this.made.has(type)) {
      this.made.set(type, this.injector.get(type, null) ?? runInInjectionContext(this.injector, () => new type()));
    }
    return this.made.get(type) as T;
  }
}
