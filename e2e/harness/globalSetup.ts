import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { AXE_REPORT_FILE } from './axeReport';
import { WEB_BUILD_DIR } from './constants';
import { ROOT } from './paths';
import { claimPortBases } from './ports';

/**
 * Before the first worker starts: one free port base per worker, held for the whole run, and a
 * folder where each worker leaves what the accessibility checks found (merged by the reporter).
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  if (!existsSync(resolve(ROOT, WEB_BUILD_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_BUILD_DIR}/: build it with 'bash scripts/e2e.sh'.`);
  }
  const { bases, release } = await claimPortBases(config.workers);
  process.env.E2E_PORT_BASES = bases.join(',');
  process.env.E2E_AXE_PARTS = mkdtempSync(join(tmpdir(), 'quelmora-e2e-axe-'));
  rmSync(AXE_REPORT_FILE, { force: true });
  console.log(`${config.workers} workers, ports from ${bases.join(', ')}`);
  return release;
}
