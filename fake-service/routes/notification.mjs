// The user's notifications: list, unread count and marking one read.
export default async function notificationRoutes(app, { state, publicUrl }) {
  // Hands back the stored entries themselves, which is why marking one read below changes the
  // database.
  const mine = (body) => state.db.notifications.filter((n) => String(n.user_id) === String(body?.user_id ?? ''));

  // An entry with no `is_read` field counts as unread.
  app.post('/product/notification_unread_count', async (req) => ({
    status: 'success',
    message: 'success',
    unread_count: mine(req.body).filter((n) => !n.is_read).length,
  }));

  app.post('/product/notification_list', async (req) => ({
    status: 'success',
    message: 'success',
    result: mine(req.body).map(({ user_id, ...n }) => ({ ...n, url: n.url ? publicUrl(req, n.url) : '' })),
  }));

  app.post('/product/notification_asread', async (req) => {
    // Searches only the user's own entries, so another user's notification id gives the not found
    // reply.
    const entry = mine(req.body).find((n) => String(n.notification_id) === String(req.body?.notification_id));
    if (!entry) return { status: 'error', message: 'Notification not found' };
    entry.is_read = true;
    return { status: 'success', message: 'success' };
  });
}
