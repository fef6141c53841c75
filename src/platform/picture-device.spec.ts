/*
 * Follows a picture from copy to upload using an in-memory file system and a stubbed fetch.
 * DeviceLocalFiles copies into the directory that DeviceDataDirectory resolves, CommonProvider
 * builds the path from that same directory instance, and DeviceFileTransfer reads the path back
 * and posts it as a form. The fake file system and the directory are rebuilt for each test, so the
 * resolved directory carries over between calls but not between tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonProvider } from '../providers/common.provider';
import { translationProviders } from '../testing/translations';
import { DATA_DIRECTORY, DeviceDataDirectory } from './files';
import { DeviceFileTransfer, DeviceLocalFiles } from './picture-device';

const DATA_URI = 'file:///data/user/0/com.merkano.app/files';

/** The file system plugin as the device implementation uses it: copies and reads kept in memory. */
class FakeFilesystem {
  /**
   * Counts failed attempts too, since it goes up before the throw.
   */
  uriAsked = 0;
  uriFails = false;
  readonly stored = new Map<string, string>();
  readonly copies: unknown[] = [];
  readonly reads: unknown[] = [];

  async getUri(options: { directory: string; path: string }) {
    this.uriAsked++;
    if (this.uriFails) throw new Error('no file system');
    expect(options).toEqual({ directory: 'DATA', path: '' });
    return { uri: DATA_URI };
  }
  async copy(options: { from: string; to: string; toDirectory: string }) {
    this.copies.push(options);
    // Stored under the full URI, so a read by bare file name fails. The content is base64, as the
    // plugin returns it, and names the source path, which lets a test prove which file was
    // uploaded.
    this.stored.set(`${DATA_URI}/${options.to}`, btoa('jpeg bytes of ' + options.from));
    return { uri: `${DATA_URI}/${options.to}` };
  }
  async readFile(options: { path: string }) {
    this.reads.push(options);
    const data = this.stored.get(options.path);
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  }
}

function textOf(file: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(file);
  });
}

describe('device picture files', () => {
  let fs: FakeFilesystem;
  let directory: DeviceDataDirectory;
  let posts: { url: string; body: FormData }[];
  let replyStatus: number;

  beforeEach(() => {
    fs = new FakeFilesystem();
    // The callback asks the fake on each call, so any saving of repeated look-ups has to come from
    // DeviceDataDirectory.
    directory = new DeviceDataDirectory(async () => (await fs.getUri({ directory: 'DATA', path: '' })).uri);
    posts = [];
    replyStatus = 200;
    vi.stubGlobal('fetch', async (url: string, init: { body: FormData }) => {
      posts.push({ url, body: init.body });
      // Builds a new Response per call, because a body can be read only once, and reads
      // replyStatus at that moment, so a test may change it after set-up.
      return new Response('{"status":"success"}', { status: replyStatus });
    });
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), translationProviders(), { provide: DATA_DIRECTORY, useValue: directory }] });
  });

  afterEach(() => vi.unstubAllGlobals());

  const files = () => new DeviceLocalFiles(fs as never, directory, (path) => `https://localhost/_capacitor_file_${path.slice('file://'.length)}`);

  it('keeps the copy in the data directory the file system names, and uploads that very file', async () => {
    const common = TestBed.inject(CommonProvider);
    await files().copyFile('file:///storage/emulated/0/DCIM/', 'IMG_1.jpg', '1767225600123.jpg');
    expect(fs.copies).toEqual([{ from: 'file:///storage/emulated/0/DCIM/IMG_1.jpg', to: '1767225600123.jpg', toDirectory: 'DATA' }]);

    // Asked for after the copy, which has resolved the directory by then; the path must equal the
    // key the fake stored the copy under.
    const path = common.pathForImage('1767225600123.jpg');
    expect(path).toBe(`${DATA_URI}/1767225600123.jpg`);
    const reply = await new DeviceFileTransfer(fs as never).upload(path, 'https://api.example/mobile-ws/product/image', {
      fileKey: 'image',
      fileName: '1767225600123.jpg',
      chunkedMode: false,
      mimeType: 'multipart/form-data',
      params: { language: 'fr', iduser: '2', idproduct: '49' },
    });
    expect(reply).toBe('{"status":"success"}');
    // The read passes the full path alone, with no directory option, since the path is already
    // absolute.
    expect(fs.reads).toEqual([{ path }]);
    expect(posts).toHaveLength(1);
    const [{ url, body }] = posts;
    expect(url).toBe('https://api.example/mobile-ws/product/image');
    expect([body.get('language'), body.get('iduser'), body.get('idproduct')]).toEqual(['fr', '2', '49']);
    const file = body.get('image') as File;
    expect(file.name).toBe('1767225600123.jpg');
    // The text matches only if the base64 data was decoded back to bytes before it went into the
    // form.
    expect(await textOf(file)).toBe('jpeg bytes of file:///storage/emulated/0/DCIM/IMG_1.jpg');
  });

  it('shows a kept copy through the web view file server, and nothing else through it', async () => {
    // displayUrl answers synchronously, so the directory is resolved first.
    await directory.ready();
    expect(files().displayUrl(`${DATA_URI}/a.jpg`)).toBe('https://localhost/_capacitor_file_/data/user/0/com.merkano.app/files/a.jpg');
    expect(files().displayUrl('https://api.example/uploads/a.jpg')).toBeNull();
  });

  it('asks the file system once, and again after it failed', async () => {
    fs.uriFails = true;
    await expect(files().copyFile('file:///tmp/', 'a.jpg', 'b.jpg')).rejects.toThrow('no file system');
    // A failed look-up has to stop the work before anything is copied.
    expect(fs.copies).toEqual([]);
    fs.uriFails = false;
    await files().copyFile('file:///tmp/', 'a.jpg', 'b.jpg');
    await files().copyFile('file:///tmp/', 'c.jpg', 'd.jpg');
    // Two look-ups for three copies: the failed one and the first that worked. The failure is not
    // kept, the success is.
    expect(fs.uriAsked).toBe(2);
    // The kept path ends in a slash although the URI from the file system has none, so file names
    // can be appended directly.
    expect(directory.path).toBe(`${DATA_URI}/`);
  });

  it.each([
    ['a file that is not there', 'file:///data/missing.jpg', 200, 'File does not exist'],
    ['an error status', `${DATA_URI}/b.jpg`, 500, 'upload refused: 500'],
  ])('an upload of %s fails', async (_case, path, status, message) => {
    // Puts b.jpg in place so that the error status row gets past the read and fails on the reply;
    // the other row names a path never stored and fails at the read.
    await files().copyFile('file:///tmp/', 'a.jpg', 'b.jpg');
    replyStatus = status;
    const options = { fileKey: 'image', fileName: 'b.jpg', chunkedMode: false, mimeType: 'multipart/form-data', params: {} };
    await expect(new DeviceFileTransfer(fs as never).upload(path, 'https://api.example/x', options)).rejects.toThrow(message);
  });
});
