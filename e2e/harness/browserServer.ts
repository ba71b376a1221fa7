// Started by scripts/e2e.sh: one Chromium for the whole run. Prints its address on the first
// line of output and stays up until it is sent SIGTERM or SIGINT.
import { chromium } from 'playwright-core';

import { launchOptions } from './browser';

async function main(): Promise<void> {
  const server = await chromium.launchServer({
    ...launchOptions(),
    handleSIGTERM: false,
    handleSIGINT: false,
  });
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  process.stdout.write(`${server.wsEndpoint()}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
