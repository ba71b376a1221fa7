import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import {
  type BackEnd,
  closeAlert,
  DEMO,
  e2eTest,
  ids,
  openRegisterMenu,
  readAlert,
} from '../harness';

const LIST = '/profiles/apiAddress';
const CATALOGUE = '/categories/apiCategory';

async function signIn(page: Page, spanish: boolean) {
  await openRegisterMenu(page);
  if (spanish) await page.getByTestId('registermenu-spanish').click();
  await page.getByTestId(ids.registerMenuLogin).click();
  await page.getByTestId(ids.loginEmail).fill(DEMO.email);
  await page.getByTestId(ids.loginPassword).fill(DEMO.password);
  await page.getByTestId(ids.loginSubmit).click();
  await page.getByTestId('tab-profile').waitFor();
}

/** The saved addresses, from the profile tab's menu. */
async function openAddresses(page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('menuprofile-addresses').click();
  await page.getByTestId('addresses-list').waitFor();
  await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
}

async function pick(page: Page, box: string, row: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(row).click();
  await page.getByTestId(row).waitFor({ state: 'hidden' });
}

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
  const rows = page.locator('[data-testid^="addresses-row-"][data-testid$="-name"]');
  const names = await rows.allInnerTexts();
  const labels = await page
    .locator('[data-testid^="addresses-row-"][data-testid$="-label"]')
    .allInnerTexts();
  return names.map((name, i) => `${labels[i]} | ${name}`);
}

async function storedAddresses(api: BackEnd, page: Page) {
  const key = await page.evaluate(() => localStorage.getItem('credential:Token'));
  const reply = await fetch(`${api.url}${LIST}`, { headers: { Authorization: `Token ${key}` } });
  return (await reply.json()) as { id: number; name: string; complement: string }[];
}

const LANGUAGES = [
  {
    name: 'English',
    spanish: false,
    title: 'Your addresses',
    added: 'The address has been added correctly',
    updated: 'The information was updated correctly',
    deleted: 'The selected address was successfully deleted.',
    question: 'Do you want to delete the address?',
    seeded: ['Home | Calle 10 N 5-20', 'Office | Carrera 43A N 1-50'],
  },
  {
    name: 'Spanish',
    spanish: true,
    title: 'Tus direcciones',
    added: 'Se agrego correctamente la dirección',
    updated: 'Se actualizo correctamente la información',
    deleted: 'Se elimino correctamente la dirección seleccionada.',
    question: '¿Desea eliminar la dirección?',
    seeded: ['Home | Calle 10 N 5-20', 'Office | Carrera 43A N 1-50'],
  },
];

describe('saved addresses', () => {
  for (const l of LANGUAGES) {
    e2eTest(
      `${l.name}: add, edit with a detail that holds ", ", then delete`,
      async ({ page, api }) => {
        await signIn(page, l.spanish);
        await openAddresses(page);
        assert.ok(await page.getByText(l.title).isVisible());
        assert.deepEqual(await rowsShown(page), l.seeded);

        await page.getByTestId('addresses-add').click();
        await fillNewAddress(page);
        await page.getByTestId('addaddress-chip-4').click();
        await page.getByTestId('addaddress-other-input').fill('Casa amigo, norte');
        await page.getByTestId('addaddress-other-continue').click();
        const catalogueReads = (await api.requests(CATALOGUE)).length;
        await page.getByTestId('addaddress-save').click();
        assert.equal((await readAlert(page)).message, l.added);
        await closeAlert(page);
        // The form moves on to the profile menu, then to the root of the home tab, which loads.
        await api.waitForRequests(CATALOGUE, catalogueReads + 1);
        await page.getByTestId('addaddress-save').waitFor({ state: 'detached' });

        const created = (await storedAddresses(api, page)).at(-1)!;
        assert.equal(created.name, 'Calle 7 N 8-9');
        assert.equal(created.complement, 'Apt 5, Tower B, Casa amigo,norte');

        await openAddresses(page);
        assert.deepEqual(await rowsShown(page), [...l.seeded, 'Casa amigo,norte | Calle 7 N 8-9']);

        // The detail reads back whole, and is stored whole after an edit.
        await page.getByTestId(`addresses-row-${created.id}-edit`).click();
        await page.getByTestId('addaddress-loading').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('addaddress-detail').inputValue(), 'Apt 5, Tower B');
        assert.equal(await page.getByTestId('addaddress-city-value').innerText(), 'Bogotá');
        assert.equal(
          await page.getByTestId('addaddress-chip-4').getAttribute('aria-selected'),
          'true',
        );
        await page.getByTestId('addaddress-detail').fill('Apt 6, Tower C, Door 2');
        await page.getByTestId('addaddress-chip-2').click();
        await page.getByTestId('addaddress-save').click();
        assert.equal((await readAlert(page)).message, l.updated);
        await closeAlert(page);
        await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
        const office = l.spanish ? 'Oficina' : 'Office';
        assert.deepEqual(await rowsShown(page), [...l.seeded, `${office} | Calle 7 N 8-9`]);
        assert.equal(
          (await storedAddresses(api, page)).at(-1)!.complement,
          `Apt 6, Tower C, Door 2, ${office}`,
        );
        await page.getByTestId(`addresses-row-${created.id}-edit`).click();
        await page.getByTestId('addaddress-loading').waitFor({ state: 'detached' });
        assert.equal(
          await page.getByTestId('addaddress-detail').inputValue(),
          'Apt 6, Tower C, Door 2',
        );
        await page.getByTestId('addaddress-back').click();

        await page.getByTestId(`addresses-row-${created.id}-delete`).click();
        assert.ok(await page.getByText(l.question).isVisible());
        await page.getByTestId('addresses-sheet-yes').click();
        assert.equal((await readAlert(page)).message, l.deleted);
        await closeAlert(page);
        assert.deepEqual(await rowsShown(page), l.seeded);
        assert.equal((await storedAddresses(api, page)).length, 2);
      },
    );
  }

  e2eTest(
    'a slow department list of a country no longer chosen is never shown',
    async ({ page, api }) => {
      await signIn(page, false);
      await openAddresses(page);
      await page.getByTestId('addresses-add').click();
      await api.addFault({ path: '/regions/apiDepartament/1', count: 1, mode: 'delay', ms: 1500 });
      await page.getByTestId('addaddress-country').click();
      await page.getByTestId('addaddress-sheet-country-1').click();
      // The sheet waits for Colombia's departments; meanwhile the customer takes another country.
      await page.getByTestId('addaddress-sheet-country-2').click();
      await page.getByTestId('addaddress-sheet-country-2').waitFor({ state: 'hidden' });
      await api.waitForRequests('/regions/apiDepartament/1', 1);
      await new Promise((resolve) => setTimeout(resolve, 1800));
      await page.getByTestId('addaddress-departament').click();
      const shown = await page
        .locator('[data-testid^="addaddress-sheet-departament-"]')
        .allInnerTexts();
      assert.deepEqual(shown, ['New York', 'California', 'Florida']);
      assert.equal(await page.getByTestId('addaddress-country-value').innerText(), 'United States');
    },
  );
});

