/*
 * Drives the registration screen from the typed form to Home, with fetch stubbed and console.log
 * and alerts.show spied on. The flow has a fixed order: register the account, store the key from
 * the reply, then create an empty profile with that key. A failed step leaves the screen open with
 * Next usable, and once the account exists the next press resumes at the failed step. Request
 * tests stub the replies first, then call open(), fill() and press(), and check requests, log
 * tags, alerts and navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import { alerts } from '../../foundation/platform/alerts';
import { readAuthKey, writeAuthKey, writeLanguage } from '../../foundation/session';
import { hasRedBorder, isRed } from '../../foundation/testing/marks';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { RegisterUser, registrationMessage } from './RegisterUser';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Reaches into the mocked module so that tests can empty its items and make a single write fail.
 */
const SecureStore = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
  setItemAsync: jest.Mock;
};

/**
 * The key that the stubbed registration returns; afterEach also searches the logs for it.
 */
const KEY = 'fresh-key-456';
/**
 * The keys build the test ids, such as register-lastname, and their order must match the field
 * labels of the screen reader tests, which pair the two by position.
 */
const FORM = {
  name: 'Luis',
  lastname: 'Gómez',
  email: 'luis@example.com',
  password: 'Secret123',
  password2: 'Secret123',
};
/**
 * Compared as text, so the order of the keys and the difference between '' and null both count.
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
 * An accepted reply is 201 unless a test gives another status.
 */
const ok = (body: unknown, status = 201) => ({ status, body });
const refused = (body: unknown) => ({ status: 400, body });

let logs: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The key is kept in the secure store, not in AsyncStorage, so both have to be emptied for a
  // test to start without one.
  SecureStore.__items.clear();
  // Written before the screen opens, because it decides which texts the screen loads.
  await writeLanguage('en-us');
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  alertSpy = jest.spyOn(alerts, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Runs after every test: neither the password nor the key may reach the log, whatever path was
  // taken. It must come before restoreAllMocks, which removes the spy.
  const written = JSON.stringify(logs.mock.calls);
  expect(written).not.toContain(FORM.password);
  expect(written).not.toContain(KEY);
  jest.restoreAllMocks();
});

type View = Awaited<ReturnType<typeof open>>;

/**
 * The table has to match the stored language, otherwise the wait for the heading fails.
 */
async function open(table = TextEnglish) {
  const view = renderScreen(<RegisterUser />);
  await view.findByText(table.label_create);
  return view;
}

/**
 * The given values replace FORM as a whole: a field left out is not typed. The terms box is
 * pressed once, which ticks it only if it was unticked.
 */
function fill(view: View, values: Partial<typeof FORM> = FORM, terms = true) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(view.getByTestId(`register-${field}`), value);
  }
  if (terms) fireEvent.press(view.getByTestId('register-terms-check'));
}

async function press(view: View) {
  // One press can lead to a reply, a key write and a second request, so the async act lets that
  // chain settle before the checks.
  await act(async () => {
    fireEvent.press(view.getByTestId('register-submit'));
  });
}

/**
 * Compares with false, so a button that does not state whether it is disabled does not pass as
 * usable.
 */
const usable = (view: View) =>
  view.getByTestId('register-submit').props.accessibilityState.disabled === false;
/**
 * Only the first argument of each log call, the tag that tells which step failed.
 */
const tags = () => logs.mock.calls.map((call) => call[0]);
const urls = (requests: { url: string }[]) => requests.map((r) => r.url);

