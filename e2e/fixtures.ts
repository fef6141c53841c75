import { test as base, expect, Page, Request } from '@playwright/test';
import { resolve } from 'node:path';
// @ts-expect-error: the fake service is plain JavaScript
import { buildServer } from '../fake-service/server.mjs';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  time: number;
}

export interface FailRule {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  abort?: boolean;
  delayMs?: number;
  times?: number;
}

/** The fake web service of one test worker, reset before each test. */
export class FakeService {
  constructor(
    readonly url: string,
    private readonly app: any,
  ) {}

  get state(): any {
    return this.app.fakeState;
  }
  async reset(): Promise<void> {
    await this.app.inject({ method: 'POST', url: '/__test/reset' });
  }
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = JSON.parse((await this.app.inject({ url: '/__test/requests' })).body);
    return path ? all.filter((r) => r.path === path) : all;
  }
  async rule(rule: FailRule): Promise<void> {
    await this.app.inject({ method: 'POST', url: '/__test/rules', payload: rule });
  }
  async patch(changes: Record<string, unknown>): Promise<void> {
    await this.app.inject({ method: 'POST', url: '/__test/patch', payload: changes });
  }
  /** Sets a realtime-database value (null removes it) and pushes it to the app's listeners. */
  async realtime(path: string, value: unknown): Promise<void> {
    await this.app.inject({ method: 'POST', url: '/__test/realtime', payload: { path, value } });
  }
}

const staticDir = resolve(process.env.E2E_APP_DIR ?? 'dist/e2e/browser');

export interface ServiceOptions {
  /** Where the worker's fake service listens; 0 picks a free port. */
  servicePort: number;
  /** The app's address when another server serves it (the development server); empty: the fake service serves the built app. */
  appURL: string;
}

export const test = base.extend<{ service: FakeService }, { server: { url: string; app: any } } & ServiceOptions>({
  servicePort: [0, { scope: 'worker', option: true }],
  appURL: ['', { scope: 'worker', option: true }],
  server: [
    async ({ servicePort, appURL }, use) => {
      const app = await buildServer({ staticDir: appURL ? undefined : staticDir });
      await app.listen({ port: servicePort, host: '127.0.0.1' });
      const { port } = app.server.address();
      await use({ url: `http://127.0.0.1:${port}`, app });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server, appURL }, use) => use(appURL || server.url),
  // Every test starts on the demo data, also one that never asks for the service.
  service: [
    async ({ server }, use) => {
      const service = new FakeService(server.url, server.app);
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app with the store holding exactly `store` (empty when not given). */
export async function openApp(page: Page, store: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    // Only the app's own document: framed pages have stores of their own, or none.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, store);
  await page.goto('/');
}

export async function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** A signed-in user's store, as sign-in leaves it. */
export function signedIn(user: Record<string, unknown>, role: string, extra: Record<string, string> = {}): Record<string, string> {
  return { isLoggedIn: 'true', isLanguageSet: 'true', currentUser: JSON.stringify(user), user_role: role, ...extra };
}

/** Settings of the app's fakes (by name, e.g. `geocoder`) that hold from their first use; call before `openApp`. */
export async function presetFakes(page: Page, presets: Record<string, Record<string, unknown>>): Promise<void> {
  await page.addInitScript((p) => ((window as any).merkanoFakeSetup = p), presets);
}

/**
 * Resolves once the app has received the whole reply of a request to the service path `path` (whose address also
 * passes `match`, when given): a positive state to wait for before checking that a reply changed nothing.
 */
export function replyReceived(page: Page, path: string, match: (request: Request, url: URL) => boolean = () => true): Promise<unknown> {
  return page.waitForEvent('requestfinished', {
    predicate: (r) => {
      const url = new URL(r.url());
      return url.pathname.endsWith(`/mobile-ws/${path}`) && match(r, url);
    },
  });
}
