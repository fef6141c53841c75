/*
 * Tests the full-screen picture layer against the real page and the share addresses as plain
 * strings. The viewer tests look at the elements left in the document after `show`, while the
 * share tests run one message and link through each network.
 */
import { OverlayPictureViewer } from './picture-viewer';
import { shareAddress } from './social-sharing';

describe('picture viewer in the page', () => {
  // The layer is attached to the page body, so one left open would be found by the next test's
  // queries.
  afterEach(() => document.querySelector('.picture-viewer')?.remove());

  it('shows one picture full screen with its title as text, and closes on a tap', () => {
    const viewer = new OverlayPictureViewer(() => 'Fermer');
    viewer.show('https://pictures.test/a.png', '<b>Lampe</b>');
    // Opening a second picture removes the first layer, so one layer remains and it holds the
    // second title.
    viewer.show('https://pictures.test/b.png', 'Table');
    expect(document.querySelectorAll('.picture-viewer').length).toBe(1);
    const layer = document.querySelector('.picture-viewer') as HTMLElement;
    expect(layer.querySelector('img')?.getAttribute('src')).toBe('https://pictures.test/b.png');
    expect(layer.querySelector('.picture-viewer-title')?.textContent).toBe('Table');
    expect(layer.querySelector('.picture-viewer-close')?.getAttribute('aria-label')).toBe('Fermer');
    layer.click();
    expect(document.querySelector('.picture-viewer')).toBeNull();
  });

  it('binds only web addresses and keeps markup in titles as text', () => {
    new OverlayPictureViewer().show('javascript:alert(1)', '<img src=x onerror=alert(1)>');
    const layer = document.querySelector('.picture-viewer') as HTMLElement;
    expect(layer.querySelector('img')?.hasAttribute('src')).toBe(false);
    // Markup read as HTML would add a second `img`; the one found is the viewer's own.
    expect(layer.querySelectorAll('img').length).toBe(1);
    expect(layer.querySelector('.picture-viewer-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('share addresses', () => {
  // The accent, "&", "?" and "=" all need encoding. In the message "&" becomes `%26`; left bare,
  // it would end the text parameter and cut off " co". The WhatsApp address carries only the
  // message, so the link is absent from its expected value.
  const content = { message: 'Merkano a ajouté de nouveaux produits Lampe & co', image: '', url: 'https://merkano.example/p/7?x=1' };
  it.each([
    ['facebook', 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fmerkano.example%2Fp%2F7%3Fx%3D1'],
    [
      'twitter',
      'https://twitter.com/intent/tweet?text=Merkano%20a%20ajout%C3%A9%20de%20nouveaux%20produits%20Lampe%20%26%20co&url=https%3A%2F%2Fmerkano.example%2Fp%2F7%3Fx%3D1',
    ],
    ['whatsapp', 'https://wa.me/?text=Merkano%20a%20ajout%C3%A9%20de%20nouveaux%20produits%20Lampe%20%26%20co'],
  ] as const)('%s', (network, address) => expect(shareAddress(network, content)).toBe(address));
});
