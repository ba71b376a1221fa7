import { pathOf, stubFetchBy, type Answer, type SentRequest } from './replyStub';

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const refused = (body: unknown = { detail: 'no' }, status = 400): Answer => ({
  status,
  body,
});
export const cut = (): Answer => new TypeError('Network request failed');

/** A reply held back until the test releases it. */
export interface HeldReply {
  promise: Promise<Answer>;
  release(answer: Answer): void;
}

export function held(): HeldReply {
  let release!: (answer: Answer) => void;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** "METHOD /path" of a sent request, the path without the base address. */
export function routeOf(request: SentRequest): string {
  return `${request.method ?? 'GET'} ${pathOf(request)}`;
}

type RouteAnswer = Answer | HeldReply | (() => Answer | HeldReply);

/**
 * Answers each request by "METHOD /path". A route given a list answers with its elements in
 * turn (the last one for ever after); an unknown route fails the request.
 */
export function stubRoutes(routes: Record<string, RouteAnswer | RouteAnswer[]>): SentRequest[] {
  const used = new Map<string, number>();
  return stubFetchBy((request) => {
    const route = routeOf(request);
    const entry = routes[route];
    if (entry === undefined) return new Error(`No reply for ${route}`);
    let answer: RouteAnswer;
    if (Array.isArray(entry)) {
      const n = used.get(route) ?? 0;
      used.set(route, n + 1);
      answer = entry[Math.min(n, entry.length - 1)]!;
    } else {
      answer = entry;
    }
    if (typeof answer === 'function') answer = answer();
    return 'promise' in answer ? answer.promise : answer;
  });
}

/** The routes sent, in order. */
export const routesOf = (sent: SentRequest[]) => sent.map(routeOf);

/** The JSON body a request carried. */
export const bodyOf = (request: SentRequest | undefined): unknown =>
  request?.body === undefined ? undefined : JSON.parse(request.body);
