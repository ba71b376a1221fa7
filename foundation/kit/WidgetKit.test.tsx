/*
 * Checks the small form widgets through their test ids and props: what a press calls, which
 * defaults apply, which state a widget keeps for itself and which style reaches the drawn element.
 * The alert service is spied on in the ModalInput tests, where a missing handler falls back to an
 * alert.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { alerts } from '../platform/alerts';
import { FormScroll } from './FormScroll';
import { defaultPickerIcons } from './IconPicker';
import { CheckBox, CollapsibleCard, ColorPicker, IconPicker, ModalInput, Tag } from './WidgetKit';

describe('CheckBox', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s: a tap reaches onPress %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    render(<CheckBox testID="box" label="Terms" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'), { nativeEvent: {} });
    // The press carries an event, yet the expected calls are [[]] when enabled and [] when
    // disabled: onPress must be called without arguments.
    expect(onPress.mock.calls).toEqual(Array.from({ length: calls }, () => []));
  });

  it('is drawn faded while disabled and filled with its colour while checked', () => {
    // Disabled and checked are set together, to show that the fade does not take away the fill.
    render(<CheckBox testID="box" label="Terms" checked disabled color="#0A5B9E" />);
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style).toMatchObject({
      opacity: 0.4,
      backgroundColor: '#0A5B9E',
      borderColor: '#0A5B9E',
    });
  });
});

describe('CollapsibleCard', () => {
  const card = (visible?: boolean) => (
    <CollapsibleCard title="Details" visible={visible} testID="card">
      <Text>Body</Text>
    </CollapsibleCard>
  );

  it('starts open when visible and stays open after visible turns false', () => {
    render(card(true));
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // visible only seeds the open state at mount, so turning it false later does not close the
    // card.
    screen.rerender(card(false));
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('starts closed by default and opens and closes by its header', () => {
    render(card());
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('card-header'));
    expect(screen.getByText('Body')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card-header'));
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('IconPicker', () => {
  // Gives the positions of the circles marked selected, in drawing order. The pattern asks for a
  // number, which keeps out the picker's own id, icons.
  const selectedIndexes = () =>
    screen
      .getAllByTestId(/^icons-\d+$/)
      .flatMap((circle, index) => (circle.props.accessibilityState?.selected ? [index] : []));

  it('marks the first default icon when given nothing', () => {
    render(<IconPicker testID="icons" />);
    expect(selectedIndexes()).toEqual([0]);
  });

  it('with its own icons and no selectedIcon marks none', () => {
    const own = [
      { type: 'FontAwesome', name: 'comments' },
      { type: 'Ionicons', name: 'home' },
    ];
    render(<IconPicker testID="icons" icons={own} />);
    // The picker does not fall back to the first entry of a list it is given: without
    // selectedIcon, no circle is marked.
    expect(selectedIndexes()).toEqual([]);
  });

  it('matches the selected entry by identity, not content', () => {
    // The spread makes a new object with the content of the first default icon. The mark must land
    // on the very object passed as selectedIcon, and not on this copy.
    const own = [{ ...defaultPickerIcons[0]! }, { type: 'Feather', name: 'home' }];
    render(<IconPicker testID="icons" icons={own} selectedIcon={own[1]} />);
    expect(selectedIndexes()).toEqual([1]);
  });

  it('hands the tapped entry to onSelect and draws an unknown font as an empty circle', () => {
    const onSelect = jest.fn();
    const own = [{ type: 'NoSuchFont', name: 'home' }];
    render(<IconPicker testID="icons" icons={own} onSelect={onSelect} />);
    const circle = screen.getByTestId('icons-0');
    // An unknown font leaves the circle without a glyph instead of failing, and the circle still
    // takes the tap below.
    expect(circle).toBeEmptyElement();
    fireEvent.press(circle);
    expect(onSelect).toHaveBeenCalledWith(own[0]);
  });
});

it('ColorPicker hands the tapped colour to onSelect and marks the selected one', () => {
  // Holds the colour as a screen would: the press has to travel through onSelect and come back as
  // selectedColor before the mark moves.
  function Picker() {
    const [colour, setColour] = useState('#F44336');
    return <ColorPicker testID="colours" selectedColor={colour} onSelect={setColour} />;
  }
  render(<Picker />);
  fireEvent.press(screen.getByTestId('colours-2'));
  expect(screen.getByTestId('colours-2').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('colours-0').props.accessibilityState).toMatchObject({
    selected: false,
  });
});

describe('ModalInput', () => {
  it.each([
    ['modal-input-cancel', 'Cancel Pressed'],
    ['modal-input-ok', 'Ok Pressed'],
  ])('%s without a handler shows the alert "%s"', (button, title) => {
    // Replaced by an empty function, so the title is recorded and no alert opens.
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => {});
    render(
      <ModalInput>
        <Text>Field</Text>
      </ModalInput>,
    );
    fireEvent.press(screen.getByTestId(button));
    expect(show).toHaveBeenCalledWith(title);
    show.mockRestore();
  });

  it('calls the given handlers instead of alerting', () => {
    const show = jest.spyOn(alerts, 'show');
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<ModalInput onCancel={onCancel} onOk={onOk} />);
    fireEvent.press(screen.getByTestId('modal-input-cancel'));
    fireEvent.press(screen.getByTestId('modal-input-ok'));
    // One call each shows that a press reaches its own handler and not the other's.
    expect([onCancel.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 1]);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});

it('Tag takes text, glyph and border colour from a given style, which replaces the default', () => {
  render(<Tag testID="tag" name="Eco" style={{ color: '#0A5B9E' }} />);
  const row = StyleSheet.flatten(screen.getByTestId('tag').props.style);
  expect(row).toMatchObject({ borderColor: '#0A5B9E' });
  // The default look has a background and a border width of 1, so undefined here proves that a
  // partial style is not filled in from it.
  expect(row.backgroundColor).toBeUndefined();
  expect(row.borderWidth).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('Eco').props.style).color).toBe('#0A5B9E');
});

it('FormScroll draws its children', () => {
  render(
    <FormScroll testID="form">
      <Text>Inside the form</Text>
    </FormScroll>,
  );
  expect(screen.getByTestId('form')).toContainElement(screen.getByText('Inside the form'));
});
