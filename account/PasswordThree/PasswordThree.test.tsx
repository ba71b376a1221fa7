/*
 * Drives the new password step through its rendered fields, with the network replaced by stubbed
 * replies and navigation recorded in view.screen.calls. A test sets its replies, opens the screen,
 * types both passwords, presses Next, then checks the request, the message area and the recorded
 * navigation. Storage, language and the console spy are shared state, set anew before each test.
 * The cases cover when Next may send, what the request holds, how a refusal differs from a
 * failure, and what a screen reader is told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { hasRedBorder, isRed } from '../../foundation/testing/marks';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { PasswordThree } from './PasswordThree';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Hides the global URL class within this module.
 */
const URL = ConstantClass.webserviceName + '/rest-auth/password/reset/confirm/';
const MISMATCH = TextEnglish.label_Passwords_match;

/**
 * Waits for the title in the expected language, so a test touches the fields after that table has
 * been drawn. Pass the table that matches the stored language, or the wait times out.
 */
async function open(
  params: Record<string, unknown> = { uid: '40', token: 'c1f0e2a9' },
  table = TextEnglish,
) {
  const view = renderScreen(<PasswordThree />, params);
  await view.findByText(table.label_create_pass);
  return view;
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * Sets whole values in two changes, the first field before the second, so in between the two
 * usually differ.
 */
function typeBoth(view: View, first: string, second: string) {
  fireEvent.changeText(view.getByTestId('password3-password'), first);
  fireEvent.changeText(view.getByTestId('password3-confirm'), second);
}

/**
 * The async act lets the reply and the state changes it causes settle before the test goes on.
 * With a pending stub it returns while the request is still open.
 */
async function pressNext(view: View) {
  await act(async () => {
    fireEvent.press(view.getByTestId('password3-submit'));
  });
}

/** The message area's text exactly, line breaks included. */
function message(view: View): string {
  // Reads the raw child because toHaveTextContent normalizes white space by default, which would
  // hide a missing "\n".
  const children = view.getByTestId('password3-error').props.children;
  return children === undefined || children === null ? '' : String(children);
}

// The language is written after the clear, which would otherwise erase it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await writeLanguage('en-us');
  // Keeps the output quiet and records the calls that the failure tests inspect.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PasswordThree fields', () => {
  // Columns after the name: first password, second password, message shown, whether Next sends.
  // Two empty fields are equal, so no mismatch shows, yet nothing may be sent.
  it.each([
    ['both empty', '', '', '', false],
    ['only the first typed', 'Secret1!', '', MISMATCH, false],
    ['case differs', 'Secret1!', 'secret1!', MISMATCH, false],
    ['trailing blank', 'Secret1!', 'Secret1! ', MISMATCH, false],
    ['equal', 'Secret1!', 'Secret1!', '', true],
    ['equal and short: no device rule', 'a', 'a', '', true],
  ])('%s', async (_name, first, second, shown, sendable) => {
    // A refusal with an empty body is enough here, as the test counts requests and not their
    // outcome.
    const requests = stubFetch({ status: 400, body: {} });
    const view = await open();
    typeBoth(view, first, second);
    expect(message(view)).toBe(shown);
    await pressNext(view);
    expect(requests).toHaveLength(sendable ? 1 : 0);
  });

  it('each eye toggles only its own field', async () => {
    const view = await open();
    // Functions, not values, so the props are read again after each press has redrawn the field.
    const first = () => view.getByTestId('password3-password').props.secureTextEntry;
    const second = () => view.getByTestId('password3-confirm').props.secureTextEntry;
    expect([first(), second()]).toEqual([true, true]);

    fireEvent.press(view.getByTestId('password3-eye'));
    expect([first(), second()]).toEqual([false, true]);
    // Opens the second field, then the next press closes the first again: [false, true] becomes
    // [false, false], then [true, false].
    fireEvent.press(view.getByTestId('password3-eye2'));
    fireEvent.press(view.getByTestId('password3-eye'));
    expect([first(), second()]).toEqual([true, false]);
  });
});

