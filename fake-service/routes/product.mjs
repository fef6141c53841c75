// Storefront and product requests: banners, home and seller lists, product page, favourites, boost types, deletion.
import { same } from '../ids.mjs';

/**
 * Shared by the home list and the seller list, through page().
 */
const PAGE = 10;

/**
 * Gives false when no favourites exist yet.
 */
export function isFavorite(state, userId, productId) {
  return (state.db.favorites ?? []).some((f) => same(f.user_id, userId) && same(f.product_id, productId));
}

/** A product as the lists and the product page receive it: absolute pictures, the seller's name, the caller's mark. */
export function productView(state, publicUrl, req, p, userId) {
  // The spread makes a new object, so the absolute addresses and the caller's mark never reach the
  // stored product. The fields after the spread must stay there, or the stored values would
  // replace them. The seller's `nom` falls back to `name`, the only one that /product/add writes.
  return {
    ...p,
    media: (p.media ?? []).map((m) => ({ ...m, url: publicUrl(req, m.url) })),
    user: p.user ? { ...p.user, nom: p.user.nom ?? p.user.name } : p.user,
    is_favorite: isFavorite(state, userId, p.product_id),
  };
}

/**
 * With 23 products, offset 10 returns ten items and next_offset 20; offset 20 returns three items
 * and -1, as 30 is past the end. A missing, negative or non-numeric offset starts at 0, so a
 * client must stop at -1: sending it back would give the first page again.
 */
function page(list, offset) {
  const start = Math.max(0, Number(offset) || 0);
  const next = start + PAGE < list.length ? start + PAGE : -1;
  return { items: list.slice(start, start + PAGE), next_offset: next };
}

export default async function productRoutes(app, { state, publicUrl }) {
  const view = (req, p, userId) => productView(state, publicUrl, req, p, userId);

  app.post('/product/media_slide_detail', async (req) =>
    state.db.banners.map((b) => ({ url: publicUrl(req, b.image), idproduit: b.idproduit, title: b.title })),
  );

  app.post('/product/homes', async (req) => {
    const { user_id, next_offset } = req.body ?? {};
    // Pages follow the stored order, where /product/add puts new products at the front. An
    // insertion between two requests therefore shifts the later pages by one.
    const { items, next_offset: next } = page(state.db.products, next_offset);
    return {
      status: 'success',
      message: 'success',
      next_offset: next,
      category: state.db.categories
        .filter((c) => c.is_featured)
        .map((c) => ({ id: c.category_id, libelle: c.name, image: c.image ? publicUrl(req, c.image) : '' })),
      product_list: items.map((p) => view(req, p, user_id)),
    };
  });

  // The products of the user named by user_id.
  app.post('/product/list', async (req) => {
    const { user_id, next_offset } = req.body ?? {};
    // user_id plays two parts here: it selects the seller's products and is also the user whose
    // favourites are marked.
    const own = state.db.products.filter((p) => same(p.user?.id, user_id));
    const { items, next_offset: next } = page(own, next_offset);
    return { status: 'success', message: 'success', next_offset: next, result: items.map((p) => view(req, p, user_id)) };
  });

  app.get('/product/detail', async (req) => {
    const { user_id, product_id } = req.query;
    const p = state.db.products.find((x) => same(x.product_id, product_id));
    // The result stays an array on failure and on success, where it holds one product.
    if (!p) return { status: 'error', message: 'Produit introuvable', result: [] };
    return { status: 'success', message: 'success', result: [view(req, p, user_id)] };
  });

  app.get('/product/related', async (req) => {
    const { id_product, user_id } = req.query;
    const p = state.db.products.find((x) => same(x.product_id, id_product));
    if (!p) return { status: 'error', message: 'Produit introuvable', result: [] };
    // The first six in stored order, leaving out the product itself.
    const related = state.db.products.filter((x) => x.product_id !== p.product_id && same(x.sub_category_id, p.sub_category_id)).slice(0, 6);
    return { status: 'success', message: 'success', result: related.map((x) => view(req, x, user_id)) };
  });

  // Builds the handler for both routes; `on` tells adding from removing, and the checks are the
  // same for the two.
  const mark = (on) => async (req) => {
    const { product_id, user_id } = req.body ?? {};
    if (user_id === null || user_id === undefined || user_id === '') return { status: 'error', message: 'Utilisateur inconnu' };
    if (!state.db.products.some((x) => same(x.product_id, product_id))) return { status: 'error', message: 'Produit introuvable' };
    // Removing the pair first means that marking a product twice leaves one entry, and that
    // unmarking one that was not marked still succeeds. It also makes sure the list exists before
    // the push below.
    state.db.favorites = (state.db.favorites ?? []).filter((f) => !(same(f.user_id, user_id) && same(f.product_id, product_id)));
    if (on) state.db.favorites.push({ user_id: Number(user_id), product_id: Number(product_id) });
    return { status: 'success', message: on ? 'Ajouté aux favoris' : 'Retiré des favoris' };
  };
  app.post('/product/favorite', mark(true));
  app.post('/product/unfavorite', mark(false));

  app.post('/product/type_boost', async () => state.db.boost_types);

  // Only the seller who owns a product may delete it.
  app.post('/product/delete', async (req) => {
    const { user_id, delete_id } = req.body ?? {};
    // The index is needed for the splice below, and -1 must be caught before it: splice(-1, 1)
    // would remove the last product.
    const i = state.db.products.findIndex((x) => same(x.product_id, delete_id));
    if (i < 0) return { status: 'error', message: 'Produit introuvable' };
    if (!same(state.db.products[i].user?.id, user_id)) return { status: 'error', message: "Ce produit n'est pas à vous" };
    // Changes the shared array itself, so the home list, seller lists and searches no longer find
    // the product.
    state.db.products.splice(i, 1);
    return { status: 'success', message: 'Produit supprimé' };
  });
}
