/*
 * Runs LibraryMaps against an in-memory maps namespace, and positionWithin against a fake clock. A
 * maps test that needs a library builds a new namespace and sets it on globalThis.google;
 * LibraryMaps gets a loader of the test's own and reads that global only once the loader has
 * settled. Whatever LibraryMaps constructs records itself in arrays kept beside the namespace, so
 * a test can inspect the options passed in and fire listeners by hand. The global is shared state,
 * which is why it is removed after each test.
 */
import { LibraryMaps } from './maps';
import { positionWithin } from './position';

/* eslint-disable @typescript-eslint/no-explicit-any */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

/** A namespace shaped like the maps library's, answering through callbacks and rejected promises. */
function libraryNamespace() {
  // Filled in order of construction: markers[1] is the second marker made, while windows[0]
  // belongs to the first marker that was given an info text.
  const made: any = { maps: [], markers: [], windows: [] };
  class Listening {
    handlers: Record<string, (() => void)[]> = {};
    addListener(name: string, h: () => void) {
      (this.handlers[name] ??= []).push(h);
      // Removal swaps in a filtered array and leaves the key in place, so a test can still loop
      // over handlers.dragend after the last listener has gone.
      return { remove: () => (this.handlers[name] = this.handlers[name].filter((x) => x !== h)) };
    }
  }
  made.ns = {
    Map: class extends Listening {
      center: unknown;
      zoom: number;
      constructor(
        readonly host: HTMLElement,
        readonly options: any,
      ) {
        super();
        this.center = options.center;
        this.zoom = options.zoom;
        made.maps.push(this);
      }
      setCenter(p: unknown) {
        this.center = p;
      }
      setZoom(z: number) {
        this.zoom = z;
      }
      getZoom() {
        return this.zoom;
      }
    },
    Marker: class extends Listening {
      position: any;
      constructor(readonly options: any) {
        super();
        this.position = options.position;
        made.markers.push(this);
      }
      /**
       * Positions are stored as plain numbers and handed out in method form, so what moveTo writes
       * and position() reads have different shapes.
       */
      getPosition() {
        return this.position && latLng(this.position.lat, this.position.lng);
      }
      setPosition(p: any) {
        this.position = p;
      }
    },
    InfoWindow: class {
      opened = 0;
      constructor(readonly options: any) {
        made.windows.push(this);
      }
      open() {
        this.opened++;
      }
    },
    Animation: { DROP: 'drop' },
    MapTypeId: { ROADMAP: 'roadmap' },
    Geocoder: class {
      geocode(request: any, done: (r: unknown, s: string) => void) {
        // The no-match case answers twice, as newer library releases do: first the callback with
        // null, then a rejected promise. In viaCallback the callback settles the result, and the
        // catch handler keeps the rejection from going unhandled.
        if (request.address === 'nowhere') {
          done(null, 'ZERO_RESULTS');
          return Promise.reject(new Error('ZERO_RESULTS'));
        }
        // An address request carries no location, so it falls back to a fixed point.
        const at = request.location ?? { lat: 1, lng: 2 };
        // The latitude is shifted by 0.5 so that a test can tell a point read from the answer from
        // an echo of the request. The second result has no location and must be dropped by
        // resultOf.
        done(
          [
            {
              formatted_address: 'Rue 1, Dakar',
              address_components: [{ long_name: '12500', short_name: '12500', types: ['postal_code'] }],
              geometry: { location: latLng(at.lat + 0.5, at.lng) },
            },
            { formatted_address: 'no point', geometry: {} },
          ],
          'OK',
        );
        return Promise.resolve();
      }
    },
    places: {
      AutocompleteService: class {
        /**
         * Returns nothing, unlike geocode, which covers the path in viaCallback where there is no
         * promise to attach a catch to.
         */
        getPlacePredictions(request: any, done: (r: unknown, s: string) => void) {
          if (request.input === 'x') done(null, 'ZERO_RESULTS');
          else
            done([{ description: 'Dakar, Sénégal', structured_formatting: { main_text: 'Dakar', secondary_text: 'Sénégal' } }, { description: 'Bare' }], 'OK');
        }
      },
    },
  };
  return made;
}

