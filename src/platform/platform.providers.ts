/*
 * Builds the provider list that binds the platform service tokens to ready-made instances. The
 * test setting is checked first, and otherwise the native platform check decides between device
 * and browser classes. The instances are created when the function is called, not when a token is
 * first injected, and the choice is not made again later.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import { BrowserAppHost, BrowserDeviceLanguage, BrowserNetworkInfo, BrowserSystemUi, NoPushMessaging } from './browser-services';
import { DeviceAppHost, DeviceLanguageTag, DeviceNetworkInfo, DevicePushMessaging, DeviceSystemUi } from './device-services';
import { exposeFakes, FakePushMessaging, registerFake } from './fake-services';
import { APP_HOST, DEVICE_LANGUAGE, NETWORK_INFO, PUSH_MESSAGING, SYSTEM_UI } from './platform-services';

/** Picks the device, browser or test implementation of each platform service once, at start. */
export function providePlatformServices(): Provider[] {
  const device = Capacitor.isNativePlatform();
  // Comes before the device choice, so a test build gets browser classes even in the native shell.
  // Push messaging is the one fake here, because tests have to deliver messages themselves.
  if (environment.fakeDevice) {
    const fakes = exposeFakes({ push: registerFake('push', new FakePushMessaging()) });
    return [
      { provide: APP_HOST, useValue: new BrowserAppHost() },
      { provide: NETWORK_INFO, useValue: new BrowserNetworkInfo() },
      { provide: DEVICE_LANGUAGE, useValue: new BrowserDeviceLanguage() },
      { provide: SYSTEM_UI, useValue: new BrowserSystemUi() },
      { provide: PUSH_MESSAGING, useValue: fakes.push },
    ];
  }
  return [
    { provide: APP_HOST, useValue: device ? new DeviceAppHost() : new BrowserAppHost() },
    { provide: NETWORK_INFO, useValue: device ? new DeviceNetworkInfo() : new BrowserNetworkInfo() },
    { provide: DEVICE_LANGUAGE, useValue: device ? new DeviceLanguageTag() : new BrowserDeviceLanguage() },
    { provide: SYSTEM_UI, useValue: device ? new DeviceSystemUi() : new BrowserSystemUi() },
    { provide: PUSH_MESSAGING, useValue: device ? new DevicePushMessaging() : new NoPushMessaging() },
  ];
}
