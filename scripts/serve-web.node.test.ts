/*
 * Starts serveWeb on a temporary folder and checks the text it answers over real HTTP. fetchFrom
 * runs one server for one request, and metaTags turns the page's settings into a record that can
 * be compared whole. The folder is made once and shared, since the tests only read from it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb, type ServeWebOptions } from './serve-web';

const PAGE = '<!DOCTYPE html><html><head><title>App</title></head><body></body></html>';
/**
 * Contains the text of a head tag, so settings inserted into a script as well as the page would
 * show.
 */
const SCRIPT = 'console.log("<head>");';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(folder, 'index.html'), PAGE);
  writeFileSync(join(folder, 'app.js'), SCRIPT);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

async function fetchFrom(options: ServeWebOptions, path: string): Promise<string> {
  // Port 0 lets the system choose a free port, which is read back from the server's address.
  const server = await serveWeb(folder, 0, options);
  try {
    const { port } = server.address() as AddressInfo;
    return await (await fetch(`http://127.0.0.1:${port}${path}`)).text();
  } finally {
    // fetch may keep its connection open for reuse, and close() calls back only once every
    // connection has ended.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}

/**
 * Values stay as written in the page, entities included; a tag laid out in any other way is not
 * found.
 */
function metaTags(html: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, content] of html.matchAll(/<meta name="([^"]+)" content="([^"]*)" \/>/g)) {
    found[name!] = content!;
  }
  return found;
}

describe('serveWeb names the app its addresses in the page', () => {
  test.each([
    ['the page', '/'],
    ['a route of the app', '/orders/12'],
  ])(
    '%s: the API on its own origin when it forwards, and the document servers',
    async (_, path) => {
      // Neither path starts with an API prefix, so nothing is sent to apiUrl; setting it only
      // makes the page name '/'.
      const html = await fetchFrom(
        {
          apiUrl: 'http://127.0.0.1:9',
          documentsUrl: 'http://127.0.0.1:18001',
          questionsUrl: 'http://127.0.0.1:18002',
        },
        path,
      );
      expect(metaTags(html)).toEqual({
        'quelmora-api-url': '/',
        'quelmora-documents-url': 'http://127.0.0.1:18001',
        'quelmora-questions-url': 'http://127.0.0.1:18002',
      });
      expect(html.indexOf('<meta name=')).toBeLessThan(html.indexOf('<title>'));
    },
  );

  test("the browser tests' pages are marked as theirs, and only theirs", async () => {
    expect(metaTags(await fetchFrom({ testHooks: true }, '/'))).toEqual({
      'quelmora-test-hooks': 'on',
    });
    expect(metaTags(await fetchFrom({ documentsUrl: 'http://127.0.0.1:18001' }, '/'))).toEqual({
      'quelmora-documents-url': 'http://127.0.0.1:18001',
    });
  });

  test('without settings the page is the build', async () => {
    expect(await fetchFrom({}, '/')).toBe(PAGE);
  });

  test('an address cannot break out of its attribute', async () => {
    const html = await fetchFrom({ documentsUrl: 'http://x/"><script>alert(1)</script>' }, '/');
    expect(html).not.toContain('<script>');
    // The greater-than sign is not escaped and stays as it is, which cannot end a quoted value.
    expect(metaTags(html)['quelmora-documents-url']).toBe(
      'http://x/&quot;>&lt;script>alert(1)&lt;/script>',
    );
  });

  test('other files are served as built', async () => {
    expect(await fetchFrom({ documentsUrl: 'http://127.0.0.1:18001' }, '/app.js')).toBe(SCRIPT);
  });
});
