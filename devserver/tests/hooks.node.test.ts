/*
 * Exercises the dev server over real HTTP: transport rules, refusals of malformed input, and the
 * `/__test/` routes that let a test steer or inspect the server. The tests share one server, and a
 * reset before each one restores the seeded data, so a test can add accounts, items or comments
 * without disturbing the next. Plain exchanges go through `server.call`; raw `fetch` is used where
 * headers, hand-written bodies or a dropped connection matter. One test starts a server of its
 * own, because it needs the hooks switched off.
 */
import { TestServer, withTestServer } from './harness';

const server = withTestServer();
// Several tests count from a fresh state. For example, one expects exactly one logged request for
// a path that an earlier test also posts to, and another expects no recovery code to exist yet.
beforeEach(() => server.reset());

/**
 * Await this before sending the request it should hit, or that request may arrive before the fault
 * is registered. `count` is how many matching requests the fault answers, and `method` narrows the
 * match.
 */
const fault = (body: Record<string, unknown>) =>
  server.call('/__test/faults', { method: 'POST', body });

describe('transport', () => {
  test('pre-flights are answered for the app origin', async () => {
    // Node's `fetch` sends Origin and the Access-Control-Request headers as written, whereas a
    // browser would set these itself, so the pre-flight can be spelled out by hand.
    const reply = await fetch(`${server.urls.api}/profiles/apiAddress/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:18080',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,accept-language',
      },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // A missing header gives undefined, which fails the comparison instead of throwing. The arrays
    // are compared in order, so reordering the server's list breaks the test too.
    const list = (name: string) => reply.headers.get(name)?.split(/,\s*/);
    expect(list('access-control-allow-methods')).toEqual(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
    expect(list('access-control-allow-headers')).toEqual([
      'Accept',
      'Accept-Language',
      'Authorization',
      'Content-Type',
    ]);
  });

  // Slashes count in both directions: the category path must not gain one and the sign-in path
  // must not lose its own. In the last row the slash is percent-encoded, so URL parsing sees one
  // ordinary segment and does not collapse the two dots before sending.
  test.each([
    ['an unknown path', 'GET', '/nowhere'],
    ['a trailing slash the contract lacks', 'GET', '/categories/apiCategory/'],
    ['a sign-in without its slash', 'POST', '/rest-auth/login'],
    ['a picture that does not exist', 'GET', '/media/items/none.png'],
    ['a path out of the media folder', 'GET', '/media/..%2Fquelmora.sqlite'],
  ])('%s answers a JSON 404', async (_name, method, path) => {
    expect(await server.call(path, { method })).toMatchObject({
      status: 404,
      body: { detail: 'Not found.' },
    });
  });

  // Two edges of JSON parsing: an empty body under a JSON content type is not valid JSON, yet the
  // DELETE must still succeed, while a body that stops after the colon must give a 400 with a
  // readable `detail`.
  test('a bodiless DELETE with a JSON content type and a broken JSON body both answer JSON', async () => {
    const key = await server.demo();
    expect(
      (await server.call('/profiles/apiAddress/2', { method: 'DELETE', token: key })).status,
    ).toBe(200);
    const broken = await fetch(`${server.urls.api}/services/apiSupport`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${key}` },
      body: '{"description":',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toEqual(expect.objectContaining({ detail: expect.any(String) }));
  });

  test('terms PDF and questions page are served and may be framed', async () => {
    const pdf = await fetch(`${server.urls.docs}/static/pdfs/en/tyc_en.pdf`);
    // Latin-1 maps each byte to one character, so positions in the string equal byte offsets in
    // the file. The startxref check below depends on that; UTF-8 decoding could shift them.
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after startxref is the byte offset of the cross-reference table, so the four
    // characters found there must read xref. If the pattern is not found, the offset becomes NaN,
    // the slice is empty and the check fails.
    const startxref = Number(/startxref\n(\d+)/.exec(bytes)?.[1]);
    expect(bytes.slice(startxref, startxref + 4)).toBe('xref');
    const page = await fetch(`${server.urls.site}/`);
    expect(await page.text()).toContain('Frequently asked questions');
    // Either header could stop a page from being shown in a frame, so both must be absent from
    // both replies.
    for (const reply of [pdf, page]) {
      expect(reply.headers.get('x-frame-options')).toBeNull();
      expect(reply.headers.get('content-security-policy')).toBeNull();
    }
  });
});

