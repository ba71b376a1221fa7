/*
 * Drives the profile editor in a real browser, from the home screen's check that sends an
 * incomplete customer there, through saving, to the address list. The helpers bring a customer to
 * the editor and pick rows in its sheets; the tests then compare the alerts and fields with the
 * requests the back end recorded. The failure tests rely on one-shot faults queued in the order
 * the app sends its requests, so one more or one fewer read by the app shifts which request is
 * hit.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { encodePng } from '../../scripts/png';
import {
  type BackEnd,
  closeAlert,
  type Fault,
  createCustomer,
  ids,
  openRegisterMenu,
  readAlert,
  expect,
  test,
} from '../harness';

const PROFILE = '/profiles/apiProfileClient';

/** A small picture of the test's own: 8 × 8 pixels of one colour. */
function smallPicture(): Buffer {
  // Three bytes for each of the 64 pixels make 192; the loop moves on by three so that each step
  // writes one whole pixel.
  const pixels = new Uint8Array(8 * 8 * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([46, 160, 110], i);
  return encodePng(8, 8, 3, pixels);
}

/** Signs in from a first start, in the language picked on the register menu. */
async function signIn(page: Page, account: { email: string; password: string }, spanish: boolean) {
  // The language switch is on this menu, so it has to be pressed before going on to the login
  // form.
  await openRegisterMenu(page);
  if (spanish) await page.getByTestId('registermenu-spanish').click();
  await page.getByTestId(ids.registerMenuLogin).click();
  await page.getByTestId(ids.loginEmail).fill(account.email);
  await page.getByTestId(ids.loginPassword).fill(account.password);
  await page.getByTestId(ids.loginSubmit).click();
}

/** A new customer whose profile holds only names and e-mail, sent to the editor by the gate. */
async function openEditorFromGate(
  page: Page,
  api: BackEnd,
  spanish = false,
  made?: { email: string; password: string },
) {
  // A caller passes `made` when the account must exist earlier, as the test with refused lists
  // does to queue its faults before signing in. Otherwise a new customer is created here.
  const account = made ?? (await createCustomer(api, { first_name: 'Nora', last_name: 'Vidal' }));
  await signIn(page, account, spanish);
  // The home screen's gate: the profile is not complete.
  await readAlert(page);
  await closeAlert(page);
  await page.getByTestId('profile-name').waitFor();
  return account;
}

/** Picks one row of the editor's sheet after opening it from `box`. */
async function pickInSheet(page: Page, box: string, row: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(row).click();
  // The next box can only be pressed once the sheet has closed, so the helper does not return
  // while the picked row is still visible.
  await page.getByTestId(row).waitFor({ state: 'hidden' });
}

/**
 * The order is fixed: departments are read for the chosen country and cities for the chosen
 * department. The city box is not even shown until a department can be picked.
 */
async function chooseRegion(page: Page) {
  await pickInSheet(page, 'profile-country', 'profile-sheet-country-1');
  await pickInSheet(page, 'profile-departament', 'profile-sheet-departament-1');
  await pickInSheet(page, 'profile-city', 'profile-sheet-city-1');
}

/**
 * The alerts and the placeholder change with the language, while the country name stays the same
 * in both.
 */
const LANGUAGES = [
  {
    spanish: false,
    name: 'English',
    saved: 'The information was successfully updated',
    noAddress: 'You currently have no registered addresses.',
    country: 'Colombia',
    select: 'Select',
  },
  {
    spanish: true,
    name: 'Spanish',
    saved: 'La información se actualizó exitosamente',
    noAddress: 'Actualmente no cuenta con direcciones registradas.',
    country: 'Colombia',
    select: 'Seleccione',
  },
];

test.describe('completing an incomplete profile', () => {
  for (const l of LANGUAGES) {
    test(`${l.name}: names, dialling code, phone, region and a photo`, async ({ page, api }) => {
      await openEditorFromGate(page, api, l.spanish);
      await expect(page.getByTestId('profile-name')).toHaveValue('Nora');
      await expect(page.getByTestId('profile-surname')).toHaveValue('Vidal');
      // A profile without a dialling code starts at +1, so the test picks another row to show that
      // the choice is really sent.
      await expect(page.getByTestId('profile-code-value')).toHaveText('+1');
      await expect(page.getByTestId('profile-country-value')).toHaveText(l.select);
      // Save stays disabled because the profile still has no phone and no region.
      await expect(page.getByTestId('profile-save')).toHaveAttribute('aria-disabled', 'true');

      await page.getByTestId('profile-surname').fill('Vidal Ruiz');
      await pickInSheet(page, 'profile-code', 'profile-sheet-code-5');
      await expect(page.getByTestId('profile-code-value')).toHaveText('+57');
      await page.getByTestId('profile-phone').fill('3005551234');
      await chooseRegion(page);
      await expect(page.getByTestId('profile-country-value')).toHaveText(l.country);

      // The browser's own file chooser stands in for the photo library.
      const chooser = page.waitForEvent('filechooser');
      // The wait for the chooser is started before this press; started afterwards, it could miss
      // the event.
      await page.getByTestId('profile-photo').click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPicture() });
      // A `blob:` address shows that the page has taken the chosen file as its preview. Until the
      // image exists, the optional chain gives undefined and the wait goes on.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="profile-avatar"] img')
          ?.getAttribute('src')
          ?.startsWith('blob:'),
      );

      await page.getByTestId('profile-save').click();
      // The saved alert, then the address check's alert on top of it.
      assert.deepEqual((await readAlert(page)).message, l.noAddress);
      await closeAlert(page);
      assert.deepEqual((await readAlert(page)).message, l.saved);
      await closeAlert(page);
      // Moves the page's clock on by half a second, firing the timers due in that time, before the
      // address list is expected.
      await page.clock.runFor(500);
      await page.getByTestId('addresses-empty').waitFor();

      const patches = (await api.requests(PROFILE)).filter((r) => r.method === 'PATCH');
      // One save makes two updates: the form values first, then the photo in a request of its own.
      assert.equal(patches.length, 2);
      assert.deepEqual(patches[0]?.query, { user: 'True' });
      // The body carries the whole form, not just what changed: the first name goes out untouched
      // and the gender, never picked, as null. The dialling code shown as +57 is sent as the text
      // 57, without the plus.
      assert.deepEqual(patches[0]?.body, {
        first_name: 'Nora',
        last_name: 'Vidal Ruiz',
        phone: '3005551234',
        gender: null,
        country: 1,
        departament: 1,
        city: 1,
        indicative_phone: '57',
      });
      // The back end's record marks a multipart body with this flag instead of listing its
      // content.
      assert.deepEqual(patches[1]?.body, { multipart: true });
    });
  }

  test('then an address lets the gate pass, and the customer can order', async ({ page, api }) => {
    await openEditorFromGate(page, api);
    await page.getByTestId('profile-phone').fill('3005551234');
    await pickInSheet(page, 'profile-code', 'profile-sheet-code-7');
    await chooseRegion(page);
    await page.getByTestId('profile-save').click();
    await readAlert(page);
    await closeAlert(page);
    // Two alerts are stacked after a save without addresses, the address one above the saved one,
    // so two have to be closed.
    await closeAlert(page);
    await page.clock.runFor(500);

    await page.getByTestId('addresses-add').click();
    await page.getByTestId('addaddress-address').fill('Calle 5 # 10-20');
    await page.getByTestId('addaddress-code').fill('050021');
    for (const [box, row] of [
      ['addaddress-country', 'addaddress-sheet-country-1'],
      ['addaddress-departament', 'addaddress-sheet-departament-1'],
      ['addaddress-city', 'addaddress-sheet-city-1'],
    ] as const) {
      await page.getByTestId(box).click();
      await page.getByTestId(row).click();
      await page.getByTestId(row).waitFor({ state: 'hidden' });
    }
    await page.getByTestId('addaddress-chip-1').click();
    // Taken before the address is saved, so that the wait below needs a new catalogue read and
    // cannot be met by an earlier one.
    const catalogueBefore = (await api.requests('/categories/apiCategory')).length;
    await page.getByTestId('addaddress-save').click();
    assert.equal((await readAlert(page)).message, 'The address has been added correctly');
    await closeAlert(page);

    // Home comes back into view, its gate passes and it goes on to the catalogue: the
    // customer can order.
    await api.waitForRequests('/categories/apiCategory', catalogueBefore + 1);
    await page.getByTestId('home-service-1').click();
    await page.getByTestId('subcategories-cart').waitFor();
    await expect(page.getByTestId(ids.alert)).toHaveCount(0);
    // Reads the profile straight from the back end with the app's own key, to check what was
    // stored and not just what the page shows. The reply is a list, and its first entry is the
    // profile.
    const [profile] = (await (
      await fetch(`${api.url}${PROFILE}`, {
        headers: { Authorization: `Token ${await keyOf(page)}` },
      })
    ).json()) as { indicative_phone: string; city_name: string }[];
    // Row 7 of the code sheet stands for dialling code 1, and the region's first city comes back
    // by name.
    assert.equal(profile?.indicative_phone, '1');
    assert.equal(profile?.city_name, 'Medellín');
  });
});

