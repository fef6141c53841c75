/** A navigation parameter counts only when given and not empty, 0 or false; else the page's default stands. */
export function paramOr<T>(value: unknown, fallback: T): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? fallback : value;
}