describe('hostile or broken input gets a JSON refusal, never a server error', () => {
  // Builds one form part up to the end of its bytes, without a closing boundary. The caller adds
  // the closing line, and the case of a body cut short works by leaving it out.
  const part = (boundary: string, bytes: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
    `Content-Type: image/png\r\n\r\n${bytes}`;
  const png = '\x89PNG\r\n\x1a\n0000';

  // Each row breaks the form in one way. In the second the body is well formed in itself, but it
  // is delimited by `def` while the header announces `abc`, so no part can be found.
  test.each([
    ['no boundary', 'multipart/form-data', 'xxx'],
    ['a wrong boundary', 'multipart/form-data; boundary=abc', `${part('def', png)}\r\n--def--\r\n`],
    ['a garbage body', 'multipart/form-data; boundary=abc', 'garbage, not a form'],
    ['a body cut short', 'multipart/form-data; boundary=abc', part('abc', png)],
  ])('a picture upload with %s is refused as malformed', async (_name, type, body) => {
    const key = await server.customer('Upload');
    const reply = await fetch(`${server.urls.api}/profiles/apiProfileClient?user=True`, {
      method: 'PATCH',
      headers: { Authorization: `Token ${key}`, 'Content-Type': type },
      body,
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ image: ['The upload is malformed.'] });
  });

  test('a picture over 5 MB is refused as too large', async () => {
    const key = await server.customer('Big');
    const form = new FormData();
    // 5 * 1024 * 1024 is 5,242,880 bytes, and the one added puts the file just past it. The array
    // starts as zeros; the PNG signature is written over its first eight bytes so that size is the
    // ground for refusal, not file type.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    form.append('image', new Blob([big], { type: 'image/png' }), 'big.png');
    const reply = await server.call('/profiles/apiProfileClient?user=True', {
      method: 'PATCH',
      token: key,
      form,
    });
    expect(reply).toMatchObject({ status: 400, body: { image: ['The file is too large.'] } });
  });

  // `%zz` cannot be decoded, hence 400. `%25zz` decodes once to the literal name `%zz.png`, which
  // is valid but does not exist, hence 404. Decoding it a second time would wrongly turn that case
  // into a 400.
  test.each([
    ['a picture address with a bad percent-encoding', '/media/%zz.png', 400],
    ['a picture address with an encoded percent sign', '/media/%25zz.png', 404],
    ['another address with a bad percent-encoding', '/profiles/%zz', 400],
  ])('%s answers JSON', async (_name, path, status) => {
    const reply = await server.call(path);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.detail).toBe('string');
  });

  test('a deeply nested JSON body is refused and the request log stays readable', async () => {
    const key = await server.demo();
    const depth = 100_000;
    // The brackets balance, so the body is valid JSON and the refusal is about its shape, not its
    // syntax. It is assembled as text, which spares the test from building or serialising 100,000
    // nested arrays.
    const reply = await fetch(`${server.urls.api}/services/apiSupport`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${key}` },
      body: `{"description":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    });
    expect(reply.status).toBe(400);
    // This is a check as well: it rejects if the refusal is not JSON.
    await reply.json();
    // The log travels as JSON too, so an entry that kept the nested body could break this reply.
    // The path filter leaves out other requests, such as those made to obtain the key.
    const log = await server.call('/__test/requests?path=/services/apiSupport');
    expect(log.status).toBe(200);
    expect(log.body).toHaveLength(1);
  });
});

