/*
 * Drives the code step through its six boxes, with stubbed replies and recorded navigation. Typing
 * a character goes through the screen's change handler, which stores it and may move the focus;
 * Next joins the boxes and sends them. An accepted reply leads to the new password step with uid
 * and token, a refusal may show a fixed text, and a failure is just logged. The focus mock is
 * shared by all inputs, so it is cleared before each test and again wherever setup has already
 * moved the focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { hasRedBorder } from '../../foundation/testing/marks';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { PasswordTwo } from './PasswordTwo';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Hides the global URL class within this module.
 */
const URL = ConstantClass.webserviceName + '/profiles/apiValidateCodeSMS';

// The test renderer's inputs share one focus mock; `this` tells which input was focused.
const focusMock = TextInput.prototype.focus as jest.Mock;

/**
 * Lists the focused boxes in call order. A "?" stands for an input without a testID, so a stray
 * focus call still shows up in a comparison.
 */
function focusedBoxes(): string[] {
  return focusMock.mock.contexts.map((input: TextInput) => input.props.testID ?? '?');
}

/**
 * Waits for the title in the expected language before handing out the view; the table must match
 * the stored language.
 */
async function open(params: Record<string, unknown> = { usuario: 40 }, table = TextEnglish) {
  const view = renderScreen(<PasswordTwo />, params);
  await view.findByText(table.label_recovery);
  return view;
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * Boxes count from 1, as in their testIDs.
 */
function type(view: View, box: number, text: string) {
  fireEvent.changeText(view.getByTestId(`password2-code${box}`), text);
}

/**
 * One change per character, in order, so each is handled after the former has been drawn. "12345"
 * leaves box 6 empty.
 */
function fill(view: View, code: string) {
  [...code].forEach((char, index) => type(view, index + 1, char));
}

/**
 * The async act lets the reply and its state changes settle; a pending stub leaves the request
 * open.
 */
async function pressNext(view: View) {
  await act(async () => {
    fireEvent.press(view.getByTestId('password2-submit'));
  });
}

// The clear comes before writeLanguage, which would otherwise lose its value.
beforeEach(async () => {
  await AsyncStorage.clear();
  await writeLanguage('en-us');
  // Drops the calls of earlier tests, as the mock lives on the shared prototype.
  focusMock.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PasswordTwo focus rule', () => {
  // Each row: the boxes filled beforehand, then one change of one box, then where the focus went.
  it.each([
    // typing into an empty box moves on; the last box keeps the focus
    ['1', { 1: '' }, 1, '1', 'password2-code2'],
    ['2', { 1: '1' }, 2, '2', 'password2-code3'],
    ['3', { 1: '1', 2: '2' }, 3, '3', 'password2-code4'],
    ['4', { 1: '1', 2: '2', 3: '3' }, 4, '4', 'password2-code5'],
    ['5', { 1: '1', 2: '2', 3: '3', 4: '4' }, 5, '5', 'password2-code6'],
    ['6', { 1: '1', 2: '2', 3: '3', 4: '4', 5: '5' }, 6, '6', null],
    // erasing backwards moves back; erasing box 1 keeps the focus there
    ['erase 6', { 6: '6' }, 6, '', 'password2-code5'],
    ['erase 5', { 5: '5' }, 5, '', 'password2-code4'],
    ['erase 4', { 4: '4' }, 4, '', 'password2-code3'],
    ['erase 3', { 3: '3' }, 3, '', 'password2-code2'],
    ['erase 2', { 2: '2' }, 2, '', 'password2-code1'],
    ['erase 1', { 1: '1' }, 1, '', null],
    // replacing the character of a filled box also moves back (box 1 stays)
    ['replace 1', { 1: '1' }, 1, '9', null],
    ['replace 3', { 3: '3' }, 3, '9', 'password2-code2'],
    ['replace 6', { 6: '6' }, 6, '9', 'password2-code5'],
    // an empty middle box moves on, whether the next box is filled or not
    ['tap empty 3, next filled', { 4: '4' }, 3, '3', 'password2-code4'],
    ['tap empty 4, next empty', {}, 4, '4', 'password2-code5'],
  ])('%s', async (_name, before, box, text, expected) => {
    const view = await open();
    // Object keys come back as strings, hence Number(k).
    Object.entries(before).forEach(([k, v]) => type(view, Number(k), v));
    // Filling the boxes has moved the focus already; without this clear those calls would be
    // counted with the one under test.
    focusMock.mockClear();

    type(view, box, text);

    expect(view.getByTestId(`password2-code${box}`).props.value).toBe(text);
    // Null expects no focus call at all. For "replace 3" the box was filled before, so
    // nextFocus(3, true) gives 2; for "tap empty 3" it was empty, giving 4.
    expect(focusedBoxes()).toEqual(expected === null ? [] : [expected]);
  });

  it('opens with box 1 focused, all boxes empty, one character each, and Next inert', async () => {
    const requests = stubFetch();
    const view = await open();
    // The first focus comes from the autoFocus prop and not from a focus call, so the mock cannot
    // show it.
    expect(view.getByTestId('password2-code1').props.autoFocus).toBe(true);
    for (let box = 1; box <= 6; box++) {
      const input = view.getByTestId(`password2-code${box}`);
      expect(input.props.value).toBe('');
      // The test renderer does not apply the limit itself; the device and the browser do.
      expect(input.props.maxLength).toBe(1);
      // An empty box has the red border from the start, before any refusal.
      expect(hasRedBorder(input)).toBe(true);
    }
    await pressNext(view);
    expect(requests).toHaveLength(0);
  });

  it('takes the red border off a box once it holds its character, and puts it back when erased', async () => {
    stubFetch();
    const view = await open();
    // Numbers of the boxes that are red now, read again at each call.
    const red = () =>
      [1, 2, 3, 4, 5, 6].filter((box) => hasRedBorder(view.getByTestId(`password2-code${box}`)));
    type(view, 1, '4');
    type(view, 3, '0');
    expect(red()).toEqual([2, 4, 5, 6]);
    type(view, 3, '');
    expect(red()).toEqual([2, 3, 4, 5, 6]);
  });

  it('typing six digits walks the focus along and stays on box 6', async () => {
    const view = await open();
    fill(view, '123456');
    // Six digits give five moves: box 1 is not focused by a call, and box 6 has no next box.
    expect(focusedBoxes()).toEqual([
      'password2-code2',
      'password2-code3',
      'password2-code4',
      'password2-code5',
      'password2-code6',
    ]);
  });
});

describe('PasswordTwo request', () => {
  // The user value keeps its type in the JSON (number, string or object), while the code stays a
  // string, so "012345" does not lose its zero.
  it.each([
    [40, '012345', '{"user":40,"code":"012345"}'],
    ['40', '000000', '{"user":"40","code":"000000"}'],
    [{ id: 40 }, '987650', '{"user":{"id":40},"code":"987650"}'],
  ])('sends user %j with the code %s as text', async (usuario, code, body) => {
    // Stored so that the exact headers below show that the key is not sent with this request.
    await writeAuthKey('secret-key');
    const requests = stubFetch({ status: 200, body: { uid: 'MQ', token: 'c1f0' } });
    const view = await open({ usuario });
    fill(view, code);
    await pressNext(view);

    expect(requests).toEqual([
      {
        url: URL,
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body,
      },
    ]);
  });

  it.each([
    ['MQ', 'c1f0e2a9'],
    [40, { part: 'abc' }],
  ])('passes uid %j and token %j on unchanged', async (uid, token) => {
    stubFetch({ status: 200, body: { uid, token } });
    const view = await open();
    fill(view, '123456');
    await pressNext(view);
    // The strict comparison also rejects extra keys whose value is undefined, which toEqual would
    // let pass.
    expect(view.screen.calls).toStrictEqual([
      { action: 'navigate', name: 'Password3', params: { uid, token } },
    ]);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('PasswordTwo refusals and failures', () => {
  // A non-empty message in the reply decides whether the text shows, but its own words do not:
  // "expired" brings up the fixed label. An empty or absent message shows nothing.
  it.each([
    [{ message: 'expired' }, true],
    [{ message: '' }, false],
    [{ detail: 'x' }, false],
  ])('refusal %j shows the fixed text: %s', async (body, shown) => {
    stubFetch({ status: 400, body });
    const view = await open();
    fill(view, '123456');
    await pressNext(view);

    expect(view.screen.calls).toEqual([]);
    if (shown) {
      expect(view.getByTestId('password2-error')).toHaveTextContent(TextEnglish.label_expired_code);
    } else {
      expect(view.queryByTestId('password2-error')).toBeNull();
    }
    // The boxes keep their characters.
    expect(view.getByTestId('password2-code6').props.value).toBe('6');
  });

  it('the refusal text stays while editing and goes with the next press', async () => {
    // The second refusal has no message, so it cannot bring the text back after the press has
    // cleared it.
    stubFetch({ status: 400, body: { message: 'expired' } }, { status: 400, body: {} });
    const view = await open();
    fill(view, '123456');
    await pressNext(view);
    // Erasing and retyping leaves six filled boxes, so Next can send again.
    type(view, 3, '');
    type(view, 3, '7');
    expect(view.getByTestId('password2-error')).toBeTruthy();

    await pressNext(view);
    expect(view.queryByTestId('password2-error')).toBeNull();
  });

  // The first row makes the request itself fail. In the others the status is 200, yet a missing or
  // null uid or token is treated like a failure and not passed on.
  it.each([
    ['an unreachable server', new TypeError('Network request failed')],
    // The new password step could not go on without both.
    ['an accepted reply without uid', { status: 200, body: { token: 't' } }],
    ['an accepted reply without token', { status: 200, body: { uid: 1 } }],
    ['an accepted reply whose uid is null', { status: 200, body: { uid: null, token: 't' } }],
  ])('%s is a failure, logged without the code, and Next works again', async (_case, answer) => {
    // The second reply is a good one, used by the retry at the end.
    const requests = stubFetch(answer, {
      status: 200,
      body: { uid: 1, token: 't' },
    });
    const view = await open();
    fill(view, '024680');
    await pressNext(view);

    expect(console.log).toHaveBeenCalledWith('CatchError ====> ', expect.any(String));
    // The code's leading zero keeps it a distinct text, so the search covers the code as it was
    // typed.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('024680');
    expect(view.queryByTestId('password2-error')).toBeNull();
    expect(view.screen.calls).toEqual([]);

    await pressNext(view);
    // A second request proves that the failure released both the busy state and the guard against
    // double presses.
    expect(requests).toHaveLength(2);
  });

  // Resending has no request of its own here: like Back, it returns to the previous screen.
  it.each(['Back', 'Resend verification code'])('%s goes back and sends nothing', async (name) => {
    const requests = stubFetch();
    const view = await open();
    await userEvent.setup().press(view.getByRole('button', { name }));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
    expect(requests).toHaveLength(0);
  });
});

describe('PasswordTwo read by a screen reader', () => {
  it.each([
    [
      'en-us',
      TextEnglish,
      ['Recovery code', 'Digit', 'of', 'Next', 'Back', 'Resend verification code'],
    ],
    [
      'es-co',
      TextSpanish,
      [
        'Código de recuperación',
        'Dígito',
        'de',
        'Siguiente',
        'Atrás',
        'Reenviar código de verificación',
      ],
    ],
  ] as const)(
    'in %s: the title, each box and the buttons by their names',
    async (code, table, names) => {
      // Must precede open, which waits for the title in this row's table.
      await writeLanguage(code);
      const [title, digit, of, next, back, resend] = names;
      const view = await open(undefined, table);
      const user = userEvent.setup();
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(title);
      expect(view.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: resend })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: next, disabled: true })).toBeOnTheScreen();
      for (let box = 1; box <= 6; box++) {
        // The name is built from the table's words, as in "Digit 1 of 6", and the digit typed is
        // the box's own number.
        await user.type(view.getByLabelText(`${digit} ${box} ${of} 6`), String(box));
      }
      expect(view.getByRole('button', { name: next, disabled: false })).toBeOnTheScreen();
    },
  );

  it('reads a refused code with every box, until the next press', async () => {
    stubFetch({ status: 400, body: { message: 'expired' } });
    const view = await open();
    // Hints of the six boxes in order; undefined where a box has nothing to report.
    const hints = () =>
      [1, 2, 3, 4, 5, 6].map(
        (box) => view.getByLabelText(`Digit ${box} of 6`).props.accessibilityHint,
      );
    fill(view, '123456');
    expect(hints()).toEqual(Array(6).fill(undefined));
    await pressNext(view);
    // The fixed label is read out, not the word "expired" from the reply.
    expect(hints()).toEqual(Array(6).fill('Invalid or expired code'));
  });

  it('Enter in the last box sends the code, only while Next would', async () => {
    const requests = stubFetchPending();
    const view = await open();
    const user = userEvent.setup();
    fill(view, '12345');
    // Empty text with submitEditing is a bare Enter; with five boxes filled it must send nothing.
    await user.type(view.getByLabelText('Digit 6 of 6'), '', { submitEditing: true });
    expect(requests).toHaveLength(0);
    // The same step fills box 6 and presses Enter, so the sixth character must already be part of
    // the code sent.
    await user.type(view.getByLabelText('Digit 6 of 6'), '6', { submitEditing: true });
    expect(requests).toHaveLength(1);
    expect(requests[0]!.body).toBe('{"user":40,"code":"123456"}');
    expect(view.getByRole('button', { name: 'Next', busy: true })).toBeOnTheScreen();
    // While the first request is pending, another Enter leaves the count at one.
    await user.type(view.getByLabelText('Digit 6 of 6'), '', { submitEditing: true });
    expect(requests).toHaveLength(1);
  });
});
