/*
 * Serves the signed-in customer's own data: saved cards, the issues and inventory of an invoice,
 * ratings, notices and support messages. Each handler first resolves the account through
 * requireClient, then checks its input, and uses the account id to limit what its SQL reads or
 * writes. Records named by id pass through owned, so another customer's record gets the same 404
 * as a missing one. Refusals are thrown, so no code after a failed check runs. The two lists that
 * can grow long share the paging of paged.
 */
import type { FastifyInstance } from 'fastify';

import { newSecret, requireClient } from '../auth';
import type { Context } from '../context';
import { InvoiceState } from '../db';
import {
  type Language,
  field,
  fieldError,
  languageOf,
  objectBody,
  owned,
  paged,
  parseId,
  queryOf,
  refuse,
} from '../http';
import { findInvoice } from '../records';
import { cardCreated } from '../seed';
import { wallClockAt } from '../serviceTime';

/** A card number ending so is declined when it is saved, to exercise the refusal. */
export const DECLINED_AT_SAVE = '0002';

/**
 * The satisfies check makes the build fail if a language is added to Language without its texts
 * here.
 */
const cardTexts = {
  en: {
    number: 'The card number is not valid.',
    expiry: 'The expiry date is not valid.',
    cvc: 'The security code is not valid.',
    name: 'The cardholder name is not valid.',
    declined: 'The card was declined.',
  },
  es: {
    number: 'El número de la tarjeta no es válido.',
    expiry: 'La fecha de vencimiento no es válida.',
    cvc: 'El código de seguridad no es válido.',
    name: 'El nombre del titular no es válido.',
    declined: 'La tarjeta fue rechazada.',
  },
} satisfies Record<Language, Record<string, string>>;

