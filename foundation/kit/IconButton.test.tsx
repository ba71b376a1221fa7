/*
 * Checks that controls drawn as glyphs can be found by name, report their state and take a touch
 * 44 points wide and high. The sizing helpers are tested as plain arithmetic, then the button is
 * given a layout event to show that it applies the result. The password field is driven through a
 * small host that joins the eye's state to the typed value, and a last component serves the type
 * checker alone.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BackArrow, PasswordBox, usePasswordEye } from './formParts';
import { IconButton } from './IconButton';
import { touchRoomAround, touchSlop } from './touchRoom';

/**
 * Builds the part of a layout event that the button reads; only width and height matter to it.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('IconButton', () => {
  it('is a button called by its label, with its state', async () => {
    const onPress = jest.fn();
    render(
      <IconButton testID="close" label="Close" selected onPress={onPress}>
        <Text>x</Text>
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Close', selected: true, disabled: false });
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The query requires the disabled state to be announced, and the press shows that it is also
  // enforced.
  it('while disabled says so and takes no press', async () => {
    const onPress = jest.fn();
    render(
      <IconButton testID="close" label="Close" disabled onPress={onPress}>
        <Text>x</Text>
      </IconButton>,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close', disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each side gets half of what is missing to 44, rounded up: a width of 39 lacks 5, so 2.5
  // becomes 3. A side already over 44 gets zero, never a negative slop.
  it.each([
    // drawn width, height: how far a touch may land outside on each side
    [20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [39, 23, { top: 11, bottom: 11, left: 3, right: 3 }],
    [19.5, 44, { top: 0, bottom: 0, left: 13, right: 13 }],
    [60, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a glyph drawn %p × %p takes touches 44 points wide and high', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });

  it.each([
    [26, 26],
    [17, 22],
    [19.5, 44],
    [60, 50],
  ])('a glyph drawn %p × %p grows a box 44 wide and high that takes no more room', (w, h) => {
    const room = touchRoomAround(w, h) as Record<string, number>;
    // At least 44 rather than exactly 44, because of the rounding: a width of 17 needs 13.5 a
    // side, gets 14 and ends at 45.
    expect(w + 2 * room.paddingHorizontal!).toBeGreaterThanOrEqual(44);
    expect(h + 2 * room.paddingVertical!).toBeGreaterThanOrEqual(44);
    // Padding and margin must cancel out, or the neighbours would move.
    expect(room.paddingHorizontal! + room.marginHorizontal!).toBe(0);
    expect(room.paddingVertical! + room.marginVertical!).toBe(0);
  });

  it.each([
    [
      20,
      21,
      { paddingVertical: 12, paddingHorizontal: 12, marginVertical: -12, marginHorizontal: -12 },
    ],
    [
      32.5,
      32.5,
      { paddingVertical: 6, paddingHorizontal: 6, marginVertical: -6, marginHorizontal: -6 },
    ],
    [60, 50, { paddingVertical: 0, paddingHorizontal: 0, marginVertical: 0, marginHorizontal: 0 }],
  ])('a glyph drawn %p × %p grows to 44 by padding, its place kept by margins', (w, h, pad) => {
    // This comparison tells 0 from -0, so the 60 × 50 row also requires a plain zero margin where
    // there is no padding to take back.
    expect(touchRoomAround(w, h)).toEqual(pad);
  });

  it('takes the touch area of its drawn size once laid out, drawn no bigger', () => {
    render(
      <IconButton testID="close" label="Close" onPress={() => {}} style={{ width: 20 }}>
        <Text>x</Text>
      </IconButton>,
    );
    // The test renderer lays nothing out, so the event is sent by hand. For 20 × 24 the gaps to 44
    // are 24 and 20, hence 12 at the sides and 10 above and below.
    fireEvent(screen.getByTestId('close'), 'layout', layout(20, 24));
    const button = screen.getByTestId('close');
    expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 12, right: 12 });
    expect(button).toHaveStyle({ width: 20 });
  });
});

describe('BackArrow', () => {
  it('is a button called by the name it is given', async () => {
    const onPress = jest.fn();
    render(<BackArrow testID="back" label="Atrás" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Atrás' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("PasswordBox's eye", () => {
  // Keeps the text apart from the eye's state, so a toggle redraws the field without touching the
  // value.
  function Field() {
    const { secureTextEntry, iconName, onIconPress } = usePasswordEye();
    const [value, setValue] = useState('');
    return (
      <PasswordBox
        testID="password"
        eyeTestID="eye"
        label="Contraseña"
        value={value}
        onChangeText={setValue}
        hidden={secureTextEntry}
        glyph={iconName}
        onEyePress={onIconPress}
        showLabel="Mostrar contraseña"
        hideLabel="Ocultar contraseña"
      />
    );
  }

  it('is named for what it does next, and shows and hides what was typed', async () => {
    const user = userEvent.setup();
    render(<Field />);
    const input = screen.getByLabelText('Contraseña');
    await user.type(input, 'Secret1');
    expect(input.props.secureTextEntry).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    // Looked up again after the press, so that the props read are those of the latest redraw.
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);

    await user.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    // Two toggles later the typed text must still be there.
    expect(screen.getByLabelText('Contraseña').props.value).toBe('Secret1');
  });
});

// A control drawn as a glyph alone cannot be written without its name.
export function NamelessControls() {
  // No test here renders this. Each directive expects a type error just below it, so if a label
  // became optional the unused directive would itself fail the type check.
  return (
    <>
      {/* @ts-expect-error: an icon button needs its label */}
      <IconButton testID="x" onPress={() => {}}>
        <Text>x</Text>
      </IconButton>
      {/* @ts-expect-error: a back arrow needs its label */}
      <BackArrow testID="back" onPress={() => {}} />
      {/* @ts-expect-error: the eye needs its names for both states */}
      <PasswordBox testID="p" eyeTestID="e" hidden glyph="eye-off" onEyePress={() => {}} />
    </>
  );
}
