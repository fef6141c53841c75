/** Records exchanged with the web service and kept in the store. Field names are the service's own. */

export interface ApiResponse<T = unknown> {
  status?: string;
  message?: string;
  result?: T;
  code?: number | string;
  [field: string]: unknown;
}

export type UserRole = 'buyer' | 'seller' | 'delivery' | 'market-maker';
export const USER_ROLES: readonly UserRole[] = ['buyer', 'seller', 'delivery', 'market-maker'];

export interface UserRecord {
  user_id: number | string;
  prenom: string;
  name: string;
  email: string;
  mobile: string;
  user_image: string;
  user_type: string;
  seller_type: string;
  social_id: string;
  social_type: string;
  fidelity_point: number | string;
  is_email_verified: string | number | boolean;
  is_mobile_verified: string | number | boolean;
  avg_rating: number | string;
  total_reviews_count: number | string;
  preferred_language_code: string;
  preferred_currency: string;
  country_id: number | string;
  country_name: string;
  city_id: number | string;
  city_name: string;
  adresse?: string;
  lat?: number | string;
  lng?: number | string;
}

export interface FilterOptions {
  category_id: number;
  sub_category_id: number;
  selling_type: string;
  brand: string;
  pack_size: string;
  market: string;
  price_range: number;
  discount_range: number;
}

export function defaultFilterOptions(): FilterOptions {
  return {
    category_id: 0,
    sub_category_id: 0,
    selling_type: '',
    brand: '',
    pack_size: '',
    market: '',
    price_range: 10000,
    discount_range: 20,
  };
}

export interface CategoryRecord {
  category_id: number | string;
  name: string;
  image?: string;
}

export interface SellingTypeRecord {
  id: number | string;
  libelle: string;
}

export interface MediaRecord {
  url: string;
  media_id?: number | string;
}

export interface ProductRecord {
  product_id: number | string;
  name: string;
  description: string;
  media: MediaRecord[];
  address: string;
  avg_rating?: number | string;
  total_reviews?: number | string;
  price?: number | string;
  is_favorite?: number | string | boolean;
  [field: string]: unknown;
}

export interface CartLineRecord extends ProductRecord {
  quantite: number;
  quantity_available: number;
  total_amount: number | string;
}

export interface BoostTypeRecord {
  id: number | string;
  nom: string;
  montant: number | string;
}

export interface CheckoutParams {
  product_id: number | string;
  from: 'direct_buy' | 'cart_view';
  quantity: number;
  grand_total?: number | string;
  special_requests?: string;
  address_id?: number | string;
}

/** A delivery or pickup address as the address form holds it; the lists give an `AddressRow` of it. */
export interface AddressRecord {
  user_id: UserRecord['user_id'] | null;
  name: string;
  contact_number: string;
  email: string;
  adresse: string;
  latitude: number;
  longitude: number;
  pincode: string;
  /** The Position field's text; never sent. */
  latLng: string;
  address_type: string;
}

/** A row of an address list; the seller's pickup list gives no `address_type`. */
export interface AddressRow {
  id: number | string;
  address_type?: string;
  adresse: string;
}

/** The order a placed-order reply names: what the payment steps need of it. */
export interface PlacedOrderRecord {
  id: number | string;
  montant: number | string;
  montantLivraison: number | string;
}

/** A place of the place search: a prediction, completed by the geocoder when it is picked. */
export interface PlaceItem {
  desc: string;
  postal_code: string;
  latitude: number;
  longitude: number;
  main_text: string;
  secondary_text: string;
}

export interface AddressPick {
  adresse: string;
  lat: number;
  lon: number;
}

export interface ReviewDraft {
  rate: number;
  review_text: string;
  order_id: number | string;
}
