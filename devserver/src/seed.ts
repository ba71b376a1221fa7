/*
 * Builds a demo world in an empty database: regions, accounts, partners, a catalogue, eighteen
 * orders with their follow-up rows, and courier ratings. The constant tables hold the content, and
 * seed() inserts them parents first, because later rows use the ids returned by earlier inserts.
 * Variety comes from remainders of loop counters instead of random numbers, so the same `now`
 * gives the same orders. Picture names are collected in a shared module list during the inserts,
 * and the files are drawn only after the transaction has committed. Most dates are counted from
 * `now`, so orders look recent whenever the seed runs.
 */
import { hashPasswordSync } from './auth';
import { type Db, InvoiceState, StateName } from './db';
import { type PictureSpec, type Shape, writePictures } from './pictures';

export const seedAccounts = {
  demo: { email: 'demo@quelmora.test', password: 'Demo1234!', rol: '5' },
  newcomer: { email: 'new@quelmora.test', password: 'Newbie1234!', rol: '5' },
  partner: { email: 'partner@quelmora.test', password: 'Partner1234!', rol: '2' },
} as const;

/** Order progress, in the order a partner moves an order along. */
export const progress = [
  'Pending pickup',
  'Picked up',
  'In process',
  'On the way',
  'Delivered',
] as const;

/**
 * Background colours as red, green and blue. picture() wraps its index around this list, so any
 * non-negative index is valid.
 */
const palette: [number, number, number][] = [
  [10, 91, 158],
  [80, 158, 222],
  [222, 62, 92],
  [46, 160, 110],
  [240, 170, 40],
  [120, 90, 200],
];
/**
 * The shapes used in rotation. 'person' is not among them and appears only where a caller asks for
 * it by name.
 */
const shapes: Shape[] = ['circle', 'square', 'diamond', 'ring', 'stripes', 'drop'];
/**
 * Shared by picture() and seed(), and emptied at the start of each seed so that a second run in
 * the same process does not draw the first run's list again.
 */
const pictures: PictureSpec[] = [];

/** Registers a generated picture and gives back its file name. */
function picture(file: string, index: number, shape?: Shape, size?: [number, number]): string {
  const background = palette[index % palette.length]!;
  pictures.push({
    file,
    background,
    foreground: [242, 242, 242],
    shape: shape ?? shapes[index % shapes.length]!,
    width: size?.[0],
    height: size?.[1],
  });
  return file;
}

/**
 * City names must be unique over all countries, because seed() finds a city's id by name alone.
 * The order matters as well: the demo profile refers to the first country by the literal id 1.
 */
const countries = [
  {
    name: 'Colombia',
    es: 'Colombia',
    departaments: {
      Antioquia: ['Medellín', 'Envigado', 'Bello'],
      Cundinamarca: ['Bogotá', 'Chía', 'Soacha'],
      'Valle del Cauca': ['Cali', 'Palmira'],
    },
  },
  {
    name: 'United States',
    es: 'Estados Unidos',
    departaments: {
      'New York': ['New York City', 'Buffalo'],
      California: ['Los Angeles', 'San Francisco'],
      Florida: ['Miami', 'Orlando'],
    },
  },
  {
    name: 'Mexico',
    es: 'México',
    departaments: {
      Jalisco: ['Guadalajara', 'Zapopan'],
      'Nuevo León': ['Monterrey'],
      'Ciudad de México': ['Ciudad de México'],
    },
  },
  {
    name: 'Argentina',
    es: 'Argentina',
    departaments: {
      'Buenos Aires': ['La Plata', 'Mar del Plata'],
      Córdoba: ['Córdoba'],
    },
  },
];

/**
 * Each item is English name, Spanish name and unit price in cents before tax. `iva` is a
 * percentage and `time` is in hours. Every service needs at least two items, since an order picks
 * two or more and reports issues on the first two.
 */
