import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

/** A refusal with the JSON body the app reads; thrown by handlers, answered by the error handler. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(`refused with ${statusCode}`);
  }
}

export function refuse(statusCode: number, body: Record<string, unknown>): never {
  throw new Refusal(statusCode, body);
}

export const notFoundBody = { detail: 'Not found.' };

export function notFound(): never {
  refuse(404, notFoundBody);
}

/** Field refusal in the shape "field → list of texts". */
export function fieldError(field: string, text: string): never {
  refuse(400, { [field]: [text] });
}

/** Runs `work`, turning any field refusal into one `message` text (the shape some screens read). */
export function withMessageRefusals<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Refusal && typeof error.body.message !== 'string') {
      const first = Object.values(error.body)[0];
      const text = Array.isArray(first) ? String(first[0]) : String(first ?? 'Invalid request.');
      refuse(error.statusCode, { message: text });
    }
    throw error;
  }
}

export type Language = 'en' | 'es';

export function languageOf(request: FastifyRequest): Language {
  const header = request.headers['accept-language'];
  return typeof header === 'string' && header.trim().toLowerCase().startsWith('es') ? 'es' : 'en';
}

/** A decimal id from a path or query; anything else is a JSON 404, like an unknown path. */
export function parseId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value)) notFound();
  const id = Number(value);
  if (!Number.isSafeInteger(id) || id < 1) notFound();
  return id;
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = request.query as Record<string, unknown> | undefined;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    out[key] = Array.isArray(value)
      ? String(value[0])
      : value === undefined
        ? undefined
        : String(value);
  }
  return out;
}

/** The one ownership rule: a record that is missing or belongs to someone else is not found. */
export function owned<T extends object>(row: T | undefined, owner: number, key: keyof T): T {
  if (!row || row[key] !== owner) notFound();
  return row;
}

export const PAGE_SIZE = 10;

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/**
 * The one paging rule: `page` counted from 1, ten per page. A page after the last answers an
 * empty `results`; a page that is not a positive decimal is a JSON 404.
 */
export function paged<T>(
  request: FastifyRequest,
  count: number,
  load: (limit: number, offset: number) => T[],
): Page<T> {
  const raw = queryOf(request).page ?? '1';
  if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) refuse(404, { detail: 'Invalid page.' });
  const page = Number(raw);
  const offset = (page - 1) * PAGE_SIZE;
  const results = offset < count ? load(PAGE_SIZE, offset) : [];
  const link = (n: number) => {
    const params = new URLSearchParams(queryOf(request) as Record<string, string>);
    params.set('page', String(n));
    return `${request.url.split('?')[0]}?${params.toString()}`;
  };
  return {
    count,
    next: offset + PAGE_SIZE < count ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results,
  };
}

/** Reads a JSON object body; anything else is refused. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    refuse(400, { detail: 'A JSON object is expected.' });
  }
  return body as Record<string, unknown>;
}

interface FieldRule {
  optional?: boolean;
  nullable?: boolean;
}

const required = 'This field is required.';

function present(body: Record<string, unknown>, key: string, rule: FieldRule): boolean {
  const value = body[key];
  if (value === undefined) {
    if (rule.optional) return false;
    fieldError(key, required);
  }
  if (value === null) {
    if (rule.nullable) return false;
    fieldError(key, 'This field may not be null.');
  }
  return true;
}

/** Typed field readers: each refuses with "field → [text]" on a wrong type or range. */
export const field = {
  text(
    body: Record<string, unknown>,
    key: string,
    rule: FieldRule & { min?: number; max: number; pattern?: RegExp },
  ): string | null | undefined {
    if (!present(body, key, rule)) return body[key] as null | undefined;
    const value = body[key];
    if (typeof value !== 'string') fieldError(key, 'Not a valid string.');
    if (value.length < (rule.min ?? 0)) fieldError(key, required);
    if (value.length > rule.max) {
      fieldError(key, `Ensure this field has no more than ${rule.max} characters.`);
    }
    if (rule.pattern && !rule.pattern.test(value)) fieldError(key, 'Enter a valid value.');
    return value;
  },
  int(
    body: Record<string, unknown>,
    key: string,
    rule: FieldRule & { min?: number; max?: number },
  ): number | null | undefined {
    if (!present(body, key, rule)) return body[key] as null | undefined;
    const value = body[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      fieldError(key, 'A valid integer is required.');
    }
    if (value < (rule.min ?? 1)) fieldError(key, `Ensure this value is at least ${rule.min ?? 1}.`);
    if (rule.max !== undefined && value > rule.max) {
      fieldError(key, `Ensure this value is at most ${rule.max}.`);
    }
    return value;
  },
  bool(body: Record<string, unknown>, key: string, rule: FieldRule): boolean | null | undefined {
    if (!present(body, key, rule)) return body[key] as null | undefined;
    const value = body[key];
    if (typeof value !== 'boolean') fieldError(key, 'Must be a valid boolean.');
    return value;
  },
};

/** Money is kept in cents and sent as a two-decimal text. */
export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** The header in which the web server proves that its X-Forwarded-For may be believed. */
export const FORWARD_SECRET_HEADER = 'x-forwarder-secret';

/**
 * The client address: the socket's, or the last one in X-Forwarded-For when the request carries
 * the web server's secret of this run. Without that proof any local process could name any
 * address and so step past the limits, or spend another customer's allowance.
 */
export function clientAddressOf(request: FastifyRequest, forwardSecret: string | null): string {
  const socketAddress = request.socket.remoteAddress ?? '';
  const proof = request.headers[FORWARD_SECRET_HEADER];
  const forwarded = request.headers['x-forwarded-for'];
  if (!forwardSecret || typeof proof !== 'string' || typeof forwarded !== 'string') {
    return socketAddress;
  }
  const expected = Buffer.from(forwardSecret);
  const given = Buffer.from(proof);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return socketAddress;
  const last = forwarded.split(',').pop()?.trim();
  return last || socketAddress;
}
