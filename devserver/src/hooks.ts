/*
 * Lets tests watch and disturb the service from outside: it records requests, makes chosen ones
 * fail or wait, and builds accounts, orders and items on demand. Tests post a fault through a
 * route; `beforeHandler` or `beforePreflight` later hands each request to `applyFault`, which
 * spends the first fault that matches. A fault that cuts after handling only marks the request
 * there, and the `onSend` hook closes the connection. `register` adds that hook and the routes but
 * not the two `before` methods, which the caller has to attach. Faults and log live in memory, so
 * they last until cleared or until the process ends.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CLIENT_ROL, EMAIL_PATTERN, findByEmail, hashPasswordSync, issueKey } from './auth';
import type { Context } from './context';
import { InvoiceState, StateName } from './db';
import { field, fieldError, notFound, objectBody, parseId, queryOf, refuse } from './http';
import { giveHistory } from './history';
import { addNotice, findInvoice, invoiceRecord } from './records';

/**
 * `beforeHandler` passes over paths that start with this, so the tests' own calls are neither
 * logged nor hit by a fault. The routes below spell the prefix out, so a change here has to be
 * made there too.
 */
export const HOOK_PREFIX = '/__test/';

// 'cutAfter' lets the request be handled, then closes the connection instead of replying:
// the client cannot tell whether the change it asked for was made.
type FaultMode = 'refuse' | 'cut' | 'cutAfter' | 'nonjson' | 'delay';

/**
 * `count` is the number of requests the fault will still hit; at 0 it stays in the list but no
 * longer matches. `status` and `body` serve only the refuse mode, `ms` only the delay.
 */
interface Fault {
  path: string;
  method?: string;
  count: number;
  mode: FaultMode;
  status: number;
  body: unknown;
  ms: number;
}

/**
 * `auth` tells only whether an Authorization header came, not whether its key was valid, and the
 * key itself is not kept. `path` has no query string.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | undefined>;
  auth: boolean;
  language: string | null;
  body: unknown;
}

/**
 * Names are compared exactly, case included, at each level of a body that gets copied. A new
 * secret field has to be added here, or its value appears in the log.
 */
const SECRET_FIELDS = new Set([
  'password',
  'password1',
  'password2',
  'new_password1',
  'new_password2',
  'number',
  'cvc',
  'token',
  'key',
]);

// No body of the app nests this deep; beyond it the log keeps a marker, so a hostile body cannot
// exhaust the stack.
const MAX_LOGGED_DEPTH = 20;

/** A copy of a body with every secret field replaced by "***". */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // The outermost value has depth 0, so objects and arrays at depths 0 to 19 are copied and one at
  // depth 20 becomes the marker. Plain values are returned before this check, whatever their
  // depth.
  if (depth >= MAX_LOGGED_DEPTH) return '(nested too deep)';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  // Builds a new object, because the handler still needs the real values in the request body. A
  // secret field is replaced whole, even when it holds an object: { email: 'a', password: 'b' }
  // becomes { email: 'a', password: '***' }.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_FIELDS.has(k) ? '***' : maskSecrets(v, depth + 1),
    ]),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Test hooks: request log, injected faults and fixture routes under a prefix the app never calls. */
