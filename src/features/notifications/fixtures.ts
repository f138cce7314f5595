// Notifications as the server sends them, for the suites of this folder.

/** A raw notification as the server sends it. */
export const note = (id: number, read = false, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'App\\Notifications\\PlatformNotification',
  data: { subject: `Sujet ${id}`, message: `Message ${id}` },
  read_at: read ? '2026-01-02 10:00:00' : null,
  created_at: '2026-01-02 09:00:00',
  ...extra,
});

/** A paged answer of GET /notifications. */
export const pageOf = (items: unknown[], { page = 1, total = items.length, last = 1 } = {}) => ({
  status: 200,
  data: {
    data: {
      notifications: items,
      total,
      current_page: page,
      next_page_url: page < last ? `http://x/api/notifications?page=${page + 1}` : null,
      prev_page_url: page > 1 ? `http://x/api/notifications?page=${page - 1}` : null,
      from: items.length ? (page - 1) * 10 + 1 : null,
      to: items.length ? (page - 1) * 10 + items.length : null,
    },
  },
});
