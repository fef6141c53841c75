/*
 * Exercises the home page with a fake API, a hand-driven flash-sale stream and partly faked
 * timers. setUp fixes the role and the providers, create builds the page, and the tests then
 * answer requests and move the clock to reach the state they check. They cover paging and refresh,
 * the loader, the banner's lifetime and the drawing of cards in two steps. setUp must run before
 * create, since the role and the fakes have to be in place when the page starts.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { NavService } from '../../navigation/nav.service';
import { PICTURE_VIEWER } from '../../platform/picture-viewer';
import { REALTIME_DB } from '../../platform/realtime-db';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { FakeApi } from '../../testing/fake-api';
import { translationProviders, useLanguage } from '../../testing/translations';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let api: FakeApi;
  let flash: Subject<unknown>;
  let watched: string[];

  function setUp(role: string | null) {
    // Only these two are faked: promises, dates and animation frames stay real, which is why tests
    // mix clock moves with whenStable and waitFor.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    localStorage.clear();
    if (role) localStorage.setItem('user_role', role);
    api = new FakeApi();
    // Emits only when a test calls next, and its observed flag later shows whether the page is
    // still subscribed.
    flash = new Subject();
    watched = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        translationProviders(),
        { provide: ApiProvider, useValue: api },
        { provide: REALTIME_DB, useValue: { watch: (path: string) => (watched.push(path), flash.asObservable()) } },
      ],
    });
    useLanguage('fr');
    vi.spyOn(TestBed.inject(NavService), 'push').mockResolvedValue();
    const common = TestBed.inject(CommonProvider);
    vi.spyOn(common, 'showLoader').mockImplementation(() => {});
    vi.spyOn(common, 'hideLoader').mockImplementation(() => {});
  }

  afterEach(() => vi.useRealTimers());

  // Shaped like the event of a refresher or an infinite scroll, as far as the tests need it: the
  // page has to call complete on its target.
  const control = () => ({ target: { complete: vi.fn() } }) as unknown as Event & { target: { complete: ReturnType<typeof vi.fn> } };
  const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ product_id: from + i, name: `P${from + i}` }));

  function create() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('for another role asks the home products, takes no list and shows no header', async () => {
    setUp('delivery');
    const { page, fixture } = create();
    expect(api.calls.map((c) => c.path)).toEqual(['product/media_slide_detail', 'product/homes']);
    // The reply is full on purpose: ten products and a category arrive, yet both lists must stay
    // empty for this role while loading still ends.
    api.answer('product/homes', { status: 'success', next_offset: 10, product_list: products(1, 10), category: [{ id: 1, libelle: 'A', image: '' }] });
    await fixture.whenStable();
    expect(page.product_list()).toEqual([]);
    expect(page.category_list()).toEqual([]);
    expect(page.isLoading()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-header')).toBeNull();
    expect(api.initFCM).toHaveBeenCalledTimes(1);
  });

  it('a first page that ends the list still offers the scroll, which then ends without a request; a refresh brings it back', async () => {
    setUp('buyer');
    const { page } = create();
    // Offset -1 marks the end of the list. The page acts on it only at the next scroll, which
    // completes at once instead of asking.
    api.answer('product/homes', { status: 'success', next_offset: -1, product_list: products(1, 3), category: [] });
    expect(page.infiniteLoopEnd()).toBe(false);
    const scroll = control();
    page.doInfinite(scroll);
    expect(page.infiniteLoopEnd()).toBe(true);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(api.of('product/homes').length).toBe(1);

    const refresher = control();
    page.doRefresh(refresher);
    // No new request yet: a refresh is sent only after its delay, which the 500 ms below get past.
    expect(api.of('product/homes').length).toBe(1);
    vi.advanceTimersByTime(500);
    api.answer('product/homes', { status: 'success', next_offset: 10, product_list: products(20, 10), category: [] });
    // An offset of 10 reopens the scroll, and the first product is now 20, so the refresh replaced
    // the list instead of adding to it.
    expect(page.infiniteLoopEnd()).toBe(false);
    expect(page.next_offset).toBe(10);
    expect(page.product_list()[0].product_id).toBe(20);
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('a refused or failed next page adds nothing and keeps the offset', async () => {
    setUp('buyer');
    const { page } = create();
    api.answer('product/homes', { status: 'success', next_offset: 10, product_list: products(1, 10), category: [] });
    page.doInfinite(control());
    vi.advanceTimersByTime(500);
    // The refused reply carries offset 20 and ten more products, so the test can show that neither
    // is taken over.
    api.answer('product/homes', { status: 'error', next_offset: 20, product_list: products(11, 10) });
    page.doInfinite(control());
    vi.advanceTimersByTime(500);
    api.fail('product/homes');
    expect(page.product_list().length).toBe(10);
    // The first page asks with 0, the refused one with 10, and the failed one with 10 again,
    // because 20 was not kept.
    expect(api.of('product/homes').map((c) => c.body?.['next_offset'])).toEqual([0, 10, 10]);
  });

  it('a next page due after a refresh began is not sent', async () => {
    setUp('seller');
    const { page } = create();
    // A seller's products come under result, a buyer's under product_list.
    api.answer('product/list', { status: 'success', next_offset: 10, result: products(1, 10) });
    const scroll = control();
    page.doInfinite(scroll);
    page.doRefresh(control());
    vi.advanceTimersByTime(500);
    // Two requests with offset 0, the opening and the refresh; a next page would have shown as 10.
    // Its scroll control is completed all the same.
    expect(api.of('product/list').map((c) => c.body?.['next_offset'])).toEqual([0, 0]);
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('closes its loader when its first page answers after the page is gone', () => {
    setUp('buyer');
    const hide = vi.mocked(TestBed.inject(CommonProvider).hideLoader);
    const { fixture } = create();
    fixture.destroy();
    expect(() => api.answer('product/homes', { status: 'success', next_offset: -1, product_list: [], category: [] })).not.toThrow();
    // The loader must still close after destroy, and exactly once; the banner is not watched for a
    // page that is gone.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(watched).toEqual([]);
  });

  it('reads the flash-sale banner once the content shows, and stops when the page goes', async () => {
    setUp('buyer');
    const { page, fixture } = create();
    expect(watched).toEqual([]);
    api.answer('product/homes', { status: 'error' });
    await fixture.whenStable();
    // The database is read once the page has painted and is idle.
    await vi.waitFor(() => {
      // Each retry moves the fake clock by 250 ms until the page subscribes; the exact match also
      // proves that it did so once.
      vi.advanceTimersByTime(250);
      expect(watched).toEqual(['vente_flash_banner']);
    });
    flash.next({ isActive: true, img_mobile: 'http://pictures.test/flash.png' });
    await fixture.whenStable();
    expect(page.showsFlashBanner()).toBe(true);
    flash.next({ isActive: false, img_mobile: 'http://pictures.test/flash.png' });
    expect(page.showsFlashBanner()).toBe(false);
    fixture.destroy();
    // No observer left means that the page ended its subscription on destroy.
    expect(flash.observed).toBe(false);
  });

  it('draws first only the cards the screen holds; once shown and painted, every card, the pull and the scroll follow', async () => {
    setUp('buyer');
    const { page, fixture } = create();
    const el = fixture.nativeElement as HTMLElement;
    const count = (selector: string) => el.querySelectorAll(selector).length;
    api.answer('product/homes', { status: 'success', next_offset: 30, product_list: products(1, 30), category: [] });
    await fixture.whenStable();
    const first = count('.product-card');
    // The number depends on the screen, so only its bounds are fixed: at least one card, but not
    // all 30.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(30);
    expect(count('ion-refresher') + count('ion-infinite-scroll')).toBe(0);

    // Painting alone is not enough: the page must have come on screen.
    vi.advanceTimersByTime(100);
    await fixture.whenStable();
    // Unchanged after 100 ms and a settle, since ionViewDidEnter has not been called.
    expect(count('.product-card')).toBe(first);

    page.ionViewDidEnter();
    await vi.waitFor(async () => {
      vi.advanceTimersByTime(20);
      await fixture.whenStable();
      expect(count('.product-card')).toBe(30);
    });
    expect(count('ion-refresher')).toBe(1);
    expect(count('ion-infinite-scroll')).toBe(1);
  });

  it('a page on screen before its products come shows all of them once they are drawn', async () => {
    setUp('seller');
    const { page, fixture } = create();
    // The reverse order of the test above: the page enters first and the products come later, and
    // all 30 cards must still appear.
    page.ionViewDidEnter();
    vi.advanceTimersByTime(100);
    api.answer('product/list', { status: 'success', next_offset: 30, result: products(1, 30) });
    await vi.waitFor(async () => {
      vi.advanceTimersByTime(20);
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.product-card').length).toBe(30);
    });
  });

  it('goToZoom opens the picture page and shows the picture in the viewer, both named "Merkano"', () => {
    setUp('buyer');
    const show = vi.spyOn(TestBed.inject(PICTURE_VIEWER), 'show').mockImplementation(() => {});
    const { page } = create();
    page.goToZoom('https://pictures.test/big.png');
    expect(vi.mocked(TestBed.inject(NavService).push)).toHaveBeenCalledWith(null, 'ZoomboxPage', { name: 'Merkano', url: 'https://pictures.test/big.png' });
    expect(show.mock.calls).toEqual([['https://pictures.test/big.png', 'Merkano']]);
  });
});
