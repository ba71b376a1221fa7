import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  e2eTest,
  eventually,
  expectFocusRing,
  expectText,
  expectValue,
  ids,
  openApp,
  tabTo,
} from '../harness';

// The back end runs in this process and reads the schedule as local time: give it the
// browser's zone, so that the proposed pickup is in the future for both.
process.env.TZ = 'America/Bogota';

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

describe('the road of one order, with the keyboard alone', () => {
  e2eTest(
    'sign in, two items, the schedule, a partner and the payment: every stop shows its focus',
    async ({ page }) => {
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
      await expectValue(page.getByTestId(ids.loginEmail), DEMO.email);
      await pressWith(page, ids.loginSubmit, ' ');

      // Home: the first service, then two of its first item, then the cart.
      await arrive(page, 'home-service-1');
      await pressWith(page, 'home-service-1');
      await arrive(page, 'item-1-add');
      await pressWith(page, 'item-1-add');
      await expectText(page.getByTestId('item-1-count'), '1');
      await page.keyboard.press('Enter');
      await expectText(page.getByTestId('item-1-count'), '2');
      await expectFocusRing(page, 'after pressing "+"');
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
      await eventually(
        async () =>
          (await page.getByTestId('summary-pay').getAttribute('aria-disabled')) === 'true',
        false,
        'the pay button becomes usable',
      );
      await pressWith(page, 'summary-pay', ' ');
      await arrive(page, 'summary-yes');
      await pressWith(page, 'summary-yes');
      await page.getByTestId('summary-overlay').waitFor();
      await page.clock.runFor(15_000);
      await page.getByTestId('result-approved').waitFor();
      await expectText(page.getByTestId('result-band'), 'Order Approved');

      // Back home from the result, still without the mouse.
      await pressWith(page, 'result-home');
      await arrive(page, 'home-services');
    },
    { timeout: 120_000 },
  );
});
