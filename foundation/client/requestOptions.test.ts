/*
 * Checks how the options of `request` shape both what is sent and how an ending is sorted into
 * accepted, refused or failed. The fetch is replaced in each test, so status, body and cookies
 * policy are set by hand, and the result is read from the outcome's `kind` and the captured log
 * lines.
 */
import { writeAuthKey } from '../session';
import { captureLog } from '../testing/device';
import { stubFetch } from '../testing/replyStub';
import { request } from './request';

// `signedIn` defaults to true, so each call here reads the stored auth key before it sends.
beforeEach(() => writeAuthKey('key-1'));
afterEach(() => jest.restoreAllMocks());

it('leaves a refusal unlogged when the screen only shows it', async () => {
  const log = captureLog();
  stubFetch({ status: 404, body: { detail: 'Not found.' } }, { status: 404, body: {} });
  expect((await request('/a', { refusedTag: null })).kind).toBe('refused');
  expect(log.lines()).toEqual([]);
  await request('/a');
  // An empty object still counts as a readable reply; only the added `status` is there to log.
  expect(log.lines()).toEqual(['ErrorData ==>  {"status":false}']);
});

it('sends no cookies when asked to omit them', async () => {
  const init = jest.fn();
  global.fetch = jest.fn(async (_input: unknown, options?: RequestInit) => {
    init(options?.credentials);
    return { status: 200, text: async () => '{}' } as Response;
  }) as typeof fetch;
  await request('/a', { method: 'POST', body: {}, credentials: 'omit' });
  await request('/a');
  // The second call passes no `credentials`, and `undefined` shows that `request` leaves the
  // option out instead of filling in a value.
  expect(init.mock.calls).toEqual([['omit'], [undefined]]);
});

it('logs only what refusedForLog keeps of a refusal; the outcome still holds the whole reply', async () => {
  const log = captureLog();
  stubFetch({ status: 400, body: { message: 'No', echo: 'card 4242' } });
  const outcome = await request<{ message: string; echo: string }>('/a', {
    refusedTag: 'ErrorPOST ====> ',
    refusedForLog: (reply) => ({ message: reply.message }),
  });
  expect(log.lines()).toEqual(['ErrorPOST ====>  {"message":"No"}']);
  expect(outcome.kind === 'refused' && outcome.reply.echo).toBe('card 4242');
});

// An empty body gives no reply to judge, so even a 200 ends as failed. With `statusOnly` an empty
// body is excused for a 2xx alone, which is why the 500 to a deletion still fails.
it.each([
  ['an empty 500 to a read', {}, 500],
  ['an empty 200 to a read', {}, 200],
  ['an empty 500 to a deletion', { method: 'DELETE' as const, statusOnly: true }, 500],
])('takes %s as a failure, logged under the failure tag', async (_name, options, status) => {
  const log = captureLog();
  stubFetch({ raw: '', status });
  const outcome = await request('/a', { ...options, failedTag: 'CatchError ==> ' });
  expect(outcome.kind).toBe('failed');
  // The error's text is matched only in part: the tag must open the line and the message must name
  // the status.
  expect(log.lines()).toEqual([
    expect.stringMatching(new RegExp(`^CatchError ==>  .*HTTP ${status} has an empty body`)),
  ]);
});

it('accepts an empty 2xx only where the screen reads the status alone', async () => {
  stubFetch({ raw: '', status: 204 });
  expect((await request('/a', { method: 'DELETE', statusOnly: true })).kind).toBe('accepted');
});
