import type { Locator, Page } from '@playwright/test';

import { DEMO, WEB_URL } from './constants';
import { screenReached } from './reached';
import { ids } from './testIds';

const SCREEN_TIMEOUT = 15_000;

/** Opens the web app at `path` and waits until React has drawn something. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, WEB_URL).toString());
  // The first screen draws on its own, then again inside the navigation tree once its code has
  // come: the tests start on the second, whose controls stay.
  await page.waitForFunction(
    (frame) =>
      (document.getElementById('root')?.childElementCount ?? 0) > 0 &&
      !document.querySelector(`[data-testid="${frame}"]`),
    ids.startFrame,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** Resolves to the first of `locators` that becomes visible (its index). */
async function firstVisible(locators: Locator[], timeout = SCREEN_TIMEOUT): Promise<number> {
  return Promise.any(
    locators.map((l, i) => l.waitFor({ state: 'visible', timeout }).then(() => i)),
  ).catch(() => {
    throw new Error(`None became visible within ${timeout} ms: ${locators.join(', ')}`);
  });
}

/**
 * Moves the fake clock a second at a time until `shown` is visible, and gives the time the page's
 * clock moved meanwhile. For an app wait that starts when a reply arrives: the test cannot see
 * that moment, so one jump of the whole wait may come before the app has started it. The page's
 * clock also runs on by itself meanwhile: given `since`, the page's time before the press that
 * led to the wait, the time is counted from then and is never less than the app's wait.
 */
export async function runClockUntilShown(
  page: Page,
  shown: Locator,
  {
    limitMs = 60_000,
    stepMs = 1000,
    since,
  }: { limitMs?: number; stepMs?: number; since?: number } = {},
): Promise<number> {
  const pageNow = () => page.evaluate(() => Date.now());
  const started = since ?? (await pageNow());
  for (let moved = 0; moved <= limitMs; moved += stepMs) {
    if (await shown.isVisible()) return (await pageNow()) - started;
    await page.clock.runFor(stepMs);
    await shown.waitFor({ state: 'visible', timeout: 250 }).catch(() => undefined);
  }
  throw new Error(`Not shown after ${limitMs} ms of the app's clock: ${shown}`);
}

/** The alert on top of the in-app alert layer (waits for one). */
export async function readAlert(
  page: Page,
  timeout = SCREEN_TIMEOUT,
): Promise<{ title: string; message: string }> {
  const title = page.getByTestId(ids.alertTitle);
  await title.waitFor({ state: 'visible', timeout });
  const message = page.getByTestId(ids.alertMessage);
  return {
    title: await title.innerText(),
    message: (await message.count()) ? await message.innerText() : '',
  };
}

/** Dismisses the alert on top. */
export async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId(ids.alertButton).click();
}

/**
 * Signs in through the real screens: from the start it skips the onboarding, opens the sign-in
 * form from the register menu, fills it and submits. Resolves once the form has gone; rejects
 * with the alert's text when the app refuses.
 */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  const skip = page.getByTestId(ids.onboardingSkip);
  const menu = page.getByTestId(ids.registerMenuLogin);
  const form = page.getByTestId(ids.loginEmail);
  const at = await firstVisible([skip, menu, form]);
  if (at === 0) {
    await screenReached(page, 'onboarding');
    await skip.click();
    await menu.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  }
  if (at <= 1) {
    await screenReached(page, 'register menu');
    await menu.click();
  }
  await form.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await screenReached(page, 'sign-in');
  await form.fill(email);
  await page.getByTestId(ids.loginPassword).fill(password);
  await page.getByTestId(ids.loginSubmit).click();

  const alert = page.getByTestId(ids.alertTitle);
  const gone = form.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT }).then(() => 0);
  const refused = alert.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT }).then(() => 1);
  const outcome = await Promise.any([gone, refused]).catch(() => {
    throw new Error(`Sign-in as ${email} neither left the form nor showed an alert`);
  });
  // The next screen may greet with an alert of its own (the profile check) as soon as the form
  // has gone: only an alert over the form still shown is a refusal.
  if (outcome === 1 && (await form.isVisible())) {
    const { title, message } = await readAlert(page);
    throw new Error(`Sign-in as ${email} was refused: "${title}" "${message}"`);
  }
}

export function signInAsDemo(page: Page): Promise<void> {
  return signInAs(page, DEMO.email, DEMO.password);
}

/** From the start: skips the onboarding and waits for the register menu. */
export async function openRegisterMenu(page: Page): Promise<void> {
  await openApp(page);
  const skip = page.getByTestId(ids.onboardingSkip);
  await skip.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await screenReached(page, 'onboarding');
  await skip.click({ timeout: SCREEN_TIMEOUT });
  await page
    .getByTestId(ids.registerMenuLogin)
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await screenReached(page, 'register menu');
}

/** The testID of the element that has the keyboard focus ('' when it has none). */
export function focusedTestId(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
}

/** From a first start: past the slides and the register menu (English) to the sign-in form. */
export async function openSignInForm(page: Page): Promise<void> {
  await openRegisterMenu(page);
  await page.getByTestId(ids.registerMenuLogin).click();
  await page.getByTestId(ids.loginEmail).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await screenReached(page, 'sign-in');
}

/**
 * How far the glyph of a password field's eye sits from the right end of the field's box, as a
 * share of the box's width (the eye's touch area is a child of that box).
 */
export async function eyeInset(page: Page, eyeTestId: string): Promise<number> {
  return page.getByTestId(eyeTestId).evaluate((eye) => {
    const box = eye.parentElement!.getBoundingClientRect();
    const glyph = (eye.firstElementChild ?? eye).getBoundingClientRect();
    return (box.right - glyph.right) / box.width;
  });
}

/** How a busy button looks now: pressable, marked busy, showing its spinner. */
export async function busyButtonState(page: Page, testId: string) {
  const button = page.getByTestId(testId);
  return {
    enabled: await button.isEnabled(),
    busy: await button.getAttribute('aria-busy'),
    spinner: await page.getByTestId(`${testId}-spinner`).count(),
  };
}

/** A busy button back at its usable look. */
export const USABLE_BUTTON = { enabled: true, busy: 'false', spinner: 0 } as const;

/** Waits until the busy button is back to its usable look. */
export function waitUntilUsable(page: Page, testId: string): Promise<unknown> {
  return page.waitForFunction((id) => {
    const button = document.querySelector(`[data-testid="${id}"]`);
    return (
      button !== null &&
      button.getAttribute('aria-busy') !== 'true' &&
      document.querySelector(`[data-testid="${id}-spinner"]`) === null
    );
  }, testId);
}

/** What the app keeps in the browser; the auth key only as whether it is there. */
export function readStored(page: Page): Promise<{
  hasKey: boolean;
  plainKey: boolean;
  language: string | null;
  dataCar: string | null;
  category: string | null;
}> {
  return page.evaluate(() => ({
    hasKey: (localStorage.getItem('credential:Token') ?? '') !== '',
    // The key belongs to the credential layer only, never to the plain key-value entries.
    plainKey: localStorage.getItem('Token') !== null,
    language: localStorage.getItem('Language'),
    dataCar: localStorage.getItem('dataCar'),
    category: localStorage.getItem('Category'),
  }));
}
