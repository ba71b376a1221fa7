/*
 * Turns database rows into the records that replies carry, and holds the invoice lookup and the
 * notice insert that go with them. Where a query takes a language, it picks the column of the
 * matching name, so callers get one name and not both. Amounts stay in whole cents while they are
 * calculated and are converted only in the returned object.
 */
import type { Db } from './db';
import { type Language, money } from './http';

/** Reply shapes the app reads; every picture path is "/media/<file>", every file name bare. */

const media = (file: string | null) => (file ? `/media/${file}` : null);

interface ProfileRow {
  user: number;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  indicative_phone: string | null;
  country: number | null;
  country_name: string | null;
  departament: number | null;
  departament_name: string | null;
  city: number | null;
  city_name: string | null;
  gender: number | null;
  gender_name: string | null;
  type_document: number | null;
  type_document_name: string | null;
  document: string | null;
  nationality: string | null;
  image: string | null;
}

/**
 * Lookups are LEFT JOINs because a profile may have no city, gender or document type yet; an inner
 * join would lose the whole profile. The language only chooses between fixed column names, and the
 * user id is bound. Names of departaments and cities are the same in both languages. Gives
 * undefined when the user has no profile.
 */
export function profileRecord(db: Db, user: number, language: Language): ProfileRow | undefined {
  const es = language === 'es';
  return db
    .prepare(
      `SELECT p.user AS id, p.user, p.first_name, p.last_name, p.email, p.phone, p.indicative_phone,
        p.country, ${es ? 'co.name_es' : 'co.name'} AS country_name, p.departament, d.name AS departament_name,
        p.city, ci.name AS city_name, p.gender, ${es ? 'g.name_es' : 'g.name'} AS gender_name,
        p.type_document, ${es ? 't.name_es' : 't.name'} AS type_document_name, p.document, p.nationality, p.image
       FROM profiles p
       LEFT JOIN countries co ON co.id = p.country
       LEFT JOIN departaments d ON d.id = p.departament
       LEFT JOIN cities ci ON ci.id = p.city
       LEFT JOIN genders g ON g.id = p.gender
       LEFT JOIN document_types t ON t.id = p.type_document
       WHERE p.user = ?`,
    )
    .get(user) as ProfileRow | undefined;
}

/**
 * where is placed in the SQL as it stands, so it must be a column name written in the code, such
 * as a.user, and never text from a request; only value is bound. The departament and country are
 * derived from the city, and an address whose city has no match is left out. The result is a list
 * even when the column is the id, and is empty when nothing matches.
 */
export function addressRecords(db: Db, where: string, value: number, language: Language): object[] {
  return db
    .prepare(
      `SELECT a.id, a.user, a.name, a.complement, a.code, a.city, ci.name AS city_name,
        d.id AS departament, d.name AS departament_name,
        co.id AS country, ${language === 'es' ? 'co.name_es' : 'co.name'} AS country_name,
        a.ubication_latitude, a.ubication_longitude
       FROM addresses a
       JOIN cities ci ON ci.id = a.city
       JOIN departaments d ON d.id = ci.departament
       JOIN countries co ON co.id = d.country
       WHERE ${where} = ? ORDER BY a.id`,
    )
    .all(value) as object[];
}

/** One priced item as the grid reads it. */
export function itemRecord(row: {
  id: number;
  category: number;
  name: string;
  image: string;
  /**
   * Whole cents without the percentage; 1050 is sent as "10.50".
   */
  unit_price_cents: number;
  percentage_iva: number;
}) {
  return {
    id: row.id,
    category: row.category,
    name: row.name,
    image: media(row.image),
    unit_price: money(row.unit_price_cents),
    unit_price_iva: money(withIva(row.unit_price_cents, row.percentage_iva)),
    percentage_iva: row.percentage_iva,
  };
}

export function withIva(cents: number, percentage: number): number {
  // Rounds to a whole cent: 1999 at 19 percent is 1999 * 119 / 100 = 2378.81, so 2379.
  return Math.round((cents * (100 + percentage)) / 100);
}

