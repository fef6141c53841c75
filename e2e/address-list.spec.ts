/*
 * Drives the buyer's address step end to end against a stubbed service: listing, choosing,
 * deleting by swipe, and the hand-over to the payment page or to the address form. The tests that
 * need special data or a refused reply set it on the service first, reach the page through the
 * shared opening helper, and then check the rendered rows as well as the requests recorded. Rows
 * must be swiped open before their Delete can be clicked, so the gesture helpers come first; one
 * waits for the row to settle and the other two act at once.
 */
import { Page } from '@playwright/test';
import { ADDRESS_LIST, openAddressStep } from './address-helpers';
import { expect, test } from './fixtures';

/**
 * A hidden overlay may stay in the DOM, so it is excluded here; a count of zero then means that no
 * loader is showing.
 */
const LOADER = 'ion-loading:not(.overlay-hidden)';
const LIST = ADDRESS_LIST;

/** The page in front of the active stack and the parameters it was opened with. */
const activeView = (page: Page) =>
  page.evaluate(async () => {
    // This runs in the browser, and just serialisable data can come back from it. That is why the
    // tag name is returned and not the element itself.
    const nav = (window as any).merkanoDebug.nav.active;
    const view = await nav.getActive();
    return { element: view.element.tagName.toLowerCase(), params: view.params };
  });

