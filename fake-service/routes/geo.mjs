// Countries and their cities.
export default async function geoRoutes(app, { state }) {
  app.get('/core/country', async () => ({
    status: 'success',
    message: 'success',
    result: state.db.countries.map(({ country_id, name, indicateur }) => ({ country_id, name, indicateur })),
  }));

  app.get('/core/city', async (req) => {
    const countryId = Number(req.query.country_id);
    return {
      status: 'success',
      message: 'success',
      result: state.db.cities.filter((c) => c.country_id === countryId).map(({ city_id, name }) => ({ city_id, name })),
    };
  });
}
