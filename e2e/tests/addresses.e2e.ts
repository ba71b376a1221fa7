/*
 * Tests saved addresses from both ends: the app's list and form in the browser, and the records
 * the back end holds. A test makes a customer, signs in through the app and lands on the address
 * list, while a second session of the same customer calls the back end directly to add or read
 * addresses. Because the app does not learn of those direct changes by itself, the list has to be
 * reloaded before they can show. Slow and failing replies are set up with addFault just before the
 * step meant to meet them, as a fault with count 1 is spent on one request.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import {
  type BackEnd,
  closeAlert,
  createCustomer,
  ids,
  openRegisterMenu,
  readAlert,
  expect,
  test,
} from '../harness';

/**
 * Serves the whole list (GET, POST) and, with an id appended, a single address. Direct calls and
 * faults share this path.
 */
const LIST = '/profiles/apiAddress';
/**
 * Read by the home tab when it loads, which makes it a sign that the app has got past the address
 * gate.
 */
const CATALOGUE = '/categories/apiCategory';

/** A customer with a complete profile and no saved address, and the key to act for them. */
async function customerWithoutAddress(api: BackEnd) {
  // With the profile complete, the missing address is what remains for the home gate to act on.
  const account = await createCustomer(api, { complete_profile: true });
  // A sign-in of its own from Node, apart from the browser's, so the helpers below work whatever
  // screen the app is on.
  const login = await fetch(`${api.url}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: account.email,
      email: account.email,
      password: account.password,
    }),
  });
  const { key } = (await login.json()) as { key: string };
  // Sends one request under that key. Without a body none is sent, as for GET.
  const asCustomer = (path: string, method: string, body?: unknown) =>
    fetch(`${api.url}${path}`, {
      method,
      headers: { Authorization: `Token ${key}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (reply) => {
      // Checked before the body is parsed, so that a refusal fails the test with its method, path
      // and status and not with a JSON error.
      assert.ok(reply.ok, `${method} ${path}: ${reply.status}`);
      return reply.json() as Promise<unknown>;
    });
  return {
    ...account,
    /** The addresses as the back end keeps them. */
    stored: () =>
      asCustomer(LIST, 'GET') as Promise<{ id: number; name: string; complement: string }[]>,
    /** An address saved elsewhere (another device), in the stored "detail, label" form. */
    saveElsewhere: (complement: string) =>
      asCustomer(LIST, 'POST', {
        city: 2,
        code: '055422',
        name: 'Carrera 43A N 1-50',
        complement,
        ubication_latitude: '1',
        ubication_longitude: '1',
      }) as Promise<{ id: number }>,
  };
}

/** Signs in; the home screen's gate then sends a customer without addresses to the list. */
async function signInToAddresses(
  page: Page,
  account: { email: string; password: string },
  spanish: boolean,
) {
  await openRegisterMenu(page);
  // The language must be picked on this menu, before the sign-in form replaces it.
  if (spanish) await page.getByTestId('registermenu-spanish').click();
  await page.getByTestId(ids.registerMenuLogin).click();
  await page.getByTestId(ids.loginEmail).fill(account.email);
  await page.getByTestId(ids.loginPassword).fill(account.password);
  await page.getByTestId(ids.loginSubmit).click();
  // An alert comes up on the way to the list and has to be closed before the list can be used.
  await readAlert(page);
  await closeAlert(page);
  await page.getByTestId('addresses-list').waitFor();
  // The list element can stand there while its rows are still loading; reading it earlier could
  // take a loading list for an empty one.
  await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
}

/** Opens the form and leaves it by its back arrow: the list reloads as it comes back into view. */
async function reloadList(page: Page) {
  // Nothing is filled in or saved on this detour; it serves to bring in addresses stored by
  // saveElsewhere.
  await page.getByTestId('addresses-add').click();
  await page.getByTestId('addaddress-back').click();
  await page.getByTestId('addresses-list').waitFor();
  await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
}

async function pick(page: Page, box: string, row: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(row).click();
  // The next box is pressed only once this sheet has closed, as an open sheet would lie over the
  // form.
  await page.getByTestId(row).waitFor({ state: 'hidden' });
}

/**
 * Fills everything but the label and does not save: the caller picks a chip first. Country,
 * department and city go in this order because each list depends on the choice before it.
 */