async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // A loader still showing lies over the page and would take the mouse events meant for the row.
  await expect(page.locator(LOADER)).toHaveCount(0);
  // A row still sliding in with its page, or one that has just closed, ignores swipes.
  await row.click({ trial: true });
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag goes in steps so that the gesture sees movement and not a single jump. For a row at x
  // 0 and 360 wide, the press is at 340 and the moves run 320, 290 and so on down to 80, since 50
  // is no longer above 60.
  for (let x = box.x + box.width - 40; x > box.x + 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** A finger's swipe to the left over a row, through the browser's touch input. */
async function touchSwipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Touch events go through a raw DevTools session, which Playwright offers in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out x sends an empty list of points, which is what the protocol expects at touchEnd,
  // when no finger is left on the screen.
  const touch = (type: string, x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 20);
  for (let x = box.x + box.width - 40; x > box.x + 60; x -= 30) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

/** A mouse drag to the left over a row, at once, with no wait for the row to settle. */
async function dragLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The path is the same as in swipeLeft. Adding that helper's waits here would defeat the test
  // that needs an immediate drag.
  for (let x = box.x + box.width - 40; x > box.x + 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
}

test.describe('delivery-address step', () => {
  test('from the cart, lists the buyer addresses; Continue waits for a choice and opens payment with the checkout and the address', async ({
    page,
    service,
  }) => {
    // The text typed here has to come out again as special_requests in the payment page's
    // parameters below.
    await openAddressStep(page, 'Sonner deux fois');
    const rows = page.locator(`${LIST} .address-row`);
    await expect(rows.locator('.row-type')).toHaveText(['Home', 'Office']);
    await expect(rows.locator('.row-address')).toHaveText(['Cité Keur Gorgui, Dakar, Sénégal', 'Boulevard Djily Mbaye, Dakar, Sénégal']);
    // Comparing the whole array also proves that the list was asked for once, with no repeat.
    expect((await service.requests('product/list_addresse')).map((r) => r.body)).toEqual([{ user_id: 1, language: 'fr' }]);
    await expect(page.locator(LOADER)).toHaveCount(0);

    const next = page.locator(`${LIST} .continue`);
    await expect(next).toHaveText('Continuer');
    await expect(next).toHaveAttribute('disabled', '');
    // The second row is picked on purpose: its address_id of '2' below can't be mistaken for a
    // default to the first row.
    await rows.nth(1).locator('ion-radio').click();
    await expect(next).not.toHaveAttribute('disabled', '');
    await next.click();
    await expect(page.locator('page-set-payment')).toBeVisible();
    expect(await activeView(page)).toEqual({
      element: 'page-set-payment',
      params: { product_id: '0', from: 'cart_view', quantity: '0', address_id: '2', grand_total: 5000, special_requests: 'Sonner deux fois' },
    });
  });

  test('a swipe uncovers Delete; deleting the chosen row disables Continue; the last one leaves the empty state', async ({ page, service }) => {
    await openAddressStep(page);
    const rows = page.locator(`${LIST} .address-row`);
    await expect(rows).toHaveCount(2);
    // Choosing the row that is about to be deleted is the point: its removal must clear the choice
    // too, or Continue would stay enabled for an address that is gone.
    await rows.first().locator('ion-radio').click();
    const next = page.locator(`${LIST} .continue`);
    await expect(next).not.toHaveAttribute('disabled', '');

    await swipeLeft(page, rows.first());
    await rows.first().locator('.delete').click();
    await expect(rows).toHaveCount(1);
    expect((await service.requests('product/delete_addresse')).map((r) => r.body)).toEqual([{ user_id: 1, adresse_id: 1 }]);
    await expect(next).toHaveAttribute('disabled', '');

    // The locator is resolved again on each use, so first() now means the row that used to be
    // second.
    await swipeLeft(page, rows.first());
    await rows.first().locator('.delete').click();
    await expect(page.locator(`${LIST} .no-address p`)).toHaveText("U Hve'ti ajouté d'autres adresses Pourtant,");
    await expect(page.locator(`${LIST} .add-new`)).toHaveText('Ajouter une adresse');
    // With no rows left, the list's own add button and Continue both go, and the button of the
    // empty state takes over.
    await expect(page.locator(`${LIST} .add-address`)).toHaveCount(0);
    await expect(page.locator(`${LIST} .continue`)).toHaveCount(0);
  });

  test('a refused removal keeps the row; a failed one goes back to the page below', async ({ page, service }) => {
    await openAddressStep(page);
    const rows = page.locator(`${LIST} .address-row`);
    await expect(rows).toHaveCount(2);
    await service.rule({ path: 'product/delete_addresse', body: { status: 'error', message: 'Adresse utilisée' } });
    await swipeLeft(page, rows.first());
    await rows.first().locator('.delete').click();
    // The request is awaited before the loader. Otherwise the loader check could pass before the
    // removal had even started, and the unchanged row count would prove nothing.
    await expect.poll(async () => (await service.requests('product/delete_addresse')).length).toBe(1);
    await expect(page.locator(LOADER)).toHaveCount(0);
    await expect(rows).toHaveCount(2);

    // Here the HTTP call itself fails, whereas above a normal reply carried an error status. The
    // page treats the two differently: it stays for the refusal and closes for the failure.
    await service.rule({ path: 'product/delete_addresse', status: 500, body: { message: 'Panne' } });
    await swipeLeft(page, rows.first());
    await rows.first().locator('.delete').click();
    await expect(page.locator(LIST)).toHaveCount(0);
    await expect(page.locator('page-product-special-request')).toBeVisible();
  });

  for (const [way, swipe] of [
    ['a mouse drag', dragLeft],
    ['a finger', touchSwipeLeft],
  ] as const) {
    test(`a row left by a refused removal is swiped open again at once with ${way}, and its Delete is sent`, async ({ page, service }) => {
      await openAddressStep(page);
      const rows = page.locator(`${LIST} .address-row`);
      await expect(rows).toHaveCount(2);
      // Just the first removal is refused; the second has to succeed for the row count to drop to
      // one.
      await service.rule({ path: 'product/delete_addresse', body: { status: 'error', message: 'Adresse utilisée' }, times: 1 });
      await swipeLeft(page, rows.first());
      // A handle stays bound to this very DOM node, unlike a locator, so it can tell when the row
      // has been replaced by a new one.
      const refused = await rows.first().elementHandle();
      await rows.first().locator('.delete').click();
      await expect.poll(async () => (await service.requests('product/delete_addresse')).length).toBe(1);
      await expect(page.locator(LOADER)).toHaveCount(0);
      await expect(rows).toHaveCount(2);
      // The reply may come before the overlay shows: the swipe waits for the row drawn anew, not for the overlay.
      await expect.poll(() => refused!.evaluate((row) => row.isConnected)).toBe(false);
      // Ionic sets this class once a component has loaded; the new row can't be expected to answer
      // a swipe before that.
      await expect(rows.first()).toHaveClass(/hydrated/);

      await swipe(page, rows.first());
      await rows.first().locator('.delete').click();
      await expect(rows).toHaveCount(1);
      // Both requests name the same address: the refused try and the one that went through.
      expect((await service.requests('product/delete_addresse')).map((r) => r.body)).toEqual([
        { user_id: 1, adresse_id: 1 },
        { user_id: 1, adresse_id: 1 },
      ]);
    });
  }

  test('in a long list, a tap on a radio that scrolled to the top right chooses its row', async ({ page, service }) => {
    const long = 'Appartement 12, Immeuble Les Cocotiers, Rue Mohamed V prolongée, Plateau, Dakar';
    // The data is patched before the app opens, since the page loads its list on entry. Twenty
    // long addresses make the list tall enough to scroll the fifth row to the top.
    await service.patch({
      addresses: Array.from({ length: 20 }, (_, i) => ({
        id: i + 1,
        user_id: 1,
        address_type: 'home',
        adresse: `${long} ${i + 1}`,
        latitude: 14.7,
        longitude: -17.4,
        pincode: '',
        contact_number: '',
        email: '',
      })),
    });
    await openAddressStep(page);
    const rows = page.locator(`${LIST} .address-row`);
    await expect(rows).toHaveCount(20);
    // The button's place is measured before any scrolling, because the click further down goes to
    // this spot whatever has come to lie there.
    const add = (await page.locator(`${LIST} .add-address`).boundingBox())!;
    const radio = rows.nth(4).locator('ion-radio');
    const start = (await radio.boundingBox())!;
    // Scroll the list until the fifth row's radio stands where the add button first showed.
    // Headless Chromium scrolls no touch gesture here: the list is scrolled as a finger would leave it.
    await page.locator(`${LIST} ion-content`).evaluate((c: any, dy) => c.scrollByPoint(0, dy, 0), start.y - add.y);
    // With the radio at y 500 and the button at 80, the list scrolls by 420 and the radio ends at
    // 80. Rounding absorbs fractions of a pixel.
    await expect.poll(async () => Math.round((await radio.boundingBox())!.y)).toBe(Math.round(add.y));
    // A click by coordinates lands on whatever is on top. A locator click would aim at the radio
    // itself and hide an add button that still covered it.
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    await expect(radio).toHaveClass(/radio-checked/);
    await expect(page.locator('page-add-delivery-address')).toHaveCount(0);
    await expect(page.locator(`${LIST} .continue`)).toBeEnabled();
  });

  test('a buyer with no address gets the empty state; its button opens the form for a buyer', async ({ page, service }) => {
    await service.patch({ addresses: [] });
    await openAddressStep(page);
    await expect(page.locator(`${LIST} .no-address img`)).toHaveAttribute('src', 'assets/images/others/delivery_address.png');
    await page.locator(`${LIST} .add-new`).click();
    await expect(page.locator('page-add-delivery-address')).toBeAttached();
    // address_id is the number 0 here, not a string like its neighbours, and toEqual tells the two
    // apart.
    expect((await activeView(page)).params).toEqual({ type: 'buyer', product_id: '0', from: 'cart_view', quantity: '0', address_id: 0, grand_total: 5000 });
  });
});
