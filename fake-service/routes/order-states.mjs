// One order in full, and the moves through its delivery states.
import { changeStatus, findOrder, sells } from '../orders.mjs';
import { same } from '../ids.mjs';

/** Who may make each move: the order's seller validates or cancels, a delivery person takes it on. */
const MOVES = {
  VALIDATION: { ANNULE: 'seller', 'GEOLOCALISATION LIVREUR': 'seller' },
  'GEOLOCALISATION LIVREUR': { LIVRAISON: 'delivery', CANCELED: 'delivery' },
  LIVRAISON: { 'GARANTIE APRES VENTE': 'delivery' },
};

export default async function orderStateRoutes(app, { state, publicUrl }) {
  const userOf = (id) => (state.db.users ?? []).find((u) => same(u.user_id, id)) ?? null;
  const delivers = (user) => (user?.roles ?? [user?.user_type]).includes('Delivery');

  /** Whether the user may act as a delivery person on the order: it waits for one, or it is theirs. */
  const deliveryOf = (order, user) =>
    delivers(user) && (same(order.delivery_id, user.user_id) || (order.order_status === 'GEOLOCALISATION LIVREUR' && order.delivery_id == null));

  const mayRead = (order, user) => !!user && (same(order.buyer_id, user.user_id) || sells(order, user.user_id) || deliveryOf(order, user));

  app.get('/product/orders_detail', async (req) => {
    const { user_id, order } = req.query;
    const found = findOrder(state, order);
    if (!found || !mayRead(found, userOf(user_id))) return { status: 'error', message: 'Commande introuvable' };
    const reader = userOf(user_id);
    // The buyer and the delivery person see the whole order; a seller only the lines it sells, also
    // one that could take the order as a delivery person.
    const whole = same(found.buyer_id, reader.user_id) || same(found.delivery_id, reader.user_id) || !sells(found, reader.user_id);
    const lines = whole ? found.product_list : found.product_list.filter((l) => same(l.seller_id, reader.user_id));
    const { buyer_id, delivery_id, ...shown } = found;
    return {
      status: 'success',
      message: 'success',
      ...shown,
      product_list: lines.map(({ seller_id, ...line }) => ({ ...line, media: (line.media ?? []).map((m) => publicUrl(req, m)) })),
    };
  });

  app.post('/card/update', async (req) => {
    const { user_id, numeros, order_status } = req.body && typeof req.body === 'object' ? req.body : {};
    const order = findOrder(state, numeros);
    const user = userOf(user_id);
    if (!order || !user) return { status: 'error', message: 'Commande introuvable' };
    const actor = MOVES[order.order_status]?.[order_status];
    const allowed = actor === 'seller' ? sells(order, user.user_id) : actor === 'delivery' && deliveryOf(order, user);
    if (!allowed) return { status: 'error', message: 'Changement de statut impossible' };
    changeStatus(order, order_status, user.user_id);
    return { status: 'success', message: 'Statut mis à jour' };
  });
}