async function fillNewAddress(page: Page) {
  await page.getByTestId('addaddress-address').fill('Calle 7 # 8-9');
  await page.getByTestId('addaddress-detail').fill('Apt 5, Tower B');
  await pick(page, 'addaddress-country', 'addaddress-sheet-country-1');
  await pick(page, 'addaddress-departament', 'addaddress-sheet-departament-2');
  await pick(page, 'addaddress-city', 'addaddress-sheet-city-4');
  await page.getByTestId('addaddress-code').fill('110111');
}

/** The label lines and street lines of the rows shown. */
async function rowsShown(page: Page): Promise<string[]> {
  // Takes names and labels in two reads and pairs them by position, so a row must have both. The
  // selectors fix start and end: addresses-row-7-name is taken, addresses-row-7-edit is not.
  // Neither read waits for rows to appear, which is why callers poll the result.
  const names = await page
    .locator('[data-testid^="addresses-row-"][data-testid$="-name"]')
    .allInnerTexts();
  const labels = await page
    .locator('[data-testid^="addresses-row-"][data-testid$="-label"]')
    .allInnerTexts();
  return names.map((name, i) => `${labels[i]} | ${name}`);
}

/**
 * The texts expected in each language. They are compared with what the app shows, so they have to
 * follow it letter for letter. The office label is also what the back end stores, in the language
 * of the customer.
 */
const LANGUAGES = [
  {
    name: 'English',
    spanish: false,
    title: 'Your addresses',
    empty: 'You currently have no registered addresses.',
    office: 'Office',
    added: 'The address has been added correctly',
    updated: 'The information was updated correctly',
    deleted: 'The selected address was successfully deleted.',
    question: 'Do you want to delete the address?',
  },
  {
    name: 'Spanish',
    spanish: true,
    title: 'Tus direcciones',
    empty: 'Actualmente no cuenta con direcciones registradas.',
    office: 'Oficina',
    added: 'Se agrego correctamente la dirección',
    updated: 'Se actualizo correctamente la información',
    deleted: 'Se elimino correctamente la dirección seleccionada.',
    question: '¿Desea eliminar la dirección?',
  },
];

