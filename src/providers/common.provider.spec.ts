/*
 * Exercises `CommonProvider` and the `PageLoader` built on it, with the browser's own
 * `localStorage` as the stored state and a fake in place of Ionic's `LoadingController`. The user
 * tests write keys first and then read them back through the provider's accessors. The overlay
 * tests drive `showLoader` and `hideLoader`, directly or through a page's loader, and then look at
 * what the fake recorded. Overlays are created through promises, so a test waits one `setTimeout`
 * turn after showing before it checks; closing needs no wait.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PageChange } from '../navigation/page-change';
import { PageLoader } from './list-requests';
import { translationProviders, useLanguage } from '../testing/translations';
import { CommonProvider } from './common.provider';

/**
 * Records an overlay in `shown` when it is presented, not when it is created, so one that was
 * created but never presented leaves no trace.
 */
class FakeLoading {
  shown: { message: string; dismissed: boolean; el: unknown }[] = [];
  async create(opts: { message: string }) {
    const entry = { message: opts.message, dismissed: false, el: null as unknown };
    // A promise runs its executor at once, so the resolver is assigned before anything can call
    // `dismiss`.
    let resolveDismiss: () => void;
    const didDismiss = new Promise<void>((r) => (resolveDismiss = r));
    entry.el = {
      present: async () => void this.shown.push(entry),
      dismiss: async () => {
        // Set before the async function yields, so `showing` is already right on the line after a
        // `hideLoader` call.
        entry.dismissed = true;
        resolveDismiss();
        return true;
      },
      onDidDismiss: () => didDismiss,
      remove: () => {},
    };
    return entry.el;
  }
  get showing() {
    return this.shown.filter((e) => !e.dismissed);
  }
}

/**
 * `city_id` is a string here: the address test relies on `Number('3') > 0` to put the city before
 * the country.
 */
const USER = {
  user_id: 7,
  prenom: 'Awa',
  name: 'Diop',
  email: 'awa@merkano.test',
  mobile: '771234567',
  user_image: 'https://img.example/awa.png',
  fidelity_point: 40,
  city_id: '3',
  city_name: 'Thiès',
  country_name: 'Sénégal',
  preferred_language_code: 'fr',
  preferred_currency: 'XOF',
};

/** A page's loader and the page's end. */
function pageWith(common: CommonProvider) {
  const ends: (() => void)[] = [];
  // Has just what `PageLoader` uses: the `destroyed` flag and `onDestroy`, whose returned
  // unregister function does nothing.
  const ref = { destroyed: false, onDestroy: (end: () => void) => (ends.push(end), () => {}) };
  const loader = new PageLoader(common, ref as unknown as DestroyRef);
  // The flag is set before the callbacks run. The loader's own callback still closes its overlay,
  // because it calls the provider directly instead of going through `PageLoader.hideLoader`, which
  // returns early once `destroyed` is true.
  return { loader, destroy: () => ((ref.destroyed = true), ends.forEach((end) => end())) };
}

