import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FORWARD_SECRET_HEADER } from '../src/http';
import { seedAccounts } from '../src/seed';
import { type RunningDevServer, startDevServer } from '../src/server';

export { seedAccounts };

export interface Reply<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string | null;
  language?: string;
  form?: FormData;
  /** The browser's address, as the web server forwards it (X-Forwarded-For). */
  from?: string;
  /** The web server's secret sent with `from`: by default the run's own; null sends none. */
  proof?: string | null;
}

/** How long starting a back end (and the file's own set-up) may take on a busy machine. */
const START_TIMEOUT_MS = 60_000;

/** What the test servers share with their (stand-in) web server. */
export const FORWARD_SECRET = 'test-forward-secret-of-this-run';

export interface TestServerOptions {
  /** The `/__test/...` routes; on unless turned off. */
  testHooks?: boolean;
  /** The zone the back end reads the app's date-times in; by default the machine's. */
  serviceZone?: string;
}

/** A throw-away back end on free ports, with a tiny JSON client that speaks like the app. */
export class TestServer {
  private running: { server: RunningDevServer; dataDir: string } | null = null;

  constructor(private readonly options: TestServerOptions = {}) {}

  async start(): Promise<void> {
    const dataDir = mkdtempSync(join(tmpdir(), 'quelmora-devserver-'));
    const server = await startDevServer({
      port: 0,
      docsPort: 0,
      sitePort: 0,
      dataDir,
      testHooks: this.options.testHooks ?? true,
      quiet: true,
      forwardSecret: FORWARD_SECRET,
      serviceZone: this.options.serviceZone,
    }).catch((error: unknown) => {
      rmSync(dataDir, { recursive: true, force: true });
      throw error;
    });
    this.running = { server, dataDir };
  }

  private get server(): RunningDevServer {
    if (!this.running) throw new Error('The test server is not started (use withTestServer()).');
    return this.running.server;
  }

  get urls() {
    return this.server.urls;
  }

  /** The data folder (the SQLite file and the media), for tests of what is stored. */
  get dataDir(): string {
    if (!this.running) throw new Error('The test server is not started.');
    return this.running.dataDir;
  }

  async close(): Promise<void> {
    if (!this.running) return;
    const { server, dataDir } = this.running;
    this.running = null;
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  async call<T = any>(path: string, options: CallOptions = {}): Promise<Reply<T>> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (!options.form) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Token ${options.token}`;
    if (options.language) headers['Accept-Language'] = options.language;
    if (options.from) headers['X-Forwarded-For'] = options.from;
    const proof = options.proof === undefined ? FORWARD_SECRET : options.proof;
    if (options.from && proof !== null) headers[FORWARD_SECRET_HEADER] = proof;
    const reply = await fetch(this.urls.api + path, {
      method: options.method ?? 'GET',
      headers,
      body: options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
      redirect: 'manual',
    });
    const text = await reply.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new Error(
        `${options.method ?? 'GET'} ${path} answered ${reply.status} with a body that is not JSON: ${text}`,
      );
    }
    return { status: reply.status, body: body as T, headers: reply.headers };
  }

  async login(email: string, password: string, from?: string): Promise<string> {
    const reply = await this.call<{ key: string }>('/rest-auth/login/', {
      method: 'POST',
      body: { username: email, email, password },
      from,
    });
    if (reply.status !== 200) throw new Error(`sign-in of ${email} answered ${reply.status}`);
    return reply.body.key;
  }

  demo(): Promise<string> {
    return this.login(seedAccounts.demo.email, seedAccounts.demo.password);
  }

  /** A fresh customer with the empty profile, signed in. */
  async customer(name: string): Promise<string> {
    const email = `${name}-${Math.random().toString(36).slice(2, 8)}@quelmora.test`;
    const reply = await this.call('/__test/accounts', {
      method: 'POST',
      body: { email, password: 'Customer1234!', rol: '5', first_name: name, last_name: 'Test' },
    });
    if (reply.status !== 201) throw new Error(`account hook answered ${reply.status}`);
    return (reply.body as { key: string }).key;
  }

  /** A fresh customer with an address in Medellín, a card and a partner for it, ready to order. */
  async shopper(cardNumber = '4242424242424242'): Promise<Shopper> {
    const key = await this.customer('Shopper');
    const address = await this.call('/profiles/apiAddress', {
      method: 'POST',
      token: key,
      body: {
        city: 1,
        code: '1',
        ubication_longitude: '1',
        name: 'Calle 1',
        ubication_latitude: '1',
        complement: 'A, Home',
      },
    });
    const card = await this.call('/services/apiPaymentMethod', {
      method: 'POST',
      token: key,
      body: {
        number: cardNumber,
        exp_month: 12,
        exp_year: new Date().getFullYear() + 2,
        cvc: '123',
        email: null,
        name: 'Sam Shop',
      },
    });
    const [partner] = (
      await this.call(`/profiles/apiProfilePartner?address=${address.body.id}`, { token: key })
    ).body;
    return { key, address: address.body.id, card: card.body.id, partner };
  }

  async reset(): Promise<void> {
    await this.call('/__test/reset', { method: 'POST' });
  }
}

/** The empty client profile the app creates for every new account. */
export const EMPTY_PROFILE = {
  document: '',
  gender: null,
  city: null,
  type_document: null,
  phone: '',
  nationality: null,
  image: null,
};

export interface Shopper {
  key: string;
  address: number;
  card: number;
  partner: { user: number; address_id: number; first_name: string };
}

/** The placement body the purchase summary sends, for tomorrow at 10:00 unless `extra` says else. */
export function placement(s: Shopper, extra: Record<string, unknown> = {}) {
  return {
    address: s.address,
    partner: s.partner.user,
    address_partner: s.partner.address_id,
    client: 0,
    date_pickup: slot(1, 10),
    date_delivery: slot(2, 10),
    type_service: 1,
    go_point: false,
    ...extra,
  };
}

/**
 * The one way a test file gets its back end: started before the file's first test (then `setup`
 * runs, e.g. to sign in) and closed after its last, with a time allowance that fits a loaded machine.
 */
export function withTestServer(
  setup?: (server: TestServer) => Promise<void>,
  options?: TestServerOptions,
): TestServer {
  const server = new TestServer(options);
  beforeAll(async () => {
    await server.start();
    await setup?.(server);
  }, START_TIMEOUT_MS);
  afterAll(() => server.close(), START_TIMEOUT_MS);
  return server;
}

/** "YYYY-MM-DD HH:00:00" `days` from now at `hour`, local time. */
export function slot(days: number, hour: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hour)}:00:00`;
}
