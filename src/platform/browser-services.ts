/*
 * Implements the platform interfaces with what a browser tab offers: DOM events, window and
 * navigator. Where a tab has no counterpart, such as push messaging or a splash screen, the
 * methods do nothing or reject.
 */
import { AppHost, DeviceLanguage, Detach, NetworkInfo, PushMessaging, SystemUi } from './platform-services';

export class BrowserAppHost implements AppHost {
  readonly isDevice = false;
  ready(): Promise<void> {
    // Past loading, DOMContentLoaded may already have fired, and a listener added then would wait
    // for ever.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
  exitApp(): void {
    // A browser tab cannot be quit by the page; closing is the nearest thing.
    window.close();
  }
  is(os: 'ios' | 'android'): boolean {
    const ua = navigator.userAgent;
    return os === 'ios' ? /iPad|iPhone|iPod/.test(ua) : /Android/.test(ua);
  }
}

function windowEvent(name: string, handler: () => void): Detach {
  window.addEventListener(name, handler);
  // Removal needs the very same handler reference, which the closure keeps.
  return () => window.removeEventListener(name, handler);
}

export class BrowserNetworkInfo implements NetworkInfo {
  onDisconnect(handler: () => void): Detach {
    return windowEvent('offline', handler);
  }
  onConnect(handler: () => void): Detach {
    return windowEvent('online', handler);
  }
  connectionType(): string {
    if (!navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection;
    // Where the browser supports it, effectiveType rates speed rather than medium: '4g' can also
    // be reported over Wi-Fi.
    return connection?.effectiveType ?? 'unknown';
  }
}

export class BrowserDeviceLanguage implements DeviceLanguage {
  readonly fromDevice = false;
  languageTag(): Promise<string | null> {
    return Promise.resolve(this.browserTag());
  }
  browserTag(): string | null {
    return navigator.language || null;
  }
}

export class BrowserSystemUi implements SystemUi {
  styleDefaultStatusBar(): void {}
  hideSplash(): void {}
}

export class NoPushMessaging implements PushMessaging {
  readonly available = false;
  /**
   * Rejects instead of resolving to an empty token, so a caller checks available first or handles
   * the rejection.
   */
  getToken(): Promise<string> {
    return Promise.reject(new Error('push messaging is not available'));
  }
  onTokenRefresh(): Detach {
    return () => {};
  }
  onMessage(): Detach {
    return () => {};
  }
}
