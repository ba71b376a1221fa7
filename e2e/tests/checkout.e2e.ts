/*
 * Takes an order from the cart through scheduling, partner and summary to the payment result, and
 * compares what the screens say with what the back end holds. A cart is built either through the
 * item grid, which also leaves a copy on the device, or by a direct request from cartWith before
 * the app signs in. Tests take the invoice id while the cart is open, since a placed order leaves
 * it, and use that id afterwards to find placements and notices. The wait after paying is passed
 * by moving the page's clock forward. Faults are planted after the screens before them have done
 * their own reads.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  API_URL,
  closeAlert,
  DEMO,
  ids,
  openPartners,
  openRegisterMenu,
  openSummary,
  payAndConfirm,
  pickFirstPartner,
  readAlert,
  readStored,
  scheduleInApp,
  signInAsDemo,
  waitUntilPayable,
  type BackEnd,
  expect,
  test,
} from '../harness';

// Seeded catalogue: "Wash & Fold" (items 1-6) takes 24 hours, "Ironing" (items 11-14) 12.
const WASH_ITEM = 1;
const IRONING_ITEM = 11;

/**
 * Values stay unknown, so a test has to cast or compare them before relying on their shape.
 */
type Json = Record<string, unknown>;

/**
 * Talks to the back end from the test process, outside the browser. The status is not checked, so
 * a refusal comes back as an ordinary value and callers must assert on what they get. Leave body
 * out for a GET, as fetch rejects one that carries a body.
 */
async function call(key: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${API_URL}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Token ${key}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because reply.json() throws on a reply without a body; such a reply
  // becomes null.
  const text = await reply.text();
  return text ? JSON.parse(text) : null;
}

/**
 * Signs in to the same demo account the app uses, so whatever is created with this key belongs to
 * the customer seen on screen.
 */
async function demoKey(): Promise<string> {
  const reply = await fetch(`${API_URL}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(DEMO),
  });
  return ((await reply.json()) as { key: string }).key;
}

/**
 * Lists the lines of the open cart, each with the invoice it belongs to. The tests expect an empty
 * list once the order is placed.
 */
const cartOf = async (key: string) =>
  (await call(key, 'GET', '/services/apiService')) as { invoice: number }[];

/** A cart of one item put together at the back end, as the item grid would have sent it. */
async function cartWith(item: number): Promise<{ key: string; invoice: number }> {
  // The POST's reply is not used; the cart is read back instead, which yields the invoice id and
  // proves that the line was stored. Call this before signing in, so that home already finds the
  // cart when it loads.
  const key = await demoKey();
  await call(key, 'POST', '/services/apiService', [{ subcategory: item, amount: 2 }]);
  const [line] = await cartOf(key);
  assert.ok(line, 'the cart holds the line');
  return { key, invoice: line.invoice };
}

/**
 * An invoice can be patched for other reasons too, so only a PATCH with payment_method in its
 * query counts as a placement.
 */
const placements = async (api: BackEnd, invoice: number) =>
  (await api.requests(`/services/apiInvoice/${invoice}`)).filter(
    (r) => r.method === 'PATCH' && r.query.payment_method !== undefined,
  );

/** Notices of one order: a placement writes exactly one, however often it is repeated. */
async function noticesOf(key: string, invoice: number): Promise<number> {
  // Only page 1 is read, so the order's notice has to be on it, as suits an order placed moments
  // earlier.
  const page = (await call(key, 'GET', '/services/apiNotification?page=1')) as {
    results: { invoice: number }[];
  };
  return page.results.filter((n) => n.invoice === invoice).length;
}

/**
 * The hidden state also holds for an element that does not exist, so make sure the screen itself
 * is showing before calling this.
 */
async function waitForOverlayGone(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).waitFor({ state: 'hidden' });
}

/** From the home screen, through the cart, to the scheduling screen with its proposal. */
async function openSchedule(page: Page): Promise<void> {
  // The service card is awaited as well, so the catalogue has loaded before the cart icon is
  // pressed.
  await page.getByTestId('home-services').waitFor();
  await page.getByTestId('home-service-1').waitFor();
  await page.getByTestId('home-cart').click();
  // The pattern ends at the digits, which leaves out the ids of parts of a line such as its
  // quantity. A line must be there before scheduling, because the order button is off in an empty
  // cart.
  await page
    .getByTestId(/^cartshop-line-\d+$/)
    .first()
    .waitFor();
  await page.getByTestId('cartshop-program').click();
  // The screen comes first and the overlay second; in the other order the overlay check could pass
  // before the screen had opened.
  await page.getByTestId('programorder-screen').waitFor();
  await waitForOverlayGone(page, 'programorder-overlay');
}

/** Home, the service, two of item 1, the cart and the scheduling screen, all in the app. */
const scheduleWashInApp = (page: Page) => scheduleInApp(page, WASH_ITEM, 2);

/** The summary, once its pay button can be used. */
async function openPayableSummary(page: Page): Promise<void> {
  // Opening the summary is not enough: its pay button stays off until what it needs has loaded.
  await openSummary(page);
  await waitUntilPayable(page);
}

/** Today in the browser's zone, and days around it, as calendar keys. */
async function browserDay(page: Page, offset: number): Promise<string> {
  // A plain expression: the test runner's compiler would wrap inner functions in helpers the
  // page does not have.
  return page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + ${offset});
    return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'),
      String(d.getDate()).padStart(2, '0')].join('-');
  })()`);
}

