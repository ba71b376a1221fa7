/*
 * Tests the browser's stack and tab views in two ways: the shell's own tests run again with these
 * views swapped in, and a small harness of two tabs, the first holding a stack of two screens,
 * checks what stays mounted. Counters kept in component state tell a screen that was hidden from
 * one that was mounted anew. The module variables steer and count across renders, so they are
 * reset before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from './stackNavigator.web';
import { createTabNavigator } from './tabNavigator.web';

// The tab bar reads the insets and the harness mounts no provider for them, so the library's mock
// supplies them.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The whole shell again, with the browser's stacks and tabs in place of the native ones.
jest.mock('./stackNavigator', () => jest.requireActual('./stackNavigator.web'));
// Both plain paths have to be mocked before Shell.test is required below, since the modules it
// loads pick up their navigators through them.
jest.mock('./tabNavigator', () => jest.requireActual('./tabNavigator.web'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./Shell.test');

const Stack = createStackNavigator();
const Tabs = createTabNavigator();

/**
 * The count lives in this component's state, so a count of 1 seen after leaving and returning
 * shows that the screen was never unmounted.
 */
function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Pressable testID="count" onPress={() => setPresses((n) => n + 1)}>
        <Text testID="presses">{String(presses)}</Text>
      </Pressable>
      <Pressable testID="open-second" onPress={() => navigation.navigate('Second')}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

function Second() {
  const navigation = useNavigation();
  return (
    <Pressable testID="second-back" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

function StackOfTwo() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

let twoOpened = 0;
/**
 * The initialiser runs once per mount, so the text carries the number of the mount: a tab thrown
 * away and opened again would read "two 2".
 */
function Two() {
  const [opened] = useState(() => ++twoOpened);
  return <Text testID="two">{`two ${opened}`}</Text>;
}

/**
 * Read by the listener at the time of the press, so a test can turn it on after the harness is
 * rendered.
 */
let preventTabPress = false;

function Harness() {
  return (
    <NavigationContainer>
      <Tabs.Navigator
        screenListeners={{
          tabPress: (event) => {
            if (preventTabPress) event.preventDefault();
          },
        }}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen
          name="One"
          component={StackOfTwo}
          options={{ tabBarButtonTestID: 'tab-One' }}
        />
        <Tabs.Screen name="Two" component={Two} options={{ tabBarButtonTestID: 'tab-Two' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/**
 * Presses the counter once before leaving, so that First has a state worth keeping, and ends with
 * Second in view.
 */
async function openSecond() {
  render(<Harness />);
  fireEvent.press(await screen.findByTestId('count'));
  fireEvent.press(screen.getByTestId('open-second'));
  await screen.findByTestId('second-back');
}

// The press's own frame: the stack acts once every listener of the press has run.
const nextFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(null))));

beforeEach(() => {
  preventTabPress = false;
  twoOpened = 0;
});

describe("the browser's tabs", () => {
  it('opens a tab the first time it is shown, and keeps the tab left mounted but hidden', async () => {
    render(<Harness />);
    fireEvent.press(await screen.findByTestId('count'));
    // Hidden elements are included, so null means that the tab is not mounted at all, not merely
    // out of sight.
    expect(screen.queryByTestId('two', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(await screen.findByTestId('two')).toHaveTextContent('two 1');
    expect(screen.getByTestId('tab-Two')).toBeSelected();
    expect(screen.getByTestId('tab-One')).not.toBeSelected();
    // The plain query skips hidden elements and finds nothing, while the next line finds the same
    // screen's count among them: together they show it mounted but hidden.
    expect(screen.queryByTestId('count')).toBeNull();
    expect(screen.getByTestId('presses', { includeHiddenElements: true })).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('tab-One'));
    expect(await screen.findByTestId('presses')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(await screen.findByTestId('two')).toHaveTextContent('two 1');
  });

  it('stays on the tab shown when a listener prevents the press of another', async () => {
    render(<Harness />);
    await screen.findByTestId('count');
    preventTabPress = true;
    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(screen.getByTestId('tab-One')).toBeSelected();
    // The prevented press must not even mount the other tab.
    expect(screen.queryByTestId('two', { includeHiddenElements: true })).toBeNull();
  });
});

describe("the browser's stack", () => {
  it('keeps the screen beneath mounted but hidden, and shows it again as it was', async () => {
    await openSecond();
    expect(screen.queryByTestId('count')).toBeNull();
    expect(screen.getByTestId('presses', { includeHiddenElements: true })).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('second-back'));
    expect(await screen.findByTestId('presses')).toHaveTextContent('1');
    // Unlike a tab that is left, a screen gone back from is removed, so it is not found among the
    // hidden elements either.
    expect(screen.queryByTestId('second-back', { includeHiddenElements: true })).toBeNull();
  });

  // Each row gives the end of the test's name, whether the tabPress is prevented, and the element
  // that must be in view afterwards.
  it.each([
    ['goes back to its first screen', false, 'count'],
    ['stays where it is when the press is prevented', true, 'second-back'],
  ])('pressing the tab already shown %s', async (_, prevented, shownId) => {
    await openSecond();
    preventTabPress = prevented;
    fireEvent.press(screen.getByTestId('tab-One'));
    // Checked at once, the first row would still find Second, and the prevented row would pass
    // before the stack had any chance to move.
    await nextFrame();
    await nextFrame();
    expect(screen.getByTestId(shownId)).toBeTruthy();
  });
});
