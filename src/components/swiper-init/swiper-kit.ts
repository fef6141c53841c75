import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import type { SwiperModule } from 'swiper/types';

register();

/**
 * The modules every carousel of the app may use: self-playing slides and the pager.
 * @public read from the lazy import in swiper-loader.ts
 */
export const modules: SwiperModule[] = [Autoplay, Pagination];

/**
 * The pager's styles, which the core element does not carry.
 * @public read from the lazy import in swiper-loader.ts
 */
export const styles: string[] = [paginationStyles];
