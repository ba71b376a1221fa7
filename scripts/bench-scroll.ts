// Benchmark: how smoothly the longest lists scroll in headless Chromium, at full speed and with
// the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate), as a slower phone would run them.
// - history: a customer with 2,000 orders scrolls the active orders from the top to the end,
//   the pages coming in on the way;
// - grid: a service with a few hundred items (the back end's items hook) scrolled to its end.
// The page drives the scroll itself, at a fixed speed from one animation frame to the next, and
// notes every frame's delta (requestAnimationFrame) and every long task (PerformanceObserver).
// A frame is dropped for each 1/60 s a delta holds beyond its first; a frame is blank when a
// quarter or three quarters down the list, a quarter across, no row is drawn. Each figure is a share of
// its own run (dropped frames of the frames, long-task time of the scroll); the baseline is the
// same watch over the same screen standing still, at the same rate, in the same run.
//
//   bash scripts/e2e.sh --build-only      # once, for the web build in dist-e2e/
//   npm run bench:scroll                  # RUNS=3 ORDERS=2000 ITEMS=300 SPEED=3000 (px/s)
//                                         # writes e2e/artifacts/bench-scroll.json
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

// Not the harness's index: that one brings node:test's hooks along.
import { createCustomer, startBackEnd } from '../e2e/harness/backEnd';
import { launchOptions } from '../e2e/harness/browser';
import { VIEWPORT } from '../e2e/harness/constants';
import { signInIn, waitForRows } from '../e2e/harness/orders';
import { ARTIFACTS_DIR } from '../e2e/harness/paths';
import { startWebServer } from '../e2e/harness/webServer';

const RUNS = Number(process.env.RUNS ?? 3);
const ORDERS = Number(process.env.ORDERS ?? 2000);
const ITEMS = Number(process.env.ITEMS ?? 300);
/** Scroll speed in CSS pixels a second: a quick flick, about three and a half screens. */
const SPEED = Number(process.env.SPEED ?? 3000);
const RATES = [1, 4] as const;
/** The service the grid shows: the first of the seed. */
const SERVICE = 1;
const IDLE_MS = 3000;
/** A run that has not reached its end by then is cut off, and says so. */
const MAX_MS = 240_000;

/** Where a scroll ends: once the list holds `rows` rows, or shows the last item. */
type End = { rows: number } | { lastTestId: string };

interface Watched {
  deltas: number[];
  /** Frames that showed no row where one should stand. */
  blank: number;
  tasks: number[];
  ms: number;
  reachedEnd: boolean;
}

/**
 * Runs in the page: for `ms` (standing still), or until `end` (scrolling `listTestId` at
 * `speed`), notes each animation frame's delta and each long task.
 */
function watchFrames(arg: {
  listTestId: string;
  /** The testIDs of the rows (or cells) begin so. */
  rowPrefix: string;
  speed: number;
  end: End | null;
  ms: number;
}): Promise<Watched> {
  const { listTestId, rowPrefix, speed, end, ms } = arg;
  const list = document.querySelector<HTMLElement>(`[data-testid="${listTestId}"]`);
  if (!list) throw new Error(`No list ${listTestId}`);
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const deltas: number[] = [];
  const reached = (): boolean => {
    if (!end) return false;
    const bottom = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
    if (!bottom) return false;
    if ('lastTestId' in end) return !!list.querySelector(`[data-testid="${end.lastTestId}"]`);
    const row = list.querySelector(`[data-testid^="${rowPrefix}"]`);
    return !!row && Math.round(list.scrollHeight / row.getBoundingClientRect().height) >= end.rows;
  };
  const box = list.getBoundingClientRect();
  const drawnAt = (fraction: number) =>
    !!document
      .elementFromPoint(box.left + box.width / 4, box.top + box.height * fraction)
      ?.closest(`[data-testid^="${rowPrefix}"]`);
  let blank = 0;
  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    let position = list.scrollTop;
    const frame = (now: number) => {
      const dt = now - last;
      last = now;
      deltas.push(dt);
      // Read before this frame's move, from the layout the last frame drew.
      if (!drawnAt(0.25) || !drawnAt(0.75)) blank += 1;
      const done = reached();
      if (done || now - started >= ms) {
        // Long tasks are reported after they end: give the last ones a moment to arrive.
        setTimeout(() => {
          tasks.push(...observer.takeRecords().map((entry) => entry.duration));
          observer.disconnect();
          resolve({ deltas: deltas.slice(1), blank, tasks, ms: now - started, reachedEnd: done });
        }, 200);
        return;
      }
      if (end) {
        position = Math.min(position + (speed * dt) / 1000, list.scrollHeight - list.clientHeight);
        list.scrollTop = position;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
}

const FRAME_MS = 1000 / 60;

interface Figures {
  seconds: number;
  frames: number;
  dropped: number;
  droppedPct: number;
  blankPct: number;
  longTasks: number;
  longestTaskMs: number;
  longTaskMs: number;
  longTaskPctOfTime: number;
  reachedEnd: boolean;
}

function figures(watched: Watched): Figures {
  const frames = watched.deltas.reduce(
    (sum, dt) => sum + Math.max(1, Math.round(dt / FRAME_MS)),
    0,
  );
  const dropped = frames - watched.deltas.length;
  const longTaskMs = watched.tasks.reduce((sum, ms) => sum + ms, 0);
  return {
    seconds: Number((watched.ms / 1000).toFixed(1)),
    frames,
    dropped,
    droppedPct: Number(((100 * dropped) / Math.max(1, frames)).toFixed(1)),
    blankPct: Number(((100 * watched.blank) / Math.max(1, watched.deltas.length + 1)).toFixed(1)),
    longTasks: watched.tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...watched.tasks)),
    longTaskMs: Math.round(longTaskMs),
    longTaskPctOfTime: Number(((100 * longTaskMs) / Math.max(1, watched.ms)).toFixed(1)),
    reachedEnd: watched.reachedEnd,
  };
}

