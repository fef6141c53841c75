import { Directive, ElementRef, EnvironmentInjector, Injector, Input, Type, inject } from '@angular/core';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from './ionic-delegate';
import { NAV_STACK } from './nav-stack';
import type { NavStack } from './nav.service';

/**
 * An `ion-nav` in a page's template that builds Angular pages, as Ionic's Angular `IonNav` does, and
 * that the pages built in it find as their stack. Ionic's own comes with Angular's router, which the
 * app does not use. Its events are the element's own, such as `(ionNavDidChange)`.
 */
@Directive({
  selector: 'ion-nav',
  providers: [{ provide: NAV_STACK, useFactory: () => inject(ElementRef).nativeElement as NavStack }],
})
export class NavStackDirective {
  readonly el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineNav();
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }

  /** The page at the bottom of the stack; setting it replaces the stack. */
  @Input() set root(component: Type<unknown> | undefined) {
    this.el.root = component;
  }
}
