/*
 * Exercises the support form through its rendered screen, with the network replaced by stubs and
 * the alerts, log lines and navigation calls recorded. Each test starts from a reset device with a
 * stored key and language, opens the form, sends a comment and then checks what was requested,
 * shown and logged. The groups cover a successful send, what a screen reader finds, and replies
 * that are refused or can't be read. The network stub has to be in place before the comment is
 * sent.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, resetDevice, spyAlerts } from '../../foundation/testing/device';
import { holdFetch } from '../../foundation/testing/heldFetch';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { Support } from './Support';
import { TextEnglish, TextSpanish } from './texts';

const SUPPORT = ConstantClass.webserviceName + '/services/apiSupport';
/**
 * The reply the tests use for an accepted comment.
 */
const SENT = { status: 201, body: { id: 4 } };

/**
 * Both recorders are replaced before each test, so lines and alerts from one test never count in
 * the next.
 */
let logged: ReturnType<typeof captureLog>;
let shown: ReturnType<typeof spyAlerts>;

// The key and language are stored before any test renders, because the screen's requests and texts
// depend on them. A test wanting Spanish overwrites the language before it calls open.
beforeEach(async () => {
  await resetDevice();
  await writeAuthKey('support-key');
  await writeLanguage('en-us');
  logged = captureLog();
  shown = spyAlerts();
});

// Checks after every test, failed sends included, that the stored key did not reach the log. This
// comes before the mocks are restored, while the capture is still in place.
afterEach(() => {
  logged.expectNever('support-key');
  jest.restoreAllMocks();
});

type View = Awaited<ReturnType<typeof open>>;

/**
 * Waits for the title from the given table, so the texts are loaded before a test goes on. The
 * table must match the stored language, or the wait fails.
 */
async function open(params: Record<string, unknown> = {}, table = TextEnglish) {
  const view = renderScreen(<Support />, params);
  await view.findByText(table.label_support);
  return view;
}

/**
 * The async act lets the promises started by the press settle before returning. With a pending or
 * held fetch it returns while the request is still open.
 */
async function send(view: View, text: string) {
  fireEvent.changeText(view.getByTestId('support-message'), text);
  await act(async () => {
    fireEvent.press(view.getByTestId('support-send'));
  });
}

/**
 * Compares with false strictly, so a button that reports no disabled state at all does not pass as
 * usable.
 */
const usable = (view: View) =>
  view.getByTestId('support-send').props.accessibilityState.disabled === false;
/**
 * Keeps each log line's tag and drops its details: 'CatchError ==> some text' becomes 'CatchError
 * ==> '.
 */
const tags = () => logged.lines().map((line) => line.split(' ==> ')[0] + ' ==> ');

