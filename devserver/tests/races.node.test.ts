/*
 * Starts many calls together against one development server, then compares their replies with what
 * the server holds afterwards. A typical test prepares an account or a cart, sends its calls
 * through `atOnce`, tallies the answers with `statuses` and reads the data back. Which call wins
 * is left open: where a single one may succeed, the winner is found from the replies, and where
 * all succeed, the stored value has to be one of those sent or answered. Preparation is awaited
 * first, so that only the calls under test compete.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  CODE_REQUESTS_PER_ACCOUNT,
  FAILED_LOGINS_PER_ACCOUNT,
  FAILED_LOGINS_PER_ADDRESS,
} from '../src/routes/auth';
import { EMPTY_PROFILE, type Reply, placement, seedAccounts, withTestServer } from './harness';

// Every write sent by many clients at once: no answer is a server error, and a value that may be
// used once (an e-mail, a reset token, a code, a line, a rating, a card, an address) is used once.

const server = withTestServer();
/**
 * Raising this reaches further than the races: the reset-token test makes CLIENTS - 1 wrong
 * sign-ins for one account and expects 400 each time, so that number has to stay within the limit
 * after which sign-ins answer 429.
 */
const CLIENTS = 10;

/** The address of client `n`, as the web server forwards it. */
const client = (n: number) => `198.18.${Math.floor(n / 200)}.${(n % 200) + 1}`;

/** `CLIENTS` calls started together, one per client address. */
const atOnce = (call: (n: number) => Promise<Reply>) =>
  Promise.all(Array.from({ length: CLIENTS }, (_, n) => call(n)));

/** How many replies had each status, e.g. { 200: 1, 404: 9 }. */
function statuses(replies: Reply[]): Record<number, number> {
  // A status that no reply had gets no entry, so comparing the whole tally with `toEqual` also
  // rules out unexpected answers: a single 500 would add a key and fail the test.
  const count: Record<number, number> = {};
  for (const { status } of replies) count[status] = (count[status] ?? 0) + 1;
  return count;
}

/** The uploaded pictures the back end holds. */
function pictureFiles(): string[] {
  // Looks at the disk rather than at the profiles, so a file that no profile points to any more is
  // counted too. A folder that doesn't exist yet counts as empty.
  const folder = join(server.dataDir, 'media', 'profiles');
  return existsSync(folder) ? readdirSync(folder) : [];
}

/** A shopper with a cart of one line, ready to place. */
async function shopperWithCart() {
  const shopper = await server.shopper();
  await server.call('/services/apiService', {
    method: 'POST',
    token: shopper.key,
    body: [{ subcategory: 1, amount: 1 }],
  });
  // The line is read back for its own id and for the invoice it belongs to, which the order and
  // rating routes need. Spreading the shopper keeps its key, card and address beside them, so one
  // object serves every cart, order, card and address test.
  const [line] = (await server.call('/services/apiService', { token: shopper.key })).body;
  return { ...shopper, line: line as { id: number; invoice: number } };
}

