/*
 * Checks the screens a visitor uses before signing in, in two groups. The first moves through them
 * with focus, Tab, Space and Enter and reads the ARIA states, focus and back-end requests that
 * result. The second opens them at fixed window sizes and checks that texts stand out from what is
 * drawn behind them and that controls are not covered. The openers bring a test to its starting
 * screen and wait there; toCodeStep expects the sign-in form to be open already, so a test that
 * has moved on must first go back.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import {
  DEMO,
  openRegisterMenu,
  openSignInForm,
  type BackEnd,
  tabNext,
  expect,
  test,
} from '../harness';

// A refused code request and a refused sign-in are logged by the browser.
const REFUSED_REQUEST = /Failed to load resource: the server responded with a status of 40\d/;

/** Brought into view the least way, then read against what is drawn around it. */
async function expectSeen(page: Page, testId: string, text?: string): Promise<void> {
  const control = page.getByTestId(testId);
  // Contrast is sampled from a screenshot clipped to the viewport, so a mark further down the form
  // has to be scrolled in before it can be measured.
  await control.scrollIntoViewIfNeeded();
  // A link's touch reaches past its text: the text itself is what must read.
  await expect(text === undefined ? control : control.getByText(text)).toBeReadable();
}

/**
 * A single read that yields the attribute's text, 'true' or 'false', or null where it is absent.
 * It does not retry for a value, so a caller waiting for a change has to poll it.
 */
const checked = (page: Page, testId: string) =>
  page.getByTestId(testId).getAttribute('aria-checked');

async function openRegisterForm(page: Page): Promise<void> {
  await openRegisterMenu(page);
  await page.getByTestId('registermenu-create').click();
  await page.getByTestId('register-name').waitFor();
}

/** From the sign-in form to the code step for the demo customer; resolves to the code sent. */
async function toCodeStep(page: Page, api: BackEnd): Promise<string> {
  await page.getByTestId('login-recovery').click();
  await page.getByTestId('password1-email').fill(DEMO.email);
  await page.getByTestId('password1-email').press('Enter');
  // The code step on screen is the sign that the request has gone through; asking the back end
  // sooner could find no code yet.
  await page.getByTestId('password2-code1').waitFor();
  return (await api.recoveryCode(DEMO.email))!;
}

test.describe('the signed-out screens by keyboard', () => {
  test('the language is a pair of radios that Space and Enter pick', async ({ page }) => {
    await openRegisterMenu(page);
    await page.getByRole('radiogroup').getByRole('radio', { name: 'English' }).waitFor();
    await expect.poll(() => checked(page, 'registermenu-english')).toBe('true');
    // Focus is set without a click, so that the change of language can only come from the key.
    await page.getByTestId('registermenu-spanish').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('registermenu-spanish')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('registermenu-english')).toHaveAttribute('aria-checked', 'false');
    // The button's Spanish name shows that the choice reached the app's texts and not just the
    // radio's own state.
    await page.getByRole('button', { name: 'Iniciar Sesión' }).waitFor();
    // Both radios are tab stops of their own here: going back one stop from Spanish lands on
    // English without picking it, and Enter then does.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('registermenu-english')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('registermenu-english')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Login' }).waitFor();
  });

  test('the registration form in reading order, each stop with its ring; Space ticks the terms', async ({
    page,
  }) => {
    await openRegisterForm(page);
    // Starting on the back arrow makes the name field the first expected stop.
    await page.getByTestId('register-back').focus();
    for (const id of [
      'register-name',
      'register-lastname',
      'register-email',
      'register-password',
      'register-eye',
      'register-password2',
      'register-eye2',
      'register-terms-link',
      'register-terms-check',
      'register-questions-link',
      'register-questions-check',
    ]) {
      // Each call goes on from the focus the last one left, so the list is the expected order
      // itself. The loop ends on the questions checkbox, which the Space below relies on.
      await tabNext(page, id);
    }
    // Space ticks the box it is on, and scrolls nothing.
    const scrolled = () =>
      page.getByTestId('register-name').evaluate((el) => el.getBoundingClientRect().top);
    // The field's distance from the top of the window stands in for the scroll position: a page
    // scrolled down by 40 px would lower it by 40. Space scrolls a page by default unless the
    // control handles it.
    const before = await scrolled();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('register-questions-check')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    assert.equal(await scrolled(), before, 'the page stayed where it was');
    // Two stops back: from the questions checkbox over its link to the terms checkbox.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('register-terms-check')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('register-terms-check')).toHaveAttribute('aria-checked', 'true');
    // A second Space clears the tick again, and the role query below then finds the box by its
    // name and unchecked state, as assistive technology would.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('register-terms-check')).toHaveAttribute('aria-checked', 'false');
    await page
      .getByRole('checkbox', { name: 'Accept terms and conditions', checked: false })
      .waitFor();
  });

  test("Enter in each recovery step's last field does what its Next does", async ({
    page,
    api,
  }) => {
    await openSignInForm(page);
    // An empty e-mail sends nothing: Next is grey.
    await page.getByTestId('login-recovery').click();
    await page.getByTestId('password1-email').press('Enter');
    assert.equal(await api.requests('/profiles/apiSendCodeSMS').then((r) => r.length), 0);
    // Back to the sign-in form, where toCodeStep begins.
    await page.getByTestId('password1-back').click();

    const code = await toCodeStep(page, api);
    for (const [i, digit] of [...code].entries()) {
      await page.getByRole('textbox', { name: `Digit ${i + 1} of 6` }).fill(digit);
    }
    await page.getByTestId('password2-code6').press('Enter');
    await page.getByTestId('password3-password').fill('Fresh5678!');
    // Lacks the final exclamation mark of the password above, so the two fields differ by one
    // character.
    await page.getByTestId('password3-confirm').fill('Fresh5678');
    // The passwords differ: nothing is sent.
    await page.getByTestId('password3-confirm').press('Enter');
    // The field is marked invalid after the refused Enter, and the mark clears once the text
    // matches; only then is Enter pressed again.
    await expect(page.getByTestId('password3-confirm')).toHaveAttribute('aria-invalid', 'true');
    await page.getByTestId('password3-confirm').fill('Fresh5678!');
    await expect(page.getByTestId('password3-confirm')).toHaveAttribute('aria-invalid', 'false');
    await page.getByTestId('password3-confirm').press('Enter');
    await page.getByTestId('login-email').waitFor();
    const resets = await api.requests('/rest-auth/password/reset/confirm/');
    // One request in total covers both presses: the mismatch sent none and the match sent exactly
    // one. It is counted after the sign-in form is back, when the reset has been answered.
    assert.equal(resets.length, 1);
  });
});

