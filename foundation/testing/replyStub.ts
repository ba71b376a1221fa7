/** What one stubbed request received. */
export interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: string | undefined;
  /** Recorded by `stubFetchBy`: "omit" when the request keeps no cookies. */
  credentials?: RequestCredentials;
}

export type Answer = { status: number; body: unknown } | Error | { raw: string; status: number };

/**
 * Replaces the global fetch with a stub answering the given replies in turn, and records
 * every request exactly as the client built it.
 */
export function stubFetch(...answers: Answer[]): SentRequest[] {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    sent.push({
      url: String(input),
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    });
    const answer = queue.shift() ?? { status: 200, body: {} };
    if (answer instanceof Error) throw answer;
    const text = 'raw' in answer ? answer.raw : JSON.stringify(answer.body);
    return { status: answer.status, text: async () => text } as Response;
  }) as typeof fetch;
  return sent;
}

/** A request that never gets an answer, to hold a screen in its busy state. */
export function stubFetchPending(): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn((input: unknown, init?: RequestInit) => {
    sent.push({
      url: String(input),
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    });
    return new Promise<Response>(() => {});
  }) as typeof fetch;
  return sent;
}

/**
 * Replaces the global fetch with a stub that asks `answer` for each request, so that a test
 * can answer by method and path, or hold a reply back (a promise) and release it later.
 */
export function stubFetchBy(
  answer: (request: SentRequest) => Answer | Promise<Answer>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const request: SentRequest = {
      url: String(input),
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
      credentials: init?.credentials,
    };
    sent.push(request);
    const reply = await answer(request);
    if (reply instanceof Error) throw reply;
    const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text } as Response;
  }) as typeof fetch;
  return sent;
}

/** The reply of a back end that has no such address. */
export const NOT_FOUND: Answer = { status: 404, body: { detail: 'Not found.' } };

/** The path of a stubbed request, with its query and without the base address. */
export function pathOf(request: SentRequest): string {
  return request.url.replace(/^[a-z]+:\/\/[^/]+/i, '');
}

/** The paths with their queries that a stub received, in order. */
export function sentPaths(sent: SentRequest[]): string[] {
  return sent.map(pathOf);
}
