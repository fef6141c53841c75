/*
 * Covers a market maker's work with participants: inviting them by e-mail or share button, listing
 * them, and looking through one participant's products and orders. Every test starts in
 * openMarketMaker, which signs demo user 4 in and waits for the invitation page; the list is
 * reached from there by the bottom bar. Pages are then stacked, list, products and pending orders,
 * and the tests count both pages and requests to show that nothing opens or loads twice. The
 * service records what was sent, and its rules supply refusals and odd participants.
 */
import { Page } from '@playwright/test';
import { demoUser, expectToast, expectedRecord } from './accounts-helpers';
import { expect, openApp, signedIn, test } from './fixtures';

const INVITE = 'page-invite-participants';
const LIST = 'page-my-participants';
const PRODUCTS = 'page-participant-products-list';
/**
 * One input for each row, so the number of inputs is also the number of rows.
 */
const emailInputs = (page: Page) => page.locator(`${INVITE} .participant-email input`);

/**
 * The invitation page is where a market maker lands after signing in, so seeing it means the app
 * is ready.
 */
async function openMarketMaker(page: Page): Promise<void> {
  await openApp(page, signedIn(expectedRecord(demoUser(4)), 'market-maker'));
  await expect(page.locator(INVITE)).toBeVisible();
}

test.describe('participant invitations', () => {
  test.use({ locale: 'en-US' });

  test('two addresses out of three rows go in one request; one empty row is left', async ({ page, service }) => {
    await openMarketMaker(page);
    await page.locator(`${INVITE} .add-row`).click();
    await page.locator(`${INVITE} .add-row`).click();
    await expect(emailInputs(page)).toHaveCount(3);
    // Three rows but two remove buttons: one row can't be taken away, which keeps at least one
    // input on the page.
    await expect(page.locator(`${INVITE} .remove-row`)).toHaveCount(2);
    await emailInputs(page).nth(0).pressSequentially('awa.diop@merkano.sn');
    // Row 1 is left blank between the two filled rows, to show that it is dropped and that the
    // order of the others is kept.
    await emailInputs(page).nth(2).pressSequentially('cheikh-ndiaye@merkano.sn');
    await page.locator(`${INVITE} .save`).click();
    await expectToast(page, 'Participants has been invited successfully');
    // Success resets the form to a single empty row, whereas a refusal, tested next, leaves the
    // rows as they are.
    await expect(emailInputs(page)).toHaveCount(1);
    await expect(emailInputs(page)).toHaveValue('');
    const sent = await service.requests('user/market_maker_invitation');
    expect(sent.map((r) => r.body)).toEqual([{ address_list: ['awa.diop@merkano.sn', 'cheikh-ndiaye@merkano.sn'], user_id: 4, language: 'en' }]);
    expect(service.state.db.invitations.map((i: any) => i.email)).toEqual(['awa.diop@merkano.sn', 'cheikh-ndiaye@merkano.sn']);
  });

  test('blank rows or an invalid address toast and send nothing; a refusal keeps the rows', async ({ page, service }) => {
    await openMarketMaker(page);
    // Spaces alone count as blank, so this must give the "please add" message rather than the one
    // for an invalid address.
    await emailInputs(page).first().pressSequentially('   ');
    await page.locator(`${INVITE} .save`).click();
    await expectToast(page, 'Please add participant email address');
    await page.locator(`${INVITE} .add-row`).click();
    // Row 0 still holds only spaces. It is passed over, and the text in row 1 decides which
    // message is shown.
    await emailInputs(page).nth(1).pressSequentially('pas-une-adresse');
    await page.locator(`${INVITE} .save`).click();
    await expectToast(page, 'Please enter valid email');
    // Looked at before a valid address is entered, so both failed attempts are covered.
    expect(await service.requests('user/market_maker_invitation')).toEqual([]);

    await service.rule({ path: 'user/market_maker_invitation', body: { status: 'error', message: 'Invitations fermées' } });
    // Clears the bad address first, because typing adds to what the input already holds.
    await emailInputs(page).nth(1).fill('');
    await emailInputs(page).nth(1).pressSequentially('mariama@merkano.sn');
    await page.locator(`${INVITE} .save`).click();
    await expectToast(page, 'Invitations fermées');
    await expect(emailInputs(page)).toHaveCount(2);
    await expect(emailInputs(page).nth(1)).toHaveValue('mariama@merkano.sn');
  });

  test('the three share buttons share the invitation word for word with the store links', async ({ page }) => {
    await openMarketMaker(page);
    for (const name of ['Facebook', 'Whatsapp', 'Twitter']) await page.locator(`${INVITE} .share`, { hasText: name }).click();
    // The shared text is fixed French, even though this block runs with the English locale.
    const text =
      'Accédez à www.merkano.example ou Télechager Merkano sur google play and apple store. Android : ' +
      'https://play.google.com/store/apps/details?id=com.merkano.app iPhone : https://apps.apple.com/app/merkano/id0000000000';
    // Polled because the fake records a share some time after the tap. The order follows the taps,
    // and only Facebook carries a paste hint.
    await expect
      .poll(() => page.evaluate(() => (window as any).merkanoFakes.sharing.shared))
      .toEqual([
        { network: 'facebook', message: text, image: '', url: '', pasteHint: 'Appuyer longuement sur la zone de texte pour coller la description' },
        { network: 'whatsapp', message: text, image: '', url: '' },
        { network: 'twitter', message: text, image: '', url: '' },
      ]);
  });
});