/** Opens the calendar from a date button and taps a day, turning months as needed. */
async function pickDay(page: Page, which: 'pickup' | 'delivery', day: string): Promise<void> {
  await page.getByTestId(`programorder-${which}-date`).click();
  const cell = page.getByTestId(`programorder-calendar.day_${day}`);
  // Today is taken from the page, not from the test process, whose zone could put it on another
  // day.
  const today = await browserDay(page, 0);
  // count() does not wait, so no month is turned if the day is already drawn. After three turns
  // without the day, the tap below waits for it and fails the test.
  for (let turns = 0; turns < 3 && (await cell.count()) === 0; turns++) {
    // Keys are year, month and day with leading zeros, so comparing them as strings puts them in
    // date order: "2031-01-31" comes before "2031-02-01".
    const arrow = day < today ? 'leftArrow' : 'rightArrow';
    await page.getByTestId(`programorder-calendar.header.${arrow}`).click();
  }
  // A locator that matches two elements refuses a click, so first() keeps the tap valid should the
  // calendar draw the same day twice.
  await cell.first().click();
  await page.getByTestId('programorder-calendar').waitFor({ state: 'hidden' });
}

/**
 * Compares the message but not the title, then closes the alert. With several alerts stacked, each
 * call therefore uncovers the next one.
 */
async function alertSays(page: Page, message: string): Promise<void> {
  const alert = await readAlert(page);
  assert.equal(alert.message, message);
  await closeAlert(page);
}

/**
 * The language is picked on the register menu before logging in. It returns right after
 * submitting, so the caller has to wait for home, as openSchedule does.
 */
async function signInSpanish(page: Page): Promise<void> {
  await openRegisterMenu(page);
  await page.getByTestId('registermenu-spanish').click();
  await page.getByTestId(ids.registerMenuLogin).click();
  await page.getByTestId(ids.loginEmail).fill(DEMO.email);
  await page.getByTestId(ids.loginPassword).fill(DEMO.password);
  await page.getByTestId(ids.loginSubmit).click();
}

