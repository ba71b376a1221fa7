import { writeFile } from 'node:fs/promises';

import { test as base } from '@playwright/test';

import { writeAxePart } from './axe';
import { type BackEnd, type RunningBackEnd, startBackEnd } from './backEnd';
import { customerZone } from './constants';
import { SecretWatch } from './secrets';
import { startWebServer } from './webServer';

/** Options a test file may set with `test.use`; each value set runs in workers of its own. */
export interface E2EWorkerOptions {
  /** The customers' zone: the browser contexts stand in it, the back end reads times in it. */
  serviceZone: string;
  /** The back end's machine zone (TZ of the worker process); '' keeps the machine's own. */
  machineZone: string;
}

interface Servers {
  backEnd: RunningBackEnd;
  /** The back end's console lines since the current test started. */
  log: string[];
}

/** What each test gets beyond Playwright's own: the back end's hooks and the page's checks. */
export interface E2E {
  /** The back end's test hooks; the back end is reseeded before each test. */
  api: BackEnd;
  /**
   * Declares a console error this test provokes on purpose (e.g. a request it makes fail).
   * A string matches when the message contains it. Matched against "text (source address)".
   */
  allowConsoleError: (pattern: RegExp | string) => void;
  /**
   * Declares a value no console line may hold, beyond those the harness sees pass over the
   * network (passwords, card numbers and codes, auth keys): e.g. a card number typed but never sent.
   */
  secret: (value: string) => void;
}

interface PageWatch {
  pageErrors: string[];
  consoleErrors: string[];
  allowed: (RegExp | string)[];
  secrets: SecretWatch;
}

function matches(patterns: (RegExp | string)[], text: string): boolean {
  return patterns.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text)));
}

/**
 * The browser tests' `test`: each worker starts the local back end (test hooks on, a
 * throw-away data folder) and a web server for dist-e2e/ on its own ports; before each test the
 * back end is reset, and a new phone-sized context opens with a fake clock installed (jump the
 * app's waits with page.clock.runFor/fastForward). A test fails on any page error, on any
 * console error it did not allow, and on any console line that holds a secret. A failed test
 * keeps the back end's lines of its run beside its trace and screenshot.
 */
export const test = base.extend<
  E2E & { pageWatch: PageWatch },
  E2EWorkerOptions & { servers: Servers; axeFindings: void }
>({
  serviceZone: [customerZone(), { scope: 'worker', option: true }],
  machineZone: ['', { scope: 'worker', option: true }],

  servers: [
    async ({ serviceZone, machineZone }, use) => {
      // The back end runs in this process: its machine zone is the process's own.
      if (machineZone) process.env.TZ = machineZone;
      const log: string[] = [];
      const backEnd = await startBackEnd({ serviceZone, log: (line) => log.push(line) });
      let stopWeb: (() => Promise<void>) | undefined;
      try {
        stopWeb = await startWebServer();
        await use({ backEnd, log });
      } finally {
        await stopWeb?.();
        await backEnd.close();
      }
    },
    { scope: 'worker' },
  ],

  // Each worker keeps what the accessibility checks found; the run's reporter merges them.
  axeFindings: [
    async ({}, use, workerInfo) => {
      await use();
      writeAxePart(`worker-${workerInfo.workerIndex}`);
    },
    { scope: 'worker', auto: true },
  ],

  api: [
    async ({ servers }, use, testInfo) => {
      servers.log.length = 0;
      await servers.backEnd.api.reset();
      await use(servers.backEnd.api);
      // Beside the trace and the screenshot Playwright keeps for a failed test.
      if (testInfo.status !== testInfo.expectedStatus && servers.log.length) {
        await writeFile(testInfo.outputPath('back-end.log'), `${servers.log.join('\n')}\n`);
      }
    },
    { auto: true },
  ],

  timezoneId: async ({ serviceZone }, use) => use(serviceZone),

  pageWatch: async ({}, use) => {
    await use({ pageErrors: [], consoleErrors: [], allowed: [], secrets: new SecretWatch() });
  },

  allowConsoleError: async ({ pageWatch }, use) => {
    await use((pattern) => pageWatch.allowed.push(pattern));
  },

  secret: async ({ pageWatch }, use) => {
    await use((value) => pageWatch.secrets.note(value));
  },

  context: async ({ context, pageWatch }, use) => {
    await context.clock.install();
    // Heard on the context, so pages the app opens (a new tab) are watched as well.
    context.on('weberror', (webError) => {
      const error = webError.error();
      pageWatch.pageErrors.push(error.stack ?? error.message);
    });
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      pageWatch.consoleErrors.push(source ? `${message.text()} (${source})` : message.text());
    });
    // Every test checks its whole console: no password, card data or auth key in any line.
    pageWatch.secrets.attach(context);
    await use(context);
    const unexpected = [
      ...pageWatch.pageErrors.map((e) => `page error: ${e}`),
      ...(await pageWatch.secrets.leaks()).map((line) => `secret in the console: ${line}`),
      ...pageWatch.consoleErrors
        .filter((e) => !matches(pageWatch.allowed, e))
        .map((e) => `console error: ${e}`),
    ];
    if (unexpected.length) {
      throw new Error(`The page reported errors:\n${unexpected.map((e) => `  ${e}`).join('\n')}`);
    }
  },
});
