import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  type BackEnd,
  closeAlert,
  expectRated,
  type FaultMode,
  openDetail,
  openHistory,
  pickStars,
  readAlert,
  signInWithHistory,
  waitForRows,
  test,
  expect,
} from '../harness';

// Every request of the order screens, refused and failing in turn: the screen logs it, stays
// usable and shows no page error. A failing request is a reply that is not JSON: a cut
// connection is re-sent by Chromium as often as it likes, which would blur which request failed.
const MODES: FaultMode[] = ['refuse', 'nonjson'];

const fault = (api: BackEnd, path: string, mode: FaultMode, method = 'GET') =>
  api.addFault({ path, method, mode, count: 1, status: 500 });

/** The history still answers: its switch reads the inactive orders, its arrow goes home. */
async function historyUsable(page: Page) {
  await page.getByTestId('historial-switch-second').click();
  await waitForRows(page, 'historial');
  await page
    .getByTestId(/^historial-row-/)
    .first()
    .waitFor();
  await page.getByTestId('historial-back').click();
  await page.getByTestId('tab-Home').waitFor();
}

test.describe('order screens when the back end refuses or fails', () => {
  for (const mode of MODES) {
    for (const path of [
      '/profiles/apiProfileClient',
      '/profiles/apiAddress',
      '/services/apiInvoice',
    ]) {
      test(`history: ${path} ${mode}`, async ({ page, api, allowConsoleError }) => {
        allowConsoleError('Failed to load resource');
        await signInWithHistory(page, api);
        await fault(api, path, mode);
        await openHistory(page);
        await page.getByTestId('historial-empty').waitFor();
        await historyUsable(page);
      });
    }

    for (const step of [
      '/services/apiService',
      '/services/apiIssue',
      '/services/apiDetailInventory',
      'invoice',
    ]) {
      test(`order detail: ${step} ${mode}`, async ({ page, api, allowConsoleError }) => {
        allowConsoleError('Failed to load resource');
        const { order } = await signInWithHistory(page, api);
        await fault(api, step === 'invoice' ? `/services/apiInvoice/${order}` : step, mode);
        await openDetail(page, order);
        // No order, no rating offered; the arrow still leads back to a working history.
        await expect(page.getByTestId('detail-rate')).toHaveCount(0);
        await page.getByTestId('detail-back').click();
        await waitForRows(page, 'historial');
        await historyUsable(page);
      });
    }

    test(`rating: ${mode}`, async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      const { order } = await signInWithHistory(page, api);
      await openDetail(page, order);
      await pickStars(page, 3);
      await fault(api, '/services/apiRating', mode, 'POST');
      await page.getByTestId('detail-send').click();
      if (mode === 'refuse') {
        assert.deepEqual(await readAlert(page), {
          title: 'Mr. User',
          message: 'It was not possible to perform the appraisal.',
        });
        await closeAlert(page);
        await page.getByTestId('detail-rate').click();
      }
      // A failure leaves the sheet open; either way the next try goes through.
      await page.getByTestId('detail-send').click();
      await expectRated(page, 3, {
        title: 'Mr. User',
        message: 'The qualification was performed correctly.',
      });
    });

    test(`issues of a line: ${mode}`, async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      const { order } = await signInWithHistory(page, api);
      await openDetail(page, order);
      await fault(api, '/services/apiIssue', mode);
      await page.getByTestId('detail-inventory-1-mark-issue').click();
      await page.getByTestId('novelty-empty').getByText('Currently there are no News.').waitFor();
      await page.getByTestId('novelty-back').click();
      await page.getByTestId('detail-inventory-1-mark-issue').click();
      await page
        .getByTestId(/^novelty-row-/)
        .first()
        .waitFor();
    });

    test(`notices: ${mode}`, async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signInWithHistory(page, api);
      await fault(api, '/services/apiNotification', mode);
      await page.getByTestId('tab-notifications').click();
      await waitForRows(page, 'notifications');
      await page.getByTestId('notifications-empty').waitFor();
      await page.getByTestId('notifications-back').click();
      await page.getByTestId('tab-notifications').click();
      await waitForRows(page, 'notifications');
      await page
        .getByTestId(/^notifications-row-/)
        .first()
        .waitFor();
    });
  }
});
