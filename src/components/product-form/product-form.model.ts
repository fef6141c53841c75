import { CategoryRecord, MediaRecord } from '../../providers/models';
import { RunTimeField, emptyFieldMessage } from '../run-time-fields/run-time-fields';

/** The product a seller describes; the body of `product/add` and `product/update` (without `idcategory`). */
export interface ProductFormRecord {
  name: unknown;
  description: unknown;
  /** The chosen category: it picks the sub-category list and is never sent. */
  idcategory?: unknown;
  iduser: unknown;
  price: unknown;
  currency: unknown;
  address_id?: unknown;
  quantite: unknown;
  launch_selling: unknown;
  market_type: unknown;
  share_url: unknown;
  sub_category_id?: unknown;
  launch_selling_fields?: Record<string, string | number>[];
  is_featured?: unknown;
  product_id?: unknown;
}

/** One picture of the strip: a copy kept on the device, or (edit page) one the product already has. */
export interface ProductPictureRecord {
  url: string;
  name: string;
  id?: number | string;
  isUploaded?: boolean;
}

/** One extra field of a selling type. */
export interface SellingFieldRecord extends RunTimeField {
  description: string;
  textVal: string;
}

export type MarketType = 'new' | 'used' | 'location';

export function startingRecord(userId: unknown): ProductFormRecord {
  return {
    name: '',
    description: '',
    idcategory: '',
    iduser: userId,
    price: '',
    currency: 'USD',
    address_id: 0,
    quantite: '',
    launch_selling: '',
    market_type: 'new',
    share_url: '',
    sub_category_id: '',
    launch_selling_fields: [],
  };
}

/** The record a save sends: a copy without `idcategory`, so the form keeps its choice. */
export function sentRecord(record: ProductFormRecord): Record<string, unknown> {
  const { idcategory: _category, ...sent } = record;
  return sent;
}

/** A message of a failed check: a translation key, or a text shown as it stands. */
export type CheckMessage = { key: string } | { text: string };

// Typed values are text, so a typed "0" is present; a 0 loaded from the service is missing. Absent is never missing.
const missing = (value: unknown) => value === '' || value === 0 || value === null;

/** The first check a submit fails, in the order the seller is told about them; null when all pass. */
export function failedCheck(
  record: ProductFormRecord,
  subCategories: readonly unknown[],
  pictures: readonly unknown[],
  fields: readonly SellingFieldRecord[],
): CheckMessage | null {
  if (missing(record.idcategory)) return { key: 'ADD_PRODUCT.SELECT_CATEGORY' };
  if (subCategories.length > 0 && missing(record.sub_category_id)) return { key: 'ADD_PRODUCT.SELECT_SUB_CATEGORY' };
  if (missing(record.name)) return { key: 'ADD_PRODUCT.ENTER_PRODUCT_NAME' };
  if (missing(record.description)) return { key: 'ADD_PRODUCT.ENTER_PRODUCT_DESC' };
  if (missing(record.price)) return { key: 'ADD_PRODUCT.ENTER_PRODUCT_PRICE' };
  if (missing(record.quantite)) return { key: 'ADD_PRODUCT.ENTER_PRODUCT_QUANTITY' };
  const address = record.address_id;
  if (address === 0 || address === '0' || address === '') return { key: 'ADD_PRODUCT.SELECT_ADDRESS_MSG' };
  if (pictures.length === 0) return { key: 'ADD_PRODUCT.SELECT_IMAGE' };
  const empty = emptyFieldMessage(fields);
  return empty === null ? null : { text: empty };
}

/** One product as `product/detail` gives it, as far as the edit page reads it. */
export interface ProductDetailEntry {
  name?: unknown;
  description?: unknown;
  user?: { id?: unknown } | null;
  price?: unknown;
  currency?: unknown;
  quantite?: unknown;
  launch_selling?: unknown;
  market_type?: unknown;
  is_featured?: unknown;
  share_url?: unknown;
  product_id?: unknown;
  category?: Partial<CategoryRecord> | null;
  sub_category?: Partial<CategoryRecord> | null;
  address_id?: unknown;
  media?: unknown;
}

const givenObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';

/** The product of a `product/detail` reply: the first entry of a successful `result`, else null. */
export function detailOf(reply: unknown): ProductDetailEntry | null {
  const r = givenObject(reply) ? reply : {};
  const first = r['status'] === 'success' && Array.isArray(r['result']) ? r['result'][0] : undefined;
  return givenObject(first) ? (first as ProductDetailEntry) : null;
}

/**
 * The edit page's record: the categories are filled crosswise, as the web service names them.
 * The seller is the signed-in user, whatever the reply names as the owner.
 */
export function recordFromDetail(p: ProductDetailEntry, userId: unknown): ProductFormRecord {
  const record: ProductFormRecord = {
    name: p.name,
    description: p.description,
    iduser: userId,
    price: p.price,
    currency: p.currency,
    quantite: p.quantite,
    launch_selling: p.launch_selling,
    market_type: p.market_type,
    is_featured: p.is_featured,
    share_url: p.share_url,
    product_id: p.product_id,
  };
  if (givenObject(p.sub_category)) record.idcategory = p.sub_category.category_id;
  if (givenObject(p.category)) record.sub_category_id = p.category.category_id;
  const address = p.address_id;
  if (address !== undefined && address !== null && address !== '' && address !== 0 && address !== '0') record.address_id = address;
  return record;
}

/** The name of a stored picture: its address between the last "/" and the last "?" (or the end). */
export function storedPictureName(url: string): string {
  const slash = url.lastIndexOf('/');
  const query = url.lastIndexOf('?');
  return url.substring(slash + 1, query > slash ? query : url.length);
}

/** A product's stored pictures as strip records; entries without an address are dropped. */
export function storedPictures(media: unknown): ProductPictureRecord[] {
  if (!Array.isArray(media)) return [];
  return media
    .filter((m): m is MediaRecord => givenObject(m) && typeof m['url'] === 'string' && m['url'] !== '')
    .map((m) => ({ url: m.url, name: storedPictureName(m.url), id: m.media_id ?? 0, isUploaded: true }));
}

/**
 * An upload counts as done on an empty reply or a JSON one that names no status other than "success".
 * Any other body (a proxy's or a captive portal's page) means the picture never reached the service.
 */
export function uploadAccepted(replyText: string): boolean {
  if (replyText.trim() === '') return true;
  try {
    const reply = JSON.parse(replyText);
    return !givenObject(reply) || !('status' in reply) || reply['status'] === 'success';
  } catch {
    return false;
  }
}

/** Pictures go out in the clear only to this machine (the development service). */
export function safeUploadAddress(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return address;
    const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\./.test(url.hostname);
    return url.protocol === 'http:' && loopback ? address : null;
  } catch {
    return null;
  }
}

/** "YYYY-MM-DD" shown in a display format made of DD, MM and YYYY; other text as it stands. */
export function displayDate(value: string, format: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return value;
  return format.replace('YYYY', m[1]).replace('MM', m[2]).replace('DD', m[3]);
}
