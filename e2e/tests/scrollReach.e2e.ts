import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  appBox,
  axeViolations,
  describeViolations,
  onScreen,
  signInAsDemo,
  strictA11y,
  tabTo,
  TOUR,
  expect,
  test,
} from '../harness';

// The back end reads the schedule as local time: give its machine the browser's zone, so that
// the proposed pickup is in the future for both.
test.use({ machineZone: 'America/Bogota' });

// Fails until every region that scrolls takes the keyboard and the settings menu scrolls.
const GATED = 'scrolling by keyboard: skipped under E2E_AXE=report or off';

test.describe('every region that scrolls can be scrolled with the keyboard', () => {
  for (const leg of TOUR) {
    test(leg.name, async ({ page, api }) => {
      test.skip(!strictA11y(), GATED);
      test.setTimeout(120_000);
      const found: string[] = [];
      onScreen(page, async (_, screen) => {
        const violations = await axeViolations(page, { rules: ['scrollable-region-focusable'] });
        if (violations.length) found.push(`${screen}:\n${describeViolations(violations)}`);
      });
      await leg.walk(page, api, 'en-us');
      if (found.length) assert.fail(`Regions that scroll but take no focus:\n${found.join('\n')}`);
    });
  }
});

const WINDOWS = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

async function openSettings(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('menusetting-support').waitFor();
}

/** The sign-out row has been pressed: its question shows. */
const expectSignOutAsked = (page: Page) =>
  expect(page.getByTestId('menusetting-question')).toHaveText('Do you want to log out?');

test.describe('the settings menu reaches "Logout"', () => {
  for (const window of WINDOWS) {
    const size = `${window.width}×${window.height}`;

    test.describe(() => {
      test.use({ viewport: window });
      test.skip(!strictA11y(), GATED);

      test(`${size}: by the mouse wheel`, async ({ page }) => {
        await openSettings(page);
        const app = await appBox(page);
        await page.mouse.move(app.x + app.width / 2, app.y + app.height / 2);
        const row = page.getByTestId('menusetting-logout');
        await row.getByText('Logout', { exact: true }).waitFor();
        // A turn of the wheel at a time, until the row shows whole or nothing moves any more.
        for (let turn = 0; turn < 10; turn += 1) {
          const before = await row.boundingBox();
          if (before && before.y >= 0 && before.y + before.height <= window.height) break;
          await page.mouse.wheel(0, 200);
          await page.waitForTimeout(100);
        }
        await expect(page.getByTestId('menusetting-logout')).toBeOnTop({ whole: true });
        await row.click();
        await expectSignOutAsked(page);
      });

      test(`${size}: by the keyboard`, async ({ page }) => {
        await openSettings(page);
        await tabTo(page, 'menusetting-logout');
        await expect(page.getByTestId('menusetting-logout')).toBeOnTop({ whole: true });
        await page.keyboard.press('Enter');
        await expectSignOutAsked(page);
      });
    });
  }
});
