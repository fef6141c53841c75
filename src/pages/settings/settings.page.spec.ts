/*
 * Exercises the settings page as a plain object, without rendering its template. `build` replaces
 * navigation, sharing and the action sheet with recorders, but keeps the common, store and event
 * providers working behind spies that note each call in one `steps` list. Tests then call the
 * page's methods directly and compare what was recorded, or what ended up in `localStorage`. State
 * such as `CurrentLanguage.systemLanguage` and `localStorage` outlives a single page, so it has to
 * be seeded or put back around the tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavService } from '../../navigation/nav.service';
import { SOCIAL_SHARING } from '../../platform/social-sharing';
import { AppConstants, CurrentLanguage, shareText } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { StoreProvider } from '../../providers/store.provider';
import { translationProviders, useLanguage } from '../../testing/translations';
import { SettingsPage } from './settings.page';

interface SheetOptions {
  header: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Storage that a test needs is seeded before this call. The spies are put on the same injected
 * instances that the page receives, so they must be in place before the page acts.
 */
function build() {
  const steps: string[] = [];
  // Only `setAppRoot` writes to `steps`, because its place after the logout steps matters. Missing
  // params are written as `null`, which gives `root TabsPage null`.
  const nav = {
    push: vi.fn(async () => {}),
    pop: vi.fn(async () => {}),
    setAppRoot: vi.fn(async (name: string, params?: unknown) => void steps.push(`root ${name} ${JSON.stringify(params ?? null)}`)),
  };
  // `create` keeps the options it is given, so a test can read the labels and run the button
  // handlers without a sheet on screen.
  const sheets: SheetOptions[] = [];
  const sharing = { share: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      translationProviders(),
      { provide: NavService, useValue: nav },
      { provide: SOCIAL_SHARING, useValue: sharing },
      { provide: ActionSheetController, useValue: { create: async (o: SheetOptions) => (sheets.push(o), { present: async () => {} }) } },
    ],
  });
  const translate = useLanguage('fr');
  const common = TestBed.inject(CommonProvider);
  const store = TestBed.inject(StoreProvider);
  const events = TestBed.inject(EventsProvider);
  // The method is taken before `spyOn` replaces it; calling `common.clearStorage` inside the
  // replacement would call itself without end. Binding keeps `this` for the detached call.
  const clear = common.clearStorage.bind(common);
  vi.spyOn(common, 'clearStorage').mockImplementation(() => {
    // Noted before the real call runs, so writes made inside it are listed after it.
    steps.push('clearStorage');
    clear();
  });
  const set = store.set.bind(store);
  vi.spyOn(store, 'set').mockImplementation((k, v) => {
    steps.push(`store ${k}=${v}`);
    set(k, v);
  });
  const publish = events.publish.bind(events);
  vi.spyOn(events, 'publish').mockImplementation((n, p) => {
    steps.push(`publish ${n} ${JSON.stringify(p)}`);
    publish(n, p);
  });
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context. No navigation stack surrounds it here, so its stack is null in the expectations
  // below.
  const page = TestBed.runInInjectionContext(() => new SettingsPage());
  return { page, nav, sheets, sharing, steps, translate };
}

