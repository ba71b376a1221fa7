/*
 * Drives the registration screen with stubbed replies, emptied storage and spied alerts, and
 * checks what is sent, stored, logged, told and navigated to. Screen tests open it, type through
 * fill and submit through press. Replies given to stubFetch are used in request order, so the
 * account's answer comes first and the profile's second. The spies set before a test are read once
 * more after it, to prove that no password or key was logged. The message tests call
 * registrationMessage directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import { alerts } from '../../foundation/platform/alerts';
import { readAuthKey, writeAuthKey, writeLanguage } from '../../foundation/session';
import { hasRedBorder, isRed } from '../../foundation/testing/marks';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { RegisterUser, registrationMessage } from './RegisterUser';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Gives the tests the mocked key store's own item map, to empty it, and its setter, to make a
 * single write fail.
 */
const SecureStore = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
  setItemAsync: jest.Mock;
};

/**
 * Distinctive enough to search for in the logged text: afterEach fails a test whose log calls
 * contain it.
 */
const KEY = 'fresh-key-456';
/**
 * The names are the ends of the box testIDs, so fill can build register-name or register-password2
 * from them.
 */
const FORM = {
  name: 'Luis',
  lastname: 'Gómez',
  email: 'luis@example.com',
  password: 'Secret123',
  password2: 'Secret123',
};
/**
 * Compared with the request body as text, so the order of the keys and the nulls count, not just
 * the values.
 */
const EMPTY_PROFILE = JSON.stringify({
  document: '',
  gender: null,
  city: null,
  type_document: null,
  phone: '',
  nationality: null,
  image: null,
});
const REGISTRATION = ConstantClass.webserviceName + '/rest-auth/registration/';
const PROFILE = ConstantClass.webserviceName + '/profiles/apiProfileClient';

/**
 * The status is accepted by default, but a body without a usable key still ends as a refusal on
 * the screen.
 */
const ok = (body: unknown, status = 201) => ({ status, body });
const refused = (body: unknown) => ({ status: 400, body });

let logs: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
  // Stored before a screen opens, because the requests take their Accept-Language from it.
  await writeLanguage('en-us');
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  alertSpy = jest.spyOn(alerts, 'show').mockImplementation(() => {});
});

afterEach(() => {
  const written = JSON.stringify(logs.mock.calls);
  expect(written).not.toContain(FORM.password);
  expect(written).not.toContain(KEY);
  // Comes last, since restoring the spies drops the recorded calls read above.
  jest.restoreAllMocks();
});

type View = Awaited<ReturnType<typeof open>>;

/**
 * Waits until the heading is drawn in the given table's language. A test that stores Spanish has
 * to pass TextSpanish, or the wait times out.
 */
async function open(table = TextEnglish) {
  const view = renderScreen(<RegisterUser />);
  await view.findByText(table.label_create);
  return view;
}

/**
 * Types each given value into its box. The terms box is toggled, not set, so a second call on the
 * same view with terms left on would untick it again.
 */
function fill(view: View, values: Partial<typeof FORM> = FORM, terms = true) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(view.getByTestId(`register-${field}`), value);
  }
  if (terms) fireEvent.press(view.getByTestId('register-terms-check'));
}

/**
 * The async act lets the awaited steps behind the press run, so requests, alerts and navigation
 * can be checked right after it.
 */
async function press(view: View) {
  await act(async () => {
    fireEvent.press(view.getByTestId('register-submit'));
  });
}

/**
 * The strict comparison keeps an undefined flag from passing as usable.
 */
const usable = (view: View) =>
  view.getByTestId('register-submit').props.accessibilityState.disabled === false;
/**
 * The first argument of a log call names the step that failed, so comparing the whole list also
 * proves that nothing else was logged.
 */
const tags = () => logs.mock.calls.map((call) => call[0]);
const urls = (requests: { url: string }[]) => requests.map((r) => r.url);

