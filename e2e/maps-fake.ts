/*
 * Stands in for the maps library in a page under test, so that maps, geocoding and place
 * predictions answer from data the test supplies. `installMapsFake` registers `defineFakeMaps` as
 * an init script, which builds `google.maps` and a `mapsFake` control object inside the page. On
 * the test side, `MapsFake` reaches that control object through `page.evaluate`, so what crosses
 * over has to be plain data. Look-ups all pass through `later`, which records them and either
 * answers on a timer or parks them until `release`.
 */
import { Page } from '@playwright/test';

/** A geocoder answer, in short: the library's result is built from it. */
export interface FakeGeocode {
  address: string;
  lat: number;
  lng: number;
  /** Ends the result's components with this postal code. */
  postal?: string;
}

export interface FakePrediction {
  description: string;
  main_text: string;
  secondary_text: string;
}

export type LookupKind = 'reverse' | 'address' | 'predictions';

export interface MapsFakeSetup {
  /** Predictions by typed text; other texts have none. */
  predictions?: Record<string, FakePrediction[]>;
  /** Geocoder answers by address text; other texts have no result. */
  places?: Record<string, FakeGeocode>;
  /** The answer for every position; null gives no result; absent: an address made from the position. */
  reverse?: FakeGeocode | null;
  /** Look-ups of these kinds wait until `release`. */
  hold?: Partial<Record<LookupKind, boolean>>;
}

export interface FakeMapState {
  /**
   * As given when the map was made, with the center turned into plain numbers. The two fields
   * below hold the current values, so a test can tell the first center from one set later.
   */
  options: Record<string, unknown>;
  center: { lat: number; lng: number } | null;
  zoom: number;
}

export interface FakeMarkerState {
  /**
   * Index into `maps`, by creation order.
   */
  map: number;
  position: { lat: number; lng: number } | null;
  draggable: boolean;
  animation: string | null;
  icon: string | null;
}

export interface MapsFakeState {
  maps: FakeMapState[];
  markers: FakeMarkerState[];
  /**
   * Each look-up made so far, held or not; answering one does not take it off.
   */
  requests: { kind: LookupKind; query: unknown }[];
  pending: { kind: LookupKind; query: unknown }[];
}

