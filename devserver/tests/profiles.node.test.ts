/*
 * Drives the profile, address, device, lookup and courier-rating routes of a running development
 * server and checks what they answer. The start callback signs in the demo account and leaves its
 * key in `demo`, which the tests that only read share. Tests that write make a customer of their
 * own first, so their changes stay off the demo and newcomer accounts whose values are asserted
 * here. Several writes are then confirmed by a second call, or by fetching the stored picture.
 */
import { seedAccounts, withTestServer } from './harness';

/**
 * Set once the server has started, so it is readable inside a test body but not while the tests
 * are declared: the `test.each` tables can't hold it.
 */
let demo: string;
const server = withTestServer(async (started) => {
  demo = await started.demo();
});

/**
 * Only null fails this check. An empty string, such as the newcomer's phone, would pass it.
 */
const profileCheck = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'country_name',
  'departament_name',
  'city_name',
  'indicative_phone',
];

describe('profiles', () => {
  test('the demo profile passes the profile check and follows the language', async () => {
    const [profile] = (
      await server.call('/profiles/apiProfileClient', { token: demo, language: 'es-co' })
    ).body;
    for (const key of profileCheck) expect(profile[key]).not.toBeNull();
    expect(profile).toMatchObject({
      email: seedAccounts.demo.email,
      indicative_phone: '57',
      gender_name: 'Femenino',
    });
    expect(profile.image).toMatch(/^\/media\//);
    // `image` is a path from the API's root, hence the prefix. The fetch sends no key, so pictures
    // must be served without one.
    const picture = await fetch(server.urls.api + profile.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('the newcomer holds the empty profile registration leaves, and no address', async () => {
    const key = await server.login(seedAccounts.newcomer.email, seedAccounts.newcomer.password);
    const [profile] = (await server.call('/profiles/apiProfileClient', { token: key })).body;
    // The empty values are of two kinds, '' for the phone and null for the rest, and the match
    // tells them apart.
    expect(profile).toMatchObject({
      email: seedAccounts.newcomer.email,
      phone: '',
      city: null,
      indicative_phone: null,
      image: null,
    });
    expect((await server.call('/profiles/apiAddress', { token: key })).body).toEqual([]);
  });

  test('updating the profile stores the fields, fills the place names from the ids and copies the names to the account', async () => {
    const key = await server.customer('Pia');
    const reply = await server.call('/profiles/apiProfileClient?user=True', {
      method: 'PATCH',
      token: key,
      body: {
        first_name: 'Pia',
        last_name: 'Ruiz',
        phone: '3001112233',
        gender: null,
        country: 1,
        departament: 1,
        city: 2,
        indicative_phone: '57',
        email: 'evil@example.com',
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      last_name: 'Ruiz',
      country_name: 'Colombia',
      departament_name: 'Antioquia',
      city_name: 'Envigado',
    });
    // The e-mail in the body is ignored rather than refused: the reply is a 200 that doesn't carry
    // it.
    expect(reply.body.email).not.toBe('evil@example.com');
    expect((await server.call('/profiles/apiUser', { token: key })).body[0].last_name).toBe('Ruiz');
  });

  // City 2 goes with departament 1 in the test above, so in the first row city 4 breaks the pair;
  // the second keeps departament 1 but moves to country 2. City 9999 comes without its parents, so
  // an id has to be checked even when sent alone.
  test.each([
    ['a city of another department', { country: 1, departament: 1, city: 4 }],
    ['a department of another country', { country: 2, departament: 1, city: 1 }],
    ['an unknown city', { city: 9999 }],
    ['a phone too long', { phone: '1'.repeat(30) }],
    ['a phone with letters', { phone: 'call me' }],
    ['a name that is a number', { first_name: 7 }],
    ['a body that is a list', [1, 2]],
  ])('P5 refuses %s', async (_name, body) => {
    const key = await server.customer('Bad');
    const reply = await server.call('/profiles/apiProfileClient?user=True', {
      method: 'PATCH',
      token: key,
      body,
    });
    expect(reply.status).toBe(400);
  });

  test('uploading a profile picture stores it under a generated name and refuses what is not an image', async () => {
    const key = await server.customer('Photo');
    const png = Buffer.from(
      await (await fetch(`${server.urls.api}/media/partners/sol.png`)).arrayBuffer(),
    );
    const form = new FormData();
    // PNG bytes under a JPEG type and a .jpg name: the stored name must still end in .png, so the
    // extension follows the content, not the labels.
    form.append('image', new Blob([png], { type: 'image/jpeg' }), 'image.jpg');
    const reply = await server.call('/profiles/apiProfileClient?user=True', {
      method: 'PATCH',
      token: key,
      form,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.image).toMatch(/^\/media\/profiles\/\d+-\d+-[0-9a-f]{8}\.png$/);
    expect((await fetch(server.urls.api + reply.body.image)).status).toBe(200);

    // Labelled exactly like the accepted upload, so the refusal can come only from reading the
    // bytes.
    const text = new FormData();
    text.append('image', new Blob(['not a picture'], { type: 'image/jpeg' }), 'image.jpg');
    expect(
      (
        await server.call('/profiles/apiProfileClient?user=True', {
          method: 'PATCH',
          token: key,
          form: text,
        })
      ).status,
    ).toBe(400);
  });

  test('registering a device updates one of the same name, else adds it, and accepts a missing name', async () => {
    const key = await server.customer('Device');
    const first = await server.call('/profiles/apiDevice', {
      method: 'POST',
      token: key,
      body: { name: 'push-1', operative_system: 1 },
    });
    const again = await server.call('/profiles/apiDevice', {
      method: 'POST',
      token: key,
      body: { name: 'push-1', operative_system: 1 },
    });
    expect(first.status).toBe(201);
    expect(again.body.id).toBe(first.body.id);
    expect(
      (
        await server.call('/profiles/apiDevice', {
          method: 'POST',
          token: key,
          body: { operative_system: 1 },
        })
      ).status,
    ).toBe(201);
  });

  test('deleting the account removes its data and revokes the key', async () => {
    const key = await server.customer('Gone');
    const reply = await server.call('/profiles/apiProfileClient', { method: 'DELETE', token: key });
    expect(reply).toMatchObject({ status: 200, body: { detail: 'deleted' } });
    // The same key was accepted for the deletion just before, so the 401 shows that it went with
    // the account.
    expect((await server.call('/profiles/apiUser', { token: key })).status).toBe(401);
  });

  test.each([
    ['/profiles/apiGender', 'en-us', 'Female'],
    ['/profiles/apiGender', 'es-co', 'Femenino'],
    ['/profiles/apiTypeDocument', 'en-us', 'Passport'],
  ])('%s lists id and name (%s)', async (path, language, name) => {
    const reply = await server.call(path, { token: demo, language });
    expect(reply.body.map((row: { name: string }) => row.name)).toContain(name);
    expect(Object.keys(reply.body[0]).sort()).toEqual(['id', 'name']);
  });

  test('courier ratings page by ten', async () => {
    const first = await server.call('/profiles/apiRatingDelivery?page=1', { token: demo });
    const second = await server.call('/profiles/apiRatingDelivery?page=2', { token: demo });
    expect(first.body.count).toBeGreaterThan(10);
    expect(first.body.results).toHaveLength(10);
    // Page 2 must hold all the rest, so the total has to lie between 11 and 20: 14 ratings give
    // pages of 10 and 4, while 23 would break this line.
    expect(second.body.results).toHaveLength(first.body.count - 10);
    expect(first.body.results[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        amount: expect.any(Number),
        first_name: expect.any(String),
      }),
    );
  });
});
