import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { providePlatformServices } from '../platform/platform.providers';
import { environment } from '../environments/environment';
import { PAGE_ENTRIES } from '../navigation/page-entries';
import { provideIonic } from './ionic.providers';
import { pageEntry } from './page-registry';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Outside texts (push bodies, service messages) must show as text in overlays.
    provideIonic({
      innerHTMLTemplatesEnabled: false,
      mode: 'md',
      // Test builds hear the device's back button as a `backbutton` event on the document, as the native shell sends it.
      ...(environment.fakeDevice ? { hardwareBackButton: true } : {}),
    }),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    ...providePlatformServices(),
    { provide: PAGE_ENTRIES, useValue: pageEntry },
  ],
};