/** Defines a small stand-in of the maps library's global namespace in the page (runs there). */
function defineFakeMaps(setup: MapsFakeSetup): void {
  // Init scripts run in child frames too; just the top window gets the library. Playwright sends
  // this function to the page as source text, so its body can't use imports or constants of this
  // module, types aside.
  if (window !== window.top) return;
  interface Point {
    lat: number;
    lng: number;
  }
  type Listener = () => void;
  // The defaults come first, so a key left out gives an empty table to look in. `reverse` has none
  // on purpose: undefined and null mean different things to the geocoder below.
  const config = { predictions: {}, places: {}, hold: {}, ...setup } as Required<Omit<MapsFakeSetup, 'reverse'>> & Pick<MapsFakeSetup, 'reverse'>;
  const requests: { kind: LookupKind; query: unknown }[] = [];
  const pending: { kind: LookupKind; query: unknown; run: () => void }[] = [];

  class LatLng {
    constructor(
      private readonly a: number,
      private readonly o: number,
    ) {}
    lat(): number {
      return this.a;
    }
    lng(): number {
      return this.o;
    }
  }
  // Takes both forms of a position, plain numbers or `lat()` and `lng()` methods, and gives a new
  // object with numbers. The copy keeps the stored position apart from the caller's object; a
  // missing position becomes null.
  const toPoint = (p: unknown): Point | null => {
    if (!p) return null;
    const v = p as { lat: number | (() => number); lng: number | (() => number) };
    return { lat: typeof v.lat === 'function' ? v.lat() : v.lat, lng: typeof v.lng === 'function' ? v.lng() : v.lng };
  };
  class Listeners {
    private readonly all = new Map<string, Set<Listener>>();
    addListener(name: string, handler: Listener): { remove(): void } {
      // One Set per event name: the same function added twice runs once per trigger, and removing
      // it through either handle ends it. Handlers get no event argument, so they have to read the
      // new position from the marker or map.
      if (!this.all.has(name)) this.all.set(name, new Set());
      this.all.get(name)!.add(handler);
      return { remove: () => this.all.get(name)!.delete(handler) };
    }
    trigger(name: string): void {
      this.all.get(name)?.forEach((h) => h());
    }
  }

  // Nothing is taken off these two lists, so an index stays valid as a handle for `drag` and for a
  // marker's `map`.
  const maps: FakeMap[] = [];
  const markers: FakeMarker[] = [];

  class FakeMap extends Listeners {
    center: Point | null;
    zoom: number;
    readonly layer: HTMLElement;
    constructor(
      readonly host: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      super();
      this.center = toPoint(options['center']);
      this.zoom = Number(options['zoom']);
      this.layer = document.createElement('div');
      this.layer.className = 'fake-map';
      this.layer.style.cssText = 'position:relative;width:100%;height:100%;background:#e5e3df;display:flex;gap:4px;align-items:center;justify-content:center';
      host.appendChild(this.layer);
      maps.push(this);
    }
    setCenter(p: unknown): void {
      this.center = toPoint(p);
    }
    getCenter(): LatLng | null {
      return this.center && new LatLng(this.center.lat, this.center.lng);
    }
    setZoom(z: number): void {
      this.zoom = z;
    }
    getZoom(): number {
      return this.zoom;
    }
  }

  class FakeMarker extends Listeners {
    position: Point | null;
    readonly map: FakeMap;
    readonly element: HTMLElement;
    constructor(readonly options: Record<string, unknown>) {
      super();
      this.map = options['map'] as FakeMap;
      this.position = toPoint(options['position']);
      // With an icon the marker is an image, otherwise a colored div. The role and label set below
      // are the same for both, so a test can find either kind the same way.
      this.element = document.createElement(options['icon'] ? 'img' : 'div');
      this.element.className = 'fake-marker';
      this.element.setAttribute('role', 'button');
      this.element.setAttribute('aria-label', 'marker');
      if (options['icon']) (this.element as HTMLImageElement).src = String(options['icon']);
      this.element.style.cssText = 'width:24px;height:24px;background:#d33;border-radius:50% 50% 50% 0';
      // Turns a real click on the element into the library's `click` event, so a test can tap a
      // marker like any other control.
      this.element.addEventListener('click', () => this.trigger('click'));
      this.map.layer.appendChild(this.element);
      markers.push(this);
    }
    getPosition(): LatLng | null {
      return this.position && new LatLng(this.position.lat, this.position.lng);
    }
    setPosition(p: unknown): void {
      this.position = toPoint(p);
    }
    setMap(map: unknown): void {
      // Just the element goes; the marker keeps its place in `markers`, and the indexes of the
      // others do not shift.
      if (!map) this.element.remove();
    }
  }

  class InfoWindow {
    constructor(private readonly options: { content?: unknown }) {}
    open(target: unknown, anchor?: unknown): void {
      const t = target as { map?: FakeMap; anchor?: FakeMarker };
      // Covers both call forms, `open(map, anchor)` and `open({ map, anchor })`. A `FakeMap` has
      // no `map` field, so in the first form the target itself is taken.
      const map = (t?.map ?? target) as FakeMap;
      void anchor;
      const box = document.createElement('div');
      box.className = 'fake-info-window';
      const content = this.options.content;
      // Content is drawn as text: a node gives its `textContent`, and markup in a string shows
      // literally.
      box.textContent = content instanceof Node ? content.textContent : String(content ?? '');
      map.layer.appendChild(box);
    }
  }

  const geocoded = (g: FakeGeocode) => {
    // The country comes first and the postal code, when there is one, last. With `postal: '12500'`
    // there are two components, without it one. An empty string still adds a component, since the
    // test is against undefined.
    const components = [{ long_name: 'Sénégal', short_name: 'SN', types: ['country', 'political'] }];
    if (g.postal !== undefined) components.push({ long_name: g.postal, short_name: g.postal, types: ['postal_code'] });
    return { formatted_address: g.address, address_components: components, geometry: { location: new LatLng(g.lat, g.lng) } };
  };
  // `hold` is read when the look-up is made, so configuring it later does not free what is parked.
  // The answer tables are read inside `run`, so a parked look-up answers from the setup in force
  // at its release. The zero timer keeps answers asynchronous: a callback can't run before the
  // call that asked has returned.
  const later = (kind: LookupKind, query: unknown, run: () => void) => {
    requests.push({ kind, query });
    if (config.hold[kind]) pending.push({ kind, query, run });
    else setTimeout(run, 0);
  };

  class Geocoder {
    geocode(request: { location?: unknown; address?: string }, done: (results: unknown[] | null, status: string) => void): void {
      // An address takes precedence over a location when a request has both.
      if (request.address !== undefined) {
        const address = request.address;
        later('address', address, () => {
          // The text has to match a key exactly, case and spaces included.
          const found = (config.places as Record<string, FakeGeocode>)[address];
          if (found) done([geocoded(found)], 'OK');
          else done([], 'ZERO_RESULTS');
        });
        return;
      }
      // A request without an address must have a location.
      const p = toPoint(request.location)!;
      later('reverse', p, () => {
        // With `reverse` absent, 14.7 and -17.4 give "Près de 14.7, -17.4, Dakar" at that same
        // point. A fixed answer brings its own coordinates, whatever position was asked; null
        // falls through to no result.
        const answer = config.reverse === undefined ? { address: `Près de ${p.lat}, ${p.lng}, Dakar`, lat: p.lat, lng: p.lng } : config.reverse;
        if (answer) done([geocoded(answer)], 'OK');
        else done([], 'ZERO_RESULTS');
      });
    }
  }

  class AutocompleteService {
    getPlacePredictions(request: { input: string }, done: (list: unknown[] | null, status: string) => void): void {
      later('predictions', request.input, () => {
        // No match ends as a null list with ZERO_RESULTS, where the geocoder gives an empty array
        // with the same status.
        const list = (config.predictions as Record<string, FakePrediction[]>)[request.input] ?? [];
        done(
          list.length
            ? list.map((p) => ({ description: p.description, structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text } }))
            : null,
          list.length ? 'OK' : 'ZERO_RESULTS',
        );
      });
    }
  }

  // Members not listed here are undefined in the page, so a further part of the library that the
  // app starts to use has to be added.
  (window as unknown as { google: unknown }).google = {
    maps: {
      Map: FakeMap,
      Marker: FakeMarker,
      InfoWindow,
      LatLng,
      Geocoder,
      Animation: { DROP: 'DROP', BOUNCE: 'BOUNCE' },
      MapTypeId: { ROADMAP: 'roadmap' },
      places: { AutocompleteService },
    },
  };
  (window as unknown as { mapsFake: unknown }).mapsFake = {
    configure(changes: MapsFakeSetup) {
      // Replaces whole keys and does not merge inside them: configuring `places` with one address
      // drops those set before, while `predictions` stays as it was.
      Object.assign(config, changes);
    },
    release(kind: LookupKind, index = 0) {
      // The index counts the waiting look-ups of this kind alone, oldest first. Once index 0 is
      // released, the next one becomes index 0.
      const waiting = pending.filter((p) => p.kind === kind)[index];
      if (!waiting) throw new Error(`no ${kind} look-up is waiting`);
      // Taken off before it runs, so a look-up started by its answer joins a queue that no longer
      // holds this one.
      pending.splice(pending.indexOf(waiting), 1);
      waiting.run();
    },
    drag(index: number, lat: number, lng: number) {
      const marker = markers[index];
      // Moved before the event goes out, so a `dragend` handler that calls `getPosition` reads the
      // new place.
      marker.position = { lat, lng };
      marker.trigger('dragend');
    },
    state(): MapsFakeState {
      return {
        maps: maps.map((m) => ({ options: { ...m.options, center: toPoint(m.options['center']) }, center: m.center, zoom: m.zoom })),
        markers: markers.map((m) => ({
          map: maps.indexOf(m.map),
          position: m.position,
          draggable: !!m.options['draggable'],
          animation: (m.options['animation'] as string) ?? null,
          icon: (m.options['icon'] as string) ?? null,
        })),
        requests: requests.slice(),
        pending: pending.map(({ kind, query }) => ({ kind, query })),
      };
    },
  };
}

