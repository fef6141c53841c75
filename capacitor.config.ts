import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // Replace with the store listing's own id (it must match storeLinkAndroid's `id`).
  appId: 'com.merkano.app',
  appName: 'Merkano',
  webDir: 'dist/merkano/browser',
  plugins: {
    // The web view's origin is not one the web service or the upload host know: their calls go
    // through the native HTTP stack, where no cross-origin check applies.
    CapacitorHttp: { enabled: true },
    // Start-up hides it once the root page is set.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
  },
};

export default config;
