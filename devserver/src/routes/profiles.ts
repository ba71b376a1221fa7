/*
 * Serves the signed-in client's profile, with its picture, devices, reference lists and delivery
 * ratings. Input is validated before the fields it describes are written, and updates tell an
 * absent key, which leaves a column alone, from a null, which clears it where allowed. A picture
 * lives in two places, a file under the media directory and a path in the profile row, and the
 * helpers at the end keep the two in step. Names are held in both profiles and users, so changing
 * one updates both tables together.
 */
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { newSecret, requireAccount, requireClient } from '../auth';
import type { Context } from '../context';
import type { Db } from '../db';
import { type Language, field, fieldError, languageOf, objectBody, paged, refuse } from '../http';
import { imageExtension } from '../pictures';
import { profileRecord } from '../records';

/**
 * 5,242,880 bytes; applied per upload when the picture is read from the request.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * The star lets an empty text through, so a phone can be blank. Digits, plus, minus, parentheses
 * and spaces may come in any order; a letter fails.
 */
const PHONE = /^[0-9+\-() ]*$/;
/**
 * Digits only, without the plus sign: order placement puts that in front itself.
 */
const DIALLING_CODE = /^\d{0,4}$/;

/**
 * A table name cannot be a bound parameter, so it is spliced into the SQL. It must remain a fixed
 * name from the code, as it is at the present calls, and never come from a request.
 */
