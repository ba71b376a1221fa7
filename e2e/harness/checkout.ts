import type { Page } from 'playwright-core';

/**
 * From the signed-in home: the first service, `count` presses on one item's "+", the cart and
 * the scheduling screen, once its proposal has loaded.
 */
export async function scheduleInApp(page: Page, item: number, count: number): Promise<void> {
  await page.getByTestId('home-service-1').click();
  for (let press = 0; press < count; press += 1) {
    await page.getByTestId(`item-${item}-add`).click();
  }
  await page.getByTestId('subcategories-cart').click();
  await page.getByTestId('cartshop-program').click();
  await page.getByTestId('programorder-screen').waitFor();
  await page.getByTestId('programorder-overlay').waitFor({ state: 'hidden' });
}

/** From the scheduling screen, with its proposal, to the partners. */
export async function openPartners(page: Page): Promise<void> {
  await page.getByTestId('programorder-order').click();
  await page.getByTestId('dazuzorarad-screen').waitFor();
}

/** From the scheduling screen: the partners, the first of them, then the purchase summary. */
export async function openSummary(page: Page): Promise<void> {
  await openPartners(page);
  await page
    .getByTestId(/^partner-\d+$/)
    .first()
    .click();
  await page.getByTestId('summary-screen').waitFor();
}
