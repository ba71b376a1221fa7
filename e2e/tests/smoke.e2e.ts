/*
 * Checks that the app starts and can talk to its back end. Two tests drive a browser page through
 * `openApp`; the other two use Node's own `fetch`, where no browser adds or hides cross-origin
 * steps. The tests share no state, so they can run in any order.
 */
import assert from 'node:assert/strict';

import { API_URL, ids, openApp, WEB_URL, test } from '../harness';

test('the app opens at its first screen without errors', async ({ page }) => {
  await openApp(page);
  await page.getByTestId(ids.onboardingSkip).waitFor({ state: 'visible' });
  // Let the start-up requests settle so their failures are caught too.
  await page.waitForLoadState('networkidle');
});

test('the web app reaches the back end on its own origin, with no pre-flight', async ({ page }) => {
  const preflights: string[] = [];
  // Listens before `openApp`, so that a pre-flight sent during start-up counts as well as one
  // caused by the request below.
  page.on('request', (r) => {
    if (r.method() === 'OPTIONS') preflights.push(r.url());
  });
  await openApp(page);
  // Runs inside the page, so the relative path resolves against the page's own origin. A JSON
  // content type would force a pre-flight on any other origin.
  const reply = await page.evaluate(async () => {
    const response = await fetch('/categories/apiCategory', {
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en-us' },
    });
    // A `Response` cannot cross back from the page; its status and parsed body can.
    return { status: response.status, body: (await response.json()) as unknown };
  });
  assert.equal(reply.status, 200);
  assert.ok(Array.isArray(reply.body), 'categories come as a JSON list');
  assert.deepEqual(preflights, []);
});

test('the back end still answers pre-flights, for a page on another origin', async () => {
  // A browser forbids scripts to set these headers; Node sends them as written.
  const preflight = await fetch(`${API_URL}/rest-auth/login/`, {
    method: 'OPTIONS',
    headers: {
      Origin: WEB_URL,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'accept,accept-language,authorization,content-type',
    },
  });
  assert.ok(preflight.ok, `pre-flight answered ${preflight.status}`);
  const origin = preflight.headers.get('access-control-allow-origin');
  assert.ok(origin === '*' || origin === WEB_URL, `allowed origin: ${origin}`);
  // "Accept, Authorization" becomes ['accept', 'authorization']. A missing header gives an empty
  // list, and a lone "*" does not count as naming a header or method.
  const listed = (name: string) =>
    (preflight.headers.get(name) ?? '')
      .toLowerCase()
      .split(/\s*,\s*/)
      .filter(Boolean);
  const headers = listed('access-control-allow-headers');
  for (const header of ['accept', 'accept-language', 'authorization', 'content-type']) {
    assert.ok(headers.includes(header), `${header} allowed (got ${headers.join(', ')})`);
  }
  const methods = listed('access-control-allow-methods');
  for (const method of ['get', 'post', 'put', 'patch', 'delete']) {
    assert.ok(methods.includes(method), `${method} allowed (got ${methods.join(', ')})`);
  }
});

test('every script the start loads asks to be compiled whole as it streams in', async () => {
  const html = await (await fetch(WEB_URL)).text();
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
  // Without this, a page with no matching tag would pass, as the loop would check nothing.
  assert.ok(scripts.length > 0, 'the page loads scripts');
  for (const script of scripts) {
    const code = await (await fetch(new URL(script, WEB_URL))).text();
    // The hint must be the very first characters: even a blank line before it fails.
    assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${script} opens with the hint`);
  }
});
