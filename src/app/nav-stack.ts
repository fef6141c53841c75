import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavStack } from './nav.service';

/** The navigation stack that holds the calling page; null for a page shown as a dialog. */
export function injectNavStack(): NavStack | null {
  const nav = inject(IonNav, { optional: true });
  return nav ? (nav as unknown as { el: NavStack }).el : null;
}
