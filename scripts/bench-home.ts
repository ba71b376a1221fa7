// Round trips of the home screen's load: the time from its first request (the profile) to the
// service list drawn, with every reply of the back end held for 200 ms, against the same run
// without the delay. (delayed - baseline) / delay is the number of sequential round trips.
//
//   bash scripts/e2e.sh            # once, to build dist-e2e/ (or E2E_SKIP_BUILD=1 to reuse it)
//   npx tsx scripts/bench-home.ts  # BENCH_RUNS=7 BENCH_DELAY_MS=200 to change the defaults
import { chromium } from 'playwright-core';

import { signInAsDemo } from '../e2e/harness/app';
import { startBackEnd } from '../e2e/harness/backEnd';
import { launchOptions } from '../e2e/harness/browser';
import { VIEWPORT } from '../e2e/harness/constants';
import { startWebServer } from '../e2e/harness/webServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DELAY = Number(process.env.BENCH_DELAY_MS ?? 200);

// Every request of the road from sign-in to the drawn list.
const PATHS = [
  '/rest-auth/login/',
  '/profiles/apiUser',
  '/profiles/apiDevice',
  '/profiles/apiProfileClient',
  '/profiles/apiAddress',
  '/services/apiService',
  '/categories/apiCategory',
];

const FIRST_REQUEST = '/profiles/apiProfileClient';
const LIST_DRAWN = '[data-testid="home-service-1"]';

// Runs in the page before the app: notes when the first service card appears.
function watchList(selector: string) {
  const seen = window as unknown as { listDrawnAt?: number };
  const observer = new MutationObserver(() => {
    if (seen.listDrawnAt === undefined && document.querySelector(selector)) {
      seen.listDrawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  const backEnd = await startBackEnd();
  const stopWeb = await startWebServer();
  const browser = await chromium.launch(launchOptions());

  const measure = async (delay: number): Promise<number> => {
    await backEnd.api.reset();
    if (delay > 0) {
      for (const path of PATHS) {
        await backEnd.api.addFault({ path, count: 1000, mode: 'delay', ms: delay });
      }
    }
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript(watchList, LIST_DRAWN);
    await signInAsDemo(page);
    await page.locator(LIST_DRAWN).waitFor({ timeout: 30_000 });
    const elapsed = await page.evaluate((first) => {
      const start = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes(first) && !entry.name.includes('OPTIONS'));
      const drawn = (window as unknown as { listDrawnAt?: number }).listDrawnAt;
      return start && drawn ? drawn - start.startTime : JSON.stringify({ start, drawn });
    }, FIRST_REQUEST);
    await context.close();
    if (typeof elapsed !== 'number') {
      throw new Error(`The list or its first request was not seen: ${JSON.stringify(elapsed)}`);
    }
    return elapsed;
  };

  try {
    const baseline: number[] = [];
    const delayed: number[] = [];
    // Interleaved, so that a slow patch of the machine weighs on both sides alike.
    for (let run = 0; run < RUNS; run += 1) {
      baseline.push(await measure(0));
      delayed.push(await measure(DELAY));
    }
    const base = median(baseline);
    const slow = median(delayed);
    const trips = (slow - base) / DELAY;
    console.log(`home load, first request to list drawn (median of ${RUNS}):`);
    console.log(`  no delay:        ${base.toFixed(0)} ms  [${baseline.map((v) => v.toFixed(0))}]`);
    console.log(
      `  ${DELAY} ms a reply:  ${slow.toFixed(0)} ms  [${delayed.map((v) => v.toFixed(0))}]`,
    );
    console.log(`  sequential round trips: ${trips.toFixed(2)} (the road allows 3)`);
  } finally {
    await browser.close();
    await stopWeb();
    await backEnd.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
