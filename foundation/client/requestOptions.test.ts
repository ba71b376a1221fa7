import { writeAuthKey } from '../session';
import { captureLog } from '../testing/device';
import { stubFetch } from '../testing/replyStub';
import { request } from './request';

beforeEach(() => writeAuthKey('key-1'));
afterEach(() => jest.restoreAllMocks());

it('leaves a refusal unlogged when the screen only shows it', async () => {
  const log = captureLog();
  stubFetch({ status: 404, body: { detail: 'Not found.' } }, { status: 404, body: {} });
  expect((await request('/a', { refusedTag: null })).kind).toBe('refused');
  expect(log.lines()).toEqual([]);
  await request('/a');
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
