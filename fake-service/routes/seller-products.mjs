// Sellers' products: add, update, pictures, and the extra fields of a selling type.
import { hasImage, readMultipart, storePicture } from '../uploads.mjs';
import { given, same } from '../ids.mjs';

/**
 * The error is told in the body alone; the HTTP status stays 200 unless the handler sets another.
 */
const refused = (message) => ({ status: 'error', message });

export default async function sellerProductRoutes(app, { state, publicUrl }) {
  // Read from state.db on each call, so a products array that has been replaced there is picked up
  // by the next request.
  const products = () => state.db.products;
  const userOf = (id) => state.db.users.find((u) => same(u.user_id, id));
  const productOf = (id) => products().find((p) => same(p.product_id, id));

  // Stored like the demo products: `category` is the sub-category, `sub_category` its parent.
  function categories(subCategoryId) {
    // The four keys are present even when nothing is found, with undefined as value. In an update
    // they then overwrite the stored category, unlike an omitted sub_category_id, which leaves it
    // alone.
    const sub = state.db.subcategories.find((s) => same(s.category_id, subCategoryId));
    const parent = sub && state.db.categories.find((c) => same(c.category_id, sub.parent_id));
    return {
      category: sub ? { category_id: sub.category_id, name: sub.name } : undefined,
      sub_category: parent ? { category_id: parent.category_id, name: parent.name } : undefined,
      category_id: parent?.category_id,
      sub_category_id: sub?.category_id,
    };
  }

  // Shared by add and update. Missing text becomes empty and a missing or non-numeric price or
  // quantity becomes 0, so an update must send the complete form or it resets those fields.
  // Address and category keys are added only when an address is found or a sub-category id is
  // given; otherwise an update keeps the stored ones.
  function describe(body) {
    const address = (state.db.seller_addresses ?? []).find((a) => same(a.id, body.address_id));
    // Matched by the exact label, not by id; an unknown label leaves selling_type_id undefined.
    const selling = state.db.selling_types.find((t) => t.libelle === body.launch_selling);
    return {
      name: String(body.name ?? ''),
      description: String(body.description ?? ''),
      price: Number(body.price) || 0,
      quantite: Number(body.quantite) || 0,
      currency: body.currency,
      launch_selling: body.launch_selling,
      selling_type_id: selling?.id,
      launch_selling_fields: Array.isArray(body.launch_selling_fields) ? body.launch_selling_fields : [],
      market_type: body.market_type,
      ...(address ? { address_id: address.id, address: address.adresse } : {}),
      ...(given(body.sub_category_id) ? categories(body.sub_category_id) : {}),
    };
  }

  // The fields are looked up by the type's id as a text key; an unknown or missing type gives an
  // empty list.
  app.get('/product/typevente_menu_contextuelle', async (req) => state.db.selling_fields?.[String(req.query.id_typevente ?? '')] ?? []);

  app.post('/product/add', async (req) => {
    const body = req.body ?? {};
    const user = userOf(body.iduser);
    if (!user) return refused('Utilisateur inconnu');
    if (!given(body.name)) return refused('Nom du produit manquant');
    // One above the highest id in use: 3 and 8 give 9, and the first product gets 1.
    const id = products().reduce((max, p) => Math.max(max, Number(p.product_id) || 0), 0) + 1;
    // The creation time is UTC text, year first and cut to the second, which is the form that
    // sorts correctly as text in the searches. The seller's name is copied, so it does not follow
    // a later profile change.
    const product = {
      product_id: id,
      ...describe(body),
      media: [],
      avg_rating: 0,
      total_reviews: 0,
      share_url: given(body.share_url) ? body.share_url : `https://www.merkano.example/produit/${id}`,
      created_date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      user: { id: user.user_id, name: `${user.prenom} ${user.name}` },
      is_featured: 0,
    };
    // Newest first, as the home and seller lists show them.
    products().unshift(product);
    // Pictures are sent separately: /product/image needs this id as idproduct.
    return { status: 'success', message: 'Produit ajouté', product: { id } };
  });

  app.post('/product/update', async (req) => {
    const body = req.body ?? {};
    const product = productOf(body.product_id);
    if (!product) return refused('Produit introuvable');
    if (!same(product.user?.id, body.iduser)) return refused("Ce produit n'est pas à vous");
    // Changes the stored product in place. describe() has no id, media, ratings, owner or creation
    // date, so those survive, and is_featured changes only when the body gives a value.
    Object.assign(product, describe(body), { is_featured: body.is_featured ?? product.is_featured });
    return { status: 'success', message: 'Produit mis à jour' };
  });

  app.post('/product/delete_image', async (req) => {
    const { product_id, image_id } = req.body ?? {};
    const product = productOf(product_id);
    // An unknown product yields an empty list, so it ends in the same refusal as an unknown
    // picture.
    const media = product?.media ?? [];
    const i = media.findIndex((m) => same(m.media_id, image_id));
    if (i < 0) return refused('Image introuvable');
    media.splice(i, 1);
    return { status: 'success', message: 'Image supprimée' };
  });

  // Multipart: the picture under "image", with `language`, `iduser` and `idproduct`.
  app.post('/product/image', async (req, reply) => {
    // Checked before readMultipart, which needs a multipart request. This refusal carries a real
    // HTTP 400.
    if (!req.isMultipart()) return reply.code(400).send(refused('multipart attendu'));
    const { fields, picture } = await readMultipart(req);
    // Recorded before the checks, so refused uploads appear too. The picture's bytes are dropped
    // from the record to keep it small.
    (state.db.product_uploads ??= []).push({ fields, file: picture && { ...picture, data: undefined } });
    const product = productOf(fields.idproduct);
    if (!product) return refused('Produit introuvable');
    if (!same(product.user?.id, fields.iduser)) return refused("Ce produit n'est pas à vous");
    if (!hasImage(picture)) return refused('Aucune image reçue');
    // Comes after the checks, so a refused request stores no picture. The "p" keeps product 7
    // apart from user 7, whose picture is stored under the bare id.
    const path = await storePicture(state, `p${product.product_id}`, picture);
    // The id is one above the highest among all products' pictures, not just this one's. No await
    // stands between this search and the push, so two uploads at once can't get the same id.
    const mediaId =
      products()
        .flatMap((p) => p.media ?? [])
        .reduce((max, m) => Math.max(max, Number(m.media_id) || 0), 0) + 1;
    (product.media ??= []).push({ media_id: mediaId, url: path });
    // The product keeps the path as stored; the absolute address is made for the reply, as
    // productView does for the lists.
    return { status: 'success', message: 'Image ajoutée', image: publicUrl(req, path) };
  });
}
