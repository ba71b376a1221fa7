/*
 * Takes addresses through their whole life over HTTP, then looks up the partners who serve one and
 * the region lists an address is built from. Tests that count addresses or act as a stranger
 * register a fresh customer; the others use the shared demo key. Address 1 belongs to the demo
 * account and is the fixed point for both the ownership checks and the partner search.
 */
import { withTestServer } from './harness';

let demo: string;
const server = withTestServer(async (started) => {
  demo = await started.demo();
});

/**
 * A valid address that the tests spread and change one field at a time. The coordinates are sent
 * as strings, whereas `city` must be a number.
 */
const form = {
  city: 1,
  code: '050021',
  ubication_longitude: '1',
  name: 'Calle 1 N 2-3',
  ubication_latitude: '1',
  complement: 'Casa 4, Home',
};

describe('addresses', () => {
  test('create, read, update and delete one address', async () => {
    const key = await server.customer('Ada');
    const created = await server.call('/profiles/apiAddress', {
      method: 'POST',
      token: key,
      body: form,
    });
    expect(created.status).toBe(201);
    const id = created.body.id;
    // Reading a single address still gives a list, here with one entry.
    const [read] = (await server.call(`/profiles/apiAddress/${id}`, { token: key })).body;
    // Only `city: 1` was posted; the names of the city, department and country are looked up from
    // it by the server.
    expect(read).toMatchObject({
      name: form.name,
      complement: form.complement,
      code: form.code,
      city: 1,
      city_name: 'Medellín',
      departament_name: 'Antioquia',
      country: 1,
      country_name: 'Colombia',
    });

    const updated = await server.call(`/profiles/apiAddress/${id}`, {
      method: 'PUT',
      token: key,
      body: { ...form, city: 4, name: 'Calle 9' },
    });
    expect(updated.body).toMatchObject({ name: 'Calle 9', city_name: 'Bogotá' });
    // Still one address: the PUT changed the row in place and did not add a second.
    expect((await server.call('/profiles/apiAddress', { token: key })).body).toHaveLength(1);
    const removed = await server.call(`/profiles/apiAddress/${id}`, {
      method: 'DELETE',
      token: key,
    });
    expect(removed.status).toBe(200);
    expect((await server.call('/profiles/apiAddress', { token: key })).body).toEqual([]);
  });

  // The PUT sends a form that would be valid, so its 404 can come only from the address belonging
  // to someone else.
  test.each([
    ['GET', undefined],
    ['PUT', form],
    ['DELETE', undefined],
  ])("%s of another account's address is not found", async (method, body) => {
    const key = await server.customer('Eve');
    expect((await server.call('/profiles/apiAddress/1', { method, token: key, body })).status).toBe(
      404,
    );
  });

  // The city sent as '1' shows that text is not converted to a number. A `name` of undefined is
  // dropped when the body becomes JSON, so that row tests a missing field.
  test.each([
    ['an unknown city', { ...form, city: 9999 }],
    ['a city as text', { ...form, city: '1' }],
    ['no name', { ...form, name: undefined }],
    ['a name too long', { ...form, name: 'x'.repeat(500) }],
  ])('refuses %s', async (_name, body) => {
    expect(
      (await server.call('/profiles/apiAddress', { method: 'POST', token: demo, body })).status,
    ).toBe(400);
  });

  // Ids that are not whole numbers, and an empty one, get the same JSON body as an unknown
  // address, not an error page or a 400.
  test.each(['/profiles/apiAddress/abc', '/profiles/apiAddress/1.5', '/profiles/apiAddress/'])(
    '%s is a JSON 404',
    async (path) => {
      expect(await server.call(path, { token: demo })).toMatchObject({
        status: 404,
        body: { detail: 'Not found.' },
      });
    },
  );
});

describe('partners for an address', () => {
  test('offers the active partners serving the city, with their card fields', async () => {
    const partners = (await server.call('/profiles/apiProfilePartner?address=1', { token: demo }))
      .body;
    // Also guards the loop below, which would pass without checking anything if the list were
    // empty.
    expect(partners.length).toBeGreaterThanOrEqual(3);
    for (const partner of partners) {
      expect(partner).toEqual(
        expect.objectContaining({
          user: expect.any(Number),
          address_id: expect.any(Number),
          address: expect.any(String),
          first_name: expect.any(String),
          last_name: expect.any(String),
          indicative_phone: '57',
          phone: expect.any(String),
        }),
      );
      // One decimal is required even for whole distances, so 2 km has to read '2.0 km'.
      expect(partner.distance_text).toMatch(/^\d+\.\d km$/);
      expect(partner.rating_avg).toBeGreaterThanOrEqual(0);
      expect(partner.image).toMatch(/^\/media\/partners\//);
    }
    expect(partners.map((p: { first_name: string }) => p.first_name)).not.toContain('Nube');
  });

  test('an address no partner serves gets an empty list; another account gets 404', async () => {
    const key = await server.customer('Far');
    const created = await server.call('/profiles/apiAddress', {
      method: 'POST',
      token: key,
      body: { ...form, city: 18 },
    });
    // The address is the customer's own, so having no partners is a normal, empty result. The next
    // call uses an address of another account and must fail instead of looking empty.
    expect(
      (await server.call(`/profiles/apiProfilePartner?address=${created.body.id}`, { token: key }))
        .body,
    ).toEqual([]);
    expect(
      (await server.call('/profiles/apiProfilePartner?address=1', { token: key })).status,
    ).toBe(404);
  });
});

describe('regions', () => {
  test('countries, then departments, then cities', async () => {
    const countries = (await server.call('/regions/apiCountry', { token: demo })).body;
    expect(countries.map((c: { name: string }) => c.name)).toEqual(
      expect.arrayContaining(['Colombia', 'United States', 'Mexico']),
    );
    // Each list is asked for by the id of its parent: country 1 is Colombia, and its department 1,
    // Antioquia, then leads to the cities.
    const departaments = (await server.call('/regions/apiDepartament/1', { token: demo })).body;
    expect(departaments[0]).toEqual({ id: 1, name: 'Antioquia' });
    const cities = (await server.call('/regions/apiCity/1', { token: demo })).body;
    expect(cities.map((c: { name: string }) => c.name)).toContain('Medellín');
  });

  // An unknown id and one that is not a number are answered alike.
  test.each(['/regions/apiDepartament/999', '/regions/apiCity/x'])(
    '%s is a JSON 404',
    async (path) => {
      expect((await server.call(path, { token: demo })).status).toBe(404);
    },
  );
});