describe('RegisterUser button rule', () => {
  // The columns are the typed values, terms ticked, questions ticked and whether Next is usable.
  // The row without a password empties both password fields, so they match and only the emptiness
  // can disable Next. The first and last rows show that the questions box is neither required nor
  // a substitute for the terms.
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

  it('tells at once that the passwords differ, before the repeated one is typed', async () => {
    const view = await open();
    expect(view.queryByTestId('register-error-match')).toBeNull();
    // 'abc' against the untouched '' already counts as a difference, while the two empty fields
    // before it counted as equal.
    fireEvent.changeText(view.getByTestId('register-password'), 'abc');
    expect(view.getByTestId('register-error-match')).toHaveTextContent(
      TextEnglish.label_match_pass,
    );
    fireEvent.changeText(view.getByTestId('register-password2'), 'abc');
    expect(view.queryByTestId('register-error-match')).toBeNull();
  });

  it('flips each password on its own', async () => {
    const view = await open();
    // The second eye is pressed first and both fields are read, so a flag shared by the two would
    // show up.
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
  it('marks an e-mail without "." and sends nothing; the corrected one is sent', async () => {
    // The request stays unanswered, which is enough here: the test only asks whether one was sent.
    const requests = stubFetchPending();
    const view = await open();
    const emailMarked = () => ({
      label: isRed(view.getByText(TextEnglish.label_Email)),
      box: hasRedBorder(view.getByTestId('register-email')),
    });
    // Has the '@' but no '.', which is enough to be refused.
    fill(view, { ...FORM, email: 'luis@examplecom' });
    // The e-mail is not judged while it is typed. It does not disable Next either, so the press
    // below is what runs the check.
    expect(emailMarked()).toEqual({ label: false, box: false });
    await press(view);
    expect(requests).toHaveLength(0);
    expect(view.getByTestId('register-error-email')).toHaveTextContent(TextEnglish.label_email_inc);
    expect(emailMarked()).toEqual({ label: true, box: true });
    // Only the e-mail is marked.
    expect(isRed(view.getByText(TextEnglish.label_Password))).toBe(false);
    expect(hasRedBorder(view.getByTestId('register-password'))).toBe(false);

    fireEvent.changeText(view.getByTestId('register-email'), 'luis@example.com');
    // The failed check does not block the screen: the corrected address goes out on the next
    // press.
    await press(view);
    expect(view.queryByTestId('register-error-email')).toBeNull();
    expect(emailMarked()).toEqual({ label: false, box: false });
    expect(requests).toHaveLength(1);
  });
});

describe('RegisterUser account request', () => {
  it('sends the typed values with group 5, the stored language, no key and no cookies', async () => {
    await writeLanguage('es-co');
    // A key left from an earlier session must not be sent along; the exact header comparison below
    // would fail on an Authorization entry.
    await writeAuthKey('old-key');
    const requests = stubFetchPending();
    const view = await open(TextSpanish);
    // The leading space and the capitals are there to prove that the address is sent as typed,
    // both as username and as email.
    fill(view, { ...FORM, email: ' Luis@Example.com' });
    await press(view);

    expect(requests[0]).toMatchObject({ url: REGISTRATION, method: 'POST' });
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
    expect(requests[0]!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'es-co',
    });
    // 'omit' tells fetch neither to send cookies nor to keep those of the reply.
    expect(jest.mocked(global.fetch).mock.calls[0]![1]!.credentials).toBe('omit');
    // Busy: the second tap sends nothing.
    fireEvent.press(view.getByTestId('register-submit'));
    expect(requests).toHaveLength(1);
  });

  it('stores the key, creates the empty profile with it and opens Home', async () => {
    // The replies are used in order: the first answers the registration, the second the profile.
    const requests = stubFetch(ok({ key: KEY }), ok({ id: 3 }));
    const view = await open();
    fill(view);
    await press(view);

    expect(urls(requests)).toEqual([REGISTRATION, PROFILE]);
    expect(requests[1]).toMatchObject({ method: 'POST', body: EMPTY_PROFILE });
    // The profile request is authorised with the key from the reply just received.
    expect(requests[1]!.headers).toMatchObject({
      Authorization: 'Token ' + KEY,
      'Accept-Language': 'en-us',
    });
    expect(await readAuthKey()).toBe(KEY);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows the refused fields in the alert and logs the refusal', async () => {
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
    // Three fields were refused but two lines appear: the username message is left out, and
    // password1 contributes only the first of its two messages.
    expect(alertSpy).toHaveBeenCalledWith(
      'Mr. User',
      'User could not be registered\n\n' +
        '* A user is already registered with this e-mail address.\n' +
        '* This password is too common.\n',
    );
    expect(tags()).toEqual(['ErrorAuth ==> ']);
    expect(usable(view)).toBe(true);
    // A refused registration leaves no key behind, and Next stays usable for another try.
    expect(await readAuthKey()).toBeNull();
  });

  it('says only that the user could not be registered when the back end is unreachable', async () => {
    stubFetch(new TypeError('Network request failed'));
    const view = await open();
    fill(view);
    await press(view);
    // With no reply there is nothing to list, so the blank line that follows the heading after a
    // refusal is absent too.
    expect(alertSpy).toHaveBeenCalledWith('Mr. User', 'User could not be registered');
    expect(tags()).toEqual(['CatchErrorAuth ==> ']);
    expect(usable(view)).toBe(true);
  });

  // A successful status is not enough: the reply must hold a key that is a non-empty text. 12345
  // is refused for being a number.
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
    // Without a key the flow stops here, and the profile is not requested.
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
  // A list gives its first entry, while a plain text is taken whole, so 'Not allowed.' does not
  // shrink to 'N'. An empty list and the status flag give no line.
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
    // The heading and the blank line are there even when no field adds a line.
    expect(registrationMessage(HEAD, reply)).toBe(HEAD + '\n\n' + lines);
  });
});