describe('maps through the library namespace', () => {
  // Without this a later test that expects no library would find the namespace of an earlier one.
  afterEach(() => delete (globalThis as any).google);

  it('without a namespace: no map, nothing found, nothing thrown', async () => {
    // A loader may give null instead of a promise; awaiting null simply goes on to the look-up,
    // which finds no global.
    const maps = new LibraryMaps(() => null);
    expect(await maps.ready()).toBe(false);
    expect(await maps.createMap(document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom: 14 })).toBeNull();
    expect(await maps.geocodePosition({ lat: 1, lng: 2 })).toEqual([]);
    expect(await maps.geocodeAddress('Dakar')).toEqual([]);
    expect(await maps.predictions('Dak')).toEqual([]);
  });

  it('a script that failed to load counts as no library', async () => {
    // LibraryMaps swallows the rejection and still looks for the global, so false comes from the
    // missing namespace and not from the error itself.
    const maps = new LibraryMaps(() => Promise.reject(new Error('offline')));
    expect(await maps.ready()).toBe(false);
  });

  it('waits for the script before it looks the namespace up', async () => {
    // The promise executor runs synchronously, so the variable is assigned before its first use;
    // the exclamation mark tells the compiler so.
    let loaded!: () => void;
    const script = new Promise<void>((r) => (loaded = r));
    const maps = new LibraryMaps(() => script);
    // Order matters: ready() is called while the global is still missing and is held at the
    // loader. A look-up made at the time of the call would answer false.
    const ready = maps.ready();
    (globalThis as any).google = { maps: libraryNamespace().ns };
    loaded();
    expect(await ready).toBe(true);
  });

  it('reads geocoder results into plain points, skipping results without one', async () => {
    (globalThis as any).google = { maps: libraryNamespace().ns };
    const maps = new LibraryMaps(() => null);
    // Latitude 14 comes back as 14.5 from the fake's shift, and one result is left of the two it
    // gave.
    expect(await maps.geocodePosition({ lat: 14, lng: -17 })).toEqual([
      {
        formatted_address: 'Rue 1, Dakar',
        address_components: [{ long_name: '12500', short_name: '12500', types: ['postal_code'] }],
        location: { lat: 14.5, lng: -17 },
      },
    ]);
    expect(await maps.geocodeAddress('nowhere')).toEqual([]);
  });

  it('gives predictions with their structured texts, and none for no match', async () => {
    (globalThis as any).google = { maps: libraryNamespace().ns };
    const maps = new LibraryMaps(() => null);
    // The second prediction has no structured_formatting, so its two texts become empty strings
    // instead of undefined.
    expect(await maps.predictions('Dak')).toEqual([
      { description: 'Dakar, Sénégal', main_text: 'Dakar', secondary_text: 'Sénégal' },
      { description: 'Bare', main_text: '', secondary_text: '' },
    ]);
    expect(await maps.predictions('x')).toEqual([]);
  });

  it('makes road maps with draggable markers, moves them, and opens info windows as text', async () => {
    const lib = libraryNamespace();
    (globalThis as any).google = { maps: lib.ns };
    const maps = new LibraryMaps(() => null);
    const map = (await maps.createMap(document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 14, disableDefaultUI: true, zoomControl: false }))!;
    // The caller's options go through unchanged, with the road map type added from the namespace.
    expect(lib.maps[0].options).toEqual({ center: { lat: 1, lng: 2 }, zoom: 14, disableDefaultUI: true, zoomControl: false, mapTypeId: 'roadmap' });

    const marker = map.addMarker({ position: { lat: 1, lng: 2 }, draggable: true, drop: true });
    expect(lib.markers[0].options).toMatchObject({ draggable: true, animation: 'drop' });
    const drops: unknown[] = [];
    const detach = marker.onDragEnd((p) => drops.push(p));
    // Plays a drag by hand: the position changes first, then the dragend handlers run, because
    // onDragEnd reads the marker's position when the event fires and gets no point from the event.
    lib.markers[0].position = { lat: 3, lng: 4 };
    lib.markers[0].handlers.dragend.forEach((h: () => void) => h());
    detach();
    // Fired again after detaching; a listener still attached would add a second entry to drops.
    lib.markers[0].handlers.dragend.forEach((h: () => void) => h());
    expect(drops).toEqual([{ lat: 3, lng: 4 }]);

    const truck = map.addMarker({ position: { lat: 5, lng: 6 }, icon: 'assets/images/icons/delivery-truck.png', info: '<b>Livreur</b>' });
    truck.moveTo({ lat: 7, lng: 8 });
    expect(truck.position()).toEqual({ lat: 7, lng: 8 });
    expect(lib.markers[1].options.icon).toBe('assets/images/icons/delivery-truck.png');
    // The markup must survive as literal characters in a text node. Passed as a string, the
    // library would read it as HTML.
    const content = lib.windows[0].options.content as Node;
    expect(content.nodeType).toBe(Node.TEXT_NODE);
    expect(content.textContent).toBe('<b>Livreur</b>');
    // The click listener exists only because this marker was given an info text; the first marker
    // has none.
    lib.markers[1].handlers.click[0]();
    expect(lib.windows[0].opened).toBe(1);

    map.centre({ lat: 9, lng: 9 });
    map.setZoom(16);
    expect([lib.maps[0].center, map.zoom()]).toEqual([{ lat: 9, lng: 9 }, 16]);
  });
});

describe('position reading with a time-out', () => {
  afterEach(() => vi.useRealTimers());

  it('fails once the time-out passes without a reading', async () => {
    // Fake timers have to be in place before positionWithin is called, or its time-out would run
    // on the real clock.
    vi.useFakeTimers();
    const reading = positionWithin({ getCurrentPosition: () => new Promise(() => undefined) }, 15000);
    // Both outcomes are handled before the clock moves, so the rejection has a handler when it
    // happens and turns into a plain string to compare.
    const outcome = reading.then(
      () => 'position',
      () => 'failed',
    );
    // 14999 and 1 add up to exactly the 15000 ms limit; the async form also lets promise callbacks
    // run between timers.
    await vi.advanceTimersByTimeAsync(14999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
  });

  it('hands a reading or a refusal on as it comes', async () => {
    const ok = { getCurrentPosition: () => Promise.resolve({ latitude: 14.7, longitude: -17.4 }) };
    await expect(positionWithin(ok)).resolves.toEqual({ latitude: 14.7, longitude: -17.4 });
    await expect(positionWithin({ getCurrentPosition: () => Promise.reject(new Error('denied')) })).rejects.toThrow('denied');
  });
});