/**
 * Only the leading digits decide: 51 to 55 is MasterCard, 34 or 37 American Express, while 50 or
 * 36 falls through to the plain "Card".
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Card';
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/services/apiPaymentMethod', async (request) => {
    const account = requireClient(db, request);
    // The columns are named one by one so that provider_ref stays out of the reply.
    return db
      .prepare(
        'SELECT id, brand, mask, exp_month, exp_year, name, email, created FROM cards WHERE user = ? ORDER BY id',
      )
      .all(account.id);
  });

  // The number and the code go to the (simulated) provider only: neither is kept.
  app.post('/services/apiPaymentMethod', async (request, reply) => {
    const account = requireClient(db, request);
    const text = cardTexts[languageOf(request)];
    const body = objectBody(request.body);
    const bad = (message: string) => refuse(400, { message });
    // Spaces go before the digit check, so "4111 1111 1111 1111" counts as 16 digits. The checks
    // below run in turn and the first failure is the only one reported.
    const number = typeof body.number === 'string' ? body.number.replace(/\s/g, '') : '';
    if (!/^\d{13,19}$/.test(number)) bad(text.number);
    const month = body.exp_month;
    const year = body.exp_year;
    const now = new Date();
    // The current month is taken in the service's zone, which near midnight at a month's end can
    // differ from the server's own.
    const today = wallClockAt(now.getTime(), ctx.serviceZone);
    // Year and month are folded into one month count, so a card stays valid through its expiry
    // month. With today at 6/2025 the limit is 2025 * 12 + 6 = 24306: 6/2025 passes, 5/2025 gives
    // 24305 and is refused. The type tests come first because the arithmetic needs whole numbers.
    if (
      typeof month !== 'number' ||
      typeof year !== 'number' ||
      !Number.isInteger(month) ||
      !Number.isInteger(year) ||
      month < 1 ||
      month > 12 ||
      year > today.year + 20 ||
      year * 12 + month < today.year * 12 + today.month
    ) {
      bad(text.expiry);
    }
    if (typeof body.cvc !== 'string' || !/^\d{3,4}$/.test(body.cvc)) bad(text.cvc);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > 100) bad(text.name);
    // A missing e-mail falls back to the account's; one that is sent is cut to 254 characters, not
    // refused.
    const email =
      typeof body.email === 'string' && body.email !== ''
        ? body.email.slice(0, 254)
        : account.email;
    // Comes after the format checks, so a malformed number ending this way still gets 400, and
    // before the insert, so a declined card leaves no row.
    if (number.endsWith(DECLINED_AT_SAVE)) refuse(402, { message: text.declined });
    // One object feeds both the insert and the reply, so the two agree. The owner and provider_ref
    // are added for the insert alone; a field added here is also sent to the app.
    const card = {
      brand: brandOf(number),
      mask: number.slice(-4),
      exp_month: month,
      exp_year: year,
      name,
      email,
      created: cardCreated(now),
    };
    const id = db
      .prepare(
        `INSERT INTO cards (user, brand, mask, exp_month, exp_year, name, email, provider_ref, created)
         VALUES (@user, @brand, @mask, @exp_month, @exp_year, @name, @email, @ref, @created)`,
      )
      .run({ ...card, user: account.id, ref: `pm_${newSecret(8)}` }).lastInsertRowid;
    reply.code(201);
    return { id: Number(id), ...card };
  });

  app.delete('/services/apiPaymentMethod/:id', async (request) => {
    const account = requireClient(db, request);
    const id = parseId((request.params as { id: string }).id);
    // Must run before the delete, whose SQL matches on the id alone. Deleting the same card twice
    // gives 404 the second time.
    owned(
      db.prepare('SELECT id, user FROM cards WHERE id = ?').get(id) as
        { id: number; user: number } | undefined,
      account.id,
      'user',
    );
    db.prepare('DELETE FROM cards WHERE id = ?').run(id);
    return { detail: 'deleted', id };
  });

  /** The caller's invoice named by `?invoice=`. */
  const queriedInvoice = (request: Parameters<typeof languageOf>[0]) => {
    // The account is resolved before the id is parsed, so the sign-in check comes ahead of the 404
    // for a missing or malformed `invoice`.
    const account = requireClient(db, request);
    return owned(findInvoice(db, parseId(queryOf(request).invoice)), account.id, 'client');
  };

  app.get('/services/apiIssue', async (request) => {
    const invoice = queriedInvoice(request);
    // A column name cannot be a bound parameter, so it is picked from two fixed strings and no
    // request text enters the SQL.
    const name = languageOf(request) === 'es' ? 's.name_es' : 's.name';
    const issues = db
      .prepare(
        `SELECT i.id, i.invoice, i.subcategory, ${name} AS subcategory_name, i.type_issue_name, i.description
         FROM issues i JOIN subcategories s ON s.id = i.subcategory WHERE i.invoice = ? ORDER BY i.id`,
      )
      .all(invoice.id) as { id: number }[];
    // Prepared once and run again for each issue; an issue without pictures gets an empty list.
    const images = db.prepare('SELECT image FROM issue_images WHERE issue = ? ORDER BY id');
    return issues.map((issue) => ({ ...issue, list_image: images.all(issue.id) }));
  });

  app.get('/services/apiDetailInventory', async (request) => {
    const invoice = queriedInvoice(request);
    const name = languageOf(request) === 'es' ? 's.name_es' : 's.name';
    return db
      .prepare(
        `SELECT d.id, d.invoice, d.subcategory, ${name} AS subcategory_name, s.image, d.amount
         FROM inventory d JOIN subcategories s ON s.id = d.subcategory WHERE d.invoice = ? ORDER BY d.id`,
      )
      .all(invoice.id);
  });

  app.post('/services/apiRating', async (request, reply) => {
    const account = requireClient(db, request);
    const body = objectBody(request.body);
    // With an empty rule the field is required, may not be null and must be at least 1, which is
    // why the cast to number holds.
    const invoiceId = field.int(body, 'invoice', {}) as number;
    const amount = field.int(body, 'amount', { min: 1, max: 5 }) as number;
    const invoice = owned(findInvoice(db, invoiceId), account.id, 'client');
    if (invoice.placed === null || invoice.state_invoice === InvoiceState.cancelled) {
      fieldError('invoice', 'Only a placed order can be rated.');
    }
    // One rating per invoice. Nothing is awaited between this look-up and the insert, so two
    // requests to this process cannot both pass it.
    if (db.prepare('SELECT 1 FROM ratings WHERE invoice = ?').get(invoice.id)) {
      fieldError('invoice', 'This order has already been rated.');
    }
    // The amount is stored twice, on the invoice and in ratings; the transaction keeps the two
    // from disagreeing if either write fails.
    const id = db.transaction(() => {
      db.prepare('UPDATE invoices SET calification = ? WHERE id = ?').run(amount, invoice.id);
      return db
        .prepare('INSERT INTO ratings (invoice, amount, created) VALUES (?, ?, ?)')
        .run(invoice.id, amount, new Date().toISOString()).lastInsertRowid;
    })();
    reply.code(201);
    return { id: Number(id), invoice: invoice.id, amount };
  });

  app.get('/services/apiRating', async (request) => {
    const account = requireClient(db, request);
    // The count and the page share this clause, so the total matches the rows listed. Its
    // placeholder comes before LIMIT and OFFSET, hence the order of the arguments below.
    const from = 'FROM ratings r JOIN invoices i ON i.id = r.invoice WHERE i.client = ?';
    const { n } = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(account.id) as { n: number };
    // With 23 ratings, page 3 has offset 20, returns the last 3 rows, has no next link and points
    // back to page 2. The id in the sort settles equal dates, so a row does not shift between
    // pages.
    return paged(request, n, (limit, offset) =>
      db
        .prepare(
          `SELECT r.id, r.invoice, r.amount, i.image, i.partner_first_name, i.partner_last_name, r.created
           ${from} ORDER BY r.created DESC, r.id DESC LIMIT ? OFFSET ?`,
        )
        .all(account.id, limit, offset),
    );
  });

  app.get('/services/apiNotification', async (request) => {
    const account = requireClient(db, request);
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM notices WHERE client = ?')
      .get(account.id) as { n: number };
    // The loader is not called for a page past the end, so only the count query runs then.
    return paged(request, n, (limit, offset) =>
      db
        .prepare(
          `SELECT id, invoice, state_order_name, date, image_partner FROM notices WHERE client = ?
           ORDER BY date DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(account.id, limit, offset),
    );
  });

  app.post('/services/apiSupport', async (request, reply) => {
    const account = requireClient(db, request);
    // A missing or null description is refused with 400, as is one over 900 characters; nothing is
    // cut to fit.
    const description = field.text(objectBody(request.body), 'description', {
      min: 1,
      max: 900,
    }) as string;
    const id = db
      .prepare('INSERT INTO support (user, description, created) VALUES (?, ?, ?)')
      .run(account.id, description, new Date().toISOString()).lastInsertRowid;
    reply.code(201);
    return { id: Number(id) };
  });
}
