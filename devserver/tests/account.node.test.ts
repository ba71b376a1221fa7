/*
 * Exercises cards, ratings, notices and support messages over HTTP, then checks that client calls
 * refuse a missing key and a partner's key. One `server` handle and one demo key serve all the
 * tests. Tests that count or delete records register a customer of their own, so what others leave
 * on the demo account cannot change their result.
 */
import { withTestServer } from './harness';

/**
 * Set by the setup callback, so it can be read inside a test body but not in a `test.each` table,
 * which is built earlier, while the file loads.
 */
let demo: string;
const server = withTestServer(async (started) => {
  demo = await started.demo();
});

/**
 * Expiry years are worked out from today so that the cards do not go stale: in 2030 the valid card
 * ends in 12/2032 and the expired one in 2029.
 */
const year = new Date().getFullYear();
/**
 * `extra` is spread last, so a test names just the field it wants to spoil and the rest stays
 * valid.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  number: '4242424242424242',
  exp_month: 12,
  exp_year: year + 2,
  cvc: '123',
  email: null,
  name: 'Ana Diaz',
  ...extra,
});
const addCard = (key: string, body: unknown, language?: string) =>
  server.call('/services/apiPaymentMethod', { method: 'POST', token: key, body, language });

describe('cards', () => {
  test.each([
    ['4242424242424242', 'Visa'],
    ['5105105105105100', 'MasterCard'],
    ['378282246310005', 'American Express'],
    ['6011111111111117', 'Card'],
  ])('%s is kept as %s with its last four digits, never the number', async (number, brand) => {
    // A new customer has no cards yet, so the first entry of the list read below is the card just
    // added.
    const key = await server.customer('Card');
    const reply = await addCard(key, card({ number }));
    expect(reply.status).toBe(201);
    const [stored] = (await server.call('/services/apiPaymentMethod', { token: key })).body;
    expect(stored).toMatchObject({
      brand,
      mask: number.slice(-4),
      created: expect.stringMatching(/^Added \d{2}\/\d{4}$/),
    });
    // The card was posted with `email: null`, so this address is filled in by the server.
    expect(stored.email).toMatch(/@quelmora\.test$/);
    // Searching the whole serialised card would catch the number under any field name, not just an
    // expected one.
    expect(JSON.stringify(stored)).not.toContain(number);
    expect(JSON.stringify(stored)).not.toContain('"cvc"');
  });

  test.each([
    ['a declined number', card({ number: '4000000000000002' }), 'en-us', 'The card was declined.'],
    ['a past expiry', card({ exp_year: year - 1 }), 'en-us', 'The expiry date is not valid.'],
    [
      'a one-digit expiry',
      card({ exp_month: 1, exp_year: 20 }),
      'en-us',
      'The expiry date is not valid.',
    ],
    ['a short code', card({ cvc: '1' }), 'en-us', 'The security code is not valid.'],
    [
      'a number with letters',
      card({ number: '4242abcd42424242' }),
      'en-us',
      'The card number is not valid.',
    ],
    [
      'a past expiry, Spanish',
      card({ exp_year: year - 1 }),
      'es-co',
      'La fecha de vencimiento no es válida.',
    ],
  ])('refuses %s with a message', async (_name, body, language, message) => {
    const reply = await addCard(demo, body, language);
    // The exact status is left open, but the body must hold the message and nothing else.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).toEqual({ message });
  });

  test("delete own card; another account's card is not found", async () => {
    const key = await server.customer('Del');
    const { body } = await addCard(key, card());
    // The other account tries first, while the card still exists, so this 404 comes from ownership
    // and not from a card already deleted.
    expect(
      (
        await server.call(`/services/apiPaymentMethod/${body.id}`, {
          method: 'DELETE',
          token: demo,
        })
      ).status,
    ).toBe(404);
    expect(
      (await server.call(`/services/apiPaymentMethod/${body.id}`, { method: 'DELETE', token: key }))
        .status,
    ).toBe(200);
    expect((await server.call('/services/apiPaymentMethod', { token: key })).body).toEqual([]);
  });
});

describe('ratings', () => {
  test('rates an unrated order once, and the detail then carries it', async () => {
    const orders = (await server.call('/services/apiInvoice?active=True&page=1', { token: demo }))
      .body.results;
    // Relies on the demo account having an unrated order on its first page of active ones.
    const order = orders.find((o: { calification: number | null }) => o.calification === null);
    const rate = (amount: unknown) =>
      server.call('/services/apiRating', {
        method: 'POST',
        token: demo,
        body: { invoice: order.id, amount },
      });
    // The order of the three calls matters: 6 is out of range and must not use up the single
    // rating, 4 is then accepted, and 5, though in range, is refused because the order is already
    // rated.
    expect((await rate(6)).status).toBe(400);
    expect((await rate(4)).status).toBe(201);
    expect((await rate(5)).status).toBe(400);
    // The detail call answers with a list of one, hence `[0]`.
    expect(
      (await server.call(`/services/apiInvoice/${order.id}`, { token: demo })).body[0].calification,
    ).toBe(4);
    const ratings = (await server.call('/services/apiRating?page=1', { token: demo })).body;
    // The rating just made is expected at the head of the first page.
    expect(ratings.results[0]).toMatchObject({
      invoice: order.id,
      amount: 4,
      image: expect.stringMatching(/^partners\//),
      partner_first_name: expect.any(String),
    });
  });

  test("another account's order cannot be rated", async () => {
    const key = await server.customer('Rater');
    expect(
      (
        await server.call('/services/apiRating', {
          method: 'POST',
          token: key,
          body: { invoice: 1, amount: 3 },
        })
      ).status,
    ).toBe(404);
  });
});

describe('notices and support', () => {
  test('notices page by ten, newest first, with a Dismissed one', async () => {
    const pages = [];
    const first = (await server.call('/services/apiNotification?page=1', { token: demo })).body;
    expect(first.count).toBeGreaterThan(30);
    // The last page may be part full: 31 notices make ceil(3.1) = 4 pages.
    for (let page = 1; page <= Math.ceil(first.count / 10); page++) {
      pages.push(
        ...(await server.call(`/services/apiNotification?page=${page}`, { token: demo })).body
          .results,
      );
    }
    expect(pages).toHaveLength(first.count);
    expect(pages.map((n: { state_order_name: string }) => n.state_order_name)).toContain(
      'Dismissed',
    );
    const dates = pages.map((n: { date: string }) => n.date);
    // Compares the dates as text, which works only while their format sorts in time order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  // The length is taken as sent, without trimming: a single space passes while an empty string
  // does not, and 900 is the last length allowed.
  test.each([
    ['blank text', ' ', 201],
    ['900 characters', 'x'.repeat(900), 201],
    ['901 characters', 'x'.repeat(901), 400],
    ['empty text', '', 400],
    ['a number', 5, 400],
  ])('support accepts or refuses %s', async (_name, description, status) => {
    const reply = await server.call('/services/apiSupport', {
      method: 'POST',
      token: demo,
      body: { description },
    });
    expect(reply.status).toBe(status);
    if (status === 201) expect(reply.body.id).toEqual(expect.any(Number));
  });
});

describe('every client call needs a client key', () => {
  test.each([
    ['GET', '/profiles/apiProfileClient'],
    ['GET', '/profiles/apiAddress'],
    ['GET', '/services/apiService'],
    ['GET', '/services/apiInvoice?active=True&page=1'],
    ['GET', '/services/apiPaymentMethod'],
    ['POST', '/services/apiSupport'],
    ['GET', '/services/apiNotification?page=1'],
    ['GET', '/regions/apiCountry'],
  ])('%s %s', async (method, path) => {
    // No key gives 401 and a valid key of another role gives 403. The support POST carries no
    // body, so this also shows that the key is checked before the input; otherwise it would get a
    // 400.
    expect((await server.call(path, { method })).status).toBe(401);
    const partner = await server.login('partner@quelmora.test', 'Partner1234!');
    expect((await server.call(path, { method, token: partner })).status).toBe(403);
  });
});
