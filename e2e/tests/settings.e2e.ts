/*
 * Takes a customer through stored cards, paying with a new card, sign-out, account deletion,
 * support and the profile menu, and compares what the screens show with what the back end
 * recorded. Tests sign in through the screens, while data they need beforehand is set up by direct
 * calls with the customer's own key. Failures come from faults placed on a path shortly before the
 * step that meets them. A fault that may outlast its step is cleared before the same path has to
 * work again. Expected texts come from one table of languages, and the tests looped over it run
 * once for each entry.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import {
  type BackEnd,
  API_URL,
  closeAlert,
  createCustomer,
  DEMO,
  ids,
  openRegisterMenu,
  openSummary,
  readAlert,
  runClockUntilShown,
  readStored,
  scheduleInApp,
  USABLE_BUTTON,
  busyButtonState,
  waitUntilUsable,
  expect,
  test,
} from '../harness';

const CARDS = '/services/apiPaymentMethod';
const SUPPORT = '/services/apiSupport';
const PROFILE = '/profiles/apiProfileClient';

// A card the local back end accepts, and one it declines when saved.
const MASTERCARD = '5555555555554444';
/**
 * The form takes this number like any other; the refusal comes only from the back end, as a 402,
 * when the card is saved.
 */
const DECLINED = '4000000000000002';
const CVC = '737';
// Chromium quietly sends a request again when its connection closes without a reply, so a cut
// must outlast those tries; each test clears its faults once the app has seen the failure.
const CUT_TRIES = 10;

/**
 * Alert titles and messages are compared whole, so a change of a single character in the app's
 * text has to be made here as well. `title` heads every alert these tests expect, whether it
 * reports success or failure.
 */
const LANGUAGES = [
  {
    name: 'English',
    spanish: false,
    title: 'Mr. User',
    created: 'The payment method was successfully created.',
    deleted: 'The payment method was correctly removed.',
    notDeleted: 'It was not possible to eliminate the payment method.',
    declined: 'The card was declined.',
    sent: 'Your comment was sent successfully.',
    notSent: 'It was not possible to send your comment.',
    accountNotDeleted: 'It was not possible to perform the account deletion process.',
    update: 'Date Update: 2023/10/19',
    save: 'Save',
    next: 'Next',
  },
  {
    name: 'Spanish',
    spanish: true,
    title: 'Señor usuario',
    created: 'Se creo correctamente el método de pago.',
    deleted: 'Se elimino correctamente el método de pago.',
    notDeleted: 'No fue posible eliminar el método de pago.',
    declined: 'La tarjeta fue rechazada.',
    sent: 'Se envió su comentario correctamente.',
    notSent: 'No fue posible enviar su comentario.',
    accountNotDeleted: 'No fue posible realizar el proceso de eliminación de cuenta.',
    update: 'Fecha Actualización: 2023/10/19',
    save: 'Guardar',
    next: 'Siguiente',
  },
] as const;

/**
 * Taken by position: English must stay the first entry, because the tests that run in one language
 * compare against these texts.
 */
const [ENGLISH] = LANGUAGES;

/** Signs in through the screens, in the language picked on the register menu. */
async function signIn(
  page: Page,
  account: { email: string; password: string },
  spanish = false,
): Promise<void> {
  // The language is picked before the sign-in form opens, since the choice sits on the register
  // menu. Without `spanish` that menu is left as it stands. The function returns once the home tab
  // shows, so callers can press a tab straight away.
  await openRegisterMenu(page);
  if (spanish) await page.getByTestId('registermenu-spanish').click();
  await page.getByTestId(ids.registerMenuLogin).click();
  await page.getByTestId(ids.loginEmail).fill(account.email);
  await page.getByTestId(ids.loginPassword).fill(account.password);
  await page.getByTestId(ids.loginSubmit).click();
  await page.getByTestId('tab-Home').waitFor();
}

type CustomerCall = (path: string, init?: { method?: string; body?: unknown }) => Promise<unknown>;

