/*
 * Drives the two lists of given ratings, partners first and couriers second, from the profile tab.
 * The first test walks both lists and scrolls the second until its further rows arrive. The
 * generated tests then spoil one read of one list and check that the other still fills. They all
 * sign in with the demo account, whose stored ratings the fixed row counts rely on.
 */
import assert from 'node:assert/strict';

import {
  countMounted,
  DEMO,
  homeSettled,
  scrollToEnd,
  signInIn,
  waitForRows,
  watchEmptyPictures,
  expect,
  test,
} from '../harness';

// The ratings are reached from the profile menu only.
test.describe('ratings given', () => {
  test('ratings given, both lists', async ({ page, api }) => {
    // The watch starts before sign-in so that pictures asked for on the way count too; its result
    // is read only at the end of the walk.
    const missing = watchEmptyPictures(page);
    await signInIn(page, 'en-us', DEMO);
    await page.getByTestId('tab-profile').click();
    await page.getByText('Ratings', { exact: true }).click();
    await waitForRows(page, 'ratings');
    await page.getByTestId('ratings-partners').waitFor();
    await expect.poll(() => countMounted(page, 'ratings-row-')).toBeGreaterThan(0);
    await page.getByTestId('ratings-switch-second').click();
    await waitForRows(page, 'ratings');
    await page.getByTestId('ratings-couriers').waitFor();
    await expect(page.locator('[data-testid^="ratings-row-"]')).toHaveCount(10);
    await page.getByTestId('ratings-couriers').getByText('Delivery').first().waitFor();
    await scrollToEnd(page, 'ratings-couriers');
    // The second request shows that scrolling to the end asked for more. The count after it then
    // waits for the rows to be drawn: 10 from the first reply and 4 more make 14.
    await api.waitForRequests('/profiles/apiRatingDelivery', 2);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="ratings-row-"]').length === 14,
    );
    // Two couriers have no picture: the default one shows, and no "null" is asked for.
    assert.deepEqual(missing, []);
    await page.getByTestId('ratings-back').click();
    await page.getByTestId('ratings').waitFor({ state: 'detached' });
  });

  for (const mode of ['refuse', 'nonjson'] as const) {
    for (const path of ['/services/apiRating', '/profiles/apiRatingDelivery']) {
      test(`${path} ${mode}: the list stays empty and usable`, async ({
        page,
        api,
        allowConsoleError,
      }) => {
        allowConsoleError('Failed to load resource');
        await signInIn(page, 'en-us', DEMO);
        await homeSettled(page, api);
        // The fault serves one request, so it is set after home has settled and just before the
        // walk to the list that must meet it.
        await api.addFault({ path, mode, count: 1, status: 500 });
        await page.getByTestId('tab-profile').click();
        await page.getByText('Ratings', { exact: true }).click();
        await waitForRows(page, 'ratings');
        if (path === '/profiles/apiRatingDelivery') {
          await page.getByTestId('ratings-switch-second').click();
          await waitForRows(page, 'ratings');
        }
        await page.getByTestId('ratings-empty').waitFor();
        // The other list still loads, and switching back asks again.
        await page
          .getByTestId(
            path === '/services/apiRating' ? 'ratings-switch-second' : 'ratings-switch-first',
          )
          .click();
        await waitForRows(page, 'ratings');
        await page
          .getByTestId(/^ratings-row-/)
          .first()
          .waitFor();
        await page.getByTestId('ratings-back').click();
      });
    }
  }
});
