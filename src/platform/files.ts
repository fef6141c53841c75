import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';

/** The app's data directory, where picture copies are kept. */
export interface DataDirectory {
  /** Its address, ending with "/"; on a device known once `ready` has resolved. */
  readonly path: string;
  ready(): Promise<string>;
}

/** The browser's stand-in: a fixed prefix naming the copies it keeps in memory. */
export class FixedDataDirectory implements DataDirectory {
  constructor(readonly path: string) {}
  ready(): Promise<string> {
    return Promise.resolve(this.path);
  }
}

/** The device's data directory, as the file system answers for it (asked once, again after a failure). */
export class DeviceDataDirectory implements DataDirectory {
  path = '';
  private asked: Promise<string> | null = null;

  constructor(private readonly dataUri: () => Promise<string>) {}

  ready(): Promise<string> {
    this.asked ??= this.dataUri().then(
      (uri) => (this.path = uri.endsWith('/') ? uri : `${uri}/`),
      (failure: unknown) => {
        this.asked = null;
        throw failure;
      },
    );
    return this.asked;
  }
}

async function deviceDataUri(): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri;
}

export const DATA_DIRECTORY = new InjectionToken<DataDirectory>('DataDirectory', {
  providedIn: 'root',
  factory: () => {
    if (!Capacitor.isNativePlatform() || environment.fakeDevice) return new FixedDataDirectory('file:///data/');
    const directory = new DeviceDataDirectory(deviceDataUri);
    // Asked at start, so the path is known long before the first picture is copied.
    void directory.ready().catch(() => {});
    return directory;
  },
});
