import { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { expect } from './fixtures';

export const PICTURES = [resolve('fake-service/public/images/product-2.png'), resolve('fake-service/public/images/product-3.png')];
const SHEET = 'ion-action-sheet:not(.overlay-hidden)';

/** Picks an option of one of the form's selects through its popover. */
export async function pick(form: Locator, select: string, label: string): Promise<void> {
  const page = form.page();
  await form.locator(`ion-select.${select}`).click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-item', { hasText: label }).click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/** Types into a field of the form key by key, as the seller does. */
export async function typeInto(form: Locator, field: string, text: string): Promise<void> {
  const input = form.locator(`.${field} input, .${field} textarea`).first();
  await input.click();
  await input.pressSequentially(text);
}

/** Adds a picture from the library through the add tile's sheet. */
export async function addPicture(page: Page, form: Locator, file: string, source = 'Photothèque'): Promise<void> {
  await expect(page.locator(SHEET)).toHaveCount(0);
  const before = await form.locator('.picture').count();
  await form.locator('.add-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(SHEET).locator('button', { hasText: source }).click();
  await (await chooser).setFiles(file);
  await expect(form.locator('.picture')).toHaveCount(before + 1);
}

/** Taps Submit and expects the toast the check or the save gives. */
export async function submitFor(form: Locator, message: string): Promise<void> {
  const page = form.page();
  // Toasts already shown are marked, so only one this tap brings counts.
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.setAttribute('data-seen', '')));
  await form.locator('.submit-button').click();
  await expect(page.locator('ion-toast:not([data-seen])', { hasText: message })).toHaveCount(1);
}

/** Picks a day of the current month in an extra date field's picker. */
export async function pickDay(form: Locator, key: string, day: number): Promise<string> {
  const page = form.page();
  await form.locator(`.extra-field[data-key="${key}"] .date-field`).click();
  const picker = page.locator('ion-modal.date-picker ion-datetime.presented.datetime-ready');
  await expect(picker).toBeVisible();
  const now = new Date();
  const dayButton = picker.locator(`.calendar-day[data-day="${day}"][data-month="${now.getMonth() + 1}"]`);
  await dayButton.click();
  await expect(dayButton).toHaveClass(/calendar-day-active/);
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  await expect(picker).toBeHidden();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(day)}`;
}

/** Replaces what a field holds, key by key, as the seller does. */
export async function retypeInto(form: Locator, field: string, text: string): Promise<void> {
  const input = form.locator(`.${field} input, .${field} textarea`).first();
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await expect(input).toHaveValue('');
  await input.pressSequentially(text);
}
