/*
 * Lists the service categories and the items of one category, with names in the request's language
 * and records in the form the client shows.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { languageOf, parseId } from '../http';
import { itemRecord } from '../records';

/** The catalogue answers guests too, so it asks for no key. */
export function registerCatalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // The stored image is a bare file name; the /media/ prefix turns it into a path the client can
  // load.
  app.get('/categories/apiCategory', async (request) => {
    const name = languageOf(request) === 'es' ? 'name_es' : 'name';
    const rows = db
      .prepare(
        `SELECT id, ${name} AS name, description_english, image, time FROM categories ORDER BY id`,
      )
      .all() as {
      id: number;
      name: string;
      description_english: string;
      image: string;
      time: number;
    }[];
    return rows.map((row) => ({ ...row, image: `/media/${row.image}` }));
  });

  // An unknown category is not an error here: no rows match and the reply is an empty list. Rows
  // pass through itemRecord, so its parameter type decides which columns must be selected.
  app.get('/categories/apiSubcategory/:id', async (request) => {
    const category = parseId((request.params as { id: string }).id);
    const name = languageOf(request) === 'es' ? 'name_es' : 'name';
    const rows = db
      .prepare(
        `SELECT id, category, ${name} AS name, image, unit_price_cents, percentage_iva FROM subcategories
         WHERE category = ? ORDER BY id`,
      )
      .all(category) as Parameters<typeof itemRecord>[0][];
    return rows.map(itemRecord);
  });
}
