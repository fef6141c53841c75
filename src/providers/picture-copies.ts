import { Injectable, inject } from '@angular/core';
import { CAMERA, FILE_PATHS, LOCAL_FILES } from '../platform/picture';
import type { PictureSource } from '../platform/picture-services';
import { pictureFileOf } from '../platform/picture-file';
import { APP_HOST } from '../platform/platform-services';
import { CommonProvider } from './common.provider';

/** A picture taken from the camera or the library and kept as a copy in the app's data directory. */
@Injectable({ providedIn: 'root' })
export class PictureCopies {
  private readonly host = inject(APP_HOST);
  private readonly camera = inject(CAMERA);
  private readonly filePaths = inject(FILE_PATHS);
  private readonly files = inject(LOCAL_FILES);
  private readonly common = inject(CommonProvider);

  /** The copy's file name; null when the picture could not be taken or kept (a toast says which). */
  async takePicture(source: PictureSource, size: number): Promise<string | null> {
    let address: string;
    try {
      address = await this.camera.getPicture({
        quality: 100,
        source,
        saveToPhotoAlbum: false,
        correctOrientation: true,
        targetWidth: size,
        targetHeight: size,
      });
    } catch {
      this.common.presentToast('Error while selecting image.');
      return null;
    }
    let file;
    try {
      const nativePath = source === 'library' && this.host.is('android') ? await this.filePaths.resolveNativePath(address) : null;
      file = pictureFileOf(address, nativePath);
    } catch {
      return null;
    }
    const newName = this.common.createFileName();
    return (await this.copyFileToLocalDir(file.directory, file.name, newName)) ? newName : null;
  }

  async copyFileToLocalDir(directory: string, name: string, newName: string): Promise<boolean> {
    try {
      await this.files.copyFile(directory, name, newName);
      return true;
    } catch {
      this.common.presentToast('Error while storing file.');
      return false;
    }
  }
}
