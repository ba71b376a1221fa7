import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import { alerts } from '../../foundation/platform/alerts';
import { keyValueStore } from '../../foundation/platform/keyValueStore';
import {
  StoredKeys,
  readAuthKey,
  readLanguage,
  writeAuthKey,
  writeLanguage,
} from '../../foundation/session';
import { hasRedBorder, isRed } from '../../foundation/testing/marks';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { Login } from './Login';
import { TextEnglish, TextSpanish } from './texts';

// Jest lifts this call above the imports, so Login receives these functions. They are created
// bare; beforeEach gives them their return values.
jest.mock('../../foundation/platform/push', () => ({
  push: {
    registerForPushNotificationsAsync: jest.fn(),
    setForegroundPolicy: jest.fn(),
    addNotificationListeners: jest.fn(),
  },
}));
/**
 * Fetched back through requireMock so that cases can set the very functions Login calls, with
 * types that describe them as mocks.
 */
const mockPush = (
  jest.requireMock('../../foundation/platform/push') as {
    push: {
      registerForPushNotificationsAsync: jest.Mock<Promise<string | undefined>, []>;
      setForegroundPolicy: jest.Mock;
      addNotificationListeners: jest.Mock<() => void, [(n: unknown) => void]>;
    };
  }
).push;

const SecureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

const EMAIL = 'luis@example.com';
/**
 * The password and the key are distinctive texts because afterEach searches the whole log for
 * them; a short or common value could match by accident.
 */
const PASSWORD = 'Secret123';
const KEY = 'new-key-123';

const ok = (body: unknown) => ({ status: 200, body });
/**
 * The status defaults to 400; a case that needs another passes it, as the account check does with
 * 401.
 */
const refused = (body: unknown, status = 400) => ({ status, body });
/**
 * The account check answers with a list. The role is the text '5', equal to CLIENT_ROLE, so this
 * reply lets the chain go on to the device registration.
 */
const client = ok([{ id: 7, rol: '5', first_name: 'Luis', last_name: 'Gómez' }]);

let logs: jest.SpyInstance;
let alertSpy: jest.SpyInstance;
let removeListeners: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
  // Written after the clear, which would erase it. It matches the English table that open expects
  // by default.
  await writeLanguage('en-us');
  // Silenced but still recorded: loggedTags and the secret check in afterEach both read these
  // calls.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  alertSpy = jest.spyOn(alerts, 'show').mockImplementation(() => {});
  removeListeners = jest.fn();
  // mockReset also drops an implementation set by an earlier case, such as a rejected or pending
  // lookup, before the usual token is put back.
  mockPush.registerForPushNotificationsAsync.mockReset().mockResolvedValue('push-token-abc');
  mockPush.setForegroundPolicy.mockReset();
  // Login calls the returned function when it unmounts, so the mock must return one.
  mockPush.addNotificationListeners.mockReset().mockReturnValue(removeListeners);
});

afterEach(() => {
  // No secret may reach the log, whatever the case did.
  const written = JSON.stringify(logs.mock.calls);
  expect(written).not.toContain(PASSWORD);
  expect(written).not.toContain(KEY);
  // Restored last, because the checks above still need the calls recorded on the log spy.
  jest.restoreAllMocks();
});

/**
 * The texts arrive after the first render, so this waits for the welcome text. The table must
 * match the stored language: with 'es-co' stored, waiting for 'Welcome' would time out.
 */
async function open(table = TextEnglish) {
  const view = renderScreen(<Login />);
  await view.findByText(table.label_welcome);
  return view;
}

/**
 * The fields are changed before the press so that the handler has been redrawn with both values.
 * The press sits in an async act, which lets the stubbed replies run through the chain; a held
 * reply leaves the screen busy on return.
 */
async function signIn(view: Awaited<ReturnType<typeof open>>, email = EMAIL, password = PASSWORD) {
  fireEvent.changeText(view.getByTestId('login-email'), email);
  fireEvent.changeText(view.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(view.getByTestId('login-submit'));
  });
}

/**
 * Only the first argument of each log call, the tag, is compared; the error or reply logged with
 * it is left out.
 */
const loggedTags = () => logs.mock.calls.map((call) => call[0]);
const submitUsable = (view: Awaited<ReturnType<typeof open>>) =>
  view.getByTestId('login-submit').props.accessibilityState.disabled === false;
