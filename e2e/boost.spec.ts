/*
 * Follows a seller who boosts a product, from the sheet on its card through a form whose fields
 * depend on the boost type, to the request and the page shown afterwards. The helpers must run in
 * order: sign in, choose a type on a card, then fill in fields by position. Success leads to the
 * first tab, whether the form was opened inside the tabs or above them; a refusal keeps the form
 * open, and going back sends nothing.
 */
import { Page } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';
import { demoUser, expectToast, expectedRecord, rootView } from './accounts-helpers';

const SHEET = 'ion-action-sheet:not(.overlay-hidden)';
const FORM = 'page-add-boost';
/**
 * Fields are addressed by their order in the form, which changes with the boost type. Index 1 is
 * the title for 'À la une' but the start date for 'Promo' and 'Premium'.
 */
const field = (page: Page, n: number) => page.locator(`${FORM} run-time-field`).nth(n).locator('input');

/** Signs the demo seller in; start-up shows the tab bar with the seller's own products. */
async function openAsSeller(page: Page): Promise<void> {
  await openApp(page, signedIn(expectedRecord(demoUser(2)), 'seller'));
  // Waiting for a tile matters because the tests go straight on to a card, which exists only once
  // the products have loaded.
  await expect(page.locator('page-home product-tile .product-tile').first()).toBeVisible();
}

/** Opens the boost sheet of a card and chooses a type. */
async function chooseBoost(page: Page, card: ReturnType<Page['locator']>, type: string): Promise<void> {
  await card.locator('.boost-button').click();
  // The text match is a case-insensitive substring match, so a type whose label contained
  // another's would make this ambiguous.
  await page.locator(SHEET).locator('button', { hasText: type }).click();
  await expect(page.locator(`${FORM} ion-button.submit`)).toBeVisible();
}

