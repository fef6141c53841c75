// The order lists of buyers, sellers and delivery people, and the buyer's review of an ordered product.
import { findOrder, ordersOf, listTypeOf } from '../orders.mjs';
import { same } from '../ids.mjs';

/**
 * A numeric 0 or a false is not treated as signed out; just null, undefined and the empty string
 * are.
 */
const signedOut = (id) => id === null || id === undefined || id === '';

export default async function orderRoutes(app, { state, publicUrl }) {
  // A line without media gives an empty list. publicUrl leaves a full http address as it is and
  // puts the server's own address before a path.
  const pictures = (req, media) => (media ?? []).map((m) => publicUrl(req, m));

  /** A buyer's order: its lines inside the first element of `product_list`. */
  const buyerView = (req, o) => ({
    ...summary(o),
    product_list: [
      o.product_list.map((l) => ({
        product_id: l.product_id,
        product_name: l.product_name,
        location: l.location,
        media: pictures(req, l.media),
        quantite: l.quantite,
        product_amount: l.product_amount,
        is_review: l.is_review,
        rate: l.rate,
      })),
    ],
  });

  /** A seller's or delivery person's order: the entries of the given sellers (all when none given). */
  const entryView = (req, o, sellerIds) => ({
    ...summary(o),
    product_list: o.product_list
      .filter((l) => !sellerIds || sellerIds.some((id) => same(l.seller_id, id)))
      .map((l) => ({
        product_name: l.product_name,
        location: l.location,
        media: pictures(req, l.media),
        requete: o.requetes,
        0: { quantite: l.quantite, product_price: l.product_amount },
      })),
  });

  // Declared after the two views that call it. That works because the views run per request, when
  // orderRoutes has already executed this line; calling one during setup, above this point, would
  // throw.
  const summary = (o) => ({
    order_id: o.order_id,
    order_date: o.order_date,
    order_status: o.order_status,
    order_amount: o.order_amount,
    datedebut: o.datedebut,
    dateprevue: o.dateprevue,
    datefin: o.datefin,
  });

  app.get('/product/myorders', async (req) => {
    const { user_id, type } = req.query;
    return ordersOf(state, 'buyer', user_id, type).map((o) => buyerView(req, o));
  });

  // A market maker follows the orders of its participants' products.
  app.get('/product/myorders_seller', async (req) => {
    const { user_id, type } = req.query;
    // Runs before the id joins sellerIds, so orders are not matched against an empty id.
    if (signedOut(user_id)) return [];
    const participants = (state.db.participants ?? []).filter((p) => same(p.market_maker_id, user_id)).map((p) => p.user_id);
    // The caller's own id stays in the list, so a seller without participants still gets their own
    // orders.
    const sellerIds = [user_id, ...participants];
    // The comparison below is exact, so the type is put in capitals first: "past" becomes "PAST".
    // A missing type becomes the empty string.
    const wanted = String(type ?? '').toUpperCase();
    // An order appears once even when several of the seller ids match it. filter builds a new
    // array, so the sort leaves the stored orders in place. Dates are compared as text, latest
    // first, which needs them written from year down to second. entryView then drops the lines of
    // sellers outside sellerIds.
    return (state.db.orders ?? [])
      .filter((o) => sellerIds.some((id) => listTypeOf(o, 'seller', id) === wanted))
      .sort((a, b) => String(b.order_date).localeCompare(String(a.order_date)))
      .map((o) => entryView(req, o, sellerIds));
  });

  // No seller ids are passed on, so entryView keeps the complete product list of the order.
  app.get('/product/myorders_delivrer', async (req) => {
    const { user_id, type } = req.query;
    return ordersOf(state, 'delivery', user_id, type).map((o) => entryView(req, o));
  });

  app.post('/product/write', async (req) => {
    // The server's catch-all parser can deliver the body as plain text; a body that is not an
    // object counts as an empty one here.
    const { user_id, product_id, order_id, texte, notes } = req.body && typeof req.body === 'object' ? req.body : {};
    const order = findOrder(state, order_id);
    // A missing order and another buyer's order get the same answer, so the caller can't tell them
    // apart.
    if (!order || !same(order.buyer_id, user_id)) return { status: 'error', message: 'Commande introuvable' };
    if (listTypeOf(order, 'buyer', user_id) !== 'PAST') return { status: 'error', message: "Cette commande n'est pas encore terminée" };
    const line = order.product_list.find((l) => same(l.product_id, product_id));
    if (!line) return { status: 'error', message: "Ce produit n'est pas dans la commande" };
    // The mark sits on the order line, so the limit is one review per product and order, not one
    // per product.
    if (line.is_review === 'Y') return { status: 'error', message: 'Vous avez déjà noté ce produit' };
    const rate = Number(notes);
    // Written as a negated range so that NaN is refused too: a missing note gives NaN and fails
    // both comparisons. "4.5" becomes 4.5 and passes, while 0 and 5.5 are refused.
    if (!(rate > 0 && rate <= 5)) return { status: 'error', message: 'Note invalide' };
    line.is_review = 'Y';
    line.rate = rate;
    // The name and picture are copied into the review as they are now, so a later profile change
    // does not alter it. With no matching user, both are empty text.
    const user = (state.db.users ?? []).find((u) => same(u.user_id, user_id));
    (state.db.reviews ??= []).push({
      product_id: line.product_id,
      nom: user ? `${user.prenom} ${user.name}` : '',
      imageProfil: user?.image ?? '',
      notes: rate,
      commentaires: typeof texte === 'string' ? texte : '',
    });
    return { status: 'success', message: 'Merci pour votre avis' };
  });
}