describe('RegisterUser after the account exists', () => {
  // Both ways for the profile to fail end in the same alert, and only the log tag tells them
  // apart.
  it.each([
    ['refused', refused({ detail: 'no' }), 'ErrorProfile ==> '],
    ['unreachable', new TypeError('Network request failed'), 'CatchErrorProfile ====> '],
  ])(
    'a profile %s is told, and the next press only retries the profile',
    async (_, answer, tag) => {
      // The third reply is for the second press, which must go to the profile and not to the
      // registration.
      const requests = stubFetch(ok({ key: KEY }), answer, ok({ id: 3 }));
      const view = await open();
      fill(view);
      await press(view);

      expect(urls(requests)).toEqual([REGISTRATION, PROFILE]);
      expect(tags()).toEqual([tag]);
      expect(alertSpy).toHaveBeenCalledWith('Mr. User', 'User could not be registered');
      // The key stays stored although the profile failed, because the account it belongs to
      // exists.
      expect(await readAuthKey()).toBe(KEY);
      expect(view.screen.calls).toEqual([]);
      expect(usable(view)).toBe(true);

      await press(view);
      // Two presses, one registration. Sending it again would ask for an account that has already
      // been created.
      expect(urls(requests)).toEqual([REGISTRATION, PROFILE, PROFILE]);
      expect(requests[2]!.headers.Authorization).toBe('Token ' + KEY);
      expect(requests[2]!.body).toBe(EMPTY_PROFILE);
      expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
    },
  );

  it('a key that could not be stored is stored on the next press, without registering again', async () => {
    // Only the first write fails, so the second press can succeed with the same key.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const requests = stubFetch(ok({ key: KEY }), ok({ id: 3 }));
    const view = await open();
    fill(view);
    await press(view);
    // The profile waits for the key to be stored: a failed write stops the flow before that
    // request.
    expect(urls(requests)).toEqual([REGISTRATION]);
    expect(tags()).toEqual(['Error ==> ']);
    expect(await readAuthKey()).toBeNull();
    expect(usable(view)).toBe(true);

    await press(view);
    // The registration is still listed once, so the key stored now is the one kept from the first
    // reply.
    expect(urls(requests)).toEqual([REGISTRATION, PROFILE]);
    expect(await readAuthKey()).toBe(KEY);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });
});

