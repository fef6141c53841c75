import { EnvironmentInjector, Injector } from '@angular/core';
import { AngularDelegate } from './ionic-delegate';
import { NAV_STACK } from './nav-stack';
import type { NavStack } from './nav.service';

/**
 * Lets the app's root `ion-nav` element (a bare element, so that the navigation code loads with the
 * first page, not before the app starts) build Angular pages; its pages find it as their stack.
 */
export function attachRootNav(el: HTMLIonNavElement, environment: EnvironmentInjector, parent: Injector): void {
  const injector = Injector.create({ providers: [{ provide: NAV_STACK, useValue: el as unknown as NavStack }], parent });
  el.delegate = environment.get(AngularDelegate).create(environment, injector);
}
