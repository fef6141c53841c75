import { signal } from '@angular/core';
import type { ApiProvider } from './api.provider';
import { CurrentLanguage } from './app-constants';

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

/** How a country's cities are asked for. */
function cityQuery(countryId: number | string): Record<string, unknown> {
  return { country_id: countryId, language: CurrentLanguage.systemLanguage, next_offset: 'suivant' };
}

/** What a page does with the city list it asked for. */
export interface CityReplyHandlers {
  /** The cities of the latest request, already shown. */
  next(cities: CityRecord[]): void;
  /** A reply that came after a newer request was sent; dropped. */
  stale?(): void;
  /** The request failed; `latest` tells whether no newer one was sent since. */
  error?(latest: boolean): void;
}

/**
 * The country and city lists of a location form, and the chosen country.
 * Cities are asked for again on each country change; a reply to an older request is dropped.
 */
export class PlaceLists {
  readonly countryList = signal<CountryRecord[]>([]);
  readonly cityList = signal<CityRecord[]>([]);
  readonly selectedCountry = signal<number | string | null>(null);
  private cityRequest = 0;

  constructor(private readonly api: ApiProvider) {}

  /** Asks for the countries; `next` runs once they show. */
  loadCountries(handlers: { next(): void; error(): void }): void {
    this.api.get('core/country').subscribe({
      next: (reply) => {
        this.countryList.set(resultList<CountryRecord>(reply));
        handlers.next();
      },
      error: () => handlers.error(),
    });
  }

  /** The chosen country's record, if the list holds it. */
  country(): CountryRecord | undefined {
    const id = this.selectedCountry();
    return this.countryList().find((c) => c.country_id === id);
  }

  /** Takes a country chosen in the form; true when it is a new choice. */
  pickCountry(value: unknown): boolean {
    if (value === null || value === undefined || value === this.selectedCountry()) return false;
    this.selectedCountry.set(value as number | string);
    return true;
  }

  /** Asks for the chosen country's cities; false (nothing sent) when no country is chosen. */
  loadCities(handlers: CityReplyHandlers): boolean {
    const countryId = this.selectedCountry();
    if (countryId === null || countryId === '') return false;
    const request = ++this.cityRequest;
    this.api.get('core/city', cityQuery(countryId)).subscribe({
      next: (reply) => {
        if (request !== this.cityRequest) return handlers.stale?.();
        const cities = resultList<CityRecord>(reply);
        this.cityList.set(cities);
        handlers.next(cities);
      },
      error: () => handlers.error?.(request === this.cityRequest),
    });
    return true;
  }
}