describe('RegisterUser button rule', () => {
  // After the title come the values, the terms tick, the questions tick and whether the button
  // must be usable. With no password both boxes are empty and therefore equal, so emptiness alone
  // has to disable the button. The first row leaves the questions unticked, which shows they are
  // not required, and the last shows they cannot stand in for the terms.
  it.each([
    ['every field and the terms', FORM, true, false, true],
    ['no name', { ...FORM, name: '' }, true, false, false],
    ['no last name', { ...FORM, lastname: '' }, true, false, false],
    ['no e-mail', { ...FORM, email: '' }, true, false, false],
    ['no password', { ...FORM, password: '', password2: '' }, true, false, false],
    ['no repeated password', { ...FORM, password2: '' }, true, false, false],
    ['passwords that differ', { ...FORM, password2: 'Secret124' }, true, false, false],
    ['the terms unticked', FORM, false, false, false],
    ['only the questions ticked', FORM, false, true, false],
  ])('%s', async (_, values, terms, questions, enabled) => {
    const view = await open();
    fill(view, values, terms);
    if (questions) fireEvent.press(view.getByTestId('register-questions-check'));
    expect(usable(view)).toBe(enabled);
  });

  // Both boxes start as '' and so match. Typing abc in the first makes them differ while the
  // second is still empty, and abc in the second makes them equal and removes the error.
  it('tells at once that the passwords differ, before the repeated one is typed', async () => {
    const view = await open();
    expect(view.queryByTestId('register-error-match')).toBeNull();
    fireEvent.changeText(view.getByTestId('register-password'), 'abc');
    expect(view.getByTestId('register-error-match')).toHaveTextContent(
      TextEnglish.label_match_pass,
    );
    fireEvent.changeText(view.getByTestId('register-password2'), 'abc');
    expect(view.queryByTestId('register-error-match')).toBeNull();
  });

  // Each box has its own eye state, so pressing the second eye must leave the first password
  // hidden.
  it('flips each password on its own', async () => {
    const view = await open();
    fireEvent.press(view.getByTestId('register-eye2'));
    expect(view.getByTestId('register-password').props.secureTextEntry).toBe(true);
    expect(view.getByTestId('register-password2').props.secureTextEntry).toBe(false);
    fireEvent.press(view.getByTestId('register-eye'));
    expect(view.getByTestId('register-password').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['register-terms-link', { action: 'navigate', name: 'TermsConditions' }],
    ['register-questions-link', { action: 'navigate', name: 'FrequentQuestions' }],
    ['register-back', { action: 'goBack' }],
  ])('%s moves to %j', async (id, call) => {
    const view = await open();
    fireEvent.press(view.getByTestId(id));
    expect(view.screen.calls).toEqual([call]);
  });
});

describe('RegisterUser e-mail check', () => {
  // The address has an "@" but no ".", and the rest of the form is complete. The button is
  // therefore usable, and only the check made on the press can stop the request.
  it('marks an e-mail without "." and sends nothing; the corrected one is sent', async () => {
    // The reply stays pending, so the corrected press halts at its first request and the count
    // remains one.
    const requests = stubFetchPending();
    const view = await open();
    const emailMarked = () => ({
      label: isRed(view.getByText(TextEnglish.label_Email)),
      box: hasRedBorder(view.getByTestId('register-email')),
    });
    fill(view, { ...FORM, email: 'luis@examplecom' });
    // Typing marks nothing by itself; the address is judged on the press.
    expect(emailMarked()).toEqual({ label: false, box: false });
    await press(view);
    expect(requests).toHaveLength(0);
    expect(view.getByTestId('register-error-email')).toHaveTextContent(TextEnglish.label_email_inc);
    expect(emailMarked()).toEqual({ label: true, box: true });
    // Only the e-mail is marked.
    expect(isRed(view.getByText(TextEnglish.label_Password))).toBe(false);
    expect(hasRedBorder(view.getByTestId('register-password'))).toBe(false);

    fireEvent.changeText(view.getByTestId('register-email'), 'luis@example.com');
    // This press gets through only if the failed check ended the first run and left the button
    // free.
    await press(view);
    expect(view.queryByTestId('register-error-email')).toBeNull();
    expect(emailMarked()).toEqual({ label: false, box: false });
    expect(requests).toHaveLength(1);
  });
});

describe('RegisterUser account request', () => {
  it('sends the typed values with group 5, the stored language, no key and no cookies', async () => {
    await writeLanguage('es-co');
    await writeAuthKey('old-key');
    const requests = stubFetchPending();
    const view = await open(TextSpanish);
    // The leading space and the capitals must arrive as typed, in both username and email: nothing
    // is trimmed or lowercased.
    fill(view, { ...FORM, email: ' Luis@Example.com' });
    await press(view);

    expect(requests[0]).toMatchObject({ url: REGISTRATION, method: 'POST' });
    // Compared as text, so key order counts too. Neither tick is part of the body.
    expect(requests[0]!.body).toBe(
      JSON.stringify({
        username: ' Luis@Example.com',
        email: ' Luis@Example.com',
        first_name: 'Luis',
        last_name: 'Gómez',
        password1: 'Secret123',
        password2: 'Secret123',
        group: 5,
      }),
    );
    // The headers are compared whole, so an Authorization header built from the old stored key
    // would fail here.
    expect(requests[0]!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'es-co',
    });
    // With omit, fetch sends no cookies, so an earlier session cannot ride along with the
    // registration.
    expect(jest.mocked(global.fetch).mock.calls[0]![1]!.credentials).toBe('omit');
    // Busy: the second tap sends nothing.
    fireEvent.press(view.getByTestId('register-submit'));
    expect(requests).toHaveLength(1);
  });

  it('stores the key, creates the empty profile with it and opens Home', async () => {
    const requests = stubFetch(ok({ key: KEY }), ok({ id: 3 }));
    const view = await open();
    fill(view);
    await press(view);

    expect(urls(requests)).toEqual([REGISTRATION, PROFILE]);
    expect(requests[1]).toMatchObject({ method: 'POST', body: EMPTY_PROFILE });
    // The profile request is signed with the key from the first reply.
    expect(requests[1]!.headers).toMatchObject({
      Authorization: 'Token ' + KEY,
      'Accept-Language': 'en-us',
    });
    expect(await readAuthKey()).toBe(KEY);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows the refused fields in the alert and logs the refusal', async () => {
    // Three refused fields give two lines: the username text is on the skipped list, and only the
    // first of the two password1 messages is used.
    const requests = stubFetch(
      refused({
        username: ['A user with that username already exists.'],
        email: ['A user is already registered with this e-mail address.'],
        password1: ['This password is too common.', 'This password is entirely numeric.'],
      }),
    );
    const view = await open();
    fill(view);
    await press(view);
    expect(requests).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledWith(
      'Mr. User',
      'User could not be registered\n\n' +
        '* A user is already registered with this e-mail address.\n' +
        '* This password is too common.\n',
    );
    // A refused reply comes back as a value and is logged under this tag; a failed connection
    // throws and is logged under CatchErrorAuth instead.
    expect(tags()).toEqual(['ErrorAuth ==> ']);
    expect(usable(view)).toBe(true);
    expect(await readAuthKey()).toBeNull();
  });

  it('says only that the user could not be registered when the back end is unreachable', async () => {
    stubFetch(new TypeError('Network request failed'));
    const view = await open();
    fill(view);
    await press(view);
    // The catch passes no message of its own, so the alert shows the bare head, without the blank
    // line that registrationMessage adds.
    expect(alertSpy).toHaveBeenCalledWith('Mr. User', 'User could not be registered');
    expect(tags()).toEqual(['CatchErrorAuth ==> ']);
    expect(usable(view)).toBe(true);
  });

  // An accepted status is not enough without a usable key. The empty key and the number 12345 add
  // no line, because registrationMessage takes only non-empty strings, while the detail text
  // becomes one.
  it.each([
    ['no key', {}, 'User could not be registered\n\n'],
    ['an empty key', { key: '' }, 'User could not be registered\n\n'],
    ['a key that is no text', { key: 12345 }, 'User could not be registered\n\n'],
    [
      'a message instead',
      { detail: 'Try later.' },
      'User could not be registered\n\n* Try later.\n',
    ],
  ])('an accepted reply with %s counts as a refusal', async (_, body, message) => {
    const requests = stubFetch(ok(body));
    const view = await open();
    fill(view);
    await press(view);
    // No profile request may follow, as there is no key to sign it with.
    expect(urls(requests)).toEqual([REGISTRATION]);
    expect(await readAuthKey()).toBeNull();
    expect(alertSpy).toHaveBeenCalledWith('Mr. User', message);
    expect(tags()).toEqual(['ErrorAuth ==> ']);
    expect(view.screen.calls).toEqual([]);
    expect(usable(view)).toBe(true);
  });
});

