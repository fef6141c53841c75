import { RequestRecord } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import type { CommonProvider } from '../../providers/common.provider';

/** The home page's requests, also sent ahead by start-up when the home page is the first screen. */
export const BANNERS_PATH = 'product/media_slide_detail';

/** Path of every product request of the home page: the seller's own products, else the storefront. */
export function productsPath(role: string): string {
  return role === 'seller' ? 'product/list' : 'product/homes';
}

/** Body of a product request: offset 0 for the first page and a refresh, the kept offset for a next page. */
export function productsBody(common: CommonProvider, offset: number): RequestRecord {
  return { user_id: common.currentUserID(), language: CurrentLanguage.systemLanguage, next_offset: offset };
}
