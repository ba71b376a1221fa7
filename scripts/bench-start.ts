// Start-up benchmark of the web app against a blank Expo app built from the same node_modules in
// the same run. Prints:
//   - the web JS gzip size of each and their ratio: what the start loads before the first text
//     (goal: at most 3x; the screens' chunks load when their routes first open), and for
//     information every chunk of the build;
//   - the time to the first text each draws, median of alternating runs in headless Chromium with
//     4x CPU throttling, and their ratio (goal: at most 2x);
//   - the sequential round trips of a sign-in with 200 ms added to every reply, for the app served
//     on one origin with its API and, for comparison, calling the back end on another origin.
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
import { serveWeb } from './serve-web';

const ROOT = resolve(__dirname, '..');
const WORK = join(ROOT, 'e2e', 'artifacts', 'bench');
const THROTTLE = 4;
const REPLY_DELAY_MS = 200;
const SIGN_IN_PATHS = ['/rest-auth/login/', '/profiles/apiUser', '/profiles/apiDevice'];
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

/** A blank Expo app drawing one text, resolving every package from the repository's node_modules. */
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
const config = getDefaultConfig(__dirname);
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
function gzipOfJs(outDir: string): number {
  const dir = jsDir(outDir);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipOf(join(dir, name)), 0);
}

/** The JS files a page fetched, by name, as they stand in the build. */
function gzipOfFetched(outDir: string, names: ReadonlySet<string>): number {
  return [...names].reduce((sum, name) => sum + gzipOf(join(jsDir(outDir), name)), 0);
}

// Installed before the page's scripts: reports when #root first holds a non-blank text, through a
// binding of the page (a string, since a compiled function may call helpers that do not exist in
// the page). Waiting on a binding runs nothing in the page; polling for a value would run
// Playwright's helper script in it while the app is still starting.
const WATCH_FIRST_TEXT = `
  (() => {
    const note = () => {
      const text = (document.getElementById('root')?.innerText ?? '').trim();
      if (!text) return false;
      window.reportFirstText(performance.now(), text.split('\\n')[0]);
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

async function firstTextMs(
  browser: Browser,
  url: string,
): Promise<{ at: number; text: string; scripts: Set<string> }> {
  const page = await throttledPage(browser);
  // The JS files fetched up to the first text: what the start itself needs.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path.split('/').pop()!);
  });
  try {
    let report: (first: { at: number; text: string }) => void = () => {};
    const first = new Promise<{ at: number; text: string }>((done) => (report = done));
    await page.exposeFunction('reportFirstText', (at: number, text: string) =>
      report({ at, text }),
    );
    await page.addInitScript(WATCH_FIRST_TEXT);
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`No text within 60 s at ${url}`)), 60_000);
    });
    try {
      return { ...(await Promise.race([first, timeout])), scripts: new Set(scripts) };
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

/** Signs in as the demo customer: the time from the press to the form leaving, and the requests. */
async function timedSignIn(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  delayMs: number,
): Promise<{ ms: number; requests: number; preflights: number }> {
  const hook = (path: string, body: unknown, method = 'POST') =>
    fetch(`${apiUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await hook('/__test/reset', {});
  for (const path of delayMs > 0 ? SIGN_IN_PATHS : []) {
    for (const method of [undefined, 'OPTIONS']) {
      await hook('/__test/faults', { path, method, count: 100, mode: 'delay', ms: delayMs });
    }
  }
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(webUrl);
    await page.getByTestId(ids.onboardingSkip).click({ timeout: 30_000 });
    await page.getByTestId(ids.registerMenuLogin).click({ timeout: 30_000 });
    await page.getByTestId(ids.loginEmail).fill(DEMO.email);
    await page.getByTestId(ids.loginPassword).fill(DEMO.password);
    let requests = 0;
    let preflights = 0;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Pre-flights do not show as page requests; the network domain reports them.
    cdp.on('Network.requestWillBeSent', (event: { request: { url: string; method: string } }) => {
      if (!SIGN_IN_PATHS.some((p) => new URL(event.request.url).pathname === p)) return;
      if (event.request.method === 'OPTIONS') preflights += 1;
      else requests += 1;
    });
    const started = Date.now();
    await page.getByTestId(ids.loginSubmit).click();
    await page.getByTestId(ids.loginEmail).waitFor({ state: 'hidden', timeout: 30_000 });
    return { ms: Date.now() - started, requests, preflights };
  } finally {
    await context.close();
    await fetch(`${apiUrl}/__test/faults`, { method: 'DELETE' });
  }
}

