// The cart of each user: its lines with their amounts, add, remove, change the quantity.
import { same } from '../ids.mjs';

export default async function cardRoutes(app, { state, publicUrl }) {
  // Returns the stored line itself, not a copy; the add and update routes rely on this to change
  // its quantity in place.
  const lineOf = (userId, productId) => (state.db.cart ?? []).find((l) => same(l.user_id, userId) && same(l.product_id, productId));
  const signedOut = (userId) => userId === null || userId === undefined || userId === '';

  // A line as the cart shows it: the product's card fields, the quantity, the stock and the line's amount.
  const cartLine = (req, line) => {
    // A line whose product no longer exists gives null, which the cart route filters out before it
    // adds up the total.
    const p = state.db.products.find((x) => same(x.product_id, line.product_id));
    if (!p) return null;
    return {
      product_id: p.product_id,
      name: p.name,
      description: p.description,
      media: (p.media ?? []).map((m) => ({ ...m, url: publicUrl(req, m.url) })),
      address: p.address ?? '',
      avg_rating: p.avg_rating,
      total_reviews: p.total_reviews,
      price: p.price,
      quantite: line.quantite,
      quantity_available: Number(p.quantite),
      total_amount: Number(p.price) * line.quantite,
    };
  };

  app.post('/card/mycard', async (req) => {
    const { user_id } = req.body ?? {};
    if (signedOut(user_id)) return { status: 'error', message: 'Utilisateur inconnu' };
    const prode = (state.db.cart ?? [])
      .filter((l) => same(l.user_id, user_id))
      .map((l) => cartLine(req, l))
      .filter(Boolean);
    // The sum covers the product lines only: 2 at 1500 and 1 at 500 give 3500, with no delivery
    // fee.
    return { status: 'success', message: 'success', prode, total_cost: prode.reduce((sum, l) => sum + l.total_amount, 0) };
  });

  app.post('/card/add', async (req) => {
    const { user_id, product_id, quantity } = req.body ?? {};
    if (signedOut(user_id)) return { status: 'error', message: 'Utilisateur inconnu' };
    const product = state.db.products.find((p) => same(p.product_id, product_id));
    if (!product) return { status: 'error', message: 'Produit introuvable' };
    // A missing, unreadable, zero or negative quantity counts as 1, and '2.7' is cut to 2.
    const qty = Math.max(1, parseInt(quantity, 10) || 1);
    const line = lineOf(user_id, product_id);
    // Adding a product again raises its existing line. This keeps one line per user and product,
    // which matters because lineOf returns only the first match.
    if (line) line.quantite += qty;
    else (state.db.cart ??= []).push({ user_id: Number(user_id), product_id: product.product_id, quantite: qty });
    return { status: 'success', message: 'Produit ajouté au panier' };
  });

  app.get('/card/delete', async (req) => {
    const { user_id, product_id } = req.query;
    const line = lineOf(user_id, product_id);
    if (!line) return { status: 'error', message: "Ce produit n'est pas dans votre panier" };
    // Filters by object identity, so just the line found above goes. Finding it also proves that
    // state.db.cart exists.
    state.db.cart = state.db.cart.filter((l) => l !== line);
    return { status: 'success', message: 'Produit retiré du panier' };
  });

  app.post('/card/cardupdate', async (req) => {
    const { user_id, product_id, quantity } = req.body ?? {};
    const line = lineOf(user_id, product_id);
    if (!line) return { status: 'error', message: "Ce produit n'est pas dans votre panier" };
    const qty = parseInt(quantity, 10);
    const product = state.db.products.find((p) => same(p.product_id, product_id));
    // Written as !(qty >= 1) so that NaN from unreadable text is refused too, which qty < 1 would
    // let through. With a stock of 5, 5 passes and 6 is refused; if the product is gone, only the
    // lower bound applies.
    if (!(qty >= 1) || (product && qty > Number(product.quantite))) return { status: 'error', message: 'Quantité non disponible' };
    // The quantity replaces the old one here, whereas the add route sums them.
    line.quantite = qty;
    return { status: 'success', message: 'Quantité mise à jour' };
  });
}