describe('PasswordThree request', () => {
  // The second row uses a number and an object to show that uid and token are passed on with their
  // types kept, not turned into text.
  it.each([
    [
      '40',
      'c1f0e2a9',
      '{"new_password1":"N3w S3cret","new_password2":"N3w S3cret","uid":"40","token":"c1f0e2a9"}',
    ],
    [
      40,
      { t: 1 },
      '{"new_password1":"N3w S3cret","new_password2":"N3w S3cret","uid":40,"token":{"t":1}}',
    ],
  ])('sends both fields as typed with uid %j and token %j', async (uid, token, body) => {
    // A key is stored on purpose: the exact headers below then show that this request does not
    // carry it.
    await writeAuthKey('secret-key');
    const requests = stubFetch({ status: 200, body: { detail: 'ok' } });
    const view = await open({ uid, token });
    typeBoth(view, 'N3w S3cret', 'N3w S3cret');
    await pressNext(view);

    // The body is compared as a string, so the order of its keys counts too.
    expect(requests).toEqual([
      {
        url: URL,
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body,
      },
    ]);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Login' }]);
  });
});

describe('PasswordThree refusals and failures', () => {
  // Just new_password2 feeds the message: each entry becomes "* " + text + "\n". Messages under
  // other keys, as in the third row, leave the area empty.
  it.each([
    [
      'two messages, in list order',
      { new_password2: ['This password is too short.', 'This password is too common.'] },
      '* This password is too short.\n* This password is too common.\n',
    ],
    ['one message', { new_password2: ['Too common.'] }, '* Too common.\n'],
    ['no new_password2', { new_password1: ['Bad'], token: ['Invalid value'] }, ''],
    ['an empty list', { new_password2: [] }, ''],
  ])('%s', async (_name, body, shown) => {
    stubFetch({ status: 400, body });
    const view = await open();
    typeBoth(view, 'Secret1!', 'Secret1!');
    await pressNext(view);

    expect(message(view)).toBe(shown);
    expect(view.screen.calls).toEqual([]);
    // A refusal is an expected answer, so unlike a failure it leaves no log entry.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('after a refusal both labels and borders stay red while editing, until the next press', async () => {
    stubFetch({ status: 400, body: { new_password2: ['Too common.'] } });
    const view = await open();
    // One pair per field: is the label red, is the border red. Read afresh at each call.
    const marked = () =>
      [
        [TextEnglish.label_Password, 'password3-password'],
        [TextEnglish.label_Verify, 'password3-confirm'],
      ].map(([label, input]) => [
        isRed(view.getByText(label!)),
        hasRedBorder(view.getByTestId(input!)),
      ]);
    typeBoth(view, 'Secret1!', 'Secret1!');
    expect(marked()).toEqual([
      [false, false],
      [false, false],
    ]);
    await pressNext(view);
    expect(marked()).toEqual([
      [true, true],
      [true, true],
    ]);
    // Both new values are equal, so this edit brings no mismatch; the red still comes from the
    // earlier refusal.
    typeBoth(view, 'Other2!', 'Other2!');
    expect(marked()).toEqual([
      [true, true],
      [true, true],
    ]);
    // The next press takes them off while its request runs.
    stubFetchPending();
    await pressNext(view);
    expect(marked()).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('the mismatch text takes the refusal text place, which comes back when equal again', async () => {
    stubFetch({ status: 400, body: { new_password2: ['Too common.'] } });
    const view = await open();
    typeBoth(view, 'Secret1!', 'Secret1!');
    await pressNext(view);

    // One character short, so the fields differ. The refusal is covered and not cleared, which is
    // why it returns two lines below without a new request.
    fireEvent.changeText(view.getByTestId('password3-confirm'), 'Secret1');
    expect(message(view)).toBe(MISMATCH);
    fireEvent.changeText(view.getByTestId('password3-confirm'), 'Secret1!');
    expect(message(view)).toBe('* Too common.\n');
  });

  it('a failure is logged without secrets, shows nothing, and Next works again', async () => {
    // Replies are used in order: the first is not JSON and counts as a failure, the second accepts
    // the retry.
    const requests = stubFetch({ raw: 'Bad gateway', status: 502 }, { status: 200, body: {} });
    const view = await open({ uid: 'uid-4040', token: 'tok-9999' });
    typeBoth(view, 'Hidden#1', 'Hidden#1');
    await pressNext(view);

    expect(console.log).toHaveBeenCalledWith('CatchError ====> ', expect.any(String));
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // None of the three holds a character that JSON escapes, so a plain substring search would
    // find them in the logged text.
    ['Hidden#1', 'uid-4040', 'tok-9999'].forEach((secret) => expect(logged).not.toContain(secret));
    expect(message(view)).toBe('');

    await pressNext(view);
    // Two requests prove that the failed one released the button.
    expect(requests).toHaveLength(2);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Login' }]);
  });

  it('the back arrow goes back', async () => {
    const view = await open();
    await userEvent.setup().press(view.getByRole('button', { name: 'Back' }));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});

describe('PasswordThree read by a screen reader', () => {
  it.each([
    [
      'en-us',
      TextEnglish,
      [
        'Create new password',
        'Password',
        'Verify password',
        'Show password',
        'Hide password',
        'Next',
      ],
    ],
    [
      'es-co',
      TextSpanish,
      [
        'Crear nueva contraseña',
        'Contraseña',
        'Verificar contraseña',
        'Mostrar contraseña',
        'Ocultar contraseña',
        'Siguiente',
      ],
    ],
  ] as const)(
    'in %s: the title, the fields, the eyes and Next by their names',
    async (code, table, names) => {
      // Replaces the language stored by beforeEach, and must come before open, which waits for the
      // title in this table.
      await writeLanguage(code);
      const [title, first, second, show, hide, next] = names;
      // Passing undefined selects the default uid and token.
      const view = await open(undefined, table);
      const user = userEvent.setup();
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(title);
      await user.type(view.getByLabelText(first), 'Secret1!');
      await user.type(view.getByLabelText(second), 'Secret1!');
      expect(view.getByRole('button', { name: next, disabled: false })).toBeOnTheScreen();
      // Both eyes carry the same name while closed, so the index picks one: 1 is the repeated
      // password's.
      await user.press(view.getAllByRole('button', { name: show })[1]!);
      expect(view.getByLabelText(second).props.secureTextEntry).toBe(false);
      expect(view.getByLabelText(first).props.secureTextEntry).toBe(true);
      // getByRole fails on more than one match, so this also shows that a single eye is open.
      expect(view.getByRole('button', { name: hide })).toBeOnTheScreen();
    },
  );

  it('reads the mismatch with the repeated password, a refusal with both', async () => {
    stubFetch({ status: 400, body: { new_password2: ['Too common.'] } });
    const view = await open();
    // The hint is how a field's error reaches a screen reader; undefined means the field has
    // nothing to report.
    const hints = () =>
      ['Password', 'Verify password'].map(
        (name) => view.getByLabelText(name).props.accessibilityHint,
      );
    typeBoth(view, 'Secret1!', 'Secret1');
    expect(hints()).toEqual([undefined, 'Passwords do not match']);
    fireEvent.changeText(view.getByLabelText('Verify password'), 'Secret1!');
    expect(hints()).toEqual([undefined, undefined]);
    await pressNext(view);
    expect(hints()).toEqual(['* Too common.\n', '* Too common.\n']);
  });

  it('Enter in the repeated password sends, only while Next would', async () => {
    const requests = stubFetchPending();
    const view = await open();
    const user = userEvent.setup();
    typeBoth(view, 'Secret1!', 'Secret1');
    // Typing an empty string adds no character and just presses Enter.
    await user.type(view.getByLabelText('Verify password'), '', { submitEditing: true });
    expect(requests).toHaveLength(0);
    // Typing appends: "Secret1" becomes "Secret1!", the fields match, and the same Enter now
    // sends.
    await user.type(view.getByLabelText('Verify password'), '!', { submitEditing: true });
    expect(requests).toHaveLength(1);
    expect(view.getByRole('button', { name: 'Next', busy: true })).toBeOnTheScreen();
    // The first request is still pending, so this Enter must not start a second one.
    await user.type(view.getByLabelText('Verify password'), '', { submitEditing: true });
    expect(requests).toHaveLength(1);
  });
});
