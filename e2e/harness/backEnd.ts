import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../../devserver/src/server';
import { API_PORT, API_URL, DOCS_PORT, FORWARD_SECRET, SITE_PORT, customerZone } from './constants';

/** cutAfter: the request is handled, then the connection closes with no reply. */
export type FaultMode = 'refuse' | 'cut' | 'cutAfter' | 'nonjson' | 'delay';

export interface Fault {
  /** Request pathname the fault applies to, e.g. "/rest-auth/login/". */
  path: string;
  method?: string;
  /** How many of the next matching requests it applies to. */
  count: number;
  mode: FaultMode;
  /** refuse: reply status (default 400). */
  status?: number;
  /** refuse: reply body (default {"message":"Refused by test hook"}). */
  body?: unknown;
  /** delay: wait before answering normally. */
  ms?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  auth: boolean;
  language: string | null;
  /** Secret fields are masked as "***". */
  body: unknown;
}

export interface NewAccount {
  email: string;
  password: string;
  rol: string;
  first_name?: string;
  last_name?: string;
  /** A client profile that passes the app's profile check (the account has no address). */
  complete_profile?: boolean;
}

export interface HistoryMade {
  user: number;
  orders: number;
  active: number;
  inactive: number;
  /** Ids of the orders made, oldest first. */
  ids: number[];
}

export interface InvoiceState {
  state_invoice_name?: string;
  state_order_name?: string;
}

/** The local back end's test hooks, as seen from a test. */
export class BackEnd {
  constructor(readonly url: string = API_URL) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const reply = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply;
  }

  private async ok(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await this.call(method, path, body);
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
    return text ? JSON.parse(text) : {};
  }

  /** Reseeds everything and clears faults, recovery codes and the request log. */
  async reset(): Promise<void> {
    await this.ok('POST', '/__test/reset');
  }

  async addFault(fault: Fault): Promise<void> {
    await this.ok('POST', '/__test/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.ok('DELETE', '/__test/faults');
  }

  /** Requests received since the last reset, optionally only those to one pathname. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.ok('GET', `/__test/requests${query}`)) as LoggedRequest[];
  }

  /** Waits until at least `count` requests to `path` have arrived; resolves to them. */
  async waitForRequests(path: string, count: number, timeoutMs = 10_000): Promise<LoggedRequest[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const seen = await this.requests(path);
      if (seen.length >= count) return seen;
      if (Date.now() > until)
        throw new Error(`${path} was requested ${seen.length} of ${count} time(s)`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** The support comments the back end holds, oldest first, with their authors' e-mails. */
  async supportComments(): Promise<{ email: string; description: string }[]> {
    return (await this.ok('GET', '/__test/support')) as { email: string; description: string }[];
  }

  /** The last recovery code sent to `email`, or null when none was sent. */
  async recoveryCode(email: string): Promise<string | null> {
    const reply = await this.call(
      'GET',
      `/__test/recovery-code?email=${encodeURIComponent(email)}`,
    );
    if (reply.status === 404) return null;
    if (!reply.ok) throw new Error(`recovery-code answered ${reply.status}: ${await reply.text()}`);
    return ((await reply.json()) as { code: string }).code;
  }

  async createAccount(account: NewAccount): Promise<void> {
    await this.ok('POST', '/__test/accounts', account);
  }

  /**
   * Gives a customer `orders` more orders in mixed states (lines, inventory, issues with photos,
   * ratings, notices) and `couriers` courier ratings; fills in a profile and an address the
   * profile check would stop at.
   */
  async giveHistory(email: string, orders: number, couriers = 0): Promise<HistoryMade> {
    return (await this.ok('POST', '/__test/history', { email, orders, couriers })) as HistoryMade;
  }

  /** Adds `count` items to a service, copies of its own under numbered names; resolves to their ids. */
  async giveItems(category: number, count: number): Promise<number[]> {
    const made = (await this.ok('POST', '/__test/items', { category, count })) as { ids: number[] };
    return made.ids;
  }

  /** Advances an order (and adds a notice). */
  async setInvoiceState(invoiceId: number | string, state: InvoiceState): Promise<void> {
    await this.ok('POST', `/__test/invoices/${encodeURIComponent(String(invoiceId))}/state`, state);
  }
}

let customers = 0;

/** Creates a customer (rol "5", with a profile) and returns how to sign in as them. */
export async function createCustomer(
  api: BackEnd,
  details: Partial<Omit<NewAccount, 'rol'>> = {},
): Promise<{ email: string; password: string }> {
  customers += 1;
  const email = details.email ?? `customer${process.pid}-${customers}@quelmora.test`;
  const password = details.password ?? 'Customer1234!';
  await api.createAccount({ ...details, email, password, rol: '5' });
  return { email, password };
}

export interface RunningBackEnd {
  api: BackEnd;
  close(): Promise<void>;
}

export interface BackEndOptions {
  /** The customers' zone the back end reads the app's date-times in. */
  serviceZone?: string;
  /** Where its console lines go (none: nowhere). */
  log?: (line: string) => void;
}

/** Starts the local back end on this process's ports, over a throw-away data folder. */
export async function startBackEnd({
  serviceZone = customerZone(),
  log,
}: BackEndOptions = {}): Promise<RunningBackEnd> {
  const dataDir = await mkdtemp(join(tmpdir(), 'quelmora-e2e-'));
  let server: Awaited<ReturnType<typeof startDevServer>>;
  try {
    server = await startDevServer({
      port: API_PORT,
      docsPort: DOCS_PORT,
      sitePort: SITE_PORT,
      dataDir,
      testHooks: true,
      quiet: true,
      log,
      forwardSecret: FORWARD_SECRET,
      serviceZone,
    });
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw new Error(
      `The back end did not start on ports ${API_PORT}-${SITE_PORT} (is another run still up?): ${String(error)}`,
    );
  }
  return {
    api: new BackEnd(server.urls.api),
    async close() {
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
