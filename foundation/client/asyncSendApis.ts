import { ConstantClass } from './ConstantClass';
import type { FileReference } from './fileReference';
import { buildFormBody } from './formBody';

export type { FileReference };

export interface ApiOptions {
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** JSON text sent unchanged; with `form`, an object whose keys become the form's parts. */
  body?: string | Record<string, unknown>;
  /** A content type; the only one used is "multipart/form-data". */
  form?: string;
  /** The auth key: sent as "Token <key>". */
  token?: string | null;
  /** "en-us" or "es-co": sent as Accept-Language. */
  language?: string | null;
  credentials?: 'omit';
  /**
   * The caller reads only `status` (a deletion, or a write whose reply is not read): a 2xx with an
   * empty body is then a success. Any other empty reply is a failure.
   */
  statusOnly?: boolean;
}

/** The parsed reply with the success flag: true for any 2xx status. */
export type ApiReply<T = Record<string, unknown>> = T & { status: boolean };

export class ReplyNotJsonError extends Error {
  constructor(httpStatus: number, empty = false) {
    super(
      empty
        ? `Reply with HTTP ${httpStatus} has an empty body`
        : `Reply with HTTP ${httpStatus} is not a JSON object or list`,
    );
    this.name = 'ReplyNotJsonError';
  }
}

/**
 * Sends one request to the back end. Resolves with the JSON reply flagged with `status`;
 * rejects when the back end cannot be reached or its reply is not JSON (an empty body included,
 * but for a 2xx to a `statusOnly` call). No retry, no timeout.
 */
export async function asyncSendApis<T = Record<string, unknown>>(
  path: string,
  options: ApiOptions = {},
): Promise<ApiReply<T>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const init: RequestInit = { method: options.method || 'GET', headers };
  if (options.credentials) init.credentials = options.credentials;

  if (options.body) {
    if (options.form && typeof options.body === 'object') {
      // The HTTP client writes the multipart content type itself, with its boundary.
      delete headers['Content-Type'];
      init.body = await buildFormBody(options.body);
    } else {
      init.body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
  }
  if (options.token) headers.Authorization = 'Token ' + options.token;
  if (options.language) headers['Accept-Language'] = options.language;

  const response = await fetch(ConstantClass.webserviceName + path, init);
  const ok = response.status >= 200 && response.status <= 299;
  const text = await response.text();

  // An empty body carries no reply: a success only where the caller reads nothing but the status.
  if (text.trim() === '') {
    if (ok && options.statusOnly) return { status: true } as ApiReply<T>;
    throw new ReplyNotJsonError(response.status, true);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ReplyNotJsonError(response.status);
  }
  if (parsed === null || typeof parsed !== 'object') throw new ReplyNotJsonError(response.status);

  // On a list the flag is a named property: elements and length stay as they came.
  Object.defineProperty(parsed, 'status', {
    value: ok,
    enumerable: !Array.isArray(parsed),
    writable: true,
    configurable: true,
  });
  return parsed as ApiReply<T>;
}
