import type { BrowserContext, ConsoleMessage, Request, Response } from '@playwright/test';

import { DEMO, NEW_CUSTOMER, PARTNER } from './constants';

// Body fields whose values must never be written to the console.
const SECRET_FIELDS = new Set([
  'password',
  'password1',
  'password2',
  'old_password',
  'new_password1',
  'new_password2',
  'number',
  'cvc',
  'key',
  'token',
]);

// Values this short (a card code) are matched only as a whole token, so that "737" is not found
// inside a longer number or an address hash.
const SHORT = 8;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function matcher(secret: string): RegExp {
  if (/^\d{12,19}$/.test(secret)) {
    // A card number, also when shown in groups.
    return new RegExp(secret.split('').join('[\\s-]*'));
  }
  const text = escapeRegExp(secret);
  return secret.length < SHORT
    ? new RegExp(`(?<![0-9A-Za-z])${text}(?![0-9A-Za-z])`)
    : new RegExp(text);
}

function collectFields(value: unknown, into: (secret: string) => void): void {
  if (Array.isArray(value)) {
    value.forEach((v) => collectFields(v, into));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      if (SECRET_FIELDS.has(key) && (typeof field === 'string' || typeof field === 'number')) {
        into(String(field));
      } else {
        collectFields(field, into);
      }
    }
  }
}

/**
 * Watches one browser context: every password, card number, card code and auth key that
 * travels over its network, and every line written to its console. `leaks()` names the
 * console lines that hold any of them.
 */
export class SecretWatch {
  private readonly secrets = new Set<string>([
    DEMO.password,
    NEW_CUSTOMER.password,
    PARTNER.password,
  ]);
  private readonly lines: string[] = [];
  private readonly pending: Promise<unknown>[] = [];

  attach(context: BrowserContext): void {
    context.on('request', (request) => this.fromRequest(request));
    context.on('response', (response) => this.fromResponse(response));
    context.on('console', (message) => this.fromConsole(message));
  }

  /** A value the test typed or knows to be secret, though it may never be sent. */
  note(secret: string): void {
    if (secret.length >= 3) this.secrets.add(secret);
  }

  private fromRequest(request: Request): void {
    const auth = request.headers().authorization;
    if (auth?.startsWith('Token ')) this.note(auth.slice('Token '.length));
    const body = request.postData();
    if (!body) return;
    try {
      collectFields(JSON.parse(body), (secret) => this.note(secret));
    } catch {
      // Not JSON (a photo upload): nothing to collect.
    }
  }

  private fromResponse(response: Response): void {
    if (!/\/rest-auth\/(login|registration)\/$/.test(new URL(response.url()).pathname)) return;
    this.pending.push(
      response
        .json()
        .then((reply: unknown) => collectFields(reply, (secret) => this.note(secret)))
        .catch(() => undefined),
    );
  }

  private fromConsole(message: ConsoleMessage): void {
    this.lines.push(message.text());
    // The text shows objects only in part; their JSON is checked as well.
    this.pending.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)))
        .then((values) => {
          this.lines.push(JSON.stringify(values) ?? '');
        })
        .catch(() => undefined),
    );
  }

  /** The console lines holding a secret, with the secret itself masked. */
  async leaks(): Promise<string[]> {
    await Promise.all(this.pending);
    const found: string[] = [];
    for (const secret of this.secrets) {
      const pattern = matcher(secret);
      for (const line of this.lines) {
        if (pattern.test(line)) {
          found.push(line.replace(new RegExp(pattern.source, 'g'), '<secret>').slice(0, 300));
        }
      }
    }
    return found;
  }
}
