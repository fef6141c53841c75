/*
 * Supplies the camera, file paths, local files and upload through injection tokens, each choosing
 * between a device class and a browser or test one when it is first injected. In the browser a
 * chosen picture travels as an object address to the copy step, which fetches it into an in-memory
 * store under its full path. Showing and uploading then look it up by that same path, so both
 * tokens have to share one store. Being in memory, the copies do not outlive a page reload.
 */
import { InjectionToken, inject } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { environment } from '../environments/environment';
import { registerFake } from './fake-services';
import { DATA_DIRECTORY } from './files';
import { DeviceCamera, DeviceFilePaths, DeviceFileTransfer, DeviceLocalFiles } from './picture-device';
import type { CameraService, FilePaths, FileTransfer, LocalFiles, PictureOptions, PictureSource } from './picture-services';
import { UploadOptions, postForm } from './upload-form';

// --- browser ---------------------------------------------------------------------

/** The browser's stand-in for the data directory: copied pictures, by full path. */
export class BrowserFileStore {
  readonly files = new Map<string, Blob>();
  /**
   * Holds entries just for copies shown and not released since. The blob in `files` outlives a
   * release, so a copy can be shown again or uploaded afterwards.
   */
  private readonly shown = new Map<string, string>();

  /** One object address per kept copy, made when it is first shown. */
  shownAddress(path: string): string | null {
    const file = this.files.get(path);
    if (!file) return null;
    let address = this.shown.get(path);
    if (!address) this.shown.set(path, (address = URL.createObjectURL(file)));
    return address;
  }

  /** Frees a shown copy's object address; showing it again makes a new one. */
  release(path: string): void {
    const address = this.shown.get(path);
    if (!address) return;
    // If the entry stayed, the next showing would hand out the revoked address.
    this.shown.delete(path);
    URL.revokeObjectURL(address);
  }
}

/** A file input gives the picture; it is scaled down into a JPEG as the camera would. */
export class BrowserCamera implements CameraService {
  /**
   * The returned address keeps its blob in memory until it is revoked, which
   * `BrowserLocalFiles.copyFile` does once it has read it.
   */
  async getPicture(o: PictureOptions): Promise<string> {
    const file = await this.chooseFile(o.source);
    // Quality goes from percent to the canvas's range of 0 to 1, so 80 becomes 0.8. A file that
    // cannot be decoded or encoded is passed on unscaled in its own format, so the result is not
    // always a JPEG.
    const scaled = await scaleToJpeg(file, o.targetWidth, o.targetHeight, o.quality / 100).catch(() => file);
    return URL.createObjectURL(scaled);
  }
  checkCameraPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestCameraPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  private chooseFile(source: PictureSource): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // `capture` is a hint: browsers that do not support it open the ordinary file picker.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) resolve(file);
        else reject(new Error('no picture chosen'));
      });
      // Closing the picker without a choice fires no `change` event; without this listener the
      // promise would stay pending and the input would stay in the page.
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('cancelled'));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

async function scaleToJpeg(file: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  // The tighter limit wins and the ratio is kept; the 1 stops small pictures from being enlarged.
  // For 4000 x 3000 within 1000 x 1000 this is min(1, 0.25, 0.33) = 0.25, giving 1000 x 750.
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  const canvas = document.createElement('canvas');
  // A very narrow picture can round down to nothing, and an empty canvas cannot be encoded: 2 x
  // 5000 within 1000 x 1000 scales to a width of 0.4, which rounds to 0 and is raised to 1.
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // JPEG has no transparency, so without a white ground the clear parts of a PNG would come out
  // black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', quality));
}

export class BrowserFilePaths implements FilePaths {
  resolveNativePath(address: string): Promise<string> {
    return Promise.resolve(address);
  }
}

export class BrowserLocalFiles implements LocalFiles {
  constructor(
    private readonly store: BrowserFileStore,
    private readonly dataPath: string,
  ) {}
  async copyFile(directory: string, name: string, newName: string): Promise<void> {
    const source = directory + name;
    // The source address is freed only after the blob has been read, and also when reading fails,
    // so a failed copy from an object address cannot be retried with that address.
    try {
      const reply = await fetch(source);
      // `fetch` resolves for a 404 as well; unchecked, the error reply would be stored as the
      // picture.
      if (!reply.ok) throw new Error('file not readable');
      this.store.files.set(this.dataPath + newName, await reply.blob());
    } finally {
      // The camera's picture is an object address made for this copy alone.
      if (source.startsWith('blob:')) URL.revokeObjectURL(source);
    }
  }
  displayUrl(path: string): string | null {
    return this.store.shownAddress(path);
  }
  releaseDisplayUrl(path: string): void {
    this.store.release(path);
  }
}

