import type { Page } from '@playwright/test';

import { expect, focused, signInWithHistory, tabTo, test, waitForRows } from '../harness';

// The back end reads the schedule as local time: give its machine the browser's zone, so that
// the proposed pickup is in the future for both.
test.use({ machineZone: 'America/Bogota' });

/** Tabs (or Shift+Tabs) to the control, checks it shows whole, then presses it with `key`. */
async function pressWith(
  page: Page,
  target: string | RegExp,
  { key = 'Enter', backwards = false }: { key?: 'Enter' | ' '; backwards?: boolean } = {},
): Promise<string> {
  const reached = await tabTo(page, target, { backwards });
  await expect(page.getByTestId(reached)).toBeOnTop({ whole: true });
  await page.keyboard.press(key);
  return reached;
}

const WINDOWS = [undefined, { width: 360, height: 640 }, { width: 1280, height: 800 }] as const;

test.describe('the orders, with the keyboard alone', () => {
  for (const window of WINDOWS) {
    const size = window ? `${window.width}×${window.height}` : 'the phone';
    test.describe(() => {
      if (window) test.use({ viewport: window });
      test(`${size}: history, detail, rating, issues, notices and ratings, each stop with its ring`, async ({
        page,
        api,
      }) => {
        test.setTimeout(120_000);
        const { order } = await signInWithHistory(page, api);
        await page.getByTestId('tab-Historial').click();
        await waitForRows(page, 'historial');

        // The pills are tabs: the other list, then back; the pill pressed keeps the focus.
        await pressWith(page, 'historial-switch-second');
        await page.getByTestId('historial-inactive').waitFor();
        await expect(page.getByTestId('historial-switch-second')).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect
          .poll(async () => (await focused(page)).testId)
          .toEqual('historial-switch-second');
        await pressWith(page, 'historial-switch-first', { backwards: true });
        await page.getByTestId('historial-active').waitFor();
        await waitForRows(page, 'historial');

        // The detail, its rating sheet: a star by Space, then Escape back to "Rate".
        await pressWith(page, `historial-detail-${order}`);
        await page.getByTestId('detail-loading').waitFor({ state: 'detached' });
        await pressWith(page, 'detail-rate');
        await page.getByTestId('detail-star-1').waitFor();
        await pressWith(page, 'detail-star-4', { key: ' ' });
        await page.getByTestId('detail-pick-4-filled').waitFor();
        await tabTo(page, 'detail-send');
        await page.keyboard.press('Escape');
        await page.getByTestId('detail-star-1').waitFor({ state: 'detached' });
        await expect.poll(async () => (await focused(page)).testId).toEqual('detail-rate');

        // An issue mark, the issue, its photos, and the back arrows to the history.
        await pressWith(page, 'detail-inventory-1-mark-issue', { backwards: true });
        await page
          .getByTestId(/^novelty-row-/)
          .first()
          .waitFor();
        await pressWith(page, /^novelty-row-/);
        await page.getByTestId('novelty-sheet-type').waitFor();
        await pressWith(page, 'novelty-sheet-back');
        await page.getByTestId('novelty-sheet-type').waitFor({ state: 'hidden' });
        await pressWith(page, 'novelty-back', { backwards: true });
        await pressWith(page, 'detail-back', { backwards: true });
        await page.getByTestId('historial').waitFor();
        await pressWith(page, 'historial-back', { backwards: true });
        await page.getByTestId('home-services').waitFor();

        // A notice's detail, closed by Escape.
        await page.getByTestId('tab-notifications').click();
        await waitForRows(page, 'notifications');
        await pressWith(page, /^notifications-detail-/);
        await page.getByTestId('notifications-sheet-body').waitFor();
        await page.keyboard.press('Escape');
        await page.getByTestId('notifications-sheet-body').waitFor({ state: 'detached' });
        await pressWith(page, 'notifications-back', { backwards: true });

        // The ratings' rows hold nothing to press: each list takes the focus itself.
        await page.getByTestId('tab-profile').click();
        await page.getByTestId('menuprofile-ratings').click();
        await waitForRows(page, 'ratings');
        await tabTo(page, 'ratings-partners');
        await pressWith(page, 'ratings-switch-second', { backwards: true });
        await waitForRows(page, 'ratings');
        await tabTo(page, 'ratings-couriers');
        await pressWith(page, 'ratings-back', { backwards: true });
        await page.getByTestId('menuprofile-ratings').waitFor();
      });
    });
  }
});

// The phone's window at 200 %: half as many CSS pixels, each drawn as two.
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

test.describe('the orders at 200 %', () => {
  test.use(ZOOMED);
  for (const language of ['en-us', 'es-co'] as const) {
    test(`${language}: detail, rating, issues, notices and ratings read whole, stars each pressable`, async ({
      page,
      api,
    }) => {
      test.setTimeout(120_000);
      const look = async (where: string) => {
        await expect(page).toShowTextWhole(where);
        await expect(page).toHaveNoHorizontalOverflow(where);
      };
      const { order } = await signInWithHistory(page, api, language);
      await page.getByTestId('tab-Historial').click();
      await waitForRows(page, 'historial');
      await page.getByTestId(`historial-detail-${order}`).click();
      await page.getByTestId('detail-loading').waitFor({ state: 'detached' });
      await look('order detail');

      // The stars stand close at this size: each one still takes its own press.
      await page.getByTestId('detail-rate').click();
      for (const k of [3, 2, 5]) {
        await expect(page.getByTestId(`detail-star-${k}`)).toBeOnTop();
        await page.getByTestId(`detail-star-${k}`).click();
        await page.getByTestId(`detail-pick-${k}-filled`).waitFor();
        if (k < 5) await page.getByTestId(`detail-pick-${k + 1}-outline`).waitFor();
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('detail-star-1').waitFor({ state: 'detached' });

      await page.getByTestId('detail-inventory-1-mark-issue').click();
      await page
        .getByTestId(/^novelty-row-/)
        .first()
        .waitFor();
      await look('issues');
      await page.getByTestId('novelty-back').click();
      await page.getByTestId('detail-back').click();
      await page.getByTestId('historial-back').click();

      await page.getByTestId('tab-notifications').click();
      await waitForRows(page, 'notifications');
      await look('notices');
      await page.getByTestId('notifications-back').click();

      await page.getByTestId('tab-profile').click();
      await page.getByTestId('menuprofile-ratings').click();
      await waitForRows(page, 'ratings');
      await look('ratings');
    });
  }
});
