// A market maker's participants and invitations.
import { same } from '../ids.mjs';

const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export default async function participantRoutes(app, { state, publicUrl }) {
  // The roles list decides when there is one; the single user_type is used just for users without
  // it.
  const isMarketMaker = (userId) => (state.db.users ?? []).some((u) => same(u.user_id, userId) && (u.roles ?? [u.user_type]).includes('Market-Maker'));

  app.post('/user/market_maker_invitation', async (req) => {
    const { address_list, user_id } = req.body && typeof req.body === 'object' ? req.body : {};
    if (!isMarketMaker(user_id)) return { status: 'error', message: "Vous n'êtes pas un market maker" };
    if (!Array.isArray(address_list) || address_list.length === 0) return { status: 'error', message: 'Aucune adresse à inviter' };
    // The whole list is checked before anything is stored, so one bad address means that no
    // invitation is recorded.
    if (!address_list.every((a) => typeof a === 'string' && EMAIL.test(a))) return { status: 'error', message: 'Adresse e-mail invalide' };
    // An address given twice is stored twice.
    (state.db.invitations ??= []).push(...address_list.map((email) => ({ market_maker_id: Number(user_id), email })));
    return { status: 'success', message: 'Invitations envoyées' };
  });

  app.get('/user/market_maker/myparticipants', async (req) => {
    const { user_id } = req.query;
    // Destructuring takes market_maker_id out of the reply and leaves the stored participant
    // unchanged.
    return (state.db.participants ?? [])
      .filter((p) => same(p.market_maker_id, user_id))
      .map(({ market_maker_id, ...p }) => ({ ...p, image: p.image ? publicUrl(req, p.image) : '' }));
  });
}
