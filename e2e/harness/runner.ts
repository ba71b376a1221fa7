// Runs the browser test files in parallel shards over one web build (started by scripts/e2e.sh).
// Each shard has its own ports (so its own back end, data folder and web server, started by each
// test file it runs) and its own Chromium. Long files are split into parts across shards. Each
// part's output is printed whole when it ends; the run closes with "N passed, N failed".
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';

import { AXE_REPORT_FILE, mergePartsInto, summarize } from './axeReport';
import { launchOptions } from './browser';
import { PORT_OFFSETS } from './constants';
import { ROOT } from './paths';

// The ports of one shard, from its base.
const OFFSETS = Object.values(PORT_OFFSETS);
const PORT_STEP = 100;

interface Task {
  file: string;
  part: number;
  parts: number;
  tests: number;
}

interface Counts {
  passed: number;
  failed: number;
}

const work = mkdtempSync(join(tmpdir(), 'quelmora-e2e-run-'));
// Where each test process leaves what the accessibility checks found, merged at the end.
const axeParts = join(work, 'axe');
const children = new Set<ChildProcess>();
let runs = 0;
const browsers: BrowserServer[] = [];

function shardCount(): number {
  const told = Number(process.env.E2E_SHARDS);
  if (Number.isInteger(told) && told > 0) return told;
  // Each shard keeps about two cores busy (its Chromium and its test process with the servers).
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

function portFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** Port bases whose ports are all free, from E2E_PORT_BASE upwards (another run may hold some). */
async function freeBases(count: number): Promise<number[]> {
  const bases: number[] = [];
  for (let base = Number(process.env.E2E_PORT_BASE || 18000); bases.length < count;) {
    if (base + Math.max(...OFFSETS) > 65535) {
      throw new Error(`Not enough free ports for ${count} shards.`);
    }
    const free = await Promise.all(OFFSETS.map((offset) => portFree(base + offset)));
    if (free.every(Boolean)) bases.push(base);
    base += PORT_STEP;
  }
  return bases;
}

function run(
  args: string[],
  env: Record<string, string>,
): Promise<{ status: number | null; output: string }> {
  return new Promise((done) => {
    // Its own process group, so a stop ends the test process and whatever it started.
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (status) => {
      children.delete(child);
      done({ status, output });
    });
  });
}

/** How many tests each file declares, learnt by loading the files with nothing run. */
async function countTests(files: string[]): Promise<Map<string, number>> {
  const list = join(work, 'list');
  await run(
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${availableParallelism()}`,
      '--test-reporter=dot',
      '--test-reporter-destination=/dev/null',
      ...files,
    ],
    { E2E_LIST: list },
  );
  const counts = new Map<string, number>();
  let text = '';
  try {
    text = readFileSync(list, 'utf8');
  } catch {
    // No file declared a test, or none could be loaded: the real run reports why.
  }
  for (const line of text.split('\n')) {
    const file = line.split('\t')[0];
    if (!file) continue;
    const key = resolve(ROOT, file);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The files cut into parts of about `size` tests, longest first. */
function plan(files: string[], counts: Map<string, number>, shards: number): Task[] {
  const total = files.reduce((sum, file) => sum + (counts.get(resolve(ROOT, file)) ?? 1), 0);
  // About three parts per shard: small enough to even out the shards, big enough that each
  // part's start (servers, first page load) stays a small share of it.
  const size = Math.max(2, Math.ceil(total / (shards * 3)));
  const tasks: Task[] = [];
  for (const file of files) {
    const tests = counts.get(resolve(ROOT, file)) ?? 1;
    const parts = Math.max(1, Math.min(shards, Math.round(tests / size)));
    for (let part = 0; part < parts; part++) {
      const mine = Math.floor((tests - part - 1) / parts) + 1;
      tasks.push({ file, part, parts, tests: mine });
    }
  }
  return tasks.sort((a, b) => b.tests - a.tests);
}

// node:test's own closing lines in TAP: "# pass N", "# fail N", "# cancelled N".
function readCounts(tapFile: string, status: number | null): Counts {
  let text = '';
  try {
    text = readFileSync(tapFile, 'utf8');
  } catch {
    // The process died before it wrote anything.
  }
  const read = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  const passed = read('pass');
  let failed = read('fail') + read('cancelled');
  // A run that broke without a counted failure (a crash, a kill) still fails.
  if (status !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

async function shard(
  index: number,
  base: number,
  queue: Task[],
  totals: Counts & { tasks: number },
  taskCount: number,
): Promise<void> {
  const browser = await chromium.launchServer({
    ...launchOptions(),
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  browsers.push(browser);
  for (let task = queue.shift(); task; task = queue.shift()) {
    const tap = join(work, `tap-${(runs += 1)}`);
    const started = Date.now();
    const { status, output } = await run(
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        task.file,
      ],
      {
        E2E_PORT_BASE: String(base),
        E2E_BROWSER_WS: browser.wsEndpoint(),
        E2E_PART: `${task.part}/${task.parts}`,
        E2E_AXE_PARTS: axeParts,
      },
    );
    const counts = readCounts(tap, status);
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.tasks += 1;
    const seconds = Math.round((Date.now() - started) / 1000);
    const name = relative(ROOT, resolve(ROOT, task.file));
    const part = task.parts > 1 ? ` part ${task.part + 1}/${task.parts}` : '';
    const verdict = counts.failed ? `${counts.failed} FAILED` : `${counts.passed} passed`;
    // node:test's closing counts ("ℹ tests 3", ...) are left out: the heading gives them.
    const shown = output
      .split('\n')
      .filter(
        (line) => !/^ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /.test(line),
      )
      .join('\n')
      .trimEnd();
    process.stdout.write(
      `\n── ${name}${part} · shard ${index + 1} (ports from ${base}) · ${verdict} · ${seconds} s` +
        ` · ${totals.tasks}/${taskCount}\n${shown}\n`,
    );
  }
}

function stop(): void {
  for (const child of children) {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

async function main(): Promise<number> {
  const files = process.argv.slice(2);
  if (files.length === 0) throw new Error('No test files given.');
  const shards = shardCount();
  const counts = await countTests(files);
  const tasks = plan(files, counts, shards);
  rmSync(AXE_REPORT_FILE, { force: true });
  const used = Math.min(shards, tasks.length);
  const bases = await freeBases(used);
  console.log(
    `${files.length} files, as ${tasks.length} parts over ${used} shards` +
      ` (E2E_SHARDS to change; ports from ${bases[0]})`,
  );
  const totals = { passed: 0, failed: 0, tasks: 0 };
  const queue = [...tasks];
  const results = await Promise.allSettled(
    bases.map((base, index) => shard(index, base, queue, totals, tasks.length)),
  );
  for (const result of results) {
    if (result.status === 'rejected') {
      console.error(`A shard broke: ${String(result.reason)}`);
      totals.failed += 1;
    }
  }
  // A shard that broke leaves its tasks in the queue: they count as failed, not as passed.
  totals.failed += queue.length;
  const axe = mergePartsInto(axeParts);
  if (axe) console.log(`\n${summarize(axe)}\n(whole report: ${relative(ROOT, AXE_REPORT_FILE)})`);
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
  return totals.failed > 0 ? 1 : 0;
}

async function closeAll(): Promise<void> {
  stop();
  await Promise.allSettled(browsers.map((browser) => browser.close()));
  rmSync(work, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void closeAll().finally(() => process.exit(130));
  });
}

main().then(
  async (status) => {
    await closeAll();
    process.exit(status);
  },
  async (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    await closeAll();
    process.exit(1);
  },
);
