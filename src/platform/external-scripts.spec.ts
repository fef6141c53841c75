/*
 * Checks what the loader writes into the document head with a pixel id and without one. Settings
 * are passed in, so the pixel cases do not depend on the environment's own id. The head and the
 * window outlive a test, so the clean-up after each one keeps them independent.
 */
import { loadExternalScripts } from './external-scripts';

describe('outside scripts of the start page', () => {
  afterEach(() => {
    document.head.querySelectorAll('noscript, script').forEach((el) => el.remove());
    // The loader stops early when `fbq` already exists, so a leftover would keep the next call
    // from adding its script.
    delete (window as { fbq?: unknown }).fbq;
    delete (window as { _fbq?: unknown })._fbq;
  });

  it('writes the pixel with its no-script picture when the pixel is set', () => {
    loadExternalScripts({ pixelId: '123456789012345' });
    expect([...document.head.querySelectorAll('script')].map((s) => s.src)).toContain('https://connect.facebook.net/en_US/fbevents.js');
    const noscripts = document.head.querySelectorAll('noscript');
    expect(noscripts.length).toBe(1);
    // The markup a page without scripts would draw: one hidden 1 by 1 picture.
    const markup = new DOMParser().parseFromString(noscripts[0].textContent ?? '', 'text/html');
    const img = markup.querySelector('img')!;
    expect([img.getAttribute('width'), img.getAttribute('height'), img.style.display]).toEqual(['1', '1', 'none']);
    // The noscript text holds escaped ampersands; parsing it as HTML has decoded them, so the
    // address splits into three parameters.
    const src = new URL(img.getAttribute('src')!);
    expect(src.origin + src.pathname).toBe('https://www.facebook.com/tr');
    expect(Object.fromEntries(src.searchParams)).toEqual({ id: '123456789012345', ev: 'PageView', noscript: '1' });
  });

  it('writes neither the pixel nor its picture without the setting', () => {
    loadExternalScripts({ pixelId: '' });
    expect(document.head.querySelectorAll('noscript, script').length).toBe(0);
    expect((window as { fbq?: unknown }).fbq).toBeUndefined();
  });
});
