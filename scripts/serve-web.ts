// Serves the exported web app (a single-page app) from a folder on loopback. With an API address,
// it also forwards the API's paths there, so the browser talks to one origin: no CORS pre-flight
// doubles the round trips of each signed-in request.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import {
  Agent,
  createServer,
  request as forward,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { FORWARD_SECRET_HEADER } from '../devserver/src/http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The first segments of every path the back end answers (the test hooks' included). */
export const API_PATHS = [
  '/rest-auth/',
  '/profiles/',
  '/services/',
  '/categories/',
  '/regions/',
  '/media/',
  '/__test/',
];

// Headers about one connection, which a forwarder must not pass on.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
  'host',
  'x-forwarded-for',
  FORWARD_SECRET_HEADER,
]);

function forwardTo(
  api: URL,
  secret: string | undefined,
  agent: Agent,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (!HOP_HEADERS.has(name) && value !== undefined) headers[name] = value;
  }
  // This server is the edge: it names the browser's address, and drops whatever the browser
  // claimed, so the back end's per-address limits see each browser.
  headers['x-forwarded-for'] = req.socket.remoteAddress ?? '';
  // The back end believes that header only with the secret it shares with this server.
  if (secret) headers[FORWARD_SECRET_HEADER] = secret;
  const upstream = forward(
    {
      protocol: api.protocol,
      hostname: api.hostname,
      port: api.port,
      method: req.method,
      path: req.url,
      headers,
      agent,
    },
    (reply) => {
      const out: OutgoingHttpHeaders = {};
      for (const [name, value] of Object.entries(reply.headers)) {
        if (!HOP_HEADERS.has(name) && value !== undefined) out[name] = value;
      }
      res.writeHead(reply.statusCode ?? 502, out);
      reply.pipe(res);
      reply.on('error', () => res.destroy());
    },
  );
  // When the back end drops the connection, drop the browser's too, as a direct call would see.
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

export interface ServeWebOptions {
  host?: string;
  /** Where the API's paths are forwarded (e.g. http://127.0.0.1:8000); none: not forwarded. */
  apiUrl?: string;
  /** The document server and the questions site the page names to the app (else the build's). */
  documentsUrl?: string;
  questionsUrl?: string;
  /** The back end's secret of this run, which makes it believe the forwarded address. */
  forwardSecret?: string;
  /** Pages for the browser tests: the app lets them reach a few of its parts. */
  testHooks?: boolean;
  /** Holds every reply, the page's files and the forwarded API's alike, this long (benchmarks). */
  replyDelayMs?: number;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The app's page with the addresses it should use named in <meta> tags, so one build serves
 * behind any of these servers. When the API is forwarded, the app calls this server's own origin.
 */
function pageWithSettings(html: string, options: ServeWebOptions): string {
  const named: [string, string | undefined][] = [
    ['quelmora-api-url', options.apiUrl ? '/' : undefined],
    ['quelmora-documents-url', options.documentsUrl],
    ['quelmora-questions-url', options.questionsUrl],
    ['quelmora-test-hooks', options.testHooks ? 'on' : undefined],
  ];
  const tags = named
    .filter((entry): entry is [string, string] => !!entry[1])
    .map(([name, value]) => `<meta name="${name}" content="${escapeAttribute(value)}" />`)
    .join('');
  return tags ? html.replace(/<head>/i, (head) => head + tags) : html;
}

export function serveWeb(
  folder: string,
  port: number,
  options: ServeWebOptions = {},
): Promise<Server> {
  const root = resolve(folder);
  const api = options.apiUrl ? new URL(options.apiUrl) : null;
  const agent = new Agent({ keepAlive: true });
  const delay = options.replyDelayMs ?? 0;
  const server = createServer((req, res) => {
    if (delay > 0) setTimeout(() => answer(req, res), delay);
    else answer(req, res);
  });
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (api && API_PATHS.some((prefix) => (req.url ?? '').startsWith(prefix))) {
      forwardTo(api, options.forwardSecret, agent, req, res);
      return;
    }
    // Stay inside the folder whatever the request path says.
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (file === join(root, 'index.html')) {
      res.writeHead(200, { 'Content-Type': type });
      res.end(pageWithSettings(readFileSync(file, 'utf8'), options));
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  };
  server.on('close', () => agent.destroy());
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, options.host ?? '127.0.0.1', () => ok(server));
  });
}

if (require.main === module) {
  const folder = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8080);
  const apiUrl = process.env.API_URL || undefined;
  const forwardSecret = process.env.QUELMORA_FORWARD_SECRET || undefined;
  serveWeb(folder, port, { apiUrl, forwardSecret }).then(
    () =>
      console.log(
        `Web app served from ${folder} at http://127.0.0.1:${port}` +
          (apiUrl ? `, with the API's paths forwarded to ${apiUrl}` : ''),
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
