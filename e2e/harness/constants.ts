import { randomBytes } from 'node:crypto';

// Fixed addresses of one test file's servers, from E2E_PORT_BASE (default 18000): the runner gives
// each shard its own base. The web build holds no address: the web server names them in the page
// (the API on its own origin, forwarded to API_URL); tests reach the back end's hooks at API_URL.
const BASE = Number(process.env.E2E_PORT_BASE || 18000);
/** Where each server stands from a base; the runner keeps each shard's bases this far apart. */
export const PORT_OFFSETS = { api: 0, docs: 1, site: 2, web: 80 } as const;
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
 * the runner's, or made here for a file run on its own (each process starts both servers).
 */
export const FORWARD_SECRET = (process.env.QUELMORA_FORWARD_SECRET ||=
  randomBytes(24).toString('hex'));

/** Folder the runner exports the web app to (relative to the repository root). */
export const WEB_BUILD_DIR = 'dist-e2e';

/**
 * The customers' zone: every browser context stands in it, and the back end reads the app's
 * date-times in it (its `SERVICE_TZ`). A test file may name another zone in SERVICE_TZ before its
 * first test starts the back end.
 */
export function customerZone(): string {
  return process.env.SERVICE_TZ || 'America/Bogota';
}

/** A phone-sized window. */
export const VIEWPORT = { width: 390, height: 844 };

export const DEMO = { email: 'demo@quelmora.test', password: 'Demo1234!' } as const;
export const NEW_CUSTOMER = { email: 'new@quelmora.test', password: 'Newbie1234!' } as const;
export const PARTNER = { email: 'partner@quelmora.test', password: 'Partner1234!' } as const;