/** Signs the customer in outside the browser, once, and calls the back end as they would. */
async function asCustomer(account: { email: string; password: string }): Promise<CustomerCall> {
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
  // The address goes out both as `username` and as `email`. The key in the reply is kept by the
  // returned function, so any number of calls share this one sign-in.
  const login = await fetch(`${API_URL}/rest-auth/login/`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({
      username: account.email,
      email: account.email,
      password: account.password,
    }),
  });
  const { key } = (await login.json()) as { key: string };
  return async (path, init = {}) => {
    const reply = await fetch(`${API_URL}${path}`, {
      method: init.method ?? 'GET',
      headers: { ...json, Authorization: `Token ${key}` },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // A refused set-up call stops the test here with its path, status and text, instead of showing
    // up later as a screen that never appears.
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
    // The reply is read as JSON for every method, DELETE included, so an empty body would make the
    // call fail.
    return reply.json();
  };
}

/** A new customer whom the profile check lets through: a complete profile and one address. */
async function readyCustomer(api: BackEnd): Promise<{ email: string; password: string }> {
  const customer = await createCustomer(api, { complete_profile: true });
  const call = await asCustomer(customer);
  // Takes the id of the first entry. The lists must not be empty: the `!` is a promise to the
  // compiler only, and an empty list would throw on reading `id`.
  const first = async (path: string) => ((await call(path)) as { id: number }[])[0]!.id;
  // The regions are looked up from the top down, each request needing the id found before it:
  // country, then departament, then city. That way no id of the back end's data is written into
  // the test.
  const country = await first('/regions/apiCountry');
  const departament = await first(`/regions/apiDepartament/${country}`);
  const city = await first(`/regions/apiCity/${departament}`);
  await call('/profiles/apiAddress', {
    method: 'POST',
    body: {
      city,
      code: '050021',
      name: 'Calle 10 N 5-20',
      complement: 'Apto 301, Home',
      ubication_latitude: '1',
      ubication_longitude: '1',
    },
  });
  return customer;
}

/**
 * `root` is an element of the tab's first screen. Waiting for it shows that the tab opened at its
 * menu and not at a screen left open there earlier. The tab bar must be on screen when this is
 * called.
 */
async function openTab(page: Page, tab: 'profile' | 'setting', root: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(root).waitFor();
}

const openSettings = (page: Page) => openTab(page, 'setting', 'menusetting-support');
const openProfileMenu = (page: Page) => openTab(page, 'profile', 'menuprofile-paymethods');

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  // Title and message are compared together, so a right message under a wrong title fails too. The
  // alert is then closed, because the steps that follow press what lies beneath it.
  assert.deepEqual(await readAlert(page), { title, message });
  await closeAlert(page);
}

/** The rows of the stored-card list, as drawn. */
async function cardRows(page: Page): Promise<string[]> {
  // `allInnerTexts` does not wait for anything, so reading before the spinner goes could return an
  // empty list. A spinner that is not there counts as hidden, which lets this be called on a list
  // already drawn.
  await page.getByTestId('paymethods-loading').waitFor({ state: 'hidden' });
  return page.getByTestId(/^paymethods-row-\d+-text$/).allInnerTexts();
}

async function openCardList(page: Page): Promise<void> {
  await openProfileMenu(page);
  await page.getByTestId('menuprofile-paymethods').click();
  // The add button shows even while the cards are still being read, so this proves only that the
  // screen is open. `cardRows` does the waiting for the list itself.
  await page.getByTestId('paymethods-add').waitFor();
}

/** Opens the card form from the card list and closes its notice. */
async function openCardForm(page: Page): Promise<void> {
  await page.getByTestId('paymethods-add').click();
  await page.getByTestId('addcard-notice-close').click();
  await page.getByTestId('addcard-notice-close').waitFor({ state: 'hidden' });
}

/**
 * `expiry` is four digits, month then year, without the slash that the form puts in: 1230 shows as
 * 12/30 and is sent as month 12 of 2030.
 */
async function typeCard(page: Page, number: string, expiry = '1230'): Promise<void> {
  // Typed key by key, as a customer would: each keystroke goes through the formatter.
  await page.getByTestId('addcard-number').pressSequentially(number);
  await page.getByTestId('addcard-name').fill('Luis');
  await page.getByTestId('addcard-surname').fill('Gómez');
  await page.getByTestId('addcard-date').pressSequentially(expiry);
  await page.getByTestId('addcard-code').pressSequentially(CVC);
}

