import { InjectionToken } from '@angular/core';

/** A handle that detaches a listener it was returned for. */
export type Detach = () => void;

/** The app shell's host: ready signal, quitting, and which OS the web view runs on. */
export interface AppHost {
  /** True inside the phone's native shell (the bridge is present). */
  readonly isDevice: boolean;
  ready(): Promise<void>;
  exitApp(): void;
  is(os: 'ios' | 'android'): boolean;
}

export interface NetworkInfo {
  onDisconnect(handler: () => void): Detach;
  onConnect(handler: () => void): Detach;
  connectionType(): string;
}

export interface DeviceLanguage {
  /** True when the tag comes from the device, later than start-up's first steps. */
  readonly fromDevice: boolean;
  /** The preferred language tag, or null when none can be had. */
  languageTag(): Promise<string | null>;
  /** The browser's language, read at once (null when it gives none). */
  browserTag(): string | null;
}

export interface SystemUi {
  styleDefaultStatusBar(): void;
  hideSplash(): void;
}

export interface PushMessage {
  title: string;
  body: string;
  /** Set when the message arrived while the app was in the background. */
  wasTapped: boolean;
}

export interface PushMessaging {
  /** False where the platform has no push messaging (a plain browser). */
  readonly available: boolean;
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void): Detach;
  onMessage(handler: (message: PushMessage) => void): Detach;
}

export const APP_HOST = new InjectionToken<AppHost>('AppHost');
export const NETWORK_INFO = new InjectionToken<NetworkInfo>('NetworkInfo');
export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguage>('DeviceLanguage');
export const SYSTEM_UI = new InjectionToken<SystemUi>('SystemUi');
export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging');
