import type { Page } from '@playwright/test';

import { DEMO, ids, openRegisterMenu, signInIn, test, expect } from '../harness';

/** Notes, from now on, whether any of `testIds` is drawn again (read with `seenAgain`). */
async function watchFor(page: Page, testIds: string[]): Promise<void> {
  await page.evaluate((list) => {
    const w = window as unknown as { seenAgain: string[] };
    w.seenAgain = [];
    new MutationObserver(() => {
      for (const id of list) {
        if (document.querySelector(`[data-testid="${id}"]`) && !w.seenAgain.includes(id)) {
          w.seenAgain.push(id);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, testIds);
}

const seenAgain = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenAgain: string[] }).seenAgain);

/** Presses the browser's back and waits until the address is `path` again. */
async function backTo(page: Page, path: string): Promise<void> {
  await page.evaluate(() => history.back());
  // The address first moves back, then the app puts it where it was.
  await page.waitForTimeout(300);
  await page.waitForFunction((p) => location.pathname === p, path);
}

// Screens of the signed-out stack: none of them comes back by the browser's back once the
// top-level switch has left it.
const SIGNED_OUT = [ids.onboardingSkip, ids.registerMenuLogin, ids.loginEmail];

test.describe("the browser's back at a root of the top-level switch", () => {
  test('the guest home stays, in the Spanish picked on the menu', async ({ page }) => {
    await openRegisterMenu(page);
    await page.getByTestId('registermenu-spanish').click();
    await page.getByTestId('registermenu-later').click();
    await page.getByTestId('homebegin-greeting').waitFor();
    await page.waitForFunction(() => localStorage.getItem('Language') === 'es-co');
    const home = new URL(page.url()).pathname;
    await watchFor(page, SIGNED_OUT);

    // Two addresses lie behind the guest home: the menu's and the slides'.
    for (let press = 0; press < 2; press += 1) {
      await backTo(page, home);
      await expect(page.getByTestId('homebegin-greeting')).toBeVisible();
    }
    await expect.poll(() => seenAgain(page)).toEqual([]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Language'))).toBe('es-co');
  });

  test('the signed-in home stays; inside its stack back still closes the top screen', async ({
    page,
  }) => {
    await signInIn(page, 'es-co', DEMO);
    await page.getByTestId(ids.homeGreeting).waitFor();
    const home = new URL(page.url()).pathname;
    await watchFor(page, SIGNED_OUT);

    await page.getByTestId('home-service-1').click();
    await page.getByTestId('subcategories-grid').waitFor();
    await page.evaluate(() => history.back());
    await page.getByTestId('subcategories-grid').waitFor({ state: 'hidden' });
    await page.waitForFunction((p) => location.pathname === p, home);

    for (let press = 0; press < 3; press += 1) {
      await backTo(page, home);
      await expect(page.getByTestId(ids.homeGreeting)).toBeVisible();
    }
    await expect.poll(() => seenAgain(page)).toEqual([]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Language'))).toBe('es-co');
  });
});
