/*
 * Follows an order from the catalogue through the cart to placement, payment and history, using
 * the same calls a client would make. A cart is an open invoice: adding a line opens one when
 * needed, and placing it turns that same invoice id into an order. Tests that write do so on
 * accounts of their own from `shopper` or `customer`, since nothing here resets the server between
 * tests. The seeded demo account is used for reading, so its order history stays as the later
 * tests expect.
 */
import { placement, slot, withTestServer } from './harness';

/**
 * Filled in by the callback once the server has started, so read it only inside test bodies. The
 * `test.each` tables are evaluated earlier, when it is still undefined.
 */
let demo: string;
const server = withTestServer(async (started) => {
  demo = await started.demo();
});

/**
 * The body is a list even for one line, because the route refuses a bare object.
 */
const addLines = (key: string, lines: { subcategory: number; amount: number }[]) =>
  server.call('/services/apiService', { method: 'POST', token: key, body: lines });
const cart = async (key: string) =>
  (await server.call('/services/apiService', { token: key })).body;
/**
 * Uses the same route and verb as placing an order, but with this body and no `payment_method`.
 * The tests below expect 200 for an open cart without lines, 400 while it holds lines or once it
 * is placed, and 404 after it is deleted.
 */
const emptyCart = (key: string, invoice: number) =>
  server.call(`/services/apiInvoice/${invoice}`, {
    method: 'PATCH',
    token: key,
    body: { state_invoice: 5 },
  });

