/*
 * Holds one flash sale day at a time and decides whether a tap on an entry opens its product or an
 * alert. Two signals carry the selected day's list and status, filled by live subscriptions to the
 * path named after the day and to the same path with _status added. Choosing another day drops the
 * old subscriptions, clears both signals and starts again; destroying the page drops them too.
 * Database values arrive as unknown, so their shape is checked on arrival and their fields again
 * when they are turned into text.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { isWebAddress } from '../../dom/web-address';
import { REALTIME_DB } from '../../platform/realtime-db';

export type FlashDay = 'lundi' | 'mercredi' | 'vendredi';

export interface FlashSaleEntry {
  product_id: unknown;
  mini_img?: unknown;
  name?: unknown;
  price?: unknown;
  promo_percentage?: unknown;
}

export type FlashSaleDayStatus = Record<string, unknown>;

/**
 * The value serves as the event value, the database path and the word in the alert message, so
 * changing it affects all three. The flag names the status field that opens products on that day.
 */
export const FLASH_DAYS: readonly { value: FlashDay; label: string; flag: 'active' | 'isActive' }[] = [
  { value: 'lundi', label: 'Lundi', flag: 'active' },
  { value: 'mercredi', label: 'Mercredi', flag: 'isActive' },
  { value: 'vendredi', label: 'vendredi', flag: 'isActive' },
];

/** A day's list as the database gives it: its children's values in key order; anything else is unreadable (null). */
export function entriesOf(value: unknown): FlashSaleEntry[] | null {
  // Absent means empty, not unreadable, which lets the caller tell a day without products from a
  // malformed one.
  if (value === null || value === undefined) return [];
  if (typeof value !== 'object') return null;
  const children = Array.isArray(value)
    ? value
    : Object.keys(value as object)
        .sort(databaseKeyOrder)
        .map((k) => (value as Record<string, unknown>)[k]);
  // Drops null holes, text, numbers and nested lists. Only being an object is checked, so a field,
  // even product_id, may still be missing.
  return children.filter((c): c is FlashSaleEntry => !!c && typeof c === 'object' && !Array.isArray(c));
}

/** The database's key order: whole numbers first, by value, then the other keys as text. */
function databaseKeyOrder(a: string, b: string): number {
  // Only plain digits without a leading zero count as whole numbers: '0' and '12' do, '007' and
  // '-1' are compared as text.
  const na = /^(0|[1-9]\d*)$/.test(a);
  const nb = /^(0|[1-9]\d*)$/.test(b);
  if (na && nb) return Number(a) - Number(b);
  if (na !== nb) return na ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Objects, booleans and null become an empty string; the number 0 still shows as '0'.
 */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The flash sales of Monday, Wednesday and Friday, live from the realtime database. */
@Component({
  selector: 'page-vente-flash',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './vente-flash.page.html',
  styleUrl: './vente-flash.page.scss',
})
export class VenteFlashPage {
  private readonly db = inject(REALTIME_DB);
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly alerts = inject(AlertController);

  readonly days = FLASH_DAYS;
  readonly day = signal<FlashDay>('lundi');
  /** The selected day's list; null until it has come (or when unreadable). */
  readonly entries = signal<FlashSaleEntry[] | null>(null);
  /** The selected day's status object; null while absent. */
  readonly status = signal<FlashSaleDayStatus | null>(null);
  /**
   * Holds the subscriptions of the selected day only: the list's and, once a list has come, the
   * status's.
   */
  private readings: Subscription[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopReadings());
    this.startReadings('lundi');
  }

  onChangeDay(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event value is looked up among the known days before it becomes a path. An unknown value
    // or the current day returns early, so a repeated event does not restart the readings.
    const day = FLASH_DAYS.find((d) => d.value === value)?.value;
    if (!day || day === this.day()) return;
    this.day.set(day);
    this.startReadings(day);
  }

  picture(entry: FlashSaleEntry): string | null {
    return isWebAddress(entry.mini_img) ? (entry.mini_img as string) : null;
  }

  text(value: unknown): string {
    return shown(value);
  }

  priceLine(entry: FlashSaleEntry): string {
    // Price 15000 with promotion 20 gives '15000 ( - 20 %)'; the reduction is displayed, not
    // subtracted.
    return `${shown(entry.price)} ( - ${shown(entry.promo_percentage)} %)`;
  }

  async seeDetails(entry: FlashSaleEntry): Promise<void> {
    const day = this.day();
    const flag = FLASH_DAYS.find((d) => d.value === day)!.flag;
    // The status is read at the moment of the tap, so the latest flag decides. A null status, the
    // text 'true' or the number 1 leads to the alert.
    if (this.status()?.[flag] === true) {
      await this.nav.push(this.stack, 'ProductDetailsPage', { product_id: entry.product_id });
      return;
    }
    const alert = await this.alerts.create({
      header: 'Vente Flash',
      message: `Ce produit sera disponible ce ${day} entre 11h et 13h.`,
      backdropDismiss: true,
    });
    await alert.present();
  }

  /** Ends the readings of the day left and reads the day chosen afresh: its list first, then its status. */
  private startReadings(day: FlashDay): void {
    // The old readings end before the signals are cleared; otherwise a late value of the day left
    // could fill them again.
    this.stopReadings();
    this.entries.set(null);
    this.status.set(null);
    let statusRead = false;
    const list = this.db.watch(day).subscribe({
      next: (value) => {
        this.entries.set(entriesOf(value));
        // Later list values only replace the entries; without this check each of them would open
        // one more status subscription.
        if (statusRead) return;
        statusRead = true;
        this.readings.push(
          this.db.watch(`${day}_status`).subscribe({
            next: (status) => this.status.set(status && typeof status === 'object' && !Array.isArray(status) ? (status as FlashSaleDayStatus) : null),
            error: (err) => {
              console.log('flash-sale status not readable', day, err);
              this.status.set(null);
            },
          }),
        );
      },
      // An error ends the subscription, so the list stays null until a change of day starts a new
      // one.
      error: (err) => {
        console.log('flash-sale list not readable', day, err);
        this.entries.set(null);
      },
    });
    // If the list emits while subscribing, the status reading is already in the array; the order
    // does not matter, as both are ended together.
    this.readings.push(list);
  }

  private stopReadings(): void {
    this.readings.forEach((s) => s.unsubscribe());
    this.readings = [];
  }
}
