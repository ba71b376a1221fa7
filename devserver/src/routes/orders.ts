/*
 * Serves the cart and order endpoints for a signed-in client, backed by the invoices and lines
 * tables. A cart is an invoice in the cart state: adding items creates it, the line routes edit
 * it, and placement turns that same row into a paid order, so the id the client holds stays valid
 * throughout. Handlers resolve the caller with requireClient first, then reach rows through an
 * ownership check or a filter on the client column. Nothing is remembered between requests outside
 * the database. Placement has no path of its own: it is the PATCH on an invoice that carries a
 * payment_method query parameter.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Account, newSecret, requireClient } from '../auth';
import type { Context } from '../context';
import { type Db, InvoiceState, StateName } from '../db';
import {
  field,
  fieldError,
  languageOf,
  notFound,
  objectBody,
  owned,
  paged,
  parseId,
  queryOf,
  refuse,
  withMessageRefusals,
} from '../http';
import {
  type InvoiceRow,
  addNotice,
  findInvoice,
  invoiceRecord,
  lineRecords,
  withIva,
} from '../records';
import { instantOf, readWallClock, wallClockAt } from '../serviceTime';
import { ownAddress } from './addresses';

/**
 * Bounds a single line, both when it is added and when it is changed. Adding an item again
 * replaces its amount, so repeated POSTs cannot add up past this.
 */
const MAX_AMOUNT = 999;
/**
 * Both hours are inclusive and are read on the service zone's clock, not the machine's or the
 * caller's.
 */
const FIRST_HOUR = 8;
const LAST_HOUR = 21;
/** A card ending so is declined at placement, to exercise the refused payment. */
export const DECLINED_AT_PAYMENT = '9995';

/**
 * The highest id wins should a client have several invoices in the cart state. A client without a
 * cart yields undefined, and callers decide what that means: reading answers with an empty list,
 * adding creates the cart.
 */
function openCart(db: Db, client: number): InvoiceRow | undefined {
  return db
    .prepare(
      'SELECT * FROM invoices WHERE client = ? AND state_invoice = ? ORDER BY id DESC LIMIT 1',
    )
    .get(client, InvoiceState.cart) as InvoiceRow | undefined;
}

/**
 * The raw row goes through owned with client as the owner column, so handlers need no ownership
 * test of their own after this call.
 */
function ownInvoice(db: Db, account: Account, id: number): InvoiceRow {
  return owned(findInvoice(db, id), account.id, 'client');
}

/**
 * A new cart is inserted without a placed value and placement fills it in, which makes this
 * column, rather than the state, the mark of a real order.
 */
function isPlaced(invoice: InvoiceRow): boolean {
  return invoice.placed !== null;
}

/** A line of the caller's open cart, or a 404. */
function cartLine(db: Db, account: Account, request: FastifyRequest) {
  const id = parseId((request.params as { id: string }).id);
  const line = db
    .prepare(
      `SELECT l.id, l.subcategory, i.client, i.state_invoice FROM lines l JOIN invoices i ON i.id = l.invoice
       WHERE l.id = ?`,
    )
    .get(id) as
    { id: number; subcategory: number; client: number; state_invoice: number } | undefined;
  // A line of an invoice that has left the cart state is answered like a missing one, which keeps
  // placed orders out of reach of the line PATCH and DELETE.
  if (!line || line.state_invoice !== InvoiceState.cart) notFound();
  return owned(line, account.id, 'client');
}

/**
 * COALESCE matters here: in SQL a NULL compared with <> gives NULL, not true, so a paid order
 * without an order state would otherwise drop out of the active list.
 */
const ACTIVE = `state_invoice = ${InvoiceState.paid} AND COALESCE(state_order_name, '') <> '${StateName.delivered}'`;
/**
 * The outer parentheses are needed because this text is joined to other conditions with AND.
 * Without them the OR branches would escape the client filter and match other clients' orders.
 */
const INACTIVE =
  `(state_invoice = ${InvoiceState.cancelled} OR state_invoice_name = '${StateName.cancelled}'` +
  ` OR state_order_name = '${StateName.delivered}')`;

