/*
 * Sets up TestBed for tests of a product form and hands back a kit that drives and observes the
 * page. Requests and uploads stay pending until the test answers them, while camera, path and copy
 * calls answer at once from fields the test can change. NavService and CommonProvider are the real
 * injected instances with only some methods spied on, so their other methods still run. The spies
 * and fakes write into the arrays and counters that the test reads through the kit.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavService } from '../navigation/nav.service';
import { CAMERA, FILE_PATHS, FILE_TRANSFER, LOCAL_FILES } from '../platform/picture';
import type { PictureOptions } from '../platform/picture-services';
import type { UploadOptions } from '../platform/upload-form';
import { APP_HOST } from '../platform/platform-services';
import { ApiProvider } from '../providers/api.provider';
import { CommonProvider } from '../providers/common.provider';
import { FakeApi } from './fake-api';
import { translationProviders, useLanguage } from './translations';

/** The picture services of a product page, answering as a test says. */
export class PictureFakes {
  /**
   * Read on each `is` call, so a test can still switch it after set-up.
   */
  android = false;
  pictureAddress = 'file:///cache/IMG_1.jpg';
  cameraFails = false;
  copyFails = false;
  nativePath = 'file:///storage/DCIM/IMG_1.jpg';
  readonly pictures: PictureOptions[] = [];
  readonly copies: [string, string, string][] = [];
  readonly released: string[] = [];
  /**
   * An upload stays pending until the test calls its `finish`: a string resolves it, an Error
   * rejects it.
   */
  readonly uploads: { path: string; url: string; options: UploadOptions; finish: (reply: string | Error) => void }[] = [];

  readonly camera = {
    getPicture: async (o: PictureOptions) => {
      this.pictures.push(o);
      if (this.cameraFails) throw new Error('cancelled');
      return this.pictureAddress;
    },
    checkCameraPermission: async () => true,
    requestCameraPermission: async () => true,
  };
  readonly paths = { resolveNativePath: async () => this.nativePath };
  readonly files = {
    copyFile: async (directory: string, name: string, newName: string) => {
      // Recorded before the failure check, so a failed copy also counts in `copies`.
      this.copies.push([directory, name, newName]);
      if (this.copyFails) throw new Error('disk full');
    },
    displayUrl: (path: string) => (path.startsWith('file:///data/') ? `blob:${path}` : null),
    releaseDisplayUrl: (path: string) => void this.released.push(path),
  };
  readonly transfer = {
    upload: (path: string, url: string, options: UploadOptions) =>
      new Promise<string>((resolve, reject) => {
        this.uploads.push({ path, url, options, finish: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  };
  readonly host = { isDevice: true, ready: async () => {}, exitApp: () => {}, is: (os: string) => os === 'android' && this.android };
}

export interface FormKit {
  api: FakeApi;
  fakes: PictureFakes;
  toasts: string[];
  pushes: [string, unknown][];
  /** Pops and leaves of the page's own stack. */
  pops: () => number;
  roots: [string, unknown][];
  loader: { shown: number; hidden: number };
}

/** A product page's test bed: the web service, the picture services, navigation and toasts replaced. */
export function setUpProductForm(signedIn = true): FormKit {
  localStorage.clear();
  localStorage.setItem('user_role', 'seller');
  localStorage.setItem('isLoggedIn', signedIn ? 'true' : 'false');
  // Signed out, no `currentUser` is stored, though `user_role` is still seller.
  if (signedIn) localStorage.setItem('currentUser', JSON.stringify({ user_id: 2 }));
  const api = new FakeApi();
  const fakes = new PictureFakes();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      translationProviders(),
      { provide: ApiProvider, useValue: api },
      { provide: CAMERA, useValue: fakes.camera },
      { provide: FILE_PATHS, useValue: fakes.paths },
      { provide: LOCAL_FILES, useValue: fakes.files },
      { provide: FILE_TRANSFER, useValue: fakes.transfer },
      { provide: APP_HOST, useValue: fakes.host },
    ],
  });
  // This makes the first inject, which instantiates the test module; providers must all be
  // configured before it.
  useLanguage('en');
  // `pops` is a function because a plain number would stay at 0. It may name `popCount` ahead of
  // its declaration since it runs only after set-up.
  const kit: FormKit = { api, fakes, toasts: [], pushes: [], pops: () => popCount, roots: [], loader: { shown: 0, hidden: 0 } };
  let popCount = 0;
  const nav = TestBed.inject(NavService);
  vi.spyOn(nav, 'push').mockImplementation(async (_s, name, params) => void kit.pushes.push([name, params]));
  vi.spyOn(nav, 'pop').mockImplementation(async () => void popCount++);
  vi.spyOn(nav, 'leave').mockImplementation(async () => void popCount++);
  vi.spyOn(nav, 'setAppRoot').mockImplementation(async (name, params) => void kit.roots.push([name, params]));
  const common = TestBed.inject(CommonProvider);
  vi.spyOn(common, 'presentToast').mockImplementation((m) => void kit.toasts.push(m));
  vi.spyOn(common, 'showLoader').mockImplementation(() => void kit.loader.shown++);
  vi.spyOn(common, 'hideLoader').mockImplementation(() => void kit.loader.hidden++);
  // Names follow the number of copies so far: 1767225600000.jpg before the first,
  // 1767225600001.jpg after it. Two calls with no copy between them return the same name.
  vi.spyOn(common, 'createFileName').mockImplementation(() => `${1767225600000 + kit.fakes.copies.length}.jpg`);
  return kit;
}

/** Lets pending promise work (copies, uploads) run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
