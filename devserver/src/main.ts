/*
 * Starts the development back end with settings taken from environment variables, prints its
 * addresses and keeps it running until a stop signal arrives. A failed start, including a bad
 * port, ends in the handler at the bottom, which logs the error and exits with code 1.
 */
import { join } from 'node:path';

import { seedAccounts } from './seed';
import { startDevServer } from './server';

const port = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  // PORT=80a becomes NaN and stops the start; 0 and 65535 both pass.
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number`);
  return value;
};

async function main() {
  const testHooks = process.env.TEST_HOOKS === '1';
  const server = await startDevServer({
    host: process.env.HOST ?? '127.0.0.1',
    port: port('PORT', 8000),
    docsPort: port('DOCS_PORT', 8001),
    sitePort: port('SITE_PORT', 8002),
    dataDir: process.env.DATA_DIR ?? join(__dirname, '..', 'data'),
    testHooks,
    // Shared with the web server that forwards the browser's requests (scripts/run.sh).
    forwardSecret: process.env.QUELMORA_FORWARD_SECRET,
    serviceZone: process.env.SERVICE_TZ,
  });
  console.log(
    `Quelmora back end on ${server.urls.api}${testHooks ? ' (test hooks on)' : ''}, ` +
      `reading the app's times in ${server.serviceZone} (SERVICE_TZ)`,
  );
  console.log(
    `Terms on ${server.urls.docs}/static/pdfs/en/tyc_en.pdf, questions on ${server.urls.site}/`,
  );
  console.log(
    `Demo customer: ${seedAccounts.demo.email} (passwords of the seed accounts: devserver/README.md)`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  // After one signal the listener is gone, so a second Ctrl+C during a slow close ends the process
  // at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
