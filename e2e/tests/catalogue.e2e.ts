/*
 * Drives the app in a real browser from sign-in over the home tiles and a service's grid to the
 * cart, and holds three records of the same purchase against each other: what the screens show,
 * what the back end holds, and what the page keeps in localStorage. The cart tests start on the
 * home screen and mostly reach the cart through fillCart, so their expected counts, lines and
 * prices rest on its two T-shirts and one shirt. The recorded requests add what no screen shows:
 * how many posts and patches were sent, and which reads never happened. Customers with an
 * unfinished account and guests are stopped earlier, by an alert or a prompt.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  API_URL,
  closeAlert,
  createCustomer,
  DEMO,
  ids,
  NEW_CUSTOMER,
  openRegisterMenu,
  readAlert,
  readStored,
  signInAs,
  signInAsDemo,
  expect,
  test,
} from '../harness';

// Seeded catalogue: service 1 "Wash & Fold" (items 1-6: T-shirt 2.50, Shirt 3.00, ...),
// service 2 "Dry Cleaning" (items 7-10). VAT 19 %.
const WASH = 1;
const DRY = 2;

/**
 * A cart line: `subcategory` is the number of the item in the grid and `amount` its count of
 * units, not money. `id` belongs to the line itself and appears in its PATCH path and its test
 * ids, while `invoice` is the order number in the cart's title.
 */
interface Line {
  id: number;
  invoice: number;
  subcategory: number;
  amount: number;
  total_value: number;
}

/** The open cart as the back end holds it, read with the key the app stored. */
async function backEndCart(page: Page): Promise<Line[]> {
  // Needs a signed-in page, because the key is read from its localStorage. The fetch itself runs
  // in the test process, so the answer doesn't depend on what the app has loaded or drawn.
  const key = await page.evaluate(() => localStorage.getItem('credential:Token'));
  const reply = await fetch(`${API_URL}/services/apiService`, {
    headers: { Authorization: `Token ${key}`, Accept: 'application/json' },
  });
  return (await reply.json()) as Line[];
}

/**
 * Picks Spanish on the menu before going on to the login, so that the session starts in that
 * language. It returns right after the submit, without waiting for a screen, because callers
 * expect different ones: the home tiles or an alert.
 */
async function signInSpanish(page: Page, email: string, password: string): Promise<void> {
  await openRegisterMenu(page);
  await page.getByTestId('registermenu-spanish').click();
  await page.getByTestId(ids.registerMenuLogin).click();
  await page.getByTestId(ids.loginEmail).fill(email);
  await page.getByTestId(ids.loginPassword).fill(password);
  await page.getByTestId(ids.loginSubmit).click();
}

/**
 * Waits for a service tile, not just the greeting, so that the services are there to be tapped.
 */
async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId(`home-service-${WASH}`).waitFor();
}

/** Waits until the badge shows `count` (the reload after coming back may lag). */
async function waitForBadge(page: Page, count: string): Promise<void> {
  // The function runs inside the page and can't see the test's variables, so the count is passed
  // as an argument. The whole text is compared, so "2" doesn't match "12", and a badge not drawn
  // yet just keeps the wait going.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="home-cart-count"]')?.textContent === want,
    count,
  );
}

/**
 * Serves both services: item 1 stands for the grid of Wash & Fold, item 7 for that of Dry
 * Cleaning. Whichever appears ends the wait, so it doesn't prove by itself which grid was opened.
 */
async function openGrid(page: Page, service: number): Promise<void> {
  await page.getByTestId(`home-service-${service}`).click();
  await page.getByTestId('item-1').or(page.getByTestId('item-7')).first().waitFor();
}

async function tap(page: Page, testId: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await page.getByTestId(testId).click();
}

/** From the home screen: two T-shirts and a shirt of Wash & Fold, into the cart. */
async function fillCart(page: Page): Promise<void> {
  // Has to start on the home screen and ends on the cart screen, so a caller needs two backs, the
  // cart's and the grid's, to get home. From an empty cart it leaves item 1 with amount 2 and item
  // 2 with amount 1.
  await openGrid(page, WASH);
  await tap(page, 'item-1-add', 2);
  await tap(page, 'item-2-add');
  await page.getByTestId('subcategories-cart').click();
  await page.getByTestId('cartshop-line-1').or(page.getByTestId('cartshop-lines')).waitFor();
}

