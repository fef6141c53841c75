// Countries and their cities.
export default async function geoRoutes(app, { state }) {
  app.get('/core/country', async () => ({
    status: 'success',
    message: 'success',
    result: state.db.countries.map(({ country_id, name, indicateur }) => ({ country_id, name, indicateur })),
  }));

  app.get('/core/city', async (req) => {
    // Query values are text while the filter compares strictly, so the id is converted first. A
    // missing or unreadable one becomes NaN, which equals nothing, and the list comes back empty.
    const countryId = Number(req.query.country_id);
    return {
      status: 'success',
      message: 'success',
      result: state.db.cities.filter((c) => c.country_id === countryId).map(({ city_id, name }) => ({ city_id, name })),
    };
  });

  // The country and locality a device position gave, as they arrived.
  app.get('/user/addusercountry', async (req) => {
    // Each call appends an entry, repeats included; the list is created on first use.
    (state.db.user_countries ??= []).push({ country: req.query.country, city: req.query.city });
    return { status: 'success', code: 200, message: 'success' };
  });
}
