/*
 * Checks the order lists of each role, and what can be reached from them: the order page,
 * re-buying, reviews and the ways back. Most tests sign a demo user in through openOrders, which
 * follows the role's own road to the order tabs, then compare the cards shown with the requests
 * the service recorded. Rules change single replies, and writing to service.state changes the
 * stored data that later replies are built from. Covered pages stay in the document, so locators
 * either name the page they mean or leave out those marked ion-page-hidden. Texts are English
 * where a block sets the en-US locale.
 */
import { Page } from '@playwright/test';
import { demoUser, expectToast, expectedRecord, rootView } from './accounts-helpers';
import { CART_PAGE, addFromHome, cartNames, openCart } from './cart-helpers';
import { expect, openApp, signedIn, test } from './fixtures';

/**
 * The slot tells the app's bottom bar from the order tabs' own bar, which is an ion-tab-bar as
 * well.
 */
const PROFILE_TAB = 'ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyProfilePage"]';
const topTab = (page: Page, root: string) => page.locator(`page-order-tabs ion-tab-button[data-root="${root}"]`);
/**
 * The list name is the page's tag without its prefix: "past-orders" looks inside page-past-orders.
 * Numbers come back in display order, so comparing them with an array also checks the sorting.
 */
const orderNumbers = (page: Page, list: string) => page.locator(`page-${list} order-tile .order-no`);

/** Signs a demo user in and opens the order tabs the way the role reaches them. */
async function openOrders(page: Page, userId: number, role: string): Promise<void> {
  // A delivery person needs no further step, as the order tabs show right after signing in.
  // Sellers have a button for them in the bottom bar, while buyers and market makers go through
  // the profile.
  await openApp(page, signedIn(expectedRecord(demoUser(userId)), role));
  if (role === 'seller') await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="OrderTabsPage"]').click();
  if (role === 'buyer' || role === 'market-maker') {
    await page.locator(PROFILE_TAB).click();
    await page.locator('page-my-profile [data-code="my_orders"]').click();
    // The push is over once the profile is hidden under the order tabs.
    await expect(page.locator('page-my-profile')).toHaveClass(/ion-page-hidden/);
  }
  await expect(page.locator('page-order-tabs')).toBeVisible();
}

/** Pulls a list down with a finger far enough to start its refresh; resolves with the time of the release. */
async function pullDown(page: Page, list: string): Promise<number> {
  // The box is null for an element that is not visible, so the list must be on screen before this
  // is called.
  const box = (await page.locator(`page-${list} ion-content`).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  // Playwright's touchscreen offers a tap but no drag, so the finger is played through the
  // DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // The id stays 1 throughout, which makes the events one finger moving. The largest offset is 10
  // * 12 = 120 pixels below the start.
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  // The first load's overlay would take the touches instead of the list.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Past the start distance and short of the longest pull, which would start the refresh before the release.
  for (let i = 1; i <= 10; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 12) });
  // Letting go before the refresher is ready would cancel the pull, and no request would follow.
  await expect(page.locator(`page-${list} ion-refresher`)).toHaveClass(/refresher-ready/);
  // Read just before the release is sent, so a delay measured from here also includes the time the
  // event takes to arrive.
  const released = Date.now();
  // A touchEnd carries no points, since no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  return released;
}

