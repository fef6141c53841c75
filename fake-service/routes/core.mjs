// Categories, sub-categories and the country/city lists.
export default async function coreRoutes(app, { state, publicUrl }) {
  app.get('/core/category', async (req) => ({
    status: 'success',
    message: 'success',
    result: state.db.categories.map((c) => ({ ...c, image: c.image ? publicUrl(req, c.image) : '' })),
  }));
}