describe('RegisterUser read by a screen reader', () => {
  it.each([
    [
      'en-us',
      TextEnglish,
      {
        title: 'Create an account',
        back: 'Back',
        fields: ['Name', 'Last name', 'Email', 'Password', 'Verify password'],
        show: 'Show password',
        terms: 'Accept terms and conditions',
        questions: 'Read and accept frequently asked questions',
        next: 'Next',
      },
    ],
    [
      'es-co',
      TextSpanish,
      {
        title: 'Crear cuenta',
        back: 'Atrás',
        fields: ['Nombre', 'Apellido', 'Correo', 'Contraseña', 'Verificar contraseña'],
        show: 'Mostrar contraseña',
        terms: 'Acepta los términos y condiciones',
        questions: 'Lea y acepta preguntas frecuentes',
        next: 'Siguiente',
      },
    ],
  ] as const)(
    'in %s: the title, fields, tick boxes and buttons by their names',
    async (code, table, names) => {
      await writeLanguage(code);
      const view = await open(table);
      const user = userEvent.setup();
      expect(view.getByRole('header', { name: names.title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(names.title);
      // Two of them, because both passwords start hidden.
      expect(view.getAllByRole('button', { name: names.show })).toHaveLength(2);
      for (const [i, field] of names.fields.entries()) {
        await user.type(view.getByLabelText(field), Object.values(FORM)[i]!);
      }
      // Every field is filled and the passwords match, so only the unticked terms keep Next
      // disabled.
      expect(view.getByRole('button', { name: names.next, disabled: true })).toBeOnTheScreen();

      // Each tick box is named by the text beside it and says whether it is ticked.
      await user.press(view.getByRole('checkbox', { name: names.questions, checked: false }));
      expect(
        view.getByRole('checkbox', { name: names.questions, checked: true }),
      ).toBeOnTheScreen();
      expect(view.getByRole('button', { name: names.next, disabled: true })).toBeOnTheScreen();
      await user.press(view.getByRole('checkbox', { name: names.terms, checked: false }));
      expect(view.getByRole('checkbox', { name: names.terms, checked: true })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: names.next, disabled: false })).toBeOnTheScreen();

      // The texts beside the boxes open the pages; the arrow goes back.
      await user.press(view.getByRole('button', { name: names.terms }));
      await user.press(view.getByRole('button', { name: names.questions }));
      await user.press(view.getByRole('button', { name: names.back }));
      expect(view.screen.calls).toEqual([
        { action: 'navigate', name: 'TermsConditions' },
        { action: 'navigate', name: 'FrequentQuestions' },
        { action: 'goBack' },
      ]);
    },
  );

  it('reads the red lines with their fields', async () => {
    stubFetchPending();
    const view = await open();
    const hint = (label: string) => view.getByLabelText(label).props.accessibilityHint;
    // Both faults are present, yet only the mismatch is read out: the e-mail is not checked before
    // a press.
    fill(view, { ...FORM, email: 'luis@examplecom', password2: 'Secret12' });
    expect(hint('Verify password')).toBe('* The passwords do not match');
    expect(hint('Password')).toBeUndefined();
    expect(hint('Email')).toBeUndefined();
    // Next is disabled while the passwords differ, so they must match before the press can reach
    // the e-mail check.
    fireEvent.changeText(view.getByLabelText('Verify password'), FORM.password);
    expect(hint('Verify password')).toBeUndefined();
    await press(view);
    expect(hint('Email')).toBe("* Email must include an '@' and at least one '.'");
  });

  it('Enter in the repeated password creates the account, only while Next would', async () => {
    const requests = stubFetchPending();
    const view = await open();
    const user = userEvent.setup();
    fill(view, FORM, false);
    // Types nothing and only submits, so the value stays as filled. With the terms unticked, Enter
    // must do nothing.
    await user.type(view.getByLabelText('Verify password'), '', { submitEditing: true });
    expect(requests).toHaveLength(0);
    await user.press(view.getByRole('checkbox', { name: 'Accept terms and conditions' }));
    await user.type(view.getByLabelText('Verify password'), '', { submitEditing: true });
    expect(urls(requests)).toEqual([REGISTRATION]);
    expect(view.getByRole('button', { name: 'Next', busy: true })).toBeOnTheScreen();
    // The first request is still unanswered, so the screen is busy and a further Enter must not
    // send a second one.
    await user.type(view.getByLabelText('Verify password'), '', { submitEditing: true });
    expect(requests).toHaveLength(1);
  });
});
