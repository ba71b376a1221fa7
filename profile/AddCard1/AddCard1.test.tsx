/*
 * Drives the card form through a rendered screen with stubbed replies and a fake clock, and checks
 * the request sent, the alerts, the log lines and the navigation calls. A sending test stubs the
 * reply first, then goes through open, fill and save, because the press fires the request straight
 * away. The log and alert spies are shared variables, renewed before each test. The hook after
 * each test searches the log and the device storage for card data, so a leak fails whichever test
 * caused it, even one that checks something else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen as shown, userEvent } from '@testing-library/react-native';

import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { ConstantClass } from '../../foundation/client/ConstantClass';
import { StoredKeys, writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, resetDevice, secureItems, spyAlerts } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { pressBack, tapOutside } from '../../foundation/testing/sheets';
import { AddCard1 } from './AddCard1';
import { TextEnglish, TextSpanish } from './texts';

// The wait of the purchase summary's road, as the form's description gives it: 15 s.
const SUMMARY_WAIT = 15_000;
const KEY = 'card-key-321';
/**
 * Sixteen bare digits, as the request carries them; the form shows them as "4242 4242 4242 4242",
 * so the tests compare against both forms.
 */
const NUMBER = '4242424242424242';
const CVC = '737';
const CARDS = ConstantClass.webserviceName + '/services/apiPaymentMethod';
/**
 * Any accepted reply would do: the form acts on the outcome being accepted and reads nothing from
 * this body.
 */
const CREATED = { status: 201, body: { id: 9, brand: 'Visa', mask: '4242' } };

let logs: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

// Fake timers throughout: the summary's 15 s wait is jumped, never slept.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// The key and the language are written after the reset, so each test starts from the same pair. A
// test that wants Spanish overwrites the language before it opens the form.
beforeEach(async () => {
  await resetDevice();
  await writeAuthKey(KEY);
  await writeLanguage('en-us');
  logs = captureLog().spy;
  alertSpy = spyAlerts().spy;
});

afterEach(async () => {
  // Pending timers run inside act, since a summary wait still open would end here and set state.
  // It also means that whatever such a late step logs is there for the search below.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // Neither the number (in any grouping) nor the code nor the key ever reaches the log.
  const written = JSON.stringify(logs.mock.calls);
  // "4242 4242" catches the grouped number, which the bare digits would miss. The code is searched
  // for with its quotes, as a whole JSON string, since three bare digits could turn up inside an
  // unrelated number.
  for (const secret of [NUMBER, '4242 4242', KEY, `"${CVC}"`]) {
    expect(written).not.toContain(secret);
  }
  // Nor does the number or the code reach the device's storage.
  const keys = await AsyncStorage.getAllKeys();
  const kept = JSON.stringify([...(await AsyncStorage.multiGet(keys)), ...secureItems()]);
  // The key is absent from this list because the setup itself stores it with writeAuthKey.
  for (const secret of [NUMBER, '4242 4242', `"${CVC}"`]) {
    expect(kept).not.toContain(secret);
  }
  jest.restoreAllMocks();
});

type View = Awaited<ReturnType<typeof open>>;

/**
 * Waiting for the notice text is what tells that the form is drawn in the expected language, so
 * the table passed must match the language stored; with the wrong one the search times out. The
 * notice is still open when this returns.
 */
async function open(params: Record<string, unknown> = {}, table = TextEnglish) {
  const view = renderScreen(<AddCard1 />, params);
  await view.findByText(table.alert_stripe);
  return view;
}

/**
 * The keys are the endings of the fields' test ids, so fill can build "addcard-number" from
 * "number". The values are raw typing: the date goes in as "1225" and the form turns it into
 * "12/25".
 */
const FORM = { number: NUMBER, name: 'Luis', surname: 'Gómez', date: '1225', code: CVC };

/**
 * Fields left out of the values keep what they hold, which lets a test complete or alter a form
 * already filled.
 */