/** Waits until the back end has seen one request of this method to this path. */
async function waitForSent(api: BackEnd, method: string, path: string): Promise<void> {
  // Looks every 50 ms, 200 times, which gives up after a little over 10 s. The whole log is
  // searched, so an earlier request of the same method would satisfy it at once; callers use it
  // for the first POST of their test.
  for (let i = 0; i < 200; i += 1) {
    if ((await api.requests(path)).some((r) => r.method === method)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No ${method} ${path}`);
}

test.describe('stored cards and the card form', () => {
  for (const lang of LANGUAGES) {
    test(`${lang.name}: add a card from the profile menu, then delete it`, async ({
      page,
      api,
    }) => {
      await signIn(page, DEMO, lang.spanish);
      await openCardList(page);
      const seeded = await cardRows(page);
      assert.equal(seeded.length, 1);
      // A row reads as the brand, exactly twenty dots, then two digits, a slash and four digits,
      // for example Visa, the dots and 04/2030. The pattern leaves the date itself open.
      assert.match(seeded[0]!, /^Visa\.{20}\d\d\/\d{4}$/);

      await openCardForm(page);
      const submit = page.getByTestId('addcard-submit');
      // The button's label follows the form: "Next" while the fields are empty and "Save", checked
      // further down, once they are all filled.
      await expect(submit).toHaveText(lang.next);
      await typeCard(page, MASTERCARD + '9');
      // The 17th digit is not taken; the card picture follows the fields.
      await expect(page.getByTestId('addcard-number')).toHaveValue('5555 5555 5555 4444');
      await expect(page.getByTestId('addcard-card-name')).toHaveText('Luis Gómez');
      await expect(page.getByTestId('addcard-card-date')).toHaveText('12/30');
      await expect(submit).toHaveText(lang.save);
      await submit.click();

      await expectAlert(page, lang.title, lang.created);
      // The list's own GET and the new POST share this path, so two requests are awaited and the
      // POST is picked out by its method.
      const [sent] = await api
        .waitForRequests(CARDS, 2)
        .then((all) => all.filter((r) => r.method === 'POST'));
      // The log holds "***" in place of the number and the code, so their values cannot be
      // compared here. The typed 1230 has become month 12 and year 2030, and the two name fields
      // are joined with a space.
      assert.deepEqual(sent?.body, {
        number: '***',
        exp_month: 12,
        exp_year: 2030,
        cvc: '***',
        email: null,
        name: 'Luis Gómez',
      });
      // The language picked before sign-in travels with the request: es-co for Spanish and en-us
      // for English.
      assert.equal(sent?.language, lang.spanish ? 'es-co' : 'en-us');

      // A fresh card list, alone in the profile tab: its back arrow opens the menu on top.
      const rows = await cardRows(page);
      assert.equal(rows.length, 2);
      assert.match(rows[1]!, /^MasterCard\.{20}\d\d\/\d{4}$/);
      await page.getByTestId('paymethods-back').click();
      await page.getByTestId('menuprofile-paymethods').waitFor();
      await page.getByTestId('menuprofile-paymethods').click();
      assert.equal((await cardRows(page)).length, 2);

      // Filtered by prefix because a deletion's path goes on with the card's id. The count taken
      // next marks where the log stood, so that the later slice holds only what the deletion
      // caused.
      const cardCalls = async () => (await api.requests()).filter((r) => r.path.startsWith(CARDS));
      const added = (await cardCalls()).length;
      // The last bin belongs to the new card, which was just seen as the second row. Its test id
      // is read before the press, since the row is gone afterwards and the id is still needed for
      // the expected path.
      const id = (await page
        .getByTestId(/^paymethods-trash-\d+$/)
        .last()
        .getAttribute('data-testid'))!;
      await page.getByTestId(id).click();
      await page.getByTestId('paymethods-yes').click();
      await expectAlert(page, lang.title, lang.deleted);
      assert.equal((await cardRows(page)).length, 1);
      const calls = (await cardCalls()).slice(added);
      // The order matters: the card is deleted first, then the list is read again once. A missing
      // second read, or one sent before the deletion, fails here.
      assert.deepEqual(
        calls.map((r) => `${r.method} ${r.path}`),
        [`DELETE ${CARDS}/${id.replace('paymethods-trash-', '')}`, `GET ${CARDS}`],
      );
    });
  }

  test('a declined card: its message, and every field keeps what was typed', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource'); // the refusal is a 402
    await signIn(page, DEMO);
    await openCardList(page);
    await openCardForm(page);
    await typeCard(page, DECLINED);
    await page.getByTestId('addcard-submit').click();
    await expectAlert(page, ENGLISH.title, ENGLISH.declined);
    // The values as the form shows them, not as they were typed: the number in groups of four and
    // the date with its slash. Each key is the ending of the field's test id, which the loop below
    // relies on.
    const typed = {
      number: '4000 0000 0000 0002',
      name: 'Luis',
      surname: 'Gómez',
      date: '12/30',
      code: CVC,
    };
    for (const [field, value] of Object.entries(typed)) {
      await expect(page.getByTestId(`addcard-${field}`)).toHaveValue(value);
    }
    // "Save" rather than "Next" shows that the form still counts as complete, so the customer can
    // correct one field and press again.
    await expect(page.getByTestId('addcard-submit')).toHaveText(ENGLISH.save);
  });

  test('an unreachable back end: no alert, and the form is usable again', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    await signIn(page, DEMO);
    await openCardList(page);
    await openCardForm(page);
    // Limited to POST, so that reading the list on the same path still works. It is set once the
    // form is open and before the press that has to meet it.
    await api.addFault({ path: CARDS, method: 'POST', count: CUT_TRIES, mode: 'cut' });
    await typeCard(page, MASTERCARD);
    await page.getByTestId('addcard-submit').click();
    // Until the request has reached the back end, the button could still look usable simply
    // because nothing had been sent. Waiting here first gives the next check its meaning.
    await waitForSent(api, 'POST', CARDS);
    await waitUntilUsable(page, 'addcard-submit');
    // The card stays as typed: it is sent again as it stands.
    await expect(page.getByTestId('addcard-number')).toHaveValue('5555 5555 5555 4444');
    await expect(page.getByTestId('addcard-code')).toHaveValue(CVC);
    await expect(page.getByTestId(ids.alert)).toHaveCount(0);
    // The browser may have used fewer than the ten cuts. Any left over would cut the second press
    // as well, which is meant to succeed.
    await api.clearFaults();
    await waitUntilUsable(page, 'addcard-submit');
    await expect.poll(() => busyButtonState(page, 'addcard-submit')).toEqual(USABLE_BUTTON);
    await page.getByTestId('addcard-submit').click();
    await expectAlert(page, ENGLISH.title, ENGLISH.created);
    await page.getByTestId('paymethods-add').waitFor();
  });

  test('a refused list keeps its spinner; a refused deletion keeps the card', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    await signIn(page, DEMO);
    await openProfileMenu(page);
    // One refusal only: the first read of the list fails and the read after going back and in
    // again succeeds. The screen shows the failure as nothing but a spinner that stays.
    await api.addFault({ path: CARDS, method: 'GET', count: 1, mode: 'refuse', status: 500 });
    await page.getByTestId('menuprofile-paymethods').click();
    await api.waitForRequests(CARDS, 1);
    await page.getByTestId('paymethods-loading').waitFor();
    // Back and in again: the list is read anew.
    await page.getByTestId('paymethods-back').click();
    await page.getByTestId('menuprofile-paymethods').click();
    assert.equal((await cardRows(page)).length, 1);

    const trash = page.getByTestId(/^paymethods-trash-\d+$/).first();
    // The card's number is cut out of the bin's test id. The two faults below need it, since a
    // deletion goes to the list's path followed by that number.
    const id = (await trash.getAttribute('data-testid'))!.replace('paymethods-trash-', '');
    await api.addFault({
      path: `${CARDS}/${id}`,
      method: 'DELETE',
      count: 1,
      mode: 'refuse',
      status: 403,
    });
    await trash.click();
    await page.getByTestId('paymethods-yes').click();
    await expectAlert(page, ENGLISH.title, ENGLISH.notDeleted);
    assert.equal((await cardRows(page)).length, 1);

    await api.addFault({
      path: `${CARDS}/${id}`,
      method: 'DELETE',
      count: CUT_TRIES,
      mode: 'cut',
    });
    // `trash` is looked up afresh at each press, so it still finds the first card after the list
    // has been drawn again.
    await trash.click();
    await page.getByTestId('paymethods-yes').click();
    // A deletion cut off without a reply gives the same alert as a refused one. Saving a card
    // behaves otherwise: there a cut shows no alert at all.
    await expectAlert(page, ENGLISH.title, ENGLISH.notDeleted);
    assert.equal((await cardRows(page)).length, 1);
  });
});

/**
 * The two ways from the summary to the card form. `chosen` is matched against the end of the
 * masked number that the summary shows afterwards: 4444 is the card added here, 4242 the one
 * stored before.
 */
const PAYING_ROADS = [
  {
    // Without cards the summary offers "Add"; the new card is the first and is chosen.
    name: '"Add" with no card stored',
    keepCards: false,
    open: async (page: Page) => page.getByTestId('summary-add').click(),
    chosen: /4444$/,
  },
  {
    // With the seeded Visa, "Add New" sits in the card sheet; the first card is chosen again.
    name: '"Add New" beside a stored card',
    keepCards: true,
    open: async (page: Page) => {
      await page.getByTestId('summary-change').click();
      await page.getByTestId('summary-add-new').click();
    },
    chosen: /4242$/,
  },
];

test.describe('a card added while paying', () => {
  for (const road of PAYING_ROADS) {
    test(`${road.name}: the form, 15 s busy, the summary as it was with the new card, then pay`, async ({
      page,
      api,
    }) => {
      test.setTimeout(90_000);
      // The cards are removed through the back end before the customer signs in, so the summary
      // finds none when it opens and offers its add button.
      if (!road.keepCards) {
        const call = await asCustomer(DEMO);
        for (const card of (await call(CARDS)) as { id: number }[]) {
          await call(`${CARDS}/${card.id}`, { method: 'DELETE' });
        }
      }
      await signIn(page, DEMO);
      await scheduleInApp(page, 1, 1);
      await openSummary(page);
      await page.getByTestId(road.keepCards ? 'summary-change' : 'summary-add').waitFor();
      // Reads the three texts as they stand at the moment of the call. Taken before the form opens
      // and again after it closes, they must be equal, which shows that adding a card did not
      // disturb the order being paid.
      const schedule = async () =>
        Promise.all(
          ['summary-title', 'summary-address', 'summary-pickup'].map((id) =>
            page.getByTestId(id).innerText(),
          ),
        );
      const before = await schedule();

      await road.open(page);
      // `runFor` moves the page's own clock on by a second and fires the timers due in it, without
      // the test waiting that long.
      await page.clock.runFor(1000);
      await page.getByTestId('addcard-notice-close').click();
      await page.getByTestId('addcard-notice-close').waitFor({ state: 'hidden' });
      await typeCard(page, MASTERCARD);
      // The wait starts when the reply comes, which the test cannot see: it is measured from
      // before the press, on the page's clock, which runs on meanwhile.
      const pressed = await page.evaluate(() => Date.now());
      await page.getByTestId('addcard-submit').click();
      await waitForSent(api, 'POST', CARDS);
      // Stored, yet the form waits: busy, no alert, still on top.
      await expect(page.getByTestId('addcard-submit')).toHaveAttribute('aria-busy', 'true');
      await expect(page.getByTestId(ids.alert)).toHaveCount(0);
      const waited = await runClockUntilShown(page, page.getByTestId(ids.alertTitle), {
        since: pressed,
      });
      // The measure also holds the time the reply took, so it may come out above 15 s; only the
      // lower bound is checked. An alert right after the reply would give a far smaller figure.
      assert.ok(waited >= 15_000, `the form waited ${waited} ms, not 15 s`);
      await expectAlert(page, ENGLISH.title, ENGLISH.created);

      // Waits for the masked number to end as expected instead of reading it once, because the
      // summary may still be loading the cards when the alert closes.
      await page.getByTestId('summary-card-mask').filter({ hasText: road.chosen }).waitFor();
      assert.deepEqual(await schedule(), before);
      await expect(page.getByTestId('addcard-submit')).toHaveCount(0);
      const cards = (await api.requests(CARDS)).filter((r) => r.method === 'GET').length;
      assert.ok(cards >= 2, 'the summary read the cards again');
      // With a card already stored, the sheet must now list two. It is closed again, and seen to
      // be gone, before the pay button is pressed.
      if (road.keepCards) {
        await page.getByTestId('summary-change').click();
        await expect(page.getByTestId(/^summary-card-\d+$/)).toHaveCount(2);
        await page.getByTestId('summary-card-sheet-close').click();
        await page.getByTestId('summary-card-sheet-close').waitFor({ state: 'hidden' });
      }

      await page.getByTestId('summary-pay').click();
      await page.getByTestId('summary-yes').click();
      // Paying takes time on the page's clock as well; 15 s are run through at once, and the
      // approved result must then show.
      await page.clock.runFor(15_000);
      await page.getByTestId('result-approved').waitFor();
    });
  }
});

test.describe('sign-out and account deletion', () => {
  test('sign-out: the slides, only "Language" kept, and every tab starts again', async ({
    page,
    api,
  }) => {
    // Each tab is first left in a used state: home at a service's items, and profile and settings
    // after visits to inner screens. The second half signs in again and checks that none of it has
    // come back.
    await signIn(page, DEMO);
    // The home tab left at a service's items, with its tab bar still shown.
    await page
      .locator('[data-testid^="home-service-"]:not([data-testid*="loading"])')
      .first()
      .click();
    await page.getByTestId('subcategories-back').waitFor();
    // Screens of the profile and settings tabs draw no tab bar: the menus' back arrows lead
    // home, and the tab bar from there.
    await openCardList(page);
    await page.getByTestId('paymethods-back').click();
    await page.getByTestId('menuprofile-back').click();
    await openSettings(page);
    await page.getByTestId('menusetting-about').click();
    await page.getByTestId('about-back').click();

    await page.getByTestId('menusetting-logout').click();
    await expect(page.getByTestId('menusetting-question')).toHaveText('Do you want to log out?');
    // Counted with the question already open, so the comparison after the slides show covers just
    // the confirmation and what it sets off.
    const before = (await api.requests()).length;
    await page.getByTestId('menusetting-yes').click();
    await page.getByTestId(ids.onboardingSkip).waitFor();
    assert.equal((await api.requests()).length, before, 'signing out sends nothing');
    // Every stored pair is compared, so any other key left behind fails the test. It is polled
    // because the slides may show before the storage has been emptied.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
      )
      .toEqual([['Language', 'en-us']]);

    await signIn(page, DEMO);
    await page.getByTestId('home-services').waitFor();
    // `toHaveCount(0)` also counts elements that are in the page but hidden, so a screen kept
    // mounted beneath the new one would be caught. The same holds for the two checks after it.
    await expect(page.getByTestId('subcategories-back')).toHaveCount(0);
    await openProfileMenu(page);
    await expect(page.getByTestId('paymethods-add')).toHaveCount(0);
    await page.getByTestId('menuprofile-back').click();
    await openSettings(page);
    await expect(page.getByTestId('about-back')).toHaveCount(0);
    assert.equal((await readStored(page)).hasKey, true);
  });

  for (const lang of LANGUAGES) {
    test(`${lang.name}: a refused or failed deletion leaves the customer signed in`, async ({
      page,
      api,
      allowConsoleError,
    }) => {
      allowConsoleError('Failed to load resource');
      // A customer made for this test is used, since the test asks for the account's deletion. The
      // profile is complete and has an address, so home and the profile check let it through.
      const customer = await readyCustomer(api);
      await signIn(page, customer, lang.spanish);
      await openSettings(page);
      // The three ways a deletion can fail, tried in one session: a refusal, a connection cut
      // without a reply, and a reply that is not JSON. All three must end in the same alert, with
      // the settings menu still usable for the next round.
      for (const fault of [
        { mode: 'refuse' as const, count: 1, status: 500 },
        { mode: 'cut' as const, count: CUT_TRIES },
        { mode: 'nonjson' as const, count: 1 },
      ]) {
        // Limited to DELETE because the profile is read on this same path.
        await api.addFault({ path: PROFILE, method: 'DELETE', ...fault });
        await page.getByTestId('menusetting-delete').click();
        await page.getByTestId('menusetting-yes').click();
        await expectAlert(page, lang.title, lang.accountNotDeleted);
        // Cuts that were not used up would otherwise still be waiting on the path when the next
        // round begins.
        await api.clearFaults();
      }
      assert.equal((await readStored(page)).hasKey, true);
      await page.getByTestId('menusetting-support').waitFor();
    });
  }

  test('an account deleted by its customer: the slides, and the back end no longer knows it', async ({
    page,
    api,
  }) => {
    const customer = await readyCustomer(api);
    await signIn(page, customer);
    await openSettings(page);
    await page.getByTestId('menusetting-delete').click();
    await expect(page.getByTestId('menusetting-question')).toHaveText(
      'Do you want to delete your account?',
    );
    await page.getByTestId('menusetting-yes').click();
    await page.getByTestId(ids.onboardingSkip).waitFor();
    const stored = await readStored(page);
    // The key is gone while the language stays, the same outcome as after a plain sign-out.
    assert.deepEqual([stored.hasKey, stored.language], [false, 'en-us']);

    // Asked from the test and not from the page, so the expected 400 writes nothing to the
    // browser's console and needs no allowance there.
    const login = await fetch(`${API_URL}/rest-auth/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: customer.email,
        email: customer.email,
        password: customer.password,
      }),
    });
    assert.equal(login.status, 400);
  });
});

