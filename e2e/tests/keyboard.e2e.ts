import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { focusedTestId, ids, openApp, signInAsDemo, tabNext, expect, test } from '../harness';

const SLIDES = [
  'We understand your frustration when it comes to doing your laundry.',
  'We have the solution for you. No more spending a whole day queling,drying and folding.',
  'Let Quelmora do the job!',
];

/** The slide whose sentence stands in the middle of the window. */
function slideShown(page: Page): Promise<string> {
  return page.evaluate((sentences) => {
    const middle = window.innerWidth / 2;
    return (
      sentences.find((sentence) => {
        const text = [...document.querySelectorAll('div')].find((d) => d.innerText === sentence);
        const box = text?.getBoundingClientRect();
        return box !== undefined && box.left < middle && box.right > middle;
      }) ?? ''
    );
  }, SLIDES);
}

test.describe('the intro slides by keyboard', () => {
  test('Skip, the slides and Next in reading order; Next and the arrows turn the slides', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByText(SLIDES[0]!, { exact: true }).waitFor();
    // Buttons named by their texts; the invisible dots are no part of what a reader hears.
    await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
    await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('aria-hidden', 'true');

    await tabNext(page, ids.onboardingSkip);
    await tabNext(page, 'onboarding-pager');
    await tabNext(page, 'onboarding-next');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => slideShown(page), { message: 'Next turned to slide 2' })
      .toEqual(SLIDES[1]);

    // The pager takes the arrow keys; Next then goes on from where the arrows left it.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('onboarding-pager')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => slideShown(page), { message: 'the arrow turned to slide 3' })
      .toEqual(SLIDES[2]);
    await page.keyboard.press('ArrowLeft');
    await expect
      .poll(() => slideShown(page), { message: 'the arrow turned back to slide 2' })
      .toEqual(SLIDES[1]);
    await tabNext(page, 'onboarding-next');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => slideShown(page), { message: 'Next turned to slide 3' })
      .toEqual(SLIDES[2]);

    // On the last slide the same control leaves for the register menu.
    await page.keyboard.press('Enter');
    await page.getByTestId(ids.registerMenuLogin).waitFor();
  });
});

test.describe('a bottom sheet by keyboard', () => {
  test('takes the focus, keeps it, closes on Escape or a tap outside, and gives it back', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-setting').click();
    const opener = page.getByTestId('menusetting-logout');
    const question = page.getByTestId('menusetting-question');
    const inSheet = () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="menusetting-sheet"]')
            ?.contains(document.activeElement) ?? false,
      );

    await opener.focus();
    await page.keyboard.press('Enter');
    await question.waitFor();
    await expect
      .poll(() => focusedTestId(page), { message: 'the focus moved into the sheet' })
      .toEqual('menusetting-no');
    // A modal dialog to screen readers, the dimmed area hidden from them and no keyboard stop.
    await expect(page.getByRole('dialog').getByTestId('menusetting-question')).toHaveCount(1);
    const backdrop = page.getByTestId('menusetting-sheet-backdrop');
    await expect(backdrop).toHaveAttribute('aria-hidden', 'true');
    await expect(backdrop).not.toHaveAttribute('tabindex');

    // Tab and Shift+Tab go round the sheet's two answers and nowhere else.
    const stops: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect
        .poll(() => inSheet(), { message: `the focus stayed in the sheet after ${key}` })
        .toBe(true);
      stops.push(await focusedTestId(page));
    }
    assert.deepEqual(stops, [
      'menusetting-yes',
      'menusetting-no',
      'menusetting-yes',
      'menusetting-no',
      'menusetting-yes',
      'menusetting-no',
    ]);

    // Escape is the back button: it closes the sheet, and the focus goes back to its opener.
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await expect
      .poll(() => focusedTestId(page), { message: 'the focus came back' })
      .toEqual('menusetting-logout');

    // A tap on the sheet itself leaves it open; a tap on the dimmed area above closes it.
    await page.keyboard.press('Enter');
    await expect
      .poll(() => focusedTestId(page), { message: 'the focus moved in again' })
      .toEqual('menusetting-no');
    await question.click();
    await page.mouse.click(195, 100);
    await question.waitFor({ state: 'detached' });
    await expect
      .poll(() => focusedTestId(page), { message: 'the focus came back again' })
      .toEqual('menusetting-logout');
  });
});
