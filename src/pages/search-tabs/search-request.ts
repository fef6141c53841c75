import { CurrentLanguage } from '../../providers/app-constants';
import { ProductRecord } from '../../providers/models';
import { rowsOf } from '../../providers/reply-rows';
import { FilterRecord } from '../product-filter/stored-filter';

export type SearchTab = 'recent' | 'popular';

/**
 * The body of a filtered search. The text is left out while the page has none; a text typed
 * and cleared is sent empty. The selling type's name differs between the two searches.
 */
export function filteredSearchBody(tab: SearchTab, userId: unknown, text: string | null, filter: FilterRecord, nextOffset: number): Record<string, unknown> {
  const body: Record<string, unknown> = { user_id: userId ?? null };
  if (text !== null) body['key_words'] = text;
  body['type'] = tab;
  body['sub_categ_id'] = filter.sub_category_id;
  body['language'] = CurrentLanguage.systemLanguage;
  body[tab === 'recent' ? 'type_selling' : 'selling_type'] = filter.selling_type;
  body['brand'] = filter.brand;
  body['price'] = filter.price_range;
  body['discount'] = filter.discount_range;
  body['market_type'] = filter.market;
  body['next_offset'] = nextOffset;
  return body;
}

/** The unfiltered first page of the recent tab. */
export function plainSearchBody(text: string | null): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (text !== null) body['keywords'] = text;
  body['type'] = 'recent';
  body['language'] = CurrentLanguage.systemLanguage;
  body['next_offset'] = 0;
  return body;
}

/** The recent tab's first search, as a path and a body: filtered once a filter is stored. */
export function firstSearchRequest(filter: FilterRecord | null, userId: unknown, text: string | null): [path: string, body: Record<string, unknown>] {
  return filter ? ['product/search_product_web', filteredSearchBody('recent', userId, text, filter, 0)] : ['product/search_param', plainSearchBody(text)];
}

/** A reply's product list; anything that is not a list gives none. */
export function productsOf(list: unknown): ProductRecord[] {
  return rowsOf<ProductRecord>(list);
}

/** A reply's paging mark; a missing or unreadable one means no further page. */
export function pagingMarkOf(reply: unknown): number {
  const mark = reply && typeof reply === 'object' ? (reply as { next_offset?: unknown }).next_offset : undefined;
  if (typeof mark === 'number') return Number.isInteger(mark) ? mark : -1;
  return typeof mark === 'string' && /^-?\d+$/.test(mark.trim()) ? Number(mark) : -1;
}

/** A navigation text: a non-empty text, else none. */
export function searchTextOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
