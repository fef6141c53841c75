/*
 * Tests the framed web page in two parts: the address check as a plain function, then the page's
 * life from ngOnInit to ionViewDidEnter. The page class is built directly in an injection context,
 * so no template is rendered and the tests call the lifecycle hooks themselves. Fakes for the
 * navigation and the loading overlay record what the page asks of them.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavService } from '../../navigation/nav.service';
import { CustomBrowserPage, isSecureAddress } from './custom-browser.page';

describe('CustomBrowserPage', () => {
  it.each<[unknown, boolean]>([
    ['https://www.merkano.example/pages/#/about', true],
    ['HTTPS://example.com', true],
    ['http://www.merkano.example/pages/#/about', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com/x', false],
    ['/pages/about', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j may be framed: %s', (url, framed) => {
    expect(isSecureAddress(url)).toBe(framed);
  });

  function build(url: unknown) {
    const overlays: { message: string; dismiss: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> }[] = [];
    const nav = { pop: vi.fn(async () => {}) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: nav },
        {
          provide: LoadingController,
          useValue: {
            create: async (o: { message: string }) => {
              const overlay = { message: o.message, dismiss: vi.fn(async () => true), present: vi.fn(async () => {}) };
              overlays.push(overlay);
              return overlay;
            },
          },
        },
      ],
    });
    // inject() calls in field initialisers work only inside an injection context, and the inputs
    // are set afterwards, before ngOnInit reads them.
    const page = TestBed.runInInjectionContext(() => new CustomBrowserPage());
    page.url = url;
    page.title = 'À propos de nous';
    return { page, nav, overlays };
  }

  it('frames an https page under its title, with its own overlay closed by its timer only', async () => {
    vi.useFakeTimers();
    try {
      const { page, nav, overlays } = build('https://www.merkano.example/pages/#/about');
      page.ngOnInit();
      // Lets the pending create and present promises settle, so that the 5000 ms timer starts at
      // fake time 0 and the 4999 + 1 steps below meet it exactly.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.pageTitle()).toBe('À propos de nous');
      expect(page.frameUrl()).not.toBeNull();
      expect(overlays.map((o) => o.message)).toEqual(['Please wait...']);
      page.ionViewDidEnter();
      expect(nav.pop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(4999);
      expect(overlays[0].dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('frames nothing else, shows no overlay, and goes back', async () => {
    const { page, nav, overlays } = build('http://example.com');
    page.ngOnInit();
    page.ionViewDidEnter();
    await Promise.resolve();
    expect(page.frameUrl()).toBeNull();
    expect(overlays).toEqual([]);
    // The null is the page's stack, as it is built here outside any navigation stack.
    expect(nav.pop).toHaveBeenCalledWith(null);
  });
});
