/*
 * Answers the maps interface from a small list of places and a map drawn with plain DOM elements.
 * DemoMaps fetches the list for geocoding and predictions and hands it to each DemoMap it creates.
 * The map owns centre and zoom, and its markers and labels ask it for their screen positions.
 * Coordinates pass through Web Mercator world pixels both ways: screenPixel places things,
 * pointAtScreen reads back where a marker was dropped. A change of centre or zoom ends in draw(),
 * which positions everything again.
 */
import type { Detach } from './platform-services';
import type { GeocodeResult, MapMarker, MapOptions, MapPoint, MapView, MapsService, MarkerOptions, PlacePrediction } from './maps';

/** A place of the fake service's demo list. */
export interface DemoPlace {
  name: string;
  region: string;
  address: string;
  postal_code: string;
  lat: number;
  lng: number;
}

/**
 * The world's width in pixels at zoom 0. Each zoom step doubles it, so zoom 3 gives 256 * 8 =
 * 2048.
 */
const TILE = 256;
/** A drag shorter than this is a tap. */
const DRAG_PX = 4;

/**
 * NFD splits accents from their letters so they can be removed: ' Évry ' becomes 'evry'. Both
 * sides of a comparison must go through this.
 */
const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

/** Web Mercator pixels of the whole world at `zoom`. */
function worldPixel(point: MapPoint, zoom: number): { x: number; y: number } {
  // x grows eastwards from longitude -180 and y southwards. At zoom 0, latitude 0 and longitude 0
  // land on 128, 128. The logarithm diverges at the poles, so latitudes must lie strictly between
  // -90 and 90.
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of worldPixel, valid only with the same zoom: pixel 128, 128 at zoom 0 makes n zero
 * and gives back latitude 0, longitude 0.
 */
function pointAt(pixel: { x: number; y: number }, zoom: number): MapPoint {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * pixel.y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (pixel.x / scale) * 360 - 180 };
}

/**
 * With a separate location the address is still the place's, but the position is the one asked
 * for.
 */
function resultOf(place: DemoPlace, location: MapPoint = place): GeocodeResult {
  return {
    formatted_address: place.address,
    address_components: [
      { long_name: place.name, short_name: place.name, types: ['locality', 'political'] },
      { long_name: place.region, short_name: place.region, types: ['country', 'political'] },
      { long_name: place.postal_code, short_name: place.postal_code, types: ['postal_code'] },
    ],
    location: { lat: location.lat, lng: location.lng },
  };
}

function distance(a: MapPoint, b: MapPoint): number {
  // A flat estimate in degrees, used for ranking only. Dividing the sum of latitudes by 360 takes
  // their mean and the step to radians at once; at latitude 60 a degree of longitude counts as
  // 0.5.
  const dLng = (a.lng - b.lng) * Math.cos(((a.lat + b.lat) * Math.PI) / 360);
  return Math.hypot(a.lat - b.lat, dLng);
}

class DemoMarker implements MapMarker {
  readonly element: HTMLElement;
  /**
   * The marker's true position. The element's left and top are derived from it, except during a
   * drag, when only the styles move.
   */
  private point: MapPoint;
  private readonly dropHandlers = new Set<(point: MapPoint) => void>();
  private bubble: HTMLElement | null = null;

  constructor(
    private readonly map: DemoMap,
    options: MarkerOptions,
  ) {
    this.point = { ...options.position };
    const el = document.createElement(options.icon ? 'img' : 'div');
    if (options.icon) (el as HTMLImageElement).src = options.icon;
    el.className = 'demo-marker';
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', options.info ?? 'marker');
    // Without an icon the pin is a rounded square with one sharp corner, turned to point down. The
    // tip then reaches below the box, and the negative margin lifts it back.
    el.style.cssText = options.icon
      ? 'position:absolute;width:32px;height:32px;transform:translate(-50%,-100%);touch-action:none'
      : 'position:absolute;width:22px;height:22px;transform:translate(-50%,-100%) rotate(-45deg);transform-origin:50% 50%;' +
        'margin-top:-4px;background:#d93025;border:2px solid #fff;border-radius:50% 50% 50% 0;box-shadow:0 1px 3px #0006;touch-action:none';
    this.element = el;
    // A draggable marker gets no click listener, since its pointer handlers detect the tap
    // themselves; with both, one tap would open the bubble and close it again.
    if (options.draggable) this.dragWith(options.info);
    else el.addEventListener('click', () => this.toggleInfo(options.info));
    map.layer.appendChild(el);
    this.draw();
  }

