import { InjectionToken, inject } from '@angular/core';
import type { NavStack } from './nav.service';

/** The `ion-nav` element whose stack holds the pages built under it. */
export const NAV_STACK = new InjectionToken<NavStack>('NavStack');

/** The navigation stack that holds the calling page; null for a page shown as a dialog. */
export function injectNavStack(): NavStack | null {
  return inject(NAV_STACK, { optional: true });
}
