import assert from 'node:assert/strict';

import { fixedZone, middayOffsets } from '../../devserver/tests/zones';
import {
  openSummary,
  payAndConfirm,
  scheduleInApp,
  signInAsDemo,
  waitUntilPayable,
  expect,
  test,
} from '../harness';

// The customers' clock reads about midday, so the first pickup hour the app offers is one of
// today's, and the back end's machine stands five hours east of them, as a server kept in UTC
// stands from Bogotá. Both are the worker's, set before its back end starts.
const customers = middayOffsets().find((offset) => offset + 5 <= 14)!;
test.use({ serviceZone: fixedZone(customers), machineZone: fixedZone(customers + 5) });

// Seeded catalogue: "Wash & Fold" (items 1-6) takes 24 hours.
const WASH_ITEM = 1;

test.describe('the road of one order, five hours west of the back end', () => {
  test('the first pickup hour the app offers is placed and approved', async ({ page, api }) => {
    await signInAsDemo(page);
    await scheduleInApp(page, WASH_ITEM, 1);
    // The proposal: the first pickup hour offered, on today's date in the browser.
    const offered = page.getByTestId(/^programorder-pickup-hour-\d+$/).first();
    const hour = Number(/(\d+)$/.exec((await offered.getAttribute('data-testid')) ?? '')?.[1]);
    const today = (await page.evaluate(`(() => {
      const d = new Date();
      return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'),
        String(d.getDate()).padStart(2, '0')].join('-');
    })()`)) as string;
    await expect(page.getByTestId('programorder-pickup-day')).toHaveText(
      today.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$2-$3-$1'),
    );
    const first = `${today} ${String(hour).padStart(2, '0')}:00:00`;
    const shown = (await offered.innerText()).trim();

    await openSummary(page);
    await waitUntilPayable(page);
    await expect(page.getByTestId('summary-pickup')).toHaveText(new RegExp(` ${shown}$`));
    await payAndConfirm(page);
    await page.clock.runFor(15_000);
    const result = page.getByTestId(/^result-(approved|rejected)$/);
    await result.waitFor();
    assert.equal(await result.getAttribute('data-testid'), 'result-approved');
    await expect(page.getByTestId('result-band')).toHaveText('Order Approved');

    const placed = (await api.requests()).filter(
      (r) => r.method === 'PATCH' && r.query.payment_method !== undefined,
    );
    assert.equal(placed.length, 1);
    assert.equal((placed[0]!.body as { date_pickup: string }).date_pickup, first);
  });
});
