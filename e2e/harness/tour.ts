/*
 * Drives the app through its screens in four separate routes and reports a name to screenReached
 * at each stop. A walk is one strict sequence on one Playwright page: a step waits for an element
 * of the next screen or sheet, so the step after it starts from a known place. The routes hand
 * nothing to one another; each has its own way in (menuIn, signInIn or signInWithHistory) and
 * walks back to a menu or tab bar when it needs another branch. Marks come after the wait for
 * loaded content, because checks added to a tour run at that moment.
 */
import type { Page } from '@playwright/test';

import { openApp } from './app';
import { type BackEnd, createCustomer } from './backEnd';
import { openSummary, scheduleInApp } from './checkout';
import { DEMO } from './constants';
import { openDetail, signInIn, signInWithHistory, waitForRows } from './orders';
import { screenReached } from './reached';
import { ids } from './testIds';

// Tours of every screen the app has, in one language, each screen and sheet marked reached
// (`screenReached`) once it has drawn and loaded. A test runs whole-screen checks over a tour by
// adding them with `onScreen` (the accessibility rules run at each point in any case).

export type Language = 'en-us' | 'es-co';

/**
 * One route that starts from opening or signing in to the app and relies on no other leg having
 * run.
 */
export interface Leg {
  name: string;
  /** The back end's accounts and data the leg needs are made by the leg itself. */
  walk: (page: Page, api: BackEnd, language: Language) => Promise<void>;
}

/**
 * Resolves once something matching then is visible, which is the default state of waitFor. The
 * first() calls keep Playwright's strict mode from throwing when a pattern matches one element per
 * row. Choose for then an element the old screen does not show, or the wait passes at once and the
 * next step starts too early.
 */
async function press(page: Page, testId: string | RegExp, then: string | RegExp): Promise<void> {
  await page.getByTestId(testId).first().click();
  await page.getByTestId(then).first().waitFor();
}

/** Closes a sheet by the back button (Escape in a browser) and waits until `inside` has gone. */
async function closeSheet(page: Page, inside: string): Promise<void> {
  await page.keyboard.press('Escape');
  // Detached asks that the element leaves the DOM, which suits sheets that unmount. Where the
  // walks wait for hidden instead, an element that stays mounted but invisible is enough.
  await page.getByTestId(inside).waitFor({ state: 'detached' });
}

/** From a first start: the slides, then the register menu in `language`. */
async function menuIn(page: Page, language: Language): Promise<void> {
  await openApp(page);
  await page.getByTestId(ids.onboardingSkip).waitFor();
  await screenReached(page, 'onboarding');
  await press(page, ids.onboardingSkip, ids.registerMenuLogin);
  // Only Spanish needs a press; for en-us the menu is taken as it opens.
  if (language === 'es-co') {
    await page.getByTestId('registermenu-spanish').click();
    // The translated label is the proof that the language has switched; without this wait the mark
    // could be taken while the menu still shows the former texts.
    await page.getByTestId('registermenu-create').getByText('Crear Cuenta').waitFor();
  }
  await screenReached(page, 'register menu');
}

const firstStart: Leg = {
  name: 'first start: slides, menu, registration, terms, guest catalogue',
  walk: async (page, _api, language) => {
    await menuIn(page, language);
    await press(page, 'registermenu-create', 'register-name');
    await screenReached(page, 'registration');
    await press(page, 'register-terms-link', 'terms-document');
    await screenReached(page, 'terms');
    // From here the walk unwinds by the back arrows, terms to form to menu, because the guest
    // entry is on the register menu.
    await press(page, 'terms-back', 'register-name');
    await press(page, 'register-back', 'registermenu-later');
    await press(page, 'registermenu-later', 'home-service-1');
    await screenReached(page, 'guest home');
    await press(page, 'home-service-1', 'subcategoriesbegin-grid');
    // The grid's container is already there, so the wait goes on to an item's add button:
    // item-12-add matches the pattern, item-12 alone does not.
    await page
      .getByTestId(/^item-\d+-add$/)
      .first()
      .waitFor();
    await screenReached(page, 'guest item grid');
  },
};

