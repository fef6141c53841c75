/*
 * Plays a buyer using the cart in the browser against a fake shop service: adding, changing and
 * removing lines, a failed load, a change of user, and the way from checkout to the address step.
 * A test sets the service's rows with `patch`, or a prepared answer with `rule`, before the action
 * that needs it. It then compares places that must agree: the page, the app's stored values, and
 * the service's requests or rows. Navigation is judged from recorded pushes, so the recorder must
 * be installed before the tap that pushes.
 */
import { expect, openApp, signedIn, storeOf, test } from './fixtures';
import { BUYER, expectPlaceholder, pushes, recordPushes, toast } from './storefront';
import { CART_BADGE, CART_PAGE, SHOWN_ALERT, TAB, addFromHome, cartNames, openCart } from './cart-helpers';

const SPECIAL = 'ion-tab:not(.tab-hidden) page-product-special-request:not(.ion-page-hidden)';

test.describe('the cart in English', () => {
  test.use({ locale: 'en-US' });

  test('two products added from their pages show as two lines with their total; quantities and removals follow the service', async ({ page, service }) => {
    // The demo buyer starts with one cart line, so the cart is emptied before the app opens;
    // otherwise the names, total and badge below would include it.
    await service.patch({ cart: [] });
    const errors: string[] = [];
    // Attached before the app opens so that errors logged during start-up are collected too; the
    // list is checked at the very end.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openApp(page, signedIn(BUYER, 'buyer'));
    await addFromHome(page, 3, /Product added to cart/);
    await addFromHome(page, 5, /Product added to cart/);
    await openCart(page);
    const cart = page.locator(CART_PAGE);
    await expect(cartNames(page)).toHaveText(['Chaise pliante', 'Table à manger']);
    // One chair at 5 000 plus one table at 7 500 gives 12 500.
    await expect(cart.locator('.total-amount')).toHaveText('CFA 12 500');
    await expect(page.locator(CART_BADGE)).toHaveText('2');
    // The stored counter is a string, unlike the numeric counts the service works with.
    expect((await storeOf(page))['cart_count']).toBe('2');
    await expect(cart.locator('.total-label')).toHaveText('Total');
    await expect(cart.locator('.checkout')).toHaveText(/Checkout/);
    // Waits for the loading overlay to leave, so that the screenshot shows the bare page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/cart-en.png' });

    // Plus and minus change the line and, through the reload, the total.
    const first = cart.locator('product-tile .product-tile').first();
    // `first` is a locator, looked up again at each use: it means whichever card is first at that
    // moment, so it survives the redraws caused by reloads.
    await first.locator('.plus').click();
    await expect(first.locator('.quantity')).toHaveText('2');
    // Two chairs and one table: 2 × 5 000 + 7 500 = 17 500, while the chair's own line shows 10
    // 000.
    await expect(cart.locator('.total-amount')).toHaveText('CFA 17 500');
    await expect(first.locator('.tile-total')).toHaveText('CFA 10 000');
    await first.locator('.minus').click();
    await expect(cart.locator('.total-amount')).toHaveText('CFA 12 500');
    await expect(first.locator('.quantity')).toHaveText('1');

    // A refused change puts the old quantity back.
    await service.rule({ path: 'card/cardupdate', body: { status: 'error', message: 'Stock épuisé' } });
    // The prepared refusal answers this one update. The quantity must end at 1 and the total at 12
    // 500, as before the tap.
    await first.locator('.plus').click();
    await expect(toast(page, 'Stock épuisé')).toHaveCount(1);
    await expect(first.locator('.quantity')).toHaveText('1');
    await expect(cart.locator('.total-amount')).toHaveText('CFA 12 500');

    // Removal asks first; Cancel keeps the line.
    await first.locator('.remove-button').click();
    const alert = page.locator(SHOWN_ALERT);
    await expect(alert).toContainText('Do you want to remove this product?');
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(cartNames(page)).toHaveCount(2);

    // The number of cart loads so far is the baseline: a confirmed removal must add one reload to
    // it.
    const loads = (await service.requests('card/mycard')).length;
    await first.locator('.remove-button').click();
    await page.locator(SHOWN_ALERT).locator('button', { hasText: 'Remove' }).click();
    await expect(toast(page, 'Product has been deleted successfully')).toHaveCount(1);
    await expect(cartNames(page)).toHaveText(['Table à manger']);
    await expect.poll(async () => (await service.requests('card/mycard')).length).toBe(loads + 1);
    await expect(page.locator(CART_BADGE)).toHaveText('1');
    await expect(cart.locator('.total-amount')).toHaveText('CFA 7 500');

    // One card is left, so the button needs no `first()`; a second card would make this locator
    // ambiguous and fail the click.
    await cart.locator('.remove-button').click();
    await page.locator(SHOWN_ALERT).locator('button', { hasText: 'Remove' }).click();
    await expect(cart.locator('.empty-text')).toHaveText('Cart is empty');
    await expect(cart.locator('.checkout')).toHaveCount(0);
    // At zero the badge element is gone rather than showing "0", while the stored counter keeps
    // the string '0'.
    await expect(page.locator(CART_BADGE)).toHaveCount(0);
    await expect.poll(async () => (await storeOf(page))['cart_count']).toBe('0');
    expect(service.state.db.cart).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a failed first load shows the empty cart and stays; a pull brings the lines', async ({ page, service }) => {
    // Must be set before the app opens, because it is meant for the first cart load. The rule is
    // spent by that load: the refresh further down gets the real lines.
    await service.rule({ path: 'card/mycard', status: 500, body: { message: 'Panne' } });
    await openApp(page, signedIn(BUYER, 'buyer'));
    await openCart(page);
    await expect(page.locator(`${CART_PAGE} .empty-text`)).toHaveText('Cart is empty');
    await expect(toast(page, 'Panne')).toHaveCount(1);
    await expect(page.locator(TAB('MyCartPage'))).toHaveClass(/tab-selected/);
    // A single page in the visible tab's stack shows that the failure neither pushed a page nor
    // left one behind.
    await expect(page.locator('ion-tab:not(.tab-hidden) ion-nav > .ion-page')).toHaveCount(1);

    // The demo buyer's cart holds one line.
    await page.locator(`${CART_PAGE} ion-refresher`).evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // The dispatched `ionRefresh` event runs the page's refresh handler without a touch gesture.
    await expect(cartNames(page)).toHaveText(['Chaise pliante']);
    await expect(page.locator(CART_BADGE)).toHaveText('1');
  });

  test('logout empties the cart and its badge; another buyer signing in sees their own cart', async ({ page, service }) => {
    // Lines of two buyers sit side by side in the service, so a cart that ignored `user_id` would
    // show two names instead of one.
    await service.patch({
      cart: [
        { user_id: 1, product_id: 3, quantite: 1 },
        { user_id: 5, product_id: 9, quantite: 2 },
      ],
    });
    await openApp(page, signedIn(BUYER, 'buyer'));
    await openCart(page);
    await expect(cartNames(page)).toHaveText(['Chaise pliante']);
    await expect(page.locator(CART_BADGE)).toHaveText('1');

    await page.locator(TAB('MyProfilePage')).click();
    await page.locator('ion-tab:not(.tab-hidden) page-my-profile .open-settings').click();
    await page.locator('page-settings ion-item[data-code="logout"]').click();
    await expect(page.locator('page-settings')).toHaveCount(0);
    await expect(page.locator('ion-badge')).toHaveCount(0);
    // The cart page must be gone from the DOM, not merely hidden, or the next buyer could meet the
    // previous one's lines in it.
    await expect(page.locator('page-my-cart')).toHaveCount(0);

    // Signed out, more than one tab has the sign-in page as its root, so the button is picked by
    // position; `nth(1)` is the second match.
    await page.locator(TAB('LoginPage')).nth(1).click();
    const login = page.locator('ion-tab:not(.tab-hidden) page-login');
    await login.locator('.login-email input').pressSequentially('multi@merkano.test');
    await login.locator('.login-password input').pressSequentially('multi-123');
    await login.locator('.login-button').click();
    // The cart tab is back once the signed-in tab bar has been drawn; `openCart` needs that
    // button.
    await expect(page.locator(TAB('MyCartPage'))).toBeVisible();
    await openCart(page);
    await expect(cartNames(page)).toHaveText(['Téléphone Android']);
    // Two units make 24 000, yet the badge below says 1: it counts lines, not units.
    await expect(page.locator(`${CART_PAGE} .total-amount`)).toHaveText('CFA 24 000');
    await expect(page.locator(CART_BADGE)).toHaveText('1');
    // The last load is the one made for the new buyer; its `language` follows the group's en-US
    // locale.
    expect((await service.requests('card/mycard')).at(-1)!.body).toEqual({ user_id: 5, language: 'en' });
  });
});