describe('CommonProvider', () => {
  let common: CommonProvider;
  let loading: FakeLoading;

  beforeEach(() => {
    localStorage.clear();
    loading = new FakeLoading();
    TestBed.configureTestingModule({
      providers: [translationProviders(), { provide: LoadingController, useValue: loading }],
    });
    common = TestBed.inject(CommonProvider);
  });

  // Every accessor gathered here goes through `signedInUser`, so one comparison shows the sign-in
  // check for all of them.
  const accessors = (c: CommonProvider) => ({
    id: c.currentUserID(),
    name: c.getUserName(),
    email: c.getEmail(),
    phone: c.getPhoneNumber(),
    image: c.getImageURL(),
    points: c.getFiedilityPoints(),
    address: c.getAddress(),
  });

  it('answers from the stored user while signed in', () => {
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('currentUser', JSON.stringify(USER));
    expect(accessors(common)).toEqual({
      id: 7,
      name: 'Awa Diop',
      email: 'awa@merkano.test',
      phone: '771234567',
      image: 'https://img.example/awa.png',
      points: 40,
      address: 'Thiès, Sénégal',
    });
  });

  it('gives the country alone when no city is chosen', () => {
    localStorage.setItem('isLoggedIn', 'true');
    // `Number(0) > 0` is false, so the city name is left out although the record still has one.
    localStorage.setItem('currentUser', JSON.stringify({ ...USER, city_id: 0 }));
    expect(common.getAddress()).toBe('Sénégal');
  });

  // Only the exact text `true` together with a readable record counts as signed in. The points
  // then fall back to 0, the other values to null.
  it.each([
    ['absent', null, JSON.stringify(USER)],
    ['in capitals', 'TRUE', JSON.stringify(USER)],
    ['true without a record', 'true', null],
    ['true with a record that is not JSON', 'true', '{not json'],
  ])('answers as signed out when isLoggedIn is %s', (_case, loggedIn, user) => {
    if (loggedIn !== null) localStorage.setItem('isLoggedIn', loggedIn);
    if (user !== null) localStorage.setItem('currentUser', user);
    expect(accessors(common)).toEqual({ id: null, name: null, email: null, phone: null, image: null, points: 0, address: null });
  });

  it('gives the stored record whatever isLoggedIn says, and null when none or unreadable', () => {
    localStorage.setItem('currentUser', JSON.stringify(USER));
    expect(common.getUserObj()).toEqual(USER);
    localStorage.setItem('currentUser', '{not json');
    expect(common.getUserObj()).toBeNull();
    localStorage.removeItem('currentUser');
    expect(common.getUserObj()).toBeNull();
  });

  // An empty role is falsy and gives the same default as an absent one; any other is lower-cased,
  // so `Seller` reads as `seller`.
  it.each([
    [null, 'buyer'],
    ['', 'buyer'],
    ['Seller', 'seller'],
    ['market-maker', 'market-maker'],
  ])('reads the role %j as %j', (stored, role) => {
    if (stored !== null) localStorage.setItem('user_role', stored);
    expect(common.getUserRole()).toBe(role);
  });

  it('clearStorage removes the user and signs out, leaving every other key', () => {
    const keep = { user_role: 'seller', device_token: 'tok', cart_count: '2', notification_count: '1', filterItems: '{}', isLanguageSet: 'true' };
    for (const [k, v] of Object.entries(keep)) localStorage.setItem(k, v);
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('currentUser', JSON.stringify(USER));
    common.clearStorage();
    // Compares the whole storage: `currentUser` must be gone, while `isLoggedIn` stays as the text
    // `false`.
    expect({ ...localStorage }).toEqual({ ...keep, isLoggedIn: 'false' });
  });

  it('shows one loader at a time and a fresh one after it was hidden', async () => {
    common.showLoader('Processing...');
    // Ignored, because the first call filled the slot synchronously, before its overlay existed.
    common.showLoader('Authenticating...');
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
    expect(loading.showing.map((e) => e.message)).toEqual(['Processing...']);

    common.hideLoader();
    expect(loading.showing).toEqual([]);
    // With the slot already empty, a second hide does nothing.
    common.hideLoader();

    common.showLoader();
    await new Promise((r) => setTimeout(r));
    expect(loading.showing.map((e) => e.message)).toEqual(['Loading...']);
  });

  it('closes the loader when the page changes', async () => {
    common.showLoader();
    await new Promise((r) => setTimeout(r));
    TestBed.inject(PageChange).announce();
    expect(loading.showing).toEqual([]);
  });

  it('hidden before the overlay existed, the loader never shows', async () => {
    common.showLoader();
    // Marks the slot closed while its overlay is still pending, so `present` is never reached.
    common.hideLoader();
    await new Promise((r) => setTimeout(r));
    expect(loading.shown).toEqual([]);
  });

  // Owners are compared by identity, so two empty objects are enough to stand for two pages.
  it('an overlay closes only for its owner; another owner neither closes it nor opens one beside it', async () => {
    const form = {};
    const list = {};
    common.showLoader('Getting your location...', form);
    common.showLoader(undefined, list);
    await new Promise((r) => setTimeout(r));
    expect(loading.showing.map((e) => e.message)).toEqual(['Getting your location...']);
    // `null` means no owner, which matches only an overlay that was opened without one.
    for (const other of [list, null]) {
      common.hideLoader(other);
      expect(loading.showing.map((e) => e.message)).toEqual(['Getting your location...']);
    }
    common.hideLoader(form);
    expect(loading.showing).toEqual([]);
    // The page changed: whoever owned it, it closes.
    common.showLoader(undefined, list);
    await new Promise((r) => setTimeout(r));
    TestBed.inject(PageChange).announce();
    expect(loading.showing).toEqual([]);
  });

  it("a page's loader: a late reply once the page is gone neither closes the next page's overlay nor opens one", async () => {
    const gone = pageWith(common);
    const next = pageWith(common);
    gone.loader.showLoader();
    await new Promise((r) => setTimeout(r));
    TestBed.inject(PageChange).announce();
    gone.destroy();
    next.loader.showLoader('Getting your location...');
    await new Promise((r) => setTimeout(r));
    // Both late calls stop at the `destroyed` check, so the next page's overlay keeps its text and
    // its owner.
    gone.loader.hideLoader();
    gone.loader.showLoader('Processing...');
    await new Promise((r) => setTimeout(r));
    expect(loading.showing.map((e) => e.message)).toEqual(['Getting your location...']);
    next.loader.hideLoader();
    expect(loading.showing).toEqual([]);
  });

  it("a page's loader closes its own overlay when the page goes, and only its own", async () => {
    const first = pageWith(common);
    const other = pageWith(common);
    first.loader.showLoader();
    await new Promise((r) => setTimeout(r));
    // This page never opened an overlay, so its end asks for no closing.
    other.destroy();
    expect(loading.showing).toHaveLength(1);
    first.destroy();
    expect(loading.showing).toEqual([]);
  });

  it('gives a whole group for a group name', () => {
    useLanguage('en');
    const group = common.getTranslation('ERROR_MSG');
    // Pins the size of the group: adding or removing an `ERROR_MSG` text means changing this
    // number.
    expect(Object.keys(group)).toHaveLength(20);
    expect(group.ENTER_EMAIL).toEqual(expect.any(String));
    expect(common.getTranslation('PRODUCT_DETAILS.REVIEWS', { value: 3 })).toBe('Reviews(3)');
    useLanguage('fr');
    expect(common.getTranslation('PRODUCT_DETAILS.REVIEWS', { value: 3 })).toBe('Commentaires(3)');
  });

  it('names picture files by the time and places them in the data directory', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1767225600123);
    expect(common.createFileName()).toBe('1767225600123.jpg');
    // The name is the clock's milliseconds plus `.jpg`, so with the clock held still two calls
    // give the same name.
    expect(common.createFileName()).toBe(common.createFileName());
    vi.useRealTimers();
    expect(common.pathForImage(null)).toBe('');
    // The name is appended to the directory path as it is, so the path itself must end in a slash.
    expect(common.pathForImage('a.jpg')).toMatch(/\/a\.jpg$/);
  });
});
