import { randomBytes } from 'node:crypto';

// Each worker of a run has its own servers, on fixed ports from its own base. The run's first
// process picks one free base per worker (`claimPortBases`, in the global set-up) and names them
// in E2E_PORT_BASES; a worker takes the one at its place in the run (Playwright's
// TEST_PARALLEL_INDEX, kept when a worker is started again). The web build holds no address: the
// web server names them in the page (the API on its own origin, forwarded to API_URL); tests
// reach the back end's hooks at API_URL.

/** Where each server stands from a base; `claim` is held by the run's first process. */
export const PORT_OFFSETS = { api: 0, docs: 1, site: 2, web: 80, claim: 99 } as const;
/** How far apart the bases of a run's workers are. */
export const PORT_STEP = 100;
/** The first base looked at (E2E_PORT_BASE, default 18000). */
export const FIRST_PORT_BASE = Number(process.env.E2E_PORT_BASE || 18000);

const place = Number(process.env.TEST_PARALLEL_INDEX || 0);
const bases = (process.env.E2E_PORT_BASES ?? '').split(',').filter(Boolean).map(Number);
const BASE = bases[place] ?? FIRST_PORT_BASE + place * PORT_STEP;

export const API_PORT = BASE + PORT_OFFSETS.api;
export const DOCS_PORT = BASE + PORT_OFFSETS.docs;
export const SITE_PORT = BASE + PORT_OFFSETS.site;
export const WEB_PORT = BASE + PORT_OFFSETS.web;

export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const DOCS_URL = `http://127.0.0.1:${DOCS_PORT}`;
export const SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

/**
 * What the web server sends the back end so that its forwarded browser address is believed:
 * made once per process (each worker starts both servers).
 */
export const FORWARD_SECRET = (process.env.QUELMORA_FORWARD_SECRET ||=
  randomBytes(24).toString('hex'));

/** Folder scripts/e2e.sh exports the web app to (relative to the repository root). */
export const WEB_BUILD_DIR = 'dist-e2e';

/**
 * The customers' zone by default (SERVICE_TZ, else America/Bogota): every browser context
 * stands in it, and the back end reads the app's date-times in it. A test file names another
 * with `test.use({ serviceZone })`.
 */
export function customerZone(): string {
  return process.env.SERVICE_TZ || 'America/Bogota';
}

/** A phone-sized window. */
export const VIEWPORT = { width: 390, height: 844 };

export const DEMO = { email: 'demo@quelmora.test', password: 'Demo1234!' } as const;
export const NEW_CUSTOMER = { email: 'new@quelmora.test', password: 'Newbie1234!' } as const;
export const PARTNER = { email: 'partner@quelmora.test', password: 'Partner1234!' } as const;
