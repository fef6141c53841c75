import { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

export const GUEST = { isLanguageSet: 'true', isLoggedIn: 'false' };
export const BUYER = { user_id: 1, prenom: 'Fatou', name: 'Ndiaye', email: 'buyer@merkano.test', mobile: '771000001' };
export const SELLER = { user_id: 2, prenom: 'Awa', name: 'Diop', email: 'seller@merkano.test', mobile: '771000002' };

/** Opens the app with the store given, then shows a page as the root, once start-up chose its own. */
export async function openRoot(page: Page, store: Record<string, string>, name: string, params?: Record<string, unknown>): Promise<void> {
  // Start on the language page, so that no tab bar (with a home page of its own) is built before the page under test.
  const { isLoggedIn, isLanguageSet, ...rest } = store;
  await openApp(page, rest);
  await page.waitForFunction(() => !!(window as any).merkanoDebug && document.querySelector('#main-content page-select-language'));
  await page.evaluate(
    (values) => {
      for (const [k, v] of Object.entries(values)) if (v !== undefined) localStorage.setItem(k, v);
    },
    { isLoggedIn, isLanguageSet },
  );
  await recordPushes(page);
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

/** A page opened by name shows, by its element: the placeholder of a page not built yet has the same one. */
export async function expectPlaceholder(page: Page, name: string): Promise<void> {
  const element =
    'page-' +
    name
      .replace(/Page$/, '')
      .replace(/(?<!^)([A-Z])/g, '-$1')
      .toLowerCase();
  await expect(page.locator(`${element}:not(.ion-page-hidden)`).last()).toBeVisible();
}

/** A toast on screen with this text. */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}