describe('saved addresses when requests are refused or fail', () => {
  e2eTest(
    'the list, the form and the deletion stay usable',
    async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signIn(page, false);
      await api.waitForRequests(LIST, 1); // the home screen's gate
      await api.addFault({ path: LIST, method: 'GET', count: 1, mode: 'refuse', status: 500 });
      await openAddresses(page);
      assert.equal(
        await page.getByTestId('addresses-empty').innerText(),
        'You currently have no registered addresses.',
      );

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
      await api.waitForRequests(LIST, sent + 1);
      await page.getByTestId('addaddress-save').waitFor();
      assert.equal(await page.getByTestId('addaddress-save').getAttribute('aria-busy'), 'false');
      assert.equal(await page.getByTestId(ids.alert).count(), 0);
      assert.equal(await page.getByTestId('addaddress-detail').inputValue(), 'Apt 5, Tower B');

      // Back to the list, which now loads.
      await page.getByTestId('addaddress-back').click();
      await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
      const [first] = await storedAddresses(api, page);

      // A read of the address to edit that fails: the overlay stays, the back arrow works.
      await api.addFault({ path: `${LIST}/${first!.id}`, count: 1, mode: 'nonjson' });
      await page.getByTestId(`addresses-row-${first!.id}-edit`).click();
      await page.getByTestId('addaddress-loading').waitFor();
      await api.waitForRequests(`${LIST}/${first!.id}`, 1);
      await page.getByTestId('addaddress-back').click();
      await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });

      // A refused update.
      await page.getByTestId(`addresses-row-${first!.id}-edit`).click();
      await page.getByTestId('addaddress-loading').waitFor({ state: 'detached' });
      await api.addFault({ path: `${LIST}/${first!.id}`, method: 'PUT', count: 1, mode: 'refuse' });
      await page.getByTestId('addaddress-save').click();
      assert.equal(
        (await readAlert(page)).message,
        'It was not possible to update the information',
      );
      await closeAlert(page);
      await page.getByTestId('addaddress-back').click();

      // A refused and a failed deletion: the alert, the row stays.
      for (const mode of ['refuse', 'nonjson'] as const) {
        await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
        await api.addFault({ path: `${LIST}/${first!.id}`, method: 'DELETE', count: 1, mode });
        await page.getByTestId(`addresses-row-${first!.id}-delete`).click();
        await page.getByTestId('addresses-sheet-yes').click();
        assert.equal(
          (await readAlert(page)).message,
          'It was not possible to delete the selected address.',
        );
        await closeAlert(page);
        assert.equal(await page.getByTestId(`addresses-row-${first!.id}`).count(), 1);
      }
      assert.equal((await storedAddresses(api, page)).length, 2);
    },
  );
});
