import { appendFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { after, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type BackEnd, type RunningBackEnd, startBackEnd } from './backEnd';
import { openBrowser } from './browser';
import { VIEWPORT, customerZone } from './constants';
import { SecretWatch } from './secrets';
import { ARTIFACTS_DIR } from './paths';
import { startWebServer } from './webServer';

/** What each test gets: its own browser context and page, over a freshly reseeded back end. */
export interface E2E {
  page: Page;
  context: BrowserContext;
  api: BackEnd;
  /**
   * Declares a console error this test provokes on purpose (e.g. a request it makes fail).
   * A string matches when the message contains it. Matched against "text (source address)".
   */
  allowConsoleError(pattern: RegExp | string): void;
  /**
   * Declares a value no console line may hold, beyond those the harness sees pass over the
   * network (passwords, card numbers and codes, auth keys): e.g. a card number typed but never sent.
   */
  secret(value: string): void;
}

export interface E2ETestOptions {
  timeout?: number;
  /**
   * The browser window the context opens with, in place of the phone's (the app reads its size
   * when it starts). `deviceScaleFactor` 2 draws each CSS pixel as two: a 195 px window at 2×
   * is a 390 px phone with its text at 200 %.
   */
  window?: { width: number; height: number; deviceScaleFactor?: number };
  skip?: boolean | string;
  only?: boolean;
}

interface FileEnv {
  browser: Browser;
  backEnd: RunningBackEnd;
  stopWeb: () => Promise<void>;
}

// Each test file runs in its own process: the back end, the web server and the browser
// connection are started once per file, on its first test, and closed after its last.
let env: Promise<FileEnv> | undefined;

async function startEnv(): Promise<FileEnv> {
  const backEnd = await startBackEnd();
  let stopWeb: (() => Promise<void>) | undefined;
  try {
    stopWeb = await startWebServer();
    const browser = await openBrowser();
    return { browser, backEnd, stopWeb };
  } catch (error) {
    await stopWeb?.();
    await backEnd.close();
    throw error;
  }
}

after(async () => {
  if (!env) return;
  const started = await env.catch(() => undefined);
  env = undefined;
  if (!started) return;
  await started.browser.close();
  await started.stopWeb();
  await started.backEnd.close();
});

function fileEnv(): Promise<FileEnv> {
  env ??= startEnv();
  return env;
}

function matches(patterns: (RegExp | string)[], text: string): boolean {
  return patterns.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text)));
}

async function saveScreenshot(page: Page, name: string): Promise<string | undefined> {
  try {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    const file = join(
      ARTIFACTS_DIR,
      `${basename(process.argv[1] ?? 'test', '.ts')}--${name.replace(/[^\w-]+/g, '_')}.png`,
    );
    await page.screenshot({ path: file, timeout: 5000 });
    return file;
  } catch {
    return undefined;
  }
}

// Set by the runner, which splits a long file over shards: "i/n" runs every n-th test of the
// file, from the i-th (counted from 0, in declaration order).
const part = /^(\d+)\/(\d+)$/.exec(process.env.E2E_PART ?? '');
// Set by the runner to learn how many tests each file holds: each test's file and name is
// written to this file, and none runs.
const listTo = process.env.E2E_LIST;
let declared = 0;

function runsHere(index: number): boolean {
  return !part || index % Number(part[2]) === Number(part[1]);
}

/**
 * Declares one browser test. Before it: the back end is reset, a new phone-sized context is
 * opened with a fake clock installed (jump the app's waits with page.clock.runFor/fastForward).
 * The test fails on any page error, and on any console error it did not allow.
 */
export function e2eTest(
  name: string,
  body: (fx: E2E) => Promise<void>,
  options: E2ETestOptions = {},
): void {
  const index = declared++;
  if (listTo) {
    appendFileSync(listTo, `${process.argv[1] ?? ''}\t${name.replace(/\s+/g, ' ')}\n`);
    return;
  }
  if (!runsHere(index)) return;
  const { timeout = 60_000, window, ...rest } = options;
  test(name, { timeout, ...rest }, async () => {
    const { browser, backEnd } = await fileEnv();
    await backEnd.api.reset();

    const context = await browser.newContext({
      viewport: window ? { width: window.width, height: window.height } : VIEWPORT,
      deviceScaleFactor: window?.deviceScaleFactor ?? 1,
      locale: 'en-US',
      timezoneId: customerZone(),
    });
    await context.clock.install();

    // Heard on the context, so pages the app opens (a new tab) are watched as well.
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const allowed: (RegExp | string)[] = [];
    context.on('weberror', (webError) => {
      const error = webError.error();
      pageErrors.push(error.stack ?? error.message);
    });
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      consoleErrors.push(source ? `${message.text()} (${source})` : message.text());
    });
    // Every test checks its whole console: no password, card data or auth key in any line.
    const watch = new SecretWatch();
    watch.attach(context);
    const page = await context.newPage();

    let failure: unknown;
    try {
      await body({
        page,
        context,
        api: backEnd.api,
        allowConsoleError: (pattern) => allowed.push(pattern),
        secret: (value) => watch.note(value),
      });
    } catch (error) {
      failure = error;
    }

    const unexpected = [
      ...pageErrors.map((e) => `page error: ${e}`),
      ...(await watch.leaks()).map((line) => `secret in the console: ${line}`),
      ...consoleErrors.filter((e) => !matches(allowed, e)).map((e) => `console error: ${e}`),
    ];
    const screenshot =
      failure !== undefined || unexpected.length ? await saveScreenshot(page, name) : undefined;
    await context.close();

    const notes = [
      ...(unexpected.length ? ['In the page:', ...unexpected.map((e) => `  ${e}`)] : []),
      ...(screenshot ? [`Screenshot: ${screenshot}`] : []),
    ].join('\n');
    if (failure !== undefined) {
      if (notes && failure instanceof Error) {
        const told = failure.message;
        failure.message = `${told}\n\n${notes}`;
        failure.stack = failure.stack?.replace(told, failure.message);
      }
      throw failure;
    }
    if (unexpected.length) throw new Error(`The page reported errors.\n${notes}`);
  });
}
