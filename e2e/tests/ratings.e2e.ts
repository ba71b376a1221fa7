import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';

import {
  countMounted,
  DEMO,
  e2eTest,
  scrollToEnd,
  signInIn,
  waitForRows,
  watchEmptyPictures,
} from '../harness';
import { ROOT } from '../harness/paths';

// The ratings are reached from the profile menu only.
describe('ratings given', () => {
  const menuBuilt = /\bMenuProfile:/.test(readFileSync(join(ROOT, 'screens.ts'), 'utf8'));
  e2eTest(
    'ratings given, both lists',
    async ({ page, api }) => {
      const missing = watchEmptyPictures(page);
      await signInIn(page, 'en-us', DEMO);
      await page.getByTestId('tab-profile').click();
      await page.getByText('Ratings', { exact: true }).click();
      await waitForRows(page, 'ratings');
      await page.getByTestId('ratings-partners').waitFor();
      assert.ok((await countMounted(page, 'ratings-row-')) > 0);
      await page.getByTestId('ratings-switch-second').click();
      await waitForRows(page, 'ratings');
      await page.getByTestId('ratings-couriers').waitFor();
      assert.equal(await countMounted(page, 'ratings-row-'), 10);
      await page.getByTestId('ratings-couriers').getByText('Delivery').first().waitFor();
      await scrollToEnd(page, 'ratings-couriers');
      await api.waitForRequests('/profiles/apiRatingDelivery', 2);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="ratings-row-"]').length === 14,
      );
      // Two couriers have no picture: the default one shows, and no "null" is asked for.
      assert.deepEqual(missing, []);
      await page.getByTestId('ratings-back').click();
      await page.getByTestId('ratings').waitFor({ state: 'detached' });
    },
    { skip: menuBuilt ? false : 'the profile menu, the way to the ratings, is not built yet' },
  );
});