test.describe('boost form', () => {
  test.use({ locale: 'en-US' });

  test('a seller boosts a product from its card: fixed daily price, checks in order, the request, then the first tab', async ({ page, service }) => {
    await openAsSeller(page);
    const card = page.locator('page-home product-tile .product-tile').first();
    const productName = await card.locator('.tile-name').textContent();
    // The product is looked up by the name on the card, so the test doesn't depend on which
    // product comes first.
    const product = service.state.db.products.find((p: any) => p.name === productName);
    await chooseBoost(page, card, 'À la une');

    await expect(page.locator(`${FORM} ion-title`)).toHaveText('À la une');
    expect((await service.requests('product/boost_form')).map((r) => r.query)).toEqual([{ boost_id: '2', language: 'en' }]);
    // The daily price comes filled in from the boost type and cannot be changed.
    await expect(field(page, 0)).toHaveValue('2500');
    // With the price fixed and filled in, the checks below start at the title, the first field the
    // seller has to complete.
    await expect(field(page, 0)).toHaveAttribute('readonly', '');
    await expect(page.locator(`${FORM} run-time-field`).nth(0).locator('label')).toContainText('Prix journalier de la promotion');
    await expect(field(page, 1)).toHaveAttribute('placeholder', 'Titre de la une');
    await expect(field(page, 2)).toHaveAttribute('type', 'date');

    const submit = page.locator(`${FORM} ion-button.submit`);
    // Submitting too early, twice, shows the order of the checks: the empty title is reported
    // first, and the start date only once the title is there.
    await submit.click();
    await expectToast(page, 'Please enter Titre de la une');
    await field(page, 1).pressSequentially('Soldes de Noël');
    await submit.click();
    await expectToast(page, 'Please select Date de début');
    await field(page, 2).fill('2026-12-20');
    await field(page, 3).fill('2026-12-24');
    await submit.click();

    await expectToast(page, 'Product has been boosted successfully');
    const [boost] = await service.requests('product/add_boost');
    // The body holds one single-key object per field, in form order. The fixed price stays a
    // number, while typed values are strings.
    expect(boost.body).toEqual({
      boost_selling_fields: [{ prix_journalier: 2500 }, { titre: 'Soldes de Noël' }, { date_debut: '2026-12-20' }, { date_fin: '2026-12-24' }],
      id_prode: product.product_id,
      boost: 2,
      language: 'en',
    });
    // Back on the first tab, at its root, with the bar showing.
    await expect(page.locator(FORM)).toHaveCount(0);
    // The form was opened inside the tabs here, so this checks the return to the existing bar.
    await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button').first()).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
    await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();

    // The boost now shows among the seller's advertisements.
    await page.locator('ion-tab-bar[slot="bottom"] ion-tab-button[data-root="MyProfilePage"]').click();
    await page.locator('page-my-profile [data-code="my_advertise"]').click();
    const newest = page.locator('page-my-advertise .advertise').last();
    await expect(newest.locator('.advertise-name')).toHaveText(productName!);
    await expect(newest.locator('.advertise-pub')).toHaveText('À la une');
    await expect(newest.locator('.advertise-start')).toHaveText('Debut : 2026-12-20');
    // The service's total is the daily price times the days, with both ends counted: 20 to 24
    // December is 5 days, and 5 × 2500 gives 12500.
    await expect(newest.locator('.advertise-price')).toHaveText('CFA 12500');
  });

  test('a refused boost keeps the form and its entries; the next try is sent again', async ({ page, service }) => {
    await openAsSeller(page);
    await chooseBoost(page, page.locator('page-home product-tile .product-tile').nth(1), 'Promo');
    await expect(field(page, 0)).toHaveValue('1000');
    await field(page, 1).fill('2026-12-20');
    await field(page, 2).pressSequentially('5');
    // The test counts on this refusal answering one request only, because the second press of the
    // same button must succeed.
    await service.rule({ path: 'product/add_boost', body: { status: 'error', message: 'Solde insuffisant' } });
    await page.locator(`${FORM} ion-button.submit`).click();
    await expectToast(page, 'Solde insuffisant');
    // The value is read after the refusal and before the second press, so it can only be what the
    // seller typed earlier.
    await expect(field(page, 2)).toHaveValue('5');
    await page.locator(`${FORM} ion-button.submit`).click();
    await expectToast(page, 'Product has been boosted successfully');
    const sent = await service.requests('product/add_boost');
    // Two identical bodies show that the retry sent the kept entries again in full, with nothing
    // retyped.
    expect(sent.map((r) => r.body.boost_selling_fields)).toEqual([
      [{ prix_journalier: 1000 }, { date_debut: '2026-12-20' }, { nombre_jours: '5' }],
      [{ prix_journalier: 1000 }, { date_debut: '2026-12-20' }, { nombre_jours: '5' }],
    ]);
  });

  test('from a card of the side menu, above the tab bar, the seller lands on a new tab bar', async ({ page, service }) => {
    await openAsSeller(page);
    // The menu is opened through its own method, which spares the test an edge swipe or a search
    // for the button.
    await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
    await page.locator('ion-menu ion-item', { hasText: 'Maison et meubles' }).click();
    // The child selector demands a page directly in the outer stack. A page of the same name
    // inside a tab wouldn't match, so the test really runs above the tab bar.
    await page.locator('#main-content > page-category-list .sub-category', { hasText: 'Chaises' }).click();
    const card = page.locator('#main-content > page-product-list product-tile .product-tile').first();
    await expect(card).toBeVisible();
    await chooseBoost(page, card, 'Premium');
    await field(page, 1).fill('2026-12-20');
    await field(page, 2).fill('2026-12-21');
    await page.locator(`${FORM} ion-button.submit`).click();
    await expectToast(page, 'Product has been boosted successfully');
    // The new bar is the root once it shows with its parameters (the old one may still show).
    await expect.poll(() => rootView(page)).toEqual({ tabs: true, params: { index: 0 } });
    // The pages stacked over the old bar must go along with the form, or the seller could step
    // back into them.
    await expect(page.locator('page-category-list, page-product-list, page-add-boost')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button').first()).toHaveClass(/tab-selected/);
    expect(await service.requests('product/add_boost')).toHaveLength(1);
  });

  test('the back button leaves the form and sends nothing', async ({ page, service }) => {
    await openAsSeller(page);
    await chooseBoost(page, page.locator('page-home product-tile .product-tile').first(), 'Premium');
    await page.locator(`${FORM} .back-button`).click();
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
    // The check comes after the form has closed, so a request sent on leaving would have had its
    // chance to show up.
    expect(await service.requests('product/add_boost')).toEqual([]);
  });
});
