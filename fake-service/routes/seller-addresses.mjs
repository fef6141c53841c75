// Sellers' pickup addresses.
const given = (v) => v !== undefined && v !== null && v !== '';

export default async function sellerAddressRoutes(app, { state }) {
  // Creates the stored list on first use and returns that same array, so a push on the result is
  // kept.
  const list = () => (state.db.seller_addresses ??= []);

  app.post('/product/list_addresse_seller', async (req) => {
    const { user_id } = req.body ?? {};
    if (!given(user_id)) return { status: 'error', message: 'Utilisateur inconnu' };
    // Ids are compared as text, and the reply is limited to four fields although add stores
    // whatever else the body held.
    const adresse = list()
      .filter((a) => String(a.user_id) === String(user_id))
      .map(({ id, adresse, latitude, longitude }) => ({ id, adresse, latitude, longitude }));
    return { status: 'success', message: 'success', adresse };
  });

  app.post('/product/add_addresse_seller', async (req) => {
    const body = req.body ?? {};
    if (!given(body.user_id)) return { status: 'error', message: 'Utilisateur inconnu' };
    if (!given(body.adresse)) return { status: 'error', message: 'Adresse manquante' };
    // One above the highest id: 3 and 7 give 8, and an empty list gives 1. An id that is not a
    // number counts as 0.
    const id = list().reduce((max, a) => Math.max(max, Number(a.id) || 0), 0) + 1;
    // id and user_id come after the spread so that they replace values sent by the client. A user
    // id that does not convert to a number is kept as sent.
    const entry = { ...body, id, user_id: Number(body.user_id) || body.user_id };
    list().push(entry);
    return { status: 'success', message: 'Adresse ajoutée', adresse: entry };
  });
}
