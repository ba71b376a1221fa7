import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  busyButtonState,
  closeAlert,
  DEMO,
  eyeInset,
  ids,
  openRegisterMenu,
  openSignInForm,
  PARTNER,
  readAlert,
  readStored,
  signInAsDemo,
  USABLE_BUTTON,
  waitUntilUsable,
  expect,
  test,
} from '../harness';

const LOGIN = '/rest-auth/login/';

async function submit(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId(ids.loginEmail).fill(email);
  await page.getByTestId(ids.loginPassword).fill(password);
  await page.getByTestId(ids.loginSubmit).click();
}

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId(ids.homeGreeting).waitFor();
  await page.getByTestId('tab-Home').waitFor();
}

test.describe('sign-in', () => {
  test('the demo customer lands at home with the device registered', async ({ page, api }) => {
    await signInAsDemo(page);
    await waitForHome(page);

    const logins = await api.requests(LOGIN);
    assert.equal(logins.length, 1);
    assert.equal(logins[0]?.auth, false, 'the sign-in carries no Authorization');
    assert.equal(logins[0]?.language, 'en-us');
    assert.deepEqual(logins[0]?.body, { username: DEMO.email, email: DEMO.email, password: '***' });

    const checks = await api.requests('/profiles/apiUser');
    assert.equal(checks.length, 1);
    assert.equal(checks[0]?.auth, true);

    const devices = await api.requests('/profiles/apiDevice');
    assert.equal(devices.length, 1);
    assert.equal(devices[0]?.method, 'POST');
    assert.equal(devices[0]?.auth, true);
    // The app sets no language here: what arrives, if anything, is the browser's own default
    // (locale "en-US"), never one of the app's codes.
    const appCodes: (string | null | undefined)[] = ['en-us', 'es-co'];
    assert.ok(!appCodes.includes(devices[0]?.language), `language: ${devices[0]?.language}`);
    // A browser has no push token, so no name is sent.
    assert.deepEqual(devices[0]?.body, { operative_system: 1 });

    await expect
      .poll(() => readStored(page))
      .toEqual({
        hasKey: true,
        plainKey: false,
        language: 'en-us',
        dataCar: null,
        category: null,
      });
  });

  test('the password eyes sit at the right end of their boxes', async ({ page }) => {
    await openSignInForm(page);
    assert.ok((await eyeInset(page, 'login-eye')) < 0.1, 'the sign-in eye at the right end');
    // The glyph for a shown password keeps its place.
    await page.getByTestId('login-eye').click();
    assert.ok((await eyeInset(page, 'login-eye')) < 0.1, 'the shown eye at the right end');

    await openRegisterMenu(page);
    await page.getByTestId('registermenu-create').click();
    for (const eye of ['register-eye', 'register-eye2']) {
      assert.ok((await eyeInset(page, eye)) < 0.1, `${eye} at the right end`);
    }
  });

  const refusals = [
    { name: 'a wrong password', email: DEMO.email, password: 'Wrong-password1' },
    { name: 'an unknown account', email: 'nobody@quelmora.test', password: DEMO.password },
  ];
  for (const r of refusals) {
    test(`${r.name} marks the e-mail and the password`, async ({
      page,
      api,
      allowConsoleError,
    }) => {
      allowConsoleError('Failed to load resource'); // the refusal is a 400
      await openSignInForm(page);
      await submit(page, r.email, r.password);

      await expect(page.getByTestId('login-error-user')).toHaveText('Incorrect user');
      await expect(page.getByTestId('login-error-password')).toHaveText('Incorrect password');
      await expect(page.getByTestId('login-error-email'), 'no "@" hint').toHaveCount(0);
      await waitUntilUsable(page, ids.loginSubmit);
      await expect.poll(() => busyButtonState(page, ids.loginSubmit)).toEqual(USABLE_BUTTON);
      await expect(page.getByTestId(ids.alert)).toHaveCount(0);
      assert.equal((await readStored(page)).hasKey, false);
      assert.equal((await api.requests('/profiles/apiUser')).length, 0);

      // The form works again: the right details sign in and clear the marks.
      await submit(page, DEMO.email, DEMO.password);
      await waitForHome(page);
      assert.equal((await api.requests(LOGIN)).length, 2);
    });
  }

  test('an account of another role is refused and nothing stays stored', async ({ page, api }) => {
    await openSignInForm(page);
    await submit(page, PARTNER.email, PARTNER.password);

    assert.deepEqual(await readAlert(page), {
      title: 'Mr. User',
      message:
        'It was not possible to login correctly, please verify your credentials and try again.',
    });
    await closeAlert(page);
    assert.equal((await readStored(page)).hasKey, false);
    assert.equal((await api.requests('/profiles/apiDevice')).length, 0);

    // The screen stays, in English, and usable.
    // The register menu stays beneath in the stack, with a "Welcome" of its own.
    for (const text of ['Welcome', 'Email', 'Password']) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    }
    await expect(page.getByTestId(ids.loginSubmit)).toHaveText('Login');
    await expect.poll(() => busyButtonState(page, ids.loginSubmit)).toEqual(USABLE_BUTTON);

    // A later sign-in from the same screen still carries the language it opened with.
    await submit(page, DEMO.email, DEMO.password);
    await waitForHome(page);
    const logins = await api.requests(LOGIN);
    assert.deepEqual(
      logins.map((l) => l.language),
      ['en-us', 'en-us'],
    );
    assert.equal((await readStored(page)).hasKey, true);
  });
});