test.describe('the signed-out screens, seen', () => {
  for (const window of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    test(`${window.width}x${window.height}: the red marks and links over the form pictures read at 4.5:1`, async ({
      page,
      allowConsoleError,
    }) => {
      allowConsoleError(REFUSED_REQUEST);
      await page.setViewportSize(window);
      await openSignInForm(page);
      // Nothing has been typed, so this one press brings up all three marks.
      await page.getByTestId('login-submit').click();
      for (const id of ['login-error-user', 'login-error-email', 'login-error-password']) {
        await expectSeen(page, id);
      }
      await expectSeen(page, 'login-recovery', 'Password recovery');

      await page.getByTestId('login-recovery').click();
      await page.getByTestId('password1-email').fill('nobody@quelmora.test');
      await page.getByTestId('password1-submit').click();
      await expectSeen(page, 'password1-error-notexist');
      await page.getByTestId('password1-back').click();
      // Unloads the app, so that the registration form is reached from a fresh load and not from
      // the sign-in form.
      await page.goto('about:blank');

      await openRegisterForm(page);
      // One character against an empty repeat field is enough for the mismatch mark.
      await page.getByTestId('register-password').fill('a');
      await expectSeen(page, 'register-error-match');
      await expectSeen(page, 'register-terms-link', 'Accept terms and conditions');
      await expectSeen(
        page,
        'register-questions-link',
        'Read and accept frequently asked questions',
      );
      for (const id of ['register-terms-check', 'register-questions-check', 'register-submit']) {
        // For the boxes and the button the question is whether something is drawn over them, not
        // how their text contrasts.
        await expect(page.getByTestId(id)).toBeOnTop();
      }
    });
  }

  test('1280x800: the recovery picture stays below the form, whose texts all read at 4.5:1', async ({
    page,
    api,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignInForm(page);
    // Used for the way there only; the code it resolves to is not needed.
    await toCodeStep(page, api);
    const resend = page.getByTestId('password2-resend');
    // Asked before expectSeen, which may scroll the link into view and so change where it stands.
    await expect(page.getByTestId('password2-resend')).toBeOnTop();
    await expectSeen(page, 'password2-resend', 'Resend verification code');
    // Polled because the layout may still be settling. In a window 800 px high, a link ending at
    // 790 passes and one ending at 812 does not.
    await expect
      .poll(() => resend.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight), {
        message: 'the link stands inside the window',
      })
      .toEqual(true);
  });
});
