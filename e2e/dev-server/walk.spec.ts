/*
 * Walks through the app's screens as a guest and as four kinds of signed-in user, in two
 * languages. The walks are data: each entry of ROADS pairs a stored sign-in state with a list of
 * steps, and small builders make those steps and nest them. Steps run strictly one after another,
 * because each starts from the screen the last one left. After a tab is opened, and on both legs
 * of a visit, the page must have settled before the walk goes on.
 */
import { Locator, Page } from '@playwright/test';
import { BUYER, DELIVERY, MAKER, SELLER, TAB, expect, openApp, signedIn, test } from './dev-fixtures';

/** A translation key left on screen, such as "MY_ORDERS.PICKUP". */
const RAW_KEY = /\b[A-Z][A-Z_]{2,}\.[A-Z][A-Z_]{2,}\b/;
/** The pages on top of their stacks: a pushed root page, the shown tab's, and a shown top tab's inside it. */
const TOP = '#main-content > .ion-page:last-child, ion-tab:not(.tab-hidden) ion-nav > .ion-page:last-child';
/**
 * Pages differ in their back control, so any of the three kinds is accepted.
 */
const BACK = ':is(ion-back-button, .back-button, ion-button.back)';

type Step = (page: Page) => Promise<void>;

/** Waits until the page on top has entered, its loads are over and no raw key shows. */
async function settled(page: Page, element: string): Promise<Locator> {
  // Both conditions must hold for the same element: it is on top of a stack and is the expected
  // page. A page of that name lying further down does not count.
  const shown = page.locator(TOP).and(page.locator(element));
  await expect(shown).toBeVisible();
  await expect(shown).not.toHaveClass(/ion-page-invisible|ion-page-hidden/);
  // Waits for the loads before the text is taken, because innerText is read once and not retried.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  // Without a match the expression is undefined and passes; otherwise the failure message shows
  // the key that was found.
  expect((await shown.innerText()).match(RAW_KEY)?.[0], `${element} shows a raw key`).toBeUndefined();
  return shown;
}

/** Taps `control`, sees the page it opens, and comes back by that page's own back control. */
const visit =
  (control: string, element: string, inside: Step[] = []): Step =>
  async (page) => {
    // Noted before the tap, to know where the way back must end. Several pages can match when a
    // top tab sits inside a shown page; the inner one comes last in the document, so from the
    // order tabs this gives page-new-orders.
    const from = await page
      .locator(TOP)
      .last()
      .evaluate((el) => el.tagName.toLowerCase());
    await page.locator(control).first().click();
    const shown = await settled(page, element);
    // These run while the opened page is up, and each must end on it again, since the back control
    // is then looked for inside that page.
    for (const step of inside) await step(page);
    // A page may hold a back control that is not on show, so only visible ones are considered.
    await shown.locator(BACK).filter({ visible: true }).first().click();
    await settled(page, from);
  };

/**
 * Unlike a visit, this does not come back: the walk stays on the tab until the next step chooses
 * another.
 */
const tab =
  (root: string, element: string, inside: Step[] = []): Step =>
  async (page) => {
    await page.locator(TAB(root)).click();
    await settled(page, element);
    for (const step of inside) await step(page);
  };

/**
 * Switches the bar inside the order page and stays there; the enclosing step takes care of
 * leaving.
 */
const topTab =
  (root: string, element: string): Step =>
  async (page) => {
    await page.locator(`page-order-tabs ion-tab-button[data-root="${root}"]`).click();
    await expect(page.locator(element)).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  };

const entry = (code: string) => `page-my-profile [data-code="${code}"]`;
const product = 'ion-tab:not(.tab-hidden) page-home product-tile .product-tile';
/**
 * Edit and settings are common to all signed-in users; what a role has in addition is appended and
 * visited last.
 */
const profile = (...inside: Step[]): Step =>
  tab('MyProfilePage', 'page-my-profile', [
    visit('page-my-profile .edit-profile', 'page-edit-profile'),
    visit('page-my-profile .open-settings', 'page-settings'),
    ...inside,
  ]);
const orderTabs = (inside: Step[]) => [topTab('PendingOrdersPage', 'page-pending-orders'), topTab('PastOrdersPage', 'page-past-orders'), ...inside];

/**
 * Each entry holds the name for the test title, the storage the app starts with, and the steps.
 * The guest's storage is written out because no user is signed in.
 */
const ROADS: [string, Record<string, string>, Step[]][] = [
  ['guest', { isLanguageSet: 'true', isLoggedIn: 'false' }, [tab('HomePage', 'page-home', [visit(product, 'page-product-details')])]],
  [
    'buyer',
    signedIn(BUYER, 'buyer'),
    [
      tab('HomePage', 'page-home', [visit(product, 'page-product-details', [visit('page-product-details .reviews-link', 'page-reviews-list')])]),
      tab('FavoritesPage', 'page-favorites'),
      tab('MyCartPage', 'page-my-cart', [visit('page-my-cart .checkout', 'page-product-special-request')]),
      tab('NotificationsPage', 'page-notifications'),
      profile(visit(entry('my_orders'), 'page-order-tabs', orderTabs([]))),
    ],
  ],
  [
    'seller',
    signedIn(SELLER, 'seller'),
    [
      tab('HomePage', 'page-home'),
      tab('OrderTabsPage', 'page-order-tabs', [visit('page-new-orders .order-card .order-body', 'page-order-details')]),
      tab('AddProductPage', 'page-add-product'),
      tab('NotificationsPage', 'page-notifications'),
      profile(visit(entry('my_advertise'), 'page-my-advertise'), visit(entry('my_payments'), 'page-my-payments')),
    ],
  ],
  [
    'delivery',
    signedIn(DELIVERY, 'delivery'),
    [
      tab('OrderTabsPage', 'page-order-tabs', [
        visit('page-new-orders .order-card .order-body', 'page-order-details', [visit('page-order-details .contact.buyer .map-button', 'page-delivery-map')]),
        ...orderTabs([]),
      ]),
      tab('NotificationsPage', 'page-notifications'),
      profile(),
    ],
  ],
  [
    'market maker',
    signedIn(MAKER, 'market-maker'),
    [
      tab('InviteParticipantsPage', 'page-invite-participants'),
      tab('MyParticipantsPage', 'page-my-participants', [visit('page-my-participants .participant', 'page-participant-products-list')]),
      tab('NotificationsPage', 'page-notifications'),
      profile(),
    ],
  ],
];

// Two locales times five entries give ten tests.
for (const locale of ['fr-FR', 'en-US']) {
  test.describe(`the screens in ${locale}`, () => {
    // test.use applies to the enclosing group, which is why each locale has a describe of its own.
    test.use({ locale });
    for (const [who, store, steps] of ROADS) {
      // The console part of the title is checked by the automatic fixture that comes with the test
      // object, after the steps are done.
      test(`a ${who} walks every screen of the bar with no console error`, async ({ page }) => {
        await openApp(page, store);
        await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
        for (const step of steps) await step(page);
      });
    }
  });
}