  position(): MapPoint | null {
    return { ...this.point };
  }

  moveTo(point: MapPoint): void {
    this.point = { ...point };
    this.draw();
  }

  onDragEnd(handler: (point: MapPoint) => void): Detach {
    // Being a set, it calls a handler added twice only once, and a single detach removes it.
    this.dropHandlers.add(handler);
    return () => this.dropHandlers.delete(handler);
  }

  draw(): void {
    const { x, y } = this.map.screenPixel(this.point);
    this.element.style.left = `${x}px`;
    this.element.style.top = `${y}px`;
    if (this.bubble) this.placeBubble(this.bubble);
  }

  /** Follows the finger; a drop past a few pixels moves the marker there, a shorter one is a tap. */
  private dragWith(info: string | undefined): void {
    const el = this.element;
    let start: { x: number; y: number; left: number; top: number } | null = null;
    el.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      // Capture keeps the move and up events coming to the marker when the finger leaves its small
      // box.
      el.setPointerCapture(e.pointerId);
      start = { x: e.clientX, y: e.clientY, left: el.offsetLeft, top: el.offsetTop };
    });
    el.addEventListener('pointermove', (e) => {
      if (!start) return;
      el.style.left = `${start.left + e.clientX - start.x}px`;
      el.style.top = `${start.top + e.clientY - start.y}px`;
    });
    // A cancelled drag or a tap redraws the marker from its unchanged point. Moving 2 px across
    // and 3 down is about 3.6, a tap; 3 and 3 is about 4.2, a drop.
    const end = (e: PointerEvent, cancelled: boolean) => {
      if (!start) return;
      const moved = Math.hypot(e.clientX - start.x, e.clientY - start.y);
      start = null;
      if (cancelled || moved < DRAG_PX) {
        this.draw();
        if (!cancelled) this.toggleInfo(info);
        return;
      }
      this.point = this.map.pointAtScreen(el.offsetLeft, el.offsetTop);
      this.draw();
      // Handlers run after the new point is stored, so position() already agrees with what they
      // receive. Each gets its own copy.
      this.dropHandlers.forEach((h) => h({ ...this.point }));
    };
    el.addEventListener('pointerup', (e) => end(e, false));
    el.addEventListener('pointercancel', (e) => end(e, true));
  }

  private toggleInfo(info: string | undefined): void {
    if (info === undefined) return;
    if (this.bubble) {
      this.bubble.remove();
      this.bubble = null;
      return;
    }
    const bubble = document.createElement('div');
    bubble.className = 'demo-info';
    // Text only: the info may come from outside.
    bubble.textContent = info;
    bubble.style.cssText =
      'position:absolute;transform:translate(-50%,calc(-100% - 40px));padding:4px 8px;background:#fff;color:#222;' +
      'border-radius:6px;box-shadow:0 1px 4px #0005;font-size:13px;white-space:nowrap';
    this.bubble = bubble;
    this.placeBubble(bubble);
    this.map.layer.appendChild(bubble);
  }

  private placeBubble(bubble: HTMLElement): void {
    // Reads the marker's own styles, so these must be set first; the bubble's transform then lifts
    // it above the pin.
    bubble.style.left = this.element.style.left;
    bubble.style.top = this.element.style.top;
  }
}

class DemoMap implements MapView {
  readonly layer: HTMLElement;
  private center: MapPoint;
  private zoomLevel: number;
  private readonly markers: DemoMarker[] = [];
  private readonly labels: { el: HTMLElement; point: MapPoint }[] = [];
  private readonly resize: ResizeObserver | null;

