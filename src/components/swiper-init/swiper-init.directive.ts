import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { whenIdle } from '../../dom/idle';
import { loadSwiper } from './swiper-loader';

interface Autoplay {
  running: boolean;
  start(): void;
  stop(): void;
}

type SwiperContainer = HTMLElement & {
  initialize?: () => void;
  modules?: unknown[];
  injectStyles?: string[];
  swiper?: { autoplay?: Autoplay };
};

/**
 * Starts a `swiper-container` marked `init="false"` once its slides are in place and Swiper's code
 * is there (it loads with the first carousel): started on connection, it would count no slides and
 * refuse to loop. Until then the first slide shows alone.
 *
 * A self-playing carousel stops while it is out of sight (scrolled away, or its page hidden under another page or tab)
 * and starts again when it shows: its clock runs at every frame, which the pages in front would pay for.
 */
@Directive({ selector: 'swiper-container[appSwiperInit]' })
export class SwiperInitDirective implements AfterViewInit {
  private readonly el = inject<ElementRef<SwiperContainer>>(ElementRef);
  private sight: IntersectionObserver | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.sight?.disconnect());
  }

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
        this.watchSight(el);
      },
      (err) => console.error('carousel code not loaded', err),
    );
  }

  private watchSight(el: SwiperContainer): void {
    const autoplay = el.swiper?.autoplay;
    if (!autoplay?.running || typeof IntersectionObserver !== 'function') return;
    let stopped = false;
    this.sight = new IntersectionObserver((entries) => {
      const shown = entries[entries.length - 1].isIntersecting;
      if (!shown && autoplay.running) {
        autoplay.stop();
        stopped = true;
      } else if (shown && stopped) {
        stopped = false;
        autoplay.start();
      }
    });
    this.sight.observe(el);
  }
}
