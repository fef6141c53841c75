import { wholeNumber } from '../../navigation/nav-params';
import { FilterOptions, defaultFilterOptions } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';

/** `FilterOptions` as stored: a category choice is the text "0" or the id as the service gave it. */
export type FilterRecord = Omit<FilterOptions, 'category_id' | 'sub_category_id'> & {
  category_id: number | string;
  sub_category_id: number | string;
};

const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
const isText = (v: unknown) => typeof v === 'string';
const isAmount = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/**
 * The stored search filter, or null when none is stored or it can't be read. A readable record
 * with a field of the wrong kind takes the default for that field.
 */
export function readStoredFilter(store: StoreProvider): FilterRecord | null {
  const stored = store.getJson<Record<string, unknown>>('filterItems');
  if (!stored || Array.isArray(stored)) return null;
  const defaults: FilterRecord = defaultFilterOptions();
  const pick = <K extends keyof FilterRecord>(key: K, ok: (v: unknown) => boolean): FilterRecord[K] =>
    ok(stored[key]) ? (stored[key] as FilterRecord[K]) : defaults[key];
  return {
    category_id: pick('category_id', isId),
    sub_category_id: pick('sub_category_id', isId),
    selling_type: pick('selling_type', isText),
    brand: pick('brand', isText),
    pack_size: pick('pack_size', isText),
    market: pick('market', isText),
    price_range: pick('price_range', isAmount),
    discount_range: pick('discount_range', isAmount),
  };
}

/** The filter as it is stored: all eight fields, in their order. */
export function filterRecord(f: FilterRecord): FilterRecord {
  return {
    category_id: f.category_id,
    sub_category_id: f.sub_category_id,
    selling_type: f.selling_type,
    brand: f.brand,
    pack_size: f.pack_size,
    market: f.market,
    price_range: f.price_range,
    discount_range: f.discount_range,
  };
}

/** The whole-number value of a category choice ("0", 0, "12", 12). */
export function categoryNumber(value: unknown): number {
  return wholeNumber(value);
}
