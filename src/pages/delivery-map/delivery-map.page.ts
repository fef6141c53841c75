import { Component, DestroyRef, ElementRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { POSITION_WATCH } from '../../platform/location';
import { MAPS, MapMarker, MapPoint, MapView } from '../../platform/maps';

/** Where the device marker stands until a first reading comes. */
export const DEFAULT_POSITION: MapPoint = { lat: 14.7166877, lng: -17.4695672 };
export const STORE_ICON = 'assets/images/icons/store.png';
export const TRUCK_ICON = 'assets/images/icons/delivery-truck.png';
const ZOOM = 15;

/** A coordinate given as a number or its decimal text; unreadable or 0 counts as absent. */
export function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** One point of an order (the buyer's address or the seller's) beside the device's moving position. */
@Component({
  selector: 'page-delivery-map',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="" text="" [attr.aria-label]="'COMMON.BACK' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title>Itinéraire vers {{ roleWord }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (mapsMissing()) {
        <p class="maps-missing">{{ 'ADD_ADDRESS.MAP_NOT_AVAILABLE' | translate }}</p>
      }
      <div #map class="delivery-map" [class.missing]="mapsMissing()"></div>
    </ion-content>
  `,
  styles: `
    .delivery-map {
      width: 100%;
      height: 97%;
    }
    .delivery-map.missing {
      display: none;
    }
    .maps-missing {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class DeliveryMapPage implements OnInit {
  private readonly maps = inject(MAPS);
  private readonly watch = inject(POSITION_WATCH);
  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('map');

  @Input() lat: unknown;
  @Input() lng: unknown;
  @Input() role: unknown;

  /** The role word as given, or "" when none is. */
  roleWord = '';
  readonly myPosition = signal<MapPoint>(DEFAULT_POSITION);
  /** No maps library here: the page says so rather than showing an empty area. */
  readonly mapsMissing = signal(false);
  /** The order's point; null when a coordinate is absent. */
  point: MapPoint | null = null;

  private map: MapView | null = null;
  private truck: MapMarker | null = null;
  private stopWatch: (() => void) | null = null;
  private destroyed = false;
  private mapStarted = false;
  private located = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopWatch?.();
      this.stopWatch = null;
      this.map?.destroy();
    });
  }

  ngOnInit(): void {
    console.log('delivery map page loaded');
    this.myPosition.set(DEFAULT_POSITION);
    if (this.role) this.roleWord = String(this.role);
    console.log('map of', this.roleWord);
    const lat = coordinate(this.lat);
    const lng = coordinate(this.lng);
    this.point = lat !== null && lng !== null ? { lat, lng } : null;
    this.stopWatch = this.watch.watchPosition(({ latitude, longitude }) => {
      const position = { lat: latitude, lng: longitude };
      const first = !this.located;
      this.located = true;
      this.myPosition.set(position);
      this.truck?.moveTo(position);
      // With no point of the order, the map opens on the device once it is known; after that the user pans freely.
      if (first && !this.point) this.map?.centre(position);
    });
    console.log('map point', lat, lng);
  }

  /** The map is drawn once the page is shown: a map made in a host of no size stays blank. */
  ionViewDidEnter(): void {
    if (this.mapStarted) return;
    this.mapStarted = true;
    void this.showMap();
  }

  private async showMap(): Promise<void> {
    const map = await this.maps.createMap(this.mapHost().nativeElement, { center: this.point ?? this.myPosition(), zoom: ZOOM });
    if (!map) {
      if (!this.destroyed) this.mapsMissing.set(true);
      return;
    }
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    const role = this.roleWord;
    if (this.point && (role === 'Acheteur' || role === 'Vendeur')) {
      map.addMarker({ position: this.point, info: `Adresse ${role}`, ...(role === 'Vendeur' ? { icon: STORE_ICON } : {}) });
    }
    this.truck = map.addMarker({ position: this.myPosition(), icon: TRUCK_ICON, info: 'Livreur' });
  }
}
