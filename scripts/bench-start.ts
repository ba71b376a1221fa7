// Start-up benchmark of the web app against a blank Expo app built in the same run, from the same
// node_modules and with the same Metro settings and web build steps. Prints, each with its goal:
//   - the web JS (gzip) each page fetched before its first text, and every chunk of each build;
//   - the time to the first text each draws, median of alternating runs in headless Chromium with
//     4x CPU throttling;
//   - the sequential round trips from the sign-in press to Home's list, with 200 ms added to every
//     reply (the page's scripts included), counted from the browser's network timeline: for the
//     app served on one origin with its API and, for comparison, calling the API on another.
// Usage: npx tsx scripts/bench-start.ts [--runs N]   (needs Chromium, like the browser tests)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchOptions } from '../e2e/harness/browser';
import { DEMO, VIEWPORT } from '../e2e/harness/constants';
import { ids } from '../e2e/harness/testIds';
import { addCompileHint } from './compile-hint';
import { sequentialRun, type Fetch } from './roundTrips';
import { serveWeb } from './serve-web';

const ROOT = resolve(__dirname, '..');
const WORK = join(ROOT, 'e2e', 'artifacts', 'bench');
const THROTTLE = 4;
const REPLY_DELAY_MS = 200;
const GOALS = {
  /** Web JS fetched before the first text, against the blank app's. */
  startJs: 1.8,
  /** Every chunk of the build together, against the blank app's. */
  allJs: 3,
  /** Time to the first text, against the blank app's. */
  firstText: 1.4,
  /** From the sign-in press to Home's list: the sign-in's three requests, then Home's three. */
  trips: 6,
};
// The first service card of Home's list (its loading placeholders are named apart).
const HOME_LIST = '[data-testid="home-service-1"]';
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export in ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
  // The step every web build ends with, for the blank app as for this one.
  addCompileHint(resolve(projectDir, outDir));
}

/**
 * A blank Expo app drawing one text, resolving every package from the repository's node_modules,
 * with the app's Babel configuration and Metro settings.
 */
