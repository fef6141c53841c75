import { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

export const GUEST = { isLanguageSet: 'true', isLoggedIn: 'false' };
export const BUYER = { user_id: 1, prenom: 'Fatou', name: 'Ndiaye', email: 'buyer@merkano.test', mobile: '771000001' };
export const SELLER = { user_id: 2, prenom: 'Awa', name: 'Diop', email: 'seller@merkano.test', mobile: '771000002' };

/**
 * Opens the app with the store given and shows a page: the home page is the first tab's root of
 * the tab bar that start-up shows; any other page is made the app's root once start-up chose its own.
 */
export async function openRoot(page: Page, store: Record<string, string>, name: string, params?: Record<string, unknown>): Promise<void> {
  await openApp(page, store);
  await page.waitForFunction(() => !!(window as any).merkanoDebug && document.querySelector('#main-content')?.children.length);
  await recordPushes(page);
  if (name === 'HomePage') {
    await expect(page.locator('page-home')).toHaveCount(1);
    return;
  }
  await page.evaluate(([n, p]) => (window as any).merkanoDebug.nav.setAppRoot(n, p), [name, params] as const);
}

/** Keeps every page opened by name in `window.__pushes`. */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    if (w.__pushes) return;
    w.__pushes = [];
    const nav = w.merkanoDebug.nav;
    const push = nav.push.bind(nav);
    nav.push = (stack: unknown, name: string, params?: unknown) => {
      w.__pushes.push({ name, params: params ?? null });
      return push(stack, name, params);
    };
  });
}

export async function pushes(page: Page): Promise<{ name: string; params: any }[]> {
  return page.evaluate(() => (window as any).__pushes ?? []);
}

/** The placeholder of a page that is not built yet shows its name. */
export async function expectPlaceholder(page: Page, name: string): Promise<void> {
  // A page built since shows its own element instead.
  const element = 'page-' + name.replace(/Page$/, '').replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();
  await expect(page.locator(`.placeholder-name:text-is("${name}"), ${element}`).last()).toBeVisible();
}

/** A toast on screen with this text. */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}
