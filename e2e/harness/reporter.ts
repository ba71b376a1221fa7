import { rmSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { AXE_REPORT_FILE, mergePartsInto, summarize } from './axeReport';
import { ROOT } from './paths';

/**
 * Closes the run for a person and for CI: the accessibility report merged from every worker,
 * where each failed test left its trace, screenshot and back-end log, and, last and alone on its
 * line, "N passed, N failed" over the whole run.
 */
export default class ClosingReporter implements Reporter {
  private readonly results = new Map<TestCase, TestResult>();
  private errors = 0;

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.results.set(test, result);
  }

  onError(): void {
    this.errors += 1;
  }

  onEnd(result: FullResult): void {
    const parts = process.env.E2E_AXE_PARTS;
    if (parts) {
      const axe = mergePartsInto(parts);
      rmSync(parts, { recursive: true, force: true });
      if (axe) {
        console.log(`\n${summarize(axe)}\n(whole report: ${relative(ROOT, AXE_REPORT_FILE)})`);
      }
    }
    let passed = 0;
    let failed = 0;
    const kept: string[] = [];
    for (const [test, run] of this.results) {
      if (run.status === 'skipped') continue;
      if (test.outcome() === 'expected') {
        passed += 1;
        continue;
      }
      failed += 1;
      const files = run.attachments.flatMap((a) => (a.path ? [a.path] : []));
      const trace = run.attachments.find((a) => a.name === 'trace')?.path;
      const folder = files[0] ? relative(ROOT, dirname(files[0])) : '(nothing kept)';
      kept.push(`  ${test.titlePath().filter(Boolean).join(' › ')}\n    ${folder}/`);
      if (trace) kept.push(`    npx playwright show-trace ${relative(ROOT, trace)}`);
    }
    if (kept.length)
      console.log(
        `\nWhat the failed tests left (trace, screenshot, back-end log):\n${kept.join('\n')}`,
      );
    // A run that broke outside any test (a file that does not load, a worker that died) fails.
    failed += this.errors;
    if (result.status !== 'passed' && failed === 0) failed = 1;
    console.log(`\n${passed} passed, ${failed} failed`);
  }
}
