import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  scheduleInApp,
  signInAsDemo,
  waitUntilPayable,
  focused,
  tabRound,
  tabTo,
  expect,
  test,
} from '../harness';

// The road of one order with the keyboard alone, from the scheduling screen on: each control is
// reached by Tab with its ring, pressed with Enter, and a sheet's opener keeps its place in the
// Tab order once the sheet has closed.

/** The testID of the control holding the keyboard focus. */
const focusedId = async (page: Page) => (await focused(page)).testId;

test.describe('the road of one order by keyboard', () => {
  test('scheduling, calendar, partner, card and payment with Tab, Enter and Escape', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signInAsDemo(page);
    await scheduleInApp(page, 1, 2);

    // The scheduling screen, top to bottom; the hours and addresses stand between their carets.
    const round = await tabRound(page);
    const fixed = round.filter(
      (id) => id.startsWith('programorder-') && !/-(hour|address)-\d+$/.test(id),
    );
    assert.deepEqual(fixed, [
      'programorder-back',
      'programorder-address-left',
      'programorder-address-right',
      'programorder-pickup-date',
      'programorder-pickup-left',
      'programorder-pickup-right',
      'programorder-delivery-date',
      'programorder-delivery-left',
      'programorder-delivery-right',
      'programorder-order',
    ]);
    const firstHour = round.indexOf('programorder-pickup-left') + 1;
    assert.match(round[firstHour] ?? '', /^programorder-pickup-hour-\d+$/);

    // The calendar opens on Enter, its arrows are named buttons, Escape closes it, and its
    // opener keeps its place between the controls around it.
    await page.getByTestId('programorder-pickup-date').focus();
    await page.keyboard.press('Enter');
    const title = page.getByTestId('programorder-calendar.header.title');
    const month = await title.innerText();
    await tabTo(page, 'programorder-calendar.header.rightArrow');
    await expect(page.getByTestId('programorder-calendar.header.rightArrow')).toHaveAttribute(
      'aria-label',
      'Next month',
    );
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await title.innerText()) !== month, { message: 'the month turns' })
      .toEqual(true);
    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'detached' });
    await expect.poll(() => focusedId(page)).toEqual('programorder-pickup-date');
    await tabTo(page, 'programorder-pickup-left', { max: 1 });
    await tabTo(page, 'programorder-pickup-date', { backwards: true, max: 1 });

    // The partners: a card and its detail are two stops; the detail's sheet gives the focus back.
    await tabTo(page, 'programorder-order');
    await page.keyboard.press('Enter');
    const card = page.getByTestId(/^partner-\d+$/).first();
    await card.waitFor();
    const cardId = (await card.getAttribute('data-testid')) ?? '';
    await tabTo(page, cardId);
    await tabTo(page, `${cardId}-detail`, { max: 1 });
    await page.keyboard.press('Enter');
    await page.getByTestId('dazuzorarad-sheet-name').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('dazuzorarad-sheet-name').waitFor({ state: 'detached' });
    await expect.poll(() => focusedId(page)).toEqual(`${cardId}-detail`);
    await tabTo(page, cardId, { backwards: true, max: 1 });
    await page.keyboard.press('Enter');

    // The summary: the card sheet by Enter and Escape, the card chosen read as selected.
    await page.getByTestId('summary-screen').waitFor();
    await waitUntilPayable(page);
    await tabTo(page, 'summary-change');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: /4242$/, selected: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('summary-card-sheet-close').waitFor({ state: 'detached' });
    await expect.poll(() => focusedId(page)).toEqual('summary-change');
    await tabTo(page, 'summary-pay', { max: 1 });
    await tabTo(page, 'summary-change', { backwards: true, max: 1 });

    // Pay, Yes: under the overlay the pay button is busy and nothing of the screen is reached.
    await tabTo(page, 'summary-pay', { max: 1 });
    await page.keyboard.press('Enter');
    await tabTo(page, 'summary-yes', { max: 3 });
    await page.keyboard.press('Enter');
    await page.getByTestId('summary-overlay').waitFor();
    await expect(page.getByTestId('summary-pay')).toHaveAttribute('aria-busy', 'true');
    const during = await tabRound(page);
    assert.deepEqual(
      during.filter((id) => id.startsWith('summary-')),
      [],
      'controls under the overlay',
    );

    await page.clock.runFor(15_000);
    await page.getByRole('heading', { name: 'Order Approved' }).waitFor();
    await expect(page).toHaveTitle('Order Approved');
    await tabTo(page, 'result-home');
    await page.keyboard.press('Enter');
    await page.getByTestId('home-services').waitFor();
  });
});