/** Lines of one invoice, with the money computed here. */
export function lineRecords(db: Db, invoice: number, language: Language) {
  // A line stores only its amount; price and percentage are read from the subcategory as it is
  // now. A later price change therefore shows in the lines of older invoices, while total_cents on
  // the invoice is a stored figure.
  const rows = db
    .prepare(
      `SELECT l.id, l.invoice, l.subcategory, ${language === 'es' ? 's.name_es' : 's.name'} AS subcategory_name,
        s.image, l.amount, s.unit_price_cents, s.percentage_iva, c.id AS category,
        ${language === 'es' ? 'c.name_es' : 'c.name'} AS category_name, c.time AS category_time
       FROM lines l JOIN subcategories s ON s.id = l.subcategory JOIN categories c ON c.id = s.category
       WHERE l.invoice = ? ORDER BY l.id`,
    )
    .all(invoice) as {
    id: number;
    invoice: number;
    subcategory: number;
    subcategory_name: string;
    image: string;
    amount: number;
    unit_price_cents: number;
    percentage_iva: number;
    category: number;
    category_name: string;
    category_time: number;
  }[];
  // Takes the two raw figures out of the row, so the spread below does not send them.
  return rows.map(({ unit_price_cents, percentage_iva, ...line }) => {
    // Rounded per unit before multiplying, so the total agrees with the unit price shown: three
    // units of 1999 at 19 percent give 3 * 2379 = 7137, sent as the number 71.37. Rounding the
    // total instead would give 7136.
    const unit = withIva(unit_price_cents, percentage_iva);
    return {
      ...line,
      unit_price: money(unit_price_cents),
      unit_price_iva: money(unit),
      total_value: (unit * line.amount) / 100,
    };
  });
}

/**
 * Filled straight from SELECT *, so the names here must match the columns of the invoices table.
 */
export interface InvoiceRow {
  id: number;
  client: number;
  state_invoice: number;
  state_invoice_name: string;
  state_order_name: string | null;
  address: number | null;
  address_name: string | null;
  partner: number | null;
  address_partner: number | null;
  partner_first_name: string | null;
  partner_last_name: string | null;
  image: string | null;
  date_pickup: string | null;
  date_delivery: string | null;
  type_service: number | null;
  go_point: number | null;
  phone_client: string | null;
  payment_method: number | null;
  /**
   * Not copied by invoiceRecord, so it stays out of the replies built there.
   */
  charge_ref: string | null;
  voucher: string | null;
  total_cents: number | null;
  calification: number | null;
  created: string;
  placed: string | null;
}

/**
 * Fields are listed one by one, so a new column is not sent until it is added here. date is the
 * time of placing, or of creation while placed is null. go_point is stored as a number: 1 becomes
 * true, another number false, and null stays null. total_value is a number, unlike the texts that
 * money() makes, and a missing total stays null instead of turning into 0.
 */
export function invoiceRecord(row: InvoiceRow) {
  return {
    id: row.id,
    client: row.client,
    image: row.image,
    partner: row.partner,
    partner_first_name: row.partner_first_name,
    partner_last_name: row.partner_last_name,
    address: row.address,
    address_name: row.address_name,
    address_partner: row.address_partner,
    state_invoice: row.state_invoice,
    state_invoice_name: row.state_invoice_name,
    state_order_name: row.state_order_name,
    date: row.placed ?? row.created,
    date_pickup: row.date_pickup,
    date_delivery: row.date_delivery,
    type_service: row.type_service,
    go_point: row.go_point === null ? null : row.go_point === 1,
    phone_client: row.phone_client,
    payment_method: row.payment_method,
    voucher: row.voucher,
    total_value: row.total_cents === null ? null : row.total_cents / 100,
    calification: row.calification,
  };
}

/**
 * Searches by id alone, whoever the client is, and gives undefined when there is no such invoice.
 */
export function findInvoice(db: Db, id: number): InvoiceRow | undefined {
  return db.prepare('SELECT * FROM invoices WHERE id = ?').get(id) as InvoiceRow | undefined;
}

/** Adds the notice of an order's new state. */
export function addNotice(db: Db, invoice: InvoiceRow, state: string): void {
  // The state text comes from the caller, not from the row, so the row's own names are not
  // consulted. The image is copied as it is now, and a later change to the invoice does not alter
  // the notice.
  db.prepare(
    'INSERT INTO notices (client, invoice, state_order_name, date, image_partner) VALUES (?, ?, ?, ?, ?)',
  ).run(invoice.client, invoice.id, state, new Date().toISOString(), invoice.image);
}
