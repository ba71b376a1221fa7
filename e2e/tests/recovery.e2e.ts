import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import {
  API_URL,
  DEMO,
  eyeInset,
  focusedTestId,
  ids,
  openSignInForm,
  type BackEnd,
  expect,
  test,
} from '../harness';

const SEND_CODE = '/profiles/apiSendCodeSMS';
const VALIDATE_CODE = '/profiles/apiValidateCodeSMS';
const RESET_CONFIRM = '/rest-auth/password/reset/confirm/';
const NEW_PASSWORD = 'Fresh5678!';
// A public GET that only a service's item grid sends, which this test never opens: its log entry
// shows the browser's own headers.
const PROBE = '/categories/apiSubcategory/1';
// Chromium's console line for each refused request.
const REFUSED_REQUEST = /Failed to load resource: the server responded with a status of 400/;

const codeBox = (page: Page, box: number) => page.getByTestId(`password2-code${box}`);

/** From the sign-in form to the code step, for `email`; resolves to the code sent. */
async function requestCode(page: Page, api: BackEnd, email: string): Promise<string> {
  await page.getByTestId('login-recovery').click();
  await page.getByTestId('password1-email').fill(email);
  await page.getByTestId('password1-submit').click();
  await codeBox(page, 1).waitFor({ state: 'visible' });
  const code = await api.recoveryCode(email);
  assert.ok(code && /^\d{6}$/.test(code), `a six-digit code was sent (got ${code})`);
  return code;
}

async function fillCode(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) await codeBox(page, i + 1).fill(digit);
}

async function boxValues(page: Page): Promise<string> {
  let joined = '';
  for (let box = 1; box <= 6; box++) joined += await codeBox(page, box).inputValue();
  return joined;
}

/** Presses the code step's "Next" and resolves to the back end's reply. */
async function submitCode(page: Page): Promise<Record<string, unknown>> {
  const reply = page.waitForResponse(
    (r) => r.url().endsWith(VALIDATE_CODE) && r.request().method() === 'POST',
  );
  await page.getByTestId('password2-submit').click();
  return (await (await reply).json()) as Record<string, unknown>;
}

/**
 * The Accept-Language that the browser itself puts on a request the page sends without one
 * (null when it adds none), as the back end received it.
 */
async function browserLanguageHeader(page: Page, api: BackEnd): Promise<string | null> {
  await page.evaluate((url) => fetch(url).then((r) => r.text()), `${API_URL}${PROBE}`);
  const probes = await api.requests(PROBE);
  assert.ok(probes.length > 0, 'the probe reached the back end');
  return probes.at(-1)!.language;
}

