/*
 * Makes chosen back-end requests go wrong while a browser drives the app, then checks what the
 * home, grid and cart screens show and whether the user can carry on. The suite is generated once
 * per entry of MODES, so each test runs under both kinds of fault. A test plants its fault with
 * inject at the last moment before the action that sends the request, because a fault has a
 * limited count and an earlier read of the same path could use it up. Most cart tests then repeat
 * the action once the fault is spent, to show that the screen recovers.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  type BackEnd,
  closeAlert,
  ids,
  openRegisterMenu,
  readAlert,
  readStored,
  signInAsDemo,
  expect,
  test,
} from '../harness';

// Every request of the catalogue and cart screens, refused and failing: the screen stays usable,
// no spinner stays for ever, and what each screen shows after a failure is there.

const WASH = 1;

// A failing request here is a reply that is not JSON: a cut connection is re-sent by Chromium,
// which would also swallow the next request of the same path.
const MODES = [
  { name: 'refused', fault: { mode: 'refuse' as const, status: 400 } },
  { name: 'failing', fault: { mode: 'nonjson' as const } },
];

/**
 * Derived from the array, so a new entry in MODES widens this type and adds a whole run of the
 * suite without further edits.
 */
type Mode = (typeof MODES)[number];

/**
 * With the defaults a single GET goes wrong and the next one gets through, which the tests rely on
 * when they repeat an action. Pass a higher count when two screens read the same path at once.
 */
function inject(api: BackEnd, mode: Mode, path: string, method = 'GET', count = 1): Promise<void> {
  return api.addFault({ path, method, count, ...mode.fault });
}

/**
 * Passes at once if the element is not there yet, so wait first for something that proves the
 * screen has opened.
 */
const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'detached' });

/**
 * A service card is drawn from loaded data, so this waits for the catalogue as well as for the
 * screen.
 */
async function homeReady(page: Page): Promise<void> {
  await page.getByTestId(`home-service-${WASH}`).waitFor();
}

/**
 * Expects home to be showing with its cards. Waiting for item 1 means the grid's own reads have
 * come back before a test plants a fault or presses a button.
 */
async function openGrid(page: Page): Promise<void> {
  await page.getByTestId(`home-service-${WASH}`).click();
  await page.getByTestId('item-1').waitFor();
}