describe('catalogue', () => {
  test('answers guests, with two-decimal prices and the language of the caller', async () => {
    // The name comes back in Spanish because of the language sent; the items request below sends
    // none and gets the English name.
    const services = (await server.call('/categories/apiCategory', { language: 'es-co' })).body;
    expect(services.length).toBeGreaterThanOrEqual(4);
    expect(services[0]).toEqual(
      expect.objectContaining({
        id: 1,
        name: 'Lavado y doblado',
        description_english: expect.any(String),
      }),
    );
    const items = (await server.call('/categories/apiSubcategory/1')).body;
    // Prices are strings so that both decimals survive. The taxed price is rounded to cents: 2.50
    // with 19 percent added is 2.975, which becomes 2.98.
    expect(items[0]).toMatchObject({
      id: 1,
      name: 'T-shirt',
      unit_price: '2.50',
      unit_price_iva: '2.98',
      percentage_iva: 19,
    });
    // Images are given as paths that can be appended directly to the API address.
    for (const path of [services[0].image, items[0].image]) {
      const picture = await fetch(server.urls.api + path);
      expect(picture.status).toBe(200);
      // Bytes 1 to 3 of a PNG file spell its name in ASCII. Byte 0 is skipped because it is not
      // ASCII and would not decode to a readable character.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('cart', () => {
  test('items added together land in one open invoice; changing a count and removing a line change it', async () => {
    const { key } = await server.shopper();
    // Both requests start while the account has no open invoice. If each opened its own, the set
    // of invoice ids below would hold two values instead of one.
    await Promise.all([
      addLines(key, [{ subcategory: 1, amount: 2 }]),
      addLines(key, [{ subcategory: 2, amount: 1 }]),
    ]);
    const lines = await cart(key);
    expect(lines).toHaveLength(2);
    expect(new Set(lines.map((l: { invoice: number }) => l.invoice)).size).toBe(1);
    // The total uses the taxed unit price, 2 × 2.98 = 5.96, and is a number here, unlike the
    // catalogue's string prices.
    expect(lines[0]).toMatchObject({
      subcategory: 1,
      amount: 2,
      total_value: 5.96,
      category: 1,
      category_time: 24,
      image: 'items/wash-fold-t-shirt.png',
    });

    // An item already in the cart takes the amount sent.
    await addLines(key, [{ subcategory: 1, amount: 4 }]);
    // The amount sent replaces the old one: 2 followed by 4 gives 4, not 6.
    expect((await cart(key))[0].amount).toBe(4);
    expect(
      (
        await server.call(`/services/apiService/${lines[1].id}`, {
          method: 'PATCH',
          token: key,
          body: { amount: 3 },
        })
      ).body.amount,
    ).toBe(3);
    const removed = await server.call(`/services/apiService/${lines[1].id}`, {
      method: 'DELETE',
      token: key,
    });
    // The removed line was the one for item 2, and the id expected in the reply is that number.
    expect(removed.body).toEqual({ id: 2 });
  });

  // Items 1 and 7 belong to different services, so the last row is refused although each line
  // would be valid alone. The next test covers the same rule across two requests.
  test.each([
    ['an object, not a list', { subcategory: 1, amount: 1 }],
    ['an empty list', []],
    ['amount 0', [{ subcategory: 1, amount: 0 }]],
    ['an unknown item', [{ subcategory: 999, amount: 1 }]],
    [
      'two services at once',
      [
        { subcategory: 1, amount: 1 },
        { subcategory: 7, amount: 1 },
      ],
    ],
  ])('S3 refuses %s', async (_name, body) => {
    const { key } = await server.shopper();
    expect(
      (await server.call('/services/apiService', { method: 'POST', token: key, body })).status,
    ).toBe(400);
  });

  test('adding items refuses an item of another service than the cart holds', async () => {
    const { key } = await server.shopper();
    await addLines(key, [{ subcategory: 1, amount: 1 }]);
    expect((await addLines(key, [{ subcategory: 7, amount: 1 }])).status).toBe(400);
  });

  test("changing a count and removing a line refuse lines outside the caller's open cart, and amounts below one", async () => {
    const { key } = await server.shopper();
    await addLines(key, [{ subcategory: 1, amount: 1 }]);
    const [line] = await cart(key);
    const other = await server.customer('Other');
    // Another account gets 404, the same as for a line that does not exist, so the reply does not
    // reveal that the line is there.
    expect(
      (
        await server.call(`/services/apiService/${line.id}`, {
          method: 'PATCH',
          token: other,
          body: { amount: 2 },
        })
      ).status,
    ).toBe(404);
    expect(
      (await server.call(`/services/apiService/${line.id}`, { method: 'DELETE', token: other }))
        .status,
    ).toBe(404);
    // The owner gets 400 because the amount is out of range. Zero is not a way to remove a line;
    // that takes a DELETE.
    expect(
      (
        await server.call(`/services/apiService/${line.id}`, {
          method: 'PATCH',
          token: key,
          body: { amount: 0 },
        })
      ).status,
    ).toBe(400);
  });

  test('deleting the invoice clears the open cart; marking a cart emptied refuses a deleted one and one that holds lines', async () => {
    const { key } = await server.shopper();
    await addLines(key, [{ subcategory: 1, amount: 1 }]);
    const [line] = await cart(key);
    expect(
      (await server.call(`/services/apiInvoice/${line.invoice}`, { method: 'DELETE', token: key }))
        .status,
    ).toBe(200);
    expect(await cart(key)).toEqual([]);
    // Deleting the invoice leaves nothing to mark as emptied, hence 404 and not 400.
    expect((await emptyCart(key, line.invoice)).status).toBe(404);

    await addLines(key, [{ subcategory: 2, amount: 1 }]);
    const [next] = await cart(key);
    expect((await emptyCart(key, next.invoice)).status).toBe(400);
    // Removing the last line does not close the invoice: it stays open without lines, which is the
    // state that marking it emptied requires.
    await server.call(`/services/apiService/${next.id}`, { method: 'DELETE', token: key });
    expect((await emptyCart(key, next.invoice)).status).toBe(200);
    await addLines(key, [{ subcategory: 3, amount: 1 }]);
    // A cart marked as emptied is finished, so the next item opens a new invoice instead of
    // reviving the old one.
    expect((await cart(key))[0].invoice).not.toBe(next.invoice);
  });
});

describe('placement', () => {
  test('places and pays once; the order then shows in the lists, the detail and the notices', async () => {
    const s = await server.shopper();
    await addLines(s.key, [{ subcategory: 1, amount: 2 }]);
    const [line] = await cart(s.key);
    // The card goes in the query and the rest of the order in the body. The path is kept in a
    // variable because the same request is sent again below.
    const path = `/services/apiInvoice/${line.invoice}?payment_method=${s.card}`;
    const placed = await server.call(path, { method: 'PATCH', token: s.key, body: placement(s) });
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({
      state_invoice_name: 'Paid',
      state_order_name: 'Pending pickup',
      address_name: 'Calle 1',
      calification: null,
      total_value: 5.96,
    });
    expect(placed.body).not.toHaveProperty('status');
    expect(await cart(s.key)).toEqual([]);

    // Repeating the request, as a client might after losing the reply, must return the same order.
    // The counts of one further down show that it added neither a second order nor a second
    // notice.
    const again = await server.call(path, { method: 'PATCH', token: s.key, body: placement(s) });
    expect(again.status).toBe(200);
    expect(again.body).toEqual(placed.body);
    // The detail route answers with a list, so the order is its first element.
    const [order] = (await server.call(`/services/apiInvoice/${line.invoice}`, { token: s.key }))
      .body;
    expect(order).toMatchObject({
      id: line.invoice,
      date_pickup: slot(1, 10),
      partner_first_name: s.partner.first_name,
      image: expect.stringMatching(/^partners\//),
    });
    const active = (await server.call('/services/apiInvoice?active=True&page=1', { token: s.key }))
      .body;
    expect(active.count).toBe(1);
    const notices = (await server.call('/services/apiNotification?page=1', { token: s.key })).body;
    expect(notices.count).toBe(1);
    // The date must end in Z, which marks it as UTC.
    expect(notices.results[0]).toMatchObject({
      invoice: line.invoice,
      state_order_name: 'Pending pickup',
      date: expect.stringMatching(/Z$/),
    });
    // The placed order is out of reach of the cart calls.
    expect(
      (
        await server.call(`/services/apiInvoice/${line.invoice}`, {
          method: 'DELETE',
          token: s.key,
        })
      ).status,
    ).toBe(400);
    expect((await emptyCart(s.key, line.invoice)).status).toBe(400);
  });

  // Each row overrides part of an otherwise valid placement. `slot` takes days from today and an
  // hour. In the second row both dates lie ahead, so only their order is wrong. The 30th of
  // February has a valid format but is no real day, so a lenient parser that rolls it over into
  // March would let it through.
  test.each([
    ['a pickup in the past', { date_pickup: slot(-1, 10) }],
    ['a delivery before the pickup', { date_pickup: slot(2, 10), date_delivery: slot(1, 10) }],
    ['an hour outside 08-21', { date_pickup: slot(1, 22) }],
    ['a date that is not one', { date_pickup: '2030-02-30 10:00:00' }],
    ['a partner of another address', { address_partner: 9999 }],
    ['an unknown partner', { partner: 9999 }],
    ['an address of another account', { address: 1 }],
  ])('refuses %s with a message', async (_name, extra) => {
    const s = await server.shopper();
    await addLines(s.key, [{ subcategory: 1, amount: 1 }]);
    const [line] = await cart(s.key);
    const reply = await server.call(
      `/services/apiInvoice/${line.invoice}?payment_method=${s.card}`,
      {
        method: 'PATCH',
        token: s.key,
        body: placement(s, extra),
      },
    );
    // The status may differ by reason, so only the error range is checked, along with a message
    // that is text.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(typeof reply.body.message).toBe('string');
    // A refusal must leave the cart as it was, so that the shopper can correct the order and try
    // again.
    expect(await cart(s.key)).toHaveLength(1);
  });

  test("the order is the caller's whatever `client` says, and only a partner of the city serves it", async () => {
    const s = await server.shopper();
    await addLines(s.key, [{ subcategory: 1, amount: 1 }]);
    const [line] = await cart(s.key);
    const path = `/services/apiInvoice/${line.invoice}?payment_method=${s.card}`;
    // Lists the partners offered for one address. Calling it for two cities lets the test pick a
    // partner that serves one and not the other, without fixing a seeded id.
    const partnersOf = async (address: number) =>
      (await server.call(`/profiles/apiProfilePartner?address=${address}`, { token: s.key }))
        .body as { user: number }[];
    const bogota = await server.call('/profiles/apiAddress', {
      method: 'POST',
      token: s.key,
      body: {
        city: 4,
        code: '1',
        ubication_longitude: '1',
        name: 'Calle 2',
        ubication_latitude: '1',
        complement: 'B, Home',
      },
    });
    const offered = new Set((await partnersOf(s.address)).map((p) => p.user));
    // A partner of Bogotá that serves no Medellín address.
    const farPartner = (await partnersOf(bogota.body.id)).find((p) => !offered.has(p.user))!.user;
    const far = await server.call(path, {
      method: 'PATCH',
      token: s.key,
      body: placement(s, { partner: farPartner }),
    });
    expect(far.status).toBe(400);

    // The demo account's count is taken before the placement that names another client, so that
    // the last check can show the order did not land there.
    const demoActive = (
      await server.call('/services/apiInvoice?active=True&page=1', { token: demo })
    ).body.count;
    // The refused attempt left the cart open, so the same path can be used again, this time with
    // the default partner.
    const placed = await server.call(path, {
      method: 'PATCH',
      token: s.key,
      body: placement(s, { client: 1 }),
    });
    expect(placed.status).toBe(200);
    expect(
      (await server.call('/services/apiInvoice?active=True&page=1', { token: s.key })).body.count,
    ).toBe(1);
    expect(
      (await server.call('/services/apiInvoice?active=True&page=1', { token: demo })).body.count,
    ).toBe(demoActive);
  });

  test('a card ending 9995 is declined at payment; a card of another account is refused', async () => {
    // The card can be saved to the account without trouble; the refusal comes at payment, as a 402
    // with a message.
    const s = await server.shopper('4000000000009995');
    await addLines(s.key, [{ subcategory: 1, amount: 1 }]);
    const [line] = await cart(s.key);
    const declined = await server.call(
      `/services/apiInvoice/${line.invoice}?payment_method=${s.card}`,
      { method: 'PATCH', token: s.key, body: placement(s) },
    );
    expect(declined.status).toBe(402);
    expect(declined.body.message).toEqual(expect.any(String));
    // Card 1 exists but belongs to another account, so it is treated as not found.
    const foreign = await server.call(`/services/apiInvoice/${line.invoice}?payment_method=1`, {
      method: 'PATCH',
      token: s.key,
      body: placement(s),
    });
    expect(foreign.status).toBe(404);
  });
});

describe('order history', () => {
  test('active and inactive pages, newest first, with a cancelled order among the inactive', async () => {
    const page1 = (await server.call('/services/apiInvoice?active=True&page=1', { token: demo }))
      .body;
    const page2 = (await server.call('/services/apiInvoice?active=True&page=2', { token: demo }))
      .body;
    // Pages hold ten orders. With 12 active orders the second page has 2; the arithmetic below
    // holds for up to 20, after which a third page would be needed.
    expect(page1.count).toBeGreaterThanOrEqual(12);
    expect(page1.results).toHaveLength(10);
    expect(page2.results).toHaveLength(page1.count - 10);
    // Ids grow with each new order, so a higher id first means newest first.
    expect(page1.results[0].id).toBeGreaterThan(page1.results[1].id);
    const inactive = (
      await server.call('/services/apiInvoice?inactive=True&page=1', { token: demo })
    ).body;
    const names = inactive.results.map((o: { state_invoice_name: string }) => o.state_invoice_name);
    expect(names).toContain('Cancelled');
    // A page past the end gives an empty list, not an error.
    expect(
      (await server.call('/services/apiInvoice?inactive=True&page=9', { token: demo })).body
        .results,
    ).toEqual([]);
  });

  test('detail calls of one order: lines, issues (with and without photos) and inventory', async () => {
    // Both pages are gathered because the issues are spread over the seeded orders, and the test
    // does not assume which ones have them.
    const orders = [];
    for (const page of [1, 2])
      orders.push(
        ...(await server.call(`/services/apiInvoice?active=True&page=${page}`, { token: demo }))
          .body.results,
      );
    // The two tallies make sure the loop met both kinds of issue. Without them the test would pass
    // even if no order had any issues.
    let photos = 0;
    let withoutPhotos = 0;
    for (const order of orders) {
      const issues = (await server.call(`/services/apiIssue?invoice=${order.id}`, { token: demo }))
        .body;
      for (const issue of issues) {
        expect(issue).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            subcategory: expect.any(Number),
            type_issue_name: expect.any(String),
            description: expect.any(String),
          }),
        );
        if (issue.list_image.length === 0) withoutPhotos += 1;
        photos += issue.list_image.length;
      }
    }
    expect(photos).toBeGreaterThan(0);
    expect(withoutPhotos).toBeGreaterThan(0);
    const [first] = orders;
    expect(
      (await server.call(`/services/apiService?invoice=${first.id}`, { token: demo })).body[0],
    ).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        image: expect.any(String),
        subcategory_name: expect.any(String),
        amount: expect.any(Number),
      }),
    );
    // Only the type is checked, since an order may have no inventory recorded.
    expect(
      Array.isArray(
        (await server.call(`/services/apiDetailInventory?invoice=${first.id}`, { token: demo }))
          .body,
      ),
    ).toBe(true);
  });

  test.each([
    '/services/apiInvoice/1',
    '/services/apiService?invoice=1',
    '/services/apiIssue?invoice=1',
    '/services/apiDetailInventory?invoice=1',
  ])("%s of another account's order is not found", async (path) => {
    // A new account owns no orders, so invoice 1 is certainly someone else's. The 404 matches that
    // of an unknown id and gives nothing away.
    const key = await server.customer('Nosy');
    expect((await server.call(path, { token: key })).status).toBe(404);
  });

  // `null` and `undefined` are what a client sends when it puts a missing id into a path. The
  // calls are signed in, so the 404 is due to the id and not to a missing key.
  test.each([
    '/services/apiInvoice/null',
    '/services/apiInvoice/undefined',
    '/services/apiIssue?invoice=abc',
  ])('%s is a JSON 404', async (path) => {
    expect(await server.call(path, { token: demo })).toMatchObject({
      status: 404,
      body: { detail: 'Not found.' },
    });
  });
});
