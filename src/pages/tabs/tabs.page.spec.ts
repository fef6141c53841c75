/*
 * Checks the bottom bar's tabs per role, its badge counts, the choice of first tab, and how it
 * handles the back button. `build` fills `localStorage` and then creates the page without a
 * template, so Angular's lifecycle hooks do not run by themselves; tests call `ngOnInit` or
 * `onTabWillChange` where they need them. Counts reach the page by two routes, the service's reply
 * and the refresh events, and both are driven here by hand. The pure helpers `showsBadge` and
 * `firstTab` are covered by value tables.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { BackButtonHandler } from '../../navigation/back-button';
import { NavService } from '../../navigation/nav.service';
import { APP_HOST } from '../../platform/platform-services';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { EventsProvider } from '../../providers/events.provider';
import { translationProviders } from '../../testing/translations';
import { TabsPage } from './tabs.page';
import { firstTab, showsBadge } from './tab-bars';

/**
 * `I('home')` gives `assets/images/tabs/home.png`.
 */
const I = (name: string) => `assets/images/tabs/${name}.png`;
const BUYER_ICONS = [I('home'), I('heart'), I('cart'), I('notification'), I('profile')];
const BUYER_IN = ['HomePage', 'FavoritesPage', 'MyCartPage', 'NotificationsPage', 'MyProfilePage'];
/**
 * A guest buyer keeps the same five icons, but every tab except the first leads to sign-in.
 */
const BUYER_OUT = ['HomePage', 'LoginPage', 'LoginPage', 'LoginPage', 'LoginPage'];
/**
 * Used for both seller cases: the seller's bar does not depend on being signed in.
 */
const SELLER = ['HomePage', 'OrderTabsPage', 'AddProductPage', 'NotificationsPage', 'MyProfilePage'];
const SELLER_ICONS = [I('home'), I('cart'), I('add'), I('notification'), I('profile')];
const DELIVERY_ICONS = [I('home'), I('notification'), I('profile')];
const MM_ICONS = [I('invite_participant'), I('participants'), I('notification'), I('profile')];

/**
 * Typing the mock with a general reply lets tests return null, errors or odd counts, and gives
 * `mock.calls` typed arguments.
 */
type Post = (path: string, body: unknown) => Observable<unknown>;

/**
 * The default reply succeeds with 3 unread; a test passes its own `post` for any other outcome.
 */
function build(store: Record<string, string>, post = vi.fn<Post>(() => of({ status: 'success', unread_count: 3 }))) {
  // Cleared and filled before the page exists, because the constructor reads the login flag and
  // the role once and builds the tabs from them.
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  const exitApp = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      translationProviders(),
      provideIonicAngular(),
      { provide: ApiProvider, useValue: { post } },
      { provide: APP_HOST, useValue: { isDevice: false, ready: () => Promise.resolve(), exitApp, is: () => false } },
    ],
  });
  // Tab roots are not loaded here.
  vi.spyOn(TestBed.inject(NavService), 'resolve').mockResolvedValue(class {});
  // With no view there are no tab elements, so the page's real `select` returns early. Tests
  // therefore move between tabs with `onTabWillChange`, or spy on `select`.
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  return { page, post, exitApp, events: TestBed.inject(EventsProvider) };
}

/**
 * Without a role the key is left out altogether, so "no role stored" is tested as a missing key
 * and not as the text `undefined`. The user id 7 turns up again in the expected request.
 */
const signedIn = (role?: string): Record<string, string> => ({
  isLoggedIn: 'true',
  currentUser: JSON.stringify({ user_id: 7, prenom: 'A', name: 'B' }),
  ...(role === undefined ? {} : { user_role: role }),
});
const signedOut = (role?: string): Record<string, string> => ({ isLoggedIn: 'false', ...(role === undefined ? {} : { user_role: role }) });