export class TestHooks {
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];
  /**
   * Held weakly, so a marked request whose reply is never sent can still be freed.
   */
  private readonly cutAfterHandling = new WeakSet<FastifyRequest>();

  constructor(private readonly ctx: Context) {}

  /**
   * Clears the shared context's codes and rate limits as well as this object's lists, so attempts
   * made in one test do not use up the allowance of the next. The database is not touched here.
   */
  clear(): void {
    this.faults = [];
    this.log = [];
    this.ctx.sentCodes.clear();
    this.ctx.limits.clear();
  }

  /** Runs before every handler: records the request, then applies the first matching fault. */
  async beforeHandler(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const path = request.url.split('?')[0] ?? '/';
    // Pre-flights belong to `beforePreflight`; handling them here too could spend one fault twice
    // on a single request.
    if (path.startsWith(HOOK_PREFIX) || request.method === 'OPTIONS') return;
    // Recorded before the fault applies, so a request that is refused or cut still shows up in the
    // log. An absent body is stored as null, since an undefined field would vanish from the JSON
    // reply.
    this.log.push({
      method: request.method,
      path,
      query: queryOf(request),
      auth: typeof request.headers.authorization === 'string',
      language:
        typeof request.headers['accept-language'] === 'string'
          ? request.headers['accept-language']
          : null,
      body: request.isMultipart() ? { multipart: true } : (maskSecrets(request.body) ?? null),
    });
    await this.applyFault(path, request, reply);
  }

  /**
   * Runs before CORS answers a pre-flight: applies a fault that names OPTIONS, so a test can slow
   * or break pre-flights too. Faults without a method leave pre-flights alone.
   */
  async beforePreflight(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (request.method !== 'OPTIONS') return;
    await this.applyFault(request.url.split('?')[0] ?? '/', request, reply);
  }

  private async applyFault(path: string, request: FastifyRequest, reply: FastifyReply) {
    // The oldest fault with uses left wins, so faults for one path take effect in the order they
    // were added. A fault for 'post' hits POST requests only; one without a method hits every
    // method but OPTIONS.
    const fault = this.faults.find(
      (f) =>
        f.count > 0 &&
        f.path === path &&
        (f.method ? f.method.toUpperCase() === request.method : request.method !== 'OPTIONS'),
    );
    if (!fault) return;
    // Spent before anything is awaited, so requests that arrive during a delay cannot use the same
    // turn. With a count of 2, two requests are hit and the third passes.
    fault.count -= 1;
    switch (fault.mode) {
      case 'refuse':
        // The body is turned into JSON here because Fastify sends a string as it stands: a body
        // that is just a text would otherwise go out without its quotes. Once the reply is sent,
        // the route's handler does not run.
        await reply.code(fault.status).type('application/json').send(JSON.stringify(fault.body));
        return;
      case 'nonjson':
        await reply
          .code(502)
          .type('text/html')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
      case 'cut':
        // Tells Fastify that the reply is out of its hands, so it neither runs the handler nor
        // tries to answer on the socket destroyed next.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'cutAfter':
        // Only a mark: the request goes on to its handler, and the `onSend` hook does the cutting.
        this.cutAfterHandling.add(request);
        return;
      case 'delay':
        // Nothing is sent, so after the wait the request is handled as usual.
        await sleep(fault.ms);
    }
  }

  register(app: FastifyInstance): void {
    const { ctx } = this;
    const { db } = ctx;

    // The handler has done its work; its reply never leaves.
    app.addHook('onSend', async (request, reply, payload) => {
      // This hook sees every reply of the app, so one without the mark must pass through
      // unchanged.
      if (!this.cutAfterHandling.has(request)) return payload;
      this.cutAfterHandling.delete(request);
      request.raw.socket.destroy();
      return payload;
    });

    // Both halves are needed: reseeding restores the data, while faults, log, sent codes and
    // limits are held in memory and would outlast it.
    app.post('/__test/reset', async () => {
      ctx.reseed();
      this.clear();
      return { detail: 'reset' };
    });

    app.get('/__test/recovery-code', async (request) => {
      const email = queryOf(request).email ?? '';
      // Looked up in lower case, so the query may use any case, but whatever fills the map must
      // store its keys in lower case.
      const code = ctx.sentCodes.get(email.toLowerCase());
      if (!code) notFound();
      return { code };
    });

    app.post('/__test/faults', async (request, reply) => {
      const body = objectBody(request.body);
      const mode = body.mode;
      // The comparisons also narrow `mode` from unknown to `FaultMode`. A new mode has to be added
      // here, in that type and in `applyFault`.
      if (
        mode !== 'refuse' &&
        mode !== 'cut' &&
        mode !== 'cutAfter' &&
        mode !== 'nonjson' &&
        mode !== 'delay'
      ) {
        fieldError('mode', 'One of refuse, cut, cutAfter, nonjson, delay.');
      }
      // The path must be given without a query string, because it is compared with the bare path
      // of a request. A `body` of null counts as not given and gets the default message, while
      // false or 0 is kept.
      const fault: Fault = {
        path: field.text(body, 'path', { min: 1, max: 500 }) as string,
        method:
          field.text(body, 'method', { optional: true, nullable: true, max: 10 }) ?? undefined,
        count: field.int(body, 'count', { min: 1, max: 1000 }) as number,
        mode,
        status: field.int(body, 'status', { optional: true, min: 100, max: 599 }) ?? 400,
        body: body.body ?? { message: 'Refused by test hook' },
        ms: field.int(body, 'ms', { optional: true, min: 0, max: 120_000 }) ?? 0,
      };
      this.faults.push(fault);
      reply.code(201);
      return { detail: 'added' };
    });

    app.delete('/__test/faults', async () => {
      this.faults = [];
      return { detail: 'cleared' };
    });

    app.get('/__test/support', async () =>
      db
        .prepare(
          'SELECT u.email, s.description FROM support s JOIN users u ON u.id = s.user ORDER BY s.id',
        )
        .all(),
    );

    app.get('/__test/requests', async (request) => {
      const path = queryOf(request).path;
      return path === undefined ? this.log : this.log.filter((r) => r.path === path);
    });

    app.post('/__test/accounts', async (request, reply) => {
      const body = objectBody(request.body);
      const email = field.text(body, 'email', { max: 254, pattern: EMAIL_PATTERN }) as string;
      const password = field.text(body, 'password', { min: 1, max: 200 }) as string;
      const rol = field.text(body, 'rol', { min: 1, max: 5 }) as string;
      const first = field.text(body, 'first_name', { optional: true, max: 150 }) ?? 'Test';
      const last = field.text(body, 'last_name', { optional: true, max: 150 }) ?? 'Customer';
      const completeProfile = body.complete_profile === true;
      if (findByEmail(db, email)) fieldError('email', 'This e-mail is already registered.');
      // Account, profile and key are stored together or not at all. A better-sqlite3 transaction
      // cannot span an await, hence the synchronous password hash inside it.
      const { id, key } = db.transaction(() => {
        const userId = Number(
          db
            .prepare(
              'INSERT INTO users (email, password_hash, rol, first_name, last_name, created) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(email, hashPasswordSync(password), rol, first, last, new Date().toISOString())
            .lastInsertRowid,
        );
        // Clients get the profile registration leaves: names and e-mail only.
        if (rol === CLIENT_ROL) {
          db.prepare(
            "INSERT INTO profiles (user, first_name, last_name, email, phone, document) VALUES (?, ?, ?, ?, '', '')",
          ).run(userId, first, last, email);
          // Or, when asked, a profile that passes the app's check (still with no address).
          if (completeProfile) {
            // City, departament and country are read as one joined row, so the three agree with
            // each other. At least one city must exist; otherwise the next statement throws and
            // the new account is rolled back.
            const place = db
              .prepare(
                'SELECT c.id AS city, d.id AS departament, d.country FROM cities c JOIN departaments d ON d.id = c.departament ORDER BY c.id LIMIT 1',
              )
              .get() as { city: number; departament: number; country: number };
            db.prepare(
              "UPDATE profiles SET phone = '3000000000', indicative_phone = '57', country = ?, departament = ?, city = ? WHERE user = ?",
            ).run(place.country, place.departament, place.city, userId);
          }
        }
        // The only moment the key is available in clear, since the table keeps just its digest.
        return { id: userId, key: issueKey(db, userId) };
      })();
      reply.code(201);
      return { id, email, rol, key };
    });

    // A customer with a long history: orders in mixed states with everything the order screens show.
    app.post('/__test/history', async (request, reply) => {
      const body = objectBody(request.body);
      const email = field.text(body, 'email', { max: 254, pattern: EMAIL_PATTERN }) as string;
      const orders = field.int(body, 'orders', { min: 1, max: 5000 }) as number;
      const couriers = field.int(body, 'couriers', { optional: true, min: 0, max: 1000 }) ?? 0;
      reply.code(201);
      return giveHistory(db, email, orders, couriers);
    });

    // A long catalogue: `count` more items in one service, copies of its own items (pictures
    // and prices) under numbered names, for the tests and benchmarks of long grids.
    app.post('/__test/items', async (request, reply) => {
      const body = objectBody(request.body);
      const category = field.int(body, 'category', { min: 1 }) as number;
      const count = field.int(body, 'count', { min: 1, max: 5000 }) as number;
      const models = db
        .prepare(
          'SELECT name, name_es, image, unit_price_cents, percentage_iva FROM subcategories WHERE category = ? ORDER BY id',
        )
        .all(category) as {
        name: string;
        name_es: string;
        image: string;
        unit_price_cents: number;
        percentage_iva: number;
      }[];
      // An unknown service and one without items end here alike. Without a model, the remainder
      // below would be NaN and there would be nothing to copy.
      if (models.length === 0) notFound();
      const insert = db.prepare(
        'INSERT INTO subcategories (category, name, name_es, image, unit_price_cents, percentage_iva) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // One transaction for the whole batch: an error leaves no partial catalogue, and up to 5000
      // inserts share one commit.
      const ids = db.transaction(() =>
        Array.from({ length: count }, (_, n) => {
          const model = models[n % models.length]!;
          // Counts the rounds through the models, starting at 2 because the model itself stands
          // for the first. With three models, n = 0, 1 and 2 give number 2, and n = 3 returns to
          // the first model with number 3.
          const number = Math.floor(n / models.length) + 2;
          return Number(
            insert.run(
              category,
              `${model.name} ${number}`,
              `${model.name_es} ${number}`,
              model.image,
              model.unit_price_cents,
              model.percentage_iva,
            ).lastInsertRowid,
          );
        }),
      )();
      reply.code(201);
      return { category, ids };
    });

    app.post('/__test/invoices/:id/state', async (request) => {
      const id = parseId((request.params as { id: string }).id);
      const invoice = findInvoice(db, id);
      if (!invoice) notFound();
      const body = objectBody(request.body);
      const invoiceName = field.text(body, 'state_invoice_name', {
        optional: true,
        min: 1,
        max: 60,
      });
      const orderName = field.text(body, 'state_order_name', { optional: true, min: 1, max: 60 });
      if (!invoiceName && !orderName)
        refuse(400, { detail: 'Give state_invoice_name or state_order_name.' });
      // Only the cancelled and paid names move the number. Any other name changes just the text,
      // and a call with only an order name leaves the number as it was.
      const state =
        invoiceName === StateName.cancelled
          ? InvoiceState.cancelled
          : invoiceName === StateName.paid
            ? InvoiceState.paid
            : invoice.state_invoice;
      db.transaction(() => {
        // A name that was not given is written back with its present value, so each can be changed
        // alone.
        db.prepare(
          'UPDATE invoices SET state_invoice = ?, state_invoice_name = ?, state_order_name = ? WHERE id = ?',
        ).run(
          state,
          invoiceName ?? invoice.state_invoice_name,
          orderName ?? invoice.state_order_name,
          id,
        );
        // Read again after the update, so the notice tells the new state. It names the order state
        // when there is one and the invoice state otherwise, and is saved together with the
        // change.
        const updated = findInvoice(db, id)!;
        addNotice(db, updated, updated.state_order_name ?? updated.state_invoice_name);
      })();
      return invoiceRecord(findInvoice(db, id)!);
    });
  }
}
