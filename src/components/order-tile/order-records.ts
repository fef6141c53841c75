/** The list an order list shows; the list requests name it in capitals. */
export type OrderListType = 'New' | 'Pending' | 'Past';

/** One line of a buyer's order. */
export interface OrderLineRecord {
  product_id: number | string;
  product_name?: string;
  location?: string;
  media?: string[];
  quantite?: number;
  product_amount?: number | string;
  is_review?: string;
  rate?: number;
}

/** One entry of a seller's or a delivery person's order. */
export interface SellerOrderLineRecord {
  product_name?: string;
  location?: string;
  media?: string[];
  requete?: string;
  '0'?: { quantite?: number; product_price?: number | string };
}

/** An order of the order lists. */
export interface OrderRecord {
  order_id: number | string;
  order_date?: string;
  order_status?: string;
  order_amount?: number | string;
  datedebut?: string;
  dateprevue?: string;
  datefin?: string;
  /** A buyer's order: its lines in the first element; a seller's or delivery person's: its entries. */
  product_list?: unknown[];
}

/** A date field counts once given and not empty; a 0 or false is the service's "no date". The card and the order page agree. */
export function hasDate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The date rows of an order, labels as the service names its fields: `datefin` is the planned end. */
export function dateRowsOf(order: OrderRecord): { label: string; value: string }[] {
  const rows: [string, unknown][] = [
    ['Debut :', order.datedebut],
    ['Fin Prévue :', order.datefin],
    ['Fin Réelle :', order.dateprevue],
  ];
  return rows.filter(([, value]) => hasDate(value)).map(([label, value]) => ({ label, value: String(value) }));
}
