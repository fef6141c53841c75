// A route that hands back what it received, for tests of the client's encoding.
export default async function echoRoutes(app) {
  app.get('/test/echo', async (req) => ({ status: 'success', result: req.query }));
  app.post('/test/echo', async (req) => ({ status: 'success', result: req.body }));
}
