// Accounts: sign-in, sign-up and profiles. Passwords are the demo test values of data/users.json.
import { hasImage, readMultipart, storePicture } from '../uploads.mjs';

/** The user reply: the user's fields at the top level, the city and its country inside `citie`. */
export function userReply(user) {
  // Taking password and roles out here is what keeps them from the reply; a new private field on
  // users must be added to this list, since the rest is passed on unchanged. The country is stored
  // on the user but sent inside the city.
  const { password, roles, citie, country_id, country_name, total_reviews_count, ...fields } = user;
  return {
    ...fields,
    total_reviews: total_reviews_count,
    citie: { city_id: citie?.city_id, name: citie?.city_name, country: { country_id, name: country_name } },
  };
}

/**
 * `code` is a field of the body, not the HTTP status, which stays 200 unless the handler sets it
 * through reply.
 */
const refused = (message, code = 400) => ({ status: 'failure', code, message });

export default async function userRoutes(app, { state, publicUrl }) {
  const users = () => state.db.users;
  // Query values arrive as text and stored ids may be numbers, so both sides are compared as text.
  const byId = (id) => users().find((u) => String(u.user_id) === String(id));

  app.post('/user/login', async (req) => {
    const { email, password } = req.body ?? {};
    // The `email` field may also hold a mobile number.
    const user = users().find((u) => u.email_id === email || u.mobile_no === email);
    // An unknown account and a wrong password get the same answer. The typeof test stops a missing
    // password from equalling a stored one that is undefined.
    if (!user || typeof password !== 'string' || user.password !== password) {
      return refused('Email, numéro ou mot de passe incorrect', 401);
    }
    return { status: 'success', message: 'success', code: 200, ...userReply(user) };
  });

  app.post('/user/social_login', async (req) => {
    const { social_id, social_type, access_token } = req.body ?? {};
    // An empty social_id must not be searched for: sign-up stores the empty string for accounts
    // without one, so it would match the first of them. The type ignores letter case.
    const user = social_id ? users().find((u) => u.social_id === social_id && String(u.social_type).toLowerCase() === String(social_type).toLowerCase()) : null;
    if (!user) return refused('Utilisateur inconnu', 404);
    if (!access_token) return refused('Jeton Facebook manquant', 401);
    return { status: 'success', message: 'success', code: 200, ...userReply(user) };
  });

  app.post('/user/signup', async (req) => {
    const body = req.body ?? {};
    if (!body.email || !body.name || !body.prenom || !body.user_type) return refused('Champs manquants');
    if (users().some((u) => u.email_id === body.email)) return refused('Cet email est déjà utilisé', 409);
    // Sign-up takes one of two forms: a social_id needs an access_token, and without a social_id a
    // password is required.
    if (body.social_id ? !body.access_token : !body.password) return refused('Mot de passe manquant');
    // An unknown or missing city falls back to the first one, so the list of cities must not be
    // empty: the next line reads city.country_id.
    const city = state.db.cities.find((c) => c.city_id === Number(body.city_id)) ?? state.db.cities[0];
    const country = state.db.countries.find((c) => c.country_id === city.country_id);
    // The id is one above the highest, and the 0 passed to Math.max makes the first user 1 instead
    // of -Infinity. roles starts with the chosen type alone. The city is stored with city_name,
    // the key that userReply reads.
    const user = {
      user_id: Math.max(0, ...users().map((u) => Number(u.user_id))) + 1,
      prenom: body.prenom,
      name: body.name,
      email_id: body.email,
      mobile_no: body.mobile == null ? '' : String(body.mobile),
      password: body.password ?? '',
      image: '',
      user_type: body.user_type,
      roles: [body.user_type],
      seller_type: '',
      social_id: body.social_id ?? '',
      social_type: body.social_type ?? '',
      fidelity_point: 0,
      is_email_verified: '0',
      is_mobile_verified: '0',
      avg_rating: 0,
      total_reviews_count: 0,
      preferred_language_code: body.language ?? 'fr',
      preferred_currency: 'XOF',
      country_id: country?.country_id,
      country_name: country?.name,
      citie: { city_id: city.city_id, city_name: city.name },
    };
    // The reply carries no profile; a client gets it by signing in afterwards.
    users().push(user);
    return { status: 'success', code: 200, message: 'Inscription enregistrée' };
  });

  // A bare array of the user's profile names.
  app.get('/user/allprofiles', async (req) => byId(req.query.user_id)?.roles ?? []);

  app.get('/user/become/seller', async (req) => {
    const user = byId(req.query.user_id);
    if (!user) return refused('Utilisateur inconnu', 404);
    if (user.roles.includes('Seller')) return refused('Vous êtes déjà vendeur', 409);
    if (user.seller_request) return refused('Votre demande est déjà en cours', 409);
    // Records the request and does not change roles, so the user is not a seller yet. The flag
    // makes a second request end in the 409 above.
    user.seller_request = true;
    return { status: 'success', code: 200, message: 'Votre demande de compte vendeur a été envoyée' };
  });

  app.post('/user/update', async (req) => {
    const body = req.body ?? {};
    const user = byId(body.user_id);
    if (!user) return refused('Utilisateur inconnu', 404);
    if (!body.name) return refused('Le nom est obligatoire');
    // An omitted first name keeps the old one, while an empty text replaces it. The last name is
    // required by the check above.
    user.prenom = body.prenom ?? user.prenom;
    user.name = body.name;
    const city = state.db.cities.find((c) => c.city_id === Number(body.city_id));
    // An unknown city leaves the stored city and country as they were, unlike sign-up, which takes
    // the first city. City and country change together so that they stay consistent.
    if (city) {
      const country = state.db.countries.find((c) => c.country_id === city.country_id);
      user.citie = { city_id: city.city_id, city_name: city.name };
      user.country_id = country?.country_id;
      user.country_name = country?.name;
    }
    return { status: 'success', code: 200, message: 'Profil mis à jour', ...userReply(user) };
  });

  // Multipart: the picture under the field named "image", with `iduser` and `language`.
  app.post('/user/update_user_image', async (req, reply) => {
    if (!req.isMultipart()) return reply.code(400).send(refused('multipart attendu'));
    const { fields, picture } = await readMultipart(req);
    // Recorded before the checks, without the picture's bytes, in a list separate from the product
    // uploads.
    (state.db.uploads ??= []).push({ fields, file: picture && { ...picture, data: undefined } });
    const user = byId(fields.iduser);
    if (!user) return refused('Utilisateur inconnu', 404);
    if (!hasImage(picture)) return refused('Aucune image reçue');
    // Stored as an absolute address built from this request's host, whereas products keep the bare
    // path. publicUrl leaves such an address alone later, so it can be passed through again.
    user.image = publicUrl(req, await storePicture(state, user.user_id, picture));
    return { status: 'success', code: 200, message: 'Image mise à jour', image: user.image };
  });

  app.post('/user/forgot_password', async (req) => {
    const { email_id } = req.body ?? {};
    // Looks the address up and changes nothing, so the present password goes on working. The
    // failure status here is "error", not the "failure" that refused() sends.
    if (!users().some((u) => u.email_id === email_id)) return { status: 'error', code: 404, message: 'Email inconnu' };
    return { status: 'success', code: 200, message: 'Instructions envoyées' };
  });

  app.post('/user/change_password', async (req) => {
    const { user_id, old_password, new_password } = req.body ?? {};
    const user = byId(user_id);
    if (!user) return refused('Utilisateur inconnu', 404);
    // The old password is checked before the new one is looked at, so a request wrong in both gets
    // the 401.
    if (user.password !== old_password) return refused('Ancien mot de passe incorrect', 401);
    if (!new_password) return refused('Nouveau mot de passe manquant');
    user.password = new_password;
    return { status: 'success', code: 200, message: 'Mot de passe modifié' };
  });
}
