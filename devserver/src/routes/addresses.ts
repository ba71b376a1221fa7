/*
 * Serves the client's address book, the partners offered for an address, and the country,
 * departament and city lists that an address form needs. Routes naming an address go through
 * ownAddress, which loads the row and checks its owner before anything is read or changed. Writes
 * take their values from addressInput, then read the record back through addressRecords so that
 * the reply has the same shape as the list. The city of an address links it to partners, both here
 * and when an order is placed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Account, requireClient } from '../auth';
import type { Context } from '../context';
import type { Db } from '../db';
import {
  field,
  fieldError,
  languageOf,
  notFound,
  objectBody,
  owned,
  parseId,
  queryOf,
} from '../http';
import { addressRecords } from '../records';

/**
 * Just the columns needed to prove ownership and to match partners by city; the full record for
 * replies comes from addressRecords.
 */
interface AddressRow {
  id: number;
  user: number;
  city: number;
}

/**
 * Placement in orders.ts calls this too, so an order cannot be sent to another user's address.
 * Callers may rely on the returned id and city belonging to that account.
 */
export function ownAddress(db: Db, account: Account, id: number): AddressRow {
  const row = db.prepare('SELECT id, user, city FROM addresses WHERE id = ?').get(id) as
    AddressRow | undefined;
  return owned(row, account.id, 'user');
}

/** The six keys of an address form, checked. */
function addressInput(db: Db, request: FastifyRequest) {
  // The keys returned here must match the named parameters of the INSERT and the UPDATE below. The
  // city is checked first, so an unknown city is reported before a fault in the other fields.
  const body = objectBody(request.body);
  const city = field.int(body, 'city', {}) as number;
  if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(city)) {
    fieldError('city', `Invalid pk "${city}" - object does not exist.`);
  }
  // Left-out optional fields become null instead of being skipped. As PUT writes all six columns,
  // omitting complement there clears the stored one.
  return {
    city,
    name: field.text(body, 'name', { min: 1, max: 200 }) as string,
    complement:
      field.text(body, 'complement', { optional: true, nullable: true, max: 300 }) ?? null,
    code: field.text(body, 'code', { optional: true, nullable: true, max: 20 }) ?? null,
    ubication_latitude:
      field.text(body, 'ubication_latitude', { optional: true, nullable: true, max: 30 }) ?? null,
    ubication_longitude:
      field.text(body, 'ubication_longitude', { optional: true, nullable: true, max: 30 }) ?? null,
  };
}

/** A display distance that stays the same for one address and partner. */
function distanceText(address: number, partner: number): string {
  // The remainder runs from 0 to 79, so the result lies between 0.5 and 8.4 km. Address 3 with
  // partner 7 gives 111 + 371 = 482, remainder 2, hence 7 tenths and "0.7 km".
  const tenths = 5 + ((address * 37 + partner * 53) % 80);
  return `${(tenths / 10).toFixed(1)} km`;
}

