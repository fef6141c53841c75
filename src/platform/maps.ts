import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { mapsLibrary } from './external-scripts';
import { standInMaps } from './maps-stand-in';
import { Detach } from './platform-services';

/** A position in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One geocoder result, with its point read out of the library's own position type. */
export interface GeocodeResult {
  formatted_address: string;
  address_components: AddressComponent[];
  location: MapPoint;
}

/** One place prediction for typed text. */
export interface PlacePrediction {
  description: string;
  main_text: string;
  secondary_text: string;
}

/** A road map; the controls are the library's own options of the same names. */
export interface MapOptions {
  center: MapPoint;
  zoom: number;
  disableDefaultUI?: boolean;
  zoomControl?: boolean;
  fullscreenControl?: boolean;
}

export interface MarkerOptions {
  position: MapPoint;
  draggable?: boolean;
  /** Shown with the drop animation. */
  drop?: boolean;
  /** A picture address in place of the standard marker. */
  icon?: string;
  /** Text of the info window a tap on the marker opens. */
  info?: string;
}

export interface MapMarker {
  /** Where the marker stands now (after a drag, where it was dropped). */
  position(): MapPoint | null;
  moveTo(point: MapPoint): void;
  /** Runs with the new position each time a drag of the marker ends. */
  onDragEnd(handler: (point: MapPoint) => void): Detach;
}

export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  centre(point: MapPoint): void;
  setZoom(zoom: number): void;
  zoom(): number | undefined;
  /** Detaches the map's listeners; the map is not used after it. */
  destroy(): void;
}

/**
 * Maps, markers, geocoding and place predictions. Where no maps library is loaded (no key set,
 * or it failed to load) `ready` answers false, `createMap` gives null and the look-ups find nothing;
 * nothing throws.
 */
export interface MapsService {
  ready(): Promise<boolean>;
  createMap(host: HTMLElement, options: MapOptions): Promise<MapView | null>;
  /** Results for a position (empty on no match or a refusal). */
  geocodePosition(point: MapPoint): Promise<GeocodeResult[]>;
  /** Results for an address text (empty on no match or a refusal). */
  geocodeAddress(address: string): Promise<GeocodeResult[]>;
  /** Predictions for typed text, with the text as the only input (empty on none). */
  predictions(input: string): Promise<PlacePrediction[]>;
}

// --- the maps library's global namespace -----------------------------------------

/* eslint-disable @typescript-eslint/no-explicit-any */
type Namespace = any;

function mapsNamespace(): Namespace | null {
  const g = (globalThis as { google?: { maps?: Namespace } }).google;
  return g?.maps && typeof g.maps.Map === 'function' ? g.maps : null;
}

function pointOf(latLng: any): MapPoint | null {
  if (!latLng) return null;
  const lat = typeof latLng.lat === 'function' ? latLng.lat() : latLng.lat;
  const lng = typeof latLng.lng === 'function' ? latLng.lng() : latLng.lng;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

function resultOf(raw: any): GeocodeResult | null {
  const location = pointOf(raw?.geometry?.location);
  if (!location) return null;
  const parts = Array.isArray(raw.address_components) ? raw.address_components : [];
  return {
    formatted_address: String(raw.formatted_address ?? ''),
    address_components: parts.map((c: any) => ({
      long_name: String(c?.long_name ?? ''),
      short_name: String(c?.short_name ?? ''),
      types: Array.isArray(c?.types) ? c.types.map(String) : [],
    })),
    location,
  };
}

/** Calls a library method that answers through a callback (and, in newer releases, a promise too). */
function viaCallback<T>(call: (done: (value: T) => void) => unknown, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    try {
      const returned = call(resolve) as { catch?: (h: () => void) => void } | undefined;
      // Newer releases also reject their promise on "no result"; the callback has answered already.
      if (returned && typeof returned.catch === 'function') returned.catch(() => resolve(fallback));
    } catch (e) {
      console.error(e);
      resolve(fallback);
    }
  });
}

