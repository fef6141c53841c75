/** A navigation parameter counts only when given and not empty, 0, false or NaN. */
export const given = (value: unknown): boolean => !!value;

/** A parameter that counts, else the page's default. */
export function paramOr<T>(value: unknown, fallback: T): unknown {
  return given(value) ? value : fallback;
}

/** A navigation parameter read as a whole number ("12", 12, "12.5"); anything unreadable is 0. */
export function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
