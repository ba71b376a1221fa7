/*
 * Exercises the Profile screen against held requests: a test renders it, answers its requests one
 * by one and checks what is shown, logged, alerted, sent next or navigated to. Because replies are
 * released by hand, the states between two requests, such as the loading overlay, can be checked
 * too. Answers have to follow the order in which the screen asks. Most tests start from
 * `openWithProfile`, which brings the form to its loaded state, and the hooks give each of them a
 * fresh session, alert record and log.
 */
import { act, fireEvent, screen as view, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pickSquarePhoto } from '../../foundation/platform/photoLibrary';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, spyAlerts } from '../../foundation/testing/device';
import { holdFetch } from '../../foundation/testing/heldFetch';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { Profile } from './Profile';

// Jest hoists this call above the imports, so Profile already receives the stub when it loads and
// no device photo library is opened.
jest.mock('../../foundation/platform/photoLibrary', () => ({ pickSquarePhoto: jest.fn() }));
/**
 * The cast changes the type only; this is the same stub the screen calls, so results set here are
 * what a press on the photo gets.
 */
const pick = pickSquarePhoto as jest.MockedFunction<typeof pickSquarePhoto>;

const PROFILE = '/profiles/apiProfileClient';
/**
 * Both the form values and the photo are sent to this path with PATCH, so tests tell the two
 * requests apart by order or by body, not by address.
 */
const UPDATE = '/profiles/apiProfileClient?user=True';
const ok = (body: unknown) => ({ status: 200, body });
// The style sheet's red, for labels and borders of a field that needs a value.
const RED = '#b51b39';

/**
 * A complete profile, so Save can be pressed as soon as it is loaded. The ids for country 1,
 * department 1 and city 2 match the lists that `openWithProfile` answers; tests that need a gap
 * spread this object and set single fields to null.
 */
const stored = {
  first_name: 'Laura',
  last_name: 'Gómez',
  email: 'demo@quelmora.test',
  phone: '3001234567',
  indicative_phone: '57',
  country: 1,
  country_name: 'Colombia',
  departament: 1,
  departament_name: 'Antioquia',
  city: 2,
  city_name: 'Envigado',
  gender: 2,
  gender_name: 'Female',
  type_document: 1,
  type_document_name: 'Citizenship card',
  document: '1020304050',
  image: '/media/profiles/demo.png',
};

let alerts: ReturnType<typeof spyAlerts>;
let log: ReturnType<typeof captureLog>;
/**
 * A function and not a stored value, because `alerts` is replaced before each test and the list
 * grows while one runs.
 */
const shown = () => alerts.shown();

// The session is written before anything is rendered, and English is the language unless a test
// writes another. `mockReset` also discards queued one-time results, so a pick left over from one
// test cannot reach the next.
beforeEach(async () => {
  await writeAuthKey('key-1');
  await writeLanguage('en-us');
  alerts = spyAlerts();
  log = captureLog();
  pick.mockReset();
});

// Puts spied methods back, among them `FormData.prototype.append`, which is shared by the whole
// test file.
afterEach(() => jest.restoreAllMocks());

/** Where an element stands in the screen's stacking order: the higher one takes the touch. */
const stacking = (testID: string) =>
  Number(StyleSheet.flatten(view.getByTestId(testID).props.style)?.zIndex ?? 0);

/**
 * Opens the editor and answers its opening reads with a stored profile; the department and
 * city lists are answered only for the levels the profile holds.
 */
async function openWithProfile(profile: Record<string, unknown> = stored) {
  // Has to come before the render; otherwise the screen's first read could leave before requests
  // are being held.
  const fetcher = holdFetch();
  const rendered = renderScreen(<Profile />);
  await fetcher.flush();
  await fetcher.answer(PROFILE, ok([profile]));
  await fetcher.answer('/profiles/apiTypeDocument', ok([{ id: 1, name: 'ID' }]));
  await fetcher.answer('/profiles/apiGender', ok([{ id: 2, name: 'Female' }]));
  await fetcher.answer('/regions/apiCountry', ok([{ id: 1, name: 'Colombia' }]));
  // The loose comparison covers both null and undefined. A profile with country 1 and no
  // department gets the department list answered but not the city list; one with neither gets no
  // region answers.
  if (profile.country != null) {
    await fetcher.answer('/regions/apiDepartament/1', ok([{ id: 1, name: 'Antioquia' }]));
  }
  if (profile.departament != null) {
    await fetcher.answer('/regions/apiCity/1', ok([{ id: 2, name: 'Envigado' }]));
  }
  return { fetcher, ...rendered };
}

