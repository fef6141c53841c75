import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { environment } from '../environments/environment';
import { registerFake } from './fake-services';
import type { Detach } from './platform-services';

/** One reading of the device position. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The country and locality names a reverse geocoder gives for a position. */
export interface PlaceNames {
  countryName: string;
  /** Absent when the geocoder names no locality. */
  locality?: string;
}

export interface GeolocationService {
  /** One reading, with the platform's default options. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** A continuous watch of the device position. */
export interface PositionWatch {
  /** Hands each new reading to `onReading` until the returned handle is called; failed readings are skipped. */
  watchPosition(onReading: (position: DevicePosition) => void): Detach;
}

export interface ReverseGeocoder {
  reverseGeocode(latitude: number, longitude: number): Promise<PlaceNames>;
}

export interface LocationDiagnostics {
  /** Whether the device's location service is switched on. */
  isLocationEnabled(): Promise<boolean>;
}

export interface LocationPermissions {
  /** Whether the app may read a coarse position; rejects when the check itself cannot be made. */
  checkCoarseLocation(): Promise<boolean>;
  /** Asks the user for the coarse-location permission. */
  requestCoarseLocation(): Promise<boolean>;
}

// --- device (Capacitor) ----------------------------------------------------------

class DeviceGeolocation implements GeolocationService, PositionWatch {
  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  watchPosition(onReading: (position: DevicePosition) => void): Detach {
    let stopped = false;
    let id: string | null = null;
    Geolocation.watchPosition({}, (position) => {
      if (!stopped && position) onReading({ latitude: position.coords.latitude, longitude: position.coords.longitude });
    }).then(
      (watchId) => {
        // The watch may have been stopped before the plugin named it.
        if (stopped) void Geolocation.clearWatch({ id: watchId });
        else id = watchId;
      },
      (e) => console.error('position watch failed', e),
    );
    return () => {
      stopped = true;
      if (id !== null) void Geolocation.clearWatch({ id });
      id = null;
    };
  }
}

class DeviceLocationDiagnostics implements LocationDiagnostics {
  async isLocationEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // Android reports a switched-off location service as a failed permission check.
      if (/not enabled|disabled/i.test(String((e as Error)?.message ?? e))) return false;
      throw e;
    }
  }
}

class DeviceLocationPermissions implements LocationPermissions {
  async checkCoarseLocation(): Promise<boolean> {
    const status = await Geolocation.checkPermissions();
    return status.coarseLocation === 'granted';
  }
  async requestCoarseLocation(): Promise<boolean> {
    const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    return status.coarseLocation === 'granted';
  }
}

// --- browser ---------------------------------------------------------------------

export class BrowserGeolocation implements GeolocationService, PositionWatch {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('no geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'position unavailable')),
      );
    });
  }

  /** No watch where the browser offers no geolocation. */
  watchPosition(onReading: (position: DevicePosition) => void): Detach {
    if (!navigator.geolocation) return () => {};
    const id = navigator.geolocation.watchPosition((p) => onReading({ latitude: p.coords.latitude, longitude: p.coords.longitude }));
    return () => navigator.geolocation.clearWatch(id);
  }
}

export class BrowserLocationDiagnostics implements LocationDiagnostics {
  // A browser cannot see the device's location switch; a reading fails when it is off.
  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in navigator);
  }
}

export class BrowserLocationPermissions implements LocationPermissions {
  async checkCoarseLocation(): Promise<boolean> {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  }
  // The browser asks the user on the first reading.
  requestCoarseLocation(): Promise<boolean> {
    return new BrowserGeolocation().getCurrentPosition().then(
      () => true,
      () => false,
    );
  }
}

/** Reverse geocoding through the maps web service; needs the maps key of the settings. */
export class WebReverseGeocoder implements ReverseGeocoder {
  constructor(private readonly apiKey: string) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<PlaceNames> {
    if (!this.apiKey) throw new Error('no maps key for reverse geocoding');
    const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key: this.apiKey });
    const reply = await fetch(`https://maps.googleapis.com/maps/api/geocode/json?${query}`);
    const body = (await reply.json()) as { status?: string; results?: { address_components?: { long_name: string; types: string[] }[] }[] };
    const parts = body.results?.[0]?.address_components;
    if (body.status !== 'OK' || !parts) throw new Error(`reverse geocoding failed: ${body.status}`);
    const named = (type: string) => parts.find((p) => p.types.includes(type))?.long_name;
    const countryName = named('country');
    if (!countryName) throw new Error('reverse geocoding gave no country');
    const locality = named('locality');
    return locality === undefined ? { countryName } : { countryName, locality };
  }
}

