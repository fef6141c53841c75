/*
 * Walks a signed-in buyer through a table of screens in two browser locales, looking for
 * untranslated keys and errors. Each screen is pushed on the root stack with its parameters, given
 * time to settle, read as text and then dropped by going back to the tabs. Errors gather in one
 * list over the whole walk and are judged at the end, while a raw key stops the test at once.
 */
import { Page } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';

const BUYER = {
  user_id: 1,
  prenom: 'Fatou',
  name: 'Ndiaye',
  email: 'buyer@merkano.test',
  mobile: '771000001',
  user_image: '',
  user_type: 'Buyer',
  seller_type: '',
  social_id: '',
  social_type: '',
  fidelity_point: 10,
  is_email_verified: '1',
  is_mobile_verified: '1',
  avg_rating: 4,
  total_reviews_count: 3,
  preferred_language_code: 'fr',
  preferred_currency: 'XOF',
  country_id: 1,
  country_name: 'Sénégal',
  city_id: 1,
  city_name: 'Dakar',
};

/** The screens of the shell, the catalogue and the accounts, with the parameters their openers give. */
const PAGES: [string, Record<string, unknown>][] = [
  ['SelectLanguagePage', {}],
  ['HomePage', {}],
  ['ProductDetailsPage', { product_id: 2 }],
  ['SearchTabsPage', { search_text: 'chaise' }],
  ['ProductFilterPage', {}],
  ['CategoryListPage', { id: 1, name: 'Maison et meubles' }],
  ['ProductListPage', { id: 101, name: 'Chaises' }],
  ['FavoritesPage', {}],
  ['ReviewsListPage', { product_id: 2 }],
  ['VenteFlashPage', {}],
  ['ZoomboxPage', { name: 'Chaise en bois', url: '/images/product-1.png' }],
  ['NotificationsPage', {}],
  ['SettingsPage', {}],
  ['CustomBrowserPage', { url: 'https://www.merkano.example/pages/#/about', title: 'Merkano' }],
  ['MyProfilePage', {}],
  ['EditProfilePage', {}],
  ['ChangePasswordPage', {}],
  ['LoginPage', { enable_back: 'true' }],
  ['RegisterPage', {}],
  ['ForgotPasswordPage', {}],
  ['SelectRolePage', {}],
  ['SelectLocationPage', {}],
  ['MyCartPage', {}],
  ['ProductSpecialRequestPage', { product_id: 0, from: 'cart_view', quantity: 0, grand_total: 5000 }],
  ['SetPaymentPage', { product_id: '0', from: 'cart_view', quantity: '0', address_id: '1', grand_total: 5000 }],
  ['PaymentConfirmationPage', { from: 'direct_buy' }],
];

/** A translation key left on screen, such as "MY_ORDERS.PICKUP". */
const RAW_KEY = /\b[A-Z][A-Z_]{2,}\.[A-Z][A-Z_]{2,}\b/;

/**
 * Collects what innerText gives for the body plus the text of each open shadow root. The shadow
 * part uses textContent, which also includes hidden text, so a raw key there is found even when
 * not displayed.
 */
async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const texts: string[] = [document.body.innerText];
    // Overlays and some Ionic controls draw their text inside shadow roots.
    document.querySelectorAll('*').forEach((el) => el.shadowRoot && texts.push((el.shadowRoot as any).textContent ?? ''));
    return texts.join('\n');
  });
}

for (const locale of ['fr-FR', 'en-US']) {
  test.describe(`every screen in ${locale}`, () => {
    // test.use applies to the whole describe group, which is why each locale has a group of its
    // own.
    test.use({ locale });

    test('shows no raw translation key and no console error', async ({ page }) => {
      // One test goes through all 26 screens, so it gets more time than a single-page test needs.
      test.setTimeout(90_000);
      const errors: string[] = [];
      // Both listeners are attached before the app opens, so start-up errors count too. Uncaught
      // exceptions arrive as pageerror, apart from console messages.
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(e.message));
      // The framed policy page lives outside; answer it here.
      await page.route('https://www.merkano.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Merkano</p>' }));

      await openApp(page, signedIn(BUYER, 'buyer'));
      await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
      await page.waitForFunction(() => !!(window as any).merkanoDebug);

      for (const [name, params] of PAGES) {
        await page.evaluate(
          async ([n, p]) => {
            // Pushing on nav.root puts the page directly under #main-content, over the tabs, where
            // the locator below looks for it. A null stack would put it inside the front tab.
            const { nav } = (window as any).merkanoDebug;
            await nav.push(nav.root, n, p);
          },
          [name, params] as const,
        );
        // The pushed page has entered and its first loads are over.
        const shown = page.locator('#main-content > .ion-page').last();
        await expect(shown).toBeVisible();
        // Ionic keeps this class on a page until its transition starts, and Playwright can count
        // such a page as visible, so both checks are needed.
        await expect(shown).not.toHaveClass(/ion-page-invisible/);
        await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
        const text = await visibleText(page);
        // match gives null when nothing is found, which the optional chaining turns into
        // undefined. On failure the message names the screen and the value shows the key, such as
        // MY_ORDERS.PICKUP.
        expect(text.match(RAW_KEY)?.[0], `${name} shows a raw key`).toBeUndefined();
        // Resets to the tabs after each screen, so that the stack does not grow and every screen
        // starts from the same place.
        await page.evaluate(() => (window as any).merkanoDebug.nav.setAppRoot('TabsPage'));
        await expect(page.locator('ion-tab-bar[slot="bottom"]')).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  });
}