function exists(db: Db, table: string, id: number): boolean {
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

/** An optional reference id: null clears it, a number must exist. */
function reference(db: Db, body: Record<string, unknown>, key: string, table: string) {
  const id = field.int(body, key, { optional: true, nullable: true });
  if (typeof id === 'number' && !exists(db, table, id))
    fieldError(key, `Invalid pk "${id}" - object does not exist.`);
  // Three results are possible and callers rely on the difference: undefined for a key not sent,
  // null for one being cleared, and the id of an existing row.
  return id;
}

/** The region ids of a profile must nest: the city in the department, the department in the country. */
function checkRegions(
  db: Db,
  country: number | null,
  departament: number | null,
  city: number | null,
) {
  // With no country given, the department only has to exist. Department 5 of country 1 passes with
  // country 1 or null and is refused with country 2.
  if (departament !== null) {
    const row = db.prepare('SELECT country FROM departaments WHERE id = ?').get(departament) as
      { country: number } | undefined;
    if (!row || (country !== null && row.country !== country)) {
      fieldError('departament', 'The department does not belong to the country.');
    }
  }
  if (city !== null) {
    const row = db.prepare('SELECT departament FROM cities WHERE id = ?').get(city) as
      { departament: number } | undefined;
    if (!row || (departament !== null && row.departament !== departament)) {
      fieldError('city', 'The city does not belong to the department.');
    }
  }
}

/**
 * The city must exist, since the result is used without a test for a missing row. The caller makes
 * sure of that by passing the id through reference first.
 */
function regionsOfCity(db: Db, city: number) {
  return db
    .prepare(
      'SELECT d.country AS country, d.id AS departament FROM cities c JOIN departaments d ON d.id = c.departament WHERE c.id = ?',
    )
    .get(city) as { country: number; departament: number };
}

/**
 * Lets an update work for an account that never created a profile. An existing row is left
 * untouched, so calling this before each update costs no data.
 */
function ensureProfile(
  db: Db,
  account: { id: number; first_name: string; last_name: string; email: string },
) {
  db.prepare(
    `INSERT INTO profiles (user, first_name, last_name, email, phone, document) VALUES (?, ?, ?, ?, '', '')
     ON CONFLICT (user) DO NOTHING`,
  ).run(account.id, account.first_name, account.last_name, account.email);
}

/**
 * Both name columns come back under the same key, so the reply has one shape whatever the
 * language. Languages other than es get the name column.
 */
function referenceList(db: Db, table: string, language: Language) {
  return db
    .prepare(
      `SELECT id, ${language === 'es' ? 'name_es' : 'name'} AS name FROM ${table} ORDER BY id`,
    )
    .all();
}

export function registerProfileRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // Any role may read its account: the app checks the role here right after sign-in.
  app.get('/profiles/apiUser', async (request) => {
    const account = requireAccount(db, request);
    const { id, email, rol, first_name, last_name } = account;
    return [{ id, username: email, email, rol, first_name, last_name }];
  });

  app.post('/profiles/apiDevice', async (request, reply) => {
    const account = requireClient(db, request);
    const body = objectBody(request.body);
    // The name is part of the conflict key below, so it must not be null: SQLite treats nulls in a
    // unique key as different, and each nameless registration would add another row.
    const name = field.text(body, 'name', { optional: true, nullable: true, max: 400 }) ?? '';
    const system =
      field.int(body, 'operative_system', { optional: true, nullable: true, min: 0, max: 9 }) ??
      null;
    db.prepare(
      `INSERT INTO devices (user, name, operative_system) VALUES (?, ?, ?)
       ON CONFLICT (user, name) DO UPDATE SET operative_system = excluded.operative_system`,
    ).run(account.id, name, system);
    // The id is queried instead of taken from the insert, because a conflict that ends in an
    // update inserts no row and yields no new id.
    const row = db
      .prepare('SELECT id FROM devices WHERE user = ? AND name = ?')
      .get(account.id, name) as {
      id: number;
    };
    reply.code(201);
    return { id: row.id, name, operative_system: system };
  });

  app.get('/profiles/apiProfileClient', async (request) => {
    const account = requireClient(db, request);
    const profile = profileRecord(db, account.id, languageOf(request));
    // A client without a profile gets an empty list, not an error.
    return profile ? [profile] : [];
  });

  app.post('/profiles/apiProfileClient', async (request, reply) => {
    const account = requireClient(db, request);
    const body = objectBody(request.body);
    // Creation never overwrites; changes to an existing profile go through PATCH.
    if (db.prepare('SELECT 1 FROM profiles WHERE user = ?').get(account.id)) {
      refuse(400, { detail: 'The profile already exists.' });
    }
    const document =
      field.text(body, 'document', { optional: true, nullable: true, max: 30 }) ?? '';
    const phone =
      field.text(body, 'phone', { optional: true, nullable: true, max: 20, pattern: PHONE }) ?? '';
    // On creation a missing reference and a null one mean the same, unlike in PATCH, where a
    // missing one keeps the stored value.
    const gender = reference(db, body, 'gender', 'genders') ?? null;
    const typeDocument = reference(db, body, 'type_document', 'document_types') ?? null;
    const city = reference(db, body, 'city', 'cities') ?? null;
    const nationality =
      field.text(body, 'nationality', { optional: true, nullable: true, max: 60 }) ?? null;
    // Country and department are derived from the city instead of being read from the body, so the
    // three nest without a call to checkRegions.
    const regions = city === null ? { country: null, departament: null } : regionsOfCity(db, city);
    // Names and e-mail come from the account: no call sends them.
    db.prepare(
      `INSERT INTO profiles (user, first_name, last_name, email, phone, country, departament, city, gender,
        type_document, document, nationality, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
    ).run(
      account.id,
      account.first_name,
      account.last_name,
      account.email,
      phone,
      regions.country,
      regions.departament,
      city,
      gender,
      typeDocument,
      document,
      nationality,
    );
    reply.code(201);
    return profileRecord(db, account.id, languageOf(request));
  });

  // One path, two updates: JSON changes the fields, multipart changes only the picture.
  app.patch('/profiles/apiProfileClient', async (request) => {
    const account = requireClient(db, request);
    const language = languageOf(request);
    // Both branches need the row: the picture branch updates it and the JSON branch reads it as
    // the current state. The row stays even if the rest of the request is then refused.
    ensureProfile(db, account);
    if (request.isMultipart()) {
      const file = await request
        .file({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } })
        .catch(malformedUpload);
      const picture = await readPicture(file);
      // The account may have been deleted while the file came in.
      storePicture(ctx, requireClient(db, request).id, picture);
      return profileRecord(db, account.id, language);
    }
    const body = objectBody(request.body);
    // Cannot be empty here, because ensureProfile has just run and nothing has awaited since.
    const current = profileRecord(db, account.id, language)!;
    // The keys become column names in the UPDATE below. They come from the literals in this
    // handler, never from the body's own keys, and that must hold for any field added.
    const changes: Record<string, unknown> = {};
    for (const key of ['first_name', 'last_name']) {
      const value = field.text(body, key, { optional: true, min: 1, max: 150 });
      if (value !== undefined) changes[key] = value;
    }
    const phone = field.text(body, 'phone', { optional: true, max: 20, pattern: PHONE });
    if (phone !== undefined) changes.phone = phone;
    const dialling = field.text(body, 'indicative_phone', {
      optional: true,
      nullable: true,
      max: 4,
      pattern: DIALLING_CODE,
    });
    if (dialling !== undefined) changes.indicative_phone = dialling;
    const document = field.text(body, 'document', { optional: true, nullable: true, max: 30 });
    if (document !== undefined) changes.document = document;
    for (const [key, table] of [
      ['gender', 'genders'],
      ['type_document', 'document_types'],
      ['country', 'countries'],
      ['departament', 'departaments'],
      ['city', 'cities'],
    ] as const) {
      const value = reference(db, body, key, table);
      if (value !== undefined) changes[key] = value;
    }
    // Tests for the key and not for a value, so that an explicit null counts as the new state
    // instead of falling back to the stored id.
    const pick = (key: 'country' | 'departament' | 'city') =>
      (key in changes ? changes[key] : current[key]) as number | null;
    // Checks the state the row would have afterwards. With department 5 stored, sending only a
    // city of department 7 is refused; sending department 7 with it passes, given a matching
    // country.
    checkRegions(db, pick('country'), pick('departament'), pick('city'));
    // `email` is never changed here, whatever the body says.
    const keys = Object.keys(changes);
    // Without changes the SET list would be empty and the SQL invalid, so the profile is simply
    // returned as it stands.
    if (keys.length > 0) {
      db.transaction(() => {
        db.prepare(
          `UPDATE profiles SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE user = @user`,
        ).run({
          ...changes,
          user: account.id,
        });
        // Both columns are written at once, so a name that was not sent is filled in from the
        // account read at the start of the request.
        if ('first_name' in changes || 'last_name' in changes) {
          db.prepare('UPDATE users SET first_name = ?, last_name = ? WHERE id = ?').run(
            changes.first_name ?? account.first_name,
            changes.last_name ?? account.last_name,
            account.id,
          );
        }
      })();
    }
    return profileRecord(db, account.id, language);
  });

  app.delete('/profiles/apiProfileClient', async (request) => {
    const account = requireClient(db, request);
    // The picture's path has to be read before the delete, because the profile row goes with the
    // user.
    const profile = db.prepare('SELECT image FROM profiles WHERE user = ?').get(account.id) as
      { image: string | null } | undefined;
    // Everything of the account goes with it: key, devices, addresses, cards, orders.
    db.prepare('DELETE FROM users WHERE id = ?').run(account.id);
    // The file goes only after the row, so a delete that fails leaves the account with its
    // picture.
    dropPicture(ctx, profile?.image ?? null);
    return { detail: 'deleted' };
  });

  app.get('/profiles/apiGender', async (request) => {
    // Called only for its check; the lists themselves do not depend on the account.
    requireClient(db, request);
    return referenceList(db, 'genders', languageOf(request));
  });

  app.get('/profiles/apiTypeDocument', async (request) => {
    requireClient(db, request);
    return referenceList(db, 'document_types', languageOf(request));
  });

  app.get('/profiles/apiRatingDelivery', async (request) => {
    const account = requireClient(db, request);
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM delivery_ratings WHERE client = ?')
      .get(account.id) as {
      n: number;
    };
    return paged(request, n, (limit, offset) =>
      db
        .prepare(
          `SELECT id, amount, image, first_name, last_name, created FROM delivery_ratings WHERE client = ?
           ORDER BY created DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(account.id, limit, offset),
    );
  });
}

