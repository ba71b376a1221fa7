/*
 * Drives the e-mail form of the password recovery through a stubbed fetch, from the check of the
 * typed text to the reply and what the form then shows. A test stores the language, sets up the
 * replies, opens the screen and submits; then it looks at the recorded requests, the navigation
 * calls and the red marks. Replies fall into three kinds: an accepted one with a usuario moves on,
 * a refusal with a message marks the form, and a failure is just logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { hasRedBorder, isRed } from '../../foundation/testing/marks';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { PasswordOne } from './PasswordOne';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Hides the global URL class within this file.
 */
const URL = ConstantClass.webserviceName + '/profiles/apiSendCodeSMS';

/**
 * Waits for the title in the given table's language. That language must already be stored, or the
 * title is not found and the wait fails.
 */
async function open(table = TextEnglish) {
  const view = renderScreen(<PasswordOne />);
  await view.findByText(table.label_recovery);
  return view;
}

/**
 * Replaces the whole content of the field and presses the button. A text that fails the check ends
 * here without a request.
 */
async function submit(view: Awaited<ReturnType<typeof open>>, email: string) {
  fireEvent.changeText(view.getByTestId('password1-email'), email);
  // The async act lets a stubbed reply be read and its state changes be drawn before the caller
  // checks anything. With a pending stub it returns while the request still runs.
  await act(async () => {
    fireEvent.press(view.getByTestId('password1-submit'));
  });
}

// The language is written after the clear, which would otherwise remove it; open() looks for the
// English title by default.
beforeEach(async () => {
  await AsyncStorage.clear();
  await writeLanguage('en-us');
  // The spy is also read: refusals must leave it uncalled, and failures must call it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PasswordOne e-mail check', () => {
  // The check asks for an '@' and a '.' somewhere in the text, in either order. So '@.' passes,
  // while 'luis@example' fails for want of a dot.
  it.each([
    ['luis@example.com', true],
    ['a.b@c', true], // "." before "@"
    ['@.', true], // only the two characters
    [' Luis@Example.COM ', true], // sent as typed, blanks and capitals included
    ['luis@example', false],
    ['luis.example.com', false],
    ['@', false],
    ['.', false],
  ])('%j sent: %s', async (email, sent) => {
    // An accepting reply is ready even for the texts that must be stopped, so an empty list means
    // that the check held them back.
    const requests = stubFetch({ status: 200, body: { usuario: 1 } });
    const view = await open();
    await submit(view, email);

    if (sent) {
      expect(requests).toHaveLength(1);
      // Comparing the JSON text itself shows that the e-mail is neither trimmed nor lowercased,
      // and that no other field goes with it.
      expect(requests[0]!.body).toBe(JSON.stringify({ email }));
      expect(view.queryByTestId('password1-error-email')).toBeNull();
    } else {
      expect(requests).toHaveLength(0);
      expect(view.getByTestId('password1-error-email')).toHaveTextContent(
        TextEnglish.label_email_inc,
      );
    }
  });

  it('sends nothing while the field is empty', async () => {
    const requests = stubFetch();
    const view = await open();
    // Pressed directly, since submit() would first change the field. An empty field keeps the
    // button disabled, so the check does not run and no format error shows.
    await act(async () => {
      fireEvent.press(view.getByTestId('password1-submit'));
    });
    expect(requests).toHaveLength(0);
    expect(view.queryByTestId('password1-error-email')).toBeNull();
  });
});

