/*
 * Runs one test per language in which a filled registration form is left for the terms page,
 * returned to, left again for the questions page and returned to. The values typed and the values
 * looked for on return come from the same list, so a field added there is both filled and checked.
 * The steps share one page and each begins where the last one ended, so their order matters. The
 * terms PDF is checked twice, as the app's frame loads it and by a request made outside the
 * browser.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { DOCS_URL, openRegisterMenu, SITE_URL, expect, test } from '../harness';

const TERMS_URL = `${DOCS_URL}/static/pdfs/en/tyc_en.pdf`;
/**
 * The closing slash counts: this string is compared whole with the frame's src and with the
 * address the browser reports, and browsers write a bare origin with a slash.
 */
const QUESTIONS_URL = `${SITE_URL}/`;

// What is typed into the registration form before leaving it; it must be there on return.
const TYPED: [testID: string, value: string][] = [
  ['register-name', 'Ana'],
  ['register-lastname', 'Ruiz'],
  ['register-email', 'ana.ruiz@example.com'],
  ['register-password', 'Secret123!'],
  ['register-password2', 'Secret123!'],
];

/**
 * The language is picked on the menu, so that click has to come before the form is opened.
 */
async function openRegisterForm(page: Page, spanish: boolean): Promise<void> {
  await openRegisterMenu(page);
  if (spanish) await page.getByTestId('registermenu-spanish').click();
  await page.getByTestId('registermenu-create').click();
  await page.getByTestId('register-name').waitFor({ state: 'visible' });
  for (const [testID, value] of TYPED) await page.getByTestId(testID).fill(value);
}

async function expectFormAsLeft(page: Page): Promise<void> {
  await page.getByTestId('register-name').waitFor({ state: 'visible' });
  for (const [testID, value] of TYPED) {
    // The testID passed as the message tells which field lost its value when the check fails.
    await expect(page.getByTestId(testID), testID).toHaveValue(value);
  }
}

/** The text of a page's header band (the back arrow's row), icon glyphs left out. */
async function headerText(back: Locator): Promise<string> {
  // The parent of the back arrow is the whole band. A band holding just an icon glyph ends as an
  // empty string, which is what the questions page is checked for.
  const text = await back.locator('..').innerText();
  // Icon fonts draw their glyphs from the Unicode private use area.
  return text.replace(/[\uE000-\uF8FF]/g, '').trim();
}

const LANGUAGES = [
  {
    language: 'English',
    spanish: false,
    title: 'Terms and Conditions',
    questions: 'Frequently Asked Questions',
  },
  {
    language: 'Spanish',
    spanish: true,
    title: 'Términos y Condiciones',
    questions: 'Preguntas Frecuentes',
  },
];

test.describe('Terms and questions pages', () => {
  for (const { language, spanish, title, questions } of LANGUAGES) {
    test(`${language}: the terms and the questions open from the form and return to it`, async ({
      page,
    }) => {
      await openRegisterForm(page, spanish);

      // Terms: the title follows the language; the document is the English one either way.
      const pdf = page.waitForResponse(TERMS_URL);
      // The wait for the PDF's response is started before this click; started after it, a fast
      // answer could be missed and the test would hang until its timeout.
      await page.getByTestId('register-terms-link').click();
      const titleText = page.getByTestId('terms-title');
      await titleText.waitFor({ state: 'visible' });
      await expect(titleText).toHaveText(title);
      await expect.poll(() => headerText(page.getByTestId('terms-back'))).toBe(title);
      const document = page.getByTestId('terms-document');
      await expect(document).toHaveAttribute('src', TERMS_URL);
      // Screen readers call the frame as the page is called.
      await expect(document).toHaveAttribute('title', title);
      await expect(page, 'the page is titled as the terms are').toHaveTitle(title);
      const loaded = await pdf;
      assert.equal(loaded.status(), 200);
      assert.match(loaded.headers()['content-type'] ?? '', /^application\/pdf\b/);
      // This request comes from the test process, so the bytes of the file can be read whatever
      // the browser does with a PDF in a frame.
      const direct = await fetch(TERMS_URL);
      assert.equal(direct.status, 200);
      assert.match(direct.headers.get('content-type') ?? '', /^application\/pdf\b/);
      // A PDF file begins with these five characters, so an error page sent under the PDF content
      // type would fail here.
      assert.equal(
        Buffer.from(await direct.arrayBuffer())
          .subarray(0, 5)
          .toString(),
        '%PDF-',
      );

      await page.getByTestId('terms-back').click();
      await document.waitFor({ state: 'detached' });
      await expectFormAsLeft(page);

      // Questions: the site's home page in a frame, under a band with only the back arrow.
      await page.getByTestId('register-questions-link').click();
      const frameElement = page.getByTestId('questions-page');
      await frameElement.waitFor({ state: 'visible' });
      await expect(frameElement).toHaveAttribute('src', QUESTIONS_URL);
      await expect(frameElement).toHaveAttribute('title', questions);
      await expect
        .poll(() => headerText(page.getByTestId('questions-back')), { message: 'no title' })
        .toBe('');
      // The locator sees only the iframe element; its content frame is needed to read the address
      // and the body of the page inside.
      const frame = await (await frameElement.elementHandle())!.contentFrame();
      assert.ok(frame, 'the frame holds a document');
      await frame.waitForLoadState('load');
      assert.equal(frame.url(), QUESTIONS_URL);
      const body = await frame.locator('body').innerText();
      assert.ok(body.trim() !== '', 'the questions page drew its content');

      await page.getByTestId('questions-back').click();
      await frameElement.waitFor({ state: 'detached' });
      await expectFormAsLeft(page);
    });
  }
});
