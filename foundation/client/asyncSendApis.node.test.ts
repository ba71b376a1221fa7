/*
 * Runs asyncSendApis against a real HTTP server on the loopback address and checks both
 * directions: what goes over the wire and what the caller gets back. The server records API
 * requests in `received` and replies from `canned`, or with a default JSON object when no reply
 * was set for the path. Both are emptied before each test, while the server and the loaded client
 * are shared by the whole run. Tests therefore set their reply first, send, and then look at the
 * recorded request or the result.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiOptions, asyncSendApis as AsyncSendApis } from './asyncSendApis';

// This project runs Node's own fetch (undici): the jest-expo/node preset leaves the global alone,
// and it resolves `.web.ts` twins, so uploads go through the browser form builder, which reads a
// file reference's bytes with fetch. The native builder hands React Native's FormData a bare
// { uri, name, type } object, which only the native networking layer understands.

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /**
   * Kept as raw bytes, because a multipart body holds binary data that decoding to text would
   * alter.
   */
  body: Buffer;
}

// The app's FormData type is React Native's; the test reads the parsed form through undici's.
interface ParsedForm {
  keys(): IterableIterator<string>;
  get(name: string): string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
}

/**
 * A reply without a type is sent with no Content-Type header.
 */
interface Canned {
  status: number;
  body: string;
  type?: string;
}

/**
 * Bytes such as 0xff are not valid UTF-8, so an upload that passed the file through text would
 * fail the comparison.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

let server: http.Server;
let base: string;
let received: Received[] = [];
let canned = new Map<string, Canned>();
/**
 * Assigned in beforeAll, because the client must not load before the server's address is known;
 * the import above brings in types only.
 */
let send: typeof AsyncSendApis;

/**
 * Drops the query, so '/items?page=2' is looked up as '/items'.
 */
function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

/**
 * Sets the reply for a path given without its query. It holds for every request to that path until
 * the next test begins.
 */
function answer(path: string, status: number, body: string, type = 'application/json'): void {
  canned.set(path, { status, body, type });
}

/**
 * Returns the recorded request and fails unless there was exactly one, so a repeated or missing
 * request is noticed as well.
 */
function only(): Received {
  expect(received).toHaveLength(1);
  return received[0]!;
}

/**
 * Lets the system pick a free port, then releases it, so that a connection to the returned number
 * is refused as long as no other process takes it meanwhile.
 */
async function closedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      const path = pathOf(url);
      // The two file addresses answer before anything is recorded, so reading a file to upload
      // does not count as an API request.
      if (path === '/files/image.jpg') {
        res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(JPEG);
        return;
      }
      if (path === '/files/missing.jpg') {
        res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
        return;
      }
      received.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      if (path === '/cut') {
        // The request is already recorded here, but the socket closes before any status line, so
        // the client sees a failed connection and not an HTTP error.
        req.socket.destroy();
        return;
      }
      const reply = canned.get(path) ?? { status: 200, body: '{"ok":true}' };
      const headers = reply.type ? { 'Content-Type': reply.type } : {};
      res.writeHead(reply.status, headers).end(reply.body);
    });
  });
  // Port 0 asks the system for a free port; the base address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The base address is read once, when the settings module loads.
  process.env.EXPO_PUBLIC_API_URL = base + '/';
  // Loaded only after the variable is set. A static import would run earlier and fix the wrong
  // base address.
  send = jest.requireActual<typeof import('./asyncSendApis')>('./asyncSendApis').asyncSendApis;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  canned = new Map();
});

test('runs on Node’s own fetch and the configured base address', async () => {
  // The function's source text shows that the global is Node's own; a polyfill or a mock would
  // print differently.
  expect(String(globalThis.fetch)).toMatch(/^(async )?function fetch\(input, init = undefined\)/);
  const { ConstantClass } = jest.requireActual<typeof import('./ConstantClass')>('./ConstantClass');
  // The variable was set with a trailing slash, which must be gone here: request paths begin with
  // one and would otherwise give a double slash.
  expect(ConstantClass.webserviceName).toBe(base);
});

