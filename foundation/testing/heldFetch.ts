import { act } from '@testing-library/react-native';

import { pathOf, type Answer, stubFetchBy } from './replyStub';

/** One request the stub holds until the test answers it. */
export interface HeldRequest {
  /** The path after the base address, query included. */
  path: string;
  method: string;
  body: unknown;
  credentials: RequestCredentials | undefined;
}

/**
 * Holds every request until the test answers it, so that a test can tell which requests a
 * screen has started at each moment, and answer them in any order.
 */
export function holdFetch() {
  const held: (HeldRequest & { settle: (answer: Answer) => void })[] = [];
  const sent: HeldRequest[] = [];
  stubFetchBy(
    (request) =>
      new Promise<Answer>((settle) => {
        const seen: HeldRequest = {
          path: pathOf(request),
          method: request.method ?? 'GET',
          body: request.body,
          credentials: request.credentials,
        };
        sent.push(seen);
        held.push({ ...seen, settle });
      }),
  );

  const find = (path: string, method?: string) => {
    const at = held.findIndex((r) => r.path === path && (!method || r.method === method));
    if (at < 0) {
      const waiting = held.map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
      throw new Error(`No held ${method ?? ''} ${path}; held: ${waiting}`);
    }
    return held.splice(at, 1)[0]!;
  };

  return {
    /** Every request sent so far, in order. */
    sent,
    /** "METHOD path" of the requests still waiting, in the order they were sent. */
    waiting: () => held.map((r) => `${r.method} ${r.path}`),
    /** Lets pending work start its next requests. */
    flush: () => act(async () => {}),
    /** Lets pending work send its requests, then answers the oldest held one to `path`. */
    async answer(path: string, answer: Answer, method?: string) {
      await act(async () => {});
      const request = find(path, method);
      await act(async () => request.settle(answer));
    },
  };
}
