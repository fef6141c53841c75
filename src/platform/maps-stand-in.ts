/**
 * Builds other than development have no maps of their own: without a key they go without a map.
 * The development build replaces this file (`maps-stand-in.development.ts`).
 */
export function standInMaps(): null {
  return null;
}