describe('PasswordOne request', () => {
  it('is a POST with only the JSON headers, even with a stored key and language', async () => {
    // A key and a language are stored so that a header built from either would turn up in the
    // comparison below.
    await writeAuthKey('secret-key');
    await writeLanguage('es-co');
    const requests = stubFetch({ status: 200, body: { usuario: 40 } });
    const view = renderScreen(<PasswordOne />);
    await view.findByText('Recuperar contraseña');
    // Works in Spanish too, because submit() finds the field and the button by test id.
    await submit(view, 'luis@example.com');

    expect(requests).toEqual([
      {
        url: URL,
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{"email":"luis@example.com"}',
      },
    ]);
  });

  // Each row is an array of arguments, so the last one, [[40]], passes the array [40] as usuario.
  it.each([[40], ['40'], [{ id: 40, name: 'Luis' }], [[40]]])(
    'passes usuario %j on to the code step unchanged',
    async (usuario) => {
      stubFetch({ status: 200, body: { usuario } });
      const view = await open();
      await submit(view, 'luis@example.com');
      // The strict comparison also fails on an extra param holding undefined, which toEqual would
      // let pass.
      expect(view.screen.calls).toStrictEqual([
        { action: 'navigate', name: 'Password2', params: { usuario } },
      ]);
    },
  );

  it('sends one request for two quick taps', async () => {
    const requests = stubFetchPending();
    const view = await open();
    fireEvent.changeText(view.getByTestId('password1-email'), 'luis@example.com');
    // Both presses share one act, so the second arrives before the button can be redrawn as
    // disabled. The screen has to refuse it by something other than what is drawn.
    await act(async () => {
      fireEvent.press(view.getByTestId('password1-submit'));
      fireEvent.press(view.getByTestId('password1-submit'));
    });
    expect(requests).toHaveLength(1);
  });

  it('while the request runs, the spinner stays whatever the field holds', async () => {
    stubFetchPending();
    const view = await open();
    const email = view.getByTestId('password1-email');
    fireEvent.changeText(email, 'luis@example.com');
    await act(async () => {
      fireEvent.press(view.getByTestId('password1-submit'));
    });
    expect(view.getByTestId('password1-submit-spinner')).toBeTruthy();

    // An empty field disables the button by itself; the spinner must not give way to that plain
    // disabled look while the request runs.
    fireEvent.changeText(email, '');
    expect(view.getByTestId('password1-submit-spinner')).toBeTruthy();
    expect(view.getByTestId('password1-submit')).toBeDisabled();

    // Text in the field again must not bring back a button that looks ready.
    fireEvent.changeText(email, 'l');
    expect(view.getByTestId('password1-submit-spinner')).toBeTruthy();
  });
});