function close(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

async function main() {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const [apiPort, docsPort, sitePort, webPort, crossPort, blankPort] = await Promise.all(
    Array.from({ length: 6 }, freePort),
  );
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
  exportWeb(ROOT, crossDir, { EXPO_PUBLIC_API_URL: local(apiPort!), ...documents });
  writeBlankApp(join(WORK, 'blank'));
  exportWeb(join(WORK, 'blank'), blankDir, {});

  const appGzip = gzipOfJs(appDir);
  const blankGzip = gzipOfJs(blankDir);

  const dataDir = join(tmpdir(), `quelmora-bench-${process.pid}`);
  const backEnd = await startDevServer({
    port: apiPort!,
    docsPort: docsPort!,
    sitePort: sitePort!,
    dataDir,
    testHooks: true,
    quiet: true,
  });
  const servers = await Promise.all([
    serveWeb(appDir, webPort!, { apiUrl: backEnd.urls.api }),
    serveWeb(crossDir, crossPort!),
    serveWeb(blankDir, blankPort!),
  ]);
  const browser = await chromium.launch(launchOptions());
  try {
    const app: number[] = [];
    const blank: number[] = [];
    let appText = '';
    // One warm-up each, then alternate which goes first so drift hits both alike.
    const appStart = (await firstTextMs(browser, local(webPort!))).scripts;
    const blankStart = (await firstTextMs(browser, local(blankPort!))).scripts;
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        const result = await firstTextMs(browser, local(which === 'app' ? webPort! : blankPort!));
        if (which === 'app') {
          app.push(result.at);
          appText = result.text;
        } else blank.push(result.at);
      }
    }
    // The round trips: what the added delay costs, over the same sign-in without it.
    const signIn = async (webUrl: string) => {
      const plain = await timedSignIn(browser, webUrl, backEnd.urls.api, 0);
      const slow = await timedSignIn(browser, webUrl, backEnd.urls.api, REPLY_DELAY_MS);
      return { ...slow, trips: Math.round((slow.ms - plain.ms) / REPLY_DELAY_MS) };
    };
    const one = await signIn(local(webPort!));
    const cross = await signIn(local(crossPort!));

    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log('');
    const appStartGzip = gzipOfFetched(appDir, appStart);
    const blankStartGzip = gzipOfFetched(blankDir, blankStart);
    console.log(
      `Web JS, gzip, loaded before the first text: app ${kb(appStartGzip)} in ${appStart.size} files, blank ${kb(blankStartGzip)}`,
    );
    console.log(`  ratio ${(appStartGzip / blankStartGzip).toFixed(2)}x (goal: at most 3x)`);
    console.log(
      `  every chunk of the build, the screens' included: app ${kb(appGzip)}, blank ${kb(blankGzip)}, ratio ${(appGzip / blankGzip).toFixed(2)}x`,
    );
    console.log(
      `First text, ${THROTTLE}x CPU throttling, median of ${RUNS}: app ${ms(median(app))} ("${appText}"), blank ${ms(median(blank))}`,
    );
    console.log(`  ratio ${(median(app) / median(blank)).toFixed(2)}x (goal: at most 2x)`);
    console.log(`  app runs:   ${app.map(ms).join(', ')}`);
    console.log(`  blank runs: ${blank.map(ms).join(', ')}`);
    console.log(
      `Sign-in with ${REPLY_DELAY_MS} ms added per reply, from the press to the next screen:`,
    );
    for (const [name, r] of [
      ['one origin', one],
      ['API on another origin', cross],
    ] as const) {
      console.log(
        `  ${name}: ${r.trips} sequential round trips (${ms(r.ms)}; ${r.requests} requests, ${r.preflights} pre-flights)`,
      );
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
