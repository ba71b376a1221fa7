/*
 * Runs the profile menu against stubbed replies to check its texts, its rows and the gate that
 * runs on every focus. The gate reads the profile first and the addresses second, so the stubs are
 * listed in that order. An incomplete profile or an empty address list leads to an alert and a
 * navigation, whereas a failed read is only logged. Each test begins on a reset device with a
 * stored key and English as the language.
 */
import { act, userEvent } from '@testing-library/react-native';

import type { createFakeScreen } from '../../foundation/navigation/fakeScreen';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import {
  captureLog,
  failStoredRead,
  resetDevice,
  spyAlerts,
} from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { Profile } from './Profile';
import { TextEnglish, TextSpanish } from './texts';

/**
 * The baseline the gate lets through; a test makes it incomplete by overriding one field.
 */
const COMPLETE = {
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@example.test',
  phone: '3001234567',
  country_name: 'Colombia',
  departament_name: 'Antioquia',
  city_name: 'Medellín',
  indicative_phone: '57',
};
/**
 * The profile arrives as the only element of a list, not as a bare object.
 */
const profile = (fields: object) => ({ status: 200, body: [fields] });
const ADDRESSES = { status: 200, body: [{ id: 4, name: 'Calle 1' }] };

let logged: ReturnType<typeof captureLog>;
let shown: ReturnType<typeof spyAlerts>;

beforeEach(async () => {
  // The reset goes before the writes, so that it cannot undo them.
  await resetDevice();
  await writeAuthKey('menu-key');
  await writeLanguage('en-us');
  logged = captureLog();
  shown = spyAlerts();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The table must match the stored language: with Spanish stored and the default table, the wait
 * for the English label would run out and fail.
 */
async function open(table = TextEnglish) {
  const view = renderScreen(<Profile />);
  await view.findByText(table.label_methods);
  // The texts are set before the gate starts, so the label can show while the gate still runs.
  // This lets its pending steps settle before a test checks alerts and calls.
  await act(async () => {});
  return view;
}

/**
 * Stands for a return to the menu: focus runs the load again, and the async act lets the gate
 * finish.
 */
async function refocus(view: { screen: ReturnType<typeof createFakeScreen> }) {
  await act(async () => {
    view.screen.focus();
  });
}

describe('MenuProfile gate', () => {
  it('an incomplete profile: the alert in the stored language and the editor, on every return', async () => {
    await writeLanguage('es-co');
    // One reply for each visit is enough, because an incomplete profile ends the gate before the
    // addresses are read. Null and undefined both count as missing.
    stubFetch(
      profile({ ...COMPLETE, city_name: null }),
      profile({ ...COMPLETE, phone: undefined }),
    );
    const view = await open(TextSpanish);
    await refocus(view);
    expect(shown.shown()).toEqual([
      { title: 'Señor usuario', message: 'No tiene la información de su perfil completa' },
      { title: 'Señor usuario', message: 'No tiene la información de su perfil completa' },
    ]);
    expect(view.screen.calls).toEqual([
      { action: 'navigate', name: 'Profile' },
      { action: 'navigate', name: 'Profile' },
    ]);
  });

  it('no address: the alert and the address list', async () => {
    stubFetch(profile(COMPLETE), { status: 200, body: [] });
    const view = await open();
    expect(shown.shown()).toEqual([
      { title: 'Mr. User', message: 'You currently have no registered addresses.' },
    ]);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Addresses' }]);
  });

  it('a complete profile with an address leaves the menu as it is', async () => {
    const requests = stubFetch(profile(COMPLETE), ADDRESSES, profile(COMPLETE), ADDRESSES);
    const view = await open();
    await refocus(view);
    // Two visits with two reads each, the profile and the addresses, make four requests.
    expect(requests).toHaveLength(4);
    expect(shown.shown()).toEqual([]);
    expect(view.screen.calls).toEqual([]);
  });

  // Each case lists the replies in the order they are asked for, then the expected tags. The
  // failed address read needs a complete profile before it, or the gate would not get that far.
  it.each([
    ['an empty profile list', [{ status: 200, body: [] }], ['CactchErrorApiUser']],
    ['a refused profile', [{ status: 401, body: { detail: 'x' } }], ['ErrorDataApiUser']],
    ['an unreachable back end', [new TypeError('Network request failed')], ['CactchErrorApiUser']],
    [
      'a failed address read',
      [profile(COMPLETE), new TypeError('Network request failed')],
      ['CatchErrorProfiles'],
    ],
  ])('%s is only logged', async (_, answers, tags) => {
    stubFetch(...(answers as Parameters<typeof stubFetch>));
    const view = await open();
    // Keeps the first word of each line: 'CactchErrorApiUser ==> ' followed by the error becomes
    // 'CactchErrorApiUser'.
    expect(logged.lines().map((line) => line.split(' ')[0])).toEqual(tags);
    expect(shown.shown()).toEqual([]);
    expect(view.screen.calls).toEqual([]);
  });
});

describe('MenuProfile log', () => {
  it('an unreadable stored language is logged and ends that load, before the gate', async () => {
    // From here the language stored in beforeEach cannot be read. The load gets no table and
    // returns before it calls the gate, which is why no request is sent.
    failStoredRead('Language');
    const requests = stubFetchPending();
    renderScreen(<Profile />);
    await act(async () => {});
    expect(logged.tags()).toEqual(['CatchError ====> ']);
    expect(requests).toEqual([]);
  });
});

describe('MenuProfile cards', () => {
  it.each([
    ['Methods of Payment', 'PayMethods'],
    ['Saved Addresses', 'Addresses'],
    ['Edit Profile', 'Profile'],
    ['Ratings', 'Ratings'],
    ['Back', 'Home'],
  ])('"%s" opens %s while the check still runs', async (name, route) => {
    // The check gets no reply, so the one navigation recorded can only come from the press.
    stubFetchPending();
    const view = await open();
    await userEvent.setup().press(view.getByRole('button', { name }));
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: route }]);
  });

  it('in Spanish the cards and the back arrow are buttons named in Spanish', async () => {
    await writeLanguage('es-co');
    stubFetchPending();
    const view = await open(TextSpanish);
    // Found by role and name, so a control drawn without a button role or still named in English
    // would fail.
    for (const name of [
      'Atrás',
      'Métodos de Pago',
      'Direcciones Guardadas',
      'Editar Perfil',
      'Calificaciones',
    ]) {
      expect(view.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});