describe('Support send', () => {
  // Only the number 1 stops after going back; the string '1' behaves like no state and also
  // navigates to Home.
  it.each([
    ['with state 1, from an order', { state: 1 }, [{ action: 'goBack' }]],
    [
      'without state, from the settings',
      {},
      [{ action: 'goBack' }, { action: 'navigate', name: 'Home' }],
    ],
    [
      'with a state that is not the number 1',
      { state: '1' },
      [{ action: 'goBack' }, { action: 'navigate', name: 'Home' }],
    ],
  ])('%s: the alert, then the moves', async (_, params, calls) => {
    const requests = stubFetch(SENT);
    const view = await open(params);
    await send(view, 'My shirt came back with a stain.');

    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', SUPPORT, JSON.stringify({ description: 'My shirt came back with a stain.' })],
    ]);
    expect(requests[0]!.headers).toMatchObject({
      Authorization: 'Token support-key',
      'Accept-Language': 'en-us',
    });
    expect(shown.shown()).toEqual([
      { title: 'Mr. User', message: 'Your comment was sent successfully.' },
    ]);
    expect(view.screen.calls).toEqual(calls);
    expect(view.getByTestId('support-message').props.value).toBe('');
  });

  // Each send gets its own freshly opened form. Three blanks must arrive untrimmed. The long text
  // is exactly at the limit, and maxLength is checked separately because changeText hands the text
  // straight to the handler.
  it('sends blanks as typed, and 900 characters whole', async () => {
    const requests = stubFetch(SENT, SENT);
    let view = await open();
    await send(view, '   ');
    view.unmount();
    view = await open();
    const long = 'x'.repeat(900);
    await send(view, long);
    expect(requests.map((r) => JSON.parse(r.body!).description)).toEqual(['   ', long]);
    expect(view.getByTestId('support-message').props.maxLength).toBe(900);
  });

  // The fetch never answers, so the form stays busy and the second press must leave the request
  // count at 1.
  it('is grey while the comment is empty, and busy while it is sent', async () => {
    const requests = stubFetchPending();
    const view = await open();
    expect(usable(view)).toBe(false);
    await send(view, 'Hello');
    expect(view.getByTestId('support-send-spinner')).toBeTruthy();
    fireEvent.press(view.getByTestId('support-send'));
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['with state 1', { state: 1 }, [{ action: 'goBack' }]],
    ['without state', {}, [{ action: 'goBack' }, { action: 'navigate', name: 'Home' }]],
  ])(
    'a reply after the back arrow closed the form %s: its alert, and no second going back',
    async (_, params, calls) => {
      const held = holdFetch();
      const view = await open(params);
      await send(view, 'Late');
      fireEvent.press(view.getByTestId('support-back'));
      // The form is gone before the reply arrives, so the moves checked below come from the back
      // arrow alone. A reply that navigated again would add calls to the list and fail the
      // comparison.
      view.unmount();
      await held.answer('/services/apiSupport', SENT);
      expect(shown.shown()).toHaveLength(1);
      expect(view.screen.calls).toEqual(calls);
    },
  );
});

describe('Support read by a screen reader', () => {
  it.each([
    [
      'en-us',
      TextEnglish,
      ['Quelmora Support', 'Back', 'Tell us how we can help you...', 'Send a comment'],
    ],
    [
      'es-co',
      TextSpanish,
      ['Soporte Quelmora', 'Atrás', 'Cuéntanos en que podemos ayudarte..', 'Enviar comentario'],
    ],
  ] as const)(
    'in %s: the title, the back arrow, the comment and the send button',
    async (code, table, [title, back, ask, button]) => {
      await writeLanguage(code);
      stubFetchPending();
      const view = await open({}, table);
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(title);
      expect(view.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: button, disabled: true })).toBeOnTheScreen();
      // Typing and pressing go through userEvent, finding the elements by their spoken names, so a
      // wrong or missing label fails the test. The pending fetch holds the button in its busy
      // state for the last check.
      const user = userEvent.setup();
      await user.type(view.getByLabelText(ask), 'Hola');
      await user.press(view.getByRole('button', { name: button, disabled: false }));
      expect(view.getByRole('button', { name: button, busy: true })).toBeOnTheScreen();
    },
  );
});

describe('Support refused or failed', () => {
  // A refusal with a JSON body is told to the user and logged as ErrorData. The form stays open,
  // with no navigation calls, and the button is usable again with the text still there.
  it('refused: the alert, the log line, and the comment kept for another try', async () => {
    await writeLanguage('es-co');
    stubFetch({ status: 400, body: { description: ['Too long.'] } }, SENT);
    const view = await open({}, TextSpanish);
    await send(view, 'Hola');
    expect(shown.shown()).toEqual([
      { title: 'Señor usuario', message: 'No fue posible enviar su comentario.' },
    ]);
    expect(tags()).toEqual(['ErrorData ==> ']);
    expect(view.getByTestId('support-message').props.value).toBe('Hola');
    expect(usable(view)).toBe(true);
    expect(view.screen.calls).toEqual([]);
  });

  // Neither case yields a readable reply: one fetch rejects, the other returns HTML. Both are
  // logged as CatchError without an alert, and the comment is kept.
  it.each([
    ['unreachable', new TypeError('Network request failed')],
    ['no JSON', { raw: '<html>', status: 502 }],
  ])('%s: only the log line', async (_, answer) => {
    stubFetch(answer);
    const view = await open();
    await send(view, 'Hello');
    expect(shown.shown()).toEqual([]);
    expect(tags()).toEqual(['CatchError ==> ']);
    expect(usable(view)).toBe(true);
    expect(view.getByTestId('support-message').props.value).toBe('Hello');
  });
});
