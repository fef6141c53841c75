// A product's reviews.
export default async function reviewRoutes(app, { state, publicUrl }) {
  app.post('/product/reviews', async (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // Ids are compared as text, so 12 and "12" match. A product without reviews gives success with
    // an empty list. Reviews come in the order they were stored.
    const result = (state.db.reviews ?? [])
      .filter((r) => String(r.product_id) === String(body.product_id ?? ''))
      .map((r) => ({
        user: { imageProfil: r.imageProfil ? publicUrl(req, r.imageProfil) : '', nom: r.nom },
        notes: r.notes,
        commentaires: r.commentaires,
      }));
    return { status: 'success', message: 'success', result };
  });
}
