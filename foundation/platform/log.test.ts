/*
 * Checks what the debug log hands to console.log: secrets masked at any depth, errors reduced to
 * one text, other values equal to what went in. A silent spy replaces console.log for each test
 * and is restored afterwards. Most tests go through one helper that logs a value and returns the
 * console's second argument, so they judge the printed output and not the masking code directly.
 */
import { log } from './log';

let spy: jest.SpyInstance;

beforeEach(() => {
  spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => spy.mockRestore());

/**
 * Usable once per test: it expects exactly one console call since the spy was made, so a second
 * use in the same test fails.
 */
function printed(value: unknown): unknown {
  log('Tag ====> ', value);
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy.mock.calls[0]?.[0]).toBe('Tag ====> ');
  return spy.mock.calls[0]?.[1];
}

const SECRETS = [
  'password',
  'password1',
  'password2',
  'new_password1',
  'new_password2',
  'key',
  'token',
  'uid',
  'code',
  'number',
  'cvc',
  'Authorization',
];

describe('masks secrets', () => {
  // The neighbours matter as much as the secret: email, kept and the bare text in the list must
  // come through, so masking stays bound to the key.
  test.each(SECRETS)('%s at the top level, nested and inside lists', (name) => {
    const value = {
      [name]: 's3cret',
      email: 'a@b.co',
      request: { body: { [name]: 's3cret', kept: 1 } },
      lines: [{ [name]: 's3cret' }, 'plain'],
    };
    expect(printed(value)).toEqual({
      [name]: '***',
      email: 'a@b.co',
      request: { body: { [name]: '***', kept: 1 } },
      lines: [{ [name]: '***' }, 'plain'],
    });
  });

  test('a secret far below the top is still masked', () => {
    // Twelve wrappers put the token thirteen objects down, so a walk that stopped early and
    // printed the rest as it stood would show 'abc'.
    let deep: Record<string, unknown> = { token: 'abc' };
    for (let i = 0; i < 12; i++) deep = { level: deep };
    expect(JSON.stringify(printed(deep))).not.toContain('abc');
  });

  test('a secret holding an object is masked whole', () => {
    // The key decides before its value is walked. Neither scheme nor value is a secret name, so
    // walking in would print 'abc'.
    expect(printed({ Authorization: { scheme: 'Token', value: 'abc' } })).toEqual({
      Authorization: '***',
    });
  });

  test('a value that refers to itself does not loop', () => {
    const loop: Record<string, unknown> = { token: 'abc', name: 'x' };
    // The walk meets an object already on its own path and prints a marker there instead of
    // recursing without end.
    loop.self = loop;
    expect(printed(loop)).toEqual({ token: '***', name: 'x', self: '[Circular]' });
  });

  test('the logged value itself is left untouched', () => {
    const value = { password: 'p', nested: { cvc: '123' } };
    printed(value);
    expect(value).toEqual({ password: 'p', nested: { cvc: '123' } });
  });
});

describe('errors', () => {
  test.each<[string, Error, string]>([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['a TypeError', new TypeError('fetch failed'), 'TypeError: fetch failed'],
    [
      'a custom name',
      Object.assign(new Error('bad reply'), { name: 'ReplyNotJsonError' }),
      'ReplyNotJsonError: bad reply',
    ],
  ])('%s prints its name and message', (_name, error, expected) => {
    expect(printed(error)).toBe(expected);
  });

  test('an error nested in an object prints the same way', () => {
    expect(printed({ error: new RangeError('out') })).toEqual({ error: 'RangeError: out' });
  });
});

describe('other values pass unchanged', () => {
  // A date has no entries of its own, so copying it like a plain object would print {}.
  const when = new Date('2026-01-02T03:04:05Z');
  test.each<[string, unknown]>([
    ['text', 'hello'],
    ['number', 42],
    ['boolean', false],
    ['null', null],
    ['undefined', undefined],
    ['object without secrets', { email: 'a@b.co', status: false, non_field_errors: ['No.'] }],
    ['list', [1, 'two', { three: 3 }]],
    ['date', when],
  ])('%s', (_name, value) => {
    expect(printed(value)).toEqual(value);
  });

  test('a tag alone prints alone', () => {
    // Skips the helper, which always passes a value: log counts its arguments to tell a lone tag
    // from an undefined value.
    log('Only a tag');
    expect(spy).toHaveBeenCalledWith('Only a tag');
  });
});
