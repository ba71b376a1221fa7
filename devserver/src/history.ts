/*
 * Fills one customer's account with a varied but repeatable order history. Every choice derives
 * from the loop index through remainders, so the same count over the same seed data gives the same
 * mix, and only the dates move with the given time. Customer lookup comes first, then a single
 * transaction completes the profile, writes each order with its dependent rows and adds the
 * courier ratings. The ids and totals are returned so that a test can compare them with what the
 * app shows.
 */
import { type Db, InvoiceState, StateName } from './db';
import { notFound } from './http';
import { withIva } from './records';
import { localDateTime, progress } from './seed';

/** What the history hook made, for the test that asked. */
export interface HistoryMade {
  user: number;
  orders: number;
  /**
   * Orders neither cancelled nor delivered; inactive counts the others.
   */
  active: number;
  inactive: number;
  /** Ids of the orders made, oldest first. */
  ids: number[];
}

// The seed's issue photos; the history reuses them rather than drawing new ones.
const ISSUE_PHOTOS = ['issues/stain-1.png', 'issues/stain-2.png', 'issues/tear-1.png'];

/**
 * Gives a customer `count` more orders in mixed states, newest last: running and delivered
 * orders, cancellations, lines, an inventory once picked up, issues with photos on some items,
 * ratings on some orders, one notice per state reached, and `couriers` courier ratings.
 * A customer whose profile or addresses would stop the app's profile check gets them filled in.
 */
