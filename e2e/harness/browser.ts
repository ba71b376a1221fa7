import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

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

export function launchOptions(): LaunchOptions {
  return { executablePath: findChromium(), headless: true, args: ARGS };
}

/** The run's shared Chromium when the runner started one, else a Chromium of this file's own. */
export async function openBrowser(): Promise<Browser> {
  // Set by the runner: the address of the one Chromium every test file of the run shares.
  const endpoint = process.env.E2E_BROWSER_WS;
  if (endpoint) return chromium.connect(endpoint);
  return chromium.launch(launchOptions());
}
