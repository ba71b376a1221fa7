import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { test, type Page } from '@playwright/test';

import {
  type AxeFinding,
  type AxeReport,
  AXE_REPORT_FILE,
  axeMode,
  type CheckedScreen,
  writeReport,
} from './axeReport';
import { VIEWPORT } from './constants';

// The accessibility rules axe-core checks on each screen a road passes: WCAG 2.1 A and AA.
// Under E2E_AXE=enforce (the default) what breaks them fails the test; under E2E_AXE=report it
// is printed and recorded. Each screen state is checked once per language and per
// worker, the first time a road reaches it; later visits reuse what it found.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const IMPACTS = ['serious', 'critical'];

/**
 * Rules that cannot be met whatever the app does, each with why. A rule belongs here only when
 * no change to the app could satisfy it.
 */
export const AXE_ALLOWED: readonly { rule: string; reason: string }[] = [];

// The page is checked once it has stood still this long (no change to the document, no
// finite animation running), or once the wait gives up and the check runs as it stands.
const QUIET_MS = 200;
const SETTLE_MS = 4_000;
const POLL_MS = 50;

const checked = new Map<string, CheckedScreen>();
const findings: AxeFinding[] = [];
// What each state checked broke, described ('' when nothing).
const verdicts = new Map<string, string>();

let axeSource: string | undefined;
function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

// Counts every change to the document, so the wait can tell when the screen has stopped moving.
const WATCH_SCRIPT = `(() => {
  if (window.__e2eChanges === undefined) {
    window.__e2eChanges = 0;
    new MutationObserver(() => { window.__e2eChanges += 1; }).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  }
  const moving = document.getAnimations().filter((a) => {
    const timing = a.effect && a.effect.getTiming ? a.effect.getTiming() : {};
    return a.playState === 'running' && timing.iterations !== Infinity;
  }).length;
  return [window.__e2eChanges, moving];
})()`;

/** Waits until the document has not changed for QUIET_MS (at most SETTLE_MS). */
async function settle(page: Page): Promise<void> {
  const end = Date.now() + SETTLE_MS;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const [changes, moving] = (await page.evaluate(WATCH_SCRIPT)) as [number, number];
    if (changes !== last || moving > 0) {
      last = changes;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export interface PageViolation {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  nodes: { target: string; testId: string; html: string }[];
}

// Runs axe in the page and keeps what the report needs. A plain expression: the page gets it as
// text, with no helpers of the test runner's compiler.
const RUN_SCRIPT = (options: object) => `(async () => {
  const result = await window.axe.run(document, ${JSON.stringify(options)});
  return result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact || '',
    help: v.help,
    helpUrl: v.helpUrl,
    nodes: v.nodes.map((n) => {
      const target = n.target.map(String).join(' >>> ');
      let el = null;
      try { el = document.querySelector(String(n.target[n.target.length - 1])); } catch (e) {}
      const owner = el ? el.closest('[data-testid]') : null;
      return {
        target,
        testId: owner ? owner.getAttribute('data-testid') : '',
        html: n.html.replace(/\\s+/g, ' ').slice(0, 160),
      };
    }),
  }));
})()`;

/**
 * The violations of serious or critical impact on the page once it has settled, of WCAG 2.1 A
 * and AA or of the `rules` named, the allowed rules left out. Frames (a document shown in the
 * page) are left out: their content is not the app's.
 */
export async function axeViolations(
  page: Page,
  { rules }: { rules?: string[] } = {},
): Promise<PageViolation[]> {
  await settle(page);
  const loaded = await page.evaluate('typeof window.axe !== "undefined"');
  if (!loaded) await page.evaluate(source());
  const found = (await page.evaluate(
    RUN_SCRIPT({
      runOnly: rules ? { type: 'rule', values: rules } : { type: 'tag', values: TAGS },
      resultTypes: ['violations'],
      iframes: false,
    }),
  )) as PageViolation[];
  const allowed = new Set(AXE_ALLOWED.map((a) => a.rule));
  return found.filter((v) => IMPACTS.includes(v.impact) && !allowed.has(v.rule));
}

/** Describes violations for a person: rule, impact, where, and a piece of the element. */
export function describeViolations(violations: PageViolation[]): string {
  return violations
    .map((v) =>
      [
        `  ${v.impact} ${v.rule} (${v.nodes.length}): ${v.help}`,
        ...v.nodes
          .slice(0, 5)
          .map((n) => `      ${n.target}${n.testId ? ` [in ${n.testId}]` : ''}\n        ${n.html}`),
        ...(v.nodes.length > 5 ? [`      … ${v.nodes.length - 5} more`] : []),
      ].join('\n'),
    )
    .join('\n');
}

async function where(page: Page): Promise<{ route: string; language: string }> {
  return (await page.evaluate(
    `({ route: location.pathname, language: localStorage.getItem('Language') || 'en-us' })`,
  )) as { route: string; language: string };
}

// The benchmarks drive the same screens through the harness outside any test: nothing is
// checked there.
function inTest(): boolean {
  try {
    test.info();
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks the screen as it stands against WCAG 2.1 A and AA once it has settled, at the phone's
 * width (other widths are left alone). `screen` names the screen, or a state of it (a sheet
 * open); with its route and the stored language it is run once per worker, and what it found
 * kept. Prints the serious and critical violations the first time; under E2E_AXE=enforce fails
 * with them each time a test reaches that state, so a test's verdict does not hang on which
 * test came before it.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const mode = axeMode();
  if (mode === 'off' || !inTest() || page.viewportSize()?.width !== VIEWPORT.width) return;
  const { route, language } = await where(page);
  const key = [screen, route, language].join('\t');
  let told = verdicts.get(key);
  if (told === undefined) {
    const violations = await axeViolations(page);
    const file = basename(test.info().file, '.ts');
    checked.set(key, { screen, route, language, violations: violations.length, files: [file] });
    for (const v of violations) {
      findings.push({
        screen,
        route,
        language,
        rule: v.rule,
        impact: v.impact,
        help: v.help,
        helpUrl: v.helpUrl,
        count: v.nodes.length,
        targets: v.nodes.map((n) => n.target).slice(0, 12),
        testIds: [...new Set(v.nodes.map((n) => n.testId).filter(Boolean))].slice(0, 12),
        html: v.nodes.map((n) => n.html).slice(0, 3),
      });
    }
    told = violations.length
      ? `axe: ${screen} (${route}, ${language}): ${violations.length} rules broken\n` +
        describeViolations(violations)
      : '';
    verdicts.set(key, told);
    if (told && mode === 'report') console.log(told);
  }
  if (told && mode === 'enforce') throw new Error(told);
}

function report(): AxeReport {
  return {
    mode: axeMode(),
    tags: TAGS,
    impacts: IMPACTS,
    allowed: [...AXE_ALLOWED],
    screens: [...checked.values()],
    violations: findings,
  };
}

/**
 * Leaves what this worker found in the run's folder for the merge (E2E_AXE_PARTS, made by the
 * global set-up); without one, as the whole report.
 */
export function writeAxePart(name: string): void {
  if (checked.size === 0) return;
  const parts = process.env.E2E_AXE_PARTS;
  writeReport(parts ? join(parts, `${name}.json`) : AXE_REPORT_FILE, report());
}