test.describe('saved addresses', () => {
  for (const l of LANGUAGES) {
    test(`${l.name}: edit with a detail that holds ", ", delete, then add`, async ({
      page,
      api,
    }) => {
      const customer = await customerWithoutAddress(api);
      await signInToAddresses(page, customer, l.spanish);
      await expect(page.getByText(l.title)).toBeVisible();
      await expect(page.getByTestId('addresses-empty')).toHaveText(l.empty);

      // An address whose detail holds ", " reads back whole, and its label shows on the row.
      const { id } = await customer.saveElsewhere('Apt 5, Tower B, Home');
      await reloadList(page);
      await expect.poll(() => rowsShown(page)).toEqual(['Home | Carrera 43A N 1-50']);
      await page.getByTestId(`addresses-row-${id}-edit`).click();
      // The fields are filled from a read of the stored address; until the overlay has gone they
      // may not hold its values.
      await page.getByTestId('addaddress-loading').waitFor({ state: 'detached' });
      // The complement is divided at its last comma and space: 'Apt 5, Tower B, Home' gives the
      // detail 'Apt 5, Tower B' and the label Home, which presses chip 1. Dividing at the first
      // one would leave just 'Apt 5' here.
      await expect(page.getByTestId('addaddress-detail')).toHaveValue('Apt 5, Tower B');
      await expect(page.getByTestId('addaddress-city-value')).toHaveText('Envigado');
      await expect(page.getByTestId('addaddress-chip-1')).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('addaddress-detail').fill('Apt 6, Tower C, Door 2');
      await page.getByTestId('addaddress-chip-2').click();
      await page.getByTestId('addaddress-save').click();
      assert.equal((await readAlert(page)).message, l.updated);
      await closeAlert(page);
      await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
      await expect.poll(() => rowsShown(page)).toEqual([`${l.office} | Carrera 43A N 1-50`]);
      // Looks past the screen at the record itself. The new detail has two separators of its own
      // and the label is added after a third; in Spanish the last part is Oficina.
      assert.equal((await customer.stored())[0]?.complement, `Apt 6, Tower C, Door 2, ${l.office}`);
      // Opens the saved address once more to show that the longer detail also comes back whole,
      // and leaves without saving.
      await page.getByTestId(`addresses-row-${id}-edit`).click();
      await page.getByTestId('addaddress-loading').waitFor({ state: 'detached' });
      await expect(page.getByTestId('addaddress-detail')).toHaveValue('Apt 6, Tower C, Door 2');
      await page.getByTestId('addaddress-back').click();

      await page.getByTestId(`addresses-row-${id}-delete`).click();
      await expect(page.getByText(l.question)).toBeVisible();
      await page.getByTestId('addresses-sheet-yes').click();
      assert.equal((await readAlert(page)).message, l.deleted);
      await closeAlert(page);
      await page.getByTestId('addresses-empty').waitFor();
      // The empty text alone could come from the screen's own state; this shows that the record is
      // gone.
      assert.deepEqual(await customer.stored(), []);

      // A new address, with a free label that holds ", ".
      await page.getByTestId('addresses-add').click();
      await fillNewAddress(page);
      await page.getByTestId('addaddress-chip-4').click();
      await page.getByTestId('addaddress-other-input').fill('Casa amigo, norte');
      await page.getByTestId('addaddress-other-continue').click();
      // Counted before saving, so that the wait below asks for one read more than there were: with
      // 3 so far, it waits for the fourth. Counting afterwards could already include that read.
      const catalogueReads = (await api.requests(CATALOGUE)).length;
      await page.getByTestId('addaddress-save').click();
      assert.equal((await readAlert(page)).message, l.added);
      await closeAlert(page);
      // The form moves on to the profile menu, then to the root of the home tab, whose gate now
      // passes and which goes on to its own load.
      await api.waitForRequests(CATALOGUE, catalogueReads + 1);
      await page.getByTestId(ids.homeGreeting).waitFor();
      await expect(page.getByTestId(ids.alert)).toHaveCount(0);
      const [created] = await customer.stored();
      // The number sign typed in the street line is stored as N.
      assert.equal(created?.name, 'Calle 7 N 8-9');
      // The typed label 'Casa amigo, norte' is stored without the space after its comma. The last
      // comma and space therefore still part the detail, 'Apt 5, Tower B', from the label, 'Casa
      // amigo,norte'.
      assert.equal(created?.complement, 'Apt 5, Tower B, Casa amigo,norte');
    });
  }

  test('a slow department list of a country no longer chosen is never shown', async ({
    page,
    api,
  }) => {
    await signInToAddresses(page, await customerWithoutAddress(api), false);
    await page.getByTestId('addresses-add').click();
    // Holds back one reply for country 1 by 1.5 seconds. It has to be in place before that country
    // is pressed.
    await api.addFault({ path: '/regions/apiDepartament/1', count: 1, mode: 'delay', ms: 1500 });
    await page.getByTestId('addaddress-country').click();
    await page.getByTestId('addaddress-sheet-country-1').click();
    // The sheet waits for Colombia's departments; meanwhile the customer takes another country.
    await page.getByTestId('addaddress-sheet-country-2').click();
    await page.getByTestId('addaddress-sheet-country-2').waitFor({ state: 'hidden' });
    // Makes sure that the slow request was really sent; without it the list could be right simply
    // because no late reply existed.
    await api.waitForRequests('/regions/apiDepartament/1', 1);
    // Real time, 300 ms longer than the 1500 ms delay, so that the late reply has had time to
    // arrive before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    await page.getByTestId('addaddress-departament').click();
    const shown = await page
      .locator('[data-testid^="addaddress-sheet-departament-"]')
      .allInnerTexts();
    // Exactly the second country's list. Had the late reply replaced it, the first country's
    // departments would stand here.
    assert.deepEqual(shown, ['New York', 'California', 'Florida']);
    await expect(page.getByTestId('addaddress-country-value')).toHaveText('United States');
  });
});

