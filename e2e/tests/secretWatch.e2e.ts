import assert from 'node:assert/strict';

// Playwright's own test: a browser of the worker's, none of the app's servers.
import { test, type Browser } from '@playwright/test';

import { SecretWatch } from '../harness/secrets';

// The harness's console check itself, on a page of its own with a stand-in back end.
const SECRETS = {
  key: 'f3a9c1d27b8e4f60a1b2c3d4e5f60718293a4b5c',
  password: 'Quiet-Pass-42',
  number: '5555555555554444',
  cvc: '737',
};

type Line = 'none' | 'password' | 'key' | 'grouped number' | 'code';

/** Sends the secrets as the app does (a sign-in whose reply holds the key, then a card), then writes one console line. */
async function run(browser: Browser, line: Line): Promise<string[]> {
  const context = await browser.newContext();
  const watch = new SecretWatch();
  watch.attach(context);
  const page = await context.newPage();
  await page.route('http://quelmora.invalid/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ key: SECRETS.key }),
    }),
  );
  await page.goto('http://quelmora.invalid/start');
  // Written as a text: the test runner's compiler would name inner functions with a helper
  // the page does not have.
  await page.evaluate(`(async () => {
    const s = ${JSON.stringify(SECRETS)};
    const line = ${JSON.stringify(line)};
    const json = { 'Content-Type': 'application/json' };
    const signIn = await fetch('http://quelmora.invalid/rest-auth/login/', {
      method: 'POST', headers: json, body: JSON.stringify({ password: s.password }),
    });
    const { key } = await signIn.json();
    await fetch('http://quelmora.invalid/services/apiPaymentMethod', {
      method: 'POST',
      headers: { ...json, Authorization: 'Token ' + key },
      body: JSON.stringify({ number: s.number, cvc: s.cvc }),
    });
    if (line === 'none') {
      console.log('ErrorPOST ====> ', { message: 'declined', number: '***', total: 17370 });
      console.error('Failed to load resource (http://x/static/js/index-a737b.js)');
    } else if (line === 'password') console.log('sign-in', s.password);
    else if (line === 'key') console.log('reply', { deep: { k: key } });
    else if (line === 'grouped number') console.log(s.number.replace(/(\\d{4})(?=\\d)/g, '$1 '));
    else console.warn('code: ' + s.cvc + '.');
  })()`);
  const leaks = await watch.leaks();
  await context.close();
  return leaks;
}

test.describe('the console check for secrets', () => {
  test('finds nothing in a console that holds no secret', async ({ browser }) => {
    assert.deepEqual(await run(browser, 'none'), []);
  });

  for (const line of ['password', 'key', 'grouped number', 'code'] as const) {
    test(`finds ${line} written to the console, and reports it masked`, async ({ browser }) => {
      const leaks = await run(browser, line);
      assert.ok(leaks.length > 0, `nothing found for ${line}`);
      for (const leak of leaks) {
        assert.ok(leak.includes('<secret>'), leak);
        for (const secret of [SECRETS.key, SECRETS.password, SECRETS.number]) {
          assert.ok(!leak.includes(secret), leak);
        }
      }
    });
  }
});
