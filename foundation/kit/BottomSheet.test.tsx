/*
 * Checks `BottomSheet` from the outside: when its content is drawn, how it is laid out, what a
 * screen reader is told, and which handler each way of dismissing it calls. The helpers above the
 * tests find drawn elements and dismiss the sheet by its test id. The last tests put the sheet in
 * a small screen that keeps its own state, to show why the handlers must be called with no
 * argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pressBack as pressBackOnSheet, tapOutside as tapOutsideSheet } from '../testing/sheets';
import { BottomSheet } from './BottomSheet';

/** The drawn element that holds the given one. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Climbs past component elements, whose type is a function or an object, to the nearest drawn
  // one, whose type is a string such as "View". The checks on style and role need the props that
  // are really drawn.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no drawn parent');
  return node;
}
/**
 * The backdrop is hidden from screen readers, and queries here skip hidden elements unless asked
 * for them.
 */
const backdrop = () => screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });
const tapOutside = () => tapOutsideSheet(screen, 'sheet');
const pressBack = () => pressBackOnSheet(screen, 'sheet');

describe('BottomSheet', () => {
  it('shows its content only while visible', () => {
    const sheet = (visible?: boolean) => (
      <BottomSheet visible={visible} testID="sheet">
        <Text>content</Text>
      </BottomSheet>
    );
    // `visible` left undefined must count as closed.
    render(sheet());
    expect(screen.queryByText('content')).toBeNull();
    screen.rerender(sheet(true));
    expect(screen.getByText('content')).toBeOnTheScreen();
    // Rerendering the same tree tests the change from open to closed, not only a sheet that starts
    // closed.
    screen.rerender(sheet(false));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('draws every child, at the bottom edge across the full width, over a dim backdrop', () => {
    render(
      <BottomSheet visible testID="sheet">
        <Text>first</Text>
        <View testID="panel" style={{ height: '55%' }} />
      </BottomSheet>,
    );
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The screen stays drawn behind the dimmed layer.
    expect(screen.getByTestId('sheet').props).toMatchObject({
      transparent: true,
      animationType: 'slide',
    });
    // The panel's parent must fill the screen: a height of 55% is measured against it, and
    // `flex-end` pushes the children down to the bottom edge.
    const content = hostParent(screen.getByTestId('panel'));
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      justifyContent: 'flex-end',
    });
    expect(StyleSheet.flatten(backdrop().props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
    });
  });

  it('marks its content modal and hides the backdrop from screen readers', () => {
    render(
      <BottomSheet visible testID="sheet">
        <Pressable role="button">
          <Text>Yes</Text>
        </Pressable>
      </BottomSheet>,
    );
    const yes = screen.getByRole('button', { name: 'Yes' });
    // The dialog role and the modal mark must sit on the element that directly holds the content.
    expect(hostParent(yes).props['aria-modal']).toBe(true);
    expect(hostParent(yes).props.role).toBe('dialog');
    // The plain query finds nothing while the one with hidden elements does: the backdrop is
    // drawn, but not announced.
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(backdrop().props.accessible).toBe(false);
  });

  it('given only visible, ignores the back button and taps outside', async () => {
    render(
      <BottomSheet visible testID="sheet">
        <Text>notice</Text>
      </BottomSheet>,
    );
    // With no handlers given, both ways of dismissing must neither throw nor close the sheet.
    await tapOutside();
    pressBack();
    expect(screen.getByText('notice')).toBeOnTheScreen();
  });

  it.each([
    ['a tap outside', tapOutside, 'onBackdropPress'],
    ['the back button (Escape in a browser)', pressBack, 'onBackButtonPress'],
  ])('reports %s to its own handler with no argument', async (_, dismiss, handler) => {
    const handlers = { onBackButtonPress: jest.fn(), onBackdropPress: jest.fn() };
    render(
      <BottomSheet visible {...handlers} testID="sheet">
        <Text>sheet</Text>
      </BottomSheet>,
    );
    await dismiss();
    // `[[]]` is one call with no arguments; a press event handed on would show as `[[event]]`.
    expect(handlers[handler as keyof typeof handlers].mock.calls).toEqual([[]]);
    // Both handlers' calls joined still make a single one, so the other handler stayed silent.
    expect([
      ...handlers.onBackButtonPress.mock.calls,
      ...handlers.onBackdropPress.mock.calls,
    ]).toEqual([[]]);
  });
});

/** A screen in the usual shape: one toggle opens with a record and closes with nothing. */
function DetailScreen() {
  const [open, setOpen] = useState(false);
  const [record, setRecord] = useState<{ name: string } | undefined>();
  // Passed straight to the sheet as its handler, so whatever the sheet hands over arrives as
  // `next`. An event would be stored as the record, and having no `name` it would draw "nothing"
  // at the next opening.
  const toggle = (next?: { name: string }) => {
    // Flips instead of setting false, so a dismissal reported twice would leave the sheet open.
    setOpen((was) => !was);
    if (next) setRecord(next);
  };
  return (
    <>
      <Pressable role="button" onPress={() => toggle({ name: 'Clean Co' })}>
        <Text>Open</Text>
      </Pressable>
      <Pressable role="button" onPress={() => toggle()}>
        <Text>Reopen</Text>
      </Pressable>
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

// Each way of dismissing goes through the full round: open with a record, dismiss, reopen without
// one.
it.each([
  ['a tap outside', tapOutside],
  ['the back button', pressBack],
])('closing by %s keeps what the sheet showed for its next opening', async (_, dismiss) => {
  render(<DetailScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(screen.getByText('Clean Co')).toBeOnTheScreen();
  await dismiss();
  expect(screen.queryByText('Clean Co')).toBeNull();
  // Reopen passes no record, so "Clean Co" can only come from the state kept since the first
  // opening.
  fireEvent.press(screen.getByRole('button', { name: 'Reopen' }));
  expect(screen.getByText('Clean Co')).toBeOnTheScreen();
});