test.describe('sign-in with the back end unreachable', () => {
  const faults = [
    // Chromium silently resends a request whose reused connection closes without a reply,
    // so a cut has to catch that second try too before the app sees the failure.
    { mode: 'cut' as const, count: 2, logged: 'Failed to load resource: net::ERR_EMPTY_RESPONSE' },
    { mode: 'nonjson' as const, count: 1, logged: 'Failed to load resource' },
  ];
  for (const f of faults) {
    test(`${f.mode}: the button comes back, no alert, and a second press signs in`, async ({
      page,
      api,
      allowConsoleError,
    }) => {
      allowConsoleError(f.logged);
      await api.addFault({ path: LOGIN, count: f.count, mode: f.mode });
      await openSignInForm(page);
      await submit(page, DEMO.email, DEMO.password);

      await api.waitForRequests(LOGIN, 1);
      await waitUntilUsable(page, ids.loginSubmit);
      await expect.poll(() => busyButtonState(page, ids.loginSubmit)).toEqual(USABLE_BUTTON);
      await expect(page.getByTestId(ids.alert)).toHaveCount(0);
      await expect(page.getByTestId('login-error-user'), 'nothing marked').toHaveCount(0);
      assert.equal((await api.requests('/profiles/apiUser')).length, 0);
      assert.equal((await readStored(page)).hasKey, false);

      await api.clearFaults();
      await page.getByTestId(ids.loginSubmit).click();
      await waitForHome(page);
      assert.equal((await readStored(page)).hasKey, true);
    });
  }

  test('a slow reply: the button is busy and further presses send nothing', async ({
    page,
    api,
  }) => {
    await api.addFault({ path: LOGIN, count: 1, mode: 'delay', ms: 1500 });
    await openSignInForm(page);
    await page.getByTestId(ids.loginEmail).fill(DEMO.email);
    await page.getByTestId(ids.loginPassword).fill(DEMO.password);
    const button = page.getByTestId(ids.loginSubmit);
    // Two presses in a row, before the busy look can be drawn.
    await button.dblclick();

    await page.getByTestId(`${ids.loginSubmit}-spinner`).waitFor();
    await expect
      .poll(() => busyButtonState(page, ids.loginSubmit))
      .toEqual({
        enabled: false,
        busy: 'true',
        spinner: 1,
      });
    // Forced: the busy button is not meant to take the click, which is the point.
    await button.click({ force: true });

    await waitForHome(page);
    assert.equal((await api.requests(LOGIN)).length, 1);
    assert.equal((await api.requests('/profiles/apiDevice')).length, 1);
  });
});
