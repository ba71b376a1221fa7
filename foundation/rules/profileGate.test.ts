/*
 * Runs the profile gate against stubbed replies and checks what it leaves behind: its result, the
 * requests sent, the alerts, the moves, the log and the busy flag. Replies are stubbed in the
 * order the gate asks, the profile first and then the addresses, and before the run starts. A
 * helper starts the run and collects its moves and busy calls; the last test calls the gate
 * directly to follow its two listeners.
 */
import { writeAuthKey, writeLanguage } from '../session';
import { captureLog, resetDevice, spyAlerts } from '../testing/device';
import { sentPaths, stubFetch } from '../testing/replyStub';
import { runProfileGate } from './profileGate';

/**
 * Holds all eight required fields, so a test makes the profile incomplete by overriding a single
 * one.
 */
const complete = {
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@example.test',
  phone: '3001234567',
  country_name: 'Colombia',
  departament_name: 'Antioquia',
  city_name: 'Medellín',
  indicative_phone: '57',
};
const table = {
  alert_User: 'Mr. User',
  alert_NoComplte_info: 'Your profile information is not complete.',
  alert_NoAddresses: 'You currently have no registered addresses.',
};

/**
 * The run is returned unawaited and fills both arrays as it goes, so a test must await `result`
 * before it reads them.
 */
function gate(extra: { stale?: boolean } = {}) {
  const moves: string[] = [];
  const busy: boolean[] = [];
  const result = runProfileGate({
    screen: { navigate: (name) => void moves.push(name) },
    table,
    titleKey: 'alert_User',
    failedTag: 'CactchErrorApiUser ==> ',
    setLoading: (b) => void busy.push(b),
    ticket: { isCurrent: () => !extra.stale },
  });
  return { result, moves, busy };
}

/**
 * Both are set up afresh before each test, so what one test logs or shows is not counted in the
 * next.
 */
let log: ReturnType<typeof captureLog>;
let alerts: ReturnType<typeof spyAlerts>;
beforeEach(async () => {
  await resetDevice();
  await writeAuthKey('k'.repeat(40));
  await writeLanguage('en-us');
  log = captureLog();
  alerts = spyAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('the profile gate', () => {
  it('passes with a complete profile and an address, sending the key and language', async () => {
    // The empty phone is deliberate: only null and undefined make a field missing, so this profile
    // still counts as complete.
    const sent = stubFetch(
      { status: 200, body: [{ ...complete, phone: '' }] },
      { status: 200, body: [{ id: 4, name: 'Calle 1' }] },
    );
    const { result, moves, busy } = gate();
    await expect(result).resolves.toMatchObject({ addresses: [{ id: 4 }] });
    expect(sentPaths(sent)).toEqual(['/profiles/apiProfileClient', '/profiles/apiAddress']);
    expect(sent[0]!.headers).toMatchObject({
      Authorization: 'Token ' + 'k'.repeat(40),
      'Accept-Language': 'en-us',
    });
    expect(moves).toEqual([]);
    // A pass never touches the busy flag; clearing it is left to the screen, which still has its
    // own records to load.
    expect(busy).toEqual([]);
  });

  it.each(['indicative_phone', 'city_name', 'first_name'])(
    'sends the customer to Profile when %s is null, and leaves the busy flag set',
    async (field) => {
      const sent = stubFetch({ status: 200, body: [{ ...complete, [field]: null }] });
      const { result, moves, busy } = gate();
      await expect(result).resolves.toBeNull();
      expect(alerts.shown()).toEqual([{ title: 'Mr. User', message: table.alert_NoComplte_info }]);
      expect(moves).toEqual(['Profile']);
      // An empty list means the flag was never called, unlike the `[false]` of a failed run: the
      // customer is on the way to another screen.
      expect(busy).toEqual([]);
      // One request shows that the gate stops at the incomplete profile and does not go on to ask
      // for addresses.
      expect(sent).toHaveLength(1);
    },
  );

  it('sends the customer to Addresses when there is none, with no profile alert', async () => {
    stubFetch({ status: 200, body: [complete] }, { status: 200, body: [] });
    const { result, moves } = gate();
    await expect(result).resolves.toBeNull();
    expect(alerts.shown()).toEqual([{ title: 'Mr. User', message: table.alert_NoAddresses }]);
    expect(moves).toEqual(['Addresses']);
  });

  // Each row gives the replies in order and the tag its log line must start with. The tag tells
  // the stages apart: an empty profile list logs the caller's own tag, a refused one the gate's.
  // In the last row a 200 reply holding an object counts as a failure; taken for an empty list, it
  // would send the customer to Addresses.
  it.each([
    ['a refused profile', [{ status: 401, body: { detail: 'no' } }], 'ErrorDataApiUser ==> '],
    ['an empty profile list', [{ status: 200, body: [] }], 'CactchErrorApiUser ==> '],
    [
      'an unreachable back end',
      [new TypeError('Network request failed')],
      'CactchErrorApiUser ==> ',
    ],
    [
      'refused addresses',
      [
        { status: 200, body: [complete] },
        { status: 500, body: {} },
      ],
      'ErrorData ==> ',
    ],
    [
      'failed addresses',
      [{ status: 200, body: [complete] }, new TypeError('Network request failed')],
      'CatchErrorProfiles ==> ',
    ],
    [
      'an address reply that is not a list',
      [
        { status: 200, body: [complete] },
        { status: 200, body: { id: 1 } },
      ],
      'CatchErrorProfiles ==> ',
    ],
  ] as const)('on %s only logs and clears the busy flag', async (_, answers, tag) => {
    stubFetch(...answers);
    const { result, moves, busy } = gate();
    await expect(result).resolves.toBeNull();
    expect(log.lines().some((line) => line.startsWith(tag))).toBe(true);
    expect(alerts.shown()).toEqual([]);
    expect(moves).toEqual([]);
    expect(busy).toEqual([false]);
  });

  it('does nothing for a run that a newer load replaced', async () => {
    // The null e-mail would bring an alert and a move in a current run, so the empty lists below
    // can only come from the stale ticket.
    stubFetch({ status: 200, body: [{ ...complete, email: null }] });
    const { result, moves, busy } = gate({ stale: true });
    await expect(result).resolves.toBeNull();
    expect(alerts.shown()).toEqual([]);
    expect(moves).toEqual([]);
    expect(busy).toEqual([]);
  });

  it('hands every profile and address list it read to the screen, complete or not', async () => {
    // Both listeners write to one array, so the order of the calls is checked along with their
    // arguments.
    const heard: unknown[] = [];
    const listen = {
      onProfile: (profile: object, done: boolean) => void heard.push(['profile', profile, done]),
      onAddresses: (list: object[]) => void heard.push(['addresses', list]),
    };
    // With no ticket the run counts as current, and with no `setLoading` the gate has no flag to
    // clear: both are optional.
    const run = () =>
      runProfileGate({
        screen: { navigate: () => {} },
        table,
        titleKey: 'alert_User',
        failedTag: 'CactchErrorApiUser ==> ',
        ...listen,
      });
    // The partial profile ends the first run before any address is read, so it adds one entry; the
    // second run adds two, the empty list being reported before the gate moves on.
    const partial = { ...complete, city_name: null };
    stubFetch({ status: 200, body: [partial] });
    await run();
    stubFetch({ status: 200, body: [complete] }, { status: 200, body: [] });
    await run();
    expect(heard).toEqual([
      ['profile', partial, false],
      ['profile', complete, true],
      ['addresses', []],
    ]);
  });
});