test.describe('support, about and the documents from the settings', () => {
  for (const lang of LANGUAGES) {
    test(`${lang.name}: a comment reaches the back end and home shows`, async ({ page, api }) => {
      await signIn(page, DEMO, lang.spanish);
      await openSettings(page);
      await page.getByTestId('menusetting-support').click();
      const send = page.getByTestId('support-send');
      await expect(send).toBeDisabled();
      // Two lines on purpose: the comparison below also shows that the line break reaches the back
      // end unchanged.
      const comment = 'My shirt came back with a stain.\nPlease call me.';
      await page.getByTestId('support-message').fill(comment);
      await send.click();
      await expectAlert(page, lang.title, lang.sent);
      await page.getByTestId('tab-Home').waitFor();
      // The whole list is compared, so a comment sent twice would fail. The e-mail is recorded by
      // the back end, as the app's request holds only the description.
      assert.deepEqual(await api.supportComments(), [{ email: DEMO.email, description: comment }]);
      // The settings tab is back at its menu.
      await openSettings(page);
      await expect(page.getByTestId('support-send')).toHaveCount(0);
    });
  }

  for (const lang of LANGUAGES) {
    test(`${lang.name}: a comment from an order's detail reaches the back end and the detail shows again`, async ({
      page,
      api,
    }) => {
      await signIn(page, DEMO, lang.spanish);
      await page.getByTestId('home-services').waitFor();
      await page.getByTestId('tab-Historial').click();
      await page
        .getByTestId(/^historial-detail-\d+$/)
        .first()
        .click();
      await page.getByTestId('detail-comment').click();
      const comment = 'The blue shirt is missing.';
      await page.getByTestId('support-message').fill(comment);
      await page.getByTestId('support-send').click();
      await expectAlert(page, lang.title, lang.sent);
      // From an order the customer returns to that order's detail, whereas a comment sent from the
      // settings ends at home.
      await page.getByTestId('detail-comment').waitFor();
      await expect(page.getByTestId('support-send')).toHaveCount(0);
      // The same request as from the settings: the comment alone, no order.
      const [sent] = await api.requests(SUPPORT);
      assert.deepEqual(sent?.body, { description: comment });
      assert.deepEqual(await api.supportComments(), [{ email: DEMO.email, description: comment }]);
    });
  }

  test('a refused comment alerts, a failed one does not; both stay to be sent again', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    await signIn(page, DEMO);
    await openSettings(page);
    await page.getByTestId('menusetting-support').click();
    await page.getByTestId('support-message').fill('Hello');

    // The two failures differ for the customer: an answer that refuses shows an alert, while a cut
    // connection shows none. The typed text must survive both.
    await api.addFault({ path: SUPPORT, count: 1, mode: 'refuse', status: 400 });
    await page.getByTestId('support-send').click();
    await expectAlert(page, ENGLISH.title, ENGLISH.notSent);

    await api.addFault({ path: SUPPORT, count: CUT_TRIES, mode: 'cut' });
    await page.getByTestId('support-send').click();
    // The refused request counts as the first, so the second is the one being cut. Only after it
    // has arrived does a usable button mean that the app has seen the failure.
    await api.waitForRequests(SUPPORT, 2);
    await waitUntilUsable(page, 'support-send');
    await api.clearFaults();
    await expect(page.getByTestId(ids.alert)).toHaveCount(0);
    await expect(page.getByTestId('support-message')).toHaveValue('Hello');

    await page.getByTestId('support-send').click();
    await expectAlert(page, ENGLISH.title, ENGLISH.sent);
    // Just one comment is stored after three presses: neither failed try left a copy behind.
    assert.deepEqual(await api.supportComments(), [{ email: DEMO.email, description: 'Hello' }]);
  });

  for (const lang of LANGUAGES) {
    test(`${lang.name}: about, terms and questions open from the menu and return to it`, async ({
      page,
    }) => {
      await signIn(page, DEMO, lang.spanish);
      await openSettings(page);

      await page.getByTestId('menusetting-about').click();
      // The version and the date in the language table are fixed texts, so they have to change
      // together with what the app shows.
      await expect(page.getByTestId('about-version')).toHaveText('Quelmora v1.1.9\n');
      await expect(page.getByTestId('about-update')).toHaveText(lang.update);
      await expect(page.getByTestId('about-rights')).toHaveText('');
      await page.getByTestId('about-back').click();

      // Nothing checks the menu between screens, but the next press would fail if the back arrow
      // had led anywhere else.
      await page.getByTestId('menusetting-terms').click();
      await page.getByTestId('terms-document').waitFor();
      await page.getByTestId('terms-back').click();

      await page.getByTestId('menusetting-questions').click();
      await page.getByTestId('questions-page').waitFor();
      await page.getByTestId('questions-back').click();

      await page.getByTestId('menusetting-back').click();
      await page.getByTestId('tab-Home').waitFor();
    });
  }
});