const services = [
  {
    name: 'Wash & Fold',
    es: 'Lavado y doblado',
    time: 24,
    iva: 19,
    description: 'Everyday clothes washed, dried and folded, ready to put away.',
    items: [
      ['T-shirt', 'Camiseta', 250],
      ['Shirt', 'Camisa', 300],
      ['Jeans', 'Jeans', 400],
      ['Sweater', 'Suéter', 450],
      ['Socks (pair)', 'Medias (par)', 100],
      ['Mixed clothes (kg)', 'Ropa mixta (kg)', 600],
    ],
  },
  {
    name: 'Dry Cleaning',
    es: 'Lavado en seco',
    time: 48,
    iva: 19,
    description: 'Delicate garments, suits and coats cleaned with care.',
    items: [
      ['Suit', 'Traje', 1500],
      ['Dress', 'Vestido', 1200],
      ['Coat', 'Abrigo', 1800],
      ['Tie', 'Corbata', 500],
    ],
  },
  {
    name: 'Ironing',
    es: 'Planchado',
    time: 12,
    iva: 0,
    description: 'Crisp shirts and trousers, pressed and on hangers.',
    items: [
      ['Shirt', 'Camisa', 200],
      ['Trousers', 'Pantalón', 250],
      ['Dress', 'Vestido', 350],
      ['Bed sheet', 'Sábana', 300],
    ],
  },
  {
    name: 'Shoe Care',
    es: 'Cuidado de calzado',
    time: 72,
    iva: 19,
    description: 'Sneakers, leather shoes and boots cleaned and restored.',
    items: [
      ['Sneakers', 'Tenis', 900],
      ['Leather shoes', 'Zapatos de cuero', 1100],
      ['Boots', 'Botas', 1400],
    ],
  },
  {
    name: 'Home Textiles',
    es: 'Textiles del hogar',
    time: 48,
    iva: 19,
    description: 'Duvets, curtains and blankets washed in large machines.',
    items: [
      ['Duvet', 'Edredón', 2000],
      ['Curtains', 'Cortinas', 1600],
      ['Blanket', 'Cobija', 1200],
      ['Pillow', 'Almohada', 700],
    ],
  },
] as const;

/**
 * The first three entries receive all the seeded orders, so they should stay active and serve both
 * Medellín and Envigado, the cities of the demo customer's addresses. Each city named here must
 * also occur in `countries`.
 */
const partners = [
  {
    email: seedAccounts.partner.email,
    first: 'Lavandería',
    last: 'Sol',
    image: 'sol',
    phone: '3009876543',
    address: 'Carrera 70 N 45-10',
    city: 'Medellín',
    serves: ['Medellín', 'Envigado', 'Bello'],
    active: 1,
  },
  {
    email: 'burbujas@quelmora.test',
    first: 'Burbujas',
    last: 'Express',
    image: 'burbujas',
    phone: '3104567890',
    address: 'Calle 33 N 80-15',
    city: 'Medellín',
    serves: ['Medellín', 'Envigado'],
    active: 1,
  },
  {
    email: 'limpio@quelmora.test',
    first: 'Limpio',
    last: 'y Listo',
    image: 'limpio',
    phone: '3157654321',
    address: 'Avenida El Poblado N 12-30',
    city: 'Envigado',
    serves: ['Medellín', 'Envigado', 'Bogotá'],
    active: 1,
  },
  {
    email: 'cleancorner@quelmora.test',
    first: 'Clean',
    last: 'Corner',
    image: 'cleancorner',
    phone: '3201112233',
    address: 'Calle 85 N 15-22',
    city: 'Bogotá',
    serves: ['Bogotá', 'Chía'],
    active: 1,
  },
  {
    email: 'nube@quelmora.test',
    first: 'Nube',
    last: 'Blanca',
    image: 'nube',
    phone: '3012223344',
    address: 'Calle 50 N 40-05',
    city: 'Medellín',
    serves: ['Medellín'],
    active: 0,
  },
  {
    // A partner without a picture: the app shows its default one.
    email: 'lavafacil@quelmora.test',
    first: 'Lava',
    last: 'Fácil',
    image: null,
    phone: '3023334455',
    address: 'Carrera 48 N 30-12',
    city: 'Envigado',
    serves: ['Envigado'],
    active: 1,
  },
];

/**
 * First and last name. The position also selects the courier's picture, so both are reused
 * together when the ratings wrap around.
 */
const couriers = [
  ['Carlos', 'Pérez'],
  ['Juliana', 'Ríos'],
  ['Andrés', 'Mejía'],
  ['Sofía', 'Cardona'],
];

