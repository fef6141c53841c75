/** A participant id counts when given, not empty and not zero. */
export function participantIdOf(value: unknown): unknown {
  return value && value !== '0' ? value : null;
}