/** The ids of the cart's lines, as the cart shows them. */
async function lineIds(page: Page): Promise<number[]> {
  // A line owns several test ids, its quantity among them; matching both the prefix and the
  // "-remove" ending gives one node per line. evaluateAll does not wait, so callers first make
  // sure the lines are drawn.
  const ids = await page
    .locator('[data-testid^="cartshop-line-"][data-testid$="-remove"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // "cartshop-line-12-remove" splits on the dashes into four parts, and the one at index 2 gives
  // 12.
  return ids.map((id) => Number(id.split('-')[2]));
}

/** The open cart's invoice id, once its title shows one. */
async function invoiceShown(page: Page): Promise<string> {
  // The title can be on screen before its number, so the text is read only after the pattern
  // matches. A title ending in "# 42" gives "42", kept as a string because it goes straight into a
  // request path.
  const title = page.getByTestId('cartshop-title');
  await expect(title).toHaveText(/# \d+$/);
  return (await title.innerText()).split('# ')[1]!;
}

/**
 * Takes one each of items 1 and 2 from an open grid. The back button is awaited before the spinner
 * check, which would otherwise pass while the cart had not opened yet.
 */
async function pickAndOpenCart(page: Page): Promise<void> {
  await page.getByTestId('item-1-add').click();
  await page.getByTestId('item-2-add').click();
  await page.getByTestId('subcategories-cart').click();
  await page.getByTestId('cartshop-back').waitFor();
  await gone(page, 'cartshop-spinner');
}

for (const mode of MODES) {
  test.describe(`catalogue with a ${mode.name} request`, () => {
    // Home's four reads: what shows, and where the cart icon leads on what was read.
    const homeCases = [
      { path: '/profiles/apiProfileClient', list: false, badge: '', cart: 'Profile' },
      { path: '/profiles/apiAddress', list: false, badge: '', cart: 'Addresses' },
      { path: '/services/apiService', list: true, badge: '', cart: null },
      { path: '/categories/apiCategory', list: false, badge: '0', cart: 'alert' },
    ];
    // In each case, list says whether the service cards still show, badge is the exact text of the
    // cart count, and cart is where the icon leads: a screen, an alert, or null for no reaction. A
    // failed address read, for instance, hides the cards and sends the user to the addresses.
    for (const c of homeCases) {
      test(`home: ${c.path}`, async ({ page, api, allowConsoleError }) => {
        // Chromium writes this console error for a reply with an error status such as 400, so the
        // test declares it as expected.
        allowConsoleError('Failed to load resource');
        // Planted before signing in, because home sends its reads as soon as it opens.
        await inject(api, mode, c.path);
        await signInAsDemo(page);
        await page.getByTestId('home-greeting').waitFor();
        // Both outcomes below are judged only after the loading placeholder has left.
        await gone(page, 'home-service-loading-1');
        if (c.list) await homeReady(page);
        else {
          await expect(page.getByTestId('home-services-empty')).toHaveText(
            'There are currently no products available.',
          );
        }
        if (c.badge === '0') {
          await page.waitForFunction(
            () => document.querySelector('[data-testid="home-cart-count"]')?.textContent === '0',
          );
        }
        await expect(page.getByTestId('home-cart-count')).toHaveText(c.badge);

        await page.getByTestId('home-cart').click();
        // A missing profile or address is explained by an alert first. Its wording is not pinned
        // here; it has to be closed before the form or list is awaited.
        if (c.cart === 'Profile' || c.cart === 'Addresses') {
          await readAlert(page);
          await closeAlert(page);
          await page
            .getByTestId(c.cart === 'Profile' ? ids.profileForm : ids.addressesList)
            .waitFor();
        } else if (c.cart === 'alert') {
          assert.equal(
            (await readAlert(page)).message,
            'You have no products in your shopping cart.',
          );
          await closeAlert(page);
        } else {
          // No count has arrived: the icon does nothing, and the cards still open.
          await openGrid(page);
        }
      });
    }

    for (const path of ['/services/apiService', '/categories/apiSubcategory/1']) {
      test(`grid: GET ${path}`, async ({ page, api, allowConsoleError }) => {
        allowConsoleError('Failed to load resource');
        await signInAsDemo(page);
        await homeReady(page);
        // Planted after home is ready: home reads /services/apiService too and would use up the
        // single fault meant for the grid.
        await inject(api, mode, path);
        await page.getByTestId(`home-service-${WASH}`).click();
        await expect(page.getByTestId('subcategories-grid-empty')).toHaveText(
          'There are currently no products for this subcategory.',
        );
        // With either read lost the cart button is off, so going back is the way out, and it must
        // lead to a home that still has its cards.
        await expect(page.getByTestId('subcategories-cart')).toBeDisabled();
        await page.getByTestId('subcategories-back').click();
        await homeReady(page);
      });
    }

    test('grid: the POST of new lines', async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signInAsDemo(page);
      await homeReady(page);
      await openGrid(page);
      await inject(api, mode, '/services/apiService', 'POST');
      await pickAndOpenCart(page);
      // The cart opens on what the back end holds: nothing. The copy keeps the picks.
      await page.getByTestId('cartshop-empty').waitFor();
      await expect(page.getByTestId('cartshop-program')).toBeDisabled();
      // The device's copy is a JSON string. Each entry is reduced to its id and counter, so other
      // fields may change without breaking the test.
      const copy = (await readStored(page)).dataCar;
      assert.deepEqual(
        JSON.parse(copy!).map((e: { id: number; counter: number }) => [e.id, e.counter]),
        [
          [1, 1],
          [2, 1],
        ],
      );
      // Back in the grid, the next press posts the lines again instead of patching none.
      await page.getByTestId('cartshop-back').click();
      // The first press left the cart for the grid and this one leaves the grid for home, so the
      // grid is then opened afresh.
      await page.getByTestId('subcategories-back').click();
      await openGrid(page);
      await page.getByTestId('item-1-add').click();
      await page.getByTestId('subcategories-cart').click();
      await page.getByTestId('cartshop-lines').waitFor();
      const sent = await api.requests();
      // The log holds the requests of the whole test, so a PATCH at any earlier point would fail
      // this too.
      assert.ok(!sent.some((r) => r.method === 'PATCH'));
      // Only item 1 was pressed this time, so the second line can come only from the picks kept in
      // the copy.
      assert.equal((await lineIds(page)).length, 2);
    });

    test('grid: the PATCH of an amount', async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signInAsDemo(page);
      await homeReady(page);
      await openGrid(page);
      await pickAndOpenCart(page);
      // The first line is taken to be item 1's, the item whose amount is raised below; the fault
      // is tied to this line's id and would miss a change to the other.
      const [line] = await lineIds(page);
      await page.getByTestId('cartshop-back').click();
      await page.getByTestId('subcategories-back').click();
      await openGrid(page);
      await inject(api, mode, `/services/apiService/${line}`, 'PATCH');
      await page.getByTestId('item-1-add').click();
      await page.getByTestId('subcategories-cart').click();
      await page.getByTestId('cartshop-lines').waitFor();
      // The line keeps its amount; the copy holds the new count.
      await expect(page.getByTestId(`cartshop-line-${line}-quantity`)).toHaveText('1');
      // Item 1 was added once before the first visit and once after it, so its counter is 2 while
      // the line on screen still says 1.
      const copy = JSON.parse((await readStored(page)).dataCar!);
      assert.equal(copy[0].counter, 2);
    });

    test('cart: the first load', async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signInAsDemo(page);
      await homeReady(page);
      await openGrid(page);
      // One item is enough, and it fixes the count of 1 expected on the home badge further down.
      await page.getByTestId('item-1-add').click();
      // As the cart opens, the grid reads the open cart's lines again too: both reads fail.
      await inject(api, mode, '/services/apiService', 'GET', 2);
      await page.getByTestId('subcategories-cart').click();
      await page.getByTestId('cartshop-back').waitFor();
      // No spinner for ever: the empty cart, with the order button grey.
      await page.getByTestId('cartshop-empty').waitFor();
      await expect(page.getByTestId('cartshop-program')).toBeDisabled();
      // The next visit reads the line the grid created.
      await page.getByTestId('cartshop-back').click();
      await page.getByTestId('subcategories-back').click();
      // The count shows that the line was created although the reads failed. It also has to arrive
      // before the icon is pressed, since the icon does nothing without it.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="home-cart-count"]')?.textContent === '1',
      );
      await page.getByTestId('home-cart').click();
      await page.getByTestId('cartshop-lines').waitFor();
    });

    test('cart: removing a line', async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signInAsDemo(page);
      await homeReady(page);
      await openGrid(page);
      await pickAndOpenCart(page);
      const [line] = await lineIds(page);
      // Only this line's DELETE is hit, and only once, so the second "Yes" below reaches the back
      // end.
      await inject(api, mode, `/services/apiService/${line}`, 'DELETE');
      await page.getByTestId(`cartshop-line-${line}-remove`).click();
      await page.getByTestId('cartshop-yes').click();
      // The sheet stays with its buttons; the lines are unchanged.
      await page.getByTestId('cartshop-no').waitFor();
      await page.getByTestId('cartshop-yes').waitFor();
      // Checked while the sheet is still open: a line taken off the screen before the back end
      // agreed would show up here as a count of 1.
      assert.equal((await lineIds(page)).length, 2);
      await page.getByTestId('cartshop-yes').click();
      await gone(page, `cartshop-line-${line}`);
    });

    test('cart: clearing', async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signInAsDemo(page);
      await homeReady(page);
      await openGrid(page);
      await pickAndOpenCart(page);
      // The invoice id is part of the path to fail, so it has to be read while the cart still
      // shows it.
      const invoice = await invoiceShown(page);
      await inject(api, mode, `/services/apiInvoice/${invoice}`, 'DELETE');
      await page.getByTestId('cartshop-clear').click();
      await page.getByTestId('cartshop-yes').click();
      await page.getByTestId('cartshop-no').waitFor();
      await page.getByTestId('cartshop-yes').waitFor();
      assert.equal((await lineIds(page)).length, 2);
      // The fault is spent, so this press clears the cart and the app goes home by itself.
      await page.getByTestId('cartshop-yes').click();
      await homeReady(page);
    });

    test('cart: the emptied state', async ({ page, api, allowConsoleError }) => {
      allowConsoleError('Failed to load resource');
      await signInAsDemo(page);
      await homeReady(page);
      await openGrid(page);
      // A single line, so that removing it empties the cart.
      await page.getByTestId('item-1-add').click();
      await page.getByTestId('subcategories-cart').click();
      await page.getByTestId('cartshop-lines').waitFor();
      const [line] = await lineIds(page);
      const invoice = await invoiceShown(page);
      // The removal itself is left to succeed; the fault waits for the PATCH of the invoice that
      // belongs to the emptied cart.
      await inject(api, mode, `/services/apiInvoice/${invoice}`, 'PATCH');
      await page.getByTestId(`cartshop-line-${line}-remove`).click();
      await page.getByTestId('cartshop-yes').click();
      // The empty cart shows all the same, and the service is forgotten.
      await page.getByTestId('cartshop-empty').waitFor();
      await expect(page.getByTestId('cartshop-total')).toHaveText('Total: $ 0.00');
      assert.equal((await readStored(page)).category, null);
    });

    for (const path of ['/categories/apiCategory', '/categories/apiSubcategory/1']) {
      test(`guest: ${path}`, async ({ page, api, allowConsoleError }) => {
        allowConsoleError('Failed to load resource');
        await openRegisterMenu(page);
        // The two paths are read at different moments. Categories load with the guest's home, so
        // that fault goes in before the menu is left; subcategories load when a card is pressed,
        // so theirs waits until the cards are there.
        const forHome = path === '/categories/apiCategory';
        if (forHome) await inject(api, mode, path);
        await page.getByTestId('registermenu-later').click();
        if (forHome) {
          await expect(page.getByTestId('homebegin-services-empty')).toHaveText(
            'There are currently no products available.',
          );
          // The badge answers once the wait is over.
          await page.getByTestId('homebegin-cart').click();
          await page.getByTestId('register-prompt-later').click();
          // With no service cards there is no grid to open, so this case ends on home.
          return;
        }
        await page.getByTestId(`home-service-${WASH}`).waitFor();
        await inject(api, mode, path);
        await page.getByTestId(`home-service-${WASH}`).click();
        await expect(page.getByTestId('subcategoriesbegin-grid-empty')).toHaveText(
          'There are currently no products for this subcategory.',
        );
        // For a guest the cart icon brings a prompt to register, which must still open and close
        // over an empty grid.
        await page.getByTestId('subcategoriesbegin-cart').click();
        await page.getByTestId('register-prompt-later').click();
      });
    }
  });
}
