import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS_DIR } from './paths';

// What the accessibility checks found, as one JSON report: every screen state checked, and each
// rule it breaks. Each worker writes its own findings; the run's reporter merges them at the end.

export type AxeMode = 'off' | 'report' | 'enforce';

/** `E2E_AXE`: `enforce` (the default) fails, `report` prints and records, `off` skips. */
export function axeMode(): AxeMode {
  const told = (process.env.E2E_AXE ?? '').trim().toLowerCase();
  if (told === 'report' || told === 'off') return told;
  return 'enforce';
}

/** The keyboard, zoom and scrolling checks: on unless axe was told to report only or skip. */
export function strictA11y(): boolean {
  return axeMode() === 'enforce' || process.env.E2E_A11Y === '1';
}

export const AXE_REPORT_FILE = join(ARTIFACTS_DIR, 'axe-report.json');

/** One screen state checked: its name, the route's address, the language it was drawn in. */
export interface CheckedScreen {
  screen: string;
  route: string;
  language: string;
  violations: number;
  files: string[];
}

/** One rule a screen state breaks. */
export interface AxeFinding {
  screen: string;
  route: string;
  language: string;
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  /** How many elements break it (the most seen in one check). */
  count: number;
  targets: string[];
  /** testIDs of the elements, or of the nearest element that has one. */
  testIds: string[];
  html: string[];
}

export interface AxeReport {
  mode: AxeMode;
  tags: string[];
  impacts: string[];
  allowed: { rule: string; reason: string }[];
  screens: CheckedScreen[];
  violations: AxeFinding[];
}

const KEEP_TARGETS = 12;
const KEEP_HTML = 3;

const union = (a: string[], b: string[], keep: number) => [...new Set([...a, ...b])].slice(0, keep);

/** The findings of several workers as one report, sorted by screen, language, then rule. */
export function mergeReports(
  parts: AxeReport[],
  fallback: Omit<AxeReport, 'screens' | 'violations'>,
) {
  const screens = new Map<string, CheckedScreen>();
  const findings = new Map<string, AxeFinding>();
  for (const part of parts) {
    for (const s of part.screens) {
      const key = [s.screen, s.route, s.language].join('\t');
      const had = screens.get(key);
      screens.set(
        key,
        had
          ? {
              ...had,
              violations: Math.max(had.violations, s.violations),
              files: union(had.files, s.files, 50),
            }
          : s,
      );
    }
    for (const f of part.violations) {
      const key = [f.screen, f.route, f.language, f.rule].join('\t');
      const had = findings.get(key);
      findings.set(
        key,
        had
          ? {
              ...had,
              count: Math.max(had.count, f.count),
              targets: union(had.targets, f.targets, KEEP_TARGETS),
              testIds: union(had.testIds, f.testIds, KEEP_TARGETS),
              html: union(had.html, f.html, KEEP_HTML),
            }
          : f,
      );
    }
  }
  const order = (
    a: { screen: string; language: string },
    b: { screen: string; language: string },
  ) => a.screen.localeCompare(b.screen) || a.language.localeCompare(b.language);
  return {
    ...(parts[0] ?? fallback),
    screens: [...screens.values()].sort(order),
    violations: [...findings.values()].sort((a, b) => order(a, b) || b.count - a.count),
  } satisfies AxeReport;
}

export function writeReport(file: string, report: AxeReport): void {
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
}

/** Merges the parts the workers left in `dir` into the report file; undefined if none. */
export function mergePartsInto(dir: string, file = AXE_REPORT_FILE): AxeReport | undefined {
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.json'));
  } catch {
    return undefined;
  }
  if (names.length === 0) return undefined;
  const parts = names.map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as AxeReport);
  const report = mergeReports(parts, parts[0]!);
  writeReport(file, report);
  return report;
}

/** A few lines per screen: how many rules it breaks, the worst first. */
export function summarize(report: AxeReport, rulesPerScreen = 4): string {
  const lines: string[] = [];
  const broken = report.screens.filter((s) => s.violations > 0);
  lines.push(
    `Accessibility (axe, ${report.mode}): ${report.screens.length} screen states checked, ` +
      `${broken.length} with serious or critical violations.`,
  );
  const rank = (impact: string) => (impact === 'critical' ? 0 : 1);
  for (const s of broken) {
    const rules = report.violations
      .filter((f) => f.screen === s.screen && f.route === s.route && f.language === s.language)
      .sort((a, b) => rank(a.impact) - rank(b.impact) || b.count - a.count);
    const shown = rules
      .slice(0, rulesPerScreen)
      .map((f) => `${f.rule} ×${f.count}${f.impact === 'critical' ? ' (critical)' : ''}`);
    const more = rules.length > rulesPerScreen ? `, +${rules.length - rulesPerScreen} more` : '';
    lines.push(`  ${s.screen} · ${s.language}: ${shown.join(', ')}${more}`);
  }
  return lines.join('\n');
}
