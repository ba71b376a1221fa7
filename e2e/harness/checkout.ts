import type { Page } from '@playwright/test';

import { expect } from './matchers';
import { screenReached } from './reached';

/**
 * From the signed-in home: the first service, `count` presses on one item's "+", the cart and
 * the scheduling screen, once its proposal has loaded. Each screen on the way is checked for
 * what a person sees: nothing wider than the window, and each control pressed uncovered; and
 * each is marked reached (`screenReached`), for the checks of whole screens.
 */
export async function scheduleInApp(page: Page, item: number, count: number): Promise<void> {
  await page.getByTestId('home-service-1').waitFor();
  await expect(page).toHaveNoHorizontalOverflow('home');
  await screenReached(page, 'home');
  await page.getByTestId('home-service-1').click();
  await page.getByTestId(`item-${item}-add`).waitFor();
  await expect(page).toHaveNoHorizontalOverflow('item grid');
  await screenReached(page, 'item grid');
  for (let press = 0; press < count; press += 1) {
    await page.getByTestId(`item-${item}-add`).click();
  }
  await page.getByTestId('subcategories-cart').click();
  await page.getByTestId('cartshop-program').waitFor();
  await expect(page).toHaveNoHorizontalOverflow('cart');
  await screenReached(page, 'cart');
  await page.getByTestId('cartshop-program').click();
  await page.getByTestId('programorder-screen').waitFor();
  await page.getByTestId('programorder-overlay').waitFor({ state: 'hidden' });
  await expect(page).toHaveNoHorizontalOverflow('scheduling');
  await screenReached(page, 'scheduling');
}

/** From the scheduling screen, with its proposal, to the partners. */
export async function openPartners(page: Page): Promise<void> {
  await page.getByTestId('programorder-order').click();
  await page.getByTestId('dazuzorarad-screen').waitFor();
}

/** From the partners: presses the first of them, then waits for the purchase summary. */
export async function pickFirstPartner(page: Page): Promise<void> {
  const first = page.getByTestId(/^partner-\d+$/).first();
  await first.waitFor();
  await page.getByTestId((await first.getAttribute('data-testid')) ?? '').click();
  await page.getByTestId('summary-screen').waitFor();
}

/** From the scheduling screen: the partners, the first of them, then the purchase summary. */
export async function openSummary(page: Page): Promise<void> {
  await openPartners(page);
  await page
    .getByTestId(/^partner-\d+$/)
    .first()
    .waitFor();
  await expect(page).toHaveNoHorizontalOverflow('partners');
  await screenReached(page, 'partners');
  await pickFirstPartner(page);
  await expect(page).toHaveNoHorizontalOverflow('purchase summary');
  await page.getByTestId('summary-lines-loading').waitFor({ state: 'detached' });
  await screenReached(page, 'purchase summary');
}

/** Until the purchase summary's "Pay" can be pressed (its cart and cards have loaded). */
export function waitUntilPayable(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const pay = document.querySelector('[data-testid="summary-pay"]');
    return pay !== null && pay.getAttribute('aria-disabled') !== 'true';
  });
}

/** "Pay", then "Yes": resolves once the summary waits under its overlay. */
export async function payAndConfirm(page: Page): Promise<void> {
  await page.getByTestId('summary-pay').click();
  await page.getByTestId('summary-yes').click();
  await page.getByTestId('summary-overlay').waitFor();
}