/**
 * The ids are filtered from a fixed list, so the result follows the order on the form and not the
 * order in which the marks were set.
 */
const marks = (view: Awaited<ReturnType<typeof open>>) =>
  ['login-error-user', 'login-error-email', 'login-error-password'].filter(
    (id) => view.queryByTestId(id) !== null,
  );

// The red look of a marked field: its label's text and, for the e-mail, its box's border.
const redLook = (view: Awaited<ReturnType<typeof open>>) => ({
  emailLabel: isRed(view.getByText(TextEnglish.label_email)),
  emailBox: hasRedBorder(view.getByTestId('login-email')),
  passwordLabel: isRed(view.getByText(TextEnglish.label_password)),
});

describe('Login form check', () => {
  // The first press has no e-mail, fails the local check and uses up no reply. The second takes
  // the refusal with 'email', which marks the e-mail alone. The third takes the one with 'detail',
  // which marks nothing.
  it('draws the marks red, and takes them off when the next press marks less', async () => {
    stubFetch(refused({ email: ['Enter a valid email address.'] }), refused({ detail: 'x' }));
    const view = await open();
    expect(redLook(view)).toEqual({ emailLabel: false, emailBox: false, passwordLabel: false });
    await signIn(view, '', PASSWORD);
    expect(redLook(view)).toEqual({ emailLabel: true, emailBox: true, passwordLabel: true });
    await signIn(view);
    expect(redLook(view)).toEqual({ emailLabel: true, emailBox: true, passwordLabel: false });
    await signIn(view);
    expect(redLook(view)).toEqual({ emailLabel: false, emailBox: false, passwordLabel: false });
  });

  // One row for each way to fail: empty e-mail, empty password, an e-mail without '@', and one
  // without '.'.
  it.each([
    ['', PASSWORD],
    [EMAIL, ''],
    ['luisexample.com', PASSWORD],
    ['luis@examplecom', PASSWORD],
  ])('%j / %j marks all three fields and sends nothing', async (email, password) => {
    const requests = stubFetch();
    const view = await open();
    await signIn(view, email, password);
    expect(requests).toHaveLength(0);
    expect(marks(view)).toEqual(['login-error-user', 'login-error-email', 'login-error-password']);
    expect(view.getByTestId('login-error-email')).toHaveTextContent(TextEnglish.label_email_inc);
    expect(submitUsable(view)).toBe(true);
  });

  it('sends the e-mail as typed in both fields, without cookies, key or stored key', async () => {
    // An earlier key is stored to show that the sign-in request does not pick it up.
    await writeAuthKey('old-key');
    await writeLanguage('es-co');
    // The reply is held back, so the screen is still busy when the second tap comes.
    const requests = stubFetchPending();
    const view = await open(TextSpanish);
    await signIn(view, ' Luis@Example.com ', PASSWORD);

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: ConstantClass.webserviceName + '/rest-auth/login/',
      method: 'POST',
      body: JSON.stringify({
        username: ' Luis@Example.com ',
        email: ' Luis@Example.com ',
        password: PASSWORD,
      }),
    });
    // Compared with toEqual and not toMatchObject, so an extra header such as Authorization would
    // fail the case.
    expect(requests[0]!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'es-co',
    });
    expect(jest.mocked(global.fetch).mock.calls[0]![1]!.credentials).toBe('omit');
    // Busy for the request: a second tap sends nothing more.
    fireEvent.press(view.getByTestId('login-submit'));
    expect(requests).toHaveLength(1);
    expect(view.getByTestId('login-submit-spinner')).toBeTruthy();
  });

  it('flips the password between hidden and shown', async () => {
    const view = await open();
    expect(view.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(view.getByTestId('login-eye'));
    expect(view.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(view.getByTestId('login-eye'));
    expect(view.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it('opens the recovery from its link', async () => {
    const view = await open();
    fireEvent.press(view.getByTestId('login-recovery'));
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Password1' }]);
  });
});

describe('Login read by a screen reader', () => {
  it.each([
    [
      'en-us',
      TextEnglish,
      ['Welcome', 'Email', 'Password', 'Show password', 'Hide password', 'Login'],
    ],
    [
      'es-co',
      TextSpanish,
      [
        'Bienvenido',
        'Correo',
        'Contraseña',
        'Mostrar contraseña',
        'Ocultar contraseña',
        'Ingresar',
      ],
    ],
  ] as const)(
    'in %s: the title, the fields, the eye and the button by their names',
    async (code, table, [title, email, password, show, hide, button]) => {
      await writeLanguage(code);
      const view = await open(table);
      const user = userEvent.setup();
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(title);
      await user.type(view.getByLabelText(email), EMAIL);
      expect(view.getByLabelText(password).props.secureTextEntry).toBe(true);
      await user.press(view.getByRole('button', { name: show }));
      expect(view.getByLabelText(password).props.secureTextEntry).toBe(false);
      await user.press(view.getByRole('button', { name: hide }));
      expect(view.getByLabelText(password).props.secureTextEntry).toBe(true);
      expect(view.getByRole('button', { name: button, disabled: false })).toBeOnTheScreen();
    },
  );

  it.each([
    ['en-us', TextEnglish, 'Password recovery'],
    ['es-co', TextSpanish, 'Recuperar contraseña'],
  ] as const)('in %s: the recovery link is a button called %j', async (code, table, name) => {
    await writeLanguage(code);
    const view = await open(table);
    await userEvent.setup().press(view.getByRole('button', { name }));
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Password1' }]);
  });

  it('Enter in the password field signs in, once while the sign-in runs', async () => {
    const requests = stubFetchPending();
    const view = await open();
    const user = userEvent.setup();
    await user.type(view.getByLabelText('Email'), EMAIL);
    await user.type(view.getByLabelText('Password'), PASSWORD, { submitEditing: true });
    expect(requests).toHaveLength(1);
    expect(view.getByRole('button', { name: 'Login', busy: true })).toBeOnTheScreen();
    await user.type(view.getByLabelText('Password'), '', { submitEditing: true });
    expect(requests).toHaveLength(1);
  });

  it('reads the red marks with their fields', async () => {
    stubFetch(refused({ non_field_errors: ['Unable to log in.'] }));
    const view = await open();
    expect(view.getByLabelText('Password').props.accessibilityHint).toBeUndefined();
    await signIn(view);
    expect(view.getByLabelText('Email').props.accessibilityHint).toBe('Incorrect user');
    expect(view.getByLabelText('Password').props.accessibilityHint).toBe('Incorrect password');
  });
});

describe('Login refused sign-in', () => {
  // Two keys of a refusal lead to marks: 'non_field_errors' marks user and password, 'email' the
  // user alone. The e-mail format message stays off, since only the local check turns it on.
  it.each([
    [{ non_field_errors: ['Unable to log in.'] }, ['login-error-user', 'login-error-password']],
    [{ email: ['Enter a valid email address.'] }, ['login-error-user']],
    [{ password: ['This field is required.'], detail: 'x' }, []],
    // Accepted, but without a usable key: nothing to sign in with.
    [{}, []],
  ])('%j marks %j', async (body, marked) => {
    // The empty row is turned into an accepted reply whose key is the empty text. It must count as
    // no key, or the chain would go on to the account check.
    const requests = stubFetch(Object.keys(body).length ? refused(body) : ok({ key: '' }));
    const view = await open();
    await signIn(view);
    expect(marks(view)).toEqual(marked);
    expect(submitUsable(view)).toBe(true);
    // A single request shows that the chain stopped before the account check.
    expect(requests).toHaveLength(1);
    expect(await readAuthKey()).toBeNull();
    // Sign-in refusals are only shown on the form.
    expect(logs).not.toHaveBeenCalled();
  });

  it('logs a sign-in that could not reach the back end', async () => {
    stubFetch(new TypeError('Network request failed'));
    const view = await open();
    await signIn(view);
    // This tag has a longer arrow than the 'CatchError ==> ' that Login writes itself, and none of
    // Login's own log calls uses it.
    expect(loggedTags()).toEqual(['CatchError ====> ']);
    expect(submitUsable(view)).toBe(true);
  });
});

describe('Login role check', () => {
  it('another role whose stored state cannot be erased is logged, and refused all the same', async () => {
    jest.spyOn(keyValueStore, 'clear').mockRejectedValue(new Error('storage is locked'));
    stubFetch(ok({ key: KEY }), ok([{ id: 9, rol: '2' }]));
    const view = await open();
    await signIn(view);
    expect(logs.mock.calls.map(([tag]) => tag)).toEqual(['CatchError ==> ']);
    expect(alertSpy).toHaveBeenCalledWith(
      'Mr. User',
      'It was not possible to login correctly, please verify your credentials and try again.',
    );
    expect(view.screen.calls).toEqual([]);
  });

  it('admits the text "5": key stored, device registered with the new key, Home', async () => {
    const requests = stubFetch(ok({ key: KEY }), client, ok({}));
    const view = await open();
    await signIn(view);

    expect(
      requests.map((r) => [r.method, r.url.replace(ConstantClass.webserviceName, '')]),
    ).toEqual([
      ['POST', '/rest-auth/login/'],
      ['GET', '/profiles/apiUser'],
      ['POST', '/profiles/apiDevice'],
    ]);
    expect(requests[1]!.headers).toMatchObject({
      Authorization: 'Token ' + KEY,
      'Accept-Language': 'en-us',
    });
    expect(requests[2]!.headers.Authorization).toBe('Token ' + KEY);
    // Login passes no language with the device registration, so this header is absent here
    // although the two earlier requests can carry it.
    expect(requests[2]!.headers['Accept-Language']).toBeUndefined();
    expect(await readAuthKey()).toBe(KEY);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });

  // The number 5 is refused because the role is compared strictly with the text '5'. The last row
  // has no stored language, so there is nothing to put back.
  it.each([
    ['the number 5', 5, 'en-us'],
    ['another role', '2', 'es-co'],
    ['another role, nothing stored', '2', null],
  ])('refuses %s: stored state erased, language put back, alert', async (_, rol, language) => {
    // Removes the language written by beforeEach, so that the row alone decides what is stored.
    await AsyncStorage.clear();
    if (language) await writeLanguage(language as 'en-us' | 'es-co');
    // The cart and the earlier key are planted to show that a refusal erases state that this
    // sign-in did not write.
    await keyValueStore.setItem(StoredKeys.cart, '[{"id":1}]');
    await writeAuthKey('earlier-key');
    const requests = stubFetch(ok({ key: KEY }), ok([{ id: 9, rol }]));
    const table = language === 'es-co' ? TextSpanish : TextEnglish;
    const view = await open(table);
    await signIn(view);

    // Sign-in and account check only: a refused role never reaches the device registration.
    expect(requests).toHaveLength(2);
    expect(await readAuthKey()).toBeNull();
    // The erase removes the language too, and Login then writes it back, so it is the one key
    // left; with null the store stays empty.
    expect(await AsyncStorage.getAllKeys()).toEqual(language ? [StoredKeys.language] : []);
    expect(await readLanguage()).toBe(language);
    expect(alertSpy).toHaveBeenCalledWith(table.label_mr, table.label_login_inc);
    expect(view.screen.calls).toEqual([]);
    expect(submitUsable(view)).toBe(true);

    // The next sign-in from this screen still carries the language read when it opened.
    const again = stubFetchPending();
    // The fields still hold their values after the refusal, so pressing again is enough to send a
    // new sign-in.
    await act(async () => {
      fireEvent.press(view.getByTestId('login-submit'));
    });
    expect(again[0]!.headers['Accept-Language']).toBe(language ?? undefined);
  });

  // A 401 comes back as a reply without success and is logged as data. An empty list makes getUser
  // throw, so it ends in the same catch, with the same tag, as an unreachable server.
  it.each([
    ['refused', refused({ detail: 'Invalid token.' }, 401), 'ErrorData ==> '],
    ['an empty list', ok([]), 'CatchError ==> '],
    ['unreachable', new TypeError('Network request failed'), 'CatchError ==> '],
  ])('account check %s: logged, nothing stored, button back', async (_, answer, tag) => {
    const requests = stubFetch(ok({ key: KEY }), answer);
    const view = await open();
    await signIn(view);
    expect(requests).toHaveLength(2);
    expect(loggedTags()).toEqual([tag]);
    // The key is stored only once the role has been accepted, so a failed check leaves none
    // behind.
    expect(await readAuthKey()).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(submitUsable(view)).toBe(true);
  });
});

describe('Login device registration', () => {
  // A promise settled by hand. The executor runs at once, so both functions are assigned before
  // the return; the '!' on their declarations relies on this.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // An undefined token leaves 'name' out of the body altogether, unlike a failed lookup, which
  // sends it empty.
  it.each([
    ['a token', 'push-token-abc', { name: 'push-token-abc', operative_system: 1 }],
    ['no token (no physical device, permission refused)', undefined, { operative_system: 1 }],
  ])('with %s', async (_, token, body) => {
    mockPush.registerForPushNotificationsAsync.mockResolvedValue(token);
    const requests = stubFetch(ok({ key: KEY }), client, ok({}));
    const view = await open();
    await signIn(view);
    expect(requests[2]!.body).toBe(JSON.stringify(body));
  });

  // A rejected lookup never writes to the ref that holds the token, so its initial empty text is
  // what gets sent.
  it('sends the empty text when the token request failed', async () => {
    mockPush.registerForPushNotificationsAsync.mockRejectedValue(new Error('no push service'));
    const requests = stubFetch(ok({ key: KEY }), client, ok({}));
    const view = await open();
    await signIn(view);
    expect(requests[2]!.body).toBe(JSON.stringify({ name: '', operative_system: 1 }));
  });

  it.each([
    ['the sign-in reply', '/rest-auth/login/'],
    ['the account check', '/profiles/apiUser'],
  ])('sends the token held at the press, even when one arrives before %s', async (_, held) => {
    const lookup = deferred<string | undefined>();
    mockPush.registerForPushNotificationsAsync.mockReturnValue(lookup.promise);
    const gate = deferred<void>();
    const requests = stubFetch(ok({ key: KEY }), client, ok({}));
    const view = await open();
    const fetchMock = jest.mocked(global.fetch);
    // The stub's own implementation is kept, so that the wrapper below still records requests and
    // hands out replies in order.
    const answer = fetchMock.getMockImplementation()!;
    // Hold one reply until the token has arrived.
    fetchMock.mockImplementation(async (input, init) => {
      const reply = await answer(input, init);
      // Only the request named by the row waits; the others pass straight through.
      if (String(input).endsWith(held)) await gate.promise;
      return reply;
    });
    await signIn(view);
    // The order matters: the press happens with no token, the token then arrives while a reply is
    // held, and only after that may the chain go on. Reading the token late would send
    // 'late-token' here.
    await act(async () => lookup.resolve('late-token'));
    await act(async () => gate.resolve());
    expect(requests[2]!.body).toBe(JSON.stringify({ name: '', operative_system: 1 }));
  });

  // A refusal still leads to Home, because only the arrival of a reply counts. A failed request
  // throws before the navigation, so the screen stays open.
  it.each([
    ['accepted', ok({}), [{ action: 'navigate', name: 'Home' }], []],
    ['refused', refused({ detail: 'bad' }), [{ action: 'navigate', name: 'Home' }], []],
    ['unreachable', new TypeError('Network request failed'), [], ['Error ==> ']],
  ])('%s: navigation and logs', async (_, answer, calls, tags) => {
    stubFetch(ok({ key: KEY }), client, answer);
    const view = await open();
    await signIn(view);
    expect(view.screen.calls).toEqual(calls);
    expect(loggedTags()).toEqual(tags);
    // The key stays stored in every case.
    expect(await readAuthKey()).toBe(KEY);
    expect(submitUsable(view)).toBe(true);
  });

  it('sends nothing more when the key cannot be stored', async () => {
    const SecureStoreMock = jest.requireMock('expo-secure-store') as {
      setItemAsync: jest.Mock;
    };
    // Only the next write fails. Nothing writes a key before the role is accepted, so it is the
    // new key that meets this error.
    SecureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const requests = stubFetch(ok({ key: KEY }), client);
    const view = await open();
    await signIn(view);
    // The device registration is not sent, since it follows the storing of the key.
    expect(requests).toHaveLength(2);
    expect(loggedTags()).toEqual(['Error ==> ']);
    expect(view.screen.calls).toEqual([]);
    expect(submitUsable(view)).toBe(true);
  });
});

describe('Login notifications', () => {
  it('sets the foreground policy and listens while open, and stops listening when closed', async () => {
    const view = await open();
    expect(mockPush.setForegroundPolicy).toHaveBeenCalled();
    expect(mockPush.addNotificationListeners).toHaveBeenCalledTimes(1);
    // A notice arriving while open is kept without a redraw error.
    await act(async () => mockPush.addNotificationListeners.mock.calls[0]![0]({ id: 1 }));
    expect(removeListeners).not.toHaveBeenCalled();
    view.unmount();
    // Cleanup on unmount must call the function that addNotificationListeners returned, and call
    // it once.
    expect(removeListeners).toHaveBeenCalledTimes(1);
  });
});
