import { asyncSendApis, type ApiReply } from '../foundation/client/asyncSendApis';

/**
 * One request of the password recovery. These calls carry neither the auth key nor the
 * language: only the JSON body, sent as POST.
 */
export function sendRecoveryRequest<T>(
  path: string,
  body: Record<string, unknown>,
): Promise<ApiReply<T>> {
  return asyncSendApis<T>(path, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * The fields of an accepted reply that the next step needs. A reply without one of them
 * leads nowhere, so it counts as a failure: the caller's failure handling takes it.
 */
export function neededFields<K extends string>(
  reply: Partial<Record<K, unknown>>,
  names: readonly K[],
): Record<K, unknown> {
  const missing = names.filter((name) => reply[name] === undefined || reply[name] === null);
  if (missing.length) throw new Error(`The reply lacks ${missing.join(', ')}`);
  return reply as Record<K, unknown>;
}

/** The `message` of a refusal when it is a text; anything else counts as no message. */
export function refusalMessage(reply: { message?: unknown }): string {
  return typeof reply.message === 'string' ? reply.message : '';
}