  constructor(
    private readonly host: HTMLElement,
    options: MapOptions,
    places: DemoPlace[],
  ) {
    this.center = { ...options.center };
    this.zoomLevel = options.zoom;
    const layer = document.createElement('div');
    layer.className = 'demo-map';
    layer.style.cssText =
      'position:relative;width:100%;height:100%;min-height:120px;overflow:hidden;touch-action:none;background-color:#eef0e6;' +
      'background-image:linear-gradient(#fff 3px,transparent 3px),linear-gradient(90deg,#fff 3px,transparent 3px);';
    for (const place of places) {
      const label = document.createElement('span');
      label.className = 'demo-place';
      label.textContent = place.name;
      label.style.cssText = 'position:absolute;transform:translate(-50%,-50%);font:600 12px sans-serif;color:#5f6368;pointer-events:none';
      layer.appendChild(label);
      this.labels.push({ el: label, point: place });
    }
    host.appendChild(layer);
    this.layer = layer;
    // Positions depend on the host's size, because the centre sits at half its width and height.
    // Without ResizeObserver, a resize alone does not trigger a redraw.
    this.resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.draw()) : null;
    this.resize?.observe(host);
    this.draw();
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new DemoMarker(this, options);
    this.markers.push(marker);
    return marker;
  }

  centre(point: MapPoint): void {
    this.center = { ...point };
    this.draw();
  }

  setZoom(zoom: number): void {
    this.zoomLevel = zoom;
    this.draw();
  }

  zoom(): number | undefined {
    return this.zoomLevel;
  }

  destroy(): void {
    this.resize?.disconnect();
  }

  screenPixel(point: MapPoint): { x: number; y: number } {
    const p = worldPixel(point, this.zoomLevel);
    const c = worldPixel(this.center, this.zoomLevel);
    // The centre falls in the middle of the host: in a host of 300 by 200 it gives 150, 100.
    return { x: p.x - c.x + this.host.clientWidth / 2, y: p.y - c.y + this.host.clientHeight / 2 };
  }

  pointAtScreen(x: number, y: number): MapPoint {
    const c = worldPixel(this.center, this.zoomLevel);
    // Undoes screenPixel, so it must use the same centre, zoom and host size as when the element
    // was placed.
    return pointAt({ x: c.x + x - this.host.clientWidth / 2, y: c.y + y - this.host.clientHeight / 2 }, this.zoomLevel);
  }

  /** Streets every 64 px of the world, so the grid moves with the centre. */
  private draw(): void {
    const origin = this.screenPixel({ lat: 0, lng: 0 });
    this.layer.style.backgroundSize = '64px 64px';
    // An origin at x 150 shifts the pattern by 150 % 64 = 22. A negative remainder works as well,
    // since the background repeats.
    this.layer.style.backgroundPosition = `${origin.x % 64}px ${origin.y % 64}px`;
    for (const { el, point } of this.labels) {
      const { x, y } = this.screenPixel(point);
      el.style.left = `${x}px`;
      el.style.top = `${y}px`;
    }
    this.markers.forEach((m) => m.draw());
  }
}

/**
 * The development build's maps when no maps key is set: the fake service's demo places for
 * predictions and geocoding, and a plain drawn map with markers that can be dragged.
 */
export class DemoMaps implements MapsService {
  private places: Promise<DemoPlace[]> | null = null;

  constructor(private readonly placesUrl: string) {}

  private list(): Promise<DemoPlace[]> {
    // The promise is kept, not the list, so calls made while it loads share one request. A failed
    // request or an answer that is no list becomes an empty list, which is kept too.
    this.places ??= fetch(this.placesUrl)
      .then((r) => (r.ok ? r.json() : []))
      .then((list: unknown) => (Array.isArray(list) ? (list as DemoPlace[]) : []))
      .catch(() => []);
    return this.places;
  }

  async ready(): Promise<boolean> {
    return true;
  }

  async createMap(host: HTMLElement, options: MapOptions): Promise<MapView | null> {
    // The labels are built in the map's constructor, so the list must have come first.
    return new DemoMap(host, options, await this.list());
  }

  /** The nearest demo place's address, at the position asked. */
  async geocodePosition(point: MapPoint): Promise<GeocodeResult[]> {
    const places = await this.list();
    // On equal distances the earlier place wins; an empty list leaves null and so an empty result.
    const nearest = places.reduce<DemoPlace | null>((best, p) => (!best || distance(p, point) < distance(best, point) ? p : best), null);
    return nearest ? [resultOf(nearest, point)] : [];
  }

  async geocodeAddress(address: string): Promise<GeocodeResult[]> {
    const wanted = plain(address);
    // The whole name or address must match, apart from accents, case and outer spaces; the first
    // match is taken.
    const place = (await this.list()).find((p) => plain(p.address) === wanted || plain(p.name) === wanted);
    return place ? [resultOf(place)] : [];
  }

  async predictions(input: string): Promise<PlacePrediction[]> {
    const typed = plain(input);
    // Every address contains the empty string, so blank input would otherwise return the whole
    // list.
    if (!typed) return [];
    return (await this.list())
      .filter((p) => plain(p.address).includes(typed))
      .map((p) => ({ description: p.address, main_text: p.name, secondary_text: p.region }));
  }
}