describe('TabsPage bars', () => {
  // Each row holds a label, the stored values, and then the expected roots, icons and badges in
  // tab order.
  it.each<[string, Record<string, string>, string[], string[], (string | null)[]]>([
    ['buyer, signed in', signedIn('buyer'), BUYER_IN, BUYER_ICONS, [null, null, 'cart', 'notification', null]],
    ['buyer, signed out', signedOut('buyer'), BUYER_OUT, BUYER_ICONS, [null, null, 'cart', 'notification', null]],
    ['seller, signed in', signedIn('seller'), SELLER, SELLER_ICONS, [null, null, null, 'notification', null]],
    ['seller, signed out', signedOut('seller'), SELLER, SELLER_ICONS, [null, null, null, 'notification', null]],
    ['delivery, signed in', signedIn('delivery'), ['OrderTabsPage', 'NotificationsPage', 'MyProfilePage'], DELIVERY_ICONS, [null, 'notification', null]],
    ['delivery, signed out', signedOut('delivery'), ['LoginPage', 'LoginPage', 'LoginPage'], DELIVERY_ICONS, [null, 'notification', null]],
    [
      'market-maker, signed in',
      signedIn('market-maker'),
      ['InviteParticipantsPage', 'MyParticipantsPage', 'NotificationsPage', 'MyProfilePage'],
      MM_ICONS,
      [null, null, 'notification', null],
    ],
    ['market-maker, signed out', signedOut('market-maker'), ['LoginPage', 'LoginPage', 'LoginPage', 'LoginPage'], MM_ICONS, [null, null, 'notification', null]],
    [
      '"Market-Maker" as the service spells it',
      signedIn('Market-Maker'),
      ['InviteParticipantsPage', 'MyParticipantsPage', 'NotificationsPage', 'MyProfilePage'],
      MM_ICONS,
      [null, null, 'notification', null],
    ],
    ['no role stored, signed in', signedIn(), BUYER_IN, BUYER_ICONS, [null, null, 'cart', 'notification', null]],
    ['no role stored, signed out', signedOut(), BUYER_OUT, BUYER_ICONS, [null, null, 'cart', 'notification', null]],
    ['nothing stored at all', {}, BUYER_OUT, BUYER_ICONS, [null, null, 'cart', 'notification', null]],
    ['an unknown role gets the buyer bar, signed in', signedIn('admin'), BUYER_IN, BUYER_ICONS, [null, null, 'cart', 'notification', null]],
    ['an unknown role gets the buyer bar, signed out', signedOut('admin'), BUYER_OUT, BUYER_ICONS, [null, null, 'cart', 'notification', null]],
    [
      'isLoggedIn other than exactly "true" is signed out',
      { isLoggedIn: 'TRUE', user_role: 'delivery' },
      ['LoginPage', 'LoginPage', 'LoginPage'],
      DELIVERY_ICONS,
      [null, 'notification', null],
    ],
  ])('%s', (_label, store, roots, icons, badges) => {
    const { page } = build(store);
    expect(page.tabs.map((t) => t.root)).toEqual(roots);
    expect(page.tabs.map((t) => t.icon)).toEqual(icons);
    expect(page.tabs.map((t) => t.badge)).toEqual(badges);
  });
});

