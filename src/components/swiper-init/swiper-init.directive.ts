import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Starts a `swiper-container` marked `init="false"` once its slides are in place and Swiper's
 * elements are defined: started on connection, it would count no slides and refuse to loop.
 */
@Directive({ selector: 'swiper-container[appSwiperInit]' })
export class SwiperInitDirective implements AfterViewInit {
  private readonly el = inject<ElementRef<HTMLElement & { initialize?: () => void }>>(ElementRef);

  ngAfterViewInit(): void {
    void customElements.whenDefined('swiper-container').then(() => {
      if (this.el.nativeElement.isConnected) this.el.nativeElement.initialize?.();
    });
  }
}
