import { environment } from '../environments/environment';
import type { GeocodeResult, MapOptions, MapPoint, MapView, MapsService, PlacePrediction } from './maps';

/** The demo maps, whose code loads with their first use. */
class LaterMaps implements MapsService {
  private maps: Promise<MapsService> | null = null;

  private get loaded(): Promise<MapsService> {
    this.maps ??= import('./demo-maps').then((m) => new m.DemoMaps(new URL('/demo/places', environment.baseUrl).href));
    return this.maps;
  }
  async ready(): Promise<boolean> {
    return (await this.loaded).ready();
  }
  async createMap(host: HTMLElement, options: MapOptions): Promise<MapView | null> {
    return (await this.loaded).createMap(host, options);
  }
  async geocodePosition(point: MapPoint): Promise<GeocodeResult[]> {
    return (await this.loaded).geocodePosition(point);
  }
  async geocodeAddress(address: string): Promise<GeocodeResult[]> {
    return (await this.loaded).geocodeAddress(address);
  }
  async predictions(input: string): Promise<PlacePrediction[]> {
    return (await this.loaded).predictions(input);
  }
}

/** `npm start` has no maps key and no network: the fake service's demo places on a drawn map. */
export function standInMaps(): MapsService | null {
  return new LaterMaps();
}