describe('TabsPage counts', () => {
  it('asks the unread count for a signed-in user, then shows and stores it and zeroes the cart', () => {
    // Set before `ngOnInit`, since the request body takes the language when it is sent.
    CurrentLanguage.systemLanguage = 'en';
    // The stored 5 and 9 differ from the reply's 3 and from the zeroed cart, so a value taken from
    // the wrong source would show.
    const { page, post } = build({ ...signedIn('buyer'), cart_count: '5', notification_count: '9' });
    // Nothing read from the store before the reply.
    expect(page.notification_count()).toBe('');
    expect(page.cart_count()).toBe('');
    // `of(...)` delivers its reply during the subscription, so the results can be checked straight
    // away.
    page.ngOnInit();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]).toEqual(['product/notification_unread_count', { user_id: 7, language: 'en' }]);
    // `toEqual` ignores key order; comparing the key list pins it.
    expect(Object.keys((post.mock.calls[0] as unknown[])[1] as object)).toEqual(['user_id', 'language']);
    // The signal keeps the number as it came, while the store gets it as text.
    expect(page.notification_count()).toBe(3);
    expect(localStorage.getItem('notification_count')).toBe('3');
    expect(page.cart_count()).toBe('0');
    expect(localStorage.getItem('cart_count')).toBe('0');
    expect(page.badgeOf(page.tabs[3])).toBe(3);
    // The cart count is now `'0'`, which is not above 0, so no badge value comes back.
    expect(page.badgeOf(page.tabs[2])).toBeNull();
    // Puts the shared static back for the tests that follow.
    CurrentLanguage.systemLanguage = 'fr';
  });

  it('asks nothing for a guest', () => {
    const { page, post } = build(signedOut('buyer'));
    page.ngOnInit();
    expect(post).not.toHaveBeenCalled();
  });

  // The first reply carries a usable count of 4 but not the status `success`, so the count must be
  // ignored. The null reply is caught by the optional chaining on `status`, and the failure goes
  // to the error callback.
  it.each([
    ['a refused reply', of({ status: 'error', message: 'no', unread_count: 4 })],
    ['a reply that is not JSON', of(null)],
    ['a failure', throwError(() => 'Server Error')],
  ])('%s changes nothing', (_label, reply) => {
    const { page } = build(
      { ...signedIn('seller'), notification_count: '2', cart_count: '1' },
      vi.fn<Post>(() => reply),
    );
    page.ngOnInit();
    expect(page.notification_count()).toBe('');
    expect(page.cart_count()).toBe('');
    expect(localStorage.getItem('notification_count')).toBe('2');
    expect(localStorage.getItem('cart_count')).toBe('1');
  });

  // None of these is a finite number or a string of digits, so the count is skipped. The reply is
  // still a success, which is why the cart is zeroed all the same.
  it.each([undefined, null, 'abc', {}])('a success with the unread count %j keeps the stored count', (count) => {
    const { page } = build(
      { ...signedIn('buyer'), notification_count: '2', cart_count: '1' },
      vi.fn<Post>(() => of({ status: 'success', unread_count: count })),
    );
    page.ngOnInit();
    expect(page.notification_count()).toBe('');
    expect(localStorage.getItem('notification_count')).toBe('2');
    expect(page.cart_count()).toBe('0');
  });

  it('follows the count events; the last one to arrive wins, even against the reply', () => {
    // A subject holds the reply back until `next`, so the events can arrive between the request
    // and its answer.
    const reply = new Subject<unknown>();
    const { page, events } = build(
      signedIn('buyer'),
      vi.fn<Post>(() => reply),
    );
    page.ngOnInit();
    events.publish('cart_count:refresh', { count: 3 });
    events.publish('notifi_count:refresh', { count: '2' });
    expect(page.badgeOf(page.tabs[2])).toBe(3);
    expect(page.badgeOf(page.tabs[3])).toBe('2');
    // The reply overwrites both signals: notifications go from `'2'` to 5, and the cart goes from
    // 3 to `'0'`, which hides its badge until the event below sets it to 1.
    reply.next({ status: 'success', unread_count: 5 });
    expect(page.badgeOf(page.tabs[2])).toBeNull();
    expect(page.badgeOf(page.tabs[3])).toBe(5);
    events.publish('cart_count:refresh', { count: 1 });
    expect(page.badgeOf(page.tabs[2])).toBe(1);
  });

  it('shows no cart count on bars without a cart tab', () => {
    const { page, events } = build(signedIn('seller'));
    // The signal does take the 3, but the seller's second tab only shares the cart picture; its
    // badge is null, so no tab asks for the count.
    events.publish('cart_count:refresh', { count: 3 });
    expect(page.tabs.map((t) => page.badgeOf(t))).toEqual([null, null, null, null, null]);
  });

  it('sends the sign-in page to tabs 2 to 5 on logout', () => {
    const { page, events } = build(signedIn('seller'));
    events.publish('user:logout', {});
    // The first tab keeps its root. The rest are changed in place on the same bar, without
    // building a new one.
    expect(page.tabs.map((t) => t.root)).toEqual(['HomePage', 'LoginPage', 'LoginPage', 'LoginPage', 'LoginPage']);
  });

  it('stops listening once destroyed', () => {
    const { page, events } = build(signedIn('buyer'));
    // Destroys the injector whose `DestroyRef` the page registered with, which ends its event
    // subscriptions. `events` was fetched beforehand, so it can still publish.
    TestBed.resetTestingModule();
    events.publish('notifi_count:refresh', { count: 4 });
    expect(page.notification_count()).toBe('');
  });
});

