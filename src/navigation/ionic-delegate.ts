// Ionic's delegate that attaches Angular pages to its navigation elements, and its settings token, from
// their own files: the package's common entry point also re-exports Ionic's router integration, and with
// it Angular's router, which the app does not use and would then load before the app starts.
export { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export { ConfigToken } from '../../node_modules/@ionic/angular/dist/common/providers/config.js';