/** Drives the stand-in maps library of a page. */
export class MapsFake {
  constructor(private readonly page: Page) {}

  state(): Promise<MapsFakeState> {
    // A snapshot: later changes in the page do not reach it, so a test waiting for one has to ask
    // again.
    return this.page.evaluate(() => (window as any).mapsFake.state());
  }
  configure(changes: MapsFakeSetup): Promise<void> {
    // The changes travel as an argument because the arrow function runs in the page and can't see
    // this scope.
    return this.page.evaluate((c) => (window as any).mapsFake.configure(c), changes);
  }
  /** Answers the oldest waiting look-up of a kind (or the index-th one). */
  release(kind: LookupKind, index = 0): Promise<void> {
    return this.page.evaluate(([k, i]) => (window as any).mapsFake.release(k, i), [kind, index] as const);
  }
  /** Ends a drag of a marker (by creation order) at a position. */
  drag(index: number, lat: number, lng: number): Promise<void> {
    return this.page.evaluate(([i, a, o]) => (window as any).mapsFake.drag(i, a, o), [index, lat, lng] as const);
  }
}

/** Gives the page a stand-in maps library before the app starts; call before `openApp`. */
export async function installMapsFake(page: Page, setup: MapsFakeSetup = {}): Promise<MapsFake> {
  // An init script runs again at each navigation. A reload therefore starts from `setup`, without
  // the recorded requests or the changes made through `configure`.
  await page.addInitScript(defineFakeMaps, setup);
  return new MapsFake(page);
}