/** A pickup or delivery time: the instant it names in the service zone, on a whole service hour. */
function checkSlot(zone: string, key: string, text: unknown): number {
  // A text that does not parse leaves clock empty and skips the zone conversion; a clock that has
  // no instant in the zone gives null. Both end in the same field error.
  const clock = readWallClock(text);
  const instant = clock && instantOf(clock, zone);
  if (!clock || instant === null) fieldError(key, 'Enter a date-time as YYYY-MM-DD HH:mm:ss.');
  // With these bounds 08:00:00 and 21:00:00 pass, while 07:00:00, 22:00:00 and 21:30:00 are
  // refused, the last because of its minutes.
  if (
    clock.hour < FIRST_HOUR ||
    clock.hour > LAST_HOUR ||
    clock.minute !== 0 ||
    clock.second !== 0
  ) {
    fieldError(key, 'Pickups and deliveries run on whole hours from 08:00 to 21:00.');
  }
  // The result is in epoch milliseconds, so placement can compare it with Date.now() and with the
  // other slot.
  return instant;
}

export function registerOrderRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // The open cart, or the lines of one of the caller's orders.
  app.get('/services/apiService', async (request) => {
    const account = requireClient(db, request);
    const language = languageOf(request);
    const query = queryOf(request);
    // An explicit invoice id works for an order in any state, as long as it is the caller's.
    // Without one the open cart is meant, and having no cart is a normal, empty answer.
    if (query.invoice !== undefined) {
      const invoice = ownInvoice(db, account, parseId(query.invoice));
      return lineRecords(db, invoice.id, language);
    }
    const cart = openCart(db, account.id);
    return cart ? lineRecords(db, cart.id, language) : [];
  });

  app.post('/services/apiService', async (request, reply) => {
    const account = requireClient(db, request);
    if (!Array.isArray(request.body) || request.body.length === 0 || request.body.length > 100) {
      refuse(400, { detail: 'A list of items is expected.' });
    }
    // The whole list is checked before the transaction starts, so one bad entry refuses the
    // request with nothing written. The category is fetched along with the id for the one-service
    // rule below.
    const wanted = request.body.map((entry: unknown) => {
      const body = objectBody(entry);
      const id = field.int(body, 'subcategory', {}) as number;
      const amount = field.int(body, 'amount', { min: 1, max: MAX_AMOUNT }) as number;
      const item = db.prepare('SELECT id, category FROM subcategories WHERE id = ?').get(id) as
        { id: number; category: number } | undefined;
      if (!item) fieldError('subcategory', `Invalid pk "${id}" - object does not exist.`);
      return { ...item, amount };
    });
    // Runs at once through the trailing call. A refusal thrown inside rolls everything back,
    // including a cart created a moment earlier, so a refused first POST leaves no empty cart
    // behind.
    const lines = db.transaction(() => {
      // The cart is created with its first line, so POSTs arriving together share one invoice.
      let cart = openCart(db, account.id);
      if (!cart) {
        const id = db
          .prepare(
            'INSERT INTO invoices (client, state_invoice, state_invoice_name, created) VALUES (?, ?, ?, ?)',
          )
          .run(
            account.id,
            InvoiceState.cart,
            StateName.cart,
            new Date().toISOString(),
          ).lastInsertRowid;
        cart = findInvoice(db, Number(id))!;
      }
      // One line is enough to know the service, since this handler never lets a second category
      // into a cart. With no lines yet, the first wanted item sets it. A cart of category 2 that
      // receives items of categories 2 and 3 is refused as a whole.
      const held = db
        .prepare(
          'SELECT s.category FROM lines l JOIN subcategories s ON s.id = l.subcategory WHERE l.invoice = ? LIMIT 1',
        )
        .get(cart.id) as { category: number } | undefined;
      const service = held?.category ?? wanted[0]!.category;
      if (wanted.some((item) => item.category !== service)) {
        refuse(400, { detail: 'A cart holds the items of one service only.' });
      }
      // The new amount replaces the old one instead of adding to it: a line of 3 that receives 5
      // becomes 5, not 8. If the same item comes twice in one request, the later entry wins.
      const upsert = db.prepare(
        `INSERT INTO lines (invoice, subcategory, amount) VALUES (?, ?, ?)
         ON CONFLICT (invoice, subcategory) DO UPDATE SET amount = excluded.amount`,
      );
      for (const item of wanted) upsert.run(cart.id, item.id, item.amount);
      // The answer holds just the lines this request touched, not the rest of the cart.
      return lineRecords(db, cart.id, languageOf(request)).filter((line) =>
        wanted.some((item) => item.id === line.subcategory),
      );
    })();
    reply.code(201);
    return lines;
  });

  app.patch('/services/apiService/:id', async (request) => {
    const account = requireClient(db, request);
    const line = cartLine(db, account, request);
    const amount = field.int(objectBody(request.body), 'amount', {
      min: 1,
      max: MAX_AMOUNT,
    }) as number;
    db.prepare('UPDATE lines SET amount = ? WHERE id = ?').run(amount, line.id);
    // lineRecords works on a whole invoice, so the line's invoice id is looked up first and the
    // changed line is then picked out of the result.
    const invoice = (
      db.prepare('SELECT invoice FROM lines WHERE id = ?').get(line.id) as { invoice: number }
    ).invoice;
    return lineRecords(db, invoice, languageOf(request)).find((l) => l.id === line.id);
  });

  // The reply names the item removed, which is what the app drops from its copy.
  app.delete('/services/apiService/:id', async (request) => {
    const account = requireClient(db, request);
    const line = cartLine(db, account, request);
    db.prepare('DELETE FROM lines WHERE id = ?').run(line.id);
    // This id is the subcategory, not the line id from the path. It comes from the row read before
    // the delete. The invoice itself stays open even when its last line goes.
    return { id: line.subcategory };
  });

  app.get('/services/apiInvoice', async (request) => {
    const account = requireClient(db, request);
    const query = queryOf(request);
    // Only the exact text True counts, and active wins if both parameters are sent. Any other
    // combination lists the caller's placed orders whatever their state.
    const where =
      query.active === 'True'
        ? ACTIVE
        : query.inactive === 'True'
          ? INACTIVE
          : 'placed IS NOT NULL';
    // The count and the page share this filter, so the total always describes the rows being
    // paged. Only constant text is spliced in; the client id is bound as a parameter.
    const filter = `client = ? AND placed IS NOT NULL AND ${where}`;
    const { n } = db
      .prepare(`SELECT COUNT(*) AS n FROM invoices WHERE ${filter}`)
      .get(account.id) as { n: number };
    // placed holds ISO timestamps in UTC, whose text order is also their time order. The id
    // settles ties, which keeps rows from moving between pages.
    return paged(request, n, (limit, offset) =>
      (
        db
          .prepare(
            `SELECT * FROM invoices WHERE ${filter} ORDER BY placed DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(account.id, limit, offset) as InvoiceRow[]
      ).map(invoiceRecord),
    );
  });

  app.get('/services/apiInvoice/:id', async (request) => {
    const account = requireClient(db, request);
    return [invoiceRecord(ownInvoice(db, account, parseId((request.params as { id: string }).id)))];
  });

  app.patch('/services/apiInvoice/:id', async (request) => {
    const account = requireClient(db, request);
    const id = parseId((request.params as { id: string }).id);
    const query = queryOf(request);
    if (query.payment_method !== undefined)
      return place(ctx, request, account, id, query.payment_method);

    // Marking an emptied cart: it only ever touches the caller's open cart.
    const invoice = ownInvoice(db, account, id);
    const state = field.int(objectBody(request.body), 'state_invoice', {});
    if (state !== InvoiceState.emptied)
      fieldError('state_invoice', 'Only an emptied cart can be marked here.');
    if (isPlaced(invoice)) refuse(400, { detail: 'A placed order cannot be changed.' });
    // An invoice already marked as emptied passes through both branches unchanged and is returned
    // as it is, so repeating the call does no harm.
    if (invoice.state_invoice === InvoiceState.cart) {
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM lines WHERE invoice = ?').get(id) as {
        n: number;
      };
      if (n > 0) refuse(400, { detail: 'The cart still holds items.' });
      db.prepare('UPDATE invoices SET state_invoice = ?, state_invoice_name = ? WHERE id = ?').run(
        InvoiceState.emptied,
        StateName.emptied,
        id,
      );
    } else if (invoice.state_invoice !== InvoiceState.emptied) {
      refuse(400, { detail: 'Only an open cart can be marked as emptied.' });
    }
    return invoiceRecord(findInvoice(db, id)!);
  });

  app.delete('/services/apiInvoice/:id', async (request) => {
    const account = requireClient(db, request);
    const invoice = ownInvoice(db, account, parseId((request.params as { id: string }).id));
    // Checking for the cart state keeps paid, cancelled and emptied invoices from being deleted
    // through this route.
    if (invoice.state_invoice !== InvoiceState.cart)
      refuse(400, { detail: 'Only the open cart can be cleared.' });
    db.prepare('DELETE FROM invoices WHERE id = ?').run(invoice.id);
    return { detail: 'deleted', id: invoice.id };
  });
}

/** Placement: checks everything, charges once, and turns the cart into a paid order. */
function place(
  ctx: Context,
  request: FastifyRequest,
  account: Account,
  id: number,
  cardParam: string,
) {
  const { db } = ctx;
  // Nothing in this callback awaits, so no other request of this process can run between the state
  // check and the update. Refusals raised directly here carry a message key, where the other
  // handlers use detail.
  return withMessageRefusals(() => {
    const invoice = ownInvoice(db, account, id);
    const cardId = parseId(cardParam);
    // The card is checked before the repeat case below, so even a repeated placement needs a card
    // of the caller's own. The request body is not read until after that case.
    const card = owned(
      db
        .prepare('SELECT id, user, mask, exp_month, exp_year FROM cards WHERE id = ?')
        .get(cardId) as
        { id: number; user: number; mask: string; exp_month: number; exp_year: number } | undefined,
      account.id,
      'user',
    );
    // A second placement of a paid order answers it again without charging.
    if (invoice.state_invoice === InvoiceState.paid && isPlaced(invoice))
      return invoiceRecord(invoice);
    if (invoice.state_invoice !== InvoiceState.cart)
      refuse(400, { message: 'This order cannot be paid.' });

    const body = objectBody(request.body);
    const address = ownAddress(db, account, field.int(body, 'address', {}) as number);
    const partnerId = field.int(body, 'partner', {}) as number;
    const partnerAddress = field.int(body, 'address_partner', {}) as number;
    field.int(body, 'client', { optional: true, nullable: true, min: 0 }); // the key decides the client
    // Null and a missing key both fall back to the default here, as they do for go_point.
    const typeService = field.int(body, 'type_service', { optional: true, nullable: true }) ?? 1;
    const goPoint = field.bool(body, 'go_point', { optional: true, nullable: true }) ?? false;
    const pickup = checkSlot(ctx.serviceZone, 'date_pickup', body.date_pickup);
    const delivery = checkSlot(ctx.serviceZone, 'date_delivery', body.date_delivery);
    if (pickup <= Date.now()) fieldError('date_pickup', 'The pickup must be in the future.');
    // Equal times are accepted: a delivery at the same hour as the pickup passes, one hour earlier
    // does not.
    if (delivery < pickup) fieldError('date_delivery', 'The delivery cannot be before the pickup.');

    // The join on partner_cities makes the address's city part of the lookup. An unknown partner,
    // an inactive one and one that does not cover that city all give no row and the same error.
    const partner = db
      .prepare(
        `SELECT p.user, p.image, u.first_name, u.last_name FROM partners p JOIN users u ON u.id = p.user
         JOIN partner_cities pc ON pc.partner = p.user AND pc.city = ? WHERE p.user = ? AND p.active = 1`,
      )
      .get(address.city, partnerId) as
      { user: number; image: string | null; first_name: string; last_name: string } | undefined;
    if (!partner) fieldError('partner', 'This partner does not serve the address.');
    if (
      !db
        .prepare('SELECT 1 FROM partner_addresses WHERE id = ? AND partner = ?')
        .get(partnerAddress, partnerId)
    ) {
      fieldError('address_partner', 'The address does not belong to the partner.');
    }

    const lines = db
      .prepare(
        `SELECT l.amount, s.unit_price_cents, s.percentage_iva FROM lines l JOIN subcategories s ON s.id = l.subcategory
         WHERE l.invoice = ?`,
      )
      .all(invoice.id) as { amount: number; unit_price_cents: number; percentage_iva: number }[];
    if (lines.length === 0) refuse(400, { message: 'The cart is empty.' });
    // Tax is applied to one unit and the result multiplied by the amount, in cents: 3 units at
    // 1190 with tax add 3570. Prices are read from the catalogue at this moment, not from the cart
    // lines.
    const total = lines.reduce(
      (sum, l) => sum + l.amount * withIva(l.unit_price_cents, l.percentage_iva),
      0,
    );

    // The simulated payment provider.
    const now = new Date();
    const today = wallClockAt(now.getTime(), ctx.serviceZone);
    // A card stays good through its expiry month: one ending in month 6 passes in month 6 and
    // fails in month 7 of that year. The current month is taken in the service zone.
    const expired =
      card.exp_year < today.year || (card.exp_year === today.year && card.exp_month < today.month);
    if (card.mask === DECLINED_AT_PAYMENT || expired)
      refuse(402, { message: 'The payment was declined.' });

    const profile = db
      .prepare('SELECT phone, indicative_phone FROM profiles WHERE user = ?')
      .get(account.id) as { phone: string | null; indicative_phone: string | null } | undefined;
    const addressRow = db.prepare('SELECT name FROM addresses WHERE id = ?').get(address.id) as {
      name: string;
    };
    // The order and its notice are committed together or not at all. Partner names, image, address
    // name and phone are copied into the invoice, and the slots are stored as the text received,
    // not as instants. The phone joins code and number, so 57 and 3001234 give +57 3001234.
    db.transaction(() => {
      db.prepare(
        `UPDATE invoices SET state_invoice = @state, state_invoice_name = @stateName, state_order_name = @orderName,
          address = @address, address_name = @addressName, partner = @partner, address_partner = @addressPartner,
          partner_first_name = @first, partner_last_name = @last, image = @image,
          date_pickup = @pickup, date_delivery = @delivery, type_service = @typeService, go_point = @goPoint,
          phone_client = @phone, payment_method = @card, charge_ref = @charge, voucher = @voucher,
          total_cents = @total, calification = NULL, placed = @placed
         WHERE id = @id AND state_invoice = ${InvoiceState.cart}`,
      ).run({
        id: invoice.id,
        state: InvoiceState.paid,
        stateName: StateName.paid,
        orderName: StateName.pendingPickup,
        address: address.id,
        addressName: addressRow.name,
        partner: partner.user,
        addressPartner: partnerAddress,
        first: partner.first_name,
        last: partner.last_name,
        image: partner.image,
        pickup: body.date_pickup,
        delivery: body.date_delivery,
        typeService,
        goPoint: goPoint ? 1 : 0,
        phone: `+${profile?.indicative_phone ?? ''} ${profile?.phone ?? ''}`,
        card: card.id,
        charge: `ch_${newSecret(8)}`,
        voucher: `V-${invoice.id}`,
        total,
        placed: now.toISOString(),
      });
      // The row is read again so that the notice is built from the placed order and not from the
      // cart loaded at the start.
      addNotice(db, findInvoice(db, invoice.id)!, StateName.pendingPickup);
    })();
    return invoiceRecord(findInvoice(db, invoice.id)!);
  });
}
