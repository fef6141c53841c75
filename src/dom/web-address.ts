/** The picture shown where a record has none, or none that may be shown. */
export const NO_IMAGE = 'assets/images/others/NoImageAvailable.png';

/** True for an http(s) address: the only kind bound as a picture or frame source. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
