import { DestroyRef } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** Above the app's own back handling (10), below the overlays' (100). */
const PAGE_BACK_PRIORITY = 50;

/** The device's back button, taken by a page while it shows: `take` on entering, `release` on leaving. */
export class PageBackButton {
  private subscription: Subscription | null = null;

  constructor(
    private readonly platform: Platform,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.release());
  }

  take(handler: (next: () => void) => void): void {
    this.release();
    this.subscription = this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, handler);
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