describe('opening', () => {
  it('reads profile, document types, genders and countries one after another', async () => {
    const fetcher = holdFetch();
    renderScreen(<Profile />);
    await fetcher.flush();
    expect(fetcher.waiting()).toEqual([`GET ${PROFILE}`]);
    expect(view.getByTestId('profile-loading')).toBeTruthy();

    // Both sides of the comparison below are sorted, so it checks which three requests are waiting
    // and not the order in which they left.
    await fetcher.answer(PROFILE, ok([stored]));
    // The stored region's lists run alongside the next reads.
    expect(fetcher.waiting().sort()).toEqual(
      [
        'GET /profiles/apiTypeDocument',
        'GET /regions/apiCity/1',
        'GET /regions/apiDepartament/1',
      ].sort(),
    );
    // The form appears as soon as the profile has arrived, while three list reads are still
    // waiting. The city name can be shown already because the profile carries it next to the id.
    expect(view.queryByTestId('profile-loading')).toBeNull();
    expect(view.getByTestId('profile-name').props.value).toBe('Laura');
    expect(view.getByTestId('profile-code-value')).toHaveTextContent('+57');
    expect(view.getByTestId('profile-city-value')).toHaveTextContent('Envigado');

    await fetcher.answer('/profiles/apiTypeDocument', ok([]));
    expect(fetcher.waiting()).toContain('GET /profiles/apiGender');
    expect(fetcher.waiting()).not.toContain('GET /regions/apiCountry');
    await fetcher.answer('/profiles/apiGender', { status: 500, body: { detail: 'down' } });
    // A refused step does not stop the next one.
    expect(fetcher.waiting()).toContain('GET /regions/apiCountry');
  });

  // An empty list is a valid answer meaning that no profile exists, unlike an answer that is not a
  // list, which is treated as a failure.
  it('takes the names of the account when there is no profile yet', async () => {
    const fetcher = holdFetch();
    renderScreen(<Profile />);
    await fetcher.flush();
    await fetcher.answer(PROFILE, ok([]));
    // Unsorted on purpose of order: the account read leaves ahead of the document types.
    expect(fetcher.waiting()).toEqual(['GET /profiles/apiUser', 'GET /profiles/apiTypeDocument']);
    await fetcher.answer('/profiles/apiUser', ok([{ first_name: 'Nora', last_name: 'Vidal' }]));

    expect(view.queryByTestId('profile-loading')).toBeNull();
    expect(view.getByTestId('profile-name').props.value).toBe('Nora');
    expect(view.getByTestId('profile-surname').props.value).toBe('Vidal');
    expect(view.queryByTestId('profile-email')).toBeNull();
    // With nothing stored the code box shows +1, the department row is absent because no country
    // is held, and Save is disabled because there is no phone.
    expect(view.getByTestId('profile-code-value')).toHaveTextContent('+1');
    expect(view.queryByTestId('profile-departament')).toBeNull();
    expect(view.getByTestId('profile-save')).toBeDisabled();
  });

  // A refusal and a thrown error carry different tags. The third case has status 200 but an object
  // in place of a list, and it ends under the same tag as a network failure.
  it.each([
    ['refused', { status: 401, body: { detail: 'no' } }, 'ErrorDataapiProfileClient ==> '],
    ['failed', new TypeError('Network request failed'), 'CatchErrorapiProfileClient ==> '],
    ['answered with no list', ok({ first_name: 'Laura' }), 'CatchErrorapiProfileClient ==> '],
  ])('a profile read %s is logged with its tag; the overlay stays', async (_n, answer, tag) => {
    const fetcher = holdFetch();
    renderScreen(<Profile />);
    await fetcher.flush();
    await fetcher.answer(PROFILE, answer);
    expect(log.tags()).toEqual([tag]);
    expect(view.getByTestId('profile-loading')).toBeTruthy();
    // The failed profile read does not hold up the chain of lists: document types are requested
    // all the same.
    expect(fetcher.waiting()).toEqual(['GET /profiles/apiTypeDocument']);
  });

  // An empty account list counts as a failure here, since there is no name to take from it. The
  // overlay stays, as neither read has produced anything to fill the form with.
  it.each([
    ['refused', { status: 401, body: { detail: 'no' } }, 'ErrorDataapiUser ==> '],
    ['failed', new TypeError('Network request failed'), 'CatchErrorapiUser ==> '],
    ['answered with no account', ok([]), 'CatchErrorapiUser ==> '],
  ])('an account fallback %s is logged with its tag', async (_n, answer, tag) => {
    const fetcher = holdFetch();
    renderScreen(<Profile />);
    await fetcher.flush();
    await fetcher.answer(PROFILE, ok([]));
    await fetcher.answer('/profiles/apiUser', answer);
    expect(log.tags()).toEqual([tag]);
    expect(view.getByTestId('profile-loading')).toBeTruthy();
  });

  it('keeps the back arrow usable above the overlay when the first read fails', async () => {
    const fetcher = holdFetch();
    const { screen } = renderScreen(<Profile />);
    await fetcher.flush();
    await fetcher.answer(PROFILE, new TypeError('Network request failed'));
    expect(view.getByTestId('profile-loading')).toBeTruthy();
    fireEvent.press(view.getByTestId('profile-back'));
    expect(screen.calls).toEqual([{ action: 'goBack' }]);
    // `fireEvent.press` calls the handler whatever lies on top, so the press above does not prove
    // that a finger could reach the arrow. Comparing the stacking values covers that.
    expect(stacking('profile-back')).toBeGreaterThan(stacking('profile-loading'));
  });

  // The opposite order from a failed first read: once there is a form, the arrow lies under the
  // overlay while a save is running.
  it('lets the overlay cover the back arrow during a save, once the form was read', async () => {
    const { fetcher } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-save'));
    await fetcher.flush();
    expect(view.getByTestId('profile-loading')).toBeTruthy();
    expect(stacking('profile-back')).toBeLessThan(stacking('profile-loading'));
  });
});

