import { DestroyRef, Directive, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { paramOr } from '../../navigation/nav-params';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { GEOLOCATION } from '../../platform/location';
import { MAPS, MapOptions, MapPoint, MapView } from '../../platform/maps';
import { positionWithin } from '../../platform/position';
import { Detach } from '../../platform/platform-services';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { AppConstants } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { AddressRecord, ApiResponse, PlaceItem } from '../../providers/models';
import { positionText } from '../../providers/places';
import { errorText } from '../../forms/login-validation';
import { PageLoader } from '../../providers/list-requests';
import { PageFront } from '../../navigation/page-front';
import { endingPostalCode } from './postal-code';

/** What the save sends, in this order: never `name`, `latLng` or `language`. */
export function addressBody(form: AddressRecord): Record<string, unknown> {
  return {
    user_id: form.user_id,
    contact_number: form.contact_number,
    email: form.email,
    adresse: form.adresse,
    latitude: form.latitude,
    longitude: form.longitude,
    pincode: form.pincode,
    address_type: form.address_type,
  };
}

const POSITION_MAP: Omit<MapOptions, 'center'> = { zoom: 14, disableDefaultUI: true, zoomControl: false, fullscreenControl: false };
const PLACE_MAP: Omit<MapOptions, 'center'> = { zoom: 16, disableDefaultUI: true, zoomControl: true, fullscreenControl: false };

/**
 * The address form shared by the delivery and the pickup address pages: an address from the device
 * position or a searched place, on a map with a draggable marker, saved to the web service.
 */
@Directive()
export abstract class AddressFormPage implements OnInit {
  protected readonly nav = inject(NavService);
  protected readonly stack = injectNavStack();
  protected readonly api = inject(ApiProvider);
  protected readonly common = inject(CommonProvider);
  protected readonly events = inject(EventsProvider);
  protected readonly maps = inject(MAPS);
  private readonly geolocation = inject(GEOLOCATION);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly loader = new PageLoader(this.common, this.destroyRef);
  protected readonly front = new PageFront(this.destroyRef);

  @Input() type: unknown;
  @Input() isModal: unknown;
  @ViewChild('mapArea', { static: true }) mapArea!: ElementRef<HTMLElement>;

  readonly form = signal<AddressRecord>({
    user_id: this.common.currentUserID(),
    name: '',
    contact_number: '',
    email: '',
    adresse: '',
    latitude: 0,
    longitude: 0,
    pincode: '',
    latLng: '',
    address_type: 'home',
  });
  /** No maps library: the form works on without a map. */
  readonly mapsMissing = signal(false);
  protected errorMsg: Record<string, string> | null = null;

  private mapMaking: Promise<MapView | null> | null = null;
  private readonly detaches: Detach[] = [];
  /** Counts the user's own choices (a picked place, a dropped marker): older look-ups give way to them. */
  private choices = 0;
  private saving = false;
  private searching = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.detaches.splice(0).forEach((d) => d());
      void this.mapMaking?.then((map) => map?.destroy());
    });
  }

  protected get destroyed(): boolean {
    return this.destroyRef.destroyed;
  }

  ngOnInit(): void {
    this.type = paramOr(this.type, '');
    this.isModal = !!paramOr(this.isModal, false);
    void this.maps.ready().then((ok) => this.mapsMissing.set(!ok));
  }

  ionViewDidEnter(): void {
    this.front.enter();
  }

  ionViewWillLeave(): void {
    this.front.leave();
  }

  protected lookUpErrors(): void {
    this.errorMsg = this.common.getTranslation('ERROR_MSG');
  }

  setAddressType(value: unknown): void {
    if (typeof value === 'string' && value) this.form.update((f) => ({ ...f, address_type: value }));
  }

  /** One reading of the device position, geocoded into the form. */
  async getCurrentLocation(): Promise<void> {
    if (!(await this.maps.ready())) {
      // Without a geocoder a reading gives no address.
      this.mapsMissing.set(true);
      return;
    }
    if (this.destroyed) return;
    this.loader.showLoader(this.common.getTranslation('ADD_ADDRESS.GETTING_YOUR_LOCATION'));
    let position;
    try {
      position = await positionWithin(this.geolocation);
    } catch {
      this.loader.hideLoader();
      if (!this.destroyed) void this.common.showAlert(AppConstants.APP_NAME, errorText(this.errorMsg, 'LOCATION_ERROR_MSG', this.common));
      return;
    }
    if (this.destroyed) return;
    await this.geoCode(position.latitude, position.longitude, null);
  }

  /**
   * Reverse geocoding into the form. `choice` is the user's choice that asked for it (a marker drop),
   * or null for a position reading, which counts only while the user has chosen nothing.
   */
  async geoCode(latitude: number, longitude: number, choice: number | null): Promise<void> {
    const results = await this.maps.geocodePosition({ lat: latitude, lng: longitude });
    const first = results[0];
    const current = choice === null ? this.choices === 0 : choice === this.choices;
    // The reading's overlay closes whatever the geocoder answered.
    if (choice === null) this.loader.hideLoader();
    if (!first || !current || this.destroyed) return;
    const point = first.location;
    this.form.update((f) => ({
      ...f,
      adresse: first.formatted_address,
      latitude: point.lat,
      longitude: point.lng,
      pincode: endingPostalCode(first) ?? f.pincode,
      latLng: positionText(point.lat, point.lng),
    }));
    const { map, created } = await this.ensureMap({ center: point, ...POSITION_MAP });
    if (created) this.createMapMarker(point);
    map?.centre(point);
  }

  /** The place search; a picked place fills the form and gets a marker of its own. */
  async showAddressModal(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    let picked: PlaceItem | undefined;
    try {
      picked = await this.nav.openModal<PlaceItem>('AutoCompletePage', { q: this.form().adresse });
    } finally {
      this.searching = false;
    }
    const place = picked;
    if (!place || this.destroyed) return;
    this.choices++;
    const point = { lat: Number(place.latitude), lng: Number(place.longitude) };
    this.form.update((f) => ({
      ...f,
      adresse: place.desc,
      latitude: point.lat,
      longitude: point.lng,
      pincode: place.postal_code ?? '',
      latLng: positionText(point.lat, point.lng),
    }));
    const { map } = await this.ensureMap({ center: point, ...PLACE_MAP });
    this.createMapMarker(point);
    map?.centre(point);
  }

  /** The one map of the page, made by the first step that needs it, with that step's options. */
  private async ensureMap(options: MapOptions): Promise<{ map: MapView | null; created: boolean }> {
    if (this.mapMaking) return { map: await this.mapMaking, created: false };
    this.mapMaking = this.maps.createMap(this.mapArea.nativeElement, options);
    return { map: await this.mapMaking, created: true };
  }

  /** A draggable marker; a drop re-centres the map at zoom 14 and geocodes the new position. */
  createMapMarker(point: MapPoint): void {
    void this.mapMaking?.then((map) => {
      if (!map || this.destroyed) return;
      const marker = map.addMarker({ position: point, draggable: true, drop: true });
      this.detaches.push(
        marker.onDragEnd((dropped) => {
          const choice = ++this.choices;
          map.setZoom(14);
          map.centre(dropped);
          void this.geoCode(dropped.lat, dropped.lng, choice);
        }),
      );
    });
  }

  /** The save; a second tap while one is under way does nothing. */
  doAddAddress(): void {
    if (this.saving) return;
    const form = this.form();
    if (!form.adresse) {
      this.common.presentToast(errorText(this.errorMsg, 'ENTER_ADDRESS', this.common));
      return;
    }
    this.saving = true;
    this.loader.showLoader('Processing...');
    this.api.post<ApiResponse>(this.savePath(), addressBody(form)).subscribe({
      next: (reply) => {
        this.loader.hideLoader();
        if (reply?.status === 'success' && Number(reply.code) === 200) {
          this.events.publish(this.savedEvent(), {});
          this.afterSave(form);
          return;
        }
        this.saving = false;
        this.common.presentToast(failureMessage(reply));
      },
      error: () => {
        this.saving = false;
        this.loader.hideLoader();
      },
    });
  }

  protected savedEvent(): string {
    return this.type === 'seller' ? 'seller_address:update' : 'address:created';
  }

  /** Leaves the form: the dialog closes with `data`, a pushed page pops, unless the user has already gone on. */
  protected leave(data?: unknown): void {
    if (this.isModal) {
      if (!this.destroyed) void this.nav.dismissModal(data);
    } else if (this.front.shown) {
      void this.nav.pop(this.stack);
    }
  }

  /** The header's back button: nothing is saved or handed back. */
  goBack(): void {
    if (this.isModal) void this.nav.dismissModal();
    else void this.nav.pop(this.stack);
  }

  protected abstract savePath(): string;
  protected abstract afterSave(saved: AddressRecord): void;
}
