/*
 * Fills customer accounts with orders through the history hook and reads the result back through
 * the endpoints a signed-in customer uses. One back end serves the whole file and is reset before
 * each test, so the tests that need a customer create one first, then post to the hook by e-mail
 * and query with the token from signing in. The counts in the hook's reply are the yardstick for
 * the lists.
 */
import { withTestServer } from './harness';

const server = withTestServer();
beforeEach(() => server.reset());

const give = (body: Record<string, unknown>) =>
  server.call('/__test/history', { method: 'POST', body });

/**
 * The reply of the account hook is not checked here: if creation is refused, login throws because
 * it accepts only a 200. Fixed addresses can be reused between runs of a test because a reset
 * removes created accounts.
 */
async function newCustomer(email: string): Promise<string> {
  await server.call('/__test/accounts', {
    method: 'POST',
    body: { email, password: 'Hist1234!', rol: '5' },
  });
  return server.login(email, 'Hist1234!');
}

describe('history hook', () => {
  test('gives a new customer orders in both lists, with everything the order screens read', async () => {
    const key = await newCustomer('hist@quelmora.test');
    const made = await give({ email: 'hist@quelmora.test', orders: 60, couriers: 12 });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ orders: 60 });
    // Only the sum is fixed; how the 60 orders divide between the two lists is left to the hook.
    expect(made.body.active + made.body.inactive).toBe(60);

    // The profile check now passes: a complete profile and one address.
    const [profile] = (await server.call('/profiles/apiProfileClient', { token: key })).body;
    for (const name of [
      'phone',
      'indicative_phone',
      'country_name',
      'departament_name',
      'city_name',
    ])
      expect(profile[name]).toEqual(expect.any(String));
    expect((await server.call('/profiles/apiAddress', { token: key })).body).toHaveLength(1);

    // The path must end in "?" or "&", because "page=1" is glued straight on. The count covers the
    // whole list, not one page.
    const count = async (path: string) =>
      (await server.call(`${path}page=1`, { token: key })).body.count;
    expect(await count('/services/apiInvoice?active=True&')).toBe(made.body.active);
    expect(await count('/services/apiInvoice?inactive=True&')).toBe(made.body.inactive);
    expect(await count('/services/apiRating?')).toBeGreaterThan(10);
    expect(await count('/profiles/apiRatingDelivery?')).toBe(12);
    // A lower bound: at least one notice for each of the 60 orders on average, and more are
    // allowed.
    expect(await count('/services/apiNotification?')).toBeGreaterThanOrEqual(60);

    const inactive = (
      await server.call('/services/apiInvoice?inactive=True&page=1', { token: key })
    ).body.results;
    expect(inactive.map((o: { state_invoice_name: string }) => o.state_invoice_name)).toContain(
      'Cancelled',
    );

    // Some order carries an issue with photos, on an item of its inventory.
    let withPhotos = 0;
    // An issue is optional, so every order is asked for one and those without are skipped.
    for (const id of made.body.ids as number[]) {
      const issues = (await server.call(`/services/apiIssue?invoice=${id}`, { token: key })).body;
      if (!issues.length) continue;
      const inventory = (
        await server.call(`/services/apiDetailInventory?invoice=${id}`, { token: key })
      ).body;
      expect(inventory.map((r: { subcategory: number }) => r.subcategory)).toContain(
        issues[0].subcategory,
      );
      if (issues[0].list_image.length) withPhotos += 1;
    }
    // Without this check the loop would also pass if no order had an issue at all.
    expect(withPhotos).toBeGreaterThan(0);
  });

  test('2,000 orders page to the end at ten a page', async () => {
    const key = await newCustomer('long@quelmora.test');
    const made = (await give({ email: 'long@quelmora.test', orders: 2000 })).body;
    // With 1,234 active orders, say, this gives 124: page 124 holds the last four and page 125 is
    // empty, still with a results list.
    const last = Math.ceil(made.active / 10);
    const page = (n: number) =>
      server.call(`/services/apiInvoice?active=True&page=${n}`, { token: key });
    expect((await page(last)).body.results.length).toBeGreaterThan(0);
    expect((await page(last + 1)).body.results).toEqual([]);
  });

  // The first two rows fail on the e-mail, the last two on the number of orders; 60 and 2,000 are
  // accepted above.
  test.each([
    [{ email: 'nobody@quelmora.test', orders: 3 }, 404],
    [{ email: 'partner@quelmora.test', orders: 3 }, 404],
    [{ email: 'demo@quelmora.test', orders: 0 }, 400],
    [{ email: 'demo@quelmora.test', orders: 5001 }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await give(body)).status).toBe(status);
  });
});