export function registerAddressRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/profiles/apiAddress', async (request) => {
    const account = requireClient(db, request);
    return addressRecords(db, 'a.user', account.id, languageOf(request));
  });

  app.get('/profiles/apiAddress/:id', async (request) => {
    const account = requireClient(db, request);
    const address = ownAddress(db, account, parseId((request.params as { id: string }).id));
    // The reply stays a list of one here, while POST and PUT unwrap the first element.
    return addressRecords(db, 'a.id', address.id, languageOf(request));
  });

  app.post('/profiles/apiAddress', async (request, reply) => {
    const account = requireClient(db, request);
    const input = addressInput(db, request);
    // The owner comes from the key and is set after the spread, so the form has no say in it.
    const id = db
      .prepare(
        `INSERT INTO addresses (user, name, complement, code, city, ubication_latitude, ubication_longitude)
         VALUES (@user, @name, @complement, @code, @city, @ubication_latitude, @ubication_longitude)`,
      )
      .run({ ...input, user: account.id }).lastInsertRowid;
    reply.code(201);
    return addressRecords(db, 'a.id', Number(id), languageOf(request))[0];
  });

  app.put('/profiles/apiAddress/:id', async (request) => {
    const account = requireClient(db, request);
    // The ownership check is what protects the row: the UPDATE below filters by id alone.
    const address = ownAddress(db, account, parseId((request.params as { id: string }).id));
    const input = addressInput(db, request);
    db.prepare(
      `UPDATE addresses SET name = @name, complement = @complement, code = @code, city = @city,
        ubication_latitude = @ubication_latitude, ubication_longitude = @ubication_longitude WHERE id = @id`,
    ).run({ ...input, id: address.id });
    return addressRecords(db, 'a.id', address.id, languageOf(request))[0];
  });

  app.delete('/profiles/apiAddress/:id', async (request) => {
    const account = requireClient(db, request);
    const address = ownAddress(db, account, parseId((request.params as { id: string }).id));
    db.prepare('DELETE FROM addresses WHERE id = ?').run(address.id);
    return { detail: 'deleted', id: address.id };
  });

  // Partners offered for one of the caller's addresses: the active ones serving its city.
  app.get('/profiles/apiProfilePartner', async (request) => {
    const account = requireClient(db, request);
    const address = ownAddress(db, account, parseId(queryOf(request).address));
    // The subquery with MIN(id) picks a partner's first address, so further addresses do not
    // repeat the partner. Being inner joins, these also leave out a partner without any address.
    // The rating is null while none of the partner's orders has been rated.
    const partners = db
      .prepare(
        `SELECT p.user, pa.id AS address_id, pa.address, p.image, u.first_name, u.last_name,
          p.indicative_phone, p.phone,
          (SELECT AVG(r.amount) FROM ratings r JOIN invoices i ON i.id = r.invoice WHERE i.partner = p.user) AS rating
         FROM partners p
         JOIN users u ON u.id = p.user
         JOIN partner_cities pc ON pc.partner = p.user AND pc.city = ?
         JOIN partner_addresses pa ON pa.id = (SELECT MIN(id) FROM partner_addresses WHERE partner = p.user)
         WHERE p.active = 1 ORDER BY p.user`,
      )
      .all(address.city) as {
      user: number;
      address_id: number;
      address: string;
      image: string | null;
      first_name: string;
      last_name: string;
      indicative_phone: string;
      phone: string;
      rating: number | null;
    }[];
    // The raw rating is taken out of the spread and sent rounded to one decimal: 4.25 becomes
    // 42.5, rounds to 43 and goes out as 4.3. No ratings at all is sent as 0.
    return partners.map(({ rating, image, ...partner }) => ({
      ...partner,
      image: image ? `/media/${image}` : null,
      distance_text: distanceText(address.id, partner.user),
      rating_avg: rating === null ? 0 : Math.round(rating * 10) / 10,
    }));
  });

  app.get('/regions/apiCountry', async (request) => {
    // The key is checked although the list is the same for all clients; the returned account is
    // not needed.
    requireClient(db, request);
    const name = languageOf(request) === 'es' ? 'name_es' : 'name';
    return db.prepare(`SELECT id, ${name} AS name FROM countries ORDER BY id`).all();
  });

  app.get('/regions/apiDepartament/:id', async (request) => {
    requireClient(db, request);
    const country = parseId((request.params as { id: string }).id);
    // Tells an unknown country, answered as not found, from a known one without departaments,
    // which gives an empty list.
    if (!db.prepare('SELECT 1 FROM countries WHERE id = ?').get(country)) notFound();
    return db
      .prepare('SELECT id, name FROM departaments WHERE country = ? ORDER BY id')
      .all(country);
  });

  app.get('/regions/apiCity/:id', async (request) => {
    requireClient(db, request);
    const departament = parseId((request.params as { id: string }).id);
    // The same distinction one level down. The city ids listed here are the ones addressInput
    // accepts.
    if (!db.prepare('SELECT 1 FROM departaments WHERE id = ?').get(departament)) notFound();
    return db
      .prepare('SELECT id, name FROM cities WHERE departament = ? ORDER BY id')
      .all(departament);
  });
}