async function throttled<T>(page: Page, rate: number, body: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await body();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** At one rate: the screen standing still, then scrolled to its end. */
async function measure(page: Page, rate: number, listTestId: string, rowPrefix: string, end: End) {
  return throttled(page, rate, async () => {
    const list = { listTestId, rowPrefix };
    const idle = await page.evaluate(watchFrames, { ...list, speed: 0, end: null, ms: IDLE_MS });
    const scroll = await page.evaluate(watchFrames, { ...list, speed: SPEED, end, ms: MAX_MS });
    return { idle: figures(idle), scroll: figures(scroll) };
  });
}

type Scenario = 'history' | 'grid';

async function oneRun(
  browser: Browser,
  scenario: Scenario,
  rate: number,
  customer: { email: string; password: string },
  want: { active: number; lastItem: number },
) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  // tsx names the page function's inner functions through a helper of its own; give the page one.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await signInIn(page, 'en-us', customer);
    if (scenario === 'history') {
      await page.getByTestId('tab-Historial').click();
      await waitForRows(page, 'historial');
      const result = await measure(page, rate, 'historial-active', 'historial-row-', {
        rows: want.active,
      });
      return { ...result, pageErrors: errors };
    }
    await page.getByTestId(`home-service-${SERVICE}`).click();
    await page.getByTestId('subcategories-grid').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid^="item-loading-"]'));
    const result = await measure(page, rate, 'subcategories-grid', 'item-', {
      lastTestId: `item-${want.lastItem}`,
    });
    return { ...result, pageErrors: errors };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => Number(run[key])));
  return {
    seconds: of('seconds'),
    frames: of('frames'),
    dropped: of('dropped'),
    droppedPct: of('droppedPct'),
    blankPct: of('blankPct'),
    longTasks: of('longTasks'),
    longestTaskMs: of('longestTaskMs'),
    longTaskMs: of('longTaskMs'),
    longTaskPctOfTime: of('longTaskPctOfTime'),
    reachedEnd: runs.every((run) => run.reachedEnd),
  };
}

async function main() {
  const backEnd = await startBackEnd();
  const stopWeb = await startWebServer();
  const browser = await chromium.launch(launchOptions());
  try {
    const { api } = backEnd;
    const customer = await createCustomer(api);
    const made = await api.giveHistory(customer.email, ORDERS);
    const added = await api.giveItems(SERVICE, ITEMS);
    const want = { active: made.active, lastItem: added.at(-1)! };

    const all: Record<string, { idle: Figures; scroll: Figures; pageErrors: string[] }[]> = {};
    // Rates and scenarios alternate, so that a busy spell of the machine spreads over all of them.
    for (let run = 0; run < RUNS; run++) {
      for (const scenario of ['history', 'grid'] as const) {
        for (const rate of RATES) {
          const name = `${scenario} ${rate}x`;
          const result = await oneRun(browser, scenario, rate, customer, want);
          (all[name] ??= []).push(result);
          console.log(
            `run ${run + 1}/${RUNS} ${name}: ${result.scroll.droppedPct} % dropped, ${result.scroll.blankPct} % blank, longest task ${result.scroll.longestTaskMs} ms`,
          );
        }
      }
    }
    const summary = {
      orders: ORDERS,
      activeOrders: made.active,
      gridItems: ITEMS,
      speedPxPerS: SPEED,
      runs: RUNS,
      medians: Object.fromEntries(
        Object.entries(all).map(([name, runs]) => [
          name,
          {
            scroll: medians(runs.map((r) => r.scroll)),
            idle: medians(runs.map((r) => r.idle)),
            pageErrors: runs.flatMap((r) => r.pageErrors),
          },
        ]),
      ),
    };
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = join(ARTIFACTS_DIR, 'bench-scroll.json');
    writeFileSync(file, JSON.stringify({ summary, runs: all }, null, 2));
    console.log(JSON.stringify(summary, null, 2));
    console.log(
      '\nmedian of runs  | dropped frames      | blank | long tasks | longest | idle dropped',
    );
    for (const [name, m] of Object.entries(summary.medians)) {
      const s = m.scroll;
      console.log(
        `${name.padEnd(15)} | ${`${s.dropped}/${s.frames} (${s.droppedPct} %)`.padEnd(19)} | ${`${s.blankPct} %`.padEnd(5)} | ${String(s.longTasks).padEnd(10)} | ${`${s.longestTaskMs} ms`.padEnd(7)} | ${m.idle.droppedPct} %${s.reachedEnd ? '' : '  (cut off before the end)'}`,
      );
    }
    console.log(`Every run: ${file}`);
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
