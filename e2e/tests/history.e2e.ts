import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  closeAlert,
  createCustomer,
  DEMO,
  homeSettled,
  readAlert,
  scrollToEnd,
  signInIn,
  waitForRows,
  watchEmptyPictures,
  expect,
  test,
} from '../harness';

/**
 * The path without its query. Recorded requests and faults are looked up by it, and the page
 * number is then read from `query`.
 */
const ACTIVE = '/services/apiInvoice';

/**
 * Waits for rows, so it suits only customers who have orders and pass the tab's checks. Tests that
 * expect an alert press the tab themselves.
 */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('tab-Historial').click();
  await waitForRows(page, 'historial');
}

/** The computed colour of an element, as the browser draws it. */
const colorOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);

const RED = 'rgb(181, 27, 57)';

test.describe('order history', () => {
  for (const [language, t] of [
    ['en-us', { active: 'Active', inactive: 'Inactive', detail: 'View Detail' }],
    ['es-co', { active: 'Activos', inactive: 'Inactivos', detail: 'Ver Detalle' }],
  ] as const) {
    test(`the demo customer's active and inactive orders (${language})`, async ({ page, api }) => {
      await signInIn(page, language, DEMO);
      await openHistory(page);
      await page.getByTestId('historial-switch-first').getByText(t.active).waitFor();
      await page.getByTestId('historial-switch-second').getByText(t.inactive).waitFor();

      // Twelve running orders: page 1, then page 2 at the end of the list.
      await expect(page.locator('[data-testid^="historial-row-"]')).toHaveCount(10);
      await scrollToEnd(page, 'historial-active');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="historial-row-"]').length === 12,
      );
      const pages = (await api.requests(ACTIVE)).map((r) => r.query);
      assert.deepEqual(pages.slice(0, 2), [
        { active: 'True', page: '1' },
        { active: 'True', page: '2' },
      ]);
      await page
        .getByTestId(/^historial-detail-/)
        .first()
        .getByText(t.detail)
        .waitFor();

      // The inactive orders: four delivered, two cancelled with no link and a red state.
      await page.getByTestId('historial-switch-second').click();
      await waitForRows(page, 'historial');
      await page.getByTestId('historial-inactive').waitFor();
      await expect(page.locator('[data-testid^="historial-row-"]')).toHaveCount(6);
      const cancelled = page.locator('[data-testid^="historial-state-"]', {
        hasText: 'Cancelled',
      });
      await expect(cancelled).toHaveCount(2);
      const id = (await cancelled.first().getAttribute('data-testid'))!.replace(/\D+/g, '');
      await expect.poll(() => colorOf(page, `historial-state-${id}`)).toBe(RED);
      await expect(page.getByTestId(`historial-detail-${id}`)).toHaveCount(0);
      await expect(page.locator('[data-testid^="historial-detail-"]')).toHaveCount(4);
    });
  }

  test('a long history pages to the end, one page at a time', async ({ page, api }) => {
    const customer = await createCustomer(api);
    const made = await api.giveHistory(customer.email, 45);
    const missing = watchEmptyPictures(page);
    await signInIn(page, 'en-us', customer);
    await openHistory(page);
    const pages = Math.ceil(made.active / 10);
    for (let asked = 2; asked <= pages + 1; asked++) {
      // A scroll made before the last page's rows are drawn stops short of the new end: scroll
      // again until the next page is asked for.
      await expect
        .poll(async () => {
          await scrollToEnd(page, 'historial-active');
          return (await api.requests(ACTIVE)).length >= asked;
        })
        .toEqual(true);
    }
    // Every running order was listed once; nothing was asked for a picture without a name.
    const listed = await page
      .getByTestId('historial-active')
      .evaluate(
        (list) =>
          list.scrollHeight /
          list.querySelector('[data-testid^="historial-row-"]')!.getBoundingClientRect().height,
      );
    assert.equal(Math.round(listed), made.active);
    assert.deepEqual(missing, []);
  });

  test('a refused page is asked for again by the next scroll to the end', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    const customer = await createCustomer(api);
    await api.giveHistory(customer.email, 45);
    await signInIn(page, 'en-us', customer);
    await openHistory(page);
    await api.waitForRequests(ACTIVE, 1);
    await api.addFault({ path: ACTIVE, method: 'GET', mode: 'refuse', count: 1, status: 500 });
    await scrollToEnd(page, 'historial-active');
    await api.waitForRequests(ACTIVE, 2);
    // The refusal left the list as long as it was; the next scroll to its end asks again.
    await scrollToEnd(page, 'historial-active');
    const asked = await api.waitForRequests(ACTIVE, 3);
    // Page 2 again, not page 3; once it is taken, a further end may ask for page 3.
    assert.deepEqual(
      asked.slice(0, 3).map((r) => r.query.page),
      ['1', '2', '2'],
    );
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="historial-row-"]').length > 10,
    );
  });

  // The profile and the address are taken away after sign-in, so that only the history's own
  // check meets them (the home screen checks them too when it opens).
  test('an incomplete profile from the history tab opens Profile in the home tab', async ({
    page,
    api,
  }) => {
    const customer = await createCustomer(api);
    await api.giveHistory(customer.email, 3);
    await signInIn(page, 'en-us', customer);
    await homeSettled(page, api);
    const key = await login(api.url, customer);
    await send(api.url, key, 'PATCH', '/profiles/apiProfileClient?user=True', {
      indicative_phone: null,
    });
    await page.getByTestId('tab-Historial').click();
    assert.deepEqual(await readAlert(page), {
      title: 'Mr. User',
      message: 'Your profile information is not complete.',
    });
    await closeAlert(page);
    await page.waitForURL((url) => url.pathname === '/home/profile');
    assert.deepEqual(await api.requests(ACTIVE), []);
  });

  test('a customer without an address is sent to Addresses, in Spanish', async ({ page, api }) => {
    const customer = await createCustomer(api);
    await api.giveHistory(customer.email, 1);
    await signInIn(page, 'es-co', customer);
    await homeSettled(page, api);
    const key = await login(api.url, customer);
    const [address] = (await send(api.url, key, 'GET', '/profiles/apiAddress')) as {
      id: number;
    }[];
    await send(api.url, key, 'DELETE', `/profiles/apiAddress/${address!.id}`);
    await page.getByTestId('tab-Historial').click();
    assert.deepEqual(await readAlert(page), {
      title: 'Señor usuario',
      message: 'Actualmente no cuenta con direcciones registradas.',
    });
    await closeAlert(page);
    await page.waitForURL((url) => url.pathname === '/home/addresses');
    assert.deepEqual(await api.requests(ACTIVE), []);
  });
});

/** One request to the back end as the customer, outside the app. */
async function send(url: string, key: string, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${url}${path}`, {
    method,
    headers: { Authorization: `Token ${key}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Stops the test at the failed preparation, instead of letting it go on to a puzzling failure on
  // screen.
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  // The reply is always parsed, so every call, DELETE included, needs an answer with a JSON body.
  return reply.json();
}

/**
 * Gets a key straight from the back end, so the tests needn't dig the app's own key out of the
 * browser.
 */
async function login(url: string, account: { email: string; password: string }): Promise<string> {
  const reply = await fetch(`${url}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: account.email,
      email: account.email,
      password: account.password,
    }),
  });
  return ((await reply.json()) as { key: string }).key;
}
