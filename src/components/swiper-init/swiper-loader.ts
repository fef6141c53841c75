export type SwiperKit = typeof import('./swiper-kit');

let kit: Promise<SwiperKit> | null = null;

/**
 * Swiper's core elements with only the modules the app's carousels use (not the whole bundle),
 * loaded with the first carousel that shows.
 */
export function loadSwiper(): Promise<SwiperKit> {
  kit ??= import('./swiper-kit');
  return kit;
}
