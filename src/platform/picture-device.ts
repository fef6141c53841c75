import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { DataDirectory } from './files';
import type { CameraService, FilePaths, FileTransfer, LocalFiles, PictureOptions } from './picture-services';
import { UploadOptions, base64Blob, postForm } from './upload-form';

type CameraPlugin = Pick<typeof Camera, 'getPhoto' | 'checkPermissions' | 'requestPermissions'>;
type FilesPlugin = Pick<FilesystemPlugin, 'copy' | 'readFile'>;

export class DeviceCamera implements CameraService {
  constructor(private readonly camera: CameraPlugin) {}

  async getPicture(o: PictureOptions): Promise<string> {
    const photo = await this.camera.getPhoto({
      quality: o.quality,
      source: o.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: o.saveToPhotoAlbum,
      correctOrientation: o.correctOrientation,
      width: o.targetWidth,
      height: o.targetHeight,
      resultType: CameraResultType.Uri,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('no picture');
    return address;
  }
  async checkCameraPermission(): Promise<boolean> {
    return (await this.camera.checkPermissions()).camera === 'granted';
  }
  async requestCameraPermission(): Promise<boolean> {
    return (await this.camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
  }
}

export class DeviceFilePaths implements FilePaths {
  // Capacitor already hands back file paths for library pictures.
  resolveNativePath(address: string): Promise<string> {
    return Promise.resolve(address);
  }
}

/** Copies go to the data directory the file system names; the web view shows them through its file server. */
export class DeviceLocalFiles implements LocalFiles {
  constructor(
    private readonly files: FilesPlugin,
    private readonly dataDirectory: DataDirectory,
    private readonly convertFileSrc: (path: string) => string,
  ) {}

  async copyFile(directory: string, name: string, newName: string): Promise<void> {
    // The copy's full path is built from the directory's address: it must be known before the copy counts as kept.
    await this.dataDirectory.ready();
    await this.files.copy({ from: directory + name, to: newName, toDirectory: Directory.Data });
  }

  displayUrl(path: string): string | null {
    return path.startsWith(this.dataDirectory.path) && this.dataDirectory.path !== '' ? this.convertFileSrc(path) : null;
  }

  releaseDisplayUrl(_path: string): void {
    // The file server's addresses hold nothing to free.
  }
}

/** Reads the kept copy and posts it as a multipart form. */
export class DeviceFileTransfer implements FileTransfer {
  constructor(private readonly files: FilesPlugin) {}

  async upload(localPath: string, url: string, options: UploadOptions): Promise<string> {
    const { data } = await this.files.readFile({ path: localPath });
    const file = typeof data === 'string' ? base64Blob(data, 'image/jpeg') : data;
    return postForm(url, file, options);
  }
}
