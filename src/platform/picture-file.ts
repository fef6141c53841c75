/** Where a chosen picture lies: its directory (ending in "/") and its file name. */
export interface PictureFile {
  directory: string;
  name: string;
}

/**
 * Splits a picture address. An Android library picture also has a native path: the directory is
 * taken from that path, the name from the address between its last "/" and its last "?".
 */
export function pictureFileOf(address: string, nativePath: string | null): PictureFile {
  if (nativePath !== null) {
    const slash = address.lastIndexOf('/');
    const query = address.lastIndexOf('?');
    const name = address.substring(slash + 1, query > slash ? query : address.length);
    return { directory: nativePath.substring(0, nativePath.lastIndexOf('/') + 1), name };
  }
  const slash = address.lastIndexOf('/');
  return { directory: address.substring(0, slash + 1), name: address.substring(slash + 1) };
}
