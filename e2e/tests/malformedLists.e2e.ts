import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  type BackEnd,
  DEMO,
  e2eTest,
  homeSettled,
  openPartners,
  openRegisterMenu,
  scheduleInApp,
  signInAsDemo,
  waitForRows,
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

async function toCart(page: Page) {
  await page.getByTestId('home-service-1').click();
  await page.getByTestId('item-1-add').click();
}

async function cartOpen(page: Page) {
  await page.getByTestId('subcategories-cart').click();
  await page.getByTestId('cartshop-title').waitFor();
  await page.getByTestId('cartshop-spinner').waitFor({ state: 'detached' });
}

async function toPartners(page: Page, api: BackEnd) {
  await signedIn(page, api);
  await scheduleInApp(page, 1, 1);
}

async function summaryOpen(page: Page) {
  await openPartners(page);
  await page
    .getByTestId(/^partner-\d+$/)
    .first()
    .click();
  await page.getByTestId('summary-screen').waitFor();
}

const leaveSummary = async (page: Page) => {
  await page.getByTestId('summary-back').click();
  await page.getByTestId('dazuzorarad-screen').waitFor();
};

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
    leave: async (page) => {
      await page.getByTestId('tab-Historial').click();
      await waitForRows(page, 'historial');
    },
  },
  {
    request: 'GET /categories/apiCategory (guest home)',
    path: '/categories/apiCategory',
    reach: async () => {},
    open: async (page) => {
      await openRegisterMenu(page);
      await page.getByTestId('registermenu-later').click();
      await page.getByTestId('homebegin-services').waitFor();
    },
    text: 'Pick Your Service',
    leave: async (page) => {
      await page.getByTestId('home-service-1').click();
      await page.getByTestId('subcategoriesbegin-grid').waitFor();
    },
  },
  {
    request: 'GET /services/apiService (cart)',
    path: '/services/apiService',
    reach: async (page, api) => {
      await signedIn(page, api);
      await toCart(page);
    },
    open: cartOpen,
    text: 'Program Order',
    leave: async (page) => {
      await page.getByTestId('cartshop-back').click();
      await page.getByTestId('item-1').waitFor();
    },
  },
  {
    request: 'GET /profiles/apiAddress (scheduling)',
    path: '/profiles/apiAddress',
    reach: async (page, api) => {
      await signedIn(page, api);
      await toCart(page);
      await cartOpen(page);
    },
    open: async (page) => {
      await page.getByTestId('cartshop-program').click();
      await page.getByTestId('programorder-screen').waitFor();
      await page.getByTestId('programorder-address-loading').waitFor({ state: 'detached' });
    },
    text: 'Program Your Order',
    leave: async (page) => {
      await page.getByTestId('programorder-back').click();
      await page.getByTestId('cartshop-title').waitFor();
    },
  },
  {
    request: 'GET /profiles/apiProfilePartner (partner choice)',
    path: '/profiles/apiProfilePartner',
    realPath: firstAddress,
    reach: toPartners,
    open: openPartners,
    text: 'View Detail',
    leave: async (page) => {
      await page.getByTestId('dazuzorarad-back').click();
      await page.getByTestId('programorder-screen').waitFor();
    },
  },
  {
    request: 'GET /services/apiService (purchase summary)',
    path: '/services/apiService',
    reach: toPartners,
    open: summaryOpen,
    text: 'Order Summary',
    leave: leaveSummary,
  },
  {
    request: 'GET /services/apiPaymentMethod (purchase summary)',
    path: '/services/apiPaymentMethod',
    reach: toPartners,
    open: summaryOpen,
    text: 'Order Summary',
    leave: leaveSummary,
  },
  {
    request: 'GET /services/apiPaymentMethod (cards)',
    path: '/services/apiPaymentMethod',
    reach: async (page, api) => {
      await signedIn(page, api);
      await page.getByTestId('tab-profile').click();
    },
    open: async (page) => {
      await page.getByTestId('menuprofile-paymethods').click();
      await page.getByTestId('paymethods-loading').waitFor({ state: 'detached' });
    },
    text: 'Your payment methods',
    leave: async (page) => {
      await page.getByTestId('paymethods-back').click();
      await page.getByTestId('menuprofile-ratings').waitFor();
    },
  },
  {
    request: 'GET /services/apiInvoice?active=True (history page)',
    path: '/services/apiInvoice',
    realPath: '/services/apiInvoice?active=True&page=1',
    reach: signedIn,
    open: async (page) => {
      await page.getByTestId('tab-Historial').click();
      await waitForRows(page, 'historial');
    },
    text: 'Active',
    leave: async (page) => {
      await page.getByTestId('historial-back').click();
      await page.getByTestId('home-services').waitFor();
    },
  },
  {
    request: 'GET /services/apiNotification (notices page)',
    path: '/services/apiNotification',
    realPath: '/services/apiNotification?page=1',
    reach: signedIn,
    open: async (page) => {
      await page.getByTestId('tab-notifications').click();
      await waitForRows(page, 'notifications');
    },
    text: 'Notifications',
    leave: async (page) => {
      await page.getByTestId('notifications-back').click();
      await page.getByTestId('home-services').waitFor();
    },
  },
  {
    request: 'GET /services/apiRating (ratings given, page)',
    path: '/services/apiRating',
    realPath: '/services/apiRating?page=1',
    reach: async (page, api) => {
      await signedIn(page, api);
      await page.getByTestId('tab-profile').click();
    },
    open: async (page) => {
      await page.getByTestId('menuprofile-ratings').click();
      await waitForRows(page, 'ratings');
    },
    text: 'Dazuzorarad',
    leave: async (page) => {
      await page.getByTestId('ratings-back').click();
      await page.getByTestId('menuprofile-ratings').waitFor();
    },
  },
];

