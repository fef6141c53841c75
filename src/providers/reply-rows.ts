/** A record of a reply: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a bare-array reply; a reply that is not a list gives none. */
export function rowsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? reply.filter((r): r is T => r !== null && typeof r === 'object') : [];
}

/** A value of the service shown as it came: a text or a number, else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