describe('test hooks', () => {
  test('the request log masks secrets and notes key and language', async () => {
    await server.call('/rest-auth/login/', {
      method: 'POST',
      body: { username: 'a@b.co', email: 'a@b.co', password: 'Secret123' },
      language: 'es-co',
    });
    // The outcome of the sign-in is not checked, since the entry is what matters here. The exact
    // comparison means an unmasked password or an additional field would fail. `auth` is false
    // because the call carried no token.
    const [logged] = (await server.call('/__test/requests?path=/rest-auth/login/')).body;
    expect(logged).toEqual({
      method: 'POST',
      path: '/rest-auth/login/',
      query: {},
      auth: false,
      language: 'es-co',
      body: { username: 'a@b.co', email: 'a@b.co', password: '***' },
    });
  });

  // The second row sends only the mode, which pins the hook's own defaults for status and message.
  test.each([
    ['refuse', { mode: 'refuse', status: 418, body: { message: 'no' } }, 418, { message: 'no' }],
    ['refuse with defaults', { mode: 'refuse' }, 400, { message: 'Refused by test hook' }],
  ])('a %s fault answers the next request only', async (_name, extra, status, body) => {
    // With `count: 1` the first call uses up the fault, so the second gets the normal 200.
    await fault({ path: '/categories/apiCategory', count: 1, ...extra });
    expect(await server.call('/categories/apiCategory')).toMatchObject({ status, body });
    expect((await server.call('/categories/apiCategory')).status).toBe(200);
  });

  // The faults run in sequence on mostly the same path, so each must be spent before the next is
  // set; a leftover one could answer the wrong request.
  test('nonjson, cut and delay faults, and a method filter', async () => {
    await fault({ path: '/categories/apiCategory', count: 1, mode: 'nonjson' });
    const html = await fetch(`${server.urls.api}/categories/apiCategory`);
    expect(html.status).toBe(502);
    expect(html.headers.get('content-type')).toMatch(/text\/html/);

    await fault({ path: '/categories/apiCategory', count: 1, mode: 'cut' });
    // No HTTP reply arrives at all, so `fetch` rejects instead of resolving with an error status.
    await expect(fetch(`${server.urls.api}/categories/apiCategory`)).rejects.toThrow();

    // cutAfter: the request is handled (here, a line lands in the cart), then no reply leaves.
    const key = await server.customer('Cut');
    await fault({ path: '/services/apiService', method: 'POST', count: 1, mode: 'cutAfter' });
    await expect(
      fetch(`${server.urls.api}/services/apiService`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Token ${key}` },
        body: JSON.stringify([{ subcategory: 1, amount: 2 }]),
      }),
    ).rejects.toThrow();
    // The caller saw a failure, yet the line is stored: a lost reply does not mean that the
    // request had no effect.
    expect((await server.call('/services/apiService', { token: key })).body).toEqual([
      expect.objectContaining({ subcategory: 1, amount: 2 }),
    ]);

    await fault({ path: '/categories/apiCategory', count: 1, mode: 'delay', ms: 150 });
    const started = Date.now();
    expect((await server.call('/categories/apiCategory')).status).toBe(200);
    // The limit is 10 ms below the requested 150, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // The GET does not match a fault meant for POST, so the fault stays pending and has to be
    // deleted by hand at the end.
    await fault({ path: '/categories/apiCategory', method: 'POST', count: 1, mode: 'refuse' });
    expect((await server.call('/categories/apiCategory')).status).toBe(200);
    await server.call('/__test/faults', { method: 'DELETE' });
  });

  test('a fault reaches a pre-flight only when it names OPTIONS', async () => {
    const preflight = () =>
      fetch(`${server.urls.api}/categories/apiCategory`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'GET' },
      });
    // Without a method the fault passes over the pre-flight and stays unspent. It is deleted
    // before the next one is set, so that the delay measured below has a single source.
    await fault({ path: '/categories/apiCategory', count: 1, mode: 'refuse', status: 418 });
    expect((await preflight()).status).toBeLessThan(300);
    await server.call('/__test/faults', { method: 'DELETE' });
    await fault({
      path: '/categories/apiCategory',
      method: 'OPTIONS',
      count: 1,
      mode: 'delay',
      ms: 150,
    });
    const started = Date.now();
    expect((await preflight()).status).toBeLessThan(300);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('recovery code hook: 404 before any, the code once one is requested by e-mail, cleared by reset', async () => {
    // `%40` is the encoded at sign of the address in the query; the POST body below carries the
    // same address unencoded.
    const path = '/__test/recovery-code?email=demo%40quelmora.test';
    expect((await server.call(path)).status).toBe(404);
    await server.call('/profiles/apiSendCodeSMS', {
      method: 'POST',
      body: { email: 'demo@quelmora.test' },
    });
    // `toMatch` accepts only strings, so the code must be sent as text, which also keeps any
    // leading zero.
    expect((await server.call(path)).body.code).toMatch(/^\d{6}$/);
    await server.reset();
    expect((await server.call(path)).status).toBe(404);
  });

  test('accounts hook creates a client with a profile; reset removes it', async () => {
    const created = await server.call('/__test/accounts', {
      method: 'POST',
      body: { email: 'hook@quelmora.test', password: 'Hook1234!', rol: '5', first_name: 'Hook' },
    });
    expect(created.status).toBe(201);
    // Signing in shows that the account really works with the password given, beyond the 201.
    // After the reset the same call must reject, which is how `login` reports a refused sign-in.
    const key = await server.login('hook@quelmora.test', 'Hook1234!');
    expect((await server.call('/profiles/apiProfileClient', { token: key })).body[0]).toMatchObject(
      { first_name: 'Hook', email: 'hook@quelmora.test' },
    );
    await server.reset();
    await expect(server.login('hook@quelmora.test', 'Hook1234!')).rejects.toThrow();
  });

  test('accounts hook can fill the profile, leaving the address list empty', async () => {
    await server.call('/__test/accounts', {
      method: 'POST',
      body: {
        email: 'full@quelmora.test',
        password: 'Full1234!',
        rol: '5',
        complete_profile: true,
      },
    });
    const key = await server.login('full@quelmora.test', 'Full1234!');
    const [profile] = (await server.call('/profiles/apiProfileClient', { token: key })).body;
    // A plain account may lack these values; `expect.any(String)` fails on null or undefined.
    // Filling the profile must not create an address, as the empty list below confirms.
    for (const field of [
      'phone',
      'indicative_phone',
      'country_name',
      'departament_name',
      'city_name',
    ]) {
      expect(profile[field]).toEqual(expect.any(String));
    }
    expect((await server.call('/profiles/apiAddress', { token: key })).body).toEqual([]);
  });

  test('invoice state hook advances an order and adds a notice', async () => {
    const key = await server.demo();
    const [order] = (await server.call('/services/apiInvoice?active=True&page=1', { token: key }))
      .body.results;
    // Taken before the hook runs, since the check is on the difference of one and not on a fixed
    // number of seeded notices.
    const before = (await server.call('/services/apiNotification?page=1', { token: key })).body
      .count;
    const reply = await server.call(`/__test/invoices/${order.id}/state`, {
      method: 'POST',
      body: { state_invoice_name: 'Cancelled', state_order_name: 'Dismissed' },
    });
    expect(reply.body).toMatchObject({
      state_invoice_name: 'Cancelled',
      state_order_name: 'Dismissed',
    });
    const notices = (await server.call('/services/apiNotification?page=1', { token: key })).body;
    expect(notices.count).toBe(before + 1);
    // The new notice is expected at the head of the list, so notices come newest first.
    expect(notices.results[0]).toMatchObject({ invoice: order.id, state_order_name: 'Dismissed' });
    const inactive = (
      await server.call('/services/apiInvoice?inactive=True&page=1', { token: key })
    ).body.results;
    expect(inactive.map((o: { id: number }) => o.id)).toContain(order.id);
  });

  test('items hook lengthens one service with copies of its items; reset removes them', async () => {
    const items = async () => (await server.call('/categories/apiSubcategory/1')).body;
    const seeded = await items();
    // Asking for one copy more than there are items forces the copying to wrap round. With 3
    // seeded items, 4 copies make 7 in all: index 3 is the first item's first copy and index 6 its
    // second. The original counts as number one, so their names end in 2 and 3.
    const reply = await server.call('/__test/items', {
      method: 'POST',
      body: { category: 1, count: seeded.length + 1 },
    });
    expect(reply.status).toBe(201);
    const grown = await items();
    expect(grown).toHaveLength(2 * seeded.length + 1);
    expect(grown.slice(seeded.length).map((i: { id: number }) => i.id)).toEqual(reply.body.ids);
    const [first, copy, second] = [seeded[0], grown[seeded.length], grown[2 * seeded.length]];
    expect(copy).toMatchObject({
      category: 1,
      name: `${first.name} 2`,
      image: first.image,
      unit_price: first.unit_price,
    });
    expect(second.name).toBe(`${first.name} 3`);
    // The copies must stay within service 1, so service 2 must not show the new name.
    expect((await server.call('/categories/apiSubcategory/2')).body).not.toContainEqual(
      expect.objectContaining({ name: `${first.name} 2` }),
    );
    expect(
      (await server.call('/__test/items', { method: 'POST', body: { category: 999, count: 1 } }))
        .status,
    ).toBe(404);
    await server.reset();
    expect(await items()).toEqual(seeded);
  });
});

test('hooks are absent unless switched on', async () => {
  // The shared server has the hooks on, hence a second one. The `finally` closes it even when the
  // check fails, so it does not stay open behind the run.
  const plain = new TestServer({ testHooks: false });
  await plain.start();
  try {
    const reply = await fetch(`${plain.urls.api}/__test/reset`, { method: 'POST' });
    expect(reply.status).toBe(404);
  } finally {
    await plain.close();
  }
});

describe('support comments', () => {
  test('the hook lists the comments held, with their authors, and a reset empties it', async () => {
    const key = await server.demo();
    // The comments are sent one after another, so their order in the list is settled. The second
    // has blanks at both ends to show that the text is stored untrimmed.
    for (const description of ['First', '  blanks kept  ']) {
      const sent = await server.call('/services/apiSupport', {
        method: 'POST',
        token: key,
        body: { description },
      });
      expect(sent.status).toBe(201);
    }
    expect((await server.call('/__test/support')).body).toEqual([
      { email: 'demo@quelmora.test', description: 'First' },
      { email: 'demo@quelmora.test', description: '  blanks kept  ' },
    ]);
    await server.reset();
    expect((await server.call('/__test/support')).body).toEqual([]);
  });
});