const VARIANTS: Variant[] = ['null element', 'wrong-typed record'];

describe('list replies with a bad element', () => {
  for (const c of cases) {
    for (const variant of VARIANTS) {
      e2eTest(`${c.request}: ${variant}`, async ({ page, api }) => {
        // Orders, notices and ratings to spoil.
        await api.giveHistory(DEMO.email, 3, 2);
        await c.reach(page, api);
        const realPath =
          typeof c.realPath === 'function' ? await c.realPath(api) : (c.realPath ?? c.path);
        const body = spoilReply(await realReply(realPath), variant);
        await api.addFault({
          path: c.path,
          method: 'GET',
          count: 1,
          mode: 'refuse',
          status: 200,
          body,
        });
        await c.open(page);
        await page.getByText(c.text, { exact: true }).first().waitFor();
        assert.equal(await page.getByTestId('screen-fault').count(), 0);
        await c.leave(page);
      });
    }
  }

  e2eTest(
    'a screen that still fails to draw can be left, and draws afresh on return',
    async ({ page, api, allowConsoleError }) => {
      // React reports the error it caught; a list of records is no text to draw.
      allowConsoleError('react.dev/errors/31');
      await api.addFault({
        path: '/categories/apiCategory',
        method: 'GET',
        count: 1,
        mode: 'refuse',
        status: 200,
        body: [{ id: 1, name: [{ en: 'Wash' }] }],
      });
      await signInAsDemo(page);
      await page.getByTestId('screen-fault').getByText('This screen could not be shown.').waitFor();
      await page.getByTestId('screen-fault-back').waitFor();
      // Home's root has its tab bar anyway; the history is left by its own arrow.
      await page.getByTestId('tab-Historial').click();
      await waitForRows(page, 'historial');
      await page.getByTestId('historial-back').click();
      await page.getByTestId('home-service-1').getByText('Wash & Fold').waitFor();
      assert.equal(await page.getByTestId('screen-fault').count(), 0);
    },
  );

  // The record of the report, as it blanked Home: one service, with no name, no description,
  // the default picture and no time.
  e2eTest('home draws a service whose fields have the wrong types', async ({ page, api }) => {
    await api.addFault({
      path: '/categories/apiCategory',
      method: 'GET',
      count: 1,
      mode: 'refuse',
      status: 200,
      body: [{ id: 1, name: null, description_english: { en: 'Wash' }, image: 7, time: 'abc' }],
    });
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await signInAsDemo(page);
    const card = page.getByTestId('home-service-1');
    await card.waitFor();
    assert.equal(await page.getByTestId(/^home-service-\d+$/).count(), 1);
    assert.equal((await card.innerText()).trim(), '');
    // The default picture is part of the app: nothing is asked of the back end's media.
    assert.deepEqual(
      pictures.filter((url) => url.includes('/media/')),
      [],
    );
  });
});