test.describe('participants and their products', () => {
  test.use({ locale: 'en-US' });

  test('the participants list shows pictures, names, e-mails and amounts', async ({ page, service }) => {
    await openMarketMaker(page);
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyParticipantsPage"]').click();
    const items = page.locator(`${LIST} ion-item.participant`);
    await expect(items.locator('.participant-name')).toHaveText(['Awa Diop', 'Mariama Ba', 'Cheikh Ndiaye']);
    await expect(items.locator('.participant-email')).toHaveText(['seller@merkano.test', 'mariama.ba@merkano.test', 'cheikh.ndiaye@merkano.test']);
    await expect(items.locator('.participant-amount')).toHaveText(['CFA 1 500 000', 'CFA 275 000', 'CFA 0']);
    // The second participant has the placeholder for a picture; the first one's address is matched
    // by its end only, since the host may differ.
    await expect(items.nth(1).locator('ion-avatar img')).toHaveAttribute('src', 'assets/images/others/user_placeholder.png');
    await expect(items.nth(0).locator('ion-avatar img')).toHaveAttribute('src', /\/images\/category-2\.png$/);
    expect((await service.requests('user/market_maker/myparticipants')).map((r) => r.query)).toEqual([{ user_id: '4', language: 'en' }]);
  });

  test("a participant's products page through to the end, its orders button opens its pending orders, and back returns", async ({ page, service }) => {
    await openMarketMaker(page);
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyParticipantsPage"]').click();
    await page.locator(`${LIST} ion-item.participant`, { hasText: 'Awa Diop' }).click();
    await expect(page.locator(`${PRODUCTS} ion-title`)).toHaveText('Awa Diop');
    const cards = page.locator(`${PRODUCTS} .tile-name`);
    await expect(cards).toHaveCount(10);
    // A new page of products may still be covered by the loading overlay, so scrolling waits for
    // it to go.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Participant 2 has 24 products, loaded ten at a time: 10 at first, then 20, then the last 4.
    for (const count of [20, 24]) {
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the wheel turns.
      await page.locator(`${PRODUCTS} .product-tile`).last().hover();
      await page.mouse.wheel(0, 4000);
      await expect(cards).toHaveCount(count);
    }
    // The infinite scroll is taken out after the last page, so further scrolling can't ask for
    // more.
    await expect(page.locator(`${PRODUCTS} ion-infinite-scroll`)).toHaveCount(0);
    const own = service.state.db.products.filter((p: any) => p.user.id === 2).map((p: any) => p.name);
    await expect(cards).toHaveText(own);
    const pages = await service.requests('product/list');
    // The offset is the number of products already loaded: 0, 10, 20. Three requests are enough,
    // with no fourth one to find the end.
    expect(pages.map((r) => r.body)).toEqual([0, 10, 20].map((next_offset) => ({ user_id: 2, language: 'en', next_offset })));

    await page.locator(`${PRODUCTS} .orders-button`).click();
    await expect(page.locator('page-pending-orders order-tile .order-no')).toHaveText(['Order #: 1002', 'Order #: 1003']);
    // The orders are asked for with the participant's id, 2, and not with that of the signed-in
    // market maker, 4.
    expect((await service.requests('product/myorders_seller')).map((r) => r.query)).toEqual([{ user_id: '2', type: 'PENDING', language: 'en' }]);
    await page.locator('page-pending-orders .back-button').click();
    await expect(page.locator(`${PRODUCTS} ion-title`)).toBeVisible();
    await expect(cards).toHaveCount(24);
    await page.locator(`${PRODUCTS} .back-button`).click();
    await expect(page.locator(`${LIST} ion-item.participant`)).toHaveCount(3);
    // The counts are unchanged after going back twice: the products page and the list were kept on
    // the stack, not loaded again.
    expect(await service.requests('product/list')).toHaveLength(3);
    expect(await service.requests('user/market_maker/myparticipants')).toHaveLength(1);
  });

  test('a double tap on a participant row, or on its orders button, opens one page that one back leaves', async ({ page, service }) => {
    await openMarketMaker(page);
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyParticipantsPage"]').click();
    const row = page.locator(`${LIST} ion-item.participant`, { hasText: 'Awa Diop' });
    await row.dblclick();
    await expect(page.locator(`${PRODUCTS} ion-title`)).toHaveText('Awa Diop');
    // The list gets this class once the push has ended; tapping back earlier would fall into the
    // transition.
    await expect(page.locator(LIST)).toHaveClass(/ion-page-hidden/);
    await page.locator(`${PRODUCTS} .back-button`).click();
    await expect(page.locator(LIST)).not.toHaveClass(/ion-page-hidden/);
    // If the double tap had pushed two pages, one back would leave the other here.
    await expect(page.locator(PRODUCTS)).toHaveCount(0);
    expect(await service.requests('product/list')).toHaveLength(1);

    await row.click();
    await expect(page.locator(`${PRODUCTS} .tile-name`)).toHaveCount(10);
    await page.locator(`${PRODUCTS} .orders-button`).dblclick();
    await expect(page.locator('page-pending-orders order-tile .order-no')).toHaveText(['Order #: 1002', 'Order #: 1003']);
    await page.locator('page-pending-orders .back-button').click();
    await expect(page.locator('page-pending-orders')).toHaveCount(0);
    await expect(page.locator(PRODUCTS)).not.toHaveClass(/ion-page-hidden/);
    expect(await service.requests('product/myorders_seller')).toHaveLength(1);
  });

  test('a participant without an id opens nothing, and its products page opened all the same goes back', async ({ page, service }) => {
    // Set before the list is opened, so that its one request gets this reply. The first
    // participant has user_id 0, which the app treats as no id.
    await service.rule({
      path: 'user/market_maker/myparticipants',
      body: [
        { user_id: 0, nom: 'Sans compte', email: 'x@merkano.test', image: '', amount: 0 },
        { user_id: 2, nom: 'Awa Diop', email: 'seller@merkano.test', image: '', amount: 10 },
      ],
    });
    await openMarketMaker(page);
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyParticipantsPage"]').click();
    const row = page.locator(`${LIST} ion-item.participant`, { hasText: 'Sans compte' });
    await row.click();
    // Tapping a working row next gives the dead row time to show an effect. Had it opened a page
    // too, the count below would be 2.
    await page.locator(`${LIST} ion-item.participant`, { hasText: 'Awa Diop' }).click();
    await expect(page.locator(`${PRODUCTS} ion-title`)).toHaveText('Awa Diop');
    await expect(page.locator(PRODUCTS)).toHaveCount(1);
    await page.locator(`${PRODUCTS} .back-button`).click();
    await expect(page.locator(PRODUCTS)).toHaveCount(0);

    // The push ends once the page stands on the stack; it then takes itself off.
    await page.evaluate(() =>
      (window as any).merkanoDebug.nav.push(null, 'ParticipantProductsListPage', { participant_id: '0', participant_name: 'Sans compte' }),
    );
    // With '0' as its id the page must remove itself, leaving the list and the bottom bar in view.
    await expect(page.locator(PRODUCTS)).toHaveCount(0);
    await expect(row).toBeVisible();
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
    // Only participant 2 was asked for, so the page opened with '0' left again without sending a
    // request.
    expect((await service.requests('product/list')).map((r) => r.body.user_id)).toEqual([2]);
  });
});
