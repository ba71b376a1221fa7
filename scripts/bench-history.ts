// Benchmark: a customer with 2,000 orders pages the order history to its end in headless
// Chromium. At every page it notes the rows mounted in the page, the time from the end of the
// list being reached to the new page drawn, and at the start and the end the JS heap after a
// garbage collection. Each figure is set against a baseline taken in the same run: the first
// pages' time, and the heap and the mounted rows once page 1 is drawn; the heap's growth is also
// set against the JSON of the records that came in (as the back end sent them), in whole and
// without the code the engine compiled meanwhile.
//
//   bash scripts/e2e.sh                    # once, for the web build in dist-e2e/
//   npm run bench:history                  # ORDERS=2000 by default; writes e2e/artifacts/bench-history.json
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

// Not the harness's index: that one brings node:test's hooks along.
import { createCustomer, startBackEnd } from '../e2e/harness/backEnd';
import { launchOptions } from '../e2e/harness/browser';
import { VIEWPORT } from '../e2e/harness/constants';
import { scrollToEnd, signInIn, waitForRows } from '../e2e/harness/orders';
import { ARTIFACTS_DIR } from '../e2e/harness/paths';
import { startWebServer } from '../e2e/harness/webServer';

const ORDERS = Number(process.env.ORDERS ?? 2000);
const PAGE_SIZE = 10;

interface Step {
  page: number;
  /** Records the list holds once the page is drawn. */
  listed: number;
  /** Row elements in the page at that moment. */
  mounted: number;
  ms: number;
}

const rowsMounted = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="historial-row-"]').length);

/** Records the list holds: its content is one fixed-height row per record. */
const rowsListed = (page: Page) =>
  page.getByTestId('historial-active').evaluate((list) => {
    const row = list.querySelector('[data-testid^="historial-row-"]');
    return row ? Math.round(list.scrollHeight / row.getBoundingClientRect().height) : 0;
  });

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/**
 * The heap's compiled code (bytecode, machine code, feedback), from a heap snapshot. The engine
 * compiles and optimizes functions as they first run and get hot, so part of the growth while
 * paging is code, as large with ten records as with a thousand.
 */
async function compiledCode(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size]!;
  }
  return bytes;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main() {
  const backEnd = await startBackEnd();
  const stopWeb = await startWebServer();
  const browser = await chromium.launch(launchOptions());
  try {
    const { api } = backEnd;
    const customer = await createCustomer(api);
    const made = await api.giveHistory(customer.email, ORDERS);
    const pages = Math.ceil(made.active / PAGE_SIZE);

    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The records of the active orders as the back end sent them, once per id: the JSON the
    // list's heap growth is set against.
    const sent = new Map<unknown, number>();
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/services/apiInvoice' || url.searchParams.get('active') !== 'True')
        return;
      try {
        const { results } = (await response.json()) as { results?: unknown[] };
        for (const record of results ?? []) {
          sent.set((record as { id?: unknown }).id, JSON.stringify(record).length);
        }
      } catch {
        // A reply that is not a page holds no records.
      }
    });
    const sentBytes = () => [...sent.values()].reduce((sum, n) => sum + n, 0);
    await signInIn(page, 'en-us', customer);
    await page.getByTestId('tab-Historial').click();
    await waitForRows(page, 'historial');

    const steps: Step[] = [
      { page: 1, listed: await rowsListed(page), mounted: await rowsMounted(page), ms: 0 },
    ];
    const heapStart = await heapAfterGc(page);
    const codeStart = await compiledCode(page);
    const bytesStart = sentBytes();
    for (let n = 2; n <= pages; n++) {
      const want = Math.min(made.active, n * PAGE_SIZE);
      const started = performance.now();
      await scrollToEnd(page, 'historial-active');
      await page.waitForFunction(
        (count) => {
          const list = document.querySelector('[data-testid="historial-active"]');
          const row = list?.querySelector('[data-testid^="historial-row-"]');
          return (
            !!list &&
            !!row &&
            Math.round(list.scrollHeight / row.getBoundingClientRect().height) >= count
          );
        },
        want,
        { timeout: 15_000 },
      );
      const ms = performance.now() - started;
      steps.push({ page: n, listed: await rowsListed(page), mounted: await rowsMounted(page), ms });
    }
    // The page after the last is still asked for once the end is reached; it changes nothing.
    await scrollToEnd(page, 'historial-active');
    await api.waitForRequests('/services/apiInvoice', pages + 1);
    const heapEnd = await heapAfterGc(page);
    const codeEnd = await compiledCode(page);
    const bytesEnd = sentBytes();

    const timed = steps.slice(1).map((s) => s.ms);
    const first = median(timed.slice(0, 10));
    const last = median(timed.slice(-10));
    const mounted = steps.map((s) => s.mounted);
    const summary = {
      orders: ORDERS,
      activeOrders: made.active,
      pages,
      listedAtEnd: steps.at(-1)!.listed,
      rowsMounted: {
        afterPage1: mounted[0],
        max: Math.max(...mounted),
        atEnd: mounted.at(-1),
        maxOverPage1: Number((Math.max(...mounted) / mounted[0]!).toFixed(2)),
      },
      msPerPage: {
        medianFirst10: Math.round(first),
        medianLast10: Math.round(last),
        max: Math.round(Math.max(...timed)),
        lastOverFirst: Number((last / first).toFixed(2)),
      },
      jsHeapMB: {
        afterPage1: Number((heapStart / 2 ** 20).toFixed(1)),
        atEnd: Number((heapEnd / 2 ** 20).toFixed(1)),
        endOverPage1: Number((heapEnd / heapStart).toFixed(2)),
      },
      // What the heap gained from page 1 to the end, against the JSON of the records that came
      // in meanwhile (as sent, every field).
      recordsJsonKB: {
        afterPage1: Math.round(bytesStart / 1024),
        atEnd: Math.round(bytesEnd / 1024),
      },
      heapGrowthOverRecordsJson: Number(
        ((heapEnd - heapStart) / (bytesEnd - bytesStart)).toFixed(2),
      ),
      // The same without the code compiled meanwhile: what holding the records costs.
      compiledCodeMB: {
        afterPage1: Number((codeStart / 2 ** 20).toFixed(1)),
        atEnd: Number((codeEnd / 2 ** 20).toFixed(1)),
      },
      heapGrowthWithoutCodeOverRecordsJson: Number(
        ((heapEnd - codeEnd - (heapStart - codeStart)) / (bytesEnd - bytesStart)).toFixed(2),
      ),
      pageErrors: errors,
    };
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = join(ARTIFACTS_DIR, 'bench-history.json');
    writeFileSync(file, JSON.stringify({ summary, steps }, null, 2));
    console.log(JSON.stringify(summary, null, 2));
    console.log(`Every step: ${file}`);
    await context.close();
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
