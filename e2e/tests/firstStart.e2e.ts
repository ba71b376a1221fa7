/*
 * Follows a customer who has never signed in: through the slides and the menu to a registration
 * that succeeds, to one left unfinished, and to one refused because the e-mail is taken. Each test
 * drives the app through its screens, then compares what the customer sees with the requests the
 * back end recorded and with what the browser stored. The stored language links the steps: the
 * menu sets it, the form is drawn in it and the requests carry it. Starting the app a second time
 * shows when that language survives, which depends on a stored key.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  busyButtonState,
  closeAlert,
  DEMO,
  ids,
  openApp,
  openRegisterMenu,
  readAlert,
  readStored,
  expect,
  test,
} from '../harness';

const FIRST_SLIDE = 'We understand your frustration when it comes to doing your laundry.';

/**
 * The function given to waitForFunction runs inside the browser and cannot see this scope, so the
 * code is handed over as an argument.
 */
function waitForStoredLanguage(page: Page, code: string): Promise<unknown> {
  return page.waitForFunction((c) => localStorage.getItem('Language') === c, code);
}

/** From a first start: past the slides to the register menu, in the language asked for. */
async function openMenuIn(page: Page, language: 'en-us' | 'es-co'): Promise<void> {
  // English needs no further step, since a first start stores it. For Spanish the wait on the
  // button's new text makes sure the menu has switched before the caller goes on.
  await openRegisterMenu(page);
  if (language === 'es-co') {
    await page.getByTestId('registermenu-spanish').click();
    await page.getByTestId('registermenu-create').getByText('Crear Cuenta').waitFor();
  }
}

/**
 * What the customer types. The request built from it differs: the e-mail is sent as the username
 * too, and the password goes out twice.
 */
