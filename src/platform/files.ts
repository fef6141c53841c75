import { InjectionToken } from '@angular/core';

/** The app's data directory; its address ends with "/". */
export interface DataDirectory {
  readonly path: string;
}

export const DATA_DIRECTORY = new InjectionToken<DataDirectory>('DataDirectory', {
  providedIn: 'root',
  factory: () => ({ path: 'file:///data/' }),
});
