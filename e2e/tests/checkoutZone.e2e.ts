import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { fixedZone, middayOffsets } from '../../devserver/tests/zones';
import {
  e2eTest,
  expectText,
  openSummary,
  payAndConfirm,
  scheduleInApp,
  signInAsDemo,
  waitUntilPayable,
} from '../harness';

// The customers' clock reads about midday, so the first pickup hour the app offers is one of
// today's, and the back end's machine stands five hours east of them, as a server kept in UTC
// stands from Bogotá. The back end runs in this process: both are set before it starts.
const customers = middayOffsets().find((offset) => offset + 5 <= 14)!;
process.env.SERVICE_TZ = fixedZone(customers);
process.env.TZ = fixedZone(customers + 5);

// Seeded catalogue: "Wash & Fold" (items 1-6) takes 24 hours.
const WASH_ITEM = 1;

describe('the road of one order, five hours west of the back end', () => {
  e2eTest('the first pickup hour the app offers is placed and approved', async ({ page, api }) => {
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
    await expectText(
      page.getByTestId('programorder-pickup-day'),
      today.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$2-$3-$1'),
    );
    const first = `${today} ${String(hour).padStart(2, '0')}:00:00`;
    const shown = (await offered.innerText()).trim();

    await openSummary(page);
    await waitUntilPayable(page);
    await expectText(page.getByTestId('summary-pickup'), new RegExp(` ${shown}$`));
    await payAndConfirm(page);
    await page.clock.runFor(15_000);
    const result = page.getByTestId(/^result-(approved|rejected)$/);
    await result.waitFor();
    assert.equal(await result.getAttribute('data-testid'), 'result-approved');
    await expectText(page.getByTestId('result-band'), 'Order Approved');

    const placed = (await api.requests()).filter(
      (r) => r.method === 'PATCH' && r.query.payment_method !== undefined,
    );
    assert.equal(placed.length, 1);
    assert.equal((placed[0]!.body as { date_pickup: string }).date_pickup, first);
  });
});
