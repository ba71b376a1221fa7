import assert from 'node:assert/strict';

import { DEMO, expect, ids, openSignInForm, strictA11y, test, waitForRows } from '../harness';

// The back end reads the schedule as local time: give its machine the browser's zone, so that
// the proposed pickup is in the future for both.
test.use({ machineZone: 'America/Bogota' });

// The phone's window at 200 %: half as many CSS pixels, each drawn as two.
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

test.describe('text at 200 %', () => {
  test.use(ZOOMED);
  // Fails until every text of these screens fits at 200 %.
  test.skip(!strictA11y(), 'text at 200 %: skipped under E2E_AXE=report or off');

  test('sign-in, home, item grid, cart, schedule, summary, profile and history: no text cut or covered', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Every screen is looked at; what each one gets wrong is told together at the end.
    const faults: string[] = [];
    const look = async (where: string) => {
      const checks = [
        () => expect(page).toShowTextWhole(where),
        () => expect(page).toHaveNoHorizontalOverflow(where),
      ];
      for (const check of checks) {
        await check().catch((error: Error) => faults.push(error.message));
      }
    };
    const open = async (press: string, arrived: string) => {
      await page.getByTestId(press).click();
      await page.getByTestId(arrived).waitFor();
    };

    await openSignInForm(page);
    await look('sign-in');
    await page.getByTestId(ids.loginEmail).fill(DEMO.email);
    await page.getByTestId(ids.loginPassword).fill(DEMO.password);
    await open(ids.loginSubmit, 'home-service-1');
    await look('home');

    await open('home-service-1', 'item-1-add');
    await look('item grid');
    await page.getByTestId('item-1-add').click();
    await open('subcategories-cart', 'cartshop-program');
    await page
      .getByTestId(/^cartshop-line-\d+$/)
      .first()
      .waitFor();
    await look('cart');

    await open('cartshop-program', 'programorder-screen');
    await page.getByTestId('programorder-overlay').waitFor({ state: 'hidden' });
    await look('schedule');

    await page.getByTestId('programorder-order').click();
    await page
      .getByTestId(/^partner-\d+$/)
      .first()
      .click();
    await page.getByTestId('summary-screen').waitFor();
    await page.getByTestId('summary-lines-loading').waitFor({ state: 'detached' });
    await look('purchase summary');

    // The profile screens draw no tab bar: the menu's back arrow leads to the home tab (at
    // the summary), and the tab bar from there.
    await open('tab-profile', 'menuprofile-profile');
    await look('profile menu');
    await open('menuprofile-profile', 'profile-form');
    await page.getByTestId('profile-loading').waitFor({ state: 'hidden' });
    await look('profile');
    await open('profile-back', 'menuprofile-back');
    await open('menuprofile-back', 'summary-screen');

    await page.getByTestId('tab-Historial').click();
    await waitForRows(page, 'historial');
    await look('history');

    if (faults.length) assert.fail(faults.join('\n\n'));
  });
});
