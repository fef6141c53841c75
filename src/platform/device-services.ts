/*
 * Adapts Capacitor plugins to the interfaces of the platform layer. Plugins answer through
 * promises and events, so token and language requests are awaited, while calls that only affect
 * appearance are started and their failures dropped. Event subscriptions pass through one helper
 * that turns the plugin's promised handle into a plain detach function. The only state kept is the
 * last connection type, written by the network listeners.
 */
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { BrowserDeviceLanguage } from './browser-services';
import { AppHost, DeviceLanguage, Detach, NetworkInfo, PushMessage, PushMessaging, SystemUi } from './platform-services';

/**
 * The plugin delivers its handle in a promise, but callers get their detach function at once.
 * Removal is chained on that promise, so detaching before the handle has arrived still takes
 * effect when it does.
 */
function detachLater(handle: Promise<PluginListenerHandle>): Detach {
  return () => void handle.then((h) => h.remove());
}

export class DeviceAppHost implements AppHost {
  readonly isDevice = true;
  ready(): Promise<void> {
    return Promise.resolve();
  }
  exitApp(): void {
    void App.exitApp();
  }
  is(os: 'ios' | 'android'): boolean {
    return Capacitor.getPlatform() === os;
  }
}

export class DeviceNetworkInfo implements NetworkInfo {
  /**
   * Written only by the listeners below, so it reads 'unknown' until the first status change
   * reaches one of them.
   */
  private type = 'unknown';
  private listen(handler: (connected: boolean) => void): Detach {
    return detachLater(
      Network.addListener('networkStatusChange', (status) => {
        // Stored before the handler runs, so a handler that calls connectionType() sees the type
        // belonging to this change.
        this.type = status.connectionType;
        handler(status.connected);
      }),
    );
  }
  onDisconnect(handler: () => void): Detach {
    return this.listen((connected) => !connected && handler());
  }
  onConnect(handler: () => void): Detach {
    // Filters on the reported state, not on a transition: a change that stays connected, such as
    // wifi to cellular, calls the handler too.
    return this.listen((connected) => connected && handler());
  }
  connectionType(): string {
    return this.type;
  }
}

export class DeviceLanguageTag implements DeviceLanguage {
  readonly fromDevice = true;
  async languageTag(): Promise<string | null> {
    try {
      // An empty tag becomes null, like a failed request, so callers have one value for "no
      // answer".
      return (await Device.getLanguageTag()).value || null;
    } catch {
      return null;
    }
  }
  browserTag(): string | null {
    return new BrowserDeviceLanguage().browserTag();
  }
}

export class DeviceSystemUi implements SystemUi {
  styleDefaultStatusBar(): void {
    void StatusBar.setStyle({ style: Style.Default }).catch(() => {});
  }
  hideSplash(): void {
    void SplashScreen.hide().catch(() => {});
  }
}

export class DevicePushMessaging implements PushMessaging {
  readonly available = true;
  async getToken(): Promise<string> {
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('push permission refused');
    // register() does not return the token; it arrives as an event. The promise body runs at once,
    // so both listeners are requested before register() is called below.
    const token = new Promise<string>((resolve, reject) => {
      const ok = PushNotifications.addListener('registration', (t) => {
        void ok.then((h) => h.remove());
        resolve(t.value);
      });
      const ko = PushNotifications.addListener('registrationError', (e) => {
        void ko.then((h) => h.remove());
        reject(new Error(e.error));
      });
    });
    await PushNotifications.register();
    return token;
  }
  onTokenRefresh(handler: (token: string) => void): Detach {
    return detachLater(PushNotifications.addListener('registration', (t) => handler(t.value)));
  }
  onMessage(handler: (message: PushMessage) => void): Detach {
    // Two plugin events feed one handler and differ in `wasTapped`; a missing title or body
    // becomes ''. The returned function has to detach both.
    const inFront = detachLater(
      PushNotifications.addListener('pushNotificationReceived', (n) => handler({ title: n.title ?? '', body: n.body ?? '', wasTapped: false })),
    );
    const tapped = detachLater(
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        handler({ title: a.notification.title ?? '', body: a.notification.body ?? '', wasTapped: true }),
      ),
    );
    return () => {
      inFront();
      tapped();
    };
  }
}