export class BrowserFileTransfer implements FileTransfer {
  constructor(private readonly store: BrowserFileStore) {}
  /**
   * `localPath` must be the exact key written by `copyFile`. An unknown path gives a rejected
   * promise, not a synchronous throw, so callers handle it like a failed post.
   */
  upload(localPath: string, url: string, options: UploadOptions): Promise<string> {
    const file = this.store.files.get(localPath);
    if (!file) return Promise.reject(new Error('no such file'));
    return postForm(url, file, options);
  }
}

// --- test fakes ------------------------------------------------------------------

/** The camera as a browser test drives it: a file chosen by the test, or a failure. */
export class FakeCamera extends BrowserCamera {
  fails = false;
  permissionCheckFails = false;
  permissionRequests = 0;
  calls: PictureOptions[] = [];
  override getPicture(o: PictureOptions): Promise<string> {
    // Recorded before the outcome is decided, so failed calls are listed too.
    this.calls.push(o);
    return this.fails ? Promise.reject(new Error('cancelled')) : super.getPicture(o);
  }
  override checkCameraPermission(): Promise<boolean> {
    return this.permissionCheckFails ? Promise.reject(new Error('no answer')) : Promise.resolve(true);
  }
  /**
   * Counts the request and refuses it, so a test can follow the path where the user says no.
   */
  override requestCameraPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(false);
  }
}

/**
 * Records each copy, then really makes it through the browser class unless `fails` is set, so
 * showing and uploading work on the result.
 */
export class FakeLocalFiles extends BrowserLocalFiles {
  fails = false;
  copies: { directory: string; name: string; newName: string }[] = [];
  override copyFile(directory: string, name: string, newName: string): Promise<void> {
    this.copies.push({ directory, name, newName });
    return this.fails ? Promise.reject(new Error('disk full')) : super.copyFile(directory, name, newName);
  }
}

/**
 * Created on first use and shared by the factories below; with a store each, an upload would not
 * find the copies.
 */
let browserFiles: BrowserFileStore | null = null;
const fileStore = () => (browserFiles ??= new BrowserFileStore());

export const CAMERA = new InjectionToken<CameraService>('Camera', {
  providedIn: 'root',
  // The test setting is looked at first, so it wins even inside the native shell.
  factory: () =>
    environment.fakeDevice ? registerFake('camera', new FakeCamera()) : Capacitor.isNativePlatform() ? new DeviceCamera(Camera) : new BrowserCamera(),
});

export const FILE_PATHS = new InjectionToken<FilePaths>('FilePaths', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() && !environment.fakeDevice ? new DeviceFilePaths() : new BrowserFilePaths()),
});

export const LOCAL_FILES = new InjectionToken<LocalFiles>('LocalFiles', {
  providedIn: 'root',
  factory: () => {
    const dataDirectory = inject(DATA_DIRECTORY);
    // The path is read once here, as a string, while the device class keeps the directory object
    // and waits for it to be ready before copying.
    if (environment.fakeDevice) return registerFake('files', new FakeLocalFiles(fileStore(), dataDirectory.path));
    if (Capacitor.isNativePlatform()) return new DeviceLocalFiles(Filesystem, dataDirectory, (path) => Capacitor.convertFileSrc(path));
    return new BrowserLocalFiles(fileStore(), dataDirectory.path);
  },
});

export const FILE_TRANSFER = new InjectionToken<FileTransfer>('FileTransfer', {
  providedIn: 'root',
  // Has to choose the same way as `LOCAL_FILES`: browser and fake copies exist only in the store,
  // where the device's file system cannot read them.
  factory: () => (Capacitor.isNativePlatform() && !environment.fakeDevice ? new DeviceFileTransfer(Filesystem) : new BrowserFileTransfer(fileStore())),
});
