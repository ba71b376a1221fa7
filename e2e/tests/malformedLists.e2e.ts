import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  API_URL,
  type BackEnd,
  DEMO,
  homeSettled,
  openPartners,
  openRegisterMenu,
  pickFirstPartner,
  scheduleInApp,
  signInAsDemo,
  waitForRows,
  test,
  expect,
} from '../harness';

// Every list reply of the app, answered once with a null among its records and once with a
// record whose fields have the wrong types: the screen draws (no page error), shows its own
// texts, and the customer can leave it.

type Json = unknown;

/** The back end's own reply to a signed-in GET, read past the app (and past any fault). */
async function realReply(path: string): Promise<Json> {
  const login = await fetch(`${API_URL}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO.email, email: DEMO.email, password: DEMO.password }),
  });
  const { key } = (await login.json()) as { key: string };
  const reply = await fetch(`${API_URL}${path}`, {
    headers: { Authorization: `Token ${key}`, 'Content-Type': 'application/json' },
  });
  assert.equal(reply.status, 200, `${path} answered ${reply.status}`);
  return reply.json();
}

/** Each field but the id in a type the app does not expect. */
function wrongTyped(record: Record<string, Json>): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (const [name, value] of Object.entries(record)) {
    if (name === 'id') out[name] = value;
    else if (typeof value === 'string') out[name] = { en: value };
    else if (typeof value === 'number' || typeof value === 'boolean') out[name] = 'abc';
    else if (value === null) out[name] = 7;
    else out[name] = 'abc';
  }
  return out;
}

/** The next GET of `path` is answered with `body`, as a reply of the back end's own. */
const answerOnce = (api: BackEnd, path: string, body: Json) =>
  api.addFault({ path, method: 'GET', count: 1, mode: 'refuse', status: 200, body });

type Variant = 'null element' | 'wrong-typed record';

function spoil(records: Json[], variant: Variant): Json[] {
  const [first = { id: 1 }, ...rest] = records as Record<string, Json>[];
  return variant === 'null element' ? [null, first, ...rest] : [wrongTyped(first), ...rest];
}

/** The reply with its list (or, for a page, its `results`) spoilt. */
function spoilReply(real: Json, variant: Variant): Json {
  if (Array.isArray(real)) return spoil(real, variant);
  const page = real as { count: number; results: Json[] };
  const results = spoil(page.results, variant);
  return { ...page, count: results.length, results };
}

interface Case {
  /** The request as the table names it, and the path the fault is put on. */
  request: string;
  path: string;
  /** The same list read past the app, for the records to spoil; the path by default. */
  realPath?: string | ((api: BackEnd) => Promise<string>);
  /** Up to the moment before the screen sends the request. */
  reach: (page: Page, api: BackEnd) => Promise<void>;
  /** Opens the screen (its request meets the fault) and waits for it. */
  open: (page: Page) => Promise<void>;
  /** A text of the screen's own. */
  text: string;
  /** Leaves the screen; resolves once the next one shows. */
  leave: (page: Page) => Promise<void>;
}

const signedIn = async (page: Page, api: BackEnd) => {
  await signInAsDemo(page);
  await homeSettled(page, api);
};

const signedInOnProfile = async (page: Page, api: BackEnd) => {
  await signedIn(page, api);
  await page.getByTestId('tab-profile').click();
};

/** Presses `control`, then waits for `next` (a testID) to show. */
const pressThen = (control: string, next: string) => async (page: Page) => {
  await page.getByTestId(control).click();
  await page.getByTestId(next).waitFor();
};

/** Presses `control`, then waits for the paged list `screen` to show its rows. */
const pressToRows = (control: string, screen: string) => async (page: Page) => {
  await page.getByTestId(control).click();
  await waitForRows(page, screen);
};

/** Signed in, one item added to the cart from the first service. */
async function toCart(page: Page, api: BackEnd) {
  await signedIn(page, api);
  await page.getByTestId('home-service-1').click();
  await page.getByTestId('item-1-add').click();
}

async function cartOpen(page: Page) {
  await pressThen('subcategories-cart', 'cartshop-title')(page);
  await page.getByTestId('cartshop-spinner').waitFor({ state: 'detached' });
}

async function toPartners(page: Page, api: BackEnd) {
  await signedIn(page, api);
  await scheduleInApp(page, 1, 1);
}

async function summaryOpen(page: Page) {
  await openPartners(page);
  await pickFirstPartner(page);
}

const firstAddress = async () => {
  const [address] = (await realReply('/profiles/apiAddress')) as { id: number }[];
  return `/profiles/apiProfilePartner?address=${address!.id}`;
};

const cases: Case[] = [
  {
    request: 'GET /categories/apiCategory (home)',
    path: '/categories/apiCategory',
    reach: async () => {},
    open: async (page) => {
      await signInAsDemo(page);
      await page.getByTestId('home-services').waitFor();
    },
    text: 'Pick Your Service',
    leave: pressToRows('tab-Historial', 'historial'),
  },
  {
    request: 'GET /categories/apiCategory (guest home)',
    path: '/categories/apiCategory',
    reach: async () => {},
    open: async (page) => {
      await openRegisterMenu(page);
      await pressThen('registermenu-later', 'homebegin-services')(page);
    },
    text: 'Pick Your Service',
    leave: pressThen('home-service-1', 'subcategoriesbegin-grid'),
  },
  {
    request: 'GET /services/apiService (cart)',
    path: '/services/apiService',
    reach: toCart,
    open: cartOpen,
    text: 'Program Order',
    leave: pressThen('cartshop-back', 'item-1'),
  },
  {
    request: 'GET /profiles/apiAddress (scheduling)',
    path: '/profiles/apiAddress',
    reach: async (page, api) => {
      await toCart(page, api);
      await cartOpen(page);
    },
    open: async (page) => {
      await pressThen('cartshop-program', 'programorder-screen')(page);
      await page.getByTestId('programorder-address-loading').waitFor({ state: 'detached' });
    },
    text: 'Program Your Order',
    leave: pressThen('programorder-back', 'cartshop-title'),
  },
  {
    request: 'GET /profiles/apiProfilePartner (partner choice)',
    path: '/profiles/apiProfilePartner',
    realPath: firstAddress,
    reach: toPartners,
    open: openPartners,
    text: 'View Detail',
    leave: pressThen('dazuzorarad-back', 'programorder-screen'),
  },
  ...['/services/apiService', '/services/apiPaymentMethod'].map((path): Case => ({
    request: `GET ${path} (purchase summary)`,
    path,
    reach: toPartners,
    open: summaryOpen,
    text: 'Order Summary',
    leave: pressThen('summary-back', 'dazuzorarad-screen'),
  })),
  {
    request: 'GET /services/apiPaymentMethod (cards)',
    path: '/services/apiPaymentMethod',
    reach: signedInOnProfile,
    open: async (page) => {
      await page.getByTestId('menuprofile-paymethods').click();
      await page.getByTestId('paymethods-loading').waitFor({ state: 'detached' });
    },
    text: 'Your payment methods',
    leave: pressThen('paymethods-back', 'menuprofile-ratings'),
  },
  {
    request: 'GET /services/apiInvoice?active=True (history page)',
    path: '/services/apiInvoice',
    realPath: '/services/apiInvoice?active=True&page=1',
    reach: signedIn,
    open: pressToRows('tab-Historial', 'historial'),
    text: 'Active',
    leave: pressThen('historial-back', 'home-services'),
  },
  {
    request: 'GET /services/apiNotification (notices page)',
    path: '/services/apiNotification',
    realPath: '/services/apiNotification?page=1',
    reach: signedIn,
    open: pressToRows('tab-notifications', 'notifications'),
    text: 'Notifications',
    leave: pressThen('notifications-back', 'home-services'),
  },
  {
    request: 'GET /services/apiRating (ratings given, page)',
    path: '/services/apiRating',
    realPath: '/services/apiRating?page=1',
    reach: signedInOnProfile,
    open: pressToRows('menuprofile-ratings', 'ratings'),
    text: 'Dazuzorarad',
    leave: pressThen('ratings-back', 'menuprofile-ratings'),
  },
];

const VARIANTS: Variant[] = ['null element', 'wrong-typed record'];

test.describe('list replies with a bad element', () => {
  for (const c of cases) {
    for (const variant of VARIANTS) {
      test(`${c.request}: ${variant}`, async ({ page, api }) => {
        // Orders, notices and ratings to spoil.
        await api.giveHistory(DEMO.email, 3, 2);
        await c.reach(page, api);
        const realPath =
          typeof c.realPath === 'function' ? await c.realPath(api) : (c.realPath ?? c.path);
        const body = spoilReply(await realReply(realPath), variant);
        await answerOnce(api, c.path, body);
        await c.open(page);
        await page.getByText(c.text, { exact: true }).first().waitFor();
        await expect(page.getByTestId('screen-fault')).toHaveCount(0);
        await c.leave(page);
      });
    }
  }

  test('a screen that still fails to draw can be left, and draws afresh on return', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    // React reports the error it caught; a list of records is no text to draw.
    allowConsoleError('react.dev/errors/31');
    await answerOnce(api, '/categories/apiCategory', [{ id: 1, name: [{ en: 'Wash' }] }]);
    await signInAsDemo(page);
    await page.getByTestId('screen-fault').getByText('This screen could not be shown.').waitFor();
    await page.getByTestId('screen-fault-back').waitFor();
    // Home's root has its tab bar anyway; the history is left by its own arrow.
    await page.getByTestId('tab-Historial').click();
    await waitForRows(page, 'historial');
    await page.getByTestId('historial-back').click();
    await page.getByTestId('home-service-1').getByText('Wash & Fold').waitFor();
    await expect(page.getByTestId('screen-fault')).toHaveCount(0);
  });

  // The record of the report, as it blanked Home: one service, with no name, no description,
  // the default picture and no time.
  test('home draws a service whose fields have the wrong types', async ({ page, api }) => {
    await answerOnce(api, '/categories/apiCategory', [
      { id: 1, name: null, description_english: { en: 'Wash' }, image: 7, time: 'abc' },
    ]);
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await signInAsDemo(page);
    const card = page.getByTestId('home-service-1');
    await card.waitFor();
    await expect(page.getByTestId(/^home-service-\d+$/)).toHaveCount(1);
    assert.equal((await card.innerText()).trim(), '');
    // The default picture is part of the app: nothing is asked of the back end's media.
    assert.deepEqual(
      pictures.filter((url) => url.includes('/media/')),
      [],
    );
  });
});
