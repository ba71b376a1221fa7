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

/** Element 0 of a list reply, or undefined when the reply is no list or an empty one. */
export function firstOf<T>(reply: unknown): T | undefined {
  return Array.isArray(reply) ? (reply[0] as T | undefined) : undefined;
}

/** The elements of a list reply; an object reply gives none. */
export function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