test.describe('catalogue and cart', () => {
  // The grid shows prices without VAT and the cart with it, rounded for each unit before the count
  // is applied: 2.50 × 1.19 = 2.975 becomes 2.98, and 2 × 2.98 + 3.57 = 9.53. Rounding only the
  // sum would give 9.52.
  test('the demo customer picks items and opens the cart', async ({ page, api }) => {
    await signInAsDemo(page);
    await homeLoaded(page);
    await expect(page.getByTestId('home-greeting')).toHaveText('Hello Laura Gómez');
    await expect(page.getByTestId('home-cart-count')).toHaveText('0');

    await openGrid(page, WASH);
    // With a count of 0 the amount shows the price of one unit; after two taps it shows price
    // times count, 2 × 2.50 = 5.00. The cart button stays disabled until something is picked.
    await expect(page.getByTestId('item-1-amount')).toHaveText('$ 2.50');
    await expect(page.getByTestId('subcategories-cart')).toBeDisabled();
    await tap(page, 'item-1-add', 2);
    await tap(page, 'item-2-add');
    await expect(page.getByTestId('item-1-amount')).toHaveText('$ 5.00');
    await expect(page.getByTestId('item-1-count')).toHaveText('2');
    await page.getByTestId('subcategories-cart').click();

    // The cart button sends the lines, so the back end is read only once the cart shows them.
    await page.getByTestId('cartshop-lines').waitFor();
    const lines = await backEndCart(page);
    assert.deepEqual(
      lines.map((l) => [l.subcategory, l.amount]),
      [
        [1, 2],
        [2, 1],
      ],
    );
    // 2 × 2.98 + 3.57, as the back end prices them.
    await expect(page.getByTestId('cartshop-total')).toHaveText('Total: $ 9.53');
    await expect(page.getByTestId('cartshop-title')).toHaveText(
      `Your order # ${lines[0]!.invoice}`,
    );
    // Both items must travel as one list in a single post; a second post, or one for each item,
    // would fail the comparison.
    const posts = await api.requests('/services/apiService');
    assert.deepEqual(
      posts.filter((r) => r.method === 'POST').map((r) => r.body),
      [
        [
          { subcategory: 1, amount: 2 },
          { subcategory: 2, amount: 1 },
        ],
      ],
    );
    assert.equal(JSON.parse((await readStored(page)).category!).id, WASH);

    await page.getByTestId('cartshop-back').click();
    await page.getByTestId('cartshop-back').waitFor({ state: 'hidden' });
    await page.getByTestId('subcategories-back').click();
    // The badge counts lines, not units: three pieces in two lines give 2.
    await waitForBadge(page, '2');
  });

  test('changing a count patches its line', async ({ page, api }) => {
    await signInAsDemo(page);
    await homeLoaded(page);
    await fillCart(page);
    await page.getByTestId('cartshop-back').click();
    await page.getByTestId('subcategories-back').click();
    await homeLoaded(page);

    await openGrid(page, WASH);
    // The reopened grid takes its counts from the held cart. Waiting for the 2 makes the next tap
    // start from it and reach the 3 expected below.
    await expect(page.getByTestId('item-1-count')).toHaveText('2');
    await tap(page, 'item-1-add');
    await page.getByTestId('subcategories-cart').click();
    await page.getByTestId('cartshop-lines').waitFor();
    // Every held item gets its count again, changed or not; nothing new is posted.
    const lines = await backEndCart(page);
    // Every PATCH is taken, whatever its path, so one sent to an unexpected address fails the
    // comparison too.
    const patches = (await api.requests()).filter((r) => r.method === 'PATCH');
    assert.deepEqual(
      // Sent one after another without waiting, so they may arrive in either order.
      patches.map((r) => [r.path, r.body]).sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
      [
        [`/services/apiService/${lines[0]!.id}`, { amount: 3 }],
        [`/services/apiService/${lines[1]!.id}`, { amount: 1 }],
      ],
    );
    // The single post is the one fillCart caused; the second visit to the cart must not add
    // another.
    assert.equal(
      (await api.requests('/services/apiService')).filter((r) => r.method === 'POST').length,
      1,
    );
    // A patch carries the new count, not the difference: 3 replaces the held 2, where adding would
    // have given 5.
    assert.deepEqual(
      (await backEndCart(page)).map((l) => [l.subcategory, l.amount]),
      [
        [1, 3],
        [2, 1],
      ],
    );
  });

  test('removing a line, then clearing: the badge and the back end agree', async ({
    page,
    allowConsoleError,
  }) => {
    // After the clear, the emptied state goes to the invoice just deleted, which answers 404.
    allowConsoleError('the server responded with a status of 404');
    await signInAsDemo(page);
    await homeLoaded(page);
    await fillCart(page);
    // Lines come in the order of the items here, so the first is the T-shirt. Its line id is
    // needed because the cart's test ids are built from it, not from the item number.
    const [first] = await backEndCart(page);

    // The trash only opens the sheet. Removing and clearing share its question and its "yes", so
    // the text is checked before each answer to be sure which one is confirmed.
    await page.getByTestId(`cartshop-line-${first!.id}-remove`).click();
    await expect(page.getByTestId('cartshop-sheet-question')).toHaveText(
      'Do you want to remove the item?',
    );
    await page.getByTestId('cartshop-yes').click();
    await page.getByTestId(`cartshop-line-${first!.id}`).waitFor({ state: 'detached' });
    assert.deepEqual(
      (await backEndCart(page)).map((l) => l.subcategory),
      [2],
    );
    await expect(page.getByTestId('cartshop-total')).toHaveText('Total: $ 3.57');
    // The stored cart may change later than the screen, hence the wait. Its ids are item numbers,
    // and the comma in the pattern keeps item 1 apart from 10 or 11.
    await page.waitForFunction(() => !(localStorage.getItem('dataCar') ?? '').includes('"id":1,'));
    assert.deepEqual(
      JSON.parse((await readStored(page)).dataCar!).map((e: { id: number }) => e.id),
      [2],
    );

    // Back home: one line left.
    await page.getByTestId('cartshop-back').click();
    await page.getByTestId('subcategories-back').click();
    await waitForBadge(page, '1');

    await page.getByTestId('home-cart').click();
    await page.getByTestId('cartshop-clear').click();
    await expect(page.getByTestId('cartshop-sheet-question')).toHaveText(
      'Do you want to delete all items?',
    );
    await page.getByTestId('cartshop-yes').click();
    // Clearing leads back to the home screen by itself, so no back button is pressed here.
    await homeLoaded(page);
    await waitForBadge(page, '0');
    assert.deepEqual(await backEndCart(page), []);
    // Both keys must be gone from storage, not merely emptied: a stored empty list would fail
    // against null.
    assert.equal((await readStored(page)).dataCar, null);
    assert.equal((await readStored(page)).category, null);
  });

  for (const [language, message] of [
    [
      'en-us',
      'It is not possible to access this service because you already have items in another service.',
    ],
    [
      'es-co',
      'No es posible acceder a este servico debido a que ya cuenta con articulos en otro servicio.',
    ],
  ] as const) {
    test(`another service is refused while the cart holds lines (${language})`, async ({
      page,
    }) => {
      if (language === 'es-co') await signInSpanish(page, DEMO.email, DEMO.password);
      else await signInAsDemo(page);
      await homeLoaded(page);
      await fillCart(page);
      const spanish = language === 'es-co';
      await expect(page.getByTestId('cartshop-title')).toHaveText(
        spanish ? /^Su pedido # \d+$/ : /^Your order # \d+$/,
      );
      await expect(page.getByTestId('cartshop-program')).toHaveText(
        spanish ? 'Programar Orden' : 'Program Order',
      );
      await page.getByTestId('cartshop-back').click();
      // The pill's text and a blank; the cart glyph follows.
      await expect(page.getByTestId('subcategories-cart')).toHaveText(
        spanish ? /^Adicionar / : /^Add /,
      );
      await page.getByTestId('subcategories-back').click();
      // The refusal depends on the held lines, so the home screen must have them, as its badge
      // shows, before the other service is tapped.
      await waitForBadge(page, '2');

      // Tapped directly and not through openGrid, which would wait for an item that must not
      // appear.
      await page.getByTestId(`home-service-${DRY}`).click();
      const alert = await readAlert(page);
      assert.deepEqual(alert, {
        title: language === 'en-us' ? 'Mr. User' : 'Señor usuario',
        message,
      });
      await closeAlert(page);
      await expect(page.getByTestId('item-7')).toHaveCount(0);
      // The cart's own service still opens.
      await openGrid(page, WASH);
    });
  }

  test('an empty cart answers its icon with an alert', async ({ page }) => {
    await signInSpanish(page, DEMO.email, DEMO.password);
    await homeLoaded(page);
    await expect(page.getByTestId('home-greeting')).toHaveText('Hola Laura Gómez');
    await page.getByTestId('home-cart').click();
    assert.deepEqual(await readAlert(page), {
      title: 'Señor usuario',
      message: 'No tiene productos en el SubCat.',
    });
    await closeAlert(page);
    await expect(page.getByTestId('cartshop-back')).toHaveCount(0);
  });

  // The profile is checked before anything else is read: neither addresses nor services may have
  // been requested by the time Profile opens. homeLoaded would wait in vain here, so the alert is
  // the first thing awaited.
  test('an incomplete profile is sent to Profile', async ({ page, api }) => {
    await signInAs(page, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
    assert.deepEqual(await readAlert(page), {
      title: 'Mr. User',
      message: 'Your profile information is not complete.',
    });
    await closeAlert(page);
    await page.getByTestId(ids.profileForm).waitFor();
    assert.equal((await api.requests('/profiles/apiAddress')).length, 0);
    assert.equal((await api.requests('/categories/apiCategory')).length, 0);
  });

  test('no address sends the customer to Addresses', async ({ page, api }) => {
    // A new customer with a complete profile passes the first check and, having no address yet,
    // stops at the second. The services must still be unread.
    const customer = await createCustomer(api, { complete_profile: true });
    await signInSpanish(page, customer.email, customer.password);
    assert.deepEqual(await readAlert(page), {
      title: 'Señor usuario',
      message: 'Actualmente no cuenta con direcciones registradas.',
    });
    await closeAlert(page);
    await page.getByTestId(ids.addressesList).waitFor();
    assert.equal((await api.requests('/categories/apiCategory')).length, 0);
  });
});

test.describe('guest browsing', () => {
  for (const language of ['en-us', 'es-co'] as const) {
    // The home screen's prompt follows the picked language, while the grid's prompt is Spanish in
    // both runs.
    test(`a guest browses and every buying control prompts (${language})`, async ({
      page,
      api,
    }) => {
      await openRegisterMenu(page);
      if (language === 'es-co') await page.getByTestId('registermenu-spanish').click();
      await page.getByTestId('registermenu-later').click();
      await page.getByTestId(`home-service-${WASH}`).waitFor();
      await expect(page.getByTestId('homebegin-greeting')).toHaveText(
        language === 'en-us' ? 'Hello' : 'Hola',
      );
      await expect(page.getByTestId('homebegin-cart-count')).toHaveText('0');

      await page.getByTestId('homebegin-cart').click();
      await expect(page.getByTestId('register-prompt-message')).toHaveText(
        language === 'en-us'
          ? 'In order to continue with the process, you must first register'
          : 'Para poder continuar con el proceso, primero debes registrarte',
      );
      await page.getByTestId('register-prompt-later').click();
      await page.getByTestId('register-prompt-message').waitFor({ state: 'detached' });

      await page.getByTestId(`home-service-${DRY}`).click();
      await page.getByTestId('item-7').waitFor();
      // For a guest even the minus at a count of 0 and the cart button of an empty grid answer,
      // with the prompt. Each prompt must be gone before the next press, so that the text read
      // belongs to that press.
      for (const control of ['item-7-add', 'item-8-remove', 'subcategoriesbegin-cart']) {
        await page.getByTestId(control).click();
        await expect(page.getByTestId('register-prompt-message')).toHaveText(
          'Para poder continuar con el proceso, primero debes registrarte',
        );
        await expect(page.getByTestId('register-prompt-title')).toHaveText('UPS!');
        await page.getByTestId('register-prompt-later').click();
        await page.getByTestId('register-prompt-message').waitFor({ state: 'detached' });
      }
      await expect(page.getByTestId('item-7-count')).toHaveText('0');

      // Only the catalogue was read, without a key; no control reached the cart.
      const sent = (await api.requests()).filter((r) => /^\/(categories|services)\//.test(r.path));
      assert.deepEqual(
        sent.map((r) => `${r.method} ${r.path}`),
        ['GET /categories/apiCategory', 'GET /categories/apiSubcategory/2'],
      );
      // `every` would also hold for an empty list; the comparison above has already made sure that
      // there are two requests.
      assert.ok(sent.every((r) => !r.auth && r.language === language));

      await page.getByTestId('subcategoriesbegin-cart').click();
      await page.getByTestId('register-prompt-login').click();
      await page.getByTestId(ids.registerMenuLogin).waitFor();
    });
  }
});