test.describe('saved addresses when requests are refused or fail', () => {
  test('the list, the form and the deletion stay usable', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    const customer = await customerWithoutAddress(api);
    // The gate's read of the list goes through; the screen's own first load is refused.
    await api.addFault({ path: LIST, method: 'GET', count: 1, mode: 'delay', ms: 0 });
    // The two faults are met in the order added, one request each: the first GET takes the delay
    // of 0 ms, which changes nothing, and the second gets the 500. Swapped, the gate's own read
    // would be refused.
    await api.addFault({ path: LIST, method: 'GET', count: 1, mode: 'refuse', status: 500 });
    await signInToAddresses(page, customer, false);
    await expect(page.getByTestId('addresses-empty')).toHaveText(
      'You currently have no registered addresses.',
    );
    // Saved before a POST fault is set, because this direct call uses the same path and could use
    // up the fault meant for the app.
    const { id } = await customer.saveElsewhere('Apt 5, Home');

    // A refused and a failed create: the alert only for the refusal; the form stays filled.
    await page.getByTestId('addresses-add').click();
    await fillNewAddress(page);
    await page.getByTestId('addaddress-chip-1').click();
    await api.addFault({ path: LIST, method: 'POST', count: 1, mode: 'refuse', status: 400 });
    await page.getByTestId('addaddress-save').click();
    assert.equal((await readAlert(page)).message, 'It was not possible to add the address');
    await closeAlert(page);
    await api.addFault({ path: LIST, method: 'POST', count: 1, mode: 'nonjson' });
    const sent = (await api.requests(LIST)).length;
    await page.getByTestId('addaddress-save').click();
    // The count taken just before the press leaves out the refused attempt, so this waits for the
    // second attempt itself.
    await api.waitForRequests(LIST, sent + 1);
    await page.getByTestId('addaddress-save').waitFor();
    // With the spinner gone the app has finished with the reply. Checking for no alert earlier
    // would pass merely because none had had time to appear.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="addaddress-save-spinner"]') === null,
    );
    await expect(page.getByTestId(ids.alert)).toHaveCount(0);
    await expect(page.getByTestId('addaddress-detail')).toHaveValue('Apt 5, Tower B');

    // Back to the list, which now loads.
    await page.getByTestId('addaddress-back').click();
    // The refused load was a single one, so returning reads the list again and shows the address
    // saved elsewhere.
    await page.getByTestId(`addresses-row-${id}`).waitFor();

    // A read of the address to edit that fails: the overlay stays, the back arrow works.
    await api.addFault({ path: `${LIST}/${id}`, count: 1, mode: 'nonjson' });
    await page.getByTestId(`addresses-row-${id}-edit`).click();
    await page.getByTestId('addaddress-loading').waitFor();
    // The failing read must have reached the back end before leaving, or its fault would remain
    // for the next opening of the form.
    await api.waitForRequests(`${LIST}/${id}`, 1);
    await page.getByTestId('addaddress-back').click();
    await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });

    // A refused update.
    await page.getByTestId(`addresses-row-${id}-edit`).click();
    // The fault on reading was spent above, so the form loads this time and only the PUT is
    // refused.
    await page.getByTestId('addaddress-loading').waitFor({ state: 'detached' });
    await api.addFault({ path: `${LIST}/${id}`, method: 'PUT', count: 1, mode: 'refuse' });
    await page.getByTestId('addaddress-save').click();
    assert.equal((await readAlert(page)).message, 'It was not possible to update the information');
    await closeAlert(page);
    await page.getByTestId('addaddress-back').click();

    // A refused and a failed deletion: the alert, the row stays.
    for (const mode of ['refuse', 'nonjson'] as const) {
      // The list loads again on the way back from the form, and the delete button is used only
      // when that has ended.
      await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
      await api.addFault({ path: `${LIST}/${id}`, method: 'DELETE', count: 1, mode });
      await page.getByTestId(`addresses-row-${id}-delete`).click();
      await page.getByTestId('addresses-sheet-yes').click();
      // Both kinds of failure give the same alert here, unlike creating, where the reply that is
      // not JSON stays silent.
      assert.equal(
        (await readAlert(page)).message,
        'It was not possible to delete the selected address.',
      );
      await closeAlert(page);
      await expect(page.getByTestId(`addresses-row-${id}`)).toHaveCount(1);
    }
    // After two failed creates, a refused update and two failed deletions the back end still holds
    // just the address saved elsewhere.
    assert.equal((await customer.stored()).length, 1);
  });
});
