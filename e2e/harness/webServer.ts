import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { serveWeb } from '../../scripts/serve-web';
import { API_URL, DOCS_URL, FORWARD_SECRET, SITE_URL, WEB_BUILD_DIR, WEB_PORT } from './constants';
import { ROOT } from './paths';

/**
 * Serves the exported web app on WEB_PORT, forwarding the API's paths to the back end; the page
 * names this run's document and questions servers, so one build serves every worker.
 */
export async function startWebServer(): Promise<() => Promise<void>> {
  const folder = resolve(ROOT, WEB_BUILD_DIR);
  if (!existsSync(resolve(folder, 'index.html'))) {
    throw new Error(`No web build in ${WEB_BUILD_DIR}/: run the tests with 'bash scripts/e2e.sh'.`);
  }
  const server = await serveWeb(folder, WEB_PORT, {
    apiUrl: API_URL,
    documentsUrl: DOCS_URL,
    questionsUrl: SITE_URL,
    forwardSecret: FORWARD_SECRET,
    testHooks: true,
  });
  return () =>
    new Promise((done) => {
      server.close(() => done());
      // Chromium keeps connections alive; drop them so close() returns.
      server.closeAllConnections();
    });
}
