/*
 * Checks what the browser's picture classes do with object addresses: which ones they make, which
 * they free, and when. `URL` and `fetch` are stubbed, so made addresses are numbered and freed
 * ones are listed in order. The tests copy, show and release pictures, then compare those lists.
 */
import { BrowserFileStore, BrowserLocalFiles } from './picture';

describe('pictures kept by the browser', () => {
  let made: string[];
  let revoked: string[];
  beforeEach(() => {
    made = [];
    revoked = [];
    let n = 0;
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: () => {
          const address = `blob:shown-${++n}`;
          made.push(address);
          return address;
        },
        revokeObjectURL: (address: string) => void revoked.push(address),
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['read', true],
    ['unreadable', false],
  ])("frees the camera's address once its picture is copied (%s)", async (_n, readable) => {
    vi.stubGlobal('fetch', async () => (readable ? new Response(new Blob(['x'])) : new Response('', { status: 404 })));
    const files = new BrowserLocalFiles(new BrowserFileStore(), 'file:///data/');
    const copy = files.copyFile('blob:http://app/', 'camera-1', '1.jpg');
    if (readable) await copy;
    else await expect(copy).rejects.toThrow();
    expect(revoked).toEqual(['blob:http://app/camera-1']);
  });

  it('shows a copy under one address until it is released, then under a new one', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['x'])));
    const files = new BrowserLocalFiles(new BrowserFileStore(), 'file:///data/');
    await files.copyFile('file:///cache/', 'a.jpg', '1.jpg');
    // From here on the list holds just what releasing frees.
    revoked.length = 0;
    expect(files.displayUrl('file:///data/1.jpg')).toBe('blob:shown-1');
    expect(files.displayUrl('file:///data/1.jpg')).toBe('blob:shown-1');
    expect(files.displayUrl('https://cdn.example/a.jpg')).toBeNull();
    files.releaseDisplayUrl('file:///data/1.jpg');
    // A path that was never shown has no address to free, so this call adds nothing to the list.
    files.releaseDisplayUrl('https://cdn.example/a.jpg');
    expect(revoked).toEqual(['blob:shown-1']);
    expect(files.displayUrl('file:///data/1.jpg')).toBe('blob:shown-2');
  });
});
