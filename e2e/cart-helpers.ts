import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { toast } from './storefront';

export { SHOWN_ALERT } from './accounts-helpers';

export const TAB = (root: string) => `ion-tab-bar ion-tab-button[data-root="${root}"]`;
export const CART_PAGE = 'ion-tab:not(.tab-hidden) page-my-cart';
export const CART_BADGE = `${TAB('MyCartPage')} ion-badge`;

/** From the home tab: opens a product's card, adds it to the cart (once per `times`), and comes back. */
export async function addFromHome(page: Page, productId: number, addedText: RegExp): Promise<void> {
  await page.locator(`ion-tab:not(.tab-hidden) page-home product-tile .product-tile[data-product-id="${productId}"]`).click();
  const product = page.locator('page-product-details:not(.ion-page-hidden)');
  await expect(product.locator('.add-to-cart')).toBeVisible();
  await product.locator('.add-to-cart').click();
  await expect(toast(page, addedText)).toHaveCount(1);
  await product.locator('.back-button').click();
  await expect(page.locator('ion-tab:not(.tab-hidden) page-home')).toBeVisible();
  await expect(page.locator('page-product-details')).toHaveCount(0);
}

/** The cart tab, once its first load is over. */
export async function openCart(page: Page): Promise<void> {
  await page.locator(TAB('MyCartPage')).click();
  await expect(page.locator(`${CART_PAGE} ion-title`)).toBeVisible();
  await expect(page.locator(`${CART_PAGE} .cart-lines, ${CART_PAGE} .empty-text`).first()).toBeAttached();
}

/** The product names of the cart's cards, in order. */
export function cartNames(page: Page) {
  return page.locator(`${CART_PAGE} .tile-name`);
}