test.describe('Password recovery', () => {
  test('resets the password from the sign-in form and signs in with the new one', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError(REFUSED_REQUEST); // the old password's refused sign-in
    const addresses: string[] = [];
    const note = () => addresses.push(page.url());

    await openSignInForm(page);
    // Typed before leaving: the same form must come back with it.
    await page.getByTestId(ids.loginEmail).fill(DEMO.email);
    await page.getByTestId(ids.loginPassword).fill(DEMO.password);
    note();

    await page.getByTestId('login-recovery').click();
    await page.getByTestId('password1-email').fill(DEMO.email);
    note();
    await page.getByTestId('password1-submit').click();

    // The code step: box 1 has the focus and the focus follows each digit typed.
    await codeBox(page, 1).waitFor({ state: 'visible' });
    note();
    const code = await api.recoveryCode(DEMO.email);
    assert.ok(code && /^\d{6}$/.test(code), `a six-digit code was sent (got ${code})`);
    await expect
      .poll(() => page.getByTestId('password2-submit').isDisabled(), {
        message: 'Next inert while empty',
      })
      .toEqual(true);
    // Box 1 takes the focus by itself when the step opens.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'password2-code1',
      undefined,
      { timeout: 5000 },
    );
    for (const [i, digit] of [...code].entries()) {
      await page.keyboard.type(digit);
      await expect
        .poll(() => focusedTestId(page), { message: `focus after digit ${i + 1}` })
        .toBe(`password2-code${Math.min(i + 2, 6)}`);
    }
    await expect.poll(() => boxValues(page)).toBe(code);
    note();
    const validated = await submitCode(page);
    assert.equal(typeof validated.token, 'string', 'the code was accepted');

    await page.getByTestId('password3-password').fill(NEW_PASSWORD);
    await page.getByTestId('password3-confirm').fill(NEW_PASSWORD);
    // Each eye sits at the right end of its box, within the box's own padding.
    for (const eye of ['password3-eye', 'password3-eye2']) {
      assert.ok((await eyeInset(page, eye)) < 0.1, `${eye} at the right end`);
    }
    note();
    await page.getByTestId('password3-submit').click();

    // The sign-in form that opened the recovery is on top again, as it was left.
    const email = page.getByTestId(ids.loginEmail);
    await email.waitFor({ state: 'visible' });
    await page.getByTestId('password3-password').waitFor({ state: 'detached' });
    note();
    await expect(email, 'no second sign-in form was opened').toHaveCount(1);
    await expect(page.getByTestId('password1-email'), 'recovery closed').toHaveCount(0);
    await expect(email).toHaveValue(DEMO.email);
    await expect(page.getByTestId(ids.loginPassword)).toHaveValue(DEMO.password);

    // The old password no longer opens the account.
    await page.getByTestId(ids.loginSubmit).click();
    await page.getByTestId('login-error-password').waitFor({ state: 'visible' });
    await expect(page.getByTestId(ids.homeGreeting)).toHaveCount(0);

    await page.getByTestId(ids.loginPassword).fill(NEW_PASSWORD);
    await page.getByTestId(ids.loginSubmit).click();
    await page.getByTestId(ids.homeGreeting).waitFor({ state: 'visible' });
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    note();

    const logins = await api.requests('/rest-auth/login/');
    assert.equal(logins.length, 2, 'the old password, then the new one');

    // The sign-in requests carry the app's language; the recovery calls carry neither the
    // auth key nor a language of the app's: at most the browser's own default header, which
    // a page cannot take off a request.
    assert.deepEqual(
      logins.map((r) => r.language),
      ['en-us', 'en-us'],
    );
    const browserDefault = await browserLanguageHeader(page, api);
    assert.notEqual(browserDefault, 'en-us', "the browser's header is told apart");
    for (const path of [SEND_CODE, VALIDATE_CODE, RESET_CONFIRM]) {
      const sent = await api.requests(path);
      assert.equal(sent.length, 1, `one request to ${path}`);
      assert.equal(sent[0]!.method, 'POST', path);
      assert.equal(sent[0]!.auth, false, `${path} without Authorization`);
      assert.ok(
        [null, browserDefault].includes(sent[0]!.language),
        `${path} without the app's Accept-Language (got ${sent[0]!.language})`,
      );
    }
    assert.deepEqual((await api.requests(SEND_CODE))[0]!.body, { email: DEMO.email });

    // No secret of the recovery ever reached the browser's address.
    const secrets = [code, validated.token as string, NEW_PASSWORD, DEMO.password];
    for (const address of addresses) {
      for (const secret of secrets) {
        assert.ok(!address.includes(secret), `${address} holds a secret`);
        assert.ok(!address.includes(encodeURIComponent(secret)), `${address} holds a secret`);
      }
    }
  });

  test('the e-mail step refuses an unknown address and sends nothing without "@"', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError(REFUSED_REQUEST); // the unknown address is refused with a 400
    await openSignInForm(page);
    await page.getByTestId('login-recovery').click();
    const field = page.getByTestId('password1-email');
    const submit = page.getByTestId('password1-submit');
    const hint = page.getByTestId('password1-error-email');
    const unknown = page.getByTestId('password1-error-notexist');

    await field.fill('demo.quelmora.test');
    await submit.click();
    await expect(hint).toHaveText("* Email must include an '@' and at least one '.'");
    await expect(unknown).toHaveCount(0);
    assert.deepEqual(await api.requests(SEND_CODE), [], 'nothing sent without "@"');

    await field.fill('nobody@quelmora.test');
    await submit.click();
    await unknown.waitFor({ state: 'visible' });
    await expect(unknown).toHaveText('*The email does not exist');
    await expect(hint, 'the press cleared the hint').toHaveCount(0);
    await expect(codeBox(page, 1), 'still at the e-mail step').toHaveCount(0);
    const sent = await api.requests(SEND_CODE);
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ email: 'nobody@quelmora.test' }],
    );
    assert.equal(await api.recoveryCode('nobody@quelmora.test'), null);
    await expect(submit, 'Next usable again').toBeEnabled();
  });

  test('the code and password steps refuse a wrong code, a short password and differing ones', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError(REFUSED_REQUEST); // the wrong code and the short password
    await openSignInForm(page);
    const code = await requestCode(page, api, DEMO.email);

    const wrong = [...code].map((d) => String((Number(d) + 1) % 10)).join('');
    await fillCode(page, wrong);
    const refused = await submitCode(page);
    assert.equal(refused.token, undefined);
    const codeError = page.getByTestId('password2-error');
    await codeError.waitFor({ state: 'visible' });
    await expect(codeError).toHaveText('Invalid or expired code');
    await expect
      .poll(() => boxValues(page), { message: 'the boxes keep their characters' })
      .toBe(wrong);
    await expect(page.getByTestId('password3-password')).toHaveCount(0);

    // The right code still opens the last step after one wrong try.
    await fillCode(page, code);
    const accepted = await submitCode(page);
    assert.equal(typeof accepted.token, 'string');
    const first = page.getByTestId('password3-password');
    const second = page.getByTestId('password3-confirm');
    const submit = page.getByTestId('password3-submit');
    const message = page.getByTestId('password3-error');
    await first.waitFor({ state: 'visible' });

    // Too short: the back end's own words for the repeated password, each after "* ".
    const resetReply = page.waitForResponse((r) => r.url().endsWith(RESET_CONFIRM));
    await first.fill('short1');
    await second.fill('short1');
    await submit.click();
    const reply = (await (await resetReply).json()) as { new_password2?: unknown };
    assert.ok(
      Array.isArray(reply.new_password2) && reply.new_password2.length > 0,
      `the back end names the problem: ${JSON.stringify(reply)}`,
    );
    const refusal = (reply.new_password2 as string[]).map((m) => `* ${m}`).join('\n');
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '') !== '',
      'password3-error',
    );
    await expect.poll(async () => (await message.innerText()).trim()).toEqual(refusal);
    await expect(page.getByTestId(ids.loginEmail)).toBeHidden();

    // Differing passwords: the mismatch text at once, and "Next" stays inert.
    await first.fill(NEW_PASSWORD);
    await second.fill('Fresh5678?');
    await expect(message).toHaveText('Passwords do not match');
    await expect.poll(() => submit.isDisabled(), { message: 'Next inert' }).toEqual(true);
    await submit.click({ force: true });
    await page.waitForTimeout(300);
    assert.equal((await api.requests(RESET_CONFIRM)).length, 1, 'nothing sent');

    // Equal again: the refusal comes back until the next press, which now succeeds.
    await second.fill(NEW_PASSWORD);
    await expect.poll(async () => (await message.innerText()).trim()).toEqual(refusal);
    await expect(submit, 'Next usable again').toBeEnabled();
    await submit.click();
    await page.getByTestId(ids.loginEmail).waitFor({ state: 'visible' });
    assert.equal((await api.requests(RESET_CONFIRM)).length, 2);
  });
});