// --- test fakes ------------------------------------------------------------------

/**
 * The device's location as a browser test drives it: readings come from the browser
 * (Playwright's `setGeolocation` and permission grants) unless the service is switched off.
 */
export class FakeDeviceLocation implements GeolocationService, PositionWatch, LocationDiagnostics, LocationPermissions {
  serviceOn = true;
  /** Watches started since the app loaded. */
  watchesStarted = 0;
  private readonly watchers = new Set<(position: DevicePosition) => void>();
  diagnosticsFail = false;
  permissionCheckFails = false;
  permissionRequests = 0;
  readings = 0;
  private readonly browser = new BrowserGeolocation();
  private readonly browserPermissions = new BrowserLocationPermissions();

  getCurrentPosition(): Promise<DevicePosition> {
    this.readings++;
    if (!this.serviceOn) return Promise.reject(new Error('location service is off'));
    return this.browser.getCurrentPosition();
  }
  isLocationEnabled(): Promise<boolean> {
    if (this.diagnosticsFail) return Promise.reject(new Error('diagnostics failed'));
    return Promise.resolve(this.serviceOn);
  }
  checkCoarseLocation(): Promise<boolean> {
    if (this.permissionCheckFails) return Promise.reject(new Error('permission check failed'));
    return this.browserPermissions.checkCoarseLocation();
  }
  requestCoarseLocation(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(false);
  }

  watchPosition(onReading: (position: DevicePosition) => void): Detach {
    this.watchesStarted++;
    const watcher = (position: DevicePosition) => onReading(position);
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** The watches running now. */
  get watchCount(): number {
    return this.watchers.size;
  }

  /** The device moves: every running watch gets the reading (none while the service is off). */
  moveTo(latitude: number, longitude: number): void {
    if (!this.serviceOn) return;
    this.watchers.forEach((w) => w({ latitude, longitude }));
  }
}

export class FakeReverseGeocoder implements ReverseGeocoder {
  place: PlaceNames = { countryName: 'Sénégal', locality: 'Dakar' };
  fails = false;
  calls: [number, number][] = [];

  reverseGeocode(latitude: number, longitude: number): Promise<PlaceNames> {
    this.calls.push([latitude, longitude]);
    return this.fails ? Promise.reject(new Error('geocoder failed')) : Promise.resolve({ ...this.place });
  }
}

let fakeLocation: FakeDeviceLocation | null = null;
function theFakeLocation(): FakeDeviceLocation {
  return (fakeLocation ??= registerFake('location', new FakeDeviceLocation()));
}

export const GEOLOCATION = new InjectionToken<GeolocationService>('Geolocation', {
  providedIn: 'root',
  factory: () => (environment.fakeDevice ? theFakeLocation() : Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation()),
});

export const POSITION_WATCH = new InjectionToken<PositionWatch>('PositionWatch', {
  providedIn: 'root',
  factory: () => (environment.fakeDevice ? theFakeLocation() : Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation()),
});

export const LOCATION_DIAGNOSTICS = new InjectionToken<LocationDiagnostics>('LocationDiagnostics', {
  providedIn: 'root',
  factory: () =>
    environment.fakeDevice ? theFakeLocation() : Capacitor.isNativePlatform() ? new DeviceLocationDiagnostics() : new BrowserLocationDiagnostics(),
});

export const LOCATION_PERMISSIONS = new InjectionToken<LocationPermissions>('LocationPermissions', {
  providedIn: 'root',
  factory: () =>
    environment.fakeDevice ? theFakeLocation() : Capacitor.isNativePlatform() ? new DeviceLocationPermissions() : new BrowserLocationPermissions(),
});

export const REVERSE_GEOCODER = new InjectionToken<ReverseGeocoder>('ReverseGeocoder', {
  providedIn: 'root',
  factory: () => (environment.fakeDevice ? registerFake('geocoder', new FakeReverseGeocoder()) : new WebReverseGeocoder(environment.mapsApiKey)),
});
