import { Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, signedIn } from './fixtures';

export const SHOWN_ALERT = 'ion-alert:not(.overlay-hidden)';
export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

/** A signed-out start whose root is the sign-in page. */
export async function openSignIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'seller', ...extra });
  await expect(page.locator('page-login .login-button')).toBeVisible();
}

/** Types into an Ionic input of the page. */
export async function type(page: Page, selector: string, value: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.fill(value);
}

/** The root stack's page: whether it is the tab bar, and its parameters. */
export async function rootView(page: Page): Promise<{ tabs: boolean; params: unknown }> {
  return page.evaluate(async () => {
    const w = window as any;
    const nav = document.querySelector('ion-app > ion-nav') as any;
    const view = await nav.getActive();
    const tabs = await w.merkanoDebug.nav.resolve('TabsPage');
    return { tabs: view?.component === tabs, params: view?.params ?? null };
  });
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

/** The user record sign-in stores for a demo user of the fake service, written out field by field. */
export function expectedRecord(user: any): Record<string, unknown> {
  return {
    prenom: user.prenom,
    user_id: user.user_id,
    name: user.name,
    email: user.email_id,
    mobile: user.mobile_no,
    social_id: user.social_id,
    social_type: user.social_type,
    user_image: user.image,
    user_type: user.user_type,
    seller_type: user.seller_type,
    fidelity_point: user.fidelity_point,
    is_email_verified: user.is_email_verified,
    is_mobile_verified: user.is_mobile_verified,
    avg_rating: user.avg_rating,
    preferred_language_code: user.preferred_language_code,
    preferred_currency: user.preferred_currency,
    city_id: user.citie.city_id,
    city_name: user.citie.city_name,
    country_id: user.country_id,
    country_name: user.country_name,
    total_reviews_count: user.total_reviews_count,
  };
}

/** Picks an option of an Ionic select through its alert. */
export async function choose(page: Page, selectSelector: string, label: string): Promise<void> {
  await page.locator(selectSelector).click();
  const alert = page.locator(SHOWN_ALERT);
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('.alert-button-group button').last().click();
  await expect(page.locator(SHOWN_ALERT)).toHaveCount(0);
}

/** A demo user of the fake service's data, as stored before any test changes it. */
export function demoUser(id: number): any {
  const users = JSON.parse(readFileSync(new URL('../fake-service/data/users.json', import.meta.url), 'utf8'));
  return users.find((u: any) => u.user_id === id);
}

/** Signs a demo user in through the store and shows the profile page as the app's root. */
export async function openProfile(page: Page, userId: number, role: string, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const record = { ...expectedRecord(demoUser(userId)), ...extra };
  await openApp(page, signedIn(record, role));
  await page.waitForFunction(() => !!(window as any).merkanoDebug);
  await page.evaluate(() => (window as any).merkanoDebug.nav.setAppRoot('MyProfilePage'));
  await expect(page.locator('page-my-profile .settings-list')).toBeVisible();
  return record;
}

/** The bottom bar's tabs by their root pages, as each role's signed-in bar holds them. */
export const SIGNED_IN_TABS: Record<string, string[]> = {
  buyer: ['HomePage', 'FavoritesPage', 'MyCartPage', 'NotificationsPage', 'MyProfilePage'],
  seller: ['HomePage', 'OrderTabsPage', 'AddProductPage', 'NotificationsPage', 'MyProfilePage'],
  delivery: ['OrderTabsPage', 'NotificationsPage', 'MyProfilePage'],
  'market-maker': ['InviteParticipantsPage', 'MyParticipantsPage', 'NotificationsPage', 'MyProfilePage'],
};

/** The tab bar shows the tabs of the role, on its first tab. */
export async function expectTabBarOf(page: Page, role: string): Promise<void> {
  const buttons = page.locator('ion-tab-bar[slot="bottom"] ion-tab-button');
  await expect(buttons).toHaveCount(SIGNED_IN_TABS[role].length);
  expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('data-root')))).toEqual(SIGNED_IN_TABS[role]);
  await expect(buttons.first()).toHaveClass(/tab-selected/);
}
