import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';

/** Reads the web service's date texts ("2026-03-04 10:04:00") as local time. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value.trim().replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'));
  return isNaN(date.getTime()) ? null : date;
}

/** Delay before the text can change, in seconds: the older the date, the rarer the refresh. */
export function getSecondsUntilUpdate(seconds: number): number {
  if (seconds < 60) return 2;
  if (seconds < 3600) return 30;
  if (seconds < 86400) return 300;
  return 3600;
}

type Unit = 'MINS_AGO' | 'HOURS_AGO' | 'DAYS_AGO' | 'MONTHS_AGO' | 'YEARS_AGO';
export type RelativeAge = { key: string } | { count: number; unit: Unit };

/** How long ago, each unit rounded from the previous whole value. */
export function relativeAge(seconds: number): RelativeAge {
  const s = seconds;
  const m = Math.round(s / 60);
  const h = Math.round(m / 60);
  const d = Math.round(h / 24);
  const months = Math.round(d / 30.416);
  const y = Math.round(d / 365);
  if (s <= 45) return { key: 'A_FEW_SEC_AGO' };
  if (s <= 90) return { key: 'A_MIN_AGO' };
  if (m <= 45) return { count: m, unit: 'MINS_AGO' };
  if (m <= 90) return { key: 'A_HOUR_AGO' };
  if (h <= 22) return { count: h, unit: 'HOURS_AGO' };
  if (h <= 36) return { key: 'A_DAY_AGO' };
  if (d <= 25) return { count: d, unit: 'DAYS_AGO' };
  if (d <= 45) return { key: 'A_MONTH_AGO' };
  if (d <= 345) return { count: months, unit: 'MONTHS_AGO' };
  if (d <= 545) return { key: 'A_YEAR_AGO' };
  return { count: y, unit: 'YEARS_AGO' };
}

/** A counted age in the language in use: French "Il y a 3 jours", English "3 days ago" and "1 year ago". */
export function countedText(count: number, unitText: string, language: string): string {
  if (language !== 'en') return `Il y a ${count}${unitText}`;
  return `${count}${count === 1 ? unitText.replace(/s ago$/, ' ago') : unitText}`;
}

/** A date as "how long ago", refreshed by a timer while it shows. */
@Pipe({ name: 'relativeTime', pure: false })
export class RelativeTimePipe implements PipeTransform, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly common = inject(CommonProvider);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private value: unknown = undefined;
  /** The clock as read for the text on screen: every check until the timer reads the same age. */
  private now: number | null = null;

  transform(value: unknown): string {
    if (value !== this.value) {
      this.value = value;
      this.now = null;
      this.removeTimer();
    }
    const date = readDate(value);
    if (!date) return '';
    if (this.now === null) {
      this.now = Date.now();
      const delay = getSecondsUntilUpdate(Math.round(Math.abs(this.now - date.getTime()) / 1000));
      this.timer = setTimeout(() => {
        this.timer = null;
        this.now = null;
        this.cdr.markForCheck();
      }, delay * 1000);
    }
    const seconds = Math.round(Math.abs(this.now - date.getTime()) / 1000);

    const age = relativeAge(seconds);
    if ('key' in age) return this.common.getTranslation(`DAYS_AGO.${age.key}`);
    const unit = this.common.getTranslation(`DAYS_AGO.${age.unit}`);
    return countedText(age.count, unit, CurrentLanguage.systemLanguage);
  }

  removeTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  ngOnDestroy(): void {
    this.removeTimer();
  }
}