function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js': readFileSync(join(ROOT, 'babel.config.js'), 'utf8'),
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const withAppSettings = require(${JSON.stringify(join(ROOT, 'metro.settings.js'))});
const config = withAppSettings(getDefaultConfig(__dirname));
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
    'index.js': `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, 'Blank app'));
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

const jsDir = (outDir: string) => join(outDir, '_expo', 'static', 'js', 'web');

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every JS file of a web build, the chunks that load later included. */
function gzipOfJs(outDir: string): { bytes: number; files: number } {
  const names = readdirSync(jsDir(outDir)).filter((name) => name.endsWith('.js'));
  return { bytes: gzipOfFetched(outDir, names), files: names.length };
}

/** The JS files a page fetched, by name, as they stand in the build. */
function gzipOfFetched(outDir: string, names: Iterable<string>): number {
  return [...names].reduce((sum, name) => sum + gzipOf(join(jsDir(outDir), name)), 0);
}

// Installed before the page's scripts: reports when #root first holds a non-blank text, with the
// scripts the page had asked for by then (those fetched, and those still in the document, fetched
// or not), through a binding of the page (a string, since a compiled function may call helpers
// that do not exist in the page). Waiting on a binding runs nothing in the page; polling for a
// value would run Playwright's helper script in it while the app is still starting.
const WATCH_FIRST_TEXT = `
  (() => {
    const name = (url) => new URL(url, location.href).pathname.split('/').pop();
    const note = () => {
      const text = (document.getElementById('root')?.innerText ?? '').trim();
      if (!text) return false;
      const at = performance.now();
      const scripts = new Set(Array.from(document.scripts, (s) => s.src).filter(Boolean).map(name));
      for (const entry of performance.getEntriesByType('resource')) {
        if (new URL(entry.name).pathname.endsWith('.js')) scripts.add(name(entry.name));
      }
      window.reportFirstText(at, text.split('\\n')[0], [...scripts].join(' '));
      return true;
    };
    const observer = new MutationObserver(() => { if (note()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

interface FirstText {
  at: number;
  text: string;
  scripts: string[];
}

async function firstText(browser: Browser, url: string): Promise<FirstText> {
  const page = await throttledPage(browser);
  try {
    let report: (first: FirstText) => void = () => {};
    const first = new Promise<FirstText>((done) => (report = done));
    await page.exposeFunction('reportFirstText', (at: number, text: string, scripts: string) =>
      report({ at, text, scripts: scripts.split(' ').filter(Boolean) }),
    );
    await page.addInitScript(WATCH_FIRST_TEXT);
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`No text within 60 s at ${url}`)), 60_000);
    });
    try {
      return await Promise.race([first, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// Installed before the page's scripts: the wall-clock times of the sign-in press and of the first
// card of Home's list.
const WATCH_PRESS_AND_LIST = (press: string, list: string) => `
  (() => {
    const now = () => performance.timeOrigin + performance.now();
    document.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest(${JSON.stringify(press)})) {
        window.pressedAt ??= now();
      }
    }, true);
    const observer = new MutationObserver(() => {
      if (window.pressedAt !== undefined && document.querySelector(${JSON.stringify(list)})) {
        window.listAt = now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

interface SignInRoad {
  ms: number;
  requests: number;
  preflights: number;
  run: Fetch[];
}

/**
 * Signs in as the demo customer, with the page's server and the API holding every reply, and
 * reads the network's timeline from the sign-in press to Home's first service card.
 */
async function signInToHome(browser: Browser, webUrl: string, apiUrl: string): Promise<SignInRoad> {
  await fetch(`${apiUrl}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Pre-flights show on the network domain, not as page requests. A request is timed from when
    // it went out (after its pre-flight, if any) to the end of its reply, in wall-clock time.
    const sent = new Map<string, { name: string; preflight: boolean; wall: number; at: number }>();
    const wentOut = new Map<string, number>();
    const ended = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (event) => {
      const url = new URL(event.request.url);
      // The browser's own ask for the tab's icon is no request of the app's.
      if (url.protocol !== 'http:' || url.pathname === '/favicon.ico') return;
      const preflight = event.request.method === 'OPTIONS';
      const last = url.pathname.replace(/\/$/, '').split('/').pop() || '/';
      sent.set(event.requestId, {
        name: preflight ? `OPTIONS ${last}` : last,
        preflight,
        wall: event.wallTime * 1000,
        at: event.timestamp,
      });
    });
    cdp.on('Network.responseReceived', (event) => {
      const timing = event.response.timing;
      if (timing && timing.sendStart >= 0) {
        wentOut.set(event.requestId, timing.requestTime + timing.sendStart / 1000);
      }
    });
    const end = (event: { requestId: string; timestamp: number }) =>
      ended.set(event.requestId, event.timestamp);
    cdp.on('Network.loadingFinished', end);
    cdp.on('Network.loadingFailed', end);
    await page.addInitScript(WATCH_PRESS_AND_LIST(`[data-testid="${ids.loginSubmit}"]`, HOME_LIST));
    await page.goto(webUrl);
    await page.getByTestId(ids.onboardingSkip).click({ timeout: 60_000 });
    await page.getByTestId(ids.registerMenuLogin).click({ timeout: 60_000 });
    await page.getByTestId(ids.loginEmail).fill(DEMO.email);
    await page.getByTestId(ids.loginPassword).fill(DEMO.password);
    // A customer takes longer than this to type: whatever the page fetches meanwhile has come.
    const quiet = Date.now() + 30_000;
    while ([...sent.keys()].some((id) => !ended.has(id)) && Date.now() < quiet) {
      await page.waitForTimeout(100);
    }
    await page.getByTestId(ids.loginSubmit).click();
    try {
      await page.locator(HOME_LIST).first().waitFor({ timeout: 60_000 });
    } catch (error) {
      const shot = join(WORK, `sign-in-${new URL(webUrl).port}.png`);
      await page.screenshot({ path: shot });
      throw new Error(`Home's list did not come (the page as it was: ${shot})`, { cause: error });
    }
    const { pressedAt, listAt } = await page.evaluate<{ pressedAt?: number; listAt?: number }>(`({
      pressedAt: window.pressedAt, listAt: window.listAt,
    })`);
    if (typeof pressedAt !== 'number' || typeof listAt !== 'number') {
      throw new Error('The sign-in press or Home’s list was not seen');
    }
    const fetches: Fetch[] = [];
    for (const [id, request] of sent) {
      const endedAt = ended.get(id);
      if (endedAt === undefined) continue;
      const onWall = (at: number) => request.wall + (at - request.at) * 1000;
      const fetch = {
        name: request.name,
        preflight: request.preflight,
        start: onWall(wentOut.get(id) ?? request.at),
        end: onWall(endedAt),
      };
      // Within a millisecond: the page's clock and the network's are read apart.
      if (fetch.start >= pressedAt - 1 && fetch.end <= listAt + 1) fetches.push(fetch);
    }
    return {
      ms: listAt - pressedAt,
      requests: fetches.filter((f) => !f.preflight).length,
      preflights: fetches.filter((f) => f.preflight).length,
      run: sequentialRun(fetches),
    };
  } finally {
    await context.close();
  }
}

function close(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main() {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const [apiPort, docsPort, sitePort, webPort, crossPort, crossApiPort, blankPort] =
    await Promise.all(Array.from({ length: 7 }, freePort));
  const local = (port: number) => `http://127.0.0.1:${port}`;
  const documents = {
    EXPO_PUBLIC_DOCUMENTS_URL: local(docsPort!),
    EXPO_PUBLIC_QUESTIONS_URL: local(sitePort!),
  };

  console.log('Building the app (one origin), the app (API on another origin) and a blank app...');
  const appDir = join(WORK, 'app');
  const crossDir = join(WORK, 'app-cross-origin');
  const blankDir = join(WORK, 'blank-dist');
  exportWeb(ROOT, appDir, { EXPO_PUBLIC_API_URL: local(webPort!), ...documents });
  exportWeb(ROOT, crossDir, { EXPO_PUBLIC_API_URL: local(crossApiPort!), ...documents });
  writeBlankApp(join(WORK, 'blank'));
  exportWeb(join(WORK, 'blank'), blankDir, {});

  const appAll = gzipOfJs(appDir);
  const blankAll = gzipOfJs(blankDir);

  const dataDir = join(tmpdir(), `quelmora-bench-${process.pid}`);
  const backEnd = await startDevServer({
    port: apiPort!,
    docsPort: docsPort!,
    sitePort: sitePort!,
    dataDir,
    testHooks: true,
    quiet: true,
  });
  const delayed = { replyDelayMs: REPLY_DELAY_MS };
  const servers = await Promise.all([
    serveWeb(appDir, webPort!, { apiUrl: backEnd.urls.api }),
    serveWeb(blankDir, blankPort!),
  ]);
  const browser = await chromium.launch(launchOptions());
  try {
    const app: number[] = [];
    const blank: number[] = [];
    // One warm-up each, then alternate which goes first so drift hits both alike.
    const appStart = await firstText(browser, local(webPort!));
    const blankStart = await firstText(browser, local(blankPort!));
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        const result = await firstText(browser, local(which === 'app' ? webPort! : blankPort!));
        (which === 'app' ? app : blank).push(result.at);
      }
    }
    await Promise.all(servers.splice(0).map(close));

    // The sign-in road, with every reply held: on one origin, the page's server forwards the API;
    // on two, the page calls a second server that forwards it, pre-flights included.
    servers.push(
      await serveWeb(appDir, webPort!, { apiUrl: backEnd.urls.api, ...delayed }),
      await serveWeb(crossDir, crossPort!, delayed),
      await serveWeb(crossDir, crossApiPort!, { apiUrl: backEnd.urls.api, ...delayed }),
    );
    const one = await signInToHome(browser, local(webPort!), backEnd.urls.api);
    const cross = await signInToHome(browser, local(crossPort!), backEnd.urls.api);

    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const ratio = (a: number, b: number) => a / b;
    console.log('');
    const appStartGzip = gzipOfFetched(appDir, appStart.scripts);
    const blankStartGzip = gzipOfFetched(blankDir, blankStart.scripts);
    const startRatio = ratio(appStartGzip, blankStartGzip);
    console.log(
      `Web JS, gzip, fetched before the first text: app ${kb(appStartGzip)} (${appStart.scripts.join(', ')}), blank ${kb(blankStartGzip)}`,
    );
    console.log(
      `  ratio ${startRatio.toFixed(2)}x (goal: at most ${GOALS.startJs}x: ${verdict(startRatio <= GOALS.startJs)})`,
    );
    const allRatio = ratio(appAll.bytes, blankAll.bytes);
    console.log(
      `Web JS, gzip, every chunk of the build: app ${kb(appAll.bytes)} in ${appAll.files} files, blank ${kb(blankAll.bytes)} in ${blankAll.files}`,
    );
    console.log(
      `  ratio ${allRatio.toFixed(2)}x (goal: at most ${GOALS.allJs}x: ${verdict(allRatio <= GOALS.allJs)})`,
    );
    const textRatio = ratio(median(app), median(blank));
    console.log(
      `First text, ${THROTTLE}x CPU throttling, median of ${RUNS}: app ${ms(median(app))} ("${appStart.text}"), blank ${ms(median(blank))}`,
    );
    console.log(
      `  ratio ${textRatio.toFixed(2)}x (goal: at most ${GOALS.firstText}x: ${verdict(textRatio <= GOALS.firstText)})`,
    );
    console.log(`  app runs:   ${app.map(ms).join(', ')}`);
    console.log(`  blank runs: ${blank.map(ms).join(', ')}`);
    console.log(
      `From the sign-in press to Home's list, ${REPLY_DELAY_MS} ms added to every reply, round trips one after another on the network's timeline:`,
    );
    for (const [name, road, goal] of [
      ['one origin', one, true],
      ['API on another origin', cross, false],
    ] as const) {
      const met = goal ? ` (goal: ${GOALS.trips}: ${verdict(road.run.length <= GOALS.trips)})` : '';
      console.log(
        `  ${name}: ${road.run.length}${met}, ${ms(road.ms)}; ${road.requests} requests, ${road.preflights} pre-flights`,
      );
      console.log(`    ${road.run.map((f) => f.name).join(' → ')}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(close));
    await backEnd.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
