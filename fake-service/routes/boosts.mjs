// Boosts of a seller's products, the advertisements they make, and the commissions of sellers and delivery people.
import { same } from '../ids.mjs';

const owned = (list, userId) => (list ?? []).filter((r) => same(r.user_id, userId)).map(({ user_id, ...row }) => row);

export default async function boostRoutes(app, { state, publicUrl }) {
  // The fields of one boost type's form; each carries the type, whose `montant` is the daily price.
  app.get('/product/boost_form', async (req) => {
    const type = state.db.boost_types.find((t) => same(t.id, req.query.boost_id));
    if (!type) return [];
    return (state.db.boost_forms[String(type.id)] ?? []).map((f) => ({ ...f, pub: { ...type } }));
  });

  app.post('/product/add_boost', async (req) => {
    const { boost_selling_fields, id_prode, boost } = req.body ?? {};
    const product = state.db.products.find((p) => same(p.product_id, id_prode));
    if (!product) return { status: 'error', message: 'Produit introuvable' };
    const type = state.db.boost_types.find((t) => same(t.id, boost));
    if (!type) return { status: 'error', message: 'Type de promotion inconnu' };
    const values = Object.assign({}, ...(Array.isArray(boost_selling_fields) ? boost_selling_fields : []));
    const start = String(values.date_debut ?? '');
    // A boost runs either from a start to an end date or for a number of days from its start.
    const counted = Math.round(Number(values.nombre_jours));
    let end = String(values.date_fin ?? '');
    if (!end && start && counted > 0) end = new Date(Date.parse(start) + (counted - 1) * 86400000).toISOString().slice(0, 10);
    end ||= start;
    if (start && end && end < start) return { status: 'error', message: 'La date de fin précède la date de début' };
    const days = start && end ? Math.round((Date.parse(end) - Date.parse(start)) / 86400000) + 1 : counted || 1;
    state.db.advertises.push({
      user_id: product.user?.id,
      image: product.media?.[0]?.url ?? '',
      nom: product.name,
      nompube: type.nom,
      dateDebut: start,
      dateFin: end,
      montant: Number(type.montant) * (Number.isFinite(days) && days > 0 ? days : 1),
    });
    return { status: 'success', message: 'Promotion enregistrée' };
  });

  app.get('/product/advertises', async (req) =>
    owned(state.db.advertises, req.query.user_id).map((a) => ({ ...a, image: a.image ? publicUrl(req, a.image) : '' })),
  );

  app.get('/product/myorders_paiement', async (req) => owned(state.db.commissions, req.query.user_id));
}
