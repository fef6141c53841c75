import { DevicePosition, GeolocationService } from './location';

/** How long a position reading may take before it counts as failed. */
export const POSITION_TIME_OUT_MS = 15000;

/** One reading of the device position that fails when it takes longer than the time-out. */
export function positionWithin(geolocation: GeolocationService, ms = POSITION_TIME_OUT_MS): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position reading timed out')), ms);
    geolocation.getCurrentPosition().then(
      (p) => {
        clearTimeout(timer);
        resolve(p);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
