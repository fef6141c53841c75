// Orders kept in state.db.orders: placing one, finding one, and which list (NEW / PENDING / PAST)
// an order falls in for the buyer, a seller and a delivery person.
//
// A stored order holds what the order page shows: `order_id`, `buyer_id`, `delivery_id`, `order_date`,
// `order_status`, `order_amount` (delivery fee included), `montantLivraison`, `payment_mode`,
// `payment_transaction_id`, `requetes`, the dates `datedebut`, `datefin` (planned end) and
// `dateprevue` (actual end), `buyer` {prenom, nom, mobile_no, login}, `adresse` {adresse, latitude,
// longitude} and `product_list`, one line per product: `product_id`, `seller_id`, `product_name`,
// `location`, `media` (picture paths), `quantite`, `product_price`, `product_amount`,
// `address_rammassage`, `is_review`, `rate` and `seller` {prenom, nom, mobile_no, login, adresse,
// latitude, longitude}.
import { same } from './ids.mjs';

export const DELIVERY_FEE = 1500;

const OPEN = ['VALIDATION', 'GEOLOCALISATION LIVREUR', 'LIVRAISON'];
const CLOSED = ['GARANTIE APRES VENTE', 'ANNULE', 'CANCELED'];

export class OrderError extends Error {}

export function findOrder(state, orderId) {
  return (state.db.orders ?? []).find((o) => same(o.order_id, orderId)) ?? null;
}

/** Whether the user sells at least one line of the order. */
export function sells(order, userId) {
  return (order.product_list ?? []).some((l) => same(l.seller_id, userId));
}

/**
 * The list an order falls in for a user seen in a role ("buyer", "seller" or "delivery"), or null
 * when it is none of that user's orders there. States the lists do not know count as pending.
 */
export function listTypeOf(order, role, userId) {
  const status = order.order_status;
  const closed = CLOSED.includes(status);
  if (role === 'buyer') {
    if (!same(order.buyer_id, userId)) return null;
    return closed ? 'PAST' : 'PENDING';
  }
  if (role === 'seller') {
    if (!sells(order, userId)) return null;
    if (status === 'VALIDATION') return 'NEW';
    return closed ? 'PAST' : 'PENDING';
  }
  if (role === 'delivery') {
    // An order waiting for a delivery person is offered to all of them; then it is the taker's.
    if (status === 'GEOLOCALISATION LIVREUR') return order.delivery_id == null || same(order.delivery_id, userId) ? 'NEW' : null;
    if (!same(order.delivery_id, userId)) return null;
    if (status === 'LIVRAISON' || (!OPEN.includes(status) && !closed)) return 'PENDING';
    return closed ? 'PAST' : null;
  }
  return null;
}

/** The user's orders of one list type, newest first. */
export function ordersOf(state, role, userId, type) {
  return (state.db.orders ?? [])
    .filter((o) => listTypeOf(o, role, userId) === String(type ?? '').toUpperCase())
    .sort((a, b) => String(b.order_date).localeCompare(String(a.order_date)) || Number(b.order_id) - Number(a.order_id));
}

const pad = (n) => String(n).padStart(2, '0');
export function stamp(date = new Date()) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function userOf(state, userId) {
  return (state.db.users ?? []).find((u) => same(u.user_id, userId)) ?? null;
}

function contactOf(user) {
  return { prenom: user?.prenom ?? '', nom: user?.name ?? '', mobile_no: user?.mobile_no ?? '', login: user?.email_id ?? '' };
}

/** A seller's block: its pickup address when it has one stored, else its city. */
function sellerOf(state, sellerId) {
  const user = userOf(state, sellerId);
  const pickup = (state.db.seller_addresses ?? []).find((a) => same(a.user_id, sellerId));
  return {
    ...contactOf(user),
    adresse: pickup?.adresse ?? user?.citie?.city_name ?? '',
    latitude: String(pickup?.latitude ?? ''),
    longitude: String(pickup?.longitude ?? ''),
  };
}

/** The delivery address: the one given, else the user's stored address of that id. */
function deliveryAddress(state, userId, address, addressId) {
  const a = address ?? (state.db.addresses ?? []).find((x) => same(x.id, addressId) && (x.user_id === undefined || same(x.user_id, userId)));
  if (!a) throw new OrderError('Adresse de livraison introuvable');
  return { adresse: a.adresse ?? '', latitude: String(a.latitude ?? a.lat ?? ''), longitude: String(a.longitude ?? a.lng ?? a.lon ?? '') };
}

/**
 * Places an order for a user and stores it in state.db.orders.
 * `lines`: [{product_id, quantity | quantite}], from a buy-now or the user's cart lines;
 * `address` ({adresse, latitude, longitude}) or `addressId` (an entry of state.db.addresses).
 * Throws an OrderError with the service's message when the order can't be placed.
 */
export function createOrder(state, { userId, lines, address, addressId, requete = '', paymentMode = 'COD', paymentTransactionId = null }) {
  const buyer = userOf(state, userId);
  if (!buyer) throw new OrderError('Utilisateur inconnu');
  if (!Array.isArray(lines) || lines.length === 0) throw new OrderError('Votre panier est vide');
  const adresse = deliveryAddress(state, userId, address, addressId);
  const productList = lines.map((l) => {
    const p = (state.db.products ?? []).find((x) => same(x.product_id, l.product_id));
    if (!p) throw new OrderError('Produit introuvable');
    const quantite = Math.max(1, parseInt(l.quantity ?? l.quantite, 10) || 1);
    const seller = sellerOf(state, p.user?.id);
    return {
      product_id: p.product_id,
      seller_id: p.user?.id ?? null,
      product_name: p.name,
      location: p.address ?? '',
      media: (p.media ?? []).map((m) => m.url),
      quantite,
      product_price: Number(p.price),
      product_amount: Number(p.price) * quantite,
      address_rammassage: seller.adresse,
      is_review: 'N',
      rate: 0,
      seller,
    };
  });
  const orders = (state.db.orders ??= []);
  const order = {
    order_id: orders.reduce((max, o) => Math.max(max, Number(o.order_id) || 0), 1000) + 1,
    buyer_id: buyer.user_id,
    delivery_id: null,
    order_date: stamp(),
    order_status: 'VALIDATION',
    order_amount: productList.reduce((sum, l) => sum + l.product_amount, 0) + DELIVERY_FEE,
    montantLivraison: DELIVERY_FEE,
    payment_mode: paymentMode,
    payment_transaction_id: paymentTransactionId,
    requetes: requete ?? '',
    datedebut: '',
    datefin: '',
    dateprevue: '',
    buyer: contactOf(buyer),
    adresse,
    product_list: productList,
  };
  orders.push(order);
  return order;
}

/**
 * Moves an order to a new state on behalf of a user: the delivery person who takes or drops an order
 * waiting for one becomes its delivery person; taking it starts the delivery (planned end two days
 * on); completing it records the actual end.
 */
export function changeStatus(order, status, userId, now = new Date()) {
  if (order.order_status === 'GEOLOCALISATION LIVREUR' && (status === 'LIVRAISON' || status === 'CANCELED')) order.delivery_id = Number(userId);
  if (status === 'LIVRAISON') {
    order.datedebut = stamp(now);
    order.datefin = stamp(new Date(now.getTime() + 2 * 24 * 3600 * 1000));
  }
  if (status === 'GARANTIE APRES VENTE') order.dateprevue = stamp(now);
  order.order_status = status;
  return order;
}
