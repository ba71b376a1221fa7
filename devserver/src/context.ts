import type { FastifyRequest } from 'fastify';

import type { Db } from './db';

/** Counts events per key inside a sliding window. */
export class RateLimiter {
  private events = new Map<string, number[]>();

  /** Records one event; false when the key already used up its allowance. */
  take(key: string, limit: number, windowMs: number): boolean {
    const now = Date.now();
    const recent = (this.events.get(key) ?? []).filter((t) => now - t < windowMs);
    if (recent.length >= limit) {
      this.events.set(key, recent);
      return false;
    }
    recent.push(now);
    this.events.set(key, recent);
    return true;
  }

  /**
   * Records one event under each key, or none when any of them has used up its allowance; false
   * then. Taken together, so that one refused key does not spend the others.
   */
  takeEach(limits: [key: string, limit: number][], windowMs: number): boolean {
    if (limits.some(([key, limit]) => this.exhausted(key, limit, windowMs))) return false;
    for (const [key, limit] of limits) this.take(key, limit, windowMs);
    return true;
  }

  /** Takes back the latest event of the key (one that turned out not to count). */
  giveBack(key: string): void {
    this.events.get(key)?.pop();
  }

  /** Whether the key has used up its allowance, without recording anything. */
  exhausted(key: string, limit: number, windowMs: number): boolean {
    const now = Date.now();
    return (this.events.get(key) ?? []).filter((t) => now - t < windowMs).length >= limit;
  }

  clear(): void {
    this.events.clear();
  }
}

/** What every route module gets: the data, the settings and the service's own console. */
export interface Context {
  db: Db;
  mediaDir: string;
  testHooks: boolean;
  /** Writes one line to the service's console, unless quiet. */
  say(line: string): void;
  limits: RateLimiter;
  /** The address a request counts against in the limits (see `clientAddressOf`). */
  clientAddress(request: FastifyRequest): string;
  /** The zone the app's date-times are read in, and "now" is told in (`SERVICE_TZ`). */
  serviceZone: string;
  /** The key recovery codes are stored under (HMAC-SHA-256). */
  codeKey: Buffer;
  /** Last recovery code per e-mail, kept only for the test hooks. */
  sentCodes: Map<string, string>;
  /** Rebuilds the seed data (used by the reset hook). */
  reseed(): void;
}