test.describe('the road of one order', () => {
  test('the demo customer orders and pays once, and comes back home with an empty cart', async ({
    page,
    api,
  }) => {
    // This test walks through every screen of an order, so it gets 90 seconds of its own.
    test.setTimeout(90_000);
    await signInAsDemo(page);
    await scheduleWashInApp(page);

    // An address, a pickup day and hour (tomorrow, 10:00 am), and the delivery it brings.
    await page
      .getByTestId(/^programorder-address-\d+$/)
      .first()
      .click();
    // Kept in a variable because the same day is compared with the request body at the end. Day
    // arithmetic rolls over month ends: one day after the 31st of January is the 1st of February.
    const tomorrow = await browserDay(page, 1);
    await pickDay(page, 'pickup', tomorrow);
    await page.getByTestId('programorder-pickup-hour-10').click();
    // Choosing an hour brings up the overlay while the delivery is worked out, so the delivery is
    // read only after it has gone.
    await waitForOverlayGone(page, 'programorder-overlay');
    // Washing takes 24 hours, so a pickup tomorrow at 10 is delivered the day after tomorrow. The
    // screen writes month first, hence the rewrite of a key such as "2031-05-09" to "05-09-2031".
    await expect(page.getByTestId('programorder-delivery-day')).toHaveText(
      (await browserDay(page, 2)).replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$2-$3-$1'),
    );

    await openPayableSummary(page);
    // Uses the token the app itself stored, so these checks look at the cart of the session on
    // screen.
    const key = (await page.evaluate(() => localStorage.getItem('credential:Token'))) ?? '';
    // Read before paying: once the order is placed the open cart is empty and no longer gives the
    // invoice id.
    const [line] = await cartOf(key);
    assert.ok(line);
    await expect(page.getByTestId('summary-pickup')).toHaveText(/10:00 am/);
    await expect(page.getByTestId('summary-card-mask')).toHaveText(/4242$/);

    await payAndConfirm(page);
    // Runs the page's timers through 15 seconds at once, so the app's wait before the result does
    // not have to be sat out.
    await page.clock.runFor(15_000);
    await page.getByTestId('result-approved').waitFor();
    await expect(page.getByTestId('result-band')).toHaveText('Order Approved');

    const sent = await placements(api, line.invoice);
    assert.equal(sent.length, 1);
    // Arrays are compared position by position, so a field that is added, dropped or moved in the
    // body fails here.
    assert.deepEqual(Object.keys(sent[0]!.body as Json), [
      'address',
      'partner',
      'address_partner',
      'client',
      'date_pickup',
      'date_delivery',
      'type_service',
      'go_point',
    ]);
    // The hour shown as "10:00 am" travels as "10:00:00" behind the day that was tapped.
    assert.equal((sent[0]!.body as Json).date_pickup, `${tomorrow} 10:00:00`);

    await page.getByTestId('result-home').click();
    await page.getByTestId('home-services').waitFor();
    // The order has left the open cart at the back end, and the checks below see to it that the
    // device has dropped its own copy and the chosen service as well.
    assert.deepEqual(await cartOf(key), []);
    const stored = await readStored(page);
    assert.equal(stored.dataCar, null);
    assert.equal(stored.category, null);
    // An invoice can still be fetched by its id after it has left the cart. The reply is a list,
    // so the order is its first element.
    const order = (await call(key, 'GET', `/services/apiInvoice/${line.invoice}`)) as Json[];
    assert.equal(order[0]?.state_invoice_name, 'Paid');
    assert.equal(await noticesOf(key, line.invoice), 1);
  });

  test('a declined card: "Order Rejected", and the cart is still there', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError('402 (Payment Required)');
    const { key, invoice } = await cartWith(WASH_ITEM);
    // The card is saved before the app signs in, so the summary finds it in its list. The expiry
    // year is counted from the current one, so the card does not run out as time passes.
    await call(key, 'POST', '/services/apiPaymentMethod', {
      number: '4000000000009995',
      exp_month: 12,
      exp_year: new Date().getFullYear() + 2,
      cvc: '123',
      email: null,
      name: 'Laura Gómez',
    });
    const cards = (await call(key, 'GET', '/services/apiPaymentMethod')) as { id: number }[];
    // Relies on the back end listing the newest card last.
    const declined = cards.at(-1)!;
    await signInAsDemo(page);
    await openSchedule(page);
    await openPayableSummary(page);
    await page.getByTestId('summary-change').click();
    await page.getByTestId(`summary-card-${declined.id}`).click();
    // Confirms that the choice has taken effect before paying; with the other card still selected,
    // the payment would not be declined.
    await expect(page.getByTestId('summary-card-mask')).toHaveText(/9995$/);
    await payAndConfirm(page);
    await page.clock.runFor(15_000);
    await page.getByTestId('result-rejected').waitFor();
    await expect(page.getByTestId('result-band')).toHaveText('Order Rejected');
    // The same invoice is still open, so the customer can try again with the cart as it was.
    assert.equal((await cartOf(key))[0]?.invoice, invoice);
    await page.getByTestId('result-retry').click();
    await page.getByTestId('home-services').waitFor();
  });

  test('double "Pay" and "Yes", back and the tab bar during the wait: one placement', async ({
    page,
    api,
  }) => {
    await signInAsDemo(page);
    // Through the item grid, so the summary stands where the tab bar shows.
    await scheduleWashInApp(page);
    await openPayableSummary(page);
    const key = (await page.evaluate(() => localStorage.getItem('credential:Token'))) ?? '';
    // Taken now because a placed order is no longer in the cart, and both counts at the end are
    // made by this id.
    const invoice = (await cartOf(key))[0]!.invoice;
    await page.getByTestId('summary-pay').click();
    // Sends two clicks in a row, so the second lands before any reply to the first.
    await page.getByTestId('summary-yes').dblclick();
    await page.getByTestId('summary-overlay').waitFor();
    // The browser's back button and another tab cannot leave the summary while it waits.
    const before = page.url();
    await page.evaluate(() => history.back());
    // There is no event to wait for when nothing is supposed to happen, so a fixed 300 ms gives a
    // wrong navigation time to show itself.
    await page.waitForTimeout(300);
    await page.getByTestId('tab-Historial').click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('summary-overlay')).toBeVisible();
    // The overlay could remain visible while the address had already changed, so both are checked.
    assert.equal(page.url(), before);

    await page.clock.runFor(15_000);
    await page.getByTestId('result-approved').waitFor();
    // One placement in the request log shows that the app sent it once; one notice shows that the
    // back end acted on it once.
    assert.equal((await placements(api, invoice)).length, 1);
    assert.equal(await noticesOf(key, invoice), 1);
  });

  test('the connection cut after the back end placed the order: approved, placed once', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    allowConsoleError('CatchError');
    const { key, invoice } = await cartWith(WASH_ITEM);
    await signInAsDemo(page);
    await openSchedule(page);
    await openPayableSummary(page);
    // Chromium sends a request again once when its connection closes unanswered.
    await api.addFault({
      path: `/services/apiInvoice/${invoice}`,
      method: 'PATCH',
      count: 2,
      mode: 'cutAfter',
    });
    await payAndConfirm(page);
    await page.clock.runFor(15_000);
    await page.getByTestId('result-approved').waitFor();
    // The fault covers two PATCHes, so the back end may have received the order twice; a single
    // notice shows that the repeat created nothing new.
    assert.equal(await noticesOf(key, invoice), 1);
    assert.deepEqual(await cartOf(key), []);
    // The app learnt of the placement from the open cart it read after the lost reply.
    const log = await api.requests();
    const lastPlacement = log.findLastIndex((r) => r.method === 'PATCH');
    assert.ok(
      log
        .slice(lastPlacement + 1)
        .some((r) => r.method === 'GET' && r.path === '/services/apiService'),
    );
  });
});