describe('RegisterUser refusal message', () => {
  const HEAD = 'User could not be registered';
  // Each row gives a reply and the lines expected after the head and the blank line. For { email:
  // [], password1: ['P1'] } the first item of the empty list is undefined and is passed over,
  // leaving '* P1'. The false status is no string and drops out the same way.
  it.each([
    [
      'one line per field, reply order, first message only',
      { email: ['E1', 'E2'], first_name: ['F1'] },
      '* E1\n* F1\n',
    ],
    [
      'the English username message is left out',
      { username: ['A user with that username already exists.'], email: ['E1'] },
      '* E1\n',
    ],
    ['the Spanish one too', { username: ['Ya existe un usuario con este nombre.'] }, ''],
    ['a field with no first message adds nothing', { email: [], password1: ['P1'] }, '* P1\n'],
    ['the success flag adds nothing', { status: false, email: ['E1'] }, '* E1\n'],
    ['a single text shows as it is', { detail: 'Not allowed.' }, '* Not allowed.\n'],
    ['an empty reply', {}, ''],
  ])('%s', (_, reply, lines) => {
    expect(registrationMessage(HEAD, reply)).toBe(HEAD + '\n\n' + lines);
  });
});

describe('RegisterUser after the account exists', () => {
  // The account is created in both rows and only the profile fails, once by a refused reply and
  // once by a thrown error, which log different tags.
  it.each([
    ['refused', refused({ detail: 'no' }), 'ErrorProfile ==> '],
    ['unreachable', new TypeError('Network request failed'), 'CatchErrorProfile ====> '],
  ])(
    'a profile %s is told, and the next press only retries the profile',
    async (_, answer, tag) => {
      // The third reply is for the retry made by the second press.
      const requests = stubFetch(ok({ key: KEY }), answer, ok({ id: 3 }));
      const view = await open();
      fill(view);
      await press(view);

      expect(urls(requests)).toEqual([REGISTRATION, PROFILE]);
      expect(tags()).toEqual([tag]);
      expect(alertSpy).toHaveBeenCalledWith('Mr. User', 'User could not be registered');
      expect(await readAuthKey()).toBe(KEY);
      expect(view.screen.calls).toEqual([]);
      expect(usable(view)).toBe(true);

      await press(view);
      // A second registration address here would mean the customer was registered twice; the key
      // held by the screen sends the press straight to the profile.
      expect(urls(requests)).toEqual([REGISTRATION, PROFILE, PROFILE]);
      expect(requests[2]!.headers.Authorization).toBe('Token ' + KEY);
      expect(requests[2]!.body).toBe(EMPTY_PROFILE);
      expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
    },
  );

  it('a key that could not be stored is stored on the next press, without registering again', async () => {
    // Rejects one write only, so the next press can store the key.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const requests = stubFetch(ok({ key: KEY }), ok({ id: 3 }));
    const view = await open();
    fill(view);
    await press(view);
    // The profile waits for the key to be stored, so the failed write stops the chain after the
    // registration.
    expect(urls(requests)).toEqual([REGISTRATION]);
    expect(tags()).toEqual(['Error ==> ']);
    expect(await readAuthKey()).toBeNull();
    expect(usable(view)).toBe(true);

    await press(view);
    expect(urls(requests)).toEqual([REGISTRATION, PROFILE]);
    expect(await readAuthKey()).toBe(KEY);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });
});
