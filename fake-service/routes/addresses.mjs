// Delivery addresses of buyers and pickup addresses of sellers.
import { same } from '../ids.mjs';

/**
 * Only these body fields are copied into a new row, so a request cannot set its `id` through them.
 */
const FIELDS = ['adresse', 'latitude', 'longitude', 'pincode', 'address_type', 'contact_number', 'email'];

export default async function addressRoutes(app, { state }) {
  const userOf = (userId) => (state.db.users ?? []).find((u) => same(u.user_id, userId));
  // One above the highest id: 1 and 3 give 4, an empty list gives 1. Each collection counts for
  // itself, so a delivery and a pickup address may share an id.
  const nextId = (list) => list.reduce((max, a) => Math.max(max, Number(a.id) || 0), 0) + 1;

  // Builds a handler for one collection; `shape` picks the fields that leave the server. The
  // collection is looked up per request because a delete replaces the array.
  const list = (collection, shape) => async (req) => {
    const { user_id } = req.body ?? {};
    if (!userOf(user_id)) return { status: 'error', message: 'Utilisateur inconnu' };
    const rows = (state.db[collection] ?? []).filter((a) => same(a.user_id, user_id));
    return { status: 'success', message: 'Liste des adresses', adresse: rows.map(shape) };
  };

  const add = (collection) => async (req) => {
    const body = req.body ?? {};
    if (!userOf(body.user_id)) return { status: 'error', code: 400, message: 'Utilisateur inconnu' };
    if (!String(body.adresse ?? '').trim()) return { status: 'error', code: 400, message: 'Adresse obligatoire' };
    const rows = (state.db[collection] ??= []);
    const row = { id: nextId(rows), user_id: Number(body.user_id) };
    // A field that is present is stored as sent, even when empty; an absent one stays off the row.
    for (const f of FIELDS) if (f in body) row[f] = body[f];
    rows.push(row);
    return { status: 'success', code: 200, message: 'Adresse ajoutée avec succès', result: { id: row.id } };
  };

  app.post(
    '/product/list_addresse',
    list('addresses', (a) => ({ id: a.id, address_type: a.address_type, adresse: a.adresse })),
  );
  app.post(
    '/product/list_addresse_seller',
    list('seller_addresses', (a) => ({ id: a.id, adresse: a.adresse })),
  );
  app.post('/product/add_addresse', add('addresses'));
  app.post('/product/add_addresse_seller', add('seller_addresses'));

  app.post('/product/delete_addresse', async (req) => {
    const { user_id, adresse_id } = req.body ?? {};
    const rows = state.db.addresses ?? [];
    // Both ids must match, so an address id paired with a different user is reported as not found.
    const row = rows.find((a) => same(a.id, adresse_id) && same(a.user_id, user_id));
    if (!row) return { status: 'error', message: 'Adresse introuvable' };
    state.db.addresses = rows.filter((a) => a !== row);
    return { status: 'success', message: 'Adresse supprimée' };
  });
}
