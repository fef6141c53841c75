import { EnvironmentInjector, Injector } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AngularDelegate } from './ionic-delegate';

/**
 * Lets the app's root `ion-nav` element (a bare element, so that Ionic's Angular navigation code loads
 * with the first page, not before the app starts) build Angular pages, as Ionic's `IonNav` does; its
 * pages find it as their `IonNav`.
 */
export function attachRootNav(el: HTMLIonNavElement, environment: EnvironmentInjector, parent: Injector): void {
  const injector = Injector.create({ providers: [{ provide: IonNav, useValue: { el } }], parent });
  el.delegate = environment.get(AngularDelegate).create(environment, injector);
}