/**
 * Makes a file name part: "Wash & Fold" becomes "wash-fold" and "Socks (pair)" becomes
 * "socks-pair". Only a to z survive, so digits and accented letters also turn into hyphens; two
 * names that differ only in those would collide.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Two digits for date parts, so 7 becomes "07"; longer numbers stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the form the app sends and reads back. */
export function localDateTime(date: Date): string {
  // getMonth counts from zero, hence the added one: January is written as "01".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Midnight-based day arithmetic on a copy, so the caller's date is not changed. setDate rolls over
 * month ends: one day after the 31st of January is the 1st of February. The hour is local time.
 */
function at(base: Date, days: number, hour: number): Date {
  const date = new Date(base);
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date;
}

/**
 * Month and year only: a card added in March reads "Added 03/" followed by the four-digit year.
 */
export function cardCreated(date: Date): string {
  return `Added ${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

// Seed passwords are hashed once per process; each keeps its own salt.
const seedHashes = new Map<string, string>();
/**
 * The map outlives a single seed() call, so seeding again in the same process reuses the stored
 * hash and skips the synchronous hashing.
 */
function seedHash(password: string): string {
  const hash = seedHashes.get(password) ?? hashPasswordSync(password);
  seedHashes.set(password, hash);
  return hash;
}

/** Fills an empty database with the demo world and writes its pictures under `mediaDir`. */
export function seed(db: Db, mediaDir: string, now = new Date()): void {
  pictures.length = 0;
  // Runs one statement and returns the new row's id, which the code below uses as the foreign key
  // of child rows. Values are bound in the order of the placeholders.
  const insert = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);
  const created = now.toISOString();

  // All rows go in together: an error anywhere in here rolls back the whole seed, and no picture
  // is written because that step comes after the commit.
  db.transaction(() => {
    const cityIds = new Map<string, number>();
    for (const country of countries) {
      const countryId = insert(
        'INSERT INTO countries (name, name_es) VALUES (?, ?)',
        country.name,
        country.es,
      );
      for (const [departament, cities] of Object.entries(country.departaments)) {
        const depId = insert(
          'INSERT INTO departaments (country, name) VALUES (?, ?)',
          countryId,
          departament,
        );
        for (const city of cities) {
          cityIds.set(
            city,
            insert('INSERT INTO cities (departament, name) VALUES (?, ?)', depId, city),
          );
        }
      }
    }
    // The assertion assumes the name was inserted by the loop above, so this can be used only
    // after the regions are in, and only with the exact spelling including accents.
    const cityId = (name: string) => cityIds.get(name)!;
    for (const [en, es] of [
      ['Male', 'Masculino'],
      ['Female', 'Femenino'],
      ['Other', 'Otro'],
    ]) {
      insert('INSERT INTO genders (name, name_es) VALUES (?, ?)', en, es);
    }
    for (const [en, es] of [
      ['Citizenship card', 'Cédula de ciudadanía'],
      ['Passport', 'Pasaporte'],
      ['Foreign ID card', 'Cédula de extranjería'],
    ]) {
      insert('INSERT INTO document_types (name, name_es) VALUES (?, ?)', en, es);
    }

    // Returns the new user id. A null password stores no hash, which is how the partners other
    // than the seeded one are created.
    const account = (
      email: string,
      password: string | null,
      rol: string,
      first: string,
      last: string,
    ) =>
      insert(
        'INSERT INTO users (email, password_hash, rol, first_name, last_name, created) VALUES (?, ?, ?, ?, ?, ?)',
        email,
        password === null ? null : seedHash(password),
        rol,
        first,
        last,
        created,
      );

    // The demo customer: a complete profile, two addresses, a card and a history of orders.
    const { demo, newcomer } = seedAccounts;
    const demoId = account(demo.email, demo.password, demo.rol, 'Laura', 'Gómez');
    const medellin = cityId('Medellín');
    // The department is read back from the city instead of being written as a number, so it stays
    // right if departments are added before Antioquia.
    const antioquia = (
      db.prepare('SELECT departament FROM cities WHERE id = ?').get(medellin) as {
        departament: number;
      }
    ).departament;
    // The literals 1, 2 and 1 for country, gender and document type are row ids. They mean
    // Colombia, Female and Citizenship card only while the tables start empty and those entries
    // keep their places in the lists above.
    insert(
      `INSERT INTO profiles (user, first_name, last_name, email, phone, indicative_phone, country, departament, city,
        gender, type_document, document, nationality, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      demoId,
      'Laura',
      'Gómez',
      demo.email,
      '3001234567',
      '57',
      1,
      antioquia,
      medellin,
      2,
      1,
      '1020304050',
      null,
      '/media/' + picture('profiles/demo.png', 1, 'person'),
    );
    // Keeps the ids in insertion order: index 0 is the Medellín address and index 1 the Envigado
    // one. Orders alternate between them.
    const addresses = [
      insert(
        'INSERT INTO addresses (user, name, complement, code, city, ubication_latitude, ubication_longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
        demoId,
        'Calle 10 N 5-20',
        'Apto 301, Home',
        '050021',
        medellin,
        '1',
        '1',
      ),
      insert(
        'INSERT INTO addresses (user, name, complement, code, city, ubication_latitude, ubication_longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
        demoId,
        'Carrera 43A N 1-50',
        'Piso 7, Office',
        '055422',
        cityId('Envigado'),
        '1',
        '1',
      ),
    ];
    // Parallel to `addresses`. An order stores both the id and the name, so the two lists must
    // keep the same order and spelling.
    const addressNames = ['Calle 10 N 5-20', 'Carrera 43A N 1-50'];
    // The expiry year is four years after `now`, so the card is valid whenever the seed runs. Its
    // id becomes the payment method of each seeded order.
    const cardId = insert(
      'INSERT INTO cards (user, brand, mask, exp_month, exp_year, name, email, provider_ref, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      demoId,
      'Visa',
      '4242',
      12,
      now.getFullYear() + 4,
      'Laura Gómez',
      demo.email,
      'pm_seed_demo',
      cardCreated(now),
    );

    // The newcomer holds exactly what registration leaves: names and e-mail, nothing else.
    const newId = account(newcomer.email, newcomer.password, newcomer.rol, 'Nico', 'Nuevo');
    // Phone and document are empty strings and the other columns are left out, the same columns
    // that the profile route fills when it has to create a missing row.
    insert(
      `INSERT INTO profiles (user, first_name, last_name, email, phone, document) VALUES (?, ?, ?, ?, '', '')`,
      newId,
      'Nico',
      'Nuevo',
      newcomer.email,
    );

    // Laundry partners (the first one is the seeded account with another role).
    const partnerRows = partners.map((p, i) => {
      const userId = account(
        p.email,
        p.email === seedAccounts.partner.email ? seedAccounts.partner.password : null,
        '2',
        p.first,
        p.last,
      );
      // Stored without a "/media/" prefix, unlike the demo profile's image. A null image registers
      // no picture at all.
      const image = p.image === null ? null : picture(`partners/${p.image}.png`, i + 2, 'person');
      insert(
        'INSERT INTO partners (user, image, phone, indicative_phone, active) VALUES (?, ?, ?, ?, ?)',
        userId,
        image,
        p.phone,
        '57',
        p.active,
      );
      const addressId = insert(
        'INSERT INTO partner_addresses (partner, address, city) VALUES (?, ?, ?)',
        userId,
        `${p.address}, ${p.city}`,
        cityId(p.city),
      );
      for (const city of p.serves)
        insert('INSERT INTO partner_cities (partner, city) VALUES (?, ?)', userId, cityId(city));
      return { userId, addressId, image, first: p.first, last: p.last };
    });

    // The catalogue.
    const items: { id: number; category: number; cents: number; iva: number }[][] = [];
    // The service's slug goes into each item's file name because some items occur twice: Shirt and
    // Dress belong to two services, and their pictures would otherwise overwrite each other.
    services.forEach((service, s) => {
      const slug = slugOf(service.name);
      const categoryId = insert(
        'INSERT INTO categories (name, name_es, description_english, image, time) VALUES (?, ?, ?, ?, ?)',
        service.name,
        service.es,
        service.description,
        picture(`services/${slug}.png`, s),
        service.time,
      );
      items[s] = service.items.map(([en, es, cents], i) => ({
        id: insert(
          'INSERT INTO subcategories (category, name, name_es, image, unit_price_cents, percentage_iva) VALUES (?, ?, ?, ?, ?, ?)',
          categoryId,
          en,
          es,
          picture(`items/${slug}-${slugOf(en)}.png`, s + i + 1),
          cents,
          service.iva,
        ),
        category: categoryId,
        cents,
        iva: service.iva,
      }));
    });

    // Past and running orders: twelve active, four delivered, two cancelled.
    const plan = [
      ...Array.from({ length: 12 }, (_, i) => ({ daysAgo: i, step: i % 4, cancelled: false })),
      ...Array.from({ length: 4 }, (_, i) => ({ daysAgo: 14 + i * 3, step: 4, cancelled: false })),
      { daysAgo: 20, step: 0, cancelled: true },
      { daysAgo: 30, step: 1, cancelled: true },
    ].reverse(); // oldest first, so ids grow with time
    // Registered once and shared by all the issues below. The first two belong to stains and the
    // third to tears; the explicit size overrides the default one.
    const issuePictures = [
      picture('issues/stain-1.png', 2, 'drop', [240, 180]),
      picture('issues/stain-2.png', 4, 'circle', [240, 180]),
      picture('issues/tear-1.png', 5, 'stripes', [240, 180]),
    ];
    // Counts only orders that have an inventory, so the kinds of issue rotate over those orders
    // and not over all of them.
    let inventoried = 0;
    // `n` drives all the variation. For n = 17, the newest order, the partner is index 2, the
    // service index 2 (Ironing), and four items are picked.
    plan.forEach((order, n) => {
      const partner = partnerRows[n % 3]!;
      const serviceIndex = n % services.length;
      const serviceItems = items[serviceIndex]!;
      // Placed one day further back than daysAgo, so even the newest order lies a full 24 hours in
      // the past.
      const placed = new Date(now.getTime() - (order.daysAgo + 1) * 86_400_000);
      // With daysAgo 0 the pickup is tomorrow at 10:00 local time, so the newest order is still
      // waiting for it.
      const pickup = at(now, -order.daysAgo + 1, 10);
      // Service hours are rounded up to whole days after the pickup: 12 hours of ironing gives one
      // day, 72 hours of shoe care three. Delivery is at 17:00.
      const delivery = at(
        now,
        -order.daysAgo + 1 + Math.ceil(services[serviceIndex]!.time / 24),
        17,
      );
      // Two to four items. slice stops at the end of the list, so a service with three items gives
      // three when four are asked for.
      const picked = serviceItems.slice(0, 2 + (n % 3));
      const amounts = picked.map((_, i) => 1 + ((n + i) % 3));
      // Tax is added and rounded per unit before multiplying by the amount. For n = 0, a T-shirt
      // at 250 with 19 percent is 297.5, rounded to 298; one of those plus two shirts at 357 gives
      // 1012 cents.
      const total = picked.reduce(
        (sum, item, i) => sum + amounts[i]! * Math.round((item.cents * (100 + item.iva)) / 100),
        0,
      );
      const delivered = order.step === 4;
      // Of the delivered orders those with an even n are rated, of the others each fifth. That
      // leaves both rated and unrated orders to show.
      const rated = delivered ? n % 2 === 0 : n % 5 === 0;
      // Address name, partner name and image are stored on the invoice next to the ids, so the
      // order carries its own copy of them. The constants 1 and 0 fill type_service and go_point.
      const invoiceId = insert(
        `INSERT INTO invoices (client, state_invoice, state_invoice_name, state_order_name, address, address_name,
          partner, address_partner, partner_first_name, partner_last_name, image, date_pickup, date_delivery,
          type_service, go_point, phone_client, payment_method, charge_ref, voucher, total_cents, calification,
          created, placed) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
        demoId,
        order.cancelled ? InvoiceState.cancelled : InvoiceState.paid,
        order.cancelled ? StateName.cancelled : StateName.paid,
        order.cancelled ? StateName.dismissed : progress[order.step],
        addresses[n % 2],
        addressNames[n % 2],
        partner.userId,
        partner.addressId,
        partner.first,
        partner.last,
        partner.image,
        localDateTime(pickup),
        localDateTime(delivery),
        '+57 3001234567',
        cardId,
        `ch_seed_${n}`,
        `V-${1000 + n}`,
        total,
        rated ? 3 + (n % 3) : null,
        placed.toISOString(),
        placed.toISOString(),
      );
      picked.forEach((item, i) =>
        insert(
          'INSERT INTO lines (invoice, subcategory, amount) VALUES (?, ?, ?)',
          invoiceId,
          item.id,
          amounts[i],
        ),
      );
      // Writes the same score as the invoice's calification column, 3 + (n % 3), so from 3 to 5.
      // Change both expressions together.
      if (rated) {
        insert(
          'INSERT INTO ratings (invoice, amount, created) VALUES (?, ?, ?)',
          invoiceId,
          3 + (n % 3),
          new Date(placed.getTime() + 12 * 3600_000).toISOString(),
        );
      }
      // The partner records the inventory at pickup; before that the lines stand in for it.
      if (order.step >= 1 && !order.cancelled) {
        // Must be raised before the remainders below are used, so the first order with an
        // inventory counts as 1 and gets the stain case.
        inventoried += 1;
        picked.forEach((item, i) =>
          insert(
            'INSERT INTO inventory (invoice, subcategory, amount) VALUES (?, ?, ?)',
            invoiceId,
            item.id,
            amounts[i]! + (i === 0 && inventoried % 3 === 1 ? 1 : 0),
          ),
        );
        // Remainder 1 also added one to the first item's inventory above, so the recorded amount
        // differs from the ordered one: the first such order has 3 ordered and 4 found. It gets
        // two issues, one with pictures and one without.
        if (inventoried % 3 === 1) {
          const first = picked[0]!;
          const stain = insert(
            'INSERT INTO issues (invoice, subcategory, type_issue_name, description) VALUES (?, ?, ?, ?)',
            invoiceId,
            first.id,
            'Stain',
            'A coffee stain on the left sleeve was found at pickup.',
          );
          // Both stain pictures are attached to one issue, which gives an issue with several
          // images.
          for (const image of issuePictures.slice(0, 2)) {
            insert('INSERT INTO issue_images (issue, image) VALUES (?, ?)', stain, image);
          }
          const second = picked[1]!;
          insert(
            'INSERT INTO issues (invoice, subcategory, type_issue_name, description) VALUES (?, ?, ?, ?)',
            invoiceId,
            second.id,
            'Missing button',
            'One button of the cuff is missing.',
          );
        }
        // Remainder 2 gets a single issue with one picture, and remainder 0 gets none, so all
        // three cases occur.
        if (inventoried % 3 === 2) {
          const tear = insert(
            'INSERT INTO issues (invoice, subcategory, type_issue_name, description) VALUES (?, ?, ?, ?)',
            invoiceId,
            picked[0]!.id,
            'Tear',
            'A small tear near the hem.',
          );
          insert('INSERT INTO issue_images (issue, image) VALUES (?, ?)', tear, issuePictures[2]);
        }
      }
      // One notice per state the order went through.
      const states = order.cancelled
        ? [...progress.slice(0, order.step + 1), StateName.dismissed]
        : progress.slice(0, order.step + 1);
      // Notices are five hours apart, starting when the order was placed. The fifth notice of a
      // delivered order comes 20 hours after the first.
      states.forEach((state, i) => {
        const date = new Date(placed.getTime() + i * 5 * 3600_000);
        insert(
          'INSERT INTO notices (client, invoice, state_order_name, date, image_partner) VALUES (?, ?, ?, ?, ?)',
          demoId,
          invoiceId,
          state,
          date.toISOString(),
          partner.image,
        );
      });
    });

    // Courier ratings: enough for two pages.
    const courierImages = couriers.map((_, i) =>
      picture(`couriers/courier-${i + 1}.png`, i + 3, 'person'),
    );
    // Fourteen ratings spaced two days apart at noon, going back from today, with scores cycling
    // through 3, 4 and 5. The indexes 6 and 13 have no picture, which exercises the case of a null
    // image.
    for (let i = 0; i < 14; i++) {
      const [first, last] = couriers[i % couriers.length]!;
      insert(
        'INSERT INTO delivery_ratings (client, first_name, last_name, image, amount, created) VALUES (?, ?, ?, ?, ?, ?)',
        demoId,
        first,
        last,
        i % 7 === 6 ? null : courierImages[i % couriers.length],
        3 + (i % 3),
        at(now, -i * 2, 12).toISOString(),
      );
    }
  })();

  // Runs after the commit, so a failure here leaves the rows in place without their files. The
  // list holds every name that picture() registered during the inserts.
  writePictures(mediaDir, pictures);
}