test.describe('order lists', () => {
  test.use({ locale: 'en-US' });

  // Each row holds the role, the demo user's id, the path its lists ask, and its tabs. A tab holds
  // its title, the list's page name, the type sent in the query and the order numbers from top to
  // bottom. The same order can sit in different tabs for different roles: 1002 is pending for the
  // buyer and the seller but new for the delivery person.
  const roles: [string, number, string, [string, string, string, string[]][]][] = [
    [
      'buyer',
      1,
      'product/myorders',
      [
        ['Pending', 'pending-orders', 'PENDING', ['Order #: 1001', 'Order #: 1002', 'Order #: 1003']],
        ['Past', 'past-orders', 'PAST', ['Order #: 1004', 'Order #: 1005', 'Order #: 1006']],
      ],
    ],
    [
      'seller',
      2,
      'product/myorders_seller',
      [
        ['New', 'new-orders', 'NEW', ['Order #: 1007', 'Order #: 1001']],
        ['Pending', 'pending-orders', 'PENDING', ['Order #: 1002', 'Order #: 1003']],
        ['Past', 'past-orders', 'PAST', ['Order #: 1004', 'Order #: 1006']],
      ],
    ],
    [
      'delivery',
      3,
      'product/myorders_delivrer',
      [
        ['New', 'new-orders', 'NEW', ['Order #: 1002']],
        ['Pending', 'pending-orders', 'PENDING', ['Order #: 1003']],
        ['Past', 'past-orders', 'PAST', ['Order #: 1004', 'Order #: 1006']],
      ],
    ],
    [
      'market-maker',
      4,
      'product/myorders_seller',
      [
        ['Pending', 'pending-orders', 'PENDING', ['Order #: 1002', 'Order #: 1003']],
        ['Past', 'past-orders', 'PAST', ['Order #: 1004', 'Order #: 1006']],
      ],
    ],
  ];
  for (const [role, userId, path, tabs] of roles) {
    test(`a ${role} sees its tabs, the first selected, and each list asks for its own orders`, async ({ page, service }) => {
      await openOrders(page, userId, role);
      // An array must match in length as well as text, so a market maker with a New tab would fail
      // here.
      await expect(page.locator('page-order-tabs ion-tab-button')).toHaveText(tabs.map(([title]) => title));
      await expect(page.locator('page-order-tabs ion-tab-button').first()).toHaveClass(/tab-selected/);
      for (const [title, list, type, numbers] of tabs) {
        // The title also makes the page name, "New" giving NewOrdersPage. This works only because
        // the locale is English and the titles match the names.
        await topTab(page, `${title}OrdersPage`).click();
        await expect(orderNumbers(page, list)).toHaveText(numbers);
        // A role's tabs all ask the same path, so the type picks out one list's requests. Finding
        // exactly one shows that tapping the first tab, already selected and loaded, does not ask
        // again.
        const sent = (await service.requests(path)).filter((r) => r.query.type === type);
        // Query values arrive as text, so user 2 is compared as '2'.
        expect(sent.map((r) => r.query)).toEqual([{ user_id: String(userId), type, language: 'en' }]);
      }
    });
  }

  test("a seller's new card shows the buyer's request, the grouped amounts and opens the order page", async ({ page }) => {
    await openOrders(page, 2, 'seller');
    const card = page.locator('page-new-orders .order-card[data-order-id="1007"]');
    await expect(card.locator('.line-request')).toHaveText("Requete de l'acheteur:  Emballage cadeau");
    // toHaveText trims the text and folds runs of whitespace, so the leading space here has no
    // effect. What counts is the grouping of the thousands.
    await expect(card.locator('.line-row.amount .value')).toHaveText(' 150 000 CFA');
    await expect(card.locator('.order-total')).toHaveText('CFA 151 500');
    await card.locator('.line-thumb').click();
    await expect(page.locator('page-order-details')).toBeVisible();
    // Both bars hide over the order page, and come back with the list.
    await expect(page.locator('page-order-tabs ion-tab-bar')).toBeHidden();
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeHidden();
    await page.locator('page-order-details .back-button').click();
    await expect(page.locator('page-order-details')).toHaveCount(0);
    await expect(page.locator('page-order-tabs ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
  });

  test('a double tap on an order card opens the order page once', async ({ page, service }) => {
    // The slow reply keeps the first opening under way while the second tap lands. With an instant
    // reply the test might never meet that overlap.
    await service.rule({ path: 'product/orders_detail', delayMs: 400 });
    await openOrders(page, 2, 'seller');
    await page.locator('page-new-orders .order-card[data-order-id="1007"] .line-thumb').dblclick();
    await expect(page.locator('page-order-details .order-no')).toBeVisible();
    await expect(page.locator('page-order-details')).toHaveCount(1);
    expect(await service.requests('product/orders_detail')).toHaveLength(1);
    // One tap on back must leave no details page behind. A second copy stacked under the first
    // would still be counted.
    await page.locator('page-order-details .back-button').click();
    await expect(page.locator('page-order-details')).toHaveCount(0);
    await expect(page.locator('page-new-orders')).toBeVisible();
  });

  test('empty and non-array replies show the empty text of each list', async ({ page, service }) => {
    // Two rules on one path give each of the two lists its own odd reply: a bare empty array, and
    // an object where an array is expected. Both must end in the empty text rather than an error.
    await service.rule({ path: 'product/myorders', body: [] });
    await service.rule({ path: 'product/myorders', body: { status: 'success', result: [] } });
    await openOrders(page, 1, 'buyer');
    await expect(page.locator('page-pending-orders .empty-text')).toHaveText('You do not have an order in progress');
    await topTab(page, 'PastOrdersPage').click();
    await expect(page.locator('page-past-orders .empty-text')).toHaveText("You don't have an order");
    await expect(page.locator('page-past-orders order-tile')).toHaveCount(0);
  });

  test('a pull asks again 500 ms after the release and shows the new list', async ({ page, service }) => {
    await openOrders(page, 1, 'buyer');
    // The first load has to be complete before 1002 is removed. Otherwise the list might never
    // have shown three orders, and the pull would prove nothing.
    await expect(orderNumbers(page, 'pending-orders')).toHaveCount(3);
    service.state.db.orders = service.state.db.orders.filter((o: any) => o.order_id !== 1002);
    const released = await pullDown(page, 'pending-orders');
    await expect(orderNumbers(page, 'pending-orders')).toHaveText(['Order #: 1001', 'Order #: 1003']);
    const sent = await service.requests('product/myorders');
    // One request from opening the list and one from the pull. Only the lower bound of the wait is
    // checked, as a slow machine may add to it.
    expect(sent).toHaveLength(2);
    expect(sent[1].time - released).toBeGreaterThanOrEqual(500);
    await expect(page.locator('page-pending-orders ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('an order placed by the purchase road shows in the buyer pending list and the seller new list', async ({ page, context, service }) => {
    // Starts from an empty cart, so the order placed below has the one line that this test adds.
    await service.patch({ cart: [] });
    await openApp(page, signedIn(expectedRecord(demoUser(1)), 'buyer'));
    await addFromHome(page, 3, /Product added to cart|Produit ajouté au panier/);
    await openCart(page);
    await expect(cartNames(page)).toHaveText(['Chaise pliante']);
    await page.locator(`${CART_PAGE} .checkout`).click();
    // Ionic keeps covered pages in the document, so the filter limits the locator to the page now
    // on top.
    await page.locator('page-product-special-request:not(.ion-page-hidden) .no').click();
    const addresses = page.locator('page-address-list:not(.ion-page-hidden)');
    await addresses.locator('.address-row').first().locator('ion-radio').click();
    await addresses.locator('.continue').click();
    await page.locator('page-set-payment .mode[data-mode="COD"]').click();
    await page.locator('page-payment-confirmation:not(.ion-page-hidden) .done').click();
    await expect(page.locator('ion-tab:not(.tab-hidden) page-home')).toBeVisible();
    // Read only once Home is back, when the purchase is over and the new order stands last in the
    // stored orders.
    const placed = service.state.db.orders.at(-1);

    // Goes by the profile by hand because the app is already running as this buyer; openOrders
    // would open it anew.
    await page.locator(PROFILE_TAB).click();
    await page.locator('page-my-profile [data-code="my_orders"]').click();
    await expect(orderNumbers(page, 'pending-orders').first()).toHaveText(`Order #: ${placed.order_id}`);
    const card = page.locator(`page-pending-orders .order-card[data-order-id="${placed.order_id}"]`);
    await expect(card.locator('.line-name')).toHaveText(['Chaise pliante']);
    await expect(card.locator('.order-total')).toHaveText('CFA 6 500');

    // Pages of one context share their storage, so the seller is signed in only after the last
    // check on the buyer's page.
    const seller = await context.newPage();
    await openOrders(seller, 5, 'seller');
    // The array has one entry, so the placed order must be the only new one for seller 5.
    await expect(orderNumbers(seller, 'new-orders')).toHaveText([`Order #: ${placed.order_id}`]);
  });

  const backs: [string, number, string][] = [
    ['buyer', 1, 'page-my-profile'],
    ['market-maker', 4, 'page-my-profile'],
  ];
  for (const [role, userId, target] of backs) {
    test(`a ${role}'s back button returns to the profile`, async ({ page }) => {
      await openOrders(page, userId, role);
      await page.locator('page-pending-orders .back-button').click();
      await expect(page.locator(target)).toBeVisible();
      // A count of 0 shows that the order tabs were popped, not merely covered by the profile.
      await expect(page.locator('page-order-tabs')).toHaveCount(0);
      await expect(page.locator(PROFILE_TAB)).toHaveClass(/tab-selected/);
    });
  }

  // Unlike the buyer and the market maker, the seller did not come through the profile, so there
  // is no page to pop back to. Back makes the tab bar the root again with index 4, which selects
  // the profile tab.
  test("a seller's back button shows the bar on its profile tab", async ({ page }) => {
    await openOrders(page, 2, 'seller');
    await page.locator('page-new-orders .back-button').click();
    // A new tab bar takes the root; the old one stays until the change ends.
    await expect.poll(async () => (await rootView(page)).params).toEqual({ index: 4 });
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toHaveCount(1);
    await expect(page.locator(PROFILE_TAB)).toHaveClass(/tab-selected/);
    await expect(page.locator('page-my-profile')).toBeVisible();
  });

  test("a delivery person's lists have no back button", async ({ page }) => {
    await openOrders(page, 3, 'delivery');
    // Waits for the delivery person's single order, so that the missing back button is judged on a
    // list that has been drawn.
    await expect(orderNumbers(page, 'new-orders')).toHaveCount(1);
    await expect(page.locator('page-new-orders .back-button')).toHaveCount(0);
  });

  test("a signed-out seller's order tab sends nothing and shows the empty text", async ({ page, service }) => {
    // The role stays stored although the user is signed out, which is the state under test: the
    // seller's lists exist, but there is no user to ask for.
    await openApp(page, { isLanguageSet: 'true', isLoggedIn: 'false', user_role: 'seller' });
    await expect(page.locator('page-login')).toBeVisible();
    // No control leads a signed-out seller to the bar: the bar is made the root as a role switch would.
    await page.evaluate(() => (window as any).merkanoDebug.nav.setAppRoot('TabsPage', { index: 1 }));
    await expect(page.locator('page-new-orders .empty-text')).toHaveText("You don't have an order");
    await topTab(page, 'PendingOrdersPage').click();
    await expect(page.locator('page-pending-orders .empty-text')).toHaveText('You do not have an order in progress');
    // Checked after both lists have shown their empty text, so it covers New as well as Pending.
    expect(await service.requests('product/myorders_seller')).toEqual([]);
  });
});

test('a translation file that comes late still titles the order tabs of a delivery person', async ({ page }) => {
  let release: () => void = () => {};
  // The executor runs at once, so release already points at the resolver before the route below
  // can be hit. The empty function above it only gives the variable a value to start with.
  const held = new Promise<void>((r) => (release = r));
  // The route has to be in place before the app opens, or the file would load without being held.
  await page.route('**/assets/i18n/fr.json', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, signedIn(expectedRecord(demoUser(3)), 'delivery'));
  const labels = page.locator('page-order-tabs ion-tab-button ion-label');
  // The three labels must already exist while the file is held back. Only then does releasing it
  // test that titles drawn earlier are filled in.
  await expect(labels).toHaveCount(3);
  release();
  await expect(labels).toHaveText(['Nouveau', 'En cours', 'Passées']);
});

test('re-buying from a past-order card, then back on Home, keeps the order tabs in the profile tab', async ({ page }) => {
  await openOrders(page, 1, 'buyer');
  await topTab(page, 'PastOrdersPage').click();
  await page.locator('page-past-orders .order-card[data-order-id="1004"] .order-line[data-product-id="40"] .line-name').click();
  const product = page.locator('page-product-details:not(.ion-page-hidden)');
  await product.locator('.buy').click();
  const special = page.locator('page-product-special-request:not(.ion-page-hidden)');
  await special.locator('.no').click();
  const list = page.locator('page-address-list:not(.ion-page-hidden)');
  await list.locator('.address-row').first().locator('ion-radio').click();
  await list.locator('.continue').click();
  await page.locator('page-set-payment .mode[data-mode="COD"]').click();
  await page.locator('page-payment-confirmation:not(.ion-page-hidden) .done').click();
  await expect(page.locator('ion-tab:not(.tab-hidden) page-home')).toBeVisible();
  // The purchase started from inside the profile tab. Its Past list must survive exactly once,
  // while the payment confirmation must be gone.
  await expect(page.locator('page-past-orders')).toHaveCount(1);
  await expect(page.locator('page-payment-confirmation')).toHaveCount(0);

  // Back at the first tab's root asks to quit the app; the browser's quit is stood in for.
  await page.evaluate(() => {
    const w = window as any;
    w.close = () => (w.__quit = true);
  });
  // Cordova reports the hardware back button as a backbutton event on the document, so dispatching
  // one stands for a press.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Reaching the quit proves that Home was at its root and that the press did not pop pages of the
  // hidden profile tab.
  await expect.poll(() => page.evaluate(() => (window as any).__quit === true)).toBe(true);
  await page.locator(PROFILE_TAB).click();
  await expect(page.locator('page-order-tabs')).toBeVisible();
  await expect(page.locator('page-past-orders')).toBeVisible();
});

test.describe('reviews of past orders', () => {
  test.use({ locale: 'en-US' });

  test('a buyer rates a past line: the stars replace the button and thanks are toasted; a closed dialog sends nothing', async ({ page, service }) => {
    await openOrders(page, 1, 'buyer');
    await topTab(page, 'PastOrdersPage').click();
    const line = page.locator('page-past-orders .order-card[data-order-id="1004"] .order-line[data-product-id="40"]');
    await line.locator('.write-review').click();
    const dialog = page.locator('ion-modal page-add-review-modal');
    // Three stars are picked and the dialog is closed. The single request compared further down
    // has notes: 4, so this first choice was neither sent nor kept.
    await dialog.locator('.star-button[data-star="3"]').click();
    await dialog.locator('.close-control').click();
    await expect(dialog).toHaveCount(0);

    await line.locator('.write-review').click();
    await dialog.locator('.star-button[data-star="4"]').click();
    // Types key by key, which raises the input events that the text area reacts to as it would for
    // a user.
    await dialog.locator('.review-text textarea').pressSequentially('Très doux');
    await dialog.locator('.submit').click();
    await expectToast(page, 'Thank you for your valuable feedback');
    // The button goes from this line only; order 1005, checked at the end, still offers its own.
    await expect(line.locator('.write-review')).toHaveCount(0);
    await expect(line.locator('.reviewed [aria-label]')).toHaveAttribute('aria-label', '4/5');
    const sent = await service.requests('product/write');
    expect(sent.map((r) => r.body)).toEqual([{ user_id: 1, product_id: 40, order_id: 1004, texte: 'Très doux', language: 'en', notes: 4 }]);
    // The other lines keep theirs.
    await expect(page.locator('page-past-orders .order-card[data-order-id="1005"] .write-review')).toBeVisible();
  });

  test('a refused review toasts the reply and keeps the button', async ({ page, service }) => {
    // The message in the refused reply is what the toast must show. The line stays unrated, so its
    // button has to remain for another try.
    await service.rule({ path: 'product/write', body: { status: 'error', message: 'Vous avez déjà noté ce produit' } });
    await openOrders(page, 1, 'buyer');
    await topTab(page, 'PastOrdersPage').click();
    const line = page.locator('page-past-orders .order-card[data-order-id="1005"] .order-line');
    await line.locator('.write-review').click();
    const dialog = page.locator('ion-modal page-add-review-modal');
    await dialog.locator('.star-button[data-star="5"]').click();
    await dialog.locator('.submit').click();
    await expectToast(page, 'Vous avez déjà noté ce produit');
    await expect(line.locator('.write-review')).toBeVisible();
  });
});