/**
 * Makes its own customer, since the code is looked up by e-mail address. It stops at the new
 * password form without sending it, so that customer's password stays as created.
 */
const recovery: Leg = {
  name: 'sign-in and password recovery',
  walk: async (page, api, language) => {
    const customer = await createCustomer(api);
    await menuIn(page, language);
    await press(page, ids.registerMenuLogin, ids.loginEmail);
    await screenReached(page, 'sign-in');
    await press(page, 'login-recovery', 'password1-email');
    await screenReached(page, 'recovery: e-mail');
    await page.getByTestId('password1-email').fill(customer.email);
    await press(page, 'password1-submit', 'password2-code1');
    await screenReached(page, 'recovery: code');
    const code = (await api.recoveryCode(customer.email)) ?? '';
    // Fields count from 1 and the index from 0: of a code 407152, the 4 goes to password2-code1
    // and the last 2 to password2-code6.
    for (const [i, digit] of [...code].entries()) {
      await page.getByTestId(`password2-code${i + 1}`).fill(digit);
    }
    await press(page, 'password2-submit', 'password3-password');
    await screenReached(page, 'recovery: new password');
  },
};

const ordering: Leg = {
  name: 'an order: catalogue, cart, schedule, partners, summary, payment',
  walk: async (page, _api, language) => {
    await signInIn(page, language, DEMO);
    await scheduleInApp(page, 1, 2);
    await press(page, 'programorder-pickup-date', 'programorder-calendar-box');
    await screenReached(page, 'scheduling: calendar');
    // The calendar has to be gone before openSummary goes on, as it was opened only to be marked.
    await closeSheet(page, 'programorder-calendar-box');
    await openSummary(page);
    await press(page, 'summary-change', /^summary-card-\d+$/);
    await screenReached(page, 'purchase summary: cards');
    await page.getByTestId('summary-card-sheet-close').click();
    await page.getByTestId('summary-card-sheet-close').waitFor({ state: 'hidden' });
    // Returns from the summary to the partner list to open a partner's details, then chooses a
    // partner to reach the summary again. Both patterns are anchored at the end: partner-3-detail
    // opens the sheet, while partner-3 is the choice itself.
    await press(page, 'summary-back', /^partner-\d+-detail$/);
    await press(page, /^partner-\d+-detail$/, 'dazuzorarad-sheet-name');
    await screenReached(page, 'partners: partner');
    await closeSheet(page, 'dazuzorarad-sheet-name');
    await press(page, /^partner-\d+$/, 'summary-screen');
    // The pay button can be on screen while still aria-disabled, so its presence alone does not
    // mean that the summary is ready to be paid.
    await page.locator('[data-testid="summary-pay"]:not([aria-disabled="true"])').waitFor();
    await press(page, 'summary-pay', 'summary-yes');
    await screenReached(page, 'purchase summary: confirm');
    await page.getByTestId('summary-yes').click();
    await page.getByTestId('summary-overlay').waitFor();
    // Moves the page's clock on by 15 seconds and fires the timers due in that span, instead of
    // waiting in real time. The overlay is awaited first, so that timers already set by then are
    // pending when the clock moves.
    await page.clock.runFor(15_000);
    await page.getByTestId('result-approved').waitFor();
    await screenReached(page, 'payment result');
  },
};

/**
 * Works through the tab bar: order history first, then notices, profile and settings. Each branch
 * closes its sheets and goes back until the next tab's button shows.
 */
