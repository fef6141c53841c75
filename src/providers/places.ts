/** A country of `core/country`. */
export interface CountryRecord {
  country_id: number | string;
  name: string;
  /** Its dialling prefix, shown as it comes. */
  indicateur: string;
}

/** A city of `core/city`. */
export interface CityRecord {
  city_id: number | string;
  name: string;
}

/** The record of the list whose name equals the given one, letter case aside; the last when several do. */
export function findByName<T extends { name: string }>(list: readonly T[], name: string): T | undefined {
  const wanted = name.toLowerCase();
  let found: T | undefined;
  for (const item of list) if (String(item.name).toLowerCase() === wanted) found = item;
  return found;
}

/** A reply's `result` when it is a list, else an empty list. */
export function resultList<T>(reply: unknown): T[] {
  const result = reply && typeof reply === 'object' ? (reply as { result?: unknown }).result : undefined;
  return Array.isArray(result) ? (result as T[]) : [];
}

/** The shortest decimal texts of a position, as "lat, lng". */
export function positionText(latitude: number, longitude: number): string {
  return `${latitude}, ${longitude}`;
}
