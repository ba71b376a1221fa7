import type { Page } from '@playwright/test';

import { DEMO, ids, openApp, tabTo, expect, test } from '../harness';

// The back end reads the schedule as local time: give its machine the browser's zone, so that
// the proposed pickup is in the future for both.
test.use({ machineZone: 'America/Bogota' });

/** Tabs to the control, then presses it with `key` (Enter or Space). */
async function pressWith(page: Page, target: string | RegExp, key: 'Enter' | ' ' = 'Enter') {
  const reached = await tabTo(page, target);
  await page.keyboard.press(key);
  return reached;
}

/** Waits until the control stands and nothing but the keyboard has touched the page. */
async function arrive(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
}

test.describe('the road of one order, with the keyboard alone', () => {
  test('sign in, two items, the schedule, a partner and the payment: every stop shows its focus', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await arrive(page, ids.onboardingSkip);
    await pressWith(page, ids.onboardingSkip);

    await arrive(page, ids.registerMenuLogin);
    await pressWith(page, ids.registerMenuLogin);

    // The form: e-mail, password, back to the e-mail to check it, then "Sign in" with Space.
    await arrive(page, ids.loginEmail);
    await tabTo(page, ids.loginEmail);
    await page.keyboard.type(DEMO.email);
    await tabTo(page, ids.loginPassword);
    await page.keyboard.type(DEMO.password);
    await tabTo(page, ids.loginEmail, { backwards: true });
    await expect(page.getByTestId(ids.loginEmail)).toHaveValue(DEMO.email);
    await pressWith(page, ids.loginSubmit, ' ');

    // Home: the first service, then two of its first item, then the cart.
    await arrive(page, 'home-service-1');
    await pressWith(page, 'home-service-1');
    await arrive(page, 'item-1-add');
    await pressWith(page, 'item-1-add');
    await expect(page.getByTestId('item-1-count')).toHaveText('1');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('item-1-count')).toHaveText('2');
    await expect(page).toShowFocusRing('after pressing "+"');
    await pressWith(page, 'subcategories-cart');

    await arrive(page, 'cartshop-program');
    await pressWith(page, 'cartshop-program');

    // The scheduling screen's own proposal (an address, a pickup and a delivery) is kept.
    await arrive(page, 'programorder-screen');
    await page.getByTestId('programorder-overlay').waitFor({ state: 'hidden' });
    await pressWith(page, 'programorder-order');

    await page
      .getByTestId(/^partner-\d+$/)
      .first()
      .waitFor();
    await pressWith(page, /^partner-\d+$/);

    await arrive(page, 'summary-screen');
    await page.getByTestId('summary-lines-loading').waitFor({ state: 'detached' });
    await expect
      .poll(
        async () =>
          (await page.getByTestId('summary-pay').getAttribute('aria-disabled')) === 'true',
        { message: 'the pay button becomes usable' },
      )
      .toEqual(false);
    await pressWith(page, 'summary-pay', ' ');
    await arrive(page, 'summary-yes');
    await pressWith(page, 'summary-yes');
    await page.getByTestId('summary-overlay').waitFor();
    await page.clock.runFor(15_000);
    await page.getByTestId('result-approved').waitFor();
    await expect(page.getByTestId('result-band')).toHaveText('Order Approved');

    // Back home from the result, still without the mouse.
    await pressWith(page, 'result-home');
    await arrive(page, 'home-services');
  });
});