class LibraryMarker implements MapMarker {
  constructor(private readonly marker: any) {}
  position(): MapPoint | null {
    return pointOf(this.marker.getPosition());
  }
  moveTo(point: MapPoint): void {
    this.marker.setPosition(point);
  }
  onDragEnd(handler: (point: MapPoint) => void): Detach {
    const listener = this.marker.addListener('dragend', () => {
      const point = this.position();
      if (point) handler(point);
    });
    return () => listener?.remove?.();
  }
}

class LibraryMap implements MapView {
  private readonly listeners: { remove?: () => void }[] = [];
  constructor(
    private readonly maps: Namespace,
    private readonly map: any,
  ) {}

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new this.maps.Marker({
      map: this.map,
      position: options.position,
      draggable: !!options.draggable,
      ...(options.drop ? { animation: this.maps.Animation?.DROP } : {}),
      ...(options.icon ? { icon: options.icon } : {}),
    });
    if (options.info !== undefined) {
      // A text node, so the info text is never read as markup.
      const window = new this.maps.InfoWindow({ content: document.createTextNode(options.info) });
      this.listeners.push(marker.addListener('click', () => window.open({ map: this.map, anchor: marker })));
    }
    return new LibraryMarker(marker);
  }
  centre(point: MapPoint): void {
    this.map.setCenter(point);
  }
  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }
  zoom(): number | undefined {
    return this.map.getZoom();
  }
  destroy(): void {
    this.listeners.splice(0).forEach((l) => l?.remove?.());
  }
}

/** Uses whatever maps library the start page loaded, looked up when it is needed. */
export class LibraryMaps implements MapsService {
  constructor(private readonly load: () => Promise<void> | null = mapsLibrary) {}

  private async namespace(): Promise<Namespace | null> {
    try {
      await this.load();
    } catch {
      // The script failed to load; the start page has traced it.
    }
    return mapsNamespace();
  }

  async ready(): Promise<boolean> {
    return (await this.namespace()) !== null;
  }

  async createMap(host: HTMLElement, options: MapOptions): Promise<MapView | null> {
    const maps = await this.namespace();
    if (!maps) return null;
    try {
      const map = new maps.Map(host, { ...options, mapTypeId: maps.MapTypeId?.ROADMAP ?? 'roadmap' });
      return new LibraryMap(maps, map);
    } catch (e) {
      console.error(e);
      return null;
    }
  }

  geocodePosition(point: MapPoint): Promise<GeocodeResult[]> {
    return this.geocode({ location: point });
  }

  geocodeAddress(address: string): Promise<GeocodeResult[]> {
    return this.geocode({ address });
  }

  private async geocode(request: Record<string, unknown>): Promise<GeocodeResult[]> {
    const maps = await this.namespace();
    if (!maps?.Geocoder) return [];
    const geocoder = new maps.Geocoder();
    const raw = await viaCallback<unknown>((done) => geocoder.geocode(request, (results: unknown) => done(results)), null);
    return Array.isArray(raw) ? raw.map(resultOf).filter((r): r is GeocodeResult => r !== null) : [];
  }

  async predictions(input: string): Promise<PlacePrediction[]> {
    const maps = await this.namespace();
    if (!maps?.places?.AutocompleteService) return [];
    const service = new maps.places.AutocompleteService();
    const raw = await viaCallback<unknown>((done) => service.getPlacePredictions({ input }, (list: unknown) => done(list)), null);
    if (!Array.isArray(raw)) return [];
    return raw.map((p: any) => ({
      description: String(p?.description ?? ''),
      main_text: String(p?.structured_formatting?.main_text ?? ''),
      secondary_text: String(p?.structured_formatting?.secondary_text ?? ''),
    }));
  }
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The device's web view loads the same library as a browser, so one implementation serves both;
 * browser tests define a stand-in of the namespace before the app starts (`e2e/maps-fake.ts`).
 * A development build without a key draws its own maps of the demo places.
 */
export const MAPS = new InjectionToken<MapsService>('Maps', {
  providedIn: 'root',
  factory: () => (environment.mapsApiKey ? null : standInMaps()) ?? new LibraryMaps(),
});
