/*
 * Follows order notices from the list to the detail sheet, in English and in Spanish, and checks
 * how a dismissed order is drawn. The first tests page through the demo customer's list, then
 * compare the date, time and state in a row with those in its sheet. The last one changes an order
 * through the back end before signing in, so the app reads the new state when it loads the list.
 */
import assert from 'node:assert/strict';

import {
  DEMO,
  scrollToEnd,
  signInIn,
  waitForRows,
  watchEmptyPictures,
  expect,
  test,
} from '../harness';

/**
 * Written the way getComputedStyle reports an opaque colour, commas and spaces included, because
 * it is compared as text.
 */
const RED = 'rgb(181, 27, 57)';

test.describe('order notices', () => {
  for (const [language, t] of [
    [
      'en-us',
      { title: 'Notifications', order: 'Order', date: 'Date', time: 'Time', detail: 'View Detail' },
    ],
    [
      'es-co',
      {
        title: 'Notificaciones',
        order: 'Pedido',
        date: 'Fecha',
        time: 'Hora',
        detail: 'Ver Detalle',
      },
    ],
  ] as const) {
    test(`the demo customer's notices, one opened in its sheet (${language})`, async ({
      page,
      api,
    }) => {
      await signInIn(page, language, DEMO);
      await page.getByTestId('tab-notifications').click();
      await waitForRows(page, 'notifications');
      await page.getByTestId('notifications').getByText(t.title, { exact: true }).waitFor();
      // Counted before scrolling, while just the first page of ten is loaded; reaching the end
      // must then bring a second request and more rows.
      await expect(page.locator('[data-testid^="notifications-row-"]')).toHaveCount(10);
      await scrollToEnd(page, 'notifications-list');
      await api.waitForRequests('/services/apiNotification', 2);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="notifications-row-"]').length > 10,
      );

      const first = page.getByTestId(/^notifications-detail-/).first();
      // Strips everything but digits, so "notifications-detail-57" gives "57", which names the
      // other parts of the same row.
      const id = (await first.getAttribute('data-testid'))!.replace(/\D+/g, '');
      const whenShown = page.getByTestId(`notifications-when-${id}`);
      await expect(whenShown).toHaveText(/^\d{2}-\d{2}-\d{4} - \d{1,2}:\d{2} (am|pm)$/);
      const when = await whenShown.innerText();
      await first.getByText(t.detail).click();
      // The spaces around the dash matter: "03-09-2031 - 4:05 pm" splits into "03-09-2031" and
      // "4:05 pm", leaving the date's own hyphens whole.
      const [day, time] = when.split(' - ');
      await page.getByTestId('notifications-sheet-date').getByText(`${t.date}: ${day}`).waitFor();
      await page.getByTestId('notifications-sheet-time').getByText(`${t.time}: ${time}`).waitFor();
      const state = await page.getByTestId(`notifications-state-${id}`).innerText();
      await page.getByTestId('notifications-sheet-state').getByText(state).waitFor();
    });
  }

  test('a dismissed order is red in its row; no picture is asked for by "null"', async ({
    page,
    api,
  }) => {
    // Watching starts before sign-in, so the screens passed on the way to the notices are covered
    // too.
    const missing = watchEmptyPictures(page);
    // The newest running order is cancelled now: its notice heads the list.
    const login = await fetch(`${api.url}/rest-auth/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO.email, email: DEMO.email, password: DEMO.password }),
    });
    const { key } = (await login.json()) as { key: string };
    const active = await fetch(`${api.url}/services/apiInvoice?active=True&page=1`, {
      headers: { Authorization: `Token ${key}` },
    });
    // The demo customer must have a running order: with an empty list the id below cannot be read
    // and the test stops there.
    const [order] = ((await active.json()) as { results: { id: number }[] }).results;
    await api.setInvoiceState(order!.id, {
      state_invoice_name: 'Cancelled',
      state_order_name: 'Dismissed',
    });
    await signInIn(page, 'en-us', DEMO);
    await page.getByTestId('tab-notifications').click();
    await waitForRows(page, 'notifications');
    const dismissed = page
      .locator('[data-testid^="notifications-state-"]', { hasText: 'Dismissed' })
      .first();
    assert.equal(await dismissed.evaluate((el) => getComputedStyle(el).color), RED);
    assert.deepEqual(missing, []);
  });
});
