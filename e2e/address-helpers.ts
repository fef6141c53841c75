import { Page } from '@playwright/test';
import { CART_PAGE, openCart } from './cart-helpers';
import { expect, openApp, signedIn } from './fixtures';

export const BUYER_STORE = signedIn({ user_id: 1, prenom: 'Fatou', name: 'Ndiaye', email: 'buyer@merkano.test' }, 'buyer');
export const ADDRESS_LIST = 'page-address-list';
const SPECIAL = 'ion-tab:not(.tab-hidden) page-product-special-request:not(.ion-page-hidden)';

/** The checkout's address step, reached from the demo buyer's cart; special requests are typed when given. */
export async function openAddressStep(page: Page, specialRequests = ''): Promise<void> {
  await openApp(page, BUYER_STORE);
  await openCart(page);
  await page.locator(`${CART_PAGE} .checkout`).click();
  const special = page.locator(SPECIAL);
  await expect(special.locator('.continue')).toBeVisible();
  if (specialRequests) await special.locator('.special-requests textarea').pressSequentially(specialRequests);
  await special.locator('.continue').click();
  await expect(page.locator(`${ADDRESS_LIST} .address-row, ${ADDRESS_LIST} .no-address`).first()).toBeVisible();
  // The list may show while the page still slides in, and a swipe then is lost: wait for the step below to be covered.
  await expect(page.locator('ion-tab:not(.tab-hidden) page-product-special-request')).toHaveClass(/ion-page-hidden/);
}
