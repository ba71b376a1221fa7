import { resolve } from 'node:path';

/** Repository root, whatever folder the tests are started from. */
export const ROOT = resolve(__dirname, '..', '..');
export const ARTIFACTS_DIR = resolve(ROOT, 'e2e', 'artifacts');
