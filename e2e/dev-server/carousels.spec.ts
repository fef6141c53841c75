/*
 * Checks two swiper carousels: the home banners, which advance without input, and a product's
 * pictures, which a finger turns. Both tests read the current slide from the pagination dot that
 * carries the active class. The extended test object they use also fails them on console errors.
 */
import { BUYER, FRONT, expect, openApp, signedIn, test } from './dev-fixtures';

test('the home banners turn by themselves, with their dots', async ({ page }) => {
  await openApp(page, signedIn(BUYER, 'buyer'));
  const banners = page.locator(`${FRONT} page-home swiper-container.banner-slides`);
  const dots = banners.locator('.swiper-pagination-bullet');
  await expect(dots.first()).toBeVisible();
  expect(await dots.count()).toBeGreaterThan(1);
  await expect(dots.first()).toHaveClass(/swiper-pagination-bullet-active/);
  await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/, { timeout: 6000 });
});

test("a product's pictures are one carousel above its name, turned by a swipe", async ({ page }) => {
  await openApp(page, signedIn(BUYER, 'buyer'));
  await page.locator(`${FRONT} page-home product-tile .product-tile[data-product-id="2"]`).click();
  const product = page.locator('page-product-details:not(.ion-page-hidden)');
  const dots = product.locator('swiper-container.pictures .swiper-pagination-bullet');
  // One dot a picture.
  await expect(dots.first()).toBeVisible();
  // The number of slides is read from the page, not fixed here. count() does not wait, which is
  // why the first dot must be visible beforehand.
  const slides = await product.locator('swiper-container.pictures swiper-slide').count();
  expect(slides).toBeGreaterThan(1);
  await expect(dots).toHaveCount(slides);
  await expect(product.locator('.product-name')).toBeInViewport();
  await expect(product.locator('.add-to-cart')).toBeInViewport();

  // A finger from right to left across the pictures, once the page has slid in.
  await expect(page.locator(`${FRONT} page-home`)).toHaveClass(/ion-page-hidden/);
  const box = (await product.locator('swiper-container.pictures').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // Turns a fraction of the carousel's width into a touch point at half its height. The constant
  // id makes successive points one and the same finger.
  const at = (x: number) => [{ x: Math.round(box.x + box.width * x), y, id: 1 }];
  // The swipe is sent over the DevTools protocol, which Playwright offers only for Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  // Six moves take the finger from 0.7 down to 0.2 of the width, so with the start at 0.8 it drags
  // across 60% of the carousel.
  for (let i = 1; i <= 6; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - i * 0.1) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
});