describe('request headers', () => {
  // undici adds "accept-language: *" itself when the request names no language.
  const NO_LANGUAGE = [undefined, '*'];

  // The last two columns are the expected Authorization and Accept-Language. Empty text and null
  // both count as absent, so no bare "Token " is ever expected.
  test.each<[string, ApiOptions, string | undefined, string | undefined]>([
    ['no options', {}, undefined, undefined],
    ['token only', { token: 'k3y' }, 'Token k3y', undefined],
    ['language only', { language: 'es-co' }, undefined, 'es-co'],
    ['token and language', { token: 'k3y', language: 'en-us' }, 'Token k3y', 'en-us'],
    ['empty token and language', { token: '', language: '' }, undefined, undefined],
    ['missing stored values', { token: null, language: null }, undefined, undefined],
    [
      'omitted cookies with a JSON body',
      { method: 'POST', credentials: 'omit', language: 'es-co', body: '{"a":1}' },
      undefined,
      'es-co',
    ],
  ])('%s', async (_name, options, authorization, language) => {
    await send('/headers', options);
    const { headers } = only();
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe(authorization);
    if (language) expect(headers['accept-language']).toBe(language);
    else expect(NO_LANGUAGE).toContain(headers['accept-language']);
  });

  test('credentials "omit" reaches the HTTP client', async () => {
    // The credentials option is not itself sent over the wire, so the server cannot show it. The
    // spy still calls the real fetch, and restoring it in `finally` keeps it out of later tests
    // even when the check fails.
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      await send('/login', { method: 'POST', credentials: 'omit', body: '{}' });
      expect(spy.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit' });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('method and body', () => {
  // The columns are name, path, options, expected method and expected body. The form option
  // matters only together with a body, so the form row without one keeps the JSON content type.
  test.each<[string, string, ApiOptions, string, string]>([
    ['GET by default', '/items?page=2', {}, 'GET', ''],
    ['GET spelled out', '/partners', { method: 'GET' }, 'GET', ''],
    [
      'DELETE without body',
      '/profiles/apiAddress/7',
      { method: 'DELETE', token: 't' },
      'DELETE',
      '',
    ],
    ['form without body', '/upload', { method: 'POST', form: 'multipart/form-data' }, 'POST', ''],
    [
      'JSON text unchanged',
      '/cart',
      { method: 'POST', body: '[{"id":1}, {"id":2}]' },
      'POST',
      '[{"id":1}, {"id":2}]',
    ],
    [
      'PUT with JSON',
      '/profiles/apiAddress/3',
      { method: 'PUT', body: '{"name":"Casa"}' },
      'PUT',
      '{"name":"Casa"}',
    ],
  ])('%s', async (_name, path, options, method, body) => {
    await send(path, options);
    const request = only();
    expect(request.method).toBe(method);
    expect(request.url).toBe(path);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString('utf8')).toBe(body);
    // A request without a body must not announce a chunked one.
    if (!body) expect(request.headers['transfer-encoding']).toBeUndefined();
  });
});

describe('reply', () => {
  // The flag comes from the HTTP status and overwrites a field of the same name:
  // {"status":"pending"} with 200 becomes true, and {"status":true} with 400 becomes false.
  test.each<[string, number, string, object]>([
    ['accepted object', 200, '{"key":"abc"}', { key: 'abc', status: true }],
    ['created', 201, '{"id":9}', { id: 9, status: true }],
    ['back-end status field replaced', 200, '{"status":"pending","id":3}', { status: true, id: 3 }],
    ['back-end status replaced on refusal', 400, '{"status":true}', { status: false }],
    [
      'field lists',
      400,
      '{"email":["Taken."],"password1":["Short."]}',
      { email: ['Taken.'], password1: ['Short.'], status: false },
    ],
    [
      'sign-in keys',
      400,
      '{"non_field_errors":["No."]}',
      { non_field_errors: ['No.'], status: false },
    ],
    ['message', 404, '{"message":"Unknown phone"}', { message: 'Unknown phone', status: false }],
    [
      'unauthorised',
      401,
      '{"detail":"Invalid token."}',
      { detail: 'Invalid token.', status: false },
    ],
    ['forbidden', 403, '{"detail":"No."}', { detail: 'No.', status: false }],
    ['server error', 500, '{"message":"Boom"}', { message: 'Boom', status: false }],
  ])('%s (HTTP %i)', async (_name, status, body, expected) => {
    answer('/reply', status, body);
    const reply = await send('/reply', {});
    expect({ ...reply }).toEqual(expected);
    // Callers walk refused replies key by key; `status` must be the only non-message there.
    expect(Object.keys(reply).sort()).toEqual(Object.keys(expected).sort());
  });

  test.each<[number, boolean]>([
    [200, true],
    [400, false],
  ])('a list keeps its elements and length (HTTP %i)', async (status, flag) => {
    answer('/list', status, '[{"id":1},{"id":2},{"id":3}]');
    const reply = await send<{ id: number }[]>('/list', {});
    expect(Array.isArray(reply)).toBe(true);
    expect(reply).toHaveLength(3);
    expect(reply.status).toBe(flag);
    const walked: unknown[] = [];
    for (let i = 0; i < reply.length; i++) walked.push(reply[i]);
    expect(walked).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // On a list the flag is not enumerable, so walking the keys yields the indexes alone, although
    // reply.status can still be read.
    expect(Object.keys(reply)).toEqual(['0', '1', '2']);
    expect(reply.map((line) => line.id)).toEqual([1, 2, 3]);
  });

  // With statusOnly, an empty 2xx gives an object holding just the flag; 200 is covered as well as
  // 204.
  test.each<[string, ApiOptions['method'], number]>([
    ['a deletion', 'DELETE', 204],
    ['a write', 'PATCH', 200],
  ])('%s whose status alone is read succeeds on an empty 2xx', async (_name, method, status) => {
    answer('/reply', status, '');
    const reply = await send('/reply', { method, statusOnly: true });
    expect({ ...reply }).toEqual({ status: true });
  });

  test('an empty list is still a list', async () => {
    answer('/list', 200, '[]');
    const reply = await send<unknown[]>('/list', {});
    expect(reply).toHaveLength(0);
    expect(reply.status).toBe(true);
  });
});

describe('failures', () => {
  // Two kinds of reply fail alike: text that does not parse, and valid JSON that is neither an
  // object nor a list and so cannot carry the flag. The HTTP status makes no difference.
  test.each<[string, number, string, string]>([
    ['proxy error page', 502, '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['HTML with 200', 200, '<!doctype html><p>hi</p>', 'text/html'],
    ['truncated JSON', 200, '{"id":', 'application/json'],
    ['bare null', 200, 'null', 'application/json'],
    ['bare number', 200, '5', 'application/json'],
    ['bare text', 200, '"x"', 'application/json'],
    ['bare true', 200, 'true', 'application/json'],
    ['bare false', 400, 'false', 'application/json'],
  ])('%s rejects', async (_name, status, body, type) => {
    answer('/bad', status, body, type);
    await expect(send('/bad', {})).rejects.toThrow(/not a JSON object or list/);
  });

  // An empty body is no reply: a read that gets one, or any empty refusal, fails.
  test.each<[string, ApiOptions, number]>([
    ['read, 200', {}, 200],
    ['read, 204', {}, 204],
    ['read, 500', {}, 500],
    ['read, whitespace only', {}, 200],
    ['write read for its status, 500', { method: 'DELETE', statusOnly: true }, 500],
    ['write read for its status, 404', { method: 'PATCH', statusOnly: true }, 404],
    ['write whose reply is read, 201', { method: 'POST', body: '{}' }, 201],
  ])('an empty %s rejects', async (name, options, status) => {
    // The row's name picks the body: the whitespace row sends a space and a line break, which
    // count as empty after trimming.
    answer('/empty', status, name.includes('whitespace') ? ' \n' : '');
    await expect(send('/empty', options)).rejects.toThrow(`HTTP ${status} has an empty body`);
  });

  test('a connection cut before the reply rejects', async () => {
    await expect(send('/cut', { method: 'POST', body: '{}' })).rejects.toThrow('fetch failed');
    // Exactly one request arrived, so the client did not send the POST again after the cut.
    expect(only().url).toBe('/cut');
  });

  test('a refused connection rejects', async () => {
    const port = await closedPort();
    let unreachable: typeof AsyncSendApis | undefined;
    process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
    // A separate module registry loads a second client that reads the closed port's address,
    // leaving the shared `send` on the test server. The variable can be put back at once, since
    // the address was read during loading.
    jest.isolateModules(() => {
      unreachable =
        jest.requireActual<typeof import('./asyncSendApis')>('./asyncSendApis').asyncSendApis;
    });
    process.env.EXPO_PUBLIC_API_URL = base;
    // The cause tells a refused connection from other failures that share the message "fetch
    // failed".
    await expect(unreachable!('/anything', {})).rejects.toMatchObject({
      message: 'fetch failed',
      cause: { code: 'ECONNREFUSED' },
    });
  });
});

describe('multipart upload', () => {
  const dataUri = 'data:image/jpeg;base64,' + JPEG.toString('base64');

  // The addresses are functions because this table is built before beforeAll runs, when `base` is
  // still undefined.
  test.each<[string, () => string]>([
    ['data: address', () => dataUri],
    ['local http address', () => base + '/files/image.jpg'],
  ])('a file part read from a %s and a text part', async (_name, uri) => {
    const body = { image: { uri: uri(), name: 'image.jpg', type: 'image/jpeg' }, note: 'hola' };
    const reply = await send('/profiles/apiProfileClient?user=True', {
      method: 'PATCH',
      form: 'multipart/form-data',
      body,
      token: 'k3y',
      language: 'es-co',
    });
    expect(reply.status).toBe(true);

    const request = only();
    expect(request.method).toBe('PATCH');
    expect(request.url).toBe('/profiles/apiProfileClient?user=True');
    expect(request.headers.authorization).toBe('Token k3y');
    expect(request.headers['accept-language']).toBe('es-co');
    const type = request.headers['content-type'] ?? '';
    // The boundary must be in the header, or the receiver could not split the body. It is there
    // only if the client removed its JSON content type and let fetch write its own.
    expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);

    // Parsed by undici's own multipart reader, independent of the code that wrote it.
    const parts = (await new Response(new Uint8Array(request.body), {
      headers: { 'Content-Type': type },
    }).formData()) as unknown as ParsedForm;
    // The parts follow the order of the body's keys.
    expect([...parts.keys()]).toEqual(['image', 'note']);
    expect(parts.get('note')).toBe('hola');
    const file = parts.get('image');
    if (typeof file === 'string') throw new Error('the image came as a text part');
    expect(file.name).toBe('image.jpg');
    expect(file.type).toBe('image/jpeg');
    // Comparing the bytes proves that the picture arrived whole, beyond its name and type.
    expect(Buffer.from(await file.arrayBuffer())).toEqual(JPEG);
  });

  test('a file that cannot be read is not uploaded', async () => {
    const image = { uri: base + '/files/missing.jpg', name: 'image.jpg', type: 'image/jpeg' };
    await expect(
      send('/profiles/apiProfileClient?user=True', {
        method: 'PATCH',
        form: 'multipart/form-data',
        body: { image },
      }),
    ).rejects.toThrow(/Cannot read the file/);
    // The form is built before the request is sent, so the failed read stops the upload and the
    // 404 page never goes out as a picture.
    expect(received).toHaveLength(0);
  });
});
