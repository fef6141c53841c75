// Sub-categories, selling types, a sub-category's products and the buyer's favourites.
import { listedProduct } from '../listing.mjs';

export default async function catalogListRoutes(app, { state, publicUrl }) {
  app.get('/core/souscategory', async (req) => {
    // Without a category the text is empty, and the filter's explicit test then returns no rows,
    // even if some sub-category has an empty parent.
    const parent = String(req.query.category_id ?? '');
    return {
      status: 'success',
      message: 'success',
      result: state.db.subcategories
        .filter((s) => parent !== '' && String(s.parent_id) === parent)
        .map(({ parent_id, ...s }) => ({ ...s, image: s.image ? publicUrl(req, s.image) : '' })),
    };
  });

  // The stored array is the whole reply, without the status and result wrapper.
  app.post('/product/type_sellingproduct', async () => state.db.selling_types);

  // A bare array; the request names no user, so no product shows as a favourite.
  app.get('/product/productbycategorie', async (req) => {
    const id = String(req.query.categorie_id ?? '');
    return state.db.products.filter((p) => id !== '' && String(p.sub_category_id) === id).map((p) => listedProduct(req, publicUrl, state, p, null));
  });

  app.post('/product/favorislist', async (req) => {
    // A body that is not an object is treated as empty and so ends in the unknown user reply.
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (body.user_id === null || body.user_id === undefined || body.user_id === '') {
      return { status: 'error', message: 'Utilisateur inconnu' };
    }
    // Ids are compared as text, so 7 and '7' match. The result follows the order of the product
    // list, not that of the favourites, and a favourite whose product is gone simply does not
    // appear.
    const ids = (state.db.favorites ?? []).filter((f) => String(f.user_id) === String(body.user_id)).map((f) => String(f.product_id));
    return {
      status: 'success',
      message: 'success',
      result: state.db.products.filter((p) => ids.includes(String(p.product_id))).map((p) => listedProduct(req, publicUrl, state, p, body.user_id)),
      next_offset: -1,
    };
  });
}