export function giveHistory(
  db: Db,
  email: string,
  count: number,
  couriers: number,
  now = new Date(),
): HistoryMade {
  const user = db
    .prepare("SELECT id FROM users WHERE email = ? COLLATE NOCASE AND rol = '5'")
    .get(email) as { id: number } | undefined;
  // The code below reads user.id without a check, so it relies on notFound() not returning.
  if (!user) notFound();
  const insert = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);

  // One transaction: if any insert fails, neither the orders nor the profile changes remain.
  return db.transaction(() => {
    const address = completeProfile(db, user.id);
    // One row per partner address, so a partner with two addresses comes up twice in the rotation
    // and one without an address not at all. Any order needs at least one row here.
    const partners = db
      .prepare(
        `SELECT p.user, p.image, u.first_name, u.last_name, a.id AS address_id
         FROM partners p JOIN users u ON u.id = p.user JOIN partner_addresses a ON a.partner = p.user
         WHERE p.active = 1 ORDER BY p.user`,
      )
      .all() as {
      user: number;
      image: string | null;
      first_name: string;
      last_name: string;
      address_id: number;
    }[];
    const items = db
      .prepare('SELECT id, unit_price_cents, percentage_iva FROM subcategories ORDER BY id')
      .all() as { id: number; unit_price_cents: number; percentage_iva: number }[];
    // A customer without a card still gets orders, with a null payment method.
    const card = db.prepare('SELECT id FROM cards WHERE user = ? LIMIT 1').get(user.id) as
      { id: number } | undefined;

    const ids: number[] = [];
    let active = 0;
    for (let n = 0; n < count; n++) {
      // Every sixth order is cancelled, every fifth delivered, the rest run through the steps.
      const cancelled = n % 6 === 5;
      // An index into progress, from 0 to 4. Cancellation is tested first: n = 4 is delivered, n =
      // 5 is cancelled with step 1, and n = 29, which fits both rules, is cancelled.
      const step = cancelled ? n % 2 : n % 5 === 4 ? 4 : n % 4;
      const delivered = step === 4 && !cancelled;
      if (!cancelled && !delivered) active += 1;
      const partner = partners[n % partners.length]!;
      // An order now and then whose partner has no picture.
      const image = n % 7 === 3 ? null : partner.image;
      // Orders lie one hour apart: the first is count hours old, the last one hour.
      const placed = new Date(now.getTime() - (count - n) * 3_600_000);
      const pickup = new Date(placed.getTime() + 86_400_000);
      // The hour replaces the one carried over from placed, so pickups fall between 9:00 and 18:00
      // local time.
      pickup.setHours(9 + (n % 10), 0, 0, 0);
      const delivery = new Date(pickup.getTime() + 2 * 86_400_000);
      delivery.setHours(8 + (n % 12), 0, 0, 0);
      const first = (n * 3) % items.length;
      // Takes one to three neighbouring items, wrapping at the end of the list. With ten items, n
      // = 4 starts at 12 % 10 = 2 and takes items 2 and 3, in amounts 1 and 2. Three picks need
      // three different subcategories, as an invoice may not repeat one.
      const picked = [0, 1, 2].slice(0, 1 + (n % 3)).map((k) => items[(first + k) % items.length]!);
      const amounts = picked.map((_, k) => 1 + ((n + k) % 4));
      // In cents, with the tax applied to the unit price before multiplying by the amount.
      const total = picked.reduce(
        (sum, item, k) => sum + amounts[k]! * withIva(item.unit_price_cents, item.percentage_iva),
        0,
      );
      // Every third order is rated: n = 0 gives 1, n = 3 gives 4, n = 9 gives 5.
      const rating = !cancelled && n % 3 === 0 ? 1 + (n % 5) : null;
      // Values are bound by position, while type_service and go_point are the literal 1 and 0 in
      // the SQL. Names are copied next to the ids because the invoice outlives its address and
      // partner.
      const invoice = insert(
        `INSERT INTO invoices (client, state_invoice, state_invoice_name, state_order_name, address, address_name,
          partner, address_partner, partner_first_name, partner_last_name, image, date_pickup, date_delivery,
          type_service, go_point, phone_client, payment_method, charge_ref, voucher, total_cents, calification,
          created, placed) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
        user.id,
        cancelled ? InvoiceState.cancelled : InvoiceState.paid,
        cancelled ? StateName.cancelled : StateName.paid,
        cancelled ? StateName.dismissed : progress[step],
        address.id,
        address.name,
        partner.user,
        partner.address_id,
        partner.first_name,
        partner.last_name,
        image,
        localDateTime(pickup),
        localDateTime(delivery),
        '+57 3000000000',
        card?.id ?? null,
        `ch_history_${user.id}_${n}`,
        `V-H${n}`,
        total,
        rating,
        placed.toISOString(),
        placed.toISOString(),
      );
      ids.push(invoice);
      picked.forEach((item, k) =>
        insert(
          'INSERT INTO lines (invoice, subcategory, amount) VALUES (?, ?, ?)',
          invoice,
          item.id,
          amounts[k],
        ),
      );
      // The same rating is also in the invoice's calification column, so both have to agree.
      if (rating !== null) {
        insert(
          'INSERT INTO ratings (invoice, amount, created) VALUES (?, ?, ?)',
          invoice,
          rating,
          new Date(placed.getTime() + 1_800_000).toISOString(),
        );
      }
      // Step 0 has no inventory yet; from step 1 on it repeats the ordered lines exactly.
      if (step >= 1 && !cancelled) {
        picked.forEach((item, k) =>
          insert(
            'INSERT INTO inventory (invoice, subcategory, amount) VALUES (?, ?, ?)',
            invoice,
            item.id,
            amounts[k],
          ),
        );
        // For example, n = 1 gets a stain with two photos and n = 13 a tear with two; n = 5 is
        // cancelled and never arrives here.
        if (n % 4 === 1) {
          const issue = insert(
            'INSERT INTO issues (invoice, subcategory, type_issue_name, description) VALUES (?, ?, ?, ?)',
            invoice,
            picked[0]!.id,
            n % 8 === 1 ? 'Stain' : 'Tear',
            n % 8 === 1 ? 'A stain was found at pickup.' : 'A small tear near a seam.',
          );
          for (const photo of ISSUE_PHOTOS.slice(0, 1 + (n % 3))) {
            insert('INSERT INTO issue_images (issue, image) VALUES (?, ?)', issue, photo);
          }
        }
      }
      // The states passed through, the current one included: step 2 gives three notices. A
      // cancelled order ends with the dismissal, matching its state_order_name.
      const states: string[] = cancelled
        ? [...progress.slice(0, step + 1), StateName.dismissed]
        : [...progress.slice(0, step + 1)];
      // Ten minutes between notices keeps them in order when sorted by date.
      states.forEach((state, k) =>
        insert(
          'INSERT INTO notices (client, invoice, state_order_name, date, image_partner) VALUES (?, ?, ?, ?, ?)',
          user.id,
          invoice,
          state,
          new Date(placed.getTime() + k * 600_000).toISOString(),
          image,
        ),
      );
    }
    // The first courier is the newest, each next one a minute older. Ratings run 1 to 5 in turn,
    // and every fifth courier has no picture.
    for (let k = 0; k < couriers; k++) {
      insert(
        'INSERT INTO delivery_ratings (client, first_name, last_name, image, amount, created) VALUES (?, ?, ?, ?, ?, ?)',
        user.id,
        'Courier',
        String(k + 1),
        k % 5 === 4 ? null : `couriers/courier-${(k % 4) + 1}.png`,
        1 + (k % 5),
        new Date(now.getTime() - k * 60_000).toISOString(),
      );
    }
    // With count 6, orders 0 to 3 are active, 4 is delivered and 5 cancelled: active 4, inactive
    // 2.
    return { user: user.id, orders: count, active, inactive: count - active, ids };
  })();
}

/** Fills the profile fields and the address the app's profile check asks for, where missing. */
function completeProfile(db: Db, user: number): { id: number; name: string } {
  // Read together, so a profile missing all three gets a city that lies in its departament and
  // country.
  const city = db
    .prepare(
      'SELECT ci.id AS city, d.id AS departament, d.country FROM cities ci JOIN departaments d ON d.id = ci.departament ORDER BY ci.id LIMIT 1',
    )
    .get() as { city: number; departament: number; country: number };
  // COALESCE keeps what the customer already has; NULLIF makes an empty phone count as missing
  // too.
  db.prepare(
    `UPDATE profiles SET phone = COALESCE(NULLIF(phone, ''), '3000000000'),
      indicative_phone = COALESCE(indicative_phone, '57'), country = COALESCE(country, ?),
      departament = COALESCE(departament, ?), city = COALESCE(city, ?) WHERE user = ?`,
  ).run(city.country, city.departament, city.city, user);
  const address = db
    .prepare('SELECT id, name FROM addresses WHERE user = ? ORDER BY id LIMIT 1')
    .get(user) as { id: number; name: string } | undefined;
  // An existing address is used unchanged, so a repeated call adds no second one.
  if (address) return address;
  const name = 'Calle 1 N 1-01';
  const id = Number(
    db
      .prepare(
        "INSERT INTO addresses (user, name, complement, code, city, ubication_latitude, ubication_longitude) VALUES (?, ?, 'Casa, Home', '050001', ?, '1', '1')",
      )
      .run(user, name, city.city).lastInsertRowid,
  );
  return { id, name };
}
