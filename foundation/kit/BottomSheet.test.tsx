/*
 * Checks when the sheet shows its content and how it passes on the two ways of dismissing it, a
 * tap outside and the back button. The sheet never closes itself: it calls a handler, and the
 * parent changes `visible`. The handlers are called with no argument, and the last tests show why,
 * through a screen whose toggle treats an argument as a new record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

// The real sheet, which other tests replace with a plain stand-in.
jest.unmock('./BottomSheet');

// The modal animates on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run while the fake clock is in place and inside `act`, so that no
  // animation step outlives its test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the slide-in and slide-out animations finish: the modal drops its content only after. */
async function settle() {
  // One round is not enough to rely on: a finished animation may cause a redraw that starts new
  // timers, so each round runs in its own `act`.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

// The platform hands its handlers an event object, as a real tap or back press would.
const pressEvent = { nativeEvent: { pageX: 10, pageY: 10 } };
/**
 * The backdrop has no id of its own and is reached as the modal's first child, so this depends on
 * the order in which the modal draws its children.
 */
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('sheet').children[0] as never, pressEvent);
const pressBack = () => fireEvent(screen.getByTestId('sheet'), 'requestClose', pressEvent);

it('shows its content only while visible', () => {
  const sheet = (visible?: boolean) => (
    <BottomSheet visible={visible} testID="sheet">
      <Text>content</Text>
    </BottomSheet>
  );
  // With `visible` undefined the sheet falls back to false and stays closed.
  render(sheet());
  expect(screen.queryByText('content')).toBeNull();
  screen.rerender(sheet(true));
  expect(screen.getByText('content')).toBeOnTheScreen();
});

it('given only visible, ignores the back button and taps outside', () => {
  render(
    <BottomSheet visible testID="sheet">
      <Text>notice</Text>
    </BottomSheet>,
  );
  tapOutside();
  pressBack();
  // With no handlers given, both dismissals must neither throw nor start a closing animation;
  // running the timers would bring such a closing to light.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('notice')).toBeOnTheScreen();
});

it.each([
  ['a tap outside', tapOutside],
  ['the back button', pressBack],
])('reports %s to its handler with no argument', (_, dismiss) => {
  const onBackButtonPress = jest.fn();
  const onBackdropPress = jest.fn();
  render(
    <BottomSheet
      visible
      onBackButtonPress={onBackButtonPress}
      onBackdropPress={onBackdropPress}
      testID="sheet"
    >
      <Text>sheet</Text>
    </BottomSheet>,
  );
  dismiss();
  // Both handlers' calls are joined, so `[[]]` means one call in total, made with zero arguments.
  // A passed-on event would give `[[event]]`, and a call to both handlers `[[], []]`.
  expect([...onBackButtonPress.mock.calls, ...onBackdropPress.mock.calls]).toEqual([[]]);
});

/** A screen in the usual shape: one toggle opens with a record and closes with nothing. */
function DetailScreen() {
  const [open, setOpen] = useState(false);
  const [record, setRecord] = useState<{ name: string } | undefined>();
  // A call without a record flips `open` and leaves the last record in place. An event object
  // would pass the `if` and be stored as the record; having no `name`, it would make the sheet
  // read "nothing".
  const toggle = (next?: { name: string }) => {
    setOpen((was) => !was);
    if (next) setRecord(next);
  };
  return (
    <>
      <Pressable testID="open" onPress={() => toggle({ name: 'Clean Co' })} />
      <Pressable testID="reopen" onPress={() => toggle()} />
      <BottomSheet
        visible={open}
        onBackButtonPress={toggle}
        onBackdropPress={toggle}
        testID="sheet"
      >
        <Text>{record?.name ?? 'nothing'}</Text>
      </BottomSheet>
    </>
  );
}

it.each([
  ['a tap outside', tapOutside],
  ['the back button', pressBack],
])('closing by %s keeps what the sheet showed for its next opening', async (_, dismiss) => {
  render(<DetailScreen />);
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('Clean Co')).toBeOnTheScreen();
  dismiss();
  await settle();
  expect(screen.queryByText('Clean Co')).toBeNull();
  // This button hands over no record, so the name can only come from what was kept since the first
  // opening.
  fireEvent.press(screen.getByTestId('reopen'));
  expect(screen.getByText('Clean Co')).toBeOnTheScreen();
});