describe('PasswordOne refusals and failures', () => {
  // A refusal marks the form when its message is a non-empty text. An empty message, a missing one
  // and an error listed under email show nothing.
  it.each([
    [{ message: 'No account' }, true],
    [{ message: '' }, false],
    [{}, false],
    [{ email: ['Unknown'] }, false],
  ])('refusal %j shows the fixed text: %s', async (body, shown) => {
    stubFetch({ status: 400, body });
    const view = await open();
    await submit(view, 'luis@example.com');
    // The label and the border turn red exactly when the text shows.
    expect(isRed(view.getByText(TextEnglish.label_email))).toBe(shown);
    // The same flag drives the label, the border and the text, so a form marked in part fails.
    expect(hasRedBorder(view.getByTestId('password1-email'))).toBe(shown);

    expect(view.screen.calls).toEqual([]);
    if (shown) {
      expect(view.getByTestId('password1-error-notexist')).toHaveTextContent(
        TextEnglish.label_email_notExist,
      );
      // The server's wording serves as a signal; the form shows its own translated text instead.
      expect(view.queryByText('No account')).toBeNull();
    } else {
      expect(view.queryByTestId('password1-error-notexist')).toBeNull();
    }
    // Refusals are shown on the form only.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('after a refusal, a failing check shows both texts; a passing one clears the refusal', async () => {
    // Two replies serve three submits, because the middle one fails the check and sends nothing.
    // The last submit gets the refusal without a message, which adds no mark of its own.
    stubFetch({ status: 400, body: { message: 'No account' } }, { status: 400, body: {} });
    const view = await open();
    await submit(view, 'luis@example.com');
    await submit(view, 'luis@example');
    // A failed check adds its text and leaves the earlier refusal standing, as no new request has
    // gone out.
    expect(view.getByTestId('password1-error-notexist')).toBeTruthy();
    expect(view.getByTestId('password1-error-email')).toBeTruthy();
    expect(isRed(view.getByText(TextEnglish.label_email))).toBe(true);
    expect(hasRedBorder(view.getByTestId('password1-email'))).toBe(true);

    await submit(view, 'luis@example.com');
    expect(view.queryByTestId('password1-error-notexist')).toBeNull();
    expect(view.queryByTestId('password1-error-email')).toBeNull();
    expect(isRed(view.getByText(TextEnglish.label_email))).toBe(false);
    expect(hasRedBorder(view.getByTestId('password1-email'))).toBe(false);
  });

  it('the next request sent takes the red marks off while it runs', async () => {
    stubFetch({ status: 400, body: { message: 'No account' } });
    const view = await open();
    await submit(view, 'luis@example.com');
    expect(hasRedBorder(view.getByTestId('password1-email'))).toBe(true);

    // With the reply held back, the marks can have gone only because the request was sent, not
    // because of its outcome.
    stubFetchPending();
    await submit(view, 'luis@example.com');
    expect(view.queryByTestId('password1-error-notexist')).toBeNull();
    expect(isRed(view.getByText(TextEnglish.label_email))).toBe(false);
    expect(hasRedBorder(view.getByTestId('password1-email'))).toBe(false);
  });

  it('typing does not clear the refusal text', async () => {
    stubFetch({ status: 400, body: { message: 'No account' } });
    const view = await open();
    await submit(view, 'luis@example.com');
    // The marks belong to the last submit, so they stay while the field already holds another
    // text.
    fireEvent.changeText(view.getByTestId('password1-email'), 'other');
    expect(view.getByTestId('password1-error-notexist')).toBeTruthy();
  });

  it.each([
    ['an unreachable server', new TypeError('Network request failed')],
    ['a reply that is not JSON', { raw: '<html>Bad gateway</html>', status: 502 }],
    // The code step could not go on without the user.
    ['an accepted reply without usuario', { status: 200, body: {} }],
    ['an accepted reply whose usuario is null', { status: 200, body: { usuario: null } }],
  ])('%s is logged only, and Next works again', async (_case, answer) => {
    // The first answer fails and the second is accepted with usuario 7, so one test covers both
    // the failure and the retry.
    const requests = stubFetch(answer, { status: 200, body: { usuario: 7 } });
    const view = await open();
    await submit(view, 'luis@example.com');

    // The second argument must be a string; an Error object passed as it is would not match.
    expect(console.log).toHaveBeenCalledWith('CatchError ====> ', expect.any(String));
    expect(view.queryByTestId('password1-error-notexist')).toBeNull();
    expect(view.screen.calls).toEqual([]);

    // The e-mail is still in the field, so a press is enough. A screen that still took the first
    // request for running would leave the count at 1.
    await act(async () => {
      fireEvent.press(view.getByTestId('password1-submit'));
    });
    expect(requests).toHaveLength(2);
    expect(view.screen.calls).toEqual([
      { action: 'navigate', name: 'Password2', params: { usuario: 7 } },
    ]);
  });

  it('the back arrow goes back', async () => {
    const view = await open();
    await userEvent.setup().press(view.getByRole('button', { name: 'Back' }));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});

describe('PasswordOne read by a screen reader', () => {
  // "as const" keeps each code a literal, as writeLanguage needs, and makes names a tuple of four.
  it.each([
    ['en-us', TextEnglish, ['Recover password', 'Email', 'Next', 'Back']],
    ['es-co', TextSpanish, ['Recuperar contraseña', 'Correo', 'Siguiente', 'Atrás']],
  ] as const)(
    'in %s: the title, the field and the buttons by their names',
    async (code, table, names) => {
      // Overwrites the English set before each test, and has to come before open(), which waits
      // for this table's title.
      await writeLanguage(code);
      const [title, email, next, back] = names;
      const view = await open(table);
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(title);
      expect(view.getByRole('button', { name: back })).toBeOnTheScreen();
      // The disabled filter is part of the query: the button must be found disabled here and
      // enabled after a single letter. The format is not checked until the submit.
      expect(view.getByRole('button', { name: next, disabled: true })).toBeOnTheScreen();
      await userEvent.setup().type(view.getByLabelText(email), 'l');
      expect(view.getByRole('button', { name: next, disabled: false })).toBeOnTheScreen();
    },
  );

  it.each([
    // the e-mails sent, each refused; what the field is read with afterwards
    [['luis@example'], "* Email must include an '@' and at least one '.'"],
    [['luis@example.com'], '*The email does not exist'],
    [
      ['luis@example.com', 'luis@example'],
      "*The email does not exist * Email must include an '@' and at least one '.'",
    ],
  ])('after %j the field is read with %j', async (emails, hint) => {
    // One reply is enough: 'luis@example' never reaches the server, so the third row uses it just
    // for its first e-mail.
    stubFetch({ status: 400, body: { message: 'no user' } });
    const view = await open();
    expect(view.getByLabelText('Email').props.accessibilityHint).toBeUndefined();
    for (const email of emails) await submit(view, email);
    // With both errors the hint joins them by a space, the refusal first, whichever came last.
    expect(view.getByLabelText('Email').props.accessibilityHint).toBe(hint);
  });

  it('Enter in the e-mail asks for the code, only while Next would', async () => {
    const requests = stubFetchPending();
    const view = await open();
    const user = userEvent.setup();
    // Types nothing and presses Enter: the field is empty, so nothing may be sent.
    await user.type(view.getByLabelText('Email'), '', { submitEditing: true });
    expect(requests).toHaveLength(0);
    await user.type(view.getByLabelText('Email'), 'luis@example.com', { submitEditing: true });
    expect(requests).toHaveLength(1);
    expect(view.getByRole('button', { name: 'Next', busy: true })).toBeOnTheScreen();
    // Typing an empty text adds nothing, so the field still holds the e-mail. This Enter is
    // refused because the first request is still running, and the count stays at 1.
    await user.type(view.getByLabelText('Email'), '', { submitEditing: true });
    expect(requests).toHaveLength(1);
  });
});
