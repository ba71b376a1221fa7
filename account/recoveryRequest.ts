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

/** The `message` of a refusal when it is a text; anything else counts as no message. */
export function refusalMessage(reply: { message?: unknown }): string {
  return typeof reply.message === 'string' ? reply.message : '';
}