describe('account and recovery writes', () => {
  test('one e-mail registered by many clients at once: one account, every other answer the taken e-mail', async () => {
    const email = 'twins@quelmora.test';
    const replies = await atOnce((n) =>
      server.call('/rest-auth/registration/', {
        method: 'POST',
        from: client(n),
        body: {
          username: email,
          email,
          first_name: 'Twin',
          last_name: `Number ${n}`,
          password1: `Twin${n}Secret`,
          password2: `Twin${n}Secret`,
          group: 5,
        },
      }),
    );
    expect(statuses(replies)).toEqual({ 201: 1, 400: CLIENTS - 1 });
    // However close the race, each loser must get the ordinary answer for a taken e-mail. Both
    // fields are named because the username and the e-mail hold the same value.
    for (const reply of replies.filter((r) => r.status === 400)) {
      expect(reply.body).toEqual({
        username: ['A user with that username already exists.'],
        email: ['This e-mail is already registered.'],
      });
    }
    // Each client sent its own password, so this sign-in shows that the stored account is the one
    // the 201 answered for: if reply 3 won, `Twin3Secret` must open it.
    const winner = replies.findIndex((r) => r.status === 201);
    await expect(server.login(email, `Twin${winner}Secret`)).resolves.toMatch(/^[0-9a-f]{40}$/);
  });

  test('one reset token used by many clients at once: one new password', async () => {
    const email = seedAccounts.newcomer.email;
    // Recovery takes steps that feed each other: this call gives the user (`usuario`), the test
    // hook gives the code, and checking the two together gives the `uid` and `token` that the
    // reset needs.
    const sent = await server.call('/profiles/apiSendCodeSMS', { method: 'POST', body: { email } });
    const { code } = (await server.call(`/__test/recovery-code?email=${encodeURIComponent(email)}`))
      .body;
    const checked = await server.call('/profiles/apiValidateCodeSMS', {
      method: 'POST',
      body: { user: sent.body.usuario, code },
    });
    const password = (n: number) => `Reset${n}Secret!`;
    const replies = await atOnce((n) =>
      server.call('/rest-auth/password/reset/confirm/', {
        method: 'POST',
        from: client(n),
        body: {
          new_password1: password(n),
          new_password2: password(n),
          uid: checked.body.uid,
          token: checked.body.token,
        },
      }),
    );
    expect(statuses(replies)).toEqual({ 200: 1, 400: CLIENTS - 1 });
    const winner = replies.findIndex((r) => r.status === 200);
    // Every password is tried, since a losing request might have written its own in spite of its
    // 400. If client 4 won, `Reset4Secret!` must answer 200 and the other nine 400. The sign-ins
    // run one by one from an address that no other test here uses.
    for (let n = 0; n < CLIENTS; n++) {
      const signIn = await server.call('/rest-auth/login/', {
        method: 'POST',
        from: '198.51.100.90',
        body: { username: email, email, password: password(n) },
      });
      expect(signIn.status).toBe(n === winner ? 200 : 400);
    }
  });

  test('the right recovery code checked by many clients at once: one reset token', async () => {
    const email = seedAccounts.demo.email;
    const sent = await server.call('/profiles/apiSendCodeSMS', { method: 'POST', body: { email } });
    const { code } = (await server.call(`/__test/recovery-code?email=${encodeURIComponent(email)}`))
      .body;
    // Every client sends the right code, so a 400 means that it was already used, not that it was
    // wrong. Checking and using up the code must act as one step, or two clients could both pass.
    const replies = await atOnce((n) =>
      server.call('/profiles/apiValidateCodeSMS', {
        method: 'POST',
        from: client(n),
        body: { user: sent.body.usuario, code },
      }),
    );
    expect(statuses(replies)).toEqual({ 200: 1, 400: CLIENTS - 1 });
  });

  // The first and third calls ignore `n` and so hit one account again and again, while the second
  // changes account each time and shares only the address. Each row has an address of its own, so
  // what one row uses up isn't counted against the next.
  test.each([
    [
      'wrong sign-ins for one account',
      FAILED_LOGINS_PER_ACCOUNT,
      () =>
        server.call('/rest-auth/login/', {
          method: 'POST',
          from: '203.0.113.200',
          body: { username: 'racing@quelmora.test', email: 'racing@quelmora.test', password: 'x' },
        }),
    ],
    [
      'wrong sign-ins for many accounts',
      FAILED_LOGINS_PER_ADDRESS,
      (n: number) =>
        server.call('/rest-auth/login/', {
          method: 'POST',
          from: '203.0.113.201',
          body: { username: `r${n}@quelmora.test`, email: `r${n}@quelmora.test`, password: 'x' },
        }),
    ],
    [
      'code requests for one account',
      CODE_REQUESTS_PER_ACCOUNT,
      () =>
        server.call('/profiles/apiSendCodeSMS', {
          method: 'POST',
          from: '203.0.113.202',
          body: { email: seedAccounts.partner.email },
        }),
    ],
  ])('%s sent at once from one address stop at the limit', async (_name, limit, call) => {
    // Ten calls more than the limit, so exactly ten must be refused: with a limit of 5, 15 would
    // be sent and 5 let through. Reading the count before the calls already under way have raised
    // it would let too many pass.
    const replies = await Promise.all(Array.from({ length: limit + 10 }, (_, n) => call(n)));
    const refused = replies.filter((r) => r.status === 429).length;
    expect(refused).toBe(10);
  });

  test('the empty profile created by many clients at once: one profile', async () => {
    const reply = await server.call('/rest-auth/registration/', {
      method: 'POST',
      body: {
        username: 'profiled@quelmora.test',
        email: 'profiled@quelmora.test',
        first_name: 'Pro',
        last_name: 'File',
        password1: 'Profile1234',
        password2: 'Profile1234',
        group: 5,
      },
    });
    // All ten send the same key and the same body, so only their order can decide the answers. The
    // account must have no profile when they start, or there would be no 201.
    const replies = await atOnce((n) =>
      server.call('/profiles/apiProfileClient', {
        method: 'POST',
        token: reply.body.key,
        from: client(n),
        body: EMPTY_PROFILE,
      }),
    );
    expect(statuses(replies)).toEqual({ 201: 1, 400: CLIENTS - 1 });
  });

  test('pictures uploaded by many clients at once: each answers, and the one kept is served', async () => {
    const key = await server.customer('Pictured');
    const png = Buffer.from(
      await (await fetch(`${server.urls.api}/media/partners/sol.png`)).arrayBuffer(),
    );
    // The form is built inside the call, so each request has a body of its own.
    const replies = await atOnce((n) => {
      const form = new FormData();
      form.append('image', new Blob([png], { type: 'image/jpeg' }), 'image.jpg');
      return server.call('/profiles/apiProfileClient?user=True', {
        method: 'PATCH',
        token: key,
        from: client(n),
        form,
      });
    });
    expect(statuses(replies)).toEqual({ 200: CLIENTS });
    const [profile] = (await server.call('/profiles/apiProfileClient', { token: key })).body;
    expect((await fetch(server.urls.api + profile.image)).status).toBe(200);
    // A picture's name starts with its account's number, taken here from the picture that was
    // kept. The dash after it matters in the filter: `1-` doesn't match a name that starts with
    // `12-`. Ten uploads must leave one file, so replaced pictures have to be removed.
    const user = /profiles\/(\d+)-/.exec(profile.image)?.[1];
    expect(pictureFiles().filter((f) => f.startsWith(`${user}-`))).toHaveLength(1);
  });

  test('an account deleted while its picture arrives: the upload is refused and leaves no file', async () => {
    const key = await server.customer('Leaving');
    const png = Buffer.from(
      await (await fetch(`${server.urls.api}/media/partners/sol.png`)).arrayBuffer(),
    );
    const boundary = 'race-boundary';
    // The multipart body is written by hand so that it can be sent in two pieces, with the account
    // deleted between them. The empty line after the headers marks where the bytes of the file
    // begin.
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="image.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    // The stream runs `start` inside its constructor, so `send` is set before its first use below;
    // the `!` tells TypeScript so.
    let send!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => void (send = controller),
    });
    // Not awaited yet: the body ends only further down, and waiting here for the reply could block
    // the test for good. Node's fetch demands `duplex: 'half'` when the body is a stream.
    const upload = fetch(`${server.urls.api}/profiles/apiProfileClient?user=True`, {
      method: 'PATCH',
      headers: {
        Authorization: `Token ${key}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
      duplex: 'half',
    } as RequestInit);
    // Ten bytes cover the eight-byte PNG signature, so the server holds the start of a real
    // picture but not a whole one.
    send.enqueue(Buffer.concat([head, png.subarray(0, 10)]));
    // The handler has begun to read the file once the request is in the log.
    for (let tries = 0; tries < 200; tries++) {
      const logged = await server.call('/__test/requests?path=/profiles/apiProfileClient');
      if (logged.body.some((r: { method: string }) => r.method === 'PATCH')) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Counted while the upload is still open, so that a file it left behind would show as one more
    // at the end.
    const before = pictureFiles().length;
    expect(
      (await server.call('/profiles/apiProfileClient', { method: 'DELETE', token: key })).status,
    ).toBe(200);
    // The rest of the picture and the closing boundary make the form complete, so the refusal
    // below is due to the deleted account and not to a broken body.
    send.enqueue(Buffer.concat([png.subarray(10), Buffer.from(`\r\n--${boundary}--\r\n`)]));
    send.close();
    const reply = await upload;
    // The key was still good when the request began. For this answer it has to be checked after
    // the body has arrived, not just before.
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ detail: 'Invalid token.' });
    expect(pictureFiles()).toHaveLength(before);
  });
});

describe('cart, order and profile writes', () => {
  test('one new item added by many clients at once: one line holding one of the amounts sent', async () => {
    const key = await server.customer('Adder');
    const replies = await atOnce((n) =>
      server.call('/services/apiService', {
        method: 'POST',
        token: key,
        from: client(n),
        body: [{ subcategory: 2, amount: n + 1 }],
      }),
    );
    expect(statuses(replies)).toEqual({ 201: CLIENTS });
    const lines = (await server.call('/services/apiService', { token: key })).body;
    expect(lines).toHaveLength(1);
    // The amounts sent run from 1 to 10. Adding an item that is already in the cart must replace
    // its amount: summing all ten would give 55, which is out of range.
    expect(lines[0].amount).toBeGreaterThanOrEqual(1);
    expect(lines[0].amount).toBeLessThanOrEqual(CLIENTS);
  });

  test('one line changed by many clients at once: every change answers, the line holds one of them', async () => {
    const { key, line } = await shopperWithCart();
    const replies = await atOnce((n) =>
      server.call(`/services/apiService/${line.id}`, {
        method: 'PATCH',
        token: key,
        from: client(n),
        body: { amount: n + 1 },
      }),
    );
    expect(statuses(replies)).toEqual({ 200: CLIENTS });
    const [held] = (await server.call('/services/apiService', { token: key })).body;
    // The last change to land decides the amount, and the test can't know which that is, so any
    // answered amount will do.
    expect(replies.map((r) => r.body.amount)).toContain(held.amount);
  });

  // The paths are functions because the ids exist only once `shopperWithCart` has run inside the
  // test, long after this table is built.
  test.each([
    ['a cart line removed', (s: CartShopper) => `/services/apiService/${s.line.id}`],
    ['the cart cleared', (s: CartShopper) => `/services/apiInvoice/${s.line.invoice}`],
    ['a card deleted', (s: CartShopper) => `/services/apiPaymentMethod/${s.card}`],
    ['an address deleted', (s: CartShopper) => `/profiles/apiAddress/${s.address}`],
  ])('%s by many clients at once: one success, every other a 404', async (_name, path) => {
    const s = await shopperWithCart();
    const replies = await atOnce((n) =>
      server.call(path(s), { method: 'DELETE', token: s.key, from: client(n) }),
    );
    expect(statuses(replies)).toEqual({ 200: 1, 404: CLIENTS - 1 });
  });

  test('an emptied cart marked by many clients at once: every mark answers, the cart is gone', async () => {
    const s = await shopperWithCart();
    // Removing the only line leaves an invoice with nothing in it, which the calls below then
    // mark.
    await server.call(`/services/apiService/${s.line.id}`, { method: 'DELETE', token: s.key });
    const replies = await atOnce((n) =>
      server.call(`/services/apiInvoice/${s.line.invoice}`, {
        method: 'PATCH',
        token: s.key,
        from: client(n),
        body: { state_invoice: 5 },
      }),
    );
    // Unlike the deletions above, a repeated mark is no 404: the calls that come late get the same
    // 200 as the first.
    expect(statuses(replies)).toEqual({ 200: CLIENTS });
    expect((await server.call('/services/apiService', { token: s.key })).body).toEqual([]);
  });

  test('one order placed by many clients at once: one charge and one notice, the same answer to each', async () => {
    const s = await shopperWithCart();
    const replies = await atOnce((n) =>
      server.call(`/services/apiInvoice/${s.line.invoice}?payment_method=${s.card}`, {
        method: 'PATCH',
        token: s.key,
        from: client(n),
        body: placement(s),
      }),
    );
    expect(statuses(replies)).toEqual({ 200: CLIENTS });
    // A late call must get the order as already placed, neither an error nor a second order, so a
    // client that sends its order twice sees no difference.
    for (const reply of replies) expect(reply.body).toEqual(replies[0]!.body);
    const notices = (await server.call('/services/apiNotification?page=1', { token: s.key })).body;
    // A second notice would mean that the work of placing the order ran twice, even though the
    // replies agree.
    expect(notices.count).toBe(1);
    expect((await server.call('/services/apiService', { token: s.key })).body).toEqual([]);
  });

  test('one order rated by many clients at once: one rating, which the order then shows', async () => {
    const s = await shopperWithCart();
    await server.call(`/services/apiInvoice/${s.line.invoice}?payment_method=${s.card}`, {
      method: 'PATCH',
      token: s.key,
      body: placement(s),
    });
    // The amounts go from 1 to 5 and start again: n = 4 sends 5 and n = 5 sends 1. They stay in
    // range while neighbouring clients still disagree.
    const replies = await atOnce((n) =>
      server.call('/services/apiRating', {
        method: 'POST',
        token: s.key,
        from: client(n),
        body: { invoice: s.line.invoice, amount: (n % 5) + 1 },
      }),
    );
    expect(statuses(replies)).toEqual({ 201: 1, 400: CLIENTS - 1 });
    const rated = replies.find((r) => r.status === 201)!.body.amount;
    const [order] = (await server.call(`/services/apiInvoice/${s.line.invoice}`, { token: s.key }))
      .body;
    // The rating and the order are stored by one call but read through different routes. Both must
    // reflect the call that got the 201: a loser that wrote its amount to the order before being
    // refused would show here.
    expect(order.calification).toBe(rated);
    const ratings = (await server.call('/services/apiRating?page=1', { token: s.key })).body;
    expect(ratings.count).toBe(1);
  });

  test('cards and addresses added by many clients at once: each one kept once', async () => {
    const key = await server.customer('Keeper');
    // The numbers differ only in their last four digits, 5000 to 5009. The expiry year is counted
    // from today, so the cards don't expire as the test ages.
    const cards = await atOnce((n) =>
      server.call('/services/apiPaymentMethod', {
        method: 'POST',
        token: key,
        from: client(n),
        body: {
          number: `424242424242${5000 + n}`,
          exp_month: 12,
          exp_year: new Date().getFullYear() + 2,
          cvc: '123',
          email: null,
          name: 'Kee Per',
        },
      }),
    );
    const addresses = await atOnce((n) =>
      server.call('/profiles/apiAddress', {
        method: 'POST',
        token: key,
        from: client(n),
        body: { city: 1, code: '1', name: `Calle ${n}`, complement: null },
      }),
    );
    expect(statuses(cards)).toEqual({ 201: CLIENTS });
    expect(statuses(addresses)).toEqual({ 201: CLIENTS });
    const masks = (await server.call('/services/apiPaymentMethod', { token: key })).body.map(
      (c: { mask: string }) => c.mask,
    );
    // Both lists are sorted because the order in which simultaneous writes are stored is open.
    // Comparing the entries, not just their number, would also reveal one kept twice in place of
    // another.
    expect(masks.sort()).toEqual(cards.map((r) => r.body.mask).sort());
    const names = (await server.call('/profiles/apiAddress', { token: key })).body.map(
      (a: { name: string }) => a.name,
    );
    expect(names.sort()).toEqual(addresses.map((r) => r.body.name).sort());
  });

  test('one address changed by many clients at once: every change answers, the address holds one of them', async () => {
    const s = await shopperWithCart();
    const replies = await atOnce((n) =>
      server.call(`/profiles/apiAddress/${s.address}`, {
        method: 'PUT',
        token: s.key,
        from: client(n),
        body: { city: 2, code: '2', name: `Carrera ${n}`, complement: `Piso ${n}, Office` },
      }),
    );
    expect(statuses(replies)).toEqual({ 200: CLIENTS });
    const [held] = (await server.call(`/profiles/apiAddress/${s.address}`, { token: s.key })).body;
    // Joining the two fields makes them count as a pair: `Carrera 3|Piso 7, Office` would mix two
    // changes and fail, although each half was sent by some client.
    const sent = replies.map((r) => `${r.body.name}|${r.body.complement}`);
    expect(sent).toContain(`${held.name}|${held.complement}`);
  });
});

/**
 * Derived from the helper's result, so it follows any field added there. As a type it may be used
 * above its declaration.
 */
type CartShopper = Awaited<ReturnType<typeof shopperWithCart>>;
