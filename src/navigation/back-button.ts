import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NavService } from './nav.service';

/** The hardware back button: overlays close themselves first (Ionic's own handlers); then the front stack pops. */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavService);
  private registered = false;
  /** What a tab root does with the back button; set by the tab bar while it lives. */
  onRoot: (() => void) | null = null;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    this.platform.backButton.subscribeWithPriority(10, () => void this.handle());
  }

  async handle(): Promise<void> {
    const stack = this.nav.active;
    if (stack && (await stack.canGoBack())) {
      await this.nav.pop(stack);
      return;
    }
    const root = this.nav.root;
    if (root && root !== stack && (await root.canGoBack())) {
      await this.nav.pop(root);
      return;
    }
    this.onRoot?.();
  }
}
