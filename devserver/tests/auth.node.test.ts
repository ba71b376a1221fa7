import Database from 'better-sqlite3';
import { createHash, createHmac } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import {
  CODE_CHECKS_PER_ADDRESS,
  CODE_REQUESTS_PER_ACCOUNT,
  CODE_REQUESTS_PER_ADDRESS,
  FAILED_LOGINS_PER_ACCOUNT,
  FAILED_LOGINS_PER_ADDRESS,
  WRONG_CODES_PER_ADDRESS,
  WRONG_CODES_PER_CODE,
} from '../src/routes/auth';
import { EMPTY_PROFILE, seedAccounts, withTestServer } from './harness';

const server = withTestServer();

const login = (body: Record<string, unknown>, language?: string) =>
  server.call('/rest-auth/login/', { method: 'POST', body, language });
/**
 * `from` is the client address the request claims to come from; left out, the request counts under
 * the test's own address.
 */
const signIn = (email: string, password: string, from?: string) =>
  server.call('/rest-auth/login/', {
    method: 'POST',
    body: { username: email, email, password },
    from,
  });
/**
 * Like `signIn`, but the caller chooses the proof sent along with the claimed address, or null to
 * send none.
 */
const signInWith = (email: string, password: string, from: string, proof: string | null) =>
  server.call('/rest-auth/login/', {
    method: 'POST',
    body: { username: email, email, password },
    from,
    proof,
  });
const register = (body: Record<string, unknown>, language?: string) =>
  server.call('/rest-auth/registration/', { method: 'POST', body, language });

describe('sign-in', () => {
  test('gives each sign-in its own 40-character key, all of them valid, for any role', async () => {
    const { demo, partner } = seedAccounts;
    const first = await login({ username: demo.email, email: demo.email, password: demo.password });
    const second = await login({
      username: demo.email,
      email: demo.email,
      password: demo.password,
    });
    expect(first.status).toBe(200);
    expect(first.body.key).toMatch(/^[0-9a-f]{40}$/);
    expect(second.body.key).toMatch(/^[0-9a-f]{40}$/);
    // Keys are stored as digests, so an earlier one cannot be handed out again.
    expect(second.body.key).not.toBe(first.body.key);
    // The first key is tried after the second sign-in, so a new sign-in must not end the sessions
    // before it.
    for (const key of [first.body.key, second.body.key]) {
      expect((await server.call('/profiles/apiUser', { token: key })).status).toBe(200);
    }

    const other = await login({
      username: partner.email,
      email: partner.email,
      password: partner.password,
    });
    expect(other.status).toBe(200);
    const user = await server.call('/profiles/apiUser', { token: other.body.key });
    // Roles come back as strings: '2' for this partner, '5' for a client.
    expect(user.body[0].rol).toBe('2');
    // The other role is refused by every client call.
    expect(
      (await server.call('/profiles/apiProfileClient', { token: other.body.key })).status,
    ).toBe(403);
  });

  // A wrong password and an unknown e-mail get the same text, so the reply does not tell whether
  // an account exists. A malformed address is reported under `email` instead, as a fault of that
  // field.
  test.each([
    [
      'wrong password',
      { email: 'demo@quelmora.test', password: 'nope' },
      undefined,
      { non_field_errors: ['Wrong e-mail or password.'] },
    ],
    [
      'unknown e-mail',
      { email: 'nobody@quelmora.test', password: 'Demo1234!' },
      undefined,
      { non_field_errors: ['Wrong e-mail or password.'] },
    ],
    [
      'malformed e-mail',
      { email: 'demo', password: 'Demo1234!' },
      undefined,
      { email: ['Enter a valid e-mail address.'] },
    ],
    [
      'wrong password, Spanish',
      { email: 'demo@quelmora.test', password: 'nope' },
      'es-co',
      { non_field_errors: ['Correo o contraseña incorrectos.'] },
    ],
  ])('refuses a %s', async (_name, fields, language, refusal) => {
    const reply = await login({ username: fields.email, ...fields }, language);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual(refusal);
  });

  test('a role check of the account needs the key', async () => {
    expect((await server.call('/profiles/apiUser')).status).toBe(401);
    // Forty f's have the shape of a real key, so this one has to fail because no such key is
    // stored, not because of its format.
    expect((await server.call('/profiles/apiUser', { token: 'f'.repeat(40) })).status).toBe(401);
  });
});

