import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { registerFake } from './fake-services';

/** Shows one picture full screen, with an optional title. */
export interface PictureViewer {
  show(url: string, title?: string): void;
}

/**
 * A full-screen layer of the page itself; the web view of the device uses it too, since it needs
 * nothing native. Texts go in as text only.
 */
export class OverlayPictureViewer implements PictureViewer {
  /** `closeLabel` names the close button in the language shown when the picture opens. */
  constructor(private readonly closeLabel: () => string = () => 'Close') {}

  show(url: string, title = ''): void {
    document.querySelector('.picture-viewer')?.remove();
    const layer = document.createElement('div');
    layer.className = 'picture-viewer';
    layer.setAttribute('role', 'dialog');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '30000',
      background: 'rgba(0,0,0,0.92)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#fff',
    } satisfies Partial<CSSStyleDeclaration>);
    const heading = document.createElement('div');
    heading.className = 'picture-viewer-title';
    heading.textContent = title;
    Object.assign(heading.style, { position: 'absolute', top: '0', left: '0', right: '48px', padding: '16px', fontSize: '17px' });
    const close = document.createElement('button');
    close.className = 'picture-viewer-close';
    close.setAttribute('aria-label', this.closeLabel());
    close.textContent = '×';
    Object.assign(close.style, {
      position: 'absolute',
      top: '4px',
      right: '4px',
      width: '44px',
      height: '44px',
      background: 'transparent',
      border: '0',
      color: '#fff',
      fontSize: '30px',
    });
    const img = document.createElement('img');
    img.alt = title;
    // Only web addresses are shown as pictures.
    if (/^https?:\/\//i.test(url)) img.src = url;
    Object.assign(img.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
    layer.append(img, heading, close);
    layer.addEventListener('click', () => layer.remove());
    document.body.appendChild(layer);
  }
}

/** Records what it was asked to show, for browser tests. */
export class FakePictureViewer implements PictureViewer {
  readonly shown: { url: string; title: string }[] = [];
  show(url: string, title = ''): void {
    this.shown.push({ url, title });
  }
}

export const PICTURE_VIEWER = new InjectionToken<PictureViewer>('PictureViewer', {
  providedIn: 'root',
  factory: () => {
    if (environment.fakeDevice) return registerFake('pictureViewer', new FakePictureViewer());
    const translate = inject(TranslateService);
    return new OverlayPictureViewer(() => translate.instant('COMMON.CLOSE'));
  },
});
