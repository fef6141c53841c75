import { environment } from '../environments/environment';
import { Settings } from '../environments/settings';

let mapsScript: Promise<void> | null = null;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

/** The maps library; loaded async so a slow network cannot hold the start. Null when no key is set. */
export function mapsLibrary(): Promise<void> | null {
  if (!environment.mapsApiKey) return null;
  mapsScript ??= addScript(`https://maps.googleapis.com/maps/api/js?v=3&sensor=false&libraries=places&key=${encodeURIComponent(environment.mapsApiKey)}`);
  return mapsScript;
}

/** The pixel's picture for a page that runs no scripts, as the start page's markup holds it (inert text). */
function pixelNoScript(pixel: string): HTMLElement {
  const query = new URLSearchParams({ id: pixel, ev: 'PageView', noscript: '1' });
  const src = `https://www.facebook.com/tr?${query}`.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const noscript = document.createElement('noscript');
  noscript.textContent = `<img height="1" width="1" style="display:none" src="${src}" />`;
  return noscript;
}

/** The advertising pixel and the maps library, both async, only when their settings are given. */
export function loadExternalScripts(settings: Pick<Settings, 'pixelId'> = environment): void {
  void mapsLibrary()?.catch((e) => console.error(e));
  const pixel = settings.pixelId;
  if (!pixel) return;
  document.head.appendChild(pixelNoScript(pixel));
  type Fbq = ((...args: unknown[]) => void) & { queue?: unknown[]; loaded?: boolean; version?: string; push?: unknown };
  const w = window as unknown as { fbq?: Fbq; _fbq?: Fbq };
  if (w.fbq) return;
  const fbq: Fbq = (...args: unknown[]) => void fbq.queue!.push(args);
  fbq.queue = [];
  fbq.loaded = true;
  fbq.version = '2.0';
  fbq.push = fbq;
  w.fbq = w._fbq = fbq;
  void addScript('https://connect.facebook.net/en_US/fbevents.js').catch((e) => console.error(e));
  fbq('init', pixel);
  fbq('track', 'PageView');
}