test.describe('a lost placement reply', () => {
  test('nothing placed and a cart read that is no list: "Order Rejected", and the cart stays', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    allowConsoleError('CatchError');
    await signInAsDemo(page);
    // Through the item grid, so the device holds its copy of the cart and its service.
    await scheduleWashInApp(page);
    await openPayableSummary(page);
    const key = (await page.evaluate(() => localStorage.getItem('credential:Token'))) ?? '';
    // Read before the faults go in, since this GET uses the same path as the one-time cart fault
    // below and could use it up.
    const invoice = (await cartOf(key))[0]!.invoice;
    // Chromium quietly sends a request again when its connection closes unanswered: the cut
    // outlasts those tries, so the order is never placed.
    await api.addFault({
      path: `/services/apiInvoice/${invoice}`,
      method: 'PATCH',
      count: 10,
      mode: 'cut',
    });
    // The open cart read after the lost reply answers an object, not a list.
    await api.addFault({
      path: '/services/apiService',
      method: 'GET',
      count: 1,
      mode: 'refuse',
      status: 200,
      body: { detail: 'Not a list' },
    });
    // The PATCH gets no reply, the app then reads the open cart to find out what happened, and an
    // object instead of a list tells it nothing. It must not take that for an empty cart, which
    // would look like a placed order.
    await payAndConfirm(page);
    await page.clock.runFor(15_000);
    await page.getByTestId('result-rejected').waitFor();
    await expect(page.getByTestId('result-band')).toHaveText('Order Rejected');
    // No notice means that no placement got through, so "Order Rejected" matches what the back end
    // holds.
    assert.equal(await noticesOf(key, invoice), 0);
    // The cart fault had a count of 1 and is spent, so this read gets the real list, still with
    // the same invoice.
    assert.equal((await cartOf(key))[0]?.invoice, invoice);
    // Reads the storage repeatedly until both entries are present. Comparing a pair of booleans
    // shows in a failure message which of the two was lost.
    await expect
      .poll(async () => {
        const stored = await readStored(page);
        return [stored.dataCar !== null, stored.category !== null];
      })
      .toEqual([true, true]);
  });
});

