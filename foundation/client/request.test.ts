/*
 * Checks what `request` writes to the log when the back end refuses: under which tag, with what
 * content, and when it stays silent. Each test starts the log capture and queues the stubbed
 * replies before it calls, then compares the captured lines exactly, so an extra line fails too.
 */
import { captureLog, resetDevice } from '../testing/device';
import { stubFetch } from '../testing/replyStub';
import { request } from './request';

beforeEach(resetDevice);
afterEach(() => jest.restoreAllMocks());

describe('request refusal log', () => {
  const refusal = { status: 400, body: { message: 'No', echo: 'card 4242' } };

  it('logs the refused reply under its tag by default', async () => {
    const logged = captureLog();
    stubFetch(refusal);
    const outcome = await request('/x', { refusedTag: 'ErrorPOST ====> ' });
    expect(outcome.kind).toBe('refused');
    // The stubbed body has no `status`, yet the logged reply ends with `"status":false`: the reply
    // carries that field by the time `request` branches on it.
    expect(logged.lines()).toEqual([
      'ErrorPOST ====>  {"message":"No","echo":"card 4242","status":false}',
    ]);
  });

  it('logs only what refusedForLog keeps, and the outcome still holds the whole reply', async () => {
    const logged = captureLog();
    stubFetch(refusal);
    const outcome = await request<{ message: string; echo: string }>('/x', {
      refusedForLog: (reply) => ({ message: reply.message }),
    });
    expect(logged.lines()).toEqual(['ErrorData ==>  {"message":"No"}']);
    expect(outcome.kind === 'refused' && outcome.reply.echo).toBe('card 4242');
  });

  it('logs nothing for a refusal when refusedTag is null; failures are still logged', async () => {
    const logged = captureLog();
    // The stubs answer the two calls in turn: a 400, then a rejected fetch that goes through the
    // catch branch, where `refusedTag` plays no part.
    stubFetch(refusal, new TypeError('Network request failed'));
    await request('/x', { refusedTag: null });
    expect(logged.lines()).toEqual([]);
    await request('/x', { refusedTag: null });
    expect(logged.lines()).toEqual(['CatchError ==>  TypeError: Network request failed']);
  });
});
