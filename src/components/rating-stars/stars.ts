export type StarKind = 'star' | 'star-half' | 'star-outline';

/** The five stars of a rating, to the nearest half star; an unreadable rating shows no star. */
export function starsOf(rating: unknown, max = 5): StarKind[] {
  const n = Number(rating);
  const value = Number.isFinite(n) ? Math.min(max, Math.max(0, Math.round(n * 2) / 2)) : 0;
  return Array.from({ length: max }, (_, i) => (value >= i + 1 ? 'star' : value >= i + 0.5 ? 'star-half' : 'star-outline'));
}