test.describe('checkout to the special requests, in French', () => {
  test('the cart checkout and a buy-now reach the address step with their parameters, once per tap', async ({ page, service }) => {
    await service.patch({ cart: [{ user_id: 1, product_id: 3, quantite: 2 }] });
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openApp(page, signedIn(BUYER, 'buyer'));
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Installed in the running app, hence after the tab bar is visible, and before checkout so
    // that both pushes are caught.
    await recordPushes(page);
    await openCart(page);
    const cart = page.locator(CART_PAGE);
    await expect(cart.locator('.total-amount')).toHaveText('CFA 10 000');
    await expect(cart.locator('ion-title')).toHaveText('Mon panier');
    await expect(cart.locator('.checkout')).toHaveText(/Acheter/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/cart-fr.png' });

    // A double tap must push one page; the list of pushed names below would show a repeat.
    await cart.locator('.checkout').dblclick();
    const special = page.locator(SPECIAL);
    await expect(special.locator('ion-title')).toHaveText('Requetes Particuliéres');
    // The cart page stays in the stack, hidden under the new step.
    await expect(page.locator('page-my-cart')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/special-request-fr.png' });
    await special.locator('ion-textarea textarea').pressSequentially('Couleur rouge');
    await special.locator('.continue').dblclick();
    await expectPlaceholder(page, 'AddressListPage');
    expect((await pushes(page)).map((p) => p.name)).toEqual(['ProductSpecialRequestPage', 'AddressListPage']);
    // A cart checkout is marked by `from` and uses 0 for product and quantity on the first step;
    // the second push leaves those two keys out. The total is the number 10000, from 2 × 5 000,
    // not the formatted text.
    expect((await pushes(page)).map((p) => p.params)).toEqual([
      { product_id: 0, from: 'cart_view', quantity: 0, grand_total: 10000 },
      { from: 'cart_view', special_requests: 'Couleur rouge', grand_total: 10000 },
    ]);

    // Back on the step, the text is still there; "Non" hands on none.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The step was kept alive under the address page, so going back shows the same page with its
    // text.
    await expect(special.locator('ion-textarea textarea')).toHaveValue('Couleur rouge');
    await special.locator('.no').click();
    await expectPlaceholder(page, 'AddressListPage');
    // The textarea still holds "Couleur rouge" here, yet the parameter is an empty string and the
    // key is still present.
    expect((await pushes(page)).at(-1)!.params).toEqual({ from: 'cart_view', special_requests: '', grand_total: 10000 });
    expect(errors).toEqual([]);
  });

  test('a buy-now of two reaches the address step with its product, quantity and total', async ({ page }) => {
    await openApp(page, signedIn(BUYER, 'buyer'));
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await recordPushes(page);
    const special = page.locator(SPECIAL);
    await page.locator('ion-tab:not(.tab-hidden) page-home product-tile .product-tile[data-product-id="5"]').click();
    const product = page.locator('page-product-details:not(.ion-page-hidden)');
    await product.locator('.plus').click();
    await expect(product.locator('.quantity')).toHaveText('2');
    await product.locator('.buy').click();
    await expect(special.locator('ion-textarea')).toBeVisible();
    await special.locator('.continue').click();
    await expectPlaceholder(page, 'AddressListPage');
    // Unlike the cart's parameters, these carry the product and quantity up to the address step.
    // The total is 2 × 7 500 = 15 000, and continuing with an untouched textarea gives an empty
    // request.
    expect((await pushes(page)).at(-1)).toEqual({
      name: 'AddressListPage',
      params: { product_id: 5, from: 'direct_buy', quantity: 2, special_requests: '', grand_total: 15000 },
    });
  });
});
