import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appBox,
  axeViolations,
  describeViolations,
  e2eTest,
  expectOnTop,
  expectText,
  onScreen,
  signInAsDemo,
  strictA11y,
  tabTo,
  TOUR,
} from '../harness';

// The back end runs in this process and reads the schedule as local time: give it the
// browser's zone, so that the proposed pickup is in the future for both.
process.env.TZ = 'America/Bogota';

// Fails until every region that scrolls takes the keyboard and the settings menu scrolls.
const GATE = strictA11y() ? false : 'scrolling by keyboard: skipped under E2E_AXE=report or off';

describe('every region that scrolls can be scrolled with the keyboard', () => {
  for (const leg of TOUR) {
    e2eTest(
      leg.name,
      async ({ page, api }) => {
        const found: string[] = [];
        onScreen(page, async (_, screen) => {
          const violations = await axeViolations(page, { rules: ['scrollable-region-focusable'] });
          if (violations.length) found.push(`${screen}:\n${describeViolations(violations)}`);
        });
        await leg.walk(page, api, 'en-us');
        if (found.length)
          assert.fail(`Regions that scroll but take no focus:\n${found.join('\n')}`);
      },
      { timeout: 120_000, skip: GATE },
    );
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
  expectText(page.getByTestId('menusetting-question'), 'Do you want to log out?');

describe('the settings menu reaches "Logout"', () => {
  for (const window of WINDOWS) {
    const size = `${window.width}×${window.height}`;

    e2eTest(
      `${size}: by the mouse wheel`,
      async ({ page }) => {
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
        await expectOnTop(page, 'menusetting-logout', { whole: true });
        await row.click();
        await expectSignOutAsked(page);
      },
      { window, skip: GATE },
    );

    e2eTest(
      `${size}: by the keyboard`,
      async ({ page }) => {
        await openSettings(page);
        await tabTo(page, 'menusetting-logout');
        await expectOnTop(page, 'menusetting-logout', { whole: true });
        await page.keyboard.press('Enter');
        await expectSignOutAsked(page);
      },
      { window, skip: GATE },
    );
  }
});
