/*
 * Runs `Shell` with a real navigation tree over placeholder screens and a loader settled by hand,
 * so each test decides when the tree arrives or fails. Presses on the first screen before, during
 * and after the fetch then show whether the move survives the handover. `navigationRef` tells the
 * two phases apart: it is not ready until the tree's container is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../navigation/rootNavigation';
import { useScreen } from '../navigation/screen';
import { summary } from '../navigation/stateFixtures';
import { allowConsole, expectConsole } from '../testing/console';
import { placeholderRegistry } from '../testing/placeholderRegistry';
import { navigationRoot } from './navigationRoot';
import { buildNavigation } from './navigators';
import { Shell, type NavigationLoader } from './Shell';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

allowConsole('warn', 'Found screens with the same name nested inside one another');

/**
 * Read at each render of `First`, so it breaks the start frame's copy and the tree's copy alike.
 */
let broken = false;

/** A first screen that opens the registration menu, as the slides' skip does. */
function First() {
  const screen = useScreen();
  if (broken) throw new Error('first screen broke');
  return (
    <Pressable testID="first-skip" onPress={() => screen.navigate('RegisterMenu')}>
      <Text>Skip</Text>
    </Pressable>
  );
}

/**
 * Registry entries return a component, hence `() => First`. The tree opens at the same screen the
 * start frame draws, and is built once for all the tests.
 */
const Tree = navigationRoot(buildNavigation({ ...placeholderRegistry(), Onboarding: () => First }));

/** A loader whose fetches the test settles by hand, one after the other. */
function handLoader() {
  // One entry for each `load()` call, in order: `fetches[1]` exists only after a second fetch.
  const fetches: { resolve: (tree: ComponentType) => void; reject: (error: Error) => void }[] = [];
  let loaded: ComponentType | undefined;
  const loader: NavigationLoader = {
    loaded: () => loaded,
    load: () =>
      new Promise<ComponentType>((resolve, reject) => {
        fetches.push({
          resolve: (tree) => {
            loaded = tree;
            resolve(tree);
          },
          reject,
        });
      }),
  };
  return { loader, fetches };
}

/**
 * Call it only once the tree is mounted; before that there is no root state to summarise.
 */
const shown = () => summary(navigationRef.getRootState()!);

beforeEach(async () => {
  broken = false;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the start, before the navigation tree has come', () => {
  it('draws the first screen, asks for the tree once, and makes a move pressed meanwhile', async () => {
    const { loader, fetches } = handLoader();
    render(<Shell first={First} navigation={loader} />);
    fireEvent.press(screen.getByTestId('first-skip'));
    // The press leaves the `asked: 1` state as it is, so the effect does not fetch again.
    expect(fetches).toHaveLength(1);
    expect(navigationRef.isReady()).toBe(false);

    // Mounting the tree fires the container's `onReady`, which makes the move kept from the press.
    await act(async () => fetches[0]!.resolve(Tree));
    expect(await screen.findByTestId('placeholder-RegisterMenu')).toBeOnTheScreen();
    expect(shown()).toEqual({
      navigator: 'BeginStackNavigator',
      stack: ['Onboarding', 'RegisterMenu'],
    });
    expect(fetches).toHaveLength(1);
  });

  it('opens the tree at its first screen when nothing was pressed', async () => {
    const { loader, fetches } = handLoader();
    render(<Shell first={First} navigation={loader} />);
    await act(async () => fetches[0]!.resolve(Tree));
    expect(shown()).toEqual({ navigator: 'BeginStackNavigator', stack: ['Onboarding'] });
    expect(screen.getByTestId('first-skip')).toBeOnTheScreen();
  });

  it('holds the handover while a press is under way, so the press is not lost', async () => {
    const { loader, fetches } = handLoader();
    render(<Shell first={First} navigation={loader} />);
    const skip = screen.getByTestId('first-skip');
    // A press begun but not ended: the tree arrives, yet the handover has to wait.
    fireEvent(skip, 'pointerDown');
    await act(async () => fetches[0]!.resolve(Tree));
    expect(navigationRef.isReady()).toBe(false);
    // The very same element, so the first screen was not drawn anew under the finger.
    expect(screen.getByTestId('first-skip')).toBe(skip);

    fireEvent(skip, 'pointerUp');
    fireEvent.press(skip);
    expect(await screen.findByTestId('placeholder-RegisterMenu')).toBeOnTheScreen();
  });

  it('keeps the first screen after a failed fetch, and fetches again on the next press', async () => {
    const { loader, fetches } = handLoader();
    render(<Shell first={First} navigation={loader} />);
    // The state goes from `asked: 1` to `failed: 1`, which starts no fetch by itself; the press
    // below turns it into `asked: 2`, and the changed number runs the effect again.
    await act(async () => fetches[0]!.reject(new Error('chunk lost')));
    expect(screen.getByTestId('first-skip')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);

    fireEvent.press(screen.getByTestId('first-skip'));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(Tree));
    expect(await screen.findByTestId('placeholder-RegisterMenu')).toBeOnTheScreen();
  });

  it('draws nothing in place of a first screen that fails, until the tree opens at it', async () => {
    expectConsole('error', 'first screen broke');
    broken = true;
    const { loader, fetches } = handLoader();
    render(<Shell first={First} navigation={loader} />);
    expect(screen.queryByTestId('first-skip')).toBeNull();
    await act(async () => fetches[0]!.resolve(Tree));
    // `broken` is still true, so only the route is checked, not what it draws.
    expect(shown()).toEqual({ navigator: 'BeginStackNavigator', stack: ['Onboarding'] });
  });
});
