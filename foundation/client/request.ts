import { log } from '../platform/log';
import { readAuthKey, readLanguage } from '../session';
import { asyncSendApis, type ApiOptions, type ApiReply } from './asyncSendApis';

/** The three ways a request can end; a screen branches on `kind`. */
export type Outcome<T> =
  | { kind: 'accepted'; reply: ApiReply<T> }
  | { kind: 'refused'; reply: ApiReply<T> }
  | { kind: 'failed'; error: unknown };

export interface RequestOptions<T = Record<string, unknown>> {
  method?: ApiOptions['method'];
  /** A text is sent unchanged; an object or a list as JSON text (or as a form, with `form`). */
  body?: string | Record<string, unknown> | unknown[];
  /** Sends the body's keys as the parts of a multipart form. */
  form?: boolean;
  /** Sends the stored auth key; false for guest browsing. */
  signedIn?: boolean;
  /** Logged with a refused reply; null: a refusal the screen only shows is not logged. */
  refusedTag?: string | null;
  /**
   * What the log shows of a refused reply, where the reply may echo what was sent (a card);
   * the reply itself by default.
   */
  refusedForLog?: (reply: ApiReply<T>) => unknown;
  /** Logged with the error when the back end cannot be reached or read. */
  failedTag?: string;
  /** "omit": no cookies sent or kept. */
  credentials?: ApiOptions['credentials'];
  /** The screen reads only whether the reply was accepted: a 2xx with no body is accepted. */
  statusOnly?: boolean;
}

/**
 * One request of a signed-in screen: the stored key and language are read just before it is
 * sent, and a refusal or failure is logged under the caller's tags.
 */
export async function request<T = Record<string, unknown>>(
  path: string,
  options: RequestOptions<T> = {},
): Promise<Outcome<T>> {
  const {
    method,
    body,
    form,
    signedIn = true,
    refusedTag = 'ErrorData ==> ',
    failedTag = 'CatchError ==> ',
    credentials,
    statusOnly,
    refusedForLog = (reply: ApiReply<T>) => reply,
  } = options;
  try {
    const [token, language] = await Promise.all([
      signedIn ? readAuthKey() : Promise.resolve(null),
      readLanguage(),
    ]);
    const apiOptions: ApiOptions = { method, token, language };
    if (credentials) apiOptions.credentials = credentials;
    if (statusOnly) apiOptions.statusOnly = true;
    if (body !== undefined) {
      if (form && typeof body === 'object' && !Array.isArray(body)) {
        apiOptions.body = body;
        apiOptions.form = 'multipart/form-data';
      } else {
        apiOptions.body = typeof body === 'string' ? body : JSON.stringify(body);
      }
    }
    const reply = await asyncSendApis<T>(path, apiOptions);
    if (reply.status) return { kind: 'accepted', reply };
    if (refusedTag !== null) log(refusedTag, refusedForLog(reply));
    return { kind: 'refused', reply };
  } catch (error) {
    log(failedTag, error);
    return { kind: 'failed', error };
  }
}

/** A record of the back end: a JSON object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A record as a screen may draw it. No field of a listed record holds an object, so one that
 * does is left out and draws as a missing field would; a list in a field keeps only its records.
 */
function drawableRecord(record: Record<string, unknown>): Record<string, unknown> {
  let copy: Record<string, unknown> | null = null;
  for (const [name, value] of Object.entries(record)) {
    if (value === null || typeof value !== 'object') continue;
    copy ??= { ...record };
    if (Array.isArray(value)) {
      copy[name] = recordsIn(value);
    } else {
      log('DroppedField ==> ', { field: name, value });
      delete copy[name];
    }
  }
  return copy ?? record;
}

function recordsIn(list: readonly unknown[]): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (const element of list) {
    // One bad element must not take the rest of the list, or the screen, with it.
    if (isRecord(element)) records.push(drawableRecord(element));
    else log('DroppedElement ==> ', element);
  }
  return records;
}

/**
 * The records of a list reply, in the back end's order, or null when the reply is no list.
 * Every list reply is read through here: an element that is no record (null, a number, a text)
 * is dropped and logged, and a field that holds an object is left out.
 */
export function recordsOf<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (recordsIn(reply) as T[]) : null;
}

/**
 * The records of a reply that must be a list: one that is not says nothing of the records, so it
 * is a failure, logged under `failedTag`, and gives null.
 */
export function recordsOrFailure<T>(reply: unknown, failedTag: string, what: string): T[] | null {
  const records = recordsOf<T>(reply);
  if (!records) log(failedTag, new Error(`The ${what} reply is not a list`));
  return records;
}

/** The records of a list reply; an object reply gives none. */
export function listOf<T>(reply: unknown): T[] {
  return recordsOf<T>(reply) ?? [];
}

/** Record 0 of a list reply, or undefined when the reply is no list or holds no record. */
export function firstOf<T>(reply: unknown): T | undefined {
  return listOf<T>(reply)[0];
}