/** A multipart body the parser cannot read: no or a wrong boundary, garbage, or cut short. */
function malformedUpload(): never {
  // Returns never, so it can serve directly as a catch handler without adding a case to the result
  // type of the call it guards.
  refuse(400, { image: ['The upload is malformed.'] });
}

interface Picture {
  data: Buffer;
  extension: string;
}

/** The uploaded file, whole, once it is known to be a picture. */
async function readPicture(file: MultipartFile | undefined): Promise<Picture> {
  if (!file || file.fieldname !== 'image') fieldError('image', 'No file was submitted.');
  // Reading the whole body is where the size limit and a broken stream show up. Only the library's
  // too-large code gets its own message; any other failure counts as a malformed upload.
  const data = await file
    .toBuffer()
    .catch((error: unknown) =>
      (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE'
        ? fieldError('image', 'The file is too large.')
        : malformedUpload(),
    );
  // Catches a stream cut at the limit without an error, so that half a picture is never stored.
  if (file.file.truncated) fieldError('image', 'The file is too large.');
  // The type is decided from the bytes alone; the file name and content type sent by the client
  // play no part.
  const extension = imageExtension(data);
  if (!extension) fieldError('image', 'Upload a valid image.');
  return { data, extension };
}

/**
 * Uploaded pictures live under media/profiles with a generated name; a random part keeps two
 * uploads of one millisecond from sharing a file, which the later would then drop as the old one.
 */
function storePicture(ctx: Context, user: number, picture: Picture): void {
  const name = `profiles/${user}-${Date.now()}-${newSecret(4)}.${picture.extension}`;
  // Creates missing parent folders too, and does nothing if the folder is already there.
  mkdirSync(join(ctx.mediaDir, 'profiles'), { recursive: true });
  // The file is written before the row points to it. If writing fails, the profile still shows the
  // old picture, whose file has not been touched.
  writeFileSync(join(ctx.mediaDir, name), picture.data);
  // Must be read before the update, or the path dropped at the end would be that of the new
  // picture.
  const old = ctx.db.prepare('SELECT image FROM profiles WHERE user = ?').get(user) as {
    image: string | null;
  };
  ctx.db.prepare('UPDATE profiles SET image = ? WHERE user = ?').run(`/media/${name}`, user);
  dropPicture(ctx, old.image);
}

function dropPicture(ctx: Context, path: string | null): void {
  // Turns the stored path back into one under the media directory: /media/profiles/7-1.png gives
  // profiles/7-1.png. Null, or a path of another form, matches nothing and no file is removed.
  const match = path ? /^\/media\/(profiles\/[\w.-]+)$/.exec(path) : null;
  // With force, a file that is already gone is not an error, so a missing picture does not make
  // the request fail.
  if (match?.[1]) rmSync(join(ctx.mediaDir, match[1]), { force: true });
}
