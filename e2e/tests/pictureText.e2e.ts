/*
 * Checks that white text lying on pictures can be read, on the scheduling screen, the opening
 * slides, the home cart badge and the card picture. Each test brings a text on screen and hands it
 * to one shared check, which waits until the text is inside the window and then tests its colour
 * and contrast.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, ids, openApp, signInIn, test, VIEWPORT } from '../harness';

/**
 * Written in the `rgb()` form that browsers use when they report a computed colour.
 */
const WHITE = 'rgb(255, 255, 255)';

/** Waits until `text` stands inside the window (a pager may still be sliding it in). */
async function inView(page: Page, text: Locator): Promise<void> {
  await text.waitFor({ state: 'visible' });
  const handle = await text.elementHandle();
  await page.waitForFunction((el) => {
    // The rectangle is measured from the window's corner, so all four edges must lie within it. In
    // a window 1280 wide, a slide waiting at left 1280 fails on its right edge until it has moved
    // in. Text larger than the window would never pass and the wait would time out.
    const r = el!.getBoundingClientRect();
    return r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
  }, handle);
}

/**
 * The position is awaited first so that the contrast is not measured on a slide still on its way.
 */
async function expectWhiteAndReadable(page: Page, text: Locator, margin?: number): Promise<void> {
  await inView(page, text);
  await expect(text, `${text} is white and readable`).toBeReadable({ margin, color: WHITE });
}

test.describe('white text on a picture is at least 4.5:1 against it', () => {
  const schedules = [
    { window: VIEWPORT, language: 'en-us', wait: 'This will take a few seconds...' },
    {
      window: { width: 1280, height: 800 },
      language: 'es-co',
      wait: 'Esto tardará unos segundos...',
    },
  ] as const;
  for (const { window, language, wait } of schedules) {
    test(`the scheduling screen at ${window.width}x${window.height} in ${language}: header and wait`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(window);
      await signInIn(page, language, DEMO);
      await page.getByTestId('home-service-1').click();
      await page.getByTestId('item-1-add').click();
      await page.getByTestId('subcategories-cart').click();
      // The overlay stays while the addresses are on their way.
      await api.addFault({ path: '/profiles/apiAddress', count: 1, mode: 'delay', ms: 8000 });
      await page.getByTestId('cartshop-program').click();
      const overlay = page.getByTestId('programorder-overlay');
      await overlay.waitFor();
      await expectWhiteAndReadable(page, overlay.getByText(wait));

      // The address reply is held for 8 seconds, so a 15 second limit leaves room for the rest of
      // the loading. The header is measured only once the overlay no longer covers it.
      await overlay.waitFor({ state: 'hidden', timeout: 15_000 });
      await expectWhiteAndReadable(page, page.getByTestId('programorder-title'));
      await expectWhiteAndReadable(page, page.getByTestId('programorder-back'));
    });
  }

  test('the slides: each sentence and the skip link', async ({ page }) => {
    await openApp(page);
    await expectWhiteAndReadable(page, page.getByTestId(ids.onboardingSkip));
    const sentences = [
      'We understand your frustration when it comes to doing your laundry.',
      'We have the solution for you. No more spending a whole day queling,drying and folding.',
      'Let Quelmora do the job!',
    ];
    for (const [i, sentence] of sentences.entries()) {
      // The first sentence is already showing, so three sentences need two presses.
      if (i > 0) await page.getByTestId('onboarding-next').click();
      await expectWhiteAndReadable(page, page.getByText(sentence, { exact: true }));
    }
  });

  test('the home cart badge; the card picture: number, name and expiry', async ({ page }) => {
    await signInIn(page, 'en-us', DEMO);
    // The badge is a small red disc: only the pixels close around its number lie on it.
    await expectWhiteAndReadable(page, page.getByTestId('home-cart-count'), 2);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('menuprofile-paymethods').click();
    await page.getByTestId('paymethods-add').click();
    await page.getByTestId('addcard-notice-close').click();
    // The notice must be gone before the form is filled and the card picture measured.
    await page.getByTestId('addcard-notice-close').waitFor({ state: 'hidden' });
    await page.getByTestId('addcard-name').fill('Luis');
    await page.getByTestId('addcard-surname').fill('Gómez');
    for (const id of ['addcard-card-number', 'addcard-card-name', 'addcard-card-date']) {
      await expectWhiteAndReadable(page, page.getByTestId(id));
    }
  });
});
