import { Injectable } from '@angular/core';

/** The keys the app keeps across restarts. */
export type StoreKey =
  'isLoggedIn' | 'isLanguageSet' | 'app_language' | 'currentUser' | 'user_role' | 'filterItems' | 'device_token' | 'notification_count' | 'cart_count';

/** The web view's key/value store: text values, read and written at once. Never throws. */
@Injectable({ providedIn: 'root' })
export class StoreProvider {
  get(key: StoreKey): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: StoreKey, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch (e) {
      console.error('store write failed', key, e);
    }
  }

  remove(key: StoreKey): void {
    try {
      window.localStorage.removeItem(key);
    } catch {
      /* nothing stored, nothing to remove */
    }
  }

  /** A record stored as JSON text; null when absent or unreadable. */
  getJson<T>(key: StoreKey): T | null {
    const text = this.get(key);
    if (!text) return null;
    try {
      const value = JSON.parse(text);
      return value !== null && typeof value === 'object' ? (value as T) : null;
    } catch {
      return null;
    }
  }

  setJson(key: StoreKey, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }

  /** A decimal count; absent or unreadable counts as 0. */
  getCount(key: 'notification_count' | 'cart_count'): number {
    const n = parseInt(this.get(key) ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  }
}
