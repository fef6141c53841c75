/*
 * Starts the app: mutes the chatty console methods in production, calls the external script
 * loader, then bootstraps the root component.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadExternalScripts } from './platform/external-scripts';
import { environment } from './environments/environment';

if (environment.production) {
  // Production traces nothing but errors.
  console.log = () => {};
  console.debug = () => {};
  console.info = () => {};
}

loadExternalScripts();
// A failed start still shows in production, as console.error is left in place.
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
