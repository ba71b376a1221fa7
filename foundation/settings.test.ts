import { checkAddress } from './settings';

describe('checkAddress', () => {
  test.each<[string, string, boolean, string]>([
    [
      'keeps a plain HTTPS address',
      'https://api.quelmora.example',
      true,
      'https://api.quelmora.example',
    ],
    [
      'strips a trailing slash',
      'https://api.quelmora.example/',
      true,
      'https://api.quelmora.example',
    ],
    [
      'strips several trailing slashes',
      'https://api.quelmora.example///',
      false,
      'https://api.quelmora.example',
    ],
    [
      'strips surrounding blanks',
      '  https://api.quelmora.example/ \n',
      true,
      'https://api.quelmora.example',
    ],
    ['keeps a port', 'https://10.0.0.5:8443/', true, 'https://10.0.0.5:8443'],
    [
      'accepts HTTP when HTTPS is not required',
      'http://192.168.1.20:8000/',
      false,
      'http://192.168.1.20:8000',
    ],
    [
      'accepts HTTP to this device (127.0.0.1)',
      'http://127.0.0.1:8000',
      true,
      'http://127.0.0.1:8000',
    ],
    [
      'accepts HTTP to this device (localhost)',
      'http://localhost:8000/',
      true,
      'http://localhost:8000',
    ],
    ['accepts HTTP to this device ([::1])', 'http://[::1]:8000', true, 'http://[::1]:8000'],
    [
      'keeps a path for pages served below one',
      'https://site.example/faq/',
      true,
      'https://site.example/faq',
    ],
  ])('%s', (_name, value, requireHttps, expected) => {
    expect(checkAddress('EXPO_PUBLIC_API_URL', value, requireHttps)).toBe(expected);
  });

  test.each<[string, string, boolean, RegExp]>([
    [
      'HTTP to another host when HTTPS is required',
      'http://api.quelmora.example',
      true,
      /must be an HTTPS address/,
    ],
    [
      'HTTP to a LAN address when HTTPS is required',
      'http://192.168.1.20:8000',
      true,
      /must be an HTTPS address/,
    ],
    [
      'a loopback look-alike host',
      'http://127.0.0.1.evil.example',
      true,
      /must be an HTTPS address/,
    ],
    ['another scheme', 'ftp://files.example', false, /must be an HTTP\(S\) address/],
    ['a socket address', 'ws://api.quelmora.example', false, /must be an HTTP\(S\) address/],
    ['plain words', 'not an address', false, /is not a valid address/],
    ['an empty text', '', false, /is not a valid address/],
    ['a scheme without host', 'https://', true, /is not a valid address/],
    ['a host without scheme', 'api.quelmora.example', true, /is not a valid address/],
    ['credentials inside', 'https://user:pass@api.example', true, /is not a valid address/],
    ['a blank inside the host', 'https://api quelmora.example', true, /is not a valid address/],
  ])('refuses %s', (_name, value, requireHttps, message) => {
    expect(() => checkAddress('EXPO_PUBLIC_API_URL', value, requireHttps)).toThrow(message);
  });

  test('names the setting in the refusal', () => {
    expect(() => checkAddress('EXPO_PUBLIC_DOCUMENTS_URL', 'nope', false)).toThrow(
      'EXPO_PUBLIC_DOCUMENTS_URL is not a valid address: nope',
    );
  });
});

describe('settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function load(): typeof import('./settings').settings {
    let loaded: typeof import('./settings').settings | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./settings')>('./settings').settings;
    });
    return loaded!;
  }

  test('defaults to the local stand-in on loopback', () => {
    delete process.env.EXPO_PUBLIC_API_URL;
    delete process.env.EXPO_PUBLIC_DOCUMENTS_URL;
    delete process.env.EXPO_PUBLIC_QUESTIONS_URL;
    expect(load()).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8000',
      documentsUrl: 'http://127.0.0.1:8001',
      questionsUrl: 'http://127.0.0.1:8002',
    });
  });

  test('reads the build-time addresses', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://api.quelmora.example/';
    expect(load().apiBaseUrl).toBe('https://api.quelmora.example');
  });

  test('a phone build refuses plain HTTP over the network', () => {
    process.env.EXPO_PUBLIC_API_URL = 'http://api.quelmora.example';
    expect(load).toThrow(/must be an HTTPS address on phones/);
  });
});
