// What the camera, the file copy and the upload offer; each has a device, a browser and a test implementation.
import type { UploadOptions } from './upload-form';

export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  quality: number;
  source: PictureSource;
  saveToPhotoAlbum: boolean;
  correctOrientation: boolean;
  targetWidth: number;
  targetHeight: number;
}

export interface CameraService {
  /** One picture; resolves with its address, rejects when cancelled or failed. */
  getPicture(options: PictureOptions): Promise<string>;
  /** Whether the camera may be used; rejects when the question cannot be asked. */
  checkCameraPermission(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
}

export interface FilePaths {
  /** The native file path of a content address (Android library pictures). */
  resolveNativePath(address: string): Promise<string>;
}

export interface LocalFiles {
  /** Copies directory + name into the app's data directory as newName. */
  copyFile(directory: string, name: string, newName: string): Promise<void>;
  /** An address the web view can show for a kept copy (its full path); null for any other address. */
  displayUrl(path: string): string | null;
  /** The copy is no longer shown: what its display address holds may be freed. */
  releaseDisplayUrl(path: string): void;
}

export interface FileTransfer {
  /** A multipart POST of a local file; resolves with the reply text, rejects on failure. */
  upload(localPath: string, url: string, options: UploadOptions): Promise<string>;
}
