import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, rootNavigation } from '../navigation/rootNavigation';
import { summary } from '../navigation/stateFixtures';
import { allowConsole, expectConsole } from '../testing/console';
import { placeholderRegistry } from '../testing/placeholderRegistry';
import { StoredKeys } from '../session';
import { buildNavigation } from './navigators';
import { AppShell } from '../testing/appShell';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// Screens that fail to draw while their flag is set.
const broken = { notices: false, items: false };
const noticeDrawn = jest.fn();

function NoticesScreen() {
  // Counted before the throw, so failed draws add to the number too.
  noticeDrawn();
  if (broken.notices) throw new Error('notices broke');
  return <Text testID="notices-drawn">notices</Text>;
}

function ItemsScreen() {
  if (broken.items) throw new TypeError("Cannot read properties of null (reading 'total_value')");
  return <Text testID="items-drawn">items</Text>;
}

/**
 * The two entries come after the spread, so they replace the placeholders of the same routes.
 */
const Navigator = buildNavigation({
  ...placeholderRegistry(),
  Notifications: () => NoticesScreen,
  Subcategories: () => ItemsScreen,
});

/**
 * There is a root state only once the shell has rendered, so call this after that.
 */
const shown = () => summary(navigationRef.getRootState()!);

// The home tab and its first screen share the name "Home", which React Navigation notes once.
allowConsole('warn', 'Found screens with the same name nested inside one another');

describe('a screen that fails to draw', () => {
  let logged: unknown[][];
  beforeEach(async () => {
    broken.notices = false;
    broken.items = false;
    noticeDrawn.mockClear();
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
    // The first test stores Spanish; left in place, it would reach the second, which expects the
    // English sentence.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a leavable screen with the tab bar, in the stored language, and draws afresh on return', async () => {
    // React reports each caught error on the console as well.
    expectConsole('error', 'notices broke');
    await AsyncStorage.setItem(StoredKeys.language, 'es-co');
    render(<AppShell navigator={Navigator} />);
    act(() => rootNavigation.navigate('Home'));
    await screen.findByTestId('placeholder-Home');

    broken.notices = true;
    fireEvent.press(screen.getByTestId('tab-notifications'));
    expect(await screen.findByTestId('screen-fault-text')).toHaveTextContent(
      'No fue posible mostrar esta pantalla.',
    );
    expect(screen.getByTestId('screen-fault-back')).toBeTruthy();
    // The notices tab hides its bar at its root; a failed screen keeps it, so the customer can leave.
    expect(screen.getByTestId('tab-Home')).toBeVisible();
    expect(logged.some(([tag]) => tag === 'ScreenRenderError ==> ')).toBe(true);

    // The back arrow of a tab root goes to the first tab, as the device's back does.
    fireEvent.press(screen.getByTestId('screen-fault-back'));
    await act(async () => {});
    expect(shown().tab).toBe('Home');

    broken.notices = false;
    const before = noticeDrawn.mock.calls.length;
    fireEvent.press(screen.getByTestId('tab-notifications'));
    expect(await screen.findByTestId('notices-drawn')).toBeTruthy();
    expect(noticeDrawn.mock.calls.length).toBeGreaterThan(before);
    expect(screen.queryByTestId('screen-fault')).toBeNull();
  });

  it('leads back from a failed screen deep in a stack', async () => {
    expectConsole('error', "reading 'total_value'");
    render(<AppShell navigator={Navigator} />);
    act(() => rootNavigation.navigate('Home'));
    await screen.findByTestId('placeholder-Home');
    broken.items = true;
    act(() => rootNavigation.navigate('Subcategories'));
    expect(await screen.findByTestId('screen-fault-text')).toHaveTextContent(
      'This screen could not be shown.',
    );
    fireEvent.press(screen.getByTestId('screen-fault-back'));
    await act(async () => {});
    expect(shown()).toMatchObject({ tab: 'Home', stack: ['Home'] });
    expect(screen.getByTestId('placeholder-Home')).toBeVisible();
  });
});
