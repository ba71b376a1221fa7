import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { LaunchOptions } from '@playwright/test';

import { ROOT } from './paths';

// Without these Chromium keeps calling home, which floods a closed network.
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Path of the Chromium to drive: $CHROMIUM_PATH, else chromium / chromium-browser on PATH. */
export function findChromium(): string {
  try {
    return execFileSync('bash', [resolve(ROOT, 'scripts', 'find-chromium.sh')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
  } catch (error) {
    const told = (error as { stderr?: string }).stderr?.trim();
    throw new Error(
      told ||
        'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
}

/** How the tests' Chromium starts: Debian's, headless, kept off the network. */
export function launchOptions(): LaunchOptions {
  return { executablePath: findChromium(), headless: true, args: ARGS };
}