describe('read by a screen reader', () => {
  it.each([
    [
      'en-us',
      {
        photo: 'Change photo',
        back: 'Back',
        fields: ['Name', 'Last name', 'Email', 'Phone Number'],
        boxes: [
          'Callsign, +57',
          'Country, Colombia',
          'Department/State, Antioquia',
          'City, Envigado',
        ],
        save: 'Save',
        close: 'Close',
      },
    ],
    [
      'es-co',
      {
        photo: 'Cambiar foto',
        back: 'Atrás',
        fields: ['Nombre', 'Apellido', 'Correo', 'Número Teléfono'],
        boxes: [
          'Indicativo, +57',
          'País, Colombia',
          'Departamento/Estado, Antioquia',
          'Ciudad, Envigado',
        ],
        save: 'Guardar',
        close: 'Cerrar',
      },
    ],
  ] as const)(
    'in %s: the photo, the fields, the pickers and their sheet by name',
    async (code, t) => {
      // Replaces the English written by `beforeEach`, and must come before `openWithProfile`,
      // which renders the screen.
      await writeLanguage(code);
      await openWithProfile();
      const user = userEvent.setup();
      expect(view.getByRole('button', { name: t.photo })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: t.back })).toBeOnTheScreen();
      for (const name of t.fields) expect(view.getByLabelText(name)).toBeOnTheScreen();
      for (const name of t.boxes) expect(view.getByRole('button', { name })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: t.save, disabled: false })).toBeOnTheScreen();

      // The first box is the calling code. Its option reads 'Estados Unidos +1' in both languages,
      // so the same name works for either run.
      await user.press(view.getByRole('button', { name: t.boxes[0] }));
      expect(view.getByRole('button', { name: 'Estados Unidos +1' })).toBeOnTheScreen();
      await user.press(view.getByRole('button', { name: t.close }));
      expect(view.queryByRole('button', { name: 'Estados Unidos +1' })).toBeNull();
      await user.press(view.getByRole('button', { name: t.boxes[1] }));
      // Limits the search to the sheet, so that the option itself has to be there and nothing on
      // the form behind it can satisfy the check.
      const sheet = within(view.getByTestId('profile-sheet-panel'));
      expect(sheet.getByRole('button', { name: 'Colombia' })).toBeOnTheScreen();
    },
  );

  // The box reads +1 even though the profile holds no code, so the hint is what tells a listener
  // that the shown value has not been chosen.
  it('a missing code is read as required; Save reads as disabled while a phone is missing', async () => {
    await openWithProfile({ ...stored, indicative_phone: null, phone: '' });
    expect(view.getByRole('button', { name: 'Callsign, +1' }).props.accessibilityHint).toBe(
      'Required',
    );
    expect(view.getByLabelText('Phone Number').props.accessibilityHint).toBe('Required');
    expect(view.getByRole('button', { name: 'Save', disabled: true })).toBeOnTheScreen();
  });

  it('Enter in the phone saves, only while Save can be pressed', async () => {
    const { fetcher } = await openWithProfile();
    const user = userEvent.setup();
    // The opening has already sent several requests, so the checks compare against this count and
    // not against zero.
    const before = fetcher.sent.length;
    await user.clear(view.getByLabelText('Phone Number'));
    // Typing an empty text adds nothing; the call is there to submit the field while it is still
    // blank.
    await user.type(view.getByLabelText('Phone Number'), '', { submitEditing: true });
    expect(fetcher.sent.length).toBe(before);
    await user.type(view.getByLabelText('Phone Number'), '3001234567', { submitEditing: true });
    await fetcher.flush();
    expect(fetcher.sent.at(-1)).toMatchObject({ method: 'PATCH', path: UPDATE });
  });
});

