import { RequestRecord } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import type { CommonProvider } from '../../providers/common.provider';

/** Which badge a tab carries. */
export type TabBadge = 'cart' | 'notification' | null;

/** One tab of the bottom bar: its root page's registered name, its picture and its badge. */
export interface TabSpec {
  root: string;
  icon: string;
  badge: TabBadge;
}

const ICONS = {
  home: 'assets/images/tabs/home.png',
  heart: 'assets/images/tabs/heart.png',
  cart: 'assets/images/tabs/cart.png',
  notification: 'assets/images/tabs/notification.png',
  profile: 'assets/images/tabs/profile.png',
  add: 'assets/images/tabs/add.png',
  invite: 'assets/images/tabs/invite_participant.png',
  participants: 'assets/images/tabs/participants.png',
} as const;

const tab = (root: string, icon: string, badge: TabBadge = null): TabSpec => ({ root, icon, badge });

/**
 * The bar of a role (as `getUserRole` gives it) for a signed-in user or a guest.
 * A role the app does not know gets the buyer's bar, so nobody is left on an empty screen.
 */
export function tabsFor(role: string, signedIn: boolean): TabSpec[] {
  const or = (page: string) => (signedIn ? page : 'LoginPage');
  switch (role) {
    case 'seller':
      return [
        tab('HomePage', ICONS.home),
        tab('OrderTabsPage', ICONS.cart),
        tab('AddProductPage', ICONS.add),
        tab('NotificationsPage', ICONS.notification, 'notification'),
        tab('MyProfilePage', ICONS.profile),
      ];
    case 'delivery':
      return [tab(or('OrderTabsPage'), ICONS.home), tab(or('NotificationsPage'), ICONS.notification, 'notification'), tab(or('MyProfilePage'), ICONS.profile)];
    case 'market-maker':
      return [
        tab(or('InviteParticipantsPage'), ICONS.invite),
        tab(or('MyParticipantsPage'), ICONS.participants),
        tab(or('NotificationsPage'), ICONS.notification, 'notification'),
        tab(or('MyProfilePage'), ICONS.profile),
      ];
    default:
      return [
        tab('HomePage', ICONS.home),
        tab(or('FavoritesPage'), ICONS.heart),
        tab(or('MyCartPage'), ICONS.cart, 'cart'),
        tab(or('NotificationsPage'), ICONS.notification, 'notification'),
        tab(or('MyProfilePage'), ICONS.profile),
      ];
  }
}

/** A badge shows only while its count reads as a number above 0. */
export function showsBadge(count: unknown): boolean {
  if (typeof count !== 'number' && typeof count !== 'string') return false;
  if (typeof count === 'string' && count.trim() === '') return false;
  const n = Number(count);
  return Number.isFinite(n) && n > 0;
}

/**
 * The position shown first: `index` counted from 0 (absent, empty or unreadable gives 0).
 * A position past the bar's end shows its last tab: the order pages ask for the profile tab (5)
 * also of the shorter bars, whose profile tab is their last one.
 */
export function firstTab(index: unknown, count: number): number {
  const n = Math.trunc(Number(index));
  if (!Number.isFinite(n) || n <= 0 || count <= 0) return 0;
  return Math.min(n, count - 1);
}

/** The signed-in user's unread-notification count, asked when the bar loads (and sent ahead at start-up). */
export const UNREAD_COUNT_PATH = 'product/notification_unread_count';

export function unreadCountBody(common: CommonProvider): RequestRecord {
  return { user_id: common.currentUserID(), language: CurrentLanguage.systemLanguage };
}
