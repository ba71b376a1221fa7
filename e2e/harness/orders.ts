import type { Page } from 'playwright-core';

import { openRegisterMenu } from './app';
import { ids } from './testIds';

const SCREEN_TIMEOUT = 15_000;

/**
 * Signs in through the real screens in the language picked on the register menu (which the
 * signed-in screens then read). Resolves once the sign-in form has gone.
 */
export async function signInIn(
  page: Page,
  language: 'en-us' | 'es-co',
  account: { email: string; password: string },
): Promise<void> {
  await openRegisterMenu(page);
  if (language === 'es-co') {
    await page.getByTestId('registermenu-spanish').click();
    await page.getByTestId('registermenu-create').getByText('Crear Cuenta').waitFor();
  }
  await page.getByTestId(ids.registerMenuLogin).click();
  const form = page.getByTestId(ids.loginEmail);
  await form.fill(account.email);
  await page.getByTestId(ids.loginPassword).fill(account.password);
  await page.getByTestId(ids.loginSubmit).click();
  await form.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
}

/** Scrolls a list (found by its testID) to its end, as a finger would. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** How many elements whose testID starts with `prefix` are in the page now. */
export function countMounted(page: Page, prefix: string): Promise<number> {
  return page.locator(`[data-testid^="${prefix}"]`).count();
}

/** Waits until a paged list shows its records (its placeholders have gone). */
export async function waitForRows(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForFunction(
    (name) => document.querySelector(`[data-testid="${name}-placeholder"]`) === null,
    screen,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** Records every picture address the page asks for that names no file ("/media/null"). */
export function watchEmptyPictures(page: Page): string[] {
  const bad: string[] = [];
  page.on('request', (request) => {
    if (/\/media\/(null|undefined)?([?#]|$)/.test(request.url())) bad.push(request.url());
  });
  return bad;
}
