/** A record of a reply: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isObject = (entry: unknown): boolean => entry !== null && typeof entry === 'object';

/** Keeps every entry but a missing one, for lists whose readers skip what they can't show. */
export const anyEntry = (entry: unknown): boolean => entry !== null && entry !== undefined;

/** The entries of a bare-array reply that `keep` accepts, by default its records; a reply that is not a list gives none. */
export function rowsOf<T>(reply: unknown, keep: (entry: unknown) => boolean = isObject): T[] {
  return Array.isArray(reply) ? (reply.filter(keep) as T[]) : [];
}

/** A value of the service shown as it came: a text or a number, else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