function fill(view: View, values: Partial<typeof FORM> = FORM) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(view.getByTestId(`addcard-${field}`), value);
  }
}

/**
 * The async act lets the awaited steps behind the press, the e-mail read and a stubbed reply,
 * settle before the test goes on. The 15 s wait does not pass here, as the fake clock stands still
 * until a test moves it.
 */
async function save(view: View) {
  await act(async () => {
    fireEvent.press(view.getByTestId('addcard-submit'));
  });
}

/**
 * Both facts are read because they vary apart: during the summary wait the button is unusable and
 * yet spins, while an incomplete form is unusable without a spinner.
 */
const submit = (view: View) => {
  const button = view.getByTestId('addcard-submit');
  return {
    usable: button.props.accessibilityState.disabled === false,
    spinner: view.queryByTestId('addcard-submit-spinner') !== null,
  };
};
/**
 * The first argument of each log call is its tag, enough to tell a refusal from a failed request
 * without comparing what follows it.
 */
const tags = () => logs.mock.calls.map((call) => call[0]);
const value = (view: View, field: string) => view.getByTestId(`addcard-${field}`).props.value;

describe('AddCard1 form', () => {
  it('opens with the notice, which only its own button closes', async () => {
    const view = await open();
    // Neither the back button nor a tap outside may close the notice, so it must still be there
    // after both.
    pressBack(view, 'addcard-notice');
    await tapOutside(view, 'addcard-notice');
    expect(view.getByText(TextEnglish.alert_stripe)).toBeTruthy();
    fireEvent.press(view.getByRole('button', { name: 'Close' }));
    expect(view.queryByText(TextEnglish.alert_stripe)).toBeNull();
  });

  it('draws the card from the fields as they are typed', async () => {
    const view = await open();
    const card = () =>
      ['number', 'name', 'date'].map(
        (part) => view.getByTestId(`addcard-card-${part}`).props.children,
      );
    // With nothing typed, the name line is a single blank: the empty name, a blank and the empty
    // surname joined.
    expect(card()).toEqual(['****    ****     ****     ****    ****', ' ', 'MM/YY']);
    fill(view);
    // The date "1225" gets its slash after the second digit, where two digits remain to the right:
    // "12/25".
    expect(card()).toEqual(['4242 4242 4242 4242', 'Luis Gómez', '12/25']);
    // The code is never drawn on the card.
    expect(view.queryByText(CVC)).toBeNull();
  });

  it('reads "Next" in grey until every field is full, then "Save"', async () => {
    await writeLanguage('es-co');
    const view = await open({}, TextSpanish);
    const look = () => [submit(view).usable, view.getByTestId('addcard-submit')];
    // "12" gets no slash and is not a full expiry, so this one field holds the button back
    // although the other four are complete.
    fill(view, { ...FORM, date: '12' });
    expect(look()[0]).toBe(false);
    expect(view.getByText('Siguiente')).toBeTruthy();
    fill(view, { date: '1225' });
    expect(look()[0]).toBe(true);
    expect(view.getByText('Guardar')).toBeTruthy();
  });

  // Nineteen is sixteen digits plus the three blanks between groups of four, and five is "MM/YY"
  // with its slash. A limit of sixteen on the number would cut off its last digits once the blanks
  // are in.
  it.each([
    ['number', 19],
    ['date', 5],
    ['code', 3],
  ])('the %s takes at most %i characters', async (field, most) => {
    const view = await open();
    expect(view.getByTestId(`addcard-${field}`).props.maxLength).toBe(most);
  });

  it('flips the code between hidden and shown', async () => {
    const view = await open();
    expect(view.getByTestId('addcard-code').props.secureTextEntry).toBe(true);
    // The eye's label names what the next press does, so it reads "Show code" while the code is
    // hidden and changes with it.
    fireEvent.press(view.getByRole('button', { name: 'Show code' }));
    expect(view.getByTestId('addcard-code').props.secureTextEntry).toBe(false);
    expect(view.getByRole('button', { name: 'Hide code' })).toBeOnTheScreen();
  });

  it('its back arrow goes back', async () => {
    const view = await open();
    fireEvent.press(view.getByRole('button', { name: 'Back' }));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});

describe('AddCard1 sending', () => {
  it('sends the card once, with the stored e-mail, key and language', async () => {
    await AsyncStorage.setItem(StoredKeys.email, 'luis@example.com');
    // The pending stub gives no reply, which holds the form in its sending state for the second
    // press and the checks after it.
    const requests = stubFetchPending();
    const view = await open();
    fill(view);
    await save(view);
    // This press comes while the first send is unfinished; it must be dropped, not queued, or the
    // card could be created twice.
    fireEvent.press(view.getByTestId('addcard-submit'));

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: CARDS, method: 'POST' });
    // The blanks are gone from the number, and "12/25" is split at the slash: month 12, and year
    // "20" + "25" read as 2025. Both are numbers in the body, while the code stays a string.
    expect(JSON.parse(requests[0]!.body!)).toEqual({
      number: NUMBER,
      exp_month: 12,
      exp_year: 2025,
      cvc: CVC,
      email: 'luis@example.com',
      name: 'Luis Gómez',
    });
    expect(requests[0]!.headers).toMatchObject({
      Authorization: 'Token ' + KEY,
      'Accept-Language': 'en-us',
    });
    // While the reply is awaited the form shows what was typed, and takes no second press.
    expect([value(view, 'number'), value(view, 'code')]).toEqual(['4242 4242 4242 4242', CVC]);
    expect(submit(view).usable).toBe(false);
  });

  // The body must hold the field with null in it, not leave it out; a missing field would read as
  // undefined here and fail the check.
  it('sends e-mail null while none is stored', async () => {
    const requests = stubFetchPending();
    const view = await open();
    fill(view);
    await save(view);
    expect(JSON.parse(requests[0]!.body!).email).toBeNull();
  });

  it('from the card list: the alert at once, then a fresh card list alone in the stack', async () => {
    stubFetch(CREATED);
    const view = await open();
    fill(view);
    await save(view);
    expect(alertSpy).toHaveBeenCalledWith(
      'Mr. User',
      'The payment method was successfully created.',
    );
    // The order matters: the stack is reset to the card list before the navigation to it, and the
    // alert is shown ahead of both.
    expect(view.screen.calls).toEqual([
      { action: 'reset', name: 'PayMethods' },
      { action: 'navigate', name: 'PayMethods' },
    ]);
    expect(submit(view).spinner).toBe(false);
    // Stored: the number and the code have left the form.
    expect([value(view, 'number'), value(view, 'code')]).toEqual(['', '']);
  });

  // The origin is compared strictly with the number 1, so a missing value, the text "1" and the
  // number 2 all miss the summary road.
  it.each([[undefined], ['1'], [2]])('origin %j takes the card list road', async (origin) => {
    stubFetch(CREATED);
    const view = await open(origin === undefined ? {} : { origin });
    fill(view);
    await save(view);
    expect(view.screen.calls.map((c) => c.action)).toEqual(['reset', 'navigate']);
  });

  it('from the purchase summary: 15 s busy, then the alert and back to the summary', async () => {
    stubFetch(CREATED);
    const view = await open({ origin: 1 });
    fill(view);
    await save(view);

    // The number and code are gone from the form, yet the control shows the wait, not grey.
    expect(submit(view)).toEqual({ usable: false, spinner: true });
    // Stopping one millisecond short, at 14,999, shows that nothing happens early; the single
    // millisecond further down then completes the 15,000.
    await act(async () => {
      jest.advanceTimersByTime(SUMMARY_WAIT - 1);
    });
    expect(submit(view)).toEqual({ usable: false, spinner: true });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(view.screen.calls).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(alertSpy).toHaveBeenCalledWith(
      'Mr. User',
      'The payment method was successfully created.',
    );
    // One navigate and no reset on this road, so the stack is not replaced as it is when coming
    // from the card list.
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'PurchaseSummary' }]);
  });

  it('from the purchase summary, the wait goes on after the form was left', async () => {
    stubFetch(CREATED);
    const view = await open({ origin: 1 });
    fill(view);
    await save(view);
    fireEvent.press(view.getByTestId('addcard-back'));
    // Unmounting does not cancel the timer: the waiting call goes on, takes its texts from a ref
    // that outlives the form, and still navigates. Cleaning the timer up on unmount would break
    // this test.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(SUMMARY_WAIT);
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(view.screen.calls).toEqual([
      { action: 'goBack' },
      { action: 'navigate', name: 'PurchaseSummary' },
    ]);
  });

  it('holds the spinner while the summary wait runs', async () => {
    // Fill first, so the spinner look follows the rule once the number is cleared.
    stubFetch(CREATED);
    const view = await open({ origin: 1 });
    fill(view);
    await save(view);
    // Name, surname and date were not cleared when the card was stored, so these two fields make
    // the form complete again. The button must stay busy all the same, as the first call has not
    // finished.
    fill(view, { number: NUMBER, code: CVC });
    expect(submit(view)).toEqual({ usable: false, spinner: true });
    await act(async () => {
      jest.advanceTimersByTime(SUMMARY_WAIT);
    });
    expect(submit(view)).toEqual({ usable: true, spinner: false });
  });
});