describe('registration', () => {
  // A valid form with `extra` spread last, so that a test can override single fields.
  const fields = (email: string, extra: Record<string, unknown> = {}) => ({
    username: email,
    email,
    first_name: 'Luis',
    last_name: 'Gómez',
    password1: 'Secret123',
    password2: 'Secret123',
    group: 1,
    ...extra,
  });

  test('creates a client whatever the group, and creating the profile then stores an empty one', async () => {
    const reply = await register(fields('luis@example.com'));
    expect(reply.status).toBe(201);
    const key = reply.body.key;
    expect((await server.call('/profiles/apiUser', { token: key })).body[0]).toMatchObject({
      rol: '5',
      first_name: 'Luis',
    });
    expect((await server.call('/profiles/apiProfileClient', { token: key })).body).toEqual([]);
    const created = await server.call('/profiles/apiProfileClient', {
      method: 'POST',
      token: key,
      body: EMPTY_PROFILE,
    });
    expect(created.status).toBe(201);
    const [profile] = (await server.call('/profiles/apiProfileClient', { token: key })).body;
    expect(profile).toMatchObject({
      first_name: 'Luis',
      last_name: 'Gómez',
      email: 'luis@example.com',
      phone: '',
      indicative_phone: null,
      city: null,
      country_name: null,
      image: null,
    });
  });

  test.each([
    ['en-us', 'A user with that username already exists.', 'This e-mail is already registered.'],
    ['es-co', 'Ya existe un usuario con este nombre.', 'Este correo ya está registrado.'],
  ])('refuses a taken e-mail in %s', async (language, username, email) => {
    // Sent in capitals, so the search for a taken e-mail has to ignore letter case.
    const reply = await register(fields(seedAccounts.demo.email.toUpperCase()), language);
    expect(reply.status).toBe(400);
    // The same value was sent as `username` and `email`, and each field gets its own message.
    expect(reply.body).toEqual({ username: [username], email: [email] });
  });

  test('refuses a weak password under password1', async () => {
    const reply = await register(
      fields('weak@example.com', { password1: 'short', password2: 'short' }),
    );
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ password1: ['The password must have at least 8 characters.'] });
  });

  // Both are valid JSON but not objects, so they pass the parser and the route has to refuse them
  // itself with a 400 instead of failing with a 500.
  test.each([
    ['a list', []],
    ['a number', 5],
  ])('refuses a body that is %s', async (_name, body) => {
    const reply = await server.call('/rest-auth/registration/', { method: 'POST', body });
    expect(reply.status).toBe(400);
  });
});