test.describe('in Spanish', () => {
  test('the scheduling, partner, summary and result texts', async ({ page }) => {
    // Set up at the back end, so the path through the app starts at home and goes straight to the
    // cart.
    await cartWith(WASH_ITEM);
    await signInSpanish(page);
    await openSchedule(page);
    await expect(page.getByTestId('programorder-order')).toHaveText('Hacer Pedido');
    await openPartners(page);
    await expect(page.getByTestId(/^partner-\d+-detail$/).first()).toHaveText(/Ver Detalle/);
    await pickFirstPartner(page);
    await waitUntilPayable(page);
    // A pattern is matched against the raw text, without joining spaces as happens for a plain
    // string, so the two spaces before the number count.
    await expect(page.getByTestId('summary-title')).toHaveText(/^Pedido {2}#\d+$/);
    await expect(page.getByTestId('summary-sentence')).toHaveText(/recogerá tu pedido/);
    await expect(page.getByTestId('summary-pay')).toHaveText('Pagar');
    await page.getByTestId('summary-pay').click();
    await expect(page.getByTestId('summary-yes')).toHaveText('Si');
    await page.getByTestId('summary-yes').click();
    await page.clock.runFor(15_000);
    await page.getByTestId('result-approved').waitFor();
    await expect(page.getByTestId('result-band')).toHaveText('Pedido Aprobado');
    await expect(page.getByTestId('result-home')).toHaveText('Volver al inicio');
  });
});

test.describe('partners', () => {
  test('a partner with no picture shows the default one, on its card and in its sheet', async ({
    page,
  }) => {
    await cartWith(WASH_ITEM);
    await signInAsDemo(page);
    await openSchedule(page);
    // The second address is in Envigado, where the partner without a picture works.
    await page
      .getByTestId(/^programorder-address-\d+$/)
      .nth(1)
      .click();
    await openPartners(page);
    const card = page.getByRole('button', { name: /^Lava Fácil,/ });
    await card.waitFor();
    // The card's own test id is the base for its parts: a card "partner-5" has "partner-5-picture"
    // and "partner-5-detail".
    const id = (await card.getAttribute('data-testid'))!;
    // Gives the address of the first image inside an element, and serves for both the card and the
    // sheet.
    const source = (testId: string) =>
      page.getByTestId(testId).locator('img').first().getAttribute('src');
    // Uploaded pictures are served from a /media/ path, so an address without it is the app's
    // built-in picture.
    assert.doesNotMatch((await source(`${id}-picture`)) ?? '', /\/media\//);
    // The counterpart: a partner with a picture does load it from /media/, which shows that the
    // check above can tell the two apart. It takes the first card, so the partner without a
    // picture must not be listed first.
    const other = page.getByTestId(/^partner-\d+-picture$/).first();
    await expect(other.locator('img').first()).toHaveAttribute('src', /\/media\/partners\//);
    await page.getByTestId(`${id}-detail`).click();
    await page.getByTestId('dazuzorarad-sheet-name').waitFor();
    await expect(page.getByTestId('dazuzorarad-sheet-name')).toHaveText('Lava');
    assert.doesNotMatch((await source('dazuzorarad-sheet-picture')) ?? '', /\/media\//);
  });
});

test.describe('scheduling alerts', () => {
  // Grouped by language with the same keys, so one test body serves both. The title is compared
  // just once per run, with the first alert.
  const texts = {
    en: {
      past: 'The date must be greater than or equal to the current date.',
      before: 'The date must be greater than or equal to the Pickup date.',
      deliveryTime: 'Select a Delivery Time.',
      pickupTime: 'Select a Pickup Time.',
      title: 'Mr. User',
    },
    es: {
      past: 'La fecha debe ser mayor o igual a la actual.',
      before: 'La fecha debe ser mayor o igual a la fecha Recogida.',
      deliveryTime: 'Seleccione una Hora de Entrega.',
      pickupTime: 'Seleccione una Hora de recogida.',
      title: 'Señor usuario',
    },
  };

  for (const language of ['en', 'es'] as const) {
    test(`a past day, a delivery before the pickup, missing hours (${language})`, async ({
      page,
    }) => {
      await cartWith(IRONING_ITEM);
      if (language === 'en') await signInAsDemo(page);
      else await signInSpanish(page);
      await openSchedule(page);
      const t = texts[language];

      // The calendar lets a past day be tapped and the app objects afterwards, so the alert is the
      // thing to wait for.
      await pickDay(page, 'pickup', await browserDay(page, -1));
      const past = await readAlert(page);
      assert.deepEqual(past, { title: t.title, message: t.past });
      await closeAlert(page);

      // Pickup goes two days ahead and delivery one day ahead: both are in the future, so the only
      // rule broken is the order of the two.
      const pickupDay = await browserDay(page, 2);
      await pickDay(page, 'pickup', pickupDay);
      await pickDay(page, 'delivery', await browserDay(page, 1));
      await alertSays(page, t.before);

      // The day of opening again: hours offered, none chosen.
      await pickDay(page, 'pickup', await browserDay(page, 0));
      // Both hours are missing, so this one press raises two alerts together.
      await page.getByTestId('programorder-order').click();
      // Alerts that come together stack, the newest on top.
      await alertSays(page, t.pickupTime);
      await alertSays(page, t.deliveryTime);
      await expect(page.getByTestId('programorder-screen')).toBeVisible();
    });
  }
});

test.describe('refused and failing loads leave each screen usable', () => {
  // A failing load is a reply that cannot be read: whether Chromium sends a cut request again
  // depends on the connection it used, so a cut would not fail a load reliably.
  for (const mode of ['refuse', 'nonjson'] as const) {
    // One failure per path, so the next visit to the same screen loads normally.
    const count = 1;

    test(`scheduling and partners (${mode})`, async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await cartWith(WASH_ITEM);
      await signInAsDemo(page);
      await page.getByTestId('home-service-1').waitFor();
      await page.getByTestId('home-cart').click();
      await page
        .getByTestId(/^cartshop-line-\d+$/)
        .first()
        .waitFor();
      // Planted after the cart has drawn its lines, so the scheduling screen's reads meet the
      // faults and not the cart's.
      await api.addFault({ path: '/services/apiService', count, mode, status: 500 });
      await api.addFault({ path: '/profiles/apiAddress', count, mode, status: 500 });
      await page.getByTestId('cartshop-program').click();
      await waitForOverlayGone(page, 'programorder-overlay');
      await page.getByTestId('programorder-order').click();
      const first = await readAlert(page);
      // Which alert comes first is left open; the test asks only that the user is told something.
      assert.ok(first.message.length > 0);
      await closeAlert(page);
      // Closes whatever alerts are left, however many there are, as they would cover the back
      // button.
      while ((await page.getByTestId(ids.alert).count()) > 0) await closeAlert(page);
      await page.getByTestId('programorder-back').click();
      await page.getByTestId('cartshop-program').waitFor();

      // Both faults are spent, so this second visit gets its data and the partner list can be put
      // to the test alone.
      await page.getByTestId('cartshop-program').click();
      await waitForOverlayGone(page, 'programorder-overlay');
      await api.addFault({ path: '/profiles/apiProfilePartner', count, mode, status: 500 });
      await openPartners(page);
      await page.getByTestId('dazuzorarad-empty').waitFor();
      await page.getByTestId('dazuzorarad-back').click();
      await page.getByTestId('programorder-order').waitFor();
    });

    test(`summary and result (${mode})`, async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      const { invoice } = await cartWith(WASH_ITEM);
      await signInAsDemo(page);
      await openSchedule(page);
      // Planted once scheduling has loaded, because it reads /services/apiService too and would
      // take the fault meant for the summary.
      for (const path of [
        '/services/apiService',
        '/profiles/apiUser',
        '/services/apiPaymentMethod',
      ]) {
        await api.addFault({ path, method: 'GET', count, mode, status: 500 });
      }
      await openPartners(page);
      await pickFirstPartner(page);
      // The pay button is off from the start, so checking at once would prove nothing. Half a
      // second gives the failed reads time to come back, and the button must still be off.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('summary-pay')).toHaveAttribute('aria-disabled', 'true');
      // Going back has to lead to the partner list, from which the summary can be opened a second
      // time.
      await page.getByTestId('summary-back').click();
      await page.getByTestId('dazuzorarad-screen').waitFor();

      // Drops any fault the first visit did not use, so the second visit can load everything and
      // become payable.
      await api.clearFaults();
      await pickFirstPartner(page);
      await waitUntilPayable(page);
      // Limited to GET, so the PATCH that places the order on the same path goes through. What
      // fails is a later read of the invoice, and the result must still say approved and offer the
      // way home.
      await api.addFault({
        path: `/services/apiInvoice/${invoice}`,
        method: 'GET',
        count,
        mode,
        status: 500,
      });
      await payAndConfirm(page);
      await page.clock.runFor(15_000);
      await page.getByTestId('result-approved').waitFor();
      await page.getByTestId('result-home').click();
      await page.getByTestId('home-services').waitFor();
    });
  }
});