describe('saving', () => {
  it('sends the values as held, reloads, then tells and goes home when an address exists', async () => {
    // Only the code is removed, so the test can show that picking the option already on display
    // turns it into a held value, sent as '1' in the body.
    const { fetcher, screen } = await openWithProfile({ ...stored, indicative_phone: null });
    fireEvent.changeText(view.getByLabelText('Name'), 'Luisa');
    fireEvent.press(view.getByRole('button', { name: 'Callsign, +1' }));
    fireEvent.press(view.getByRole('button', { name: 'Estados Unidos +1' }));
    fireEvent.press(view.getByRole('button', { name: 'Save' }));
    await fetcher.flush();

    expect(view.getByTestId('profile-loading')).toBeTruthy();
    const patch = fetcher.sent.at(-1)!;
    expect(patch.method).toBe('PATCH');
    expect(patch.path).toBe(UPDATE);
    // The comparison covers the whole body: ids go out without their names, the code goes without
    // its plus sign, and email, document and image are not part of this request.
    expect(JSON.parse(String(patch.body))).toEqual({
      first_name: 'Luisa',
      last_name: 'Gómez',
      phone: '3001234567',
      gender: 2,
      country: 1,
      departament: 1,
      city: 2,
      indicative_phone: '1',
    });

    await fetcher.answer(UPDATE, ok(stored), 'PATCH');
    // A successful update leads to a fresh profile read first. No alert is shown until that read
    // is answered, and the address check comes after the alert.
    expect(fetcher.waiting()).toEqual([`GET ${PROFILE}`]);
    expect(shown()).toEqual([]);
    await fetcher.answer(PROFILE, ok([stored]));
    expect(shown()).toEqual([
      { title: 'Mr. User', message: 'The information was successfully updated' },
    ]);
    await fetcher.answer('/profiles/apiAddress', ok([{ id: 4, name: 'Calle 1' }]));
    expect(screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });

  it('with no saved address, tells so and opens the addresses half a second later', async () => {
    const { fetcher, screen } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-save'));
    await fetcher.flush();
    await fetcher.answer(UPDATE, ok(stored), 'PATCH');
    await fetcher.answer(PROFILE, ok([stored]));
    // Switched on only now, so the earlier steps run on real timers, yet before the address
    // answer, because that answer starts the delay being measured.
    jest.useFakeTimers();
    try {
      await fetcher.answer('/profiles/apiAddress', ok([]));
      expect(shown().map((a) => a.message)).toEqual([
        'The information was successfully updated',
        'You currently have no registered addresses.',
      ]);
      // Checks both sides of the limit: nothing has happened after 499 ms, and one more
      // millisecond makes 500 and opens the addresses.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.calls).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.calls).toEqual([{ action: 'navigate', name: 'Addresses' }]);
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('uploads a picked photo after the values, as the one multipart request', async () => {
    pick.mockResolvedValue({ kind: 'picked', uri: 'file:///picked.jpg' });
    const { fetcher, screen } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-photo'));
    await fetcher.flush();
    // The picked file is previewed at once, before anything has been sent.
    expect(view.getByTestId('profile-avatar').props.source).toEqual({ uri: 'file:///picked.jpg' });

    // The spy records the parts as they are added, which allows checking the file reference
    // without reading the finished body.
    const append = jest.spyOn(FormData.prototype, 'append');
    fireEvent.press(view.getByTestId('profile-save'));
    await fetcher.flush();
    // The answer to the values is what releases the upload, so the last request sent after this
    // line is the multipart one.
    await fetcher.answer(UPDATE, ok(stored), 'PATCH');
    const upload = fetcher.sent.at(-1)!;
    expect(upload).toMatchObject({ method: 'PATCH', path: UPDATE });
    expect(upload.body).toBeInstanceOf(FormData);
    // The one part: the picked file, by reference.
    expect(append.mock.calls).toEqual([
      ['image', { uri: 'file:///picked.jpg', name: 'image.jpg', type: 'image/jpeg' }],
    ]);

    // Same path and method again, but this time it answers the upload; the reload follows, and a
    // single success alert covers both requests.
    await fetcher.answer(UPDATE, ok(stored), 'PATCH');
    await fetcher.answer(PROFILE, ok([stored]));
    expect(shown().map((a) => a.message)).toEqual(['The information was successfully updated']);
    await fetcher.answer('/profiles/apiAddress', ok([{ id: 1 }]));
    expect(screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });

  it('a pick, then the picker opened again and cancelled: the pick is dropped, nothing is uploaded', async () => {
    // Two one-time results, used in order: the first press picks a file, the second is cancelled.
    pick
      .mockResolvedValueOnce({ kind: 'picked', uri: 'file:///picked.jpg' })
      .mockResolvedValueOnce({ kind: 'cancelled' });
    const { fetcher } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-photo'));
    await fetcher.flush();
    expect(view.getByTestId('profile-avatar').props.source).toEqual({ uri: 'file:///picked.jpg' });
    fireEvent.press(view.getByTestId('profile-photo'));
    await fetcher.flush();
    expect(view.getByTestId('profile-avatar').props.source).not.toEqual({
      uri: 'file:///picked.jpg',
    });
    fireEvent.press(view.getByTestId('profile-save'));
    await fetcher.flush();
    await fetcher.answer(UPDATE, ok(stored), 'PATCH');
    await fetcher.flush();
    // Looks through everything that was sent and not just the last request, so an upload at any
    // point would be found.
    expect(fetcher.sent.filter((r) => r.body instanceof FormData)).toEqual([]);
  });

  it('a refused upload tells so, reloads and keeps the picked photo on the screen', async () => {
    pick.mockResolvedValue({ kind: 'picked', uri: 'file:///picked.jpg' });
    const { fetcher, screen } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-photo'));
    await fetcher.flush();
    fireEvent.press(view.getByTestId('profile-save'));
    await fetcher.flush();
    await fetcher.answer(UPDATE, ok(stored), 'PATCH');
    // The values were saved by the answer before this one; only the photo is refused, and the
    // alert appears without waiting for the reload.
    await fetcher.answer(UPDATE, { status: 400, body: { image: ['Upload a valid image.'] } });
    expect(shown().map((a) => a.message)).toEqual(['The photo could not be saved.']);
    await fetcher.answer(PROFILE, ok([stored]));

    expect(view.queryByTestId('profile-loading')).toBeNull();
    // The reload brought the stored image with it, yet the unsaved pick remains in view.
    expect(view.getByTestId('profile-avatar').props.source).toEqual({ uri: 'file:///picked.jpg' });
    // Only the reloaded profile's region lists: no address check.
    expect(fetcher.waiting().sort()).toEqual([
      'GET /regions/apiCity/1',
      'GET /regions/apiDepartament/1',
    ]);
    expect(screen.calls).toEqual([]);
  });

  it.each([
    [
      'refused',
      { status: 400, body: { phone: ['Enter a valid phone.'] } },
      'ErrorEditProfile ====> ',
    ],
    ['failed', new TypeError('Network request failed'), 'CatchErrorEditProfile ====> '],
  ])('a %s update shows nothing and gives the form back', async (_case, answer, tag) => {
    const user = userEvent.setup();
    const { fetcher, screen } = await openWithProfile();
    // The placeholder is Spanish although the session language is English; the label, which does
    // follow the language, is 'Name'.
    await user.clear(view.getByPlaceholderText('Nombre'));
    await user.type(view.getByPlaceholderText('Nombre'), 'Luisa');
    await user.press(view.getByRole('button', { name: 'Save' }));
    await fetcher.flush();
    await fetcher.answer(UPDATE, answer, 'PATCH');
    expect(view.queryByTestId('profile-loading')).toBeNull();
    expect(shown()).toEqual([]);
    // Unlike a refused photo, a refused update does not reload the profile, which is why the typed
    // name can survive.
    expect(fetcher.waiting()).toEqual([]);
    expect(screen.calls).toEqual([]);
    expect(log.tags()).toEqual([tag]);
    // The form keeps what was typed, and Save can be pressed again.
    expect(view.getByPlaceholderText('Nombre').props.value).toBe('Luisa');
    expect(view.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  // The user gets the same message in both cases; only the log tag tells a refusal from a network
  // error.
  it.each([
    ['refused', { status: 400, body: { image: ['Upload a valid image.'] } }, 'Error ==> '],
    ['failed', new TypeError('Network request failed'), 'CatchError ==> '],
  ])('a %s upload is logged with its tag and told', async (_case, answer, tag) => {
    pick.mockResolvedValue({ kind: 'picked', uri: 'file:///picked.jpg' });
    const { fetcher } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-photo'));
    await fetcher.flush();
    fireEvent.press(view.getByTestId('profile-save'));
    await fetcher.flush();
    await fetcher.answer(UPDATE, ok(stored), 'PATCH');
    await fetcher.answer(UPDATE, answer, 'PATCH');
    expect(log.tags()).toEqual([tag]);
    expect(shown().map((a) => a.message)).toEqual(['The photo could not be saved.']);
  });

  // By this point the values are saved and the profile reloaded, so a failed check costs only the
  // move to another screen. An object in place of a list is logged as a failure, not as an empty
  // address list.
  it.each([
    ['refused', { status: 500, body: { detail: 'down' } }, 'ErrorData ==> '],
    ['failed', new TypeError('Network request failed'), 'CatchError getDataAdressess ==> '],
    ['answered with no list', ok({ id: 4 }), 'CatchError getDataAdressess ==> '],
  ])(
    'an address check %s after a save is logged with its tag; the screen stays',
    async (_n, answer, tag) => {
      const { fetcher, screen } = await openWithProfile();
      fireEvent.press(view.getByTestId('profile-save'));
      await fetcher.flush();
      await fetcher.answer(UPDATE, ok(stored), 'PATCH');
      await fetcher.answer(PROFILE, ok([stored]));
      await fetcher.answer('/profiles/apiAddress', answer);
      expect(log.tags()).toEqual([tag]);
      expect(view.queryByTestId('profile-loading')).toBeNull();
      expect(screen.calls).toEqual([]);
    },
  );

  // An empty name leaves Save pressable and is marked on the attempt, whereas an empty phone
  // disables Save.
  it.each([
    ['first', 'profile-name', 'Name', 'profile-surname', 'Last name'],
    ['last', 'profile-surname', 'Last name', 'profile-name', 'Name'],
  ])(
    'an empty %s name marks its field alone, read as required, and sends nothing',
    async (_n, field, name, other, otherName) => {
      const { fetcher } = await openWithProfile();
      const before = fetcher.sent.length;
      expect(view.getByTestId(`${field}-label`)).not.toHaveStyle({ color: RED });
      fireEvent.changeText(view.getByLabelText(name), '');
      // Only a save attempt marks it.
      expect(view.getByTestId(`${field}-label`)).not.toHaveStyle({ color: RED });
      expect(view.getByLabelText(name).props.accessibilityHint).toBeUndefined();
      fireEvent.press(view.getByRole('button', { name: 'Save' }));
      await fetcher.flush();
      expect(fetcher.sent.length).toBe(before);
      expect(view.getByTestId(`${field}-label`)).toHaveStyle({ color: RED });
      expect(view.getByTestId(`${other}-label`)).not.toHaveStyle({ color: RED });
      expect(view.getByLabelText(name).props.accessibilityHint).toBe('Required');
      expect(view.getByLabelText(otherName).props.accessibilityHint).toBeUndefined();
      // One character is enough to clear both the red label and the hint, without another save
      // attempt.
      fireEvent.changeText(view.getByLabelText(name), 'G');
      expect(view.getByTestId(`${field}-label`)).not.toHaveStyle({ color: RED });
      expect(view.getByLabelText(name).props.accessibilityHint).toBeUndefined();
    },
  );

  it.each([
    [
      'country',
      {
        country: null,
        country_name: null,
        departament: null,
        departament_name: null,
        city: null,
        city_name: null,
      },
      ['country', 'departament', 'city'],
    ],
    [
      'department',
      { departament: null, departament_name: null, city: null, city_name: null },
      ['departament', 'city'],
    ],
    ['city', { city: null, city_name: null }, ['city']],
  ] as const)(
    'a profile without a %s name shows the missing rows in red',
    async (_n, missing, red) => {
      // The missing fields are laid over the complete profile, so the levels above the gap keep
      // their values. In the city case, country and department must stay unmarked.
      await openWithProfile({ ...stored, ...missing });
      // The missing level is drawn in red; the rows under it show once it has a value.
      expect(view.getByTestId(`profile-${red[0]}-label`)).toHaveStyle({ color: RED });
      for (const level of ['country', 'departament', 'city'] as const) {
        const label = view.queryByTestId(`profile-${level}-label`);
        const box = view.queryByTestId(`profile-${level}`);
        // Rows under a missing level may not be drawn, so absent ones are skipped. The check on
        // the first missing level above keeps the loop from passing with nothing tested.
        if (!label || !box) continue;
        // The cast widens the list to plain strings, since `includes` on the narrow literal type
        // would reject levels that are not in it.
        if ((red as readonly string[]).includes(level)) {
          expect(label).toHaveStyle({ color: RED });
          expect(box).toHaveStyle({ borderColor: RED });
          expect(box.props.accessibilityHint).toBe('Required');
        } else {
          expect(label).not.toHaveStyle({ color: RED });
          expect(box).not.toHaveStyle({ borderColor: RED });
          expect(box.props.accessibilityHint).toBeUndefined();
        }
      }
    },
  );

  // A rejected promise is logged without an alert, while a denied permission arrives as an
  // ordinary result and is told to the user.
  it('a library that fails to open is logged and picks nothing', async () => {
    pick.mockRejectedValue(new Error('no library'));
    const { fetcher } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-photo'));
    await fetcher.flush();
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(shown()).toEqual([]);
  });

  it('a refused library permission is told and picks nothing', async () => {
    pick.mockResolvedValue({ kind: 'denied' });
    const { fetcher } = await openWithProfile();
    fireEvent.press(view.getByTestId('profile-photo'));
    await fetcher.flush();
    expect(shown()).toEqual([
      { title: 'Mr. User', message: 'Permission to access camera roll is required!' },
    ]);
  });
});