/** The auth key the app stored in the browser. */
async function keyOf(page: Page): Promise<string> {
  // The key lives in the page's local storage, so this works only after signing in. The assertion
  // stops the test on a null or empty value and also narrows the type to a string.
  const stored = await page.evaluate(() => localStorage.getItem('credential:Token'));
  assert.ok(stored);
  return stored;
}

test.describe('the editor when requests are refused or fail', () => {
  /** The gate's read of the profile goes through; the editor's own read is the next one. */
  async function afterTheGateRead(api: BackEnd, fault: Omit<Fault, 'path' | 'count'>) {
    // Faults for the same path are used up in order, one request each. A delay of 0 ms changes
    // nothing in the reply but takes the gate's read, which leaves the second fault for the
    // editor's read.
    await api.addFault({ path: PROFILE, method: 'GET', count: 1, mode: 'delay', ms: 0 });
    await api.addFault({ path: PROFILE, method: 'GET', count: 1, ...fault });
  }

  test('a first read that fails leaves the back arrow usable', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    const account = await createCustomer(api, { first_name: 'Nora', last_name: 'Vidal' });
    // Queued before signing in, because the gate reads the profile as soon as the home screen
    // opens.
    await afterTheGateRead(api, { mode: 'nonjson' });
    await signIn(page, account, false);
    await readAlert(page);
    await closeAlert(page);
    await page.getByTestId('profile-loading').waitFor();
    // The gate's read and the editor's failed read make two. The overlay is checked again after a
    // further second, to show that it stays and that the back arrow works from under it.
    await api.waitForRequests(PROFILE, 2);
    await page.clock.runFor(1000);
    await page.getByTestId('profile-loading').waitFor();

    // Back at home the gate runs again and opens the editor, which now reads the profile.
    await page.getByTestId('profile-back').click();
    assert.equal((await readAlert(page)).message, 'Your profile information is not complete.');
    await closeAlert(page);
    // Both faults are spent by now, so this visit gets the real profile and the overlay goes.
    await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
    await expect(page.getByTestId('profile-name')).toHaveValue('Nora');
  });

  test('an account without a profile: the names of the account, or the back arrow when that read fails', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    const account = await createCustomer(api, { first_name: 'Nora', last_name: 'Vidal' });
    // The editor's read answers that there is no profile, twice.
    await api.addFault({ path: PROFILE, method: 'GET', count: 1, mode: 'delay', ms: 0 });
    // With status 200 and an empty list, this is a successful answer that holds no profile, not an
    // error. The four profile faults pair up as gate then editor, for the first visit and again
    // for the second.
    await api.addFault({
      path: PROFILE,
      method: 'GET',
      count: 1,
      mode: 'refuse',
      status: 200,
      body: [],
    });
    await api.addFault({ path: PROFILE, method: 'GET', count: 1, mode: 'delay', ms: 0 });
    await api.addFault({
      path: PROFILE,
      method: 'GET',
      count: 1,
      mode: 'refuse',
      status: 200,
      body: [],
    });
    // The first account read passes and the second gets a reply that is not JSON, which leaves the
    // editor loading. On the second visit nothing is queued for this path, so the names can come
    // from the account.
    await api.addFault({ path: '/profiles/apiUser', count: 1, mode: 'delay', ms: 0 });
    await api.addFault({ path: '/profiles/apiUser', count: 1, mode: 'nonjson' });
    await signIn(page, account, false);
    await readAlert(page);
    await closeAlert(page);
    await api.waitForRequests('/profiles/apiUser', 2);
    await page.getByTestId('profile-loading').waitFor();
    await page.getByTestId('profile-back').click();

    await readAlert(page);
    await closeAlert(page);
    await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
    await expect(page.getByTestId('profile-name')).toHaveValue('Nora');
    await expect(page.getByTestId('profile-surname')).toHaveValue('Vidal');
    // In this case the form offers no e-mail field, although the account has an address.
    await expect(page.getByTestId('profile-email')).toHaveCount(0);
  });

  test('refused lists, update and photo keep the form usable', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    const account = await createCustomer(api, { first_name: 'Nora', last_name: 'Vidal' });
    // Each fault counts for one request, so the lists fail on the first opening and load on the
    // next.
    for (const path of ['/profiles/apiTypeDocument', '/profiles/apiGender']) {
      await api.addFault({ path, count: 1, mode: 'refuse', status: 500 });
    }
    await api.addFault({ path: '/regions/apiCountry', count: 1, mode: 'nonjson' });
    await openEditorFromGate(page, api, false, account);
    await api.waitForRequests('/regions/apiCountry', 1);
    // No countries: the sheet opens empty and closes by its strip.
    await page.getByTestId('profile-country').click();
    await page.getByTestId('profile-sheet-panel-close').click();
    await page.getByTestId('profile-sheet-panel').waitFor({ state: 'hidden' });
    await expect(page.getByTestId('profile-name')).toHaveValue('Nora');

    // Opened again (back, and the gate sends the customer here again), the countries come.
    await page.getByTestId('profile-back').click();
    await readAlert(page);
    await closeAlert(page);
    // The second opening reads the countries again, which makes two requests in all; only the
    // first one was spoiled.
    await api.waitForRequests('/regions/apiCountry', 2);
    await page.getByTestId('profile-phone').fill('3005551234');
    // The fault must be in place before the country is picked, since that pick is what asks for
    // its departments.
    await api.addFault({ path: '/regions/apiDepartament/1', count: 1, mode: 'nonjson' });
    await pickInSheet(page, 'profile-country', 'profile-sheet-country-1');
    await expect(page.getByTestId('profile-departament-value')).toHaveText('Select');
    await expect(page.getByTestId('profile-city')).toHaveCount(0);
    // A refused city list: the city picker is empty until the department is picked again.
    await pickInSheet(page, 'profile-country', 'profile-sheet-country-1');
    await api.addFault({ path: '/regions/apiCity/1', count: 1, mode: 'refuse', status: 500 });
    await pickInSheet(page, 'profile-departament', 'profile-sheet-departament-1');
    await page.getByTestId('profile-city').click();
    await page.getByTestId('profile-sheet-panel').waitFor();
    // Matches any city row by the start of its id, so a single city under any number would fail
    // the check.
    await expect(page.locator('[data-testid^="profile-sheet-city-"]')).toHaveCount(0);
    await page.getByTestId('profile-sheet-panel-close').click();
    await page.getByTestId('profile-sheet-panel').waitFor({ state: 'hidden' });
    // Goes through the whole region again; the faults are used up, so each list now fills and the
    // form can be saved.
    await chooseRegion(page);

    await api.addFault({ path: PROFILE, method: 'PATCH', count: 1, mode: 'refuse', status: 400 });
    await page.getByTestId('profile-save').click();
    // Requests of every method count here: two reads by the gate, two by the editor and the
    // refused update make five.
    await api.waitForRequests(PROFILE, 5);
    await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
    // The refused update raises no alert, and the typed phone is still in the form for another
    // try.
    await expect(page.getByTestId(ids.alert)).toHaveCount(0);
    await expect(page.getByTestId('profile-phone')).toHaveValue('3005551234');

    // A file that is no picture: the values are stored, the photo is refused.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-photo').click();
    // The name and type claim a PNG but the bytes are plain text, so the file gets through the
    // chooser and is refused only at the back end.
    await (
      await chooser
    ).setFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture'),
    });
    await page.getByTestId('profile-save').click();
    assert.equal((await readAlert(page)).message, 'The photo could not be saved.');
    await closeAlert(page);
    await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
    const patches = (await api.requests(PROFILE)).filter((r) => r.method === 'PATCH');
    // Plain updates have no `multipart` field and fall back to false. The second save sends its
    // values again before the photo, which gives two plain updates and one upload.
    assert.deepEqual(
      patches.map((r) => (r.body as { multipart?: boolean }).multipart ?? false),
      [false, false, true],
      'the refused update, the update again, the refused photo',
    );

    // A failed address check after a good save: the overlay goes and the editor stays.
    await api.addFault({ path: '/profiles/apiAddress', count: 1, mode: 'nonjson' });
    // The earlier wait was settled by the first chooser, so a second one needs a wait of its own.
    const again = page.waitForEvent('filechooser');
    await page.getByTestId('profile-photo').click();
    await (await again).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPicture() });
    await page.getByTestId('profile-save').click();
    assert.equal((await readAlert(page)).message, 'The information was successfully updated');
    await closeAlert(page);
    await api.waitForRequests('/profiles/apiAddress', 1);
    await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
    // After a good address check the editor gives way to the address list within half a second of
    // clock time. Here a full second passes and the save button must still be there.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('profile-save')).toHaveCount(1);
  });
});