interface Registration {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

async function fillRegistration(page: Page, form: Registration): Promise<void> {
  await page.getByTestId('register-name').fill(form.first_name);
  await page.getByTestId('register-lastname').fill(form.last_name);
  await page.getByTestId('register-email').fill(form.email);
  await page.getByTestId('register-password').fill(form.password);
  await page.getByTestId('register-password2').fill(form.password);
  await page.getByTestId('register-terms-check').click();
}

test.describe('first start', () => {
  test('English slides, then a Spanish registration signs the new customer in', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await page.getByText(FIRST_SLIDE, { exact: true }).waitFor();
    await expect(page.getByTestId(ids.onboardingSkip)).toHaveText('Skip');
    // Nothing stored yet: English is written until a language is picked.
    await waitForStoredLanguage(page, 'en-us');

    await page.getByTestId(ids.onboardingSkip).click();
    const create = page.getByTestId('registermenu-create');
    await create.getByText('Create an Account', { exact: true }).waitFor();
    await page.getByTestId('registermenu-spanish').click();
    await create.getByText('Crear Cuenta', { exact: true }).waitFor();
    await create.click();

    // The form reads the language the menu stored.
    await page.getByText('Crear cuenta', { exact: true }).waitFor();
    // The exact match matters here: a loose one ignores case and accepts part of a text, so
    // "Contraseña" would also find "Verificar contraseña", and a locator with two matches is an
    // error.
    for (const label of ['Nombre', 'Apellido', 'Correo', 'Contraseña', 'Verificar contraseña']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await page.getByText('Acepta los términos y condiciones', { exact: true }).waitFor();

    const form: Registration = {
      first_name: 'Lucía',
      last_name: 'Gómez Peña',
      email: 'lucia.gomez@quelmora.test',
      password: 'Lucia-1234!',
    };
    await fillRegistration(page, form);
    // Checked once the form is full and the terms are ticked, just before the button is used.
    assert.equal((await busyButtonState(page, 'register-submit')).enabled, true);
    await expect(page.getByTestId('register-submit')).toHaveText('Siguiente');
    await page.getByTestId('register-submit').click();

    // Signed in at the home tab, whose profile check sends the new customer on to the profile.
    assert.equal((await readAlert(page)).message, 'No tiene la información de su perfil completa');
    await closeAlert(page);
    await page.getByTestId(ids.profileForm).waitFor();
    // The profile opens in the home tab's stack, where the bar is hidden.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

    const registrations = await api.requests('/rest-auth/registration/');
    assert.equal(registrations.length, 1);
    // The body is blanked here and compared on its own below. It has to stand as undefined on both
    // sides, because the strict comparison tells a missing key from an undefined one. The request
    // has no auth, as the customer has no key yet.
    assert.deepEqual(
      { ...registrations[0], body: undefined },
      {
        method: 'POST',
        path: '/rest-auth/registration/',
        query: {},
        auth: false,
        language: 'es-co',
        body: undefined,
      },
    );
    // The recorded request shows asterisks in place of both passwords, so this proves that the two
    // fields were sent but not what they held.
    assert.deepEqual(registrations[0]?.body, {
      username: form.email,
      email: form.email,
      first_name: form.first_name,
      last_name: form.last_name,
      password1: '***',
      password2: '***',
      group: 5,
    });

    // The home screen then reads the profile back; the creation is the one POST.
    const profiles = (await api.requests('/profiles/apiProfileClient')).filter(
      (r) => r.method === 'POST',
    );
    // Exactly one creation is expected, so a profile posted twice would fail here even if both
    // bodies were right.
    assert.equal(profiles.length, 1);
    assert.equal(profiles[0]?.method, 'POST');
    assert.equal(profiles[0]?.auth, true, 'the profile is created with the new key');
    assert.equal(profiles[0]?.language, 'es-co');
    assert.deepEqual(profiles[0]?.body, {
      document: '',
      gender: null,
      city: null,
      type_document: null,
      phone: '',
      nationality: null,
      image: null,
    });

    // Polled because the app may still be writing its storage when the profile form appears. The
    // whole object is compared, so an unexpected extra value fails as well.
    await expect
      .poll(() => readStored(page))
      .toEqual({
        hasKey: true,
        plainKey: false,
        language: 'es-co',
        dataCar: null,
        category: null,
      });
    assert.ok(!page.url().includes(form.password), 'no password in the address');

    // A new start with the key stored goes straight home and keeps the language.
    await openApp(page);
    // The profile was created with empty fields and nothing has filled them since, so the same
    // alert meets the customer again, still in Spanish.
    assert.equal((await readAlert(page)).message, 'No tiene la información de su perfil completa');
    await closeAlert(page);
    await page.getByTestId(ids.profileForm).waitFor();
    await expect
      .poll(() => readStored(page))
      .toEqual({
        hasKey: true,
        plainKey: false,
        language: 'es-co',
        dataCar: null,
        category: null,
      });
  });

  // The counterpart of the restart above: there a stored key kept es-co, here the form is opened
  // but never sent, so no key exists and the next start goes back to the slides in English.
  test('a language left stored without a sign-in is replaced by English at the next start', async ({
    page,
  }) => {
    await openMenuIn(page, 'es-co');
    await page.getByTestId('registermenu-create').click();
    await page.getByText('Crear cuenta', { exact: true }).waitFor();
    // Proves that Spanish really was stored before the restart; without this the English found
    // afterwards would show nothing.
    assert.equal((await readStored(page)).language, 'es-co');

    await openApp(page);
    await page.getByText(FIRST_SLIDE, { exact: true }).waitFor();
    await waitForStoredLanguage(page, 'en-us');
    assert.equal((await readStored(page)).hasKey, false);
  });
});

test.describe('registration refused', () => {
  // The username line repeats the e-mail line, so the alert leaves it out in either language.
  const cases = [
    {
      language: 'en-us' as const,
      title: 'Mr. User',
      message: 'User could not be registered\n\n* This e-mail is already registered.',
      skipped: 'A user with that username already exists.',
    },
    {
      language: 'es-co' as const,
      title: 'Señor usuario',
      message: 'No se pudo registrar el usuario\n\n* Este correo ya está registrado.',
      skipped: 'Ya existe un usuario con este nombre.',
    },
  ];

  for (const c of cases) {
    test(`an e-mail already taken (${c.language}): the alert names the e-mail only`, async ({
      page,
      api,
      allowConsoleError,
    }) => {
      allowConsoleError('Failed to load resource'); // the refusal is a 400
      await openMenuIn(page, c.language);
      await page.getByTestId('registermenu-create').click();
      // Only the e-mail clashes with an existing account; the other fields are filled so that the
      // form can be sent and the back end is the one to refuse it.
      await fillRegistration(page, {
        first_name: 'Dana',
        last_name: 'Demo',
        email: DEMO.email,
        password: 'Another-1234!',
      });
      await page.getByTestId('register-submit').click();

      const alert = await readAlert(page);
      assert.equal(alert.title, c.title);
      // Whitespace at the end of the alert's text is dropped before the comparison, while the
      // blank line and the bullet inside it must match exactly.
      assert.equal(alert.message.trimEnd(), c.message);
      assert.ok(!alert.message.includes(c.skipped));
      await closeAlert(page);

      await expect(page.getByTestId(ids.alert)).toHaveCount(0);
      // After a refusal the button has to come back to rest, enabled and with no spinner, so that
      // the customer can correct the form and send it again. It is polled since that may take a
      // moment.
      await expect
        .poll(() => busyButtonState(page, 'register-submit'))
        .toEqual({
          enabled: true,
          busy: 'false',
          spinner: 0,
        });
      // The refused request carried the menu's language, which is how the back end's own line in
      // the alert can come in Spanish.
      assert.equal((await api.requests('/rest-auth/registration/'))[0]?.language, c.language);
      // A refused registration must leave nothing behind: no profile request was made and no key
      // was stored.
      assert.equal((await api.requests('/profiles/apiProfileClient')).length, 0);
      assert.equal((await readStored(page)).hasKey, false);
    });
  }
});
