/*
 * Checks the drawn layout of several screens by measuring boxes, computed styles and what lies on
 * top, along with the clicks that open and close them. Values that settle late go through a
 * polling helper, which hands back its last reading so that the assertion after it can report the
 * real figure. Waits inside the app are passed by running the page's clock forward. Tests that
 * shrink the window set it back to full height before going on, because later steps share the same
 * page.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  DEMO,
  closeAlert,
  createCustomer,
  homeSettled,
  openSummary,
  readAlert,
  scheduleInApp,
  signInAsDemo,
  signInIn,
  waitForRows,
  expect,
  test,
} from '../harness';

// What a person sees at 390 × 844: controls that can be reached, sheets that close, fields that
// fit. The roads through the ordering screens check the same on each screen they pass.

/** Waits until `expression`, evaluated in the page, yields `expected`; returns the last value. */
async function waitForValue<T>(page: Page, expression: string, expected: T): Promise<T> {
  // The body runs before the deadline is looked at, so at least one reading is taken. Values are
  // compared as JSON text, which makes the order of keys matter: an expected box must list top,
  // bottom, width and height just as rectOf does. A mismatch does not throw here. After five
  // seconds the last value is returned, and the caller has to assert on it.
  let value: T | undefined;
  const deadline = Date.now() + 5_000;
  do {
    value = (await page.evaluate(expression)) as T;
    if (JSON.stringify(value) === JSON.stringify(expected)) return value;
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  return value as T;
}

/**
 * Builds source text to be evaluated in the page, not a function to call here. It yields null
 * while the element is absent, and whole pixels otherwise, so a side of 43.5 px is reported as 44.
 */
const rectOf = (testId: string) => `(() => {
  const el = document.querySelector('[data-testid="${testId}"]');
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { top: Math.round(r.top), bottom: Math.round(r.bottom), width: Math.round(r.width),
    height: Math.round(r.height) };
})()`;

test.describe('the calendar sheet in Spanish', () => {
  test('month and weekday names in Spanish; 55 % of the screen; closed by a tap outside and by back', async ({
    page,
  }) => {
    await signInIn(page, 'es-co', DEMO);
    await scheduleInApp(page, 1, 1);
    await page.getByTestId('programorder-pickup-date').click();
    await page.getByTestId('programorder-calendar-box').waitFor();

    // This month as Spanish names it, from the browser's own calendar data.
    const expected = (await page.evaluate(`(() => {
        const now = new Date();
        const month = new Intl.DateTimeFormat('es', { month: 'long' }).format(now);
        return month[0].toUpperCase() + month.slice(1) + ' ' + now.getFullYear();
      })()`)) as string;
    const title = page.getByTestId('programorder-calendar.header.title');
    // Intl gives Spanish month names in lower case, and the exact match is case-sensitive, hence
    // the raised first letter: "marzo" in 2031 is looked for as "Marzo 2031".
    await title.getByText(expected, { exact: true }).waitFor();
    const days = await waitForValue(
      page,
      `[...document.querySelectorAll('[data-testid^="programorder-calendar.header.dayName_"]')]
          .map((d) => d.textContent)`,
      ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
    );
    // The helper returns quietly on a timeout, so this line is what fails the test, showing the
    // names last seen. Their order counts too: the week starts on Sunday.
    assert.deepEqual(days, ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb']);
    // The fixed sentence stays as it is, in Spanish.
    await page.getByText(/^La fecha seleccionada actualmente es 2022-07-22;/).waitFor();

    // A white box 55 % of the screen high, standing on the bottom edge.
    // Once it has slid in, it stands on the bottom edge.
    const settled = { top: 380, bottom: 844, width: 390, height: 464 };
    // 55 % of 844 is 464.2, so the top edge lies at 379.8; rounded, that gives 464 and 380.
    // Waiting for these figures keeps a sheet still in motion from being measured. If they are not
    // met exactly, the looser limits below decide.
    const box = await waitForValue(page, rectOf('programorder-calendar-box'), settled);
    assert.ok(Math.abs(box.height - 844 * 0.55) <= 2, `the sheet is ${box.height} px high`);
    assert.ok(Math.abs(box.bottom - 844) <= 1, `the sheet ends at ${box.bottom} px`);
    await expect(page).toHaveNoHorizontalOverflow('calendar sheet');

    // A tap on the dimmed area above closes it; nothing was picked.
    await page.mouse.click(195, box.top / 2);
    // With the top at 380 the tap lands at y = 190, well clear of the sheet. Detached means gone
    // from the document, not merely hidden.
    await page.getByTestId('programorder-calendar-box').waitFor({ state: 'detached' });
    await expect(page.getByTestId('programorder-pickup-date')).toBeOnTop();

    // So does the back button (Escape in a browser).
    await page.getByTestId('programorder-pickup-date').click();
    await page.getByTestId('programorder-calendar-box').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('programorder-calendar-box').waitFor({ state: 'detached' });
    // The order button sits under where the sheet was, so this also shows that no layer was left
    // over it.
    await expect(page.getByTestId('programorder-order')).toBeOnTop();
  });
});

test.describe('purchase summary and card form', () => {
  test('the pay button shows whole on arrival; the card form fits and spins for the whole wait', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await scheduleInApp(page, 1, 1);
    await openSummary(page);
    // Matches when aria-disabled is missing as well as when it is "false", so the wait ends as
    // soon as the button is usable.
    await page.locator('[data-testid="summary-pay"]:not([aria-disabled="true"])').waitFor();
    await expect(page.getByTestId('summary-pay')).toBeOnTop({ whole: true });
    await expect(page.getByTestId('summary-change')).toBeOnTop({ whole: true });

    // On a lower window the summary scrolls, and its end stands above the tab bar.
    await page.setViewportSize({ width: 390, height: 600 });
    await expect(page.getByTestId('summary-pay')).toBeOnTop();
    // Back to full height, the size at which the card form is measured.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId('summary-change').click();
    await page.getByTestId('summary-add-new').click();
    await page.clock.runFor(1_000);
    await page.getByTestId('addcard-notice-close').click();
    await page.getByTestId('addcard-number').waitFor();
    await expect(page).toHaveNoHorizontalOverflow('empty card form');

    // Placeholders are drawn lighter than what is typed.
    const shades = (await page.evaluate(`(() => {
        const input = document.querySelector('[data-testid="addcard-date"]');
        const level = (c) => c.match(/\\d+(\\.\\d+)?/g).slice(0, 3).reduce((a, b) => a + Number(b), 0);
        return [level(getComputedStyle(input).color),
          level(getComputedStyle(input, '::placeholder').color)];
      })()`)) as [number, number];
    // A level is the sum of red, green and blue, from 0 for black to 765 for white; any alpha is
    // ignored. A gap of 150 averages 50 a channel: text of rgb(40, 40, 40) gives 120, so its
    // placeholder must reach 270, as rgb(90, 90, 90) does.
    assert.ok(shades[1] - shades[0] >= 150, `placeholder ${shades[1]} vs text ${shades[0]}`);

    await page.getByTestId('addcard-number').fill('4242424242424242');
    await page.getByTestId('addcard-name').fill('Laura');
    await page.getByTestId('addcard-surname').fill('Gomez');
    await page.getByTestId('addcard-date').fill('12/30');
    await page.getByTestId('addcard-code').fill('321');
    await page.getByTestId('addcard-eye').click();
    await expect(page).toHaveNoHorizontalOverflow('filled card form');
    await page.getByTestId('addcard-submit').click();

    // Stored: the number and code have left the form, yet the control shows the wait.
    const spinner = page.getByTestId('addcard-submit-spinner');
    await spinner.waitFor();
    await expect(page.getByTestId('addcard-number')).toHaveValue('');
    await expect(page.getByTestId('addcard-code')).toHaveValue('');
    // This and the further second below make up a 15-second wait. The spinner is checked after 14,
    // so one that stopped early would be caught before the alert appears.
    await page.clock.runFor(14_000);
    await expect(spinner, 'the spinner still shows near the end of the wait').toBeVisible();
    await page.clock.runFor(1_000);
    assert.equal((await readAlert(page)).message, 'The payment method was successfully created.');
    await closeAlert(page);
    await page.getByTestId('summary-screen').waitFor();
  });
});

test.describe('order detail and profile editor', () => {
  test('the rating stars are finger-sized and uncovered', async ({ page, api }) => {
    const customer = await createCustomer(api);
    // The orders belong to a customer created for this test, and the returned ids tell which row
    // to open.
    const made = await api.giveHistory(customer.email, 8);
    await signInIn(page, 'en-us', customer);
    await homeSettled(page, api);
    await page.getByTestId('tab-Historial').click();
    await waitForRows(page, 'historial');
    await page.getByTestId(`historial-detail-${made.ids[1]}`).click();
    await page.getByTestId('detail-loading').waitFor({ state: 'detached' });
    await page.getByTestId('detail-rate').click();
    for (const k of [1, 2, 3, 4, 5]) {
      await expect(page.getByTestId(`detail-star-${k}`)).toBeOnTop({ whole: true });
      const star = (await page.evaluate(rectOf(`detail-star-${k}`))) as {
        width: number;
        height: number;
      };
      // The check above has already found the star, so rectOf cannot give null here. Both sides
      // must reach 44 px; a wide but low star fails.
      assert.ok(star.width >= 44 && star.height >= 44, `star ${k}: ${JSON.stringify(star)}`);
    }
    await expect(page).toHaveNoHorizontalOverflow('rating sheet');
    await page.getByTestId('detail-star-4').click();
    await page.getByTestId('detail-pick-4-filled').waitFor();
  });

  test('a red mark comes into view after "Save"; a save covers the back arrow', async ({
    page,
    api,
  }) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('menuprofile-profile').click();
    await page.getByTestId('profile-loading').waitFor({ state: 'hidden' });
    // Before and while the first read, the arrow is the way out; once read, the form is usable.
    await expect(page.getByTestId('profile-back')).toBeOnTop();
    await expect(page).toHaveNoHorizontalOverflow('profile editor');

    // On a lower window "Save" lies below the names: reaching it scrolls them out of view.
    await page.setViewportSize({ width: 390, height: 600 });
    await page.getByTestId('profile-name').fill('');
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId('profile-name')).toBeOnTop({ whole: true });
    await page.setViewportSize({ width: 390, height: 844 });

    // A name is needed again, or the next save would stop at the same mark instead of sending its
    // request.
    await page.getByTestId('profile-name').fill('Laura');
    // Set before the click so that it meets that save's PATCH. Holding the reply for three seconds
    // keeps the loading layer up long enough to be examined, and a count of 1 leaves later
    // requests alone.
    await api.addFault({
      path: '/profiles/apiProfileClient',
      method: 'PATCH',
      count: 1,
      mode: 'delay',
      ms: 3_000,
    });
    await page.getByTestId('profile-save').click();
    await page.getByTestId('profile-loading').waitFor();
    await expect(page.getByTestId('profile-back')).toBeCoveredBy('profile-loading');
    await page.getByTestId('profile-loading').waitFor({ state: 'hidden', timeout: 15_000 });
  });

  test("the support form fits; its send box is the form's own", async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-setting').click();
    await page.getByTestId('menusetting-support').click();
    await page.getByTestId('support-message').fill('Hello');
    await expect(page).toHaveNoHorizontalOverflow('support form');
    // The three flags stand for corners under 20 px, a border and a shadow, in that order. A
    // result of [false, true, true] therefore points at the corners.
    const look = await waitForValue(
      page,
      `(() => {
        const s = getComputedStyle(document.querySelector('[data-testid="support-send"]'));
        return [parseFloat(s.borderTopLeftRadius) < 20, s.borderTopWidth !== '0px',
          s.boxShadow !== 'none'];
      })()`,
      [true, true, true],
    );
    assert.deepEqual(look, [true, true, true], 'smaller corners, a border and a shadow');
    await expect(page.getByTestId('support-send')).toBeOnTop();
  });
});
