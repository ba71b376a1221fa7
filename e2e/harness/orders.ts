import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { type BackEnd, createCustomer } from './backEnd';

import { closeAlert, openRegisterMenu, readAlert } from './app';
import { screenReached } from './reached';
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
    await screenReached(page, 'register menu');
  }
  await page.getByTestId(ids.registerMenuLogin).click();
  const form = page.getByTestId(ids.loginEmail);
  await form.waitFor({ timeout: SCREEN_TIMEOUT });
  await screenReached(page, 'sign-in');
  await form.fill(account.email);
  await page.getByTestId(ids.loginPassword).fill(account.password);
  await page.getByTestId(ids.loginSubmit).click();
  await form.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
}

/**
 * Waits until the home screen has sent its loads after sign-in (the profile check, the cart's
 * lines, the services). Faults and changes a test makes after this meet only the screens it
 * opens next, never the home screen's own requests.
 */
export async function homeSettled(page: Page, api: BackEnd): Promise<void> {
  await page.getByTestId('home-services').waitFor({ timeout: SCREEN_TIMEOUT });
  for (const path of ['/profiles/apiAddress', '/services/apiService', '/categories/apiCategory']) {
    await api.waitForRequests(path, 1);
  }
  await screenReached(page, 'home');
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

/**
 * A new customer with eight orders of the history hook's fixed plan (the second picked up, an
 * issue with two photos on its first line, not rated yet), signed in in `language` once home has
 * settled. Resolves to the customer and that second order.
 */
export async function signInWithHistory(
  page: Page,
  api: BackEnd,
  language: 'en-us' | 'es-co' = 'en-us',
): Promise<{ customer: { email: string; password: string }; order: number }> {
  const customer = await createCustomer(api);
  const made = await api.giveHistory(customer.email, 8);
  await signInIn(page, language, customer);
  await homeSettled(page, api);
  return { customer, order: made.ids[1]! };
}

/** From a signed-in screen with the tab bar: the history, once its rows show. */
export async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('tab-Historial').click();
  await waitForRows(page, 'historial');
  await screenReached(page, 'history');
}

/** From a signed-in screen with the tab bar: the history, then the order's detail, loaded. */
export async function openDetail(page: Page, order: number): Promise<void> {
  await openHistory(page);
  await page.getByTestId(`historial-detail-${order}`).click();
  // The screen's code may still be on its way: its overlay only counts once the screen is drawn.
  await page.getByTestId('detail').waitFor();
  await page.getByTestId('detail-loading').waitFor({ state: 'detached' });
  await screenReached(page, 'order detail');
}

/** On an order's detail: opens the rating sheet and picks `stars`. */
export async function pickStars(page: Page, stars: number): Promise<void> {
  await page.getByTestId('detail-rate').click();
  await page.getByTestId(`detail-star-${stars}`).waitFor();
  await screenReached(page, 'rating sheet');
  await page.getByTestId(`detail-star-${stars}`).click();
}

/** After a rating was sent: the alert reads `alert`, is closed, and the band shows the stars. */
export async function expectRated(
  page: Page,
  stars: number,
  alert: { title: string; message: string },
): Promise<void> {
  assert.deepEqual(await readAlert(page), alert);
  await closeAlert(page);
  await page.getByTestId(`detail-band-stars-${stars}-filled`).waitFor();
}
