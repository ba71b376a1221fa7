/*
 * Renders the app shell over placeholder screens, moves it with rootNavigation and tab presses,
 * and checks what the bar tells screen readers and which title the page gets. The navigator is
 * built once and shared, while storage and language are set again before each test. After a move,
 * a test waits for the new screen before it reads the bar or the title.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ScreenTitle } from '../kit/ScreenTitle';
import type { TabKey } from '../navigation/routeNames';
import { navigationRef, rootNavigation } from '../navigation/rootNavigation';
import { writeLanguage } from '../session';
import { allowConsole } from '../testing/console';
import { placeholderRegistry } from '../testing/placeholderRegistry';
import { buildNavigation } from './navigators';
import { AppShell } from '../testing/appShell';
import { pageTitle } from './navigationRoot';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The home tab and its first screen share the name "Home", which React Navigation notes once.
allowConsole('warn', 'Found screens with the same name nested inside one another');

function SettingsMenu() {
  return <ScreenTitle testID="settings-title">Configuración</ScreenTitle>;
}

/**
 * The spread comes first so that MenuSetting replaces its placeholder. It is the one screen here
 * given a ScreenTitle of its own.
 */
const Navigator = buildNavigation({ ...placeholderRegistry(), MenuSetting: () => SettingsMenu });

// Every tab's button stays in the tree while its bar is hidden.
const tab = (key: TabKey) => screen.getByTestId(`tab-${key}`, { includeHiddenElements: true });

/**
 * Tab key, English name, Spanish name. The names are written out, not read from the text tables,
 * so a changed table fails here.
 */
const NAMES: [TabKey, string, string][] = [
  ['Home', 'Home', 'Inicio'],
  ['Historial', 'Order history', 'Historial de pedidos'],
  ['profile', 'Profile', 'Perfil'],
  ['notifications', 'Notifications', 'Notificaciones'],
  ['setting', 'Settings', 'Configuración'],
];

beforeEach(async () => {
  // Tests below switch to Spanish, so each one has to start from English again.
  await AsyncStorage.clear();
  await writeLanguage('en-us');
});

describe('the tab bar', () => {
  it('names each tab in the stored language and marks the one shown', async () => {
    render(<AppShell navigator={Navigator} />);
    act(() => rootNavigation.navigate('Home'));
    await screen.findByTestId('placeholder-Home');

    for (const [key, english] of NAMES) {
      expect(tab(key)).toHaveAccessibleName(english);
      if (key === 'Home') expect(tab(key)).toBeSelected();
      else expect(tab(key)).not.toBeSelected();
    }

    // The language changes while the bar is mounted, so the new names must arrive without another
    // render call.
    await act(() => writeLanguage('es-co'));
    for (const [key, , spanish] of NAMES) expect(tab(key)).toHaveAccessibleName(spanish);

    await userEvent.setup().press(tab('Historial'));
    expect(await screen.findByTestId('placeholder-Historial')).toBeOnTheScreen();
    expect(tab('Historial')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
  });

  it("names the guest's one tab", async () => {
    await writeLanguage('es-co');
    render(<AppShell navigator={Navigator} />);
    act(() => rootNavigation.navigate('HomeBegin'));
    await screen.findByTestId('placeholder-HomeBegin');
    expect(tab('HomeBegin')).toHaveAccessibleName('Inicio');
    expect(tab('HomeBegin')).toBeSelected();
  });
});

describe("the page's title", () => {
  it("is the shown screen's own title, or the app's name where it has none", async () => {
    render(<AppShell navigator={Navigator} />);
    act(() => rootNavigation.navigate('Home'));
    await screen.findByTestId('placeholder-Home');
    expect(pageTitle(navigationRef.getCurrentOptions())).toBe('Quelmora');

    await userEvent.setup().press(tab('setting'));
    expect(await screen.findByRole('header', { name: 'Configuración' })).toBeOnTheScreen();
    // The stored language is English here and the tab is called "Settings", so this Spanish title
    // can only come from the screen itself.
    expect(pageTitle(navigationRef.getCurrentOptions())).toBe('Configuración');

    await userEvent.setup().press(tab('Home'));
    expect(pageTitle(navigationRef.getCurrentOptions())).toBe('Quelmora');
  });
});