describe('password recovery', () => {
  const email = seedAccounts.newcomer.email;
  const sendCode = () =>
    server.call('/profiles/apiSendCodeSMS', { method: 'POST', body: { email } });
  const check = (user: unknown, code: string) =>
    server.call('/profiles/apiValidateCodeSMS', { method: 'POST', body: { user, code } });
  const lastCode = async () =>
    (await server.call(`/__test/recovery-code?email=${encodeURIComponent(email)}`)).body
      .code as string;

  test('unknown e-mail is refused with a message', async () => {
    const reply = await server.call('/profiles/apiSendCodeSMS', {
      method: 'POST',
      body: { email: 'ghost@example.com' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'User not found' });
  });

  test('code → token → new password, each single use', async () => {
    const key = await server.login(email, seedAccounts.newcomer.password);
    const [account] = (await server.call('/profiles/apiUser', { token: key })).body;
    const sent = await sendCode();
    expect(sent.status).toBe(200);
    // A handle of this one code: the user id would let anyone aim guesses at the customer.
    expect(sent.body.usuario).toMatch(/^[0-9a-f]{32}$/);
    const code = await lastCode();
    expect(code).toMatch(/^\d{6}$/);

    const checked = await check(sent.body.usuario, code);
    expect(checked.status).toBe(200);
    expect(checked.body.uid).toBe(String(account.id));
    expect((await check(sent.body.usuario, code)).body).toEqual({
      message: 'Invalid or expired code',
    });

    const confirm = (extra: Record<string, unknown>) =>
      server.call('/rest-auth/password/reset/confirm/', {
        method: 'POST',
        body: {
          new_password1: 'Changed1234!',
          new_password2: 'Changed1234!',
          uid: checked.body.uid,
          token: checked.body.token,
          ...extra,
        },
      });
    const weak = await confirm({ new_password1: 'abc', new_password2: 'abc' });
    expect(weak.status).toBe(400);
    expect(weak.body.new_password2[0]).toMatch(/at least 8 characters/);
    expect((await confirm({ uid: '999' })).status).toBe(400);
    expect((await confirm({})).status).toBe(200);
    expect((await confirm({})).status).toBe(400);
    await expect(server.login(email, 'Changed1234!')).resolves.toMatch(/^[0-9a-f]{40}$/);
  });

  test('the user id does not reach a code, even with the right code', async () => {
    const key = await server.demo();
    const [account] = (await server.call('/profiles/apiUser', { token: key })).body;
    const sent = await server.call('/profiles/apiSendCodeSMS', {
      method: 'POST',
      body: { email: seedAccounts.demo.email },
    });
    const { code } = (
      await server.call(
        `/__test/recovery-code?email=${encodeURIComponent(seedAccounts.demo.email)}`,
      )
    ).body;
    for (const user of [account.id, String(account.id)]) {
      expect((await check(user, code)).body).toEqual({ message: 'Invalid or expired code' });
    }
    expect((await check(sent.body.usuario, code)).status).toBe(200);
  });

  test.each([
    ['a code that is a number', 'f'.repeat(32), 123456],
    ['a short code', 'f'.repeat(32), '123'],
    ['a missing user', undefined, '123456'],
    ['a handle nobody was given', 'f'.repeat(32), '123456'],
  ])('refuses %s', async (_name, user, code) => {
    const reply = await server.call('/profiles/apiValidateCodeSMS', {
      method: 'POST',
      body: { user, code },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'Invalid or expired code' });
  });
});

describe('sign-in limits', () => {
  const tooMany = { non_field_errors: ['Too many attempts. Try again in a few minutes.'] };

  test('wrong passwords for one account lock out only the address that sent them', async () => {
    const { demo } = seedAccounts;
    // From a range reserved for documentation, so it cannot be a real client. The other limit
    // tests use other numbers; sharing one would add their counts together.
    const attacker = '203.0.113.10';
    // The bound is the server's own constant, so the test follows a changed limit. With a limit of
    // N, tries 1 to N are still answered 400 and try N + 1 is the first to get 429.
    for (let i = 0; i < FAILED_LOGINS_PER_ACCOUNT; i++) {
      expect((await signIn(demo.email, `wrong-${i}`, attacker)).status).toBe(400);
    }
    // Even the right password is held back for the address that guessed...
    expect(await signIn(demo.email, demo.password, attacker)).toMatchObject({
      status: 429,
      body: tooMany,
    });
    // ...while the customer, from anywhere else, still signs in.
    expect((await signIn(demo.email, demo.password, '198.51.100.7')).status).toBe(200);
    // Sent without `from`, so it also shows that the test's own address is unaffected.
    expect((await signIn(demo.email, demo.password)).status).toBe(200);
    // The attacker's address may still sign in to other accounts.
    const { partner } = seedAccounts;
    expect((await signIn(partner.email, partner.password, attacker)).status).toBe(200);
  });

  test('one password tried on many accounts locks the address out of every account', async () => {
    const sprayer = '203.0.113.20';
    // Every try names a different account, so no account gets more than one failure and only the
    // count for the address fills up. The tries may run at once because their order does not
    // matter.
    await Promise.all(
      Array.from({ length: FAILED_LOGINS_PER_ADDRESS }, (_, i) =>
        signIn(`someone${i}@quelmora.test`, 'Summer2024!', sprayer),
      ),
    );
    const { demo } = seedAccounts;
    // The demo account has had no failure from this address, so the 429 comes from the limit on
    // the address alone.
    expect(await signIn(demo.email, demo.password, sprayer)).toMatchObject({
      status: 429,
      body: tooMany,
    });
    expect((await signIn(demo.email, demo.password, '198.51.100.8')).status).toBe(200);
  });

  test('the forwarded address is believed only with the secret of the web server', async () => {
    const { demo } = seedAccounts;
    const from = '203.0.113.30';
    for (let i = 0; i < FAILED_LOGINS_PER_ACCOUNT; i++) await signIn(demo.email, `bad-${i}`, from);
    // Proves that the address is locked for this account. Each 200 further down therefore means
    // that the server did not use the claimed address.
    expect((await signIn(demo.email, demo.password, from)).status).toBe(429);
    // Without the secret, or with a wrong one, a local process cannot borrow that address...
    for (const proof of [null, 'guessed-secret', ''])
      expect((await signInWith(demo.email, demo.password, from, proof)).status).toBe(200);
    // ...nor step past the limits by naming a new address on each try.
    const email = 'rotating@quelmora.test';
    // The claimed address changes on each try, but without proof all of them count under the real
    // connection, so the limit is still reached. The e-mail has no account, which shows that
    // failures for unknown ones count too and leaves the demo account alone.
    for (let i = 0; i < FAILED_LOGINS_PER_ACCOUNT; i++) {
      expect((await signInWith(email, 'guess', `198.18.0.${i + 1}`, null)).status).toBe(400);
    }
    // This claimed address has not been used before, so the 429 can come only from the count kept
    // for the real connection.
    expect((await signInWith(email, 'guess', '198.18.1.1', null)).status).toBe(429);
    // Nor can another peer (127.0.0.2 stands for one).
    const port = Number(new URL(server.urls.api).port);
    // Uses Node's own client because the request has to leave from a chosen local address, which
    // `localAddress` sets. The whole 127 block is usable on Linux; other systems may need the
    // address added to the loopback interface first.
    const status = await new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({
        username: demo.email,
        email: demo.email,
        password: demo.password,
      });
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress: '127.0.0.2',
          method: 'POST',
          path: '/rest-auth/login/',
          headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': from },
        },
        (res) => {
          // The body is not needed but has to be read off, or 'end' would not fire and the promise
          // would stay pending.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    // The header names the address locked above and comes without the secret, so a 200 means it
    // was ignored for this peer as well.
    expect(status).toBe(200);
  });
});

describe('password recovery limits and effects', () => {
  const newAccount = async (email: string, password: string): Promise<number> => {
    const reply = await server.call('/__test/accounts', {
      method: 'POST',
      body: { email, password, rol: '5' },
    });
    expect(reply.status).toBe(201);
    return reply.body.id;
  };

  test('checking codes from one address is limited', async () => {
    const from = '203.0.113.40';
    const check = () =>
      server.call('/profiles/apiValidateCodeSMS', {
        method: 'POST',
        body: { user: 1, code: '123456' },
        from,
      });
    // Each check fails and still counts, up to and including the last one allowed; the next is
    // turned away with 429 before the code matters.
    for (let i = 0; i < CODE_CHECKS_PER_ADDRESS; i++) expect((await check()).status).toBe(400);
    expect((await check()).status).toBe(429);
  });

  test('code requests are limited per address and e-mail, and per address', async () => {
    const send = (email: string, from: string) =>
      server.call('/profiles/apiSendCodeSMS', { method: 'POST', body: { email }, from });
    const email = seedAccounts.demo.email;
    const pest = '203.0.113.60';
    // Requests that succeed count too: the first `CODE_REQUESTS_PER_ACCOUNT` get 200 and the next
    // gets 429.
    for (let i = 0; i < CODE_REQUESTS_PER_ACCOUNT; i++)
      expect((await send(email, pest)).status).toBe(200);
    expect(await send(email, pest)).toMatchObject({
      status: 429,
      body: { message: 'Too many requests. Try again later.' },
    });
    // The same address may still ask for other accounts; the customer's own address, for theirs.
    expect((await send(seedAccounts.newcomer.email, pest)).status).toBe(200);
    expect((await send(email, '198.51.100.60')).status).toBe(200);

    const sprayer = '203.0.113.61';
    // Unknown e-mails are answered 400 but still count for the address, and each name is used once
    // so that the limit per e-mail stays out of play.
    for (let i = 0; i < CODE_REQUESTS_PER_ADDRESS; i++) {
      expect((await send(`nobody${i}@quelmora.test`, sprayer)).status).toBe(400);
    }
    // This address has not asked for this e-mail before, so only the limit per address can explain
    // the 429.
    expect((await send(email, sprayer)).status).toBe(429);
  });

  test('codes are stored under a key of the data folder, not a plain digest', async () => {
    const email = 'recovery-stored@quelmora.test';
    const user = await newAccount(email, 'Mine1234!');
    await server.call('/profiles/apiSendCodeSMS', { method: 'POST', body: { email } });
    const { code } = (await server.call(`/__test/recovery-code?email=${encodeURIComponent(email)}`))
      .body;
    const keyFile = join(server.dataDir, 'recovery-code.key');
    expect((statSync(keyFile).mode & 0o777).toString(8)).toBe('600');
    const key = Buffer.from(readFileSync(keyFile, 'utf8').trim(), 'hex');
    const db = new Database(join(server.dataDir, 'quelmora.sqlite'), { readonly: true });
    try {
      const rows = db.prepare('SELECT code_hash FROM recovery_codes WHERE user = ?').all(user) as {
        code_hash: string;
      }[];
      expect(rows.map((r) => r.code_hash)).toEqual([
        createHmac('sha256', key).update(`${user}:${code}`).digest('hex'),
      ]);
      expect(rows[0]?.code_hash).not.toBe(
        createHash('sha256').update(`${user}:${code}`).digest('hex'),
      );
    } finally {
      db.close();
    }
  });

  test('a password reset revokes the keys handed out before it', async () => {
    const email = 'reset-revokes@quelmora.test';
    await newAccount(email, 'Before1234!');
    // Has to be taken before the reset, as the test is about a key that was valid until then.
    const oldKey = await server.login(email, 'Before1234!');
    const sent = await server.call('/profiles/apiSendCodeSMS', { method: 'POST', body: { email } });
    const { code } = (await server.call(`/__test/recovery-code?email=${encodeURIComponent(email)}`))
      .body;
    const checked = await server.call('/profiles/apiValidateCodeSMS', {
      method: 'POST',
      body: { user: sent.body.usuario, code },
    });
    const reset = await server.call('/rest-auth/password/reset/confirm/', {
      method: 'POST',
      body: {
        new_password1: 'After1234!',
        new_password2: 'After1234!',
        uid: checked.body.uid,
        token: checked.body.token,
      },
    });
    expect(reset.status).toBe(200);
    // The old key stops working although nobody signed out, so a session opened with the old
    // password does not outlive the reset.
    expect((await server.call('/profiles/apiUser', { token: oldKey })).status).toBe(401);
    const newKey = await server.login(email, 'After1234!');
    expect(newKey).not.toBe(oldKey);
    expect((await server.call('/profiles/apiUser', { token: newKey })).status).toBe(200);
  });

  test('keys are stored only as digests', async () => {
    const key = await server.demo();
    const db = new Database(join(server.dataDir, 'quelmora.sqlite'), { readonly: true });
    try {
      const rows = db.prepare('SELECT key_hash FROM auth_keys').all() as { key_hash: string }[];
      // Makes sure there is something to compare: with no rows, the check that the key is missing
      // would pass for nothing.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map((r) => r.key_hash)).not.toContain(key);
    } finally {
      db.close();
    }
    // Nor does the key appear anywhere in the data files (the write-ahead log included).
    for (const name of readdirSync(server.dataDir).filter((n) => n.startsWith('quelmora.sqlite'))) {
      // Looks for the key's text in the raw bytes of each file, which would also find it in
      // leftover pages or in columns the query above does not read.
      expect(readFileSync(join(server.dataDir, name)).includes(key)).toBe(false);
    }
  });
});

describe('recovery codes strangers cannot spend', () => {
  const invalid = { message: 'Invalid or expired code' };
  const tooMany = { message: 'Too many requests. Try again later.' };
  let accounts = 0;

  /** A customer of their own, so that no test shares its codes or limits with another. */
  async function customer(): Promise<string> {
    accounts += 1;
    const email = `recovering-${accounts}@quelmora.test`;
    const reply = await server.call('/__test/accounts', {
      method: 'POST',
      body: { email, password: 'Before1234!', rol: '5' },
    });
    expect(reply.status).toBe(201);
    return email;
  }

  /** A code request from `from`: the handle answered and the code sent with it. */
  async function request(email: string, from: string): Promise<{ handle: string; code: string }> {
    const sent = await server.call('/profiles/apiSendCodeSMS', {
      method: 'POST',
      body: { email },
      from,
    });
    expect(sent.status).toBe(200);
    const { code } = (await server.call(`/__test/recovery-code?email=${encodeURIComponent(email)}`))
      .body;
    return { handle: sent.body.usuario, code };
  }

  const check = (user: unknown, code: string, from: string) =>
    server.call('/profiles/apiValidateCodeSMS', { method: 'POST', body: { user, code }, from });
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  const stranger = (n: number) => `203.0.113.${150 + n}`;
  const home = '198.51.100.70';

  test.each([
    [
      'five wrong codes from five other addresses, each with what its own request was answered',
      async (email: string) => {
        for (let n = 1; n <= 5; n++) {
          const theirs = await request(email, stranger(n));
          expect(await check(theirs.handle, wrong(theirs.code), stranger(n))).toMatchObject({
            status: 400,
            body: invalid,
          });
        }
      },
    ],
    [
      "three strangers' whole allowances of wrong codes",
      async (email: string) => {
        for (let n = 1; n <= 3; n++) {
          const theirs = await request(email, stranger(n));
          for (let i = 0; i < WRONG_CODES_PER_ADDRESS; i++) {
            expect((await check(theirs.handle, wrong(theirs.code), stranger(n))).status).toBe(400);
          }
          expect(await check(theirs.handle, theirs.code, stranger(n))).toMatchObject({
            status: 429,
            body: tooMany,
          });
        }
      },
    ],
    [
      'ten code requests from ten other addresses',
      async (email: string) => {
        for (let n = 1; n <= 10; n++) await request(email, stranger(n));
      },
    ],
  ])("after %s, the customer's code still opens the recovery", async (_name, strangers) => {
    const email = await customer();
    const mine = await request(email, home);
    await strangers(email);
    const checked = await check(mine.handle, mine.code, home);
    expect(checked.status).toBe(200);
    expect(typeof checked.body.token).toBe('string');
  });

  test("wrong codes hold back the address that sent them, even with the right code, and no one else's", async () => {
    const email = await customer();
    const typist = '198.51.100.71';
    const first = await request(email, typist);
    for (let i = 0; i < WRONG_CODES_PER_ADDRESS; i++) {
      expect(await check(first.handle, wrong(first.code), typist)).toMatchObject({
        status: 400,
        body: invalid,
      });
    }
    expect(await check(first.handle, first.code, typist)).toMatchObject({
      status: 429,
      body: tooMany,
    });
    // The code itself is not spent: from another network it still opens the recovery.
    expect((await check(first.handle, first.code, home)).status).toBe(200);
  });

  test.each([
    [WRONG_CODES_PER_CODE - 1, 200],
    [WRONG_CODES_PER_CODE, 400],
  ])(
    'after %i wrong codes on one code from many addresses together, its right code answers %i',
    async (wrongs, status) => {
      const email = await customer();
      const shared = await request(email, home);
      for (let i = 0; i < wrongs; i++) {
        const from = `203.0.113.${Math.floor(i / WRONG_CODES_PER_ADDRESS) + 1}`;
        expect((await check(shared.handle, wrong(shared.code), from)).status).toBe(400);
      }
      expect((await check(shared.handle, shared.code, '198.51.100.73')).status).toBe(status);
    },
  );

  test("a new request replaces only the same address's code", async () => {
    const email = await customer();
    const earlier = await request(email, home);
    const later = await request(email, home);
    const other = await request(email, stranger(1));
    expect((await check(earlier.handle, earlier.code, home)).body).toEqual(invalid);
    expect((await check(other.handle, other.code, stranger(1))).status).toBe(200);
    // Recovery is under way: every code of the customer has gone.
    expect((await check(later.handle, later.code, home)).body).toEqual(invalid);
  });
});
