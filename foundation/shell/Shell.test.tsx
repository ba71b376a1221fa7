import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '../navigation/routeNames';
import { navigationRef, rootNavigation } from '../navigation/rootNavigation';
import { useFocus, useScreen } from '../navigation/screen';
import { summary } from '../navigation/stateFixtures';
import { buildNavigation } from './navigators';
import { allowConsole } from '../testing/console';
import { placeholderRegistry } from '../testing/placeholderRegistry';
import type { ScreenRegistry } from './screenRegistry';
import { AppShell } from '../testing/appShell';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// Small screens that drive the real navigation tree through the screen bridge.

const focusCalls: Partial<Record<RouteName, number>> = {};

function Button({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

/**
 * Wraps a screen body so that each run of its focus listener is counted under the route's name.
 * The counts sit in a plain object, not in React state, so a new count does not by itself redraw
 * anything; tests read the object directly.
 */
function counting(route: RouteName, body: () => ReactNode) {
  function Counting() {
    useFocus(() => {
      focusCalls[route] = (focusCalls[route] ?? 0) + 1;
    });
    return <View testID={`screen-${route}`}>{body()}</View>;
  }
  return Counting;
}

function OnboardingScreen() {
  const nav = useScreen();
  return (
    <View testID="screen-Onboarding">
      <Button id="to-home" onPress={() => nav.navigate('Home')} />
      <Button id="to-register-menu" onPress={() => nav.navigate('RegisterMenu')} />
    </View>
  );
}

function HomeScreen() {
  const nav = useScreen();
  return (
    <>
      <Text testID="home-focus">{String(focusCalls.Home ?? 0)}</Text>
      <Button
        id="to-items"
        onPress={() => nav.navigate('Subcategories', { idSubCat: { name: 'Wash' } })}
      />
      <Button id="to-addresses" onPress={() => nav.navigate('Addresses')} />
    </>
  );
}

/**
 * Draws its parameters as text so that a test can read them. The missing one goes through String,
 * because React draws nothing for undefined and the test could not tell it from an empty value.
 */
function SubcategoriesScreen() {
  const nav = useScreen();
  const service = nav.param<{ name: string }>('idSubCat');
  return (
    <>
      <Text testID="items-service">{service?.name}</Text>
      <Text testID="items-missing">{String(nav.param('missing'))}</Text>
      <Button id="items-back" onPress={() => nav.goBack()} />
      <Button
        id="items-again"
        onPress={() => nav.navigate('Subcategories', { idSubCat: { name: 'Dry' } })}
      />
    </>
  );
}

function HistorialScreen() {
  const nav = useScreen();
  return <Button id="to-profile" onPress={() => nav.navigate('Profile')} />;
}

function AddAddressScreen() {
  const nav = useScreen();
  return (
    <Button
      id="address-saved"
      onPress={() => {
        // Three moves in one press, with no wait between them. Each must start from the state the
        // one before it left, even though React has not drawn that state yet.
        nav.navigate('MenuProfile');
        nav.navigate('Home');
        nav.navigate('Home');
      }}
    />
  );
}

function SettingScreen() {
  const nav = useScreen();
  return <Button id="sign-out" onPress={() => nav.navigate('Onboarding')} />;
}

/**
 * Set when the hold button is pressed. It is kept outside the component so that a test can end the
 * hold at a moment of its choosing.
 */
let releaseHold: (() => void) | undefined;

function HeldScreen() {
  const nav = useScreen();
  return (
    <View testID="screen-CartShop">
      <Button id="hold" onPress={() => (releaseHold = nav.holdLeave())} />
      <Button id="held-back" onPress={() => nav.goBack()} />
      <Button id="held-to-historial" onPress={() => nav.navigate('Historial')} />
    </View>
  );
}

/**
 * Wrapped once here, not inside the loader, so that the loader returns the same component type
 * however often it is called.
 */
const HomeHarness = counting('Home', () => <HomeScreen />);
const SubcategoriesHarness = counting('Subcategories', () => <SubcategoriesScreen />);

/**
 * These loaders return components, not promises, so the screens themselves draw without a fetch.
 * The tab navigators still arrive through a dynamic import, which is why tests wait with findBy
 * after moving to Home.
 */
const testScreens: ScreenRegistry = {
  ...placeholderRegistry(),
  Onboarding: () => OnboardingScreen,
  Home: () => HomeHarness,
  Subcategories: () => SubcategoriesHarness,
  Historial: () => HistorialScreen,
  AddAddress: () => AddAddressScreen,
  MenuSetting: () => SettingScreen,
  CartShop: () => HeldScreen,
};

/**
 * Shared by most of the tests: each render mounts it afresh, but the screens it has already loaded
 * stay cached between tests.
 */
const TestNavigator = buildNavigation(testScreens);

// The bar's buttons stay in the tree while it is hidden.
const bar = () => screen.getByTestId('tab-Home', { includeHiddenElements: true });

function shown() {
  return summary(navigationRef.getRootState()!);
}

// The home tab and its first screen share the name "Home", which React Navigation notes once.
allowConsole('warn', 'Found screens with the same name nested inside one another');

beforeEach(() => {
  // The object is constant, so its keys are deleted one by one. Counts left from an earlier test
  // would break exact checks such as the first Home focus being 1.
  for (const key of Object.keys(focusCalls)) delete focusCalls[key as RouteName];
});

/** The host views above a node, nearest first. */
function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') out.push(at);
  return out;
}

/** The bar that holds the given tab buttons: the view around the row of all of them. */
function barOf(tabs: string[]): ReactTestInstance {
  const first = screen.getByTestId(tabs[0]!, { includeHiddenElements: true });
  // The nearest view round every tab that paints a background.
  return hostAncestors(first).find(
    (view) =>
      StyleSheet.flatten(view.props.style)?.backgroundColor !== undefined &&
      tabs.every((tab) => within(view).queryByTestId(tab, { includeHiddenElements: true })),
  )!;
}

/** Glyph, size and colour of the icon a tab shows; the bar keeps a faded copy of the other. */
function shownIcon(tab: string) {
  // The bar hides on most tab roots; what it would show is still its look.
  const shown = screen
    .getByTestId(tab, { includeHiddenElements: true })
    .findAll((node) => typeof node.type !== 'string' && typeof node.props.name === 'string')
    .filter((icon) =>
      hostAncestors(icon).every((view) => StyleSheet.flatten(view.props.style)?.opacity !== 0),
    )
    .map(({ props: { name, size, color } }) => JSON.stringify({ name, size, color }));
  const unique = [...new Set(shown)];
  expect(unique).toHaveLength(1);
  return JSON.parse(unique[0]!) as { name: string; size: number; color: string };
}

describe('the navigation shell', () => {
  it('starts at Onboarding and moves through the bridge', async () => {
    render(<AppShell navigator={TestNavigator} />);
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();

    fireEvent.press(screen.getByTestId('to-home'));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(focusCalls.Home).toBe(1);
    expect(shown()).toMatchObject({ navigator: 'MainTabs', tab: 'Home', stack: ['Home'] });

    // Parameters are read by name; one not passed reads as undefined.
    fireEvent.press(screen.getByTestId('to-items'));
    expect(await screen.findByTestId('items-service')).toHaveTextContent('Wash');
    expect(screen.getByTestId('items-missing')).toHaveTextContent('undefined');
    expect(focusCalls.Subcategories).toBe(1);

    // Coming back into view runs the focus listener again, once.
    fireEvent.press(screen.getByTestId('items-back'));
    await act(async () => {});
    expect(shown().stack).toEqual(['Home']);
    expect(focusCalls.Home).toBe(2);
    // The closed screen's subscription is gone: later moves never reach it.
    expect(focusCalls.Subcategories).toBe(1);

    // A real tab press, then a route only the home tab can hold.
    fireEvent.press(screen.getByTestId('tab-Historial'));
    fireEvent.press(await screen.findByTestId('to-profile'));
    expect(await screen.findByTestId('placeholder-Profile')).toBeTruthy();
    expect(shown()).toMatchObject({ tab: 'Home', stack: ['Home', 'Profile'] });
    expect(focusCalls.Home).toBe(2);
  });

  it('keeps a held screen on top until its hold is released', async () => {
    render(<AppShell navigator={TestNavigator} />);
    fireEvent.press(await screen.findByTestId('to-home'));
    await screen.findByTestId('screen-Home');
    act(() => rootNavigation.navigate('CartShop'));
    fireEvent.press(await screen.findByTestId('hold'));

    fireEvent.press(screen.getByTestId('held-back'));
    fireEvent.press(screen.getByTestId('held-to-historial'));
    fireEvent.press(screen.getByTestId('tab-Historial', { includeHiddenElements: true }));
    act(() => navigationRef.goBack());
    await act(async () => {});
    expect(shown()).toMatchObject({ tab: 'Home', stack: ['Home', 'CartShop'] });

    act(() => releaseHold?.());
    fireEvent.press(screen.getByTestId('held-back'));
    await act(async () => {});
    expect(shown().stack).toEqual(['Home']);
  });

  it('loads each screen when its route first opens, tab roots included', async () => {
    const loads: string[] = [];
    const tracked = Object.fromEntries(
      Object.entries(testScreens).map(([route, load]) => [
        route,
        () => {
          loads.push(route);
          return load();
        },
      ]),
    ) as ScreenRegistry;
    render(<AppShell navigator={buildNavigation(tracked)} />);
    await screen.findByTestId('screen-Onboarding');
    expect(loads).toEqual(['Onboarding']);

    fireEvent.press(screen.getByTestId('to-home'));
    await screen.findByTestId('screen-Home');
    // The other tabs' roots wait for their tab.
    expect(loads).toEqual(['Onboarding', 'Home']);
  });

  it('draws the tabs in the move itself', async () => {
    render(<AppShell navigator={TestNavigator} />);
    await screen.findByTestId('screen-Onboarding');
    await act(async () => {});
    // No Suspense boundary in between, which React would hold back before showing the tabs.
    act(() => rootNavigation.navigate('Home'));
    expect(screen.getByTestId('screen-Home')).toBeVisible();
    expect(bar()).toBeTruthy();
  });

  it('reads the params a later navigate gives the open screen', async () => {
    render(<AppShell navigator={TestNavigator} />);
    fireEvent.press(await screen.findByTestId('to-home'));
    fireEvent.press(await screen.findByTestId('to-items'));
    expect(await screen.findByTestId('items-service')).toHaveTextContent('Wash');

    fireEvent.press(screen.getByTestId('items-again'));
    await act(async () => {});
    expect(shown().stack).toEqual(['Home', 'Subcategories']);
    expect(screen.getByTestId('items-service')).toHaveTextContent('Dry');
  });

  it('shows the bar by the rule of the tab shown', async () => {
    render(<AppShell navigator={TestNavigator} />);
    fireEvent.press(await screen.findByTestId('to-home'));
    await screen.findByTestId('tab-Home');
    expect(bar()).toBeVisible();

    fireEvent.press(screen.getByTestId('tab-Historial'));
    await screen.findByTestId('to-profile');
    expect(bar()).not.toBeVisible();

    fireEvent.press(screen.getByTestId('to-profile'));
    await screen.findByTestId('placeholder-Profile');
    expect(bar()).not.toBeVisible();
  });

  it('draws both bars in blue with round top corners, the focused icon white, the others grey', async () => {
    render(<AppShell navigator={TestNavigator} />);
    fireEvent.press(await screen.findByTestId('to-home'));
    await screen.findByTestId('screen-Home');
    const tabs = ['tab-Home', 'tab-Historial', 'tab-profile', 'tab-notifications', 'tab-setting'];
    const look = {
      backgroundColor: '#007be5',
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      borderColor: 'transparent',
      borderTopColor: 'transparent',
      borderWidth: 0.5,
      borderBottomWidth: 1,
      overflow: 'hidden',
      elevation: 20,
    };
    expect(StyleSheet.flatten(barOf(tabs).props.style)).toMatchObject(look);
    expect(tabs.map(shownIcon)).toEqual([
      { name: 'home', size: 25, color: '#ffffff' },
      { name: 'history', size: 24, color: '#a0a0a0' },
      { name: 'person-outline', size: 25, color: '#a0a0a0' },
      { name: 'notifications-outline', size: 25, color: '#a0a0a0' },
      { name: 'settings-outline', size: 25, color: '#a0a0a0' },
    ]);
    // No label shows: each tab's is a single blank.
    for (const tab of tabs) {
      expect(within(screen.getByTestId(tab)).getByText(' ', { normalizer: (t) => t })).toBeTruthy();
    }

    // Another tab: its icon turns white and the home icon grey (the bar hides there).
    fireEvent.press(screen.getByTestId('tab-setting'));
    await screen.findByTestId('sign-out');
    expect(shownIcon('tab-Home').color).toBe('#a0a0a0');
    expect(shownIcon('tab-setting').color).toBe('#ffffff');

    // The guest bar looks the same.
    act(() => rootNavigation.navigate('HomeBegin'));
    await screen.findByTestId('tab-HomeBegin');
    expect(StyleSheet.flatten(barOf(['tab-HomeBegin']).props.style)).toMatchObject(look);
    expect(shownIcon('tab-HomeBegin')).toEqual({ name: 'home', size: 25, color: '#ffffff' });
  });

  it('applies several moves made in one go, each from where the last ended', async () => {
    render(<AppShell navigator={TestNavigator} />);
    fireEvent.press(await screen.findByTestId('to-home'));
    fireEvent.press(await screen.findByTestId('to-addresses'));
    // As the address list would open the form.
    act(() => rootNavigation.navigate('AddAddress'));
    fireEvent.press(await screen.findByTestId('address-saved'));
    await act(async () => {});

    expect(shown()).toMatchObject({
      tab: 'Home',
      stack: ['Home'],
      tabs: { profile: ['MenuProfile'] },
    });
    expect(screen.getByTestId('screen-Home')).toBeVisible();
  });

  it('rebuilds the navigator the switch shows again', async () => {
    render(<AppShell navigator={TestNavigator} />);
    fireEvent.press(await screen.findByTestId('to-home'));
    fireEvent.press(await screen.findByTestId('to-items'));
    await screen.findByTestId('items-service');

    fireEvent.press(screen.getByTestId('tab-setting'));
    fireEvent.press(await screen.findByTestId('sign-out'));
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();

    fireEvent.press(screen.getByTestId('to-home'));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(shown()).toMatchObject({
      tab: 'Home',
      stack: ['Home'],
      tabs: { setting: ['MenuSetting'] },
    });
    expect(screen.queryByTestId('items-service')).toBeNull();
  });

  it("keeps the switch's navigator against a reset that is not one of the app's moves", async () => {
    render(<AppShell navigator={TestNavigator} />);
    fireEvent.press(await screen.findByTestId('to-register-menu'));
    await screen.findByTestId('placeholder-RegisterMenu');
    const signedOut = navigationRef.getRootState()!;
    fireEvent.press(screen.getByTestId('to-home', { includeHiddenElements: true }));
    await screen.findByTestId('screen-Home');
    const atHome = navigationRef.getRootState()!;
    fireEvent.press(screen.getByTestId('to-items'));
    await screen.findByTestId('items-service');

    // What the browser's back does: the state of an older address, put in whole. Inside the
    // shown navigator it is taken; a state of the navigator the switch left is refused.
    act(() => navigationRef.resetRoot(atHome));
    await act(async () => {});
    expect(shown()).toMatchObject({ navigator: 'MainTabs', stack: ['Home'] });
    act(() => navigationRef.resetRoot(signedOut));
    await act(async () => {});
    expect(shown()).toMatchObject({ navigator: 'MainTabs', stack: ['Home'] });
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();

    // The app's own move still leaves it.
    act(() => rootNavigation.navigate('Onboarding'));
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
  });
});
