import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import { whenIdle } from '../../dom/idle';
import { loadSwiper } from './swiper-loader';

type SwiperContainer = HTMLElement & { initialize?: () => void; modules?: unknown[]; injectStyles?: string[] };

/**
 * Starts a `swiper-container` marked `init="false"` once its slides are in place and Swiper's code
 * is there (it loads with the first carousel): started on connection, it would count no slides and
 * refuse to loop. Until then the first slide shows alone.
 */
@Directive({ selector: 'swiper-container[appSwiperInit]' })
export class SwiperInitDirective implements AfterViewInit {
  private readonly el = inject<ElementRef<SwiperContainer>>(ElementRef);

  ngAfterViewInit(): void {
    // Swiper's code waits for the page's first draw: the home's first products come before it.
    whenIdle(() => this.start());
  }

  private start(): void {
    loadSwiper().then(
      ({ modules, styles }) => {
        const el = this.el.nativeElement;
        if (!el.isConnected) return;
        el.modules = modules;
        el.injectStyles = styles;
        el.initialize?.();
      },
      (err) => console.error('carousel code not loaded', err),
    );
  }
}