test.describe('profile menu', () => {
  test('an incomplete profile: the alert and the editor, again on every return', async ({
    page,
    api,
  }) => {
    // The profile has to be complete at sign-in, or home would not let the customer through; it is
    // made incomplete only afterwards, by a call outside the browser.
    const customer = await readyCustomer(api);
    await signIn(page, customer);
    await page.getByTestId('home-services').waitFor();
    // The profile loses a field after home let the customer through.
    await (
      await asCustomer(customer)
    )('/profiles/apiProfileClient?user=True', {
      method: 'PATCH',
      body: { indicative_phone: null },
    });
    // Home may have read addresses already, so the count is taken just before the tab is pressed
    // and compared at the end.
    const addressReads = (await api.requests('/profiles/apiAddress')).length;
    await page.getByTestId('tab-profile').click();
    await expectAlert(page, ENGLISH.title, 'Your profile information is not complete.');
    await page.getByTestId('profile-name').waitFor();
    // Back from the editor without saving: the menu checks again.
    await page.getByTestId('profile-back').click();
    await expectAlert(page, ENGLISH.title, 'Your profile information is not complete.');
    await page.getByTestId('menuprofile-paymethods').waitFor({ state: 'hidden' });
    // The check stopped at the profile: no address was read.
    assert.equal((await api.requests('/profiles/apiAddress')).length, addressReads);
  });

  test('no address: the alert and the address list, whose back arrow leads to the menu and its check', async ({
    page,
    api,
  }) => {
    const customer = await readyCustomer(api);
    await signIn(page, customer);
    await page.getByTestId('home-services').waitFor();
    const call = await asCustomer(customer);
    // The addresses are removed after home has opened, for the same reason: the profile tab must
    // be the first to find them missing.
    for (const address of (await call('/profiles/apiAddress')) as { id: number }[]) {
      await call(`/profiles/apiAddress/${address.id}`, { method: 'DELETE' });
    }
    await page.getByTestId('tab-profile').click();
    await expectAlert(page, ENGLISH.title, 'You currently have no registered addresses.');
    await page.getByTestId('addresses-back').click();
    // The back arrow leads to the menu, whose check runs again, finds no address and sends the
    // customer back to the list. The same alert therefore shows twice.
    await expectAlert(page, ENGLISH.title, 'You currently have no registered addresses.');
    await page.getByTestId('addresses-add').waitFor();
  });

  test('a refused or failed check is only logged: no alert, and the menu stays usable', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError('Failed to load resource');
    await signIn(page, DEMO);
    // The check reads the profile first and the addresses second. The first two faults stop it at
    // the profile; the other two let that pass and fail the address read.
    for (const fault of [
      { path: PROFILE, mode: 'refuse' as const, count: 1, status: 401 },
      { path: PROFILE, mode: 'cut' as const, count: CUT_TRIES },
      { path: '/profiles/apiAddress', mode: 'refuse' as const, count: 1, status: 500 },
      { path: '/profiles/apiAddress', mode: 'nonjson' as const, count: 1 },
    ]) {
      // Earlier rounds and home use these paths too, so the wait is for one request more than the
      // log holds now, not for a fixed number.
      const before = (await api.requests(fault.path)).length;
      await api.addFault({ ...fault, method: 'GET' });
      await openProfileMenu(page);
      await api.waitForRequests(fault.path, before + 1);
      // The absence of an alert cannot be waited for, so the app gets 200 ms after the request
      // arrives to show one before the check.
      await page.waitForTimeout(200);
      await expect(page.getByTestId(ids.alert), fault.path).toHaveCount(0);
      // Going back home makes the next round enter the menu anew, which is what starts the check
      // again.
      await page.getByTestId('menuprofile-back').click();
      await api.clearFaults();
    }
    // The cards still lead on: an unreachable card list keeps its spinner.
    await api.addFault({ path: CARDS, method: 'GET', mode: 'cut', count: CUT_TRIES });
    await openCardList(page);
    await api.waitForRequests(CARDS, 1);
    await page.getByTestId('paymethods-loading').waitFor();
  });

  test('a complete profile with an address: the menu stays, its cards open their screens', async ({
    page,
    api,
  }) => {
    await signIn(page, DEMO, true);
    const before = (await api.requests('/profiles/apiAddress')).length;
    await openProfileMenu(page);
    // An address read shows that the check got past the profile, as an incomplete one stops it
    // earlier. Without this wait the missing alert would prove little.
    await api.waitForRequests('/profiles/apiAddress', before + 1);
    await expect(page.getByTestId(ids.alert)).toHaveCount(0);
    // Icon fonts draw their glyphs from the Unicode private use area.
    const label = page.getByTestId('menuprofile-paymethods');
    // The label's text includes the icon's character, which lies between U+E000 and U+F8FF. Taking
    // that range out and trimming leaves the words alone for an exact comparison.
    await expect
      .poll(async () => (await label.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim())
      .toEqual('Métodos de Pago');
    await page.getByTestId('menuprofile-back').click();
    await page.getByTestId('tab-Home').waitFor();
  });
});