const account: Leg = {
  name: 'orders, notices, profile, addresses, cards, ratings and settings',
  walk: async (page, api, language) => {
    const { order } = await signInWithHistory(page, api, language);
    await openDetail(page, order);
    await page.getByTestId('detail-rate').click();
    await page.getByTestId('detail-star-1').waitFor();
    await screenReached(page, 'rating sheet');
    await closeSheet(page, 'detail-star-1');
    await press(page, 'detail-inventory-1-mark-issue', /^novelty-row-/);
    await screenReached(page, 'issues');
    await press(page, /^novelty-row-/, 'novelty-sheet-type');
    await screenReached(page, 'issues: photos');
    await page.getByTestId('novelty-sheet-back').click();
    await page.getByTestId('novelty-sheet-type').waitFor({ state: 'hidden' });
    await press(page, 'novelty-back', 'detail-back');
    await press(page, 'detail-back', 'historial');
    await press(page, 'historial-back', 'tab-notifications');

    await page.getByTestId('tab-notifications').click();
    await waitForRows(page, 'notifications');
    await screenReached(page, 'notices');
    await press(page, /^notifications-detail-/, 'notifications-sheet-body');
    await screenReached(page, 'notices: notice');
    await closeSheet(page, 'notifications-sheet-body');
    await press(page, 'notifications-back', 'tab-profile');

    await press(page, 'tab-profile', 'menuprofile-profile');
    await screenReached(page, 'profile menu');
    await press(page, 'menuprofile-profile', 'profile-form');
    // The form can be drawn before its data has come; marking it earlier would check a loading
    // screen. The addresses and cards below wait for the same reason.
    await page.getByTestId('profile-loading').waitFor({ state: 'hidden' });
    await screenReached(page, 'profile');
    await press(page, 'profile-back', 'menuprofile-addresses');
    await press(page, 'menuprofile-addresses', 'addresses-list');
    await page.getByTestId('addresses-loading').waitFor({ state: 'detached' });
    await screenReached(page, 'addresses');
    await press(page, 'addresses-add', 'addaddress-form');
    await screenReached(page, 'address form');
    await press(page, 'addaddress-back', 'addresses-back');
    await press(page, 'addresses-back', 'menuprofile-paymethods');
    await press(page, 'menuprofile-paymethods', 'paymethods-add');
    await page.getByTestId('paymethods-loading').waitFor({ state: 'hidden' });
    await screenReached(page, 'cards');
    // The card form opens under a notice. The notice is marked first, then closed and awaited
    // hidden, so that the second mark sees the form uncovered.
    await press(page, 'paymethods-add', 'addcard-notice-close');
    await screenReached(page, 'card form: notice');
    await page.getByTestId('addcard-notice-close').click();
    await page.getByTestId('addcard-notice-close').waitFor({ state: 'hidden' });
    await screenReached(page, 'card form');
    await press(page, 'addcard-back', 'paymethods-back');
    await press(page, 'paymethods-back', 'menuprofile-ratings');
    await page.getByTestId('menuprofile-ratings').click();
    await waitForRows(page, 'ratings');
    await screenReached(page, 'ratings');
    await press(page, 'ratings-back', 'menuprofile-back');
    await press(page, 'menuprofile-back', 'tab-setting');

    await press(page, 'tab-setting', 'menusetting-support');
    await screenReached(page, 'settings');
    // The sign-out question is opened but answered with no, because support and about are still to
    // be visited in this session.
    await press(page, 'menusetting-logout', 'menusetting-question');
    await screenReached(page, 'settings: sign-out');
    await page.getByTestId('menusetting-no').click();
    await page.getByTestId('menusetting-question').waitFor({ state: 'hidden' });
    await press(page, 'menusetting-support', 'support-message');
    await screenReached(page, 'support');
    await press(page, 'support-back', 'menusetting-about');
    await press(page, 'menusetting-about', 'about-version');
    await screenReached(page, 'about');
  },
};

/** Every screen of the app, in four legs a test each can walk. */
export const TOUR: readonly Leg[] = [firstStart, recovery, ordering, account];