describe('badge rule', () => {
  // `true` and `[2]` would convert to 1 and 2, so they show that the type is checked before the
  // conversion. A fraction such as 0.5 counts, as it is above 0.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    ['12', true],
    [0.5, true],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [-1, false],
    ['-1', false],
    ['abc', false],
    [null, false],
    [undefined, false],
    [true, false],
    [[2], false],
  ])('%j shows a badge: %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });
});

describe('first tab shown', () => {
  // On a bar of 3, index 4 becomes min(4, 2) = 2, the last tab. Null and the empty string convert
  // to 0, `'x'` is not a number, and -1 is below the range, so all four show the first tab.
  it.each<[unknown, number, number]>([
    [undefined, 5, 0],
    [null, 5, 0],
    ['', 5, 0],
    [0, 5, 0],
    [2, 5, 2],
    ['2', 5, 2],
    [4, 5, 4],
    [4, 3, 2],
    [4, 4, 3],
    [9, 5, 4],
    [-1, 5, 0],
    ['x', 5, 0],
  ])('index %j on a bar of %d shows position %d', (index, count, shown) => {
    expect(firstTab(index, count)).toBe(shown);
  });
});

describe('the back button on a tab root', () => {
  it('goes to the first tab from another tab, and quits from the first', () => {
    const { page, exitApp } = build(signedIn('buyer'));
    // Replaced so the call can be seen; since it no longer changes the selection, the test moves
    // to `tab1` itself further down.
    const select = vi.spyOn(page, 'select').mockImplementation(() => {});
    const back = TestBed.inject(BackButtonHandler);
    // Ids count from 1 and positions from 0, so `tab3` selects position 2, and back asks for
    // position 0.
    page.onTabWillChange('tab3');
    back.onRoot?.();
    expect(select).toHaveBeenCalledWith(0);
    expect(exitApp).not.toHaveBeenCalled();
    page.onTabWillChange('tab1');
    back.onRoot?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('hides over a page pushed inside the shown tab (the order tabs), only while that tab shows', () => {
    const { page } = build(signedIn('seller'));
    const [home, orders] = page.tabs;
    // Stacks are normally assigned in `ngAfterViewInit`, which does not run here. Two separate
    // objects are enough, because they only need to be told apart.
    home.stack = {} as never;
    orders.stack = {} as never;
    const nav = TestBed.inject(NavService);
    page.onTabWillChange('tab2');
    expect(page.barHidden()).toBe(false);
    // The page's own stack depth stays 0 throughout, so the bar hides here only through the flag
    // kept for this stack.
    nav.setInnerPageShown(orders.stack, true);
    expect(page.barHidden()).toBe(true);
    page.onTabWillChange('tab1');
    // The flag for the orders stack is still set, but the home tab shows now and its stack has
    // none.
    expect(page.barHidden()).toBe(false);
    page.onTabWillChange('tab2');
    nav.setInnerPageShown(orders.stack, false);
    expect(page.barHidden()).toBe(false);
  });

  it('registers the bar with the navigation service for selection by position', () => {
    const { page } = build(signedIn('buyer'));
    // The spy can be added after the page has registered itself, because the registered callback
    // looks up `this.select` only when it is called.
    const select = vi.spyOn(page, 'select').mockImplementation(() => {});
    TestBed.inject(NavService).selectTab(1);
    expect(select).toHaveBeenCalledWith(1);
  });
});