describe('AddCard1 refused or failed', () => {
  // A reply without a message still raises the alert, with the title and an undefined text. The
  // log line carries the refusal's tag in both cases.
  it.each([
    ['with a message', { message: 'The card was declined.' }, 'The card was declined.'],
    ['without a message', { detail: 'x' }, undefined],
  ])('refused %s: the alert shows it', async (_, body, message) => {
    stubFetch({ status: 402, body });
    const view = await open();
    fill(view);
    await save(view);
    expect(alertSpy).toHaveBeenCalledWith('Mr. User', message);
    expect(tags()).toEqual(['ErrorPOST ====> ']);
  });

  it('a refusal keeps every field as typed: one wrong digit is mended, not the whole card', async () => {
    // The typing helper waits between keys, so it is given the fake clock to move; otherwise those
    // waits would not end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    stubFetch({ status: 402, body: { message: 'Your card was declined.' } });
    await open();
    await user.press(shown.getByTestId('addcard-notice-close'));
    const number = shown.getByLabelText('Card number');
    // Typed key by key, the text is regrouped from the right each time: after five digits the
    // field holds "4 2424", after eight "4242 4242".
    await user.type(number, '4242424242424241');
    await user.type(shown.getByLabelText('Name'), 'Luis');
    await user.type(shown.getByLabelText('Last name'), 'Gómez');
    await user.type(shown.getByLabelText('Expiration date'), '1225');
    await user.type(shown.getByLabelText('Code'), CVC);
    await user.press(shown.getByRole('button', { name: 'Save' }));
    expect(alertSpy).toHaveBeenCalledWith('Mr. User', 'Your card was declined.');
    expect(
      ['Card number', 'Name', 'Last name', 'Expiration date', 'Code'].map(
        (label) => shown.getByLabelText(label).props.value,
      ),
    ).toEqual(['4242 4242 4242 4241', 'Luis', 'Gómez', '12/25', CVC]);
    // The last digit mended, the card goes again, all of it as typed.
    const requests = stubFetchPending();
    // The field is emptied first because typing appends, and the form keeps the first sixteen
    // digits: without it the old wrong number would stay.
    await user.clear(number);
    await user.type(number, NUMBER);
    await user.press(shown.getByRole('button', { name: 'Save' }));
    expect(JSON.parse(requests[0]!.body!)).toMatchObject({ number: NUMBER, cvc: CVC });
  });

  it('a refusal that echoes the card is logged without any card field', async () => {
    stubFetch({
      status: 400,
      body: {
        message: `Card ${NUMBER} refused`,
        number: NUMBER,
        cvc: CVC,
        card: { exp_month: 12, exp_year: 2025, name: 'Luis Gómez', note: `cvc ${CVC}` },
      },
    });
    const view = await open();
    fill(view);
    await save(view);
    // Number, cvc, exp_month, exp_year and name are dropped by key, inside the nested card too.
    // Message and note are kept with the card's text replaced by "***". The function that cleans
    // the reply adds no keys, so status: false is already part of what it receives.
    expect(logs.mock.calls).toEqual([
      [
        'ErrorPOST ====> ',
        { message: 'Card *** refused', card: { note: 'cvc ***' }, status: false },
      ],
    ]);
  });

  // Both a rejected fetch and an unreadable body end as a failed outcome, not a refusal, hence the
  // other tag, no alert and no navigation.
  it.each([
    ['unreachable', new TypeError('Network request failed')],
    ['answered with no JSON', { raw: '<html>', status: 502 }],
  ])('%s: only the log line, and the form is usable again', async (_, answer) => {
    stubFetch(answer);
    const view = await open();
    fill(view);
    await save(view);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(tags()).toEqual(['CatchErrorPOST ====> ']);
    expect(view.screen.calls).toEqual([]);
    // Just an accepted card clears the number and the code, so after a failure the user can press
    // again without retyping.
    expect(['number', 'name', 'surname', 'date', 'code'].map((f) => value(view, f))).toEqual([
      '4242 4242 4242 4242',
      'Luis',
      'Gómez',
      '12/25',
      CVC,
    ]);
    fill(view, { number: NUMBER, code: CVC });
    expect(submit(view)).toEqual({ usable: true, spinner: false });
  });
});

