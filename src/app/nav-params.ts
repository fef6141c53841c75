/** A navigation parameter counts only when given and not empty, 0, false or NaN; else the page's default stands. */
export function paramOr<T>(value: unknown, fallback: T): unknown {
  return value ? value : fallback;
}
