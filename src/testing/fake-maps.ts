/*
 * Stands in for the map, its markers and the place look-ups without loading a real maps library.
 * FakeMaps keeps the views it creates, and each view keeps its markers, so a test can reach a
 * marker and drag it as a user would. Look-ups are held in three separate queues, one for each
 * kind of question. Setting `available` to false makes the whole layer behave as if maps could not
 * be loaded.
 */
import { Detach } from '../platform/platform-services';
import { GeocodeResult, MapMarker, MapOptions, MapPoint, MapsService, MapView, MarkerOptions, PlacePrediction } from '../platform/maps';

/** A look-up the test answers when it likes. */
export interface PendingLookup<T> {
  query: string | MapPoint;
  answer(value: T): void;
}

export class FakeMarker implements MapMarker {
  private point: MapPoint;
  private readonly handlers = new Set<(p: MapPoint) => void>();
  constructor(readonly options: MarkerOptions) {
    // Copied, as in moveTo and drag, so a later change to the caller's object does not shift the
    // marker.
    this.point = { ...options.position };
  }
  position(): MapPoint {
    return this.point;
  }
  /**
   * Moves the marker from code and leaves the drag handlers uncalled; only drag notifies them.
   */
  moveTo(point: MapPoint): void {
    this.point = { ...point };
  }
  onDragEnd(handler: (point: MapPoint) => void): Detach {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** The user drops the marker there. */
  drag(point: MapPoint): void {
    this.point = { ...point };
    // The position is updated first, so a handler that calls position() already sees the drop
    // point.
    this.handlers.forEach((h) => h(point));
  }
}

export class FakeMapView implements MapView {
  readonly markers: FakeMarker[] = [];
  center: MapPoint;
  private zoomLevel: number;
  destroyed = false;
  constructor(
    readonly host: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.center = { ...options.center };
    this.zoomLevel = options.zoom;
  }
  addMarker(options: MarkerOptions): FakeMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  centre(point: MapPoint): void {
    this.center = { ...point };
  }
  setZoom(zoom: number): void {
    this.zoomLevel = zoom;
  }
  zoom(): number {
    return this.zoomLevel;
  }
  destroy(): void {
    // Only sets a flag: the view and its markers stay readable for checks afterwards.
    this.destroyed = true;
  }
}

/**
 * The maps layer for unit tests: every look-up waits in a queue until the test answers it,
 * so tests decide the order in which replies arrive.
 */
export class FakeMaps implements MapsService {
  /**
   * Read on each call, so a test can change it midway; look-ups already queued keep waiting for
   * their answer.
   */
  available = true;
  readonly maps: FakeMapView[] = [];
  readonly reverse: PendingLookup<GeocodeResult[]>[] = [];
  readonly byAddress: PendingLookup<GeocodeResult[]>[] = [];
  readonly predicted: PendingLookup<PlacePrediction[]>[] = [];

  ready(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  async createMap(host: HTMLElement, options: MapOptions): Promise<MapView | null> {
    if (!this.available) return null;
    const map = new FakeMapView(host, options);
    this.maps.push(map);
    return map;
  }
  geocodePosition(point: MapPoint): Promise<GeocodeResult[]> {
    return this.wait(this.reverse, point, [] as GeocodeResult[]);
  }
  geocodeAddress(address: string): Promise<GeocodeResult[]> {
    return this.wait(this.byAddress, address, [] as GeocodeResult[]);
  }
  predictions(input: string): Promise<PlacePrediction[]> {
    return this.wait(this.predicted, input, [] as PlacePrediction[]);
  }

  private wait<T>(queue: PendingLookup<T>[], query: string | MapPoint, none: T): Promise<T> {
    // Without maps the look-up resolves to an empty list at once and is not queued, so there is
    // nothing for the test to answer.
    if (!this.available) return Promise.resolve(none);
    // Entries stay in the queue once answered, so indexes follow the order of asking: `reverse[1]`
    // is the second position look-up and can be answered before `reverse[0]`.
    return new Promise((resolve) => queue.push({ query, answer: resolve }));
  }
}

/** A geocoder result at a point, ending with a postal code when one is given. */
export function geocodeResult(address: string, location: MapPoint, postalCode?: string): GeocodeResult {
  const components = [{ long_name: 'Sénégal', short_name: 'SN', types: ['country', 'political'] }];
  // Only undefined leaves the postal code out; an empty string still adds a component with empty
  // names.
  if (postalCode !== undefined) components.push({ long_name: postalCode, short_name: postalCode, types: ['postal_code'] });
  return { formatted_address: address, address_components: components, location };
}
