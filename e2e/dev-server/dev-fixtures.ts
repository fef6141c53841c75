/*
 * Extends the shared test object with a console check that runs without being asked for, and holds
 * the selectors and signed-in users for the specs in this folder.
 */
import { expect, test as base } from '../fixtures';

export { expect };
export { openApp, signedIn } from '../fixtures';

/**
 * The development build checks what builds do not: its errors, and Angular's own warnings (NG0...),
 * fail the test that caused them.
 */
export const test = base.extend<{ consoleProblems: string[] }>({
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || (m.type() === 'warning' && /\bNG0\d+/.test(m.text()))) problems.push(m.text());
      });
      // Uncaught exceptions arrive through this event, not as console messages, so they need a
      // listener of their own.
      page.on('pageerror', (e) => problems.push(e.message));
      // The test body runs while this waits. Listeners set before it hear the startup, and the
      // check after it covers everything collected until the end.
      await use(problems);
      expect(problems, 'console errors and Angular warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export const FRONT = 'ion-tab:not(.tab-hidden)';
export const SHOWN_ALERT = 'ion-alert:not(.overlay-hidden)';
export const TAB = (root: string) => `ion-tab-bar[slot="bottom"] ion-tab-button[data-root="${root}"]`;

export const BUYER = { user_id: 1, prenom: 'Fatou', name: 'Ndiaye', email: 'buyer@merkano.test', mobile: '771000001' };
export const SELLER = { user_id: 2, prenom: 'Awa', name: 'Diop', email: 'seller@merkano.test', mobile: '771000002' };
export const DELIVERY = { user_id: 3, prenom: 'Ibrahima', name: 'Fall', email: 'delivery@merkano.test', mobile: '771000003' };
export const MAKER = { user_id: 4, prenom: 'Khady', name: 'Sow', email: 'maker@merkano.test', mobile: '771000004' };
