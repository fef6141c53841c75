// Placing orders (a buy-now or the whole cart), the Vantro payment code and the Vantro wallet debit.
import { OrderError, createOrder, findOrder } from '../orders.mjs';
import { same } from '../ids.mjs';

export default async function checkoutRoutes(app, { state }) {
  const bodyOf = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

  /** The reply of a placed order: its id, its amount with the delivery fee, and that fee. */
  const placed = (order) => ({
    status: 'success',
    message: 'Commande enregistrée',
    order: [{ id: order.order_id, montant: order.order_amount, montantLivraison: order.montantLivraison }],
  });

  const place = (userId, lines, body) => {
    try {
      return createOrder(state, {
        userId,
        lines,
        addressId: body.address_id,
        requete: body.requete ?? '',
        paymentMode: body.payment_mode ?? 'COD',
        paymentTransactionId: body.payment_transaction_id ?? null,
      });
    } catch (err) {
      if (err instanceof OrderError) return { refused: err.message };
      throw err;
    }
  };

  app.post('/product/place_order/direct', async (req) => {
    const body = bodyOf(req);
    const order = place(body.user_id, [{ product_id: body.product_id, quantity: body.quantity }], body);
    return order.refused ? { status: 'error', message: order.refused } : placed(order);
  });

  // The whole cart of the user: its lines become the order, and the cart is emptied.
  app.post('/product/place_order', async (req) => {
    const body = bodyOf(req);
    const lines = (state.db.cart ?? []).filter((l) => same(l.user_id, body.user_id));
    const order = place(body.user_id, lines, body);
    if (order.refused) return { status: 'error', message: order.refused };
    state.db.cart = state.db.cart.filter((l) => !lines.includes(l));
    return placed(order);
  });

  app.post('/product/code', async (req) => {
    const { numeroEn, montant } = bodyOf(req);
    if (!numeroEn || numeroEn === 'null') return { status: 'error', message: 'Numéro de téléphone manquant' };
    if (!(Number(montant) > 0)) return { status: 'error', message: 'Montant invalide' };
    return { status: 'success', message: 'Code envoyé par SMS' };
  });

  // The debit of a buyer's wallet for an order: {code: 200} when made.
  app.get('/product/W2W/seller', async (req) => {
    const { numeros, montant, order } = req.query;
    const found = findOrder(state, order);
    if (!found) return { code: 404, message: 'Commande introuvable' };
    if (!numeros || numeros === 'null') return { code: 400, message: 'Numéro de téléphone manquant' };
    if (!(Number(montant) > 0)) return { code: 400, message: 'Montant invalide' };
    found.payment_transaction_id = `W2W-${found.order_id}`;
    return { code: 200, message: 'success' };
  });
}