describe('SettingsPage', () => {
  // The language is a shared static that `onChangeLanguage` overwrites and each new page reads on
  // creation; without this reset, `en` would leak into the next test.
  afterEach(() => (CurrentLanguage.systemLanguage = 'fr'));

  it('lists the seven options in order, and shows the version', () => {
    const { page } = build();
    // Titles are translation keys, not translated words, so this holds in either language.
    expect(page.settingsList.map((r) => [r.title, r.setting_icon, r.code])).toEqual([
      ['SETTINGS.ABOUT_US', 'about_us.png', 'about_us'],
      ['SETTINGS.TERMS_CONDITIONS', 'terms_condition.png', 'terms_conditions'],
      ['SETTINGS.SHIPPING_DELIVERY_POLICIES', 'shipping.png', 'shipping_delivery_policies'],
      ['SETTINGS.PRIVACY_POLICY', 'privacy.png', 'privacy_policy'],
      ['SETTINGS.CANCELLATION_RETURN_POLICY', 'cancell.png', 'cancellation_return_policy'],
      ['SETTINGS.SHARE_APP', 'share.png', 'share_app'],
      ['SETTINGS.LOGOUT', 'logout.png', 'logout'],
    ]);
    expect(page.app_version).toBe('1.3.2');
    expect(page.selected_language()).toBe('fr');
  });

  it.each([
    ['about_us', 'about', 'fr', 'À propos de nous'],
    ['about_us', 'about', 'en', 'About us'],
    ['terms_conditions', 'termes', 'fr', 'Termes et conditions'],
    ['shipping_delivery_policies', 'expedition', 'en', 'Shipping & Delivery Policies'],
    ['privacy_policy', 'confidentialite', 'fr', 'Politique de confidentialité'],
    ['cancellation_return_policy', 'politique_annulation', 'en', 'Cancellation & Return Policy'],
  ])('%s opens the web page %s titled in the language in use (%s)', (code, word, lang, title) => {
    const { page, nav } = build();
    // The language changes first because the title is translated at the moment of the tap. The
    // page word does not depend on it: `about_us` opens `about` in both French and English.
    page.onChangeLanguage(new CustomEvent('ionChange', { detail: { value: lang } }));
    page.onClickOption(code);
    expect(nav.push).toHaveBeenCalledWith(null, 'CustomBrowserPage', { url: AppConstants.POLICY_PAGES_BASE + word, title });
  });

  it('puts the chosen language in use and stores it as app_language only', () => {
    const { page, translate } = build();
    page.onChangeLanguage(new CustomEvent('ionChange', { detail: { value: 'en' } }));
    // Reads the current language from the property, or from the method where the property is
    // absent.
    expect(translate.currentLang ?? translate.getCurrentLang?.()).toBe('en');
    expect(CurrentLanguage.systemLanguage).toBe('en');
    expect(page.selected_language()).toBe('en');
    expect(localStorage.getItem('app_language')).toBe('en');
    // Looks for any key containing "lang" in either case, leaving out `isLanguageSet`, so a second
    // copy of the choice under another name fails the test.
    expect(Object.keys(localStorage).filter((k) => /lang/i.test(k) && k !== 'isLanguageSet')).toEqual(['app_language']);
  });

  it('offers the three networks and a cancel, each sharing the fixed French text without picture or link', async () => {
    const { page, sheets, sharing } = build();
    await page.doShare();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].header).toBe('Partager');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Partager via Facebook', 'Partager via Twitter', 'Partager via WhatsApp', 'Annuler']);
    expect(sheets[0].buttons[3].role).toBe('cancel');
    // The cancel button is left out: it has a role but no handler.
    sheets[0].buttons.slice(0, 3).forEach((b) => b.handler?.());
    const text = `Télechager Merkano sur google play and apple store. Android : ${AppConstants.STORE_LINK_ANDROID} iPhone : ${AppConstants.STORE_LINK_IOS}`;
    expect(shareText()).toBe(text);
    expect(sharing.share.mock.calls).toEqual([
      ['facebook', { message: text, image: '', url: '' }],
      ['twitter', { message: text, image: '', url: '' }],
      ['whatsapp', { message: text, image: '', url: '' }],
    ]);
  });

  it('keeps a failed share to the console', async () => {
    const { page, sheets, sharing } = build();
    // Only the next share rejects; later calls resolve again.
    sharing.share.mockRejectedValueOnce(new Error('no app'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await page.doShare();
    sheets[0].buttons[2].handler?.();
    // The handler does not return the share's promise. A timer runs after pending promise
    // callbacks, so the page's `catch` has finished by then.
    await new Promise((r) => setTimeout(r));
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('logs out in exactly the set order, then makes a fresh tab bar the root', async () => {
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('currentUser', '{"user_id":2}');
    localStorage.setItem('user_role', 'seller');
    const { page, steps } = build();
    page.onClickOption('logout');
    await new Promise((r) => setTimeout(r));
    // The whole list is compared, so an added, missing or swapped step fails. `store
    // isLoggedIn=false` comes from inside `clearStorage`; `logout` itself does not write that key.
    expect(steps).toEqual([
      'clearStorage',
      'store isLoggedIn=false',
      'publish user:logout {}',
      'publish my_cart.empty {}',
      'publish notification.empty {}',
      'store notification_count=0',
      'store cart_count=0',
      'store user_role=buyer',
      'publish notifi_count:refresh {"count":"0"}',
      'publish cart_count:refresh {"count":"0"}',
      'root TabsPage null',
    ]);
    expect(localStorage.getItem('currentUser')).toBeNull();
  });

  it('logs out once on a double tap', async () => {
    const { page, nav } = build();
    page.onClickOption('logout');
    // The second tap comes before anything is awaited, so the page's flag must already be set by
    // the synchronous part of the first.
    page.onClickOption('logout');
    await new Promise((r) => setTimeout(r));
    expect(nav.setAppRoot).toHaveBeenCalledTimes(1);
  });

  it('goes back by popping its own stack; an unknown code does nothing', () => {
    const { page, nav } = build();
    // `faqs` has no policy page and is neither `share_app` nor `logout`, so it falls through all
    // the branches.
    page.onClickOption('faqs');
    expect(nav.push).not.toHaveBeenCalled();
    page.goBack();
    expect(nav.pop).toHaveBeenCalledWith(null);
  });
});