describe('AddCard1 read by a screen reader', () => {
  it.each([
    [
      'en-us',
      TextEnglish,
      {
        title: 'Methods of Payment',
        back: 'Back',
        close: 'Close',
        fields: ['Card number', 'Name', 'Last name', 'Expiration date', 'Code'],
        eye: 'Show code',
        next: 'Next',
      },
    ],
    [
      'es-co',
      TextSpanish,
      {
        title: 'Métodos de Pago',
        back: 'Atrás',
        close: 'Cerrar',
        fields: ['Número de tarjeta', 'Nombre', 'Apellidos', 'Fecha de caducidad', 'Código'],
        eye: 'Mostrar código',
        next: 'Siguiente',
      },
    ],
  ] as const)(
    'in %s: the title, the notice, the fields and the buttons',
    async (code, table, t) => {
      await writeLanguage(code);
      const view = await open({}, table);
      expect(view.getByRole('header', { name: t.title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(t.title);
      await userEvent.setup().press(view.getByRole('button', { name: t.close }));
      expect(view.getByRole('button', { name: t.back })).toBeOnTheScreen();
      for (const name of t.fields) expect(view.getByLabelText(name)).toBeOnTheScreen();
      expect(view.getByRole('button', { name: t.eye })).toBeOnTheScreen();
      // The fields are still empty at this point, so the button carries its disabled text, "Next"
      // or "Siguiente", and not the text for saving.
      expect(view.getByRole('button', { name: t.next, disabled: true })).toBeOnTheScreen();
    },
  );

  it('Enter in the code saves once the card is complete, and not again while it is sent', async () => {
    const requests = stubFetchPending();
    const view = await open();
    fill(view, { ...FORM, code: '73' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Typing an empty text with submitEditing sends Enter alone and leaves the field as it is.
    // With "73", two characters where three are needed, Enter must do nothing.
    await user.type(view.getByLabelText('Code'), '', { submitEditing: true });
    expect(requests).toHaveLength(0);
    fill(view, { code: CVC });
    await user.type(view.getByLabelText('Code'), '', { submitEditing: true });
    expect(requests).toHaveLength(1);
    expect(view.getByRole('button', { name: 'Save', busy: true })).toBeOnTheScreen();
    // The form is still complete here, so it is the running send that must stop this Enter.
    await user.type(view.getByLabelText('Code'), '', { submitEditing: true });
    expect(requests).toHaveLength(1);
  });
});
