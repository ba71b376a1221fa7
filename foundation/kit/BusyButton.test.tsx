/*
 * Renders the submit button with each mix of its enabling rule and busy flag, and checks what
 * shows and what a tap does. The tables pass both flags straight in, because the button holds no
 * state; the form in the second group owns a real flag, so there the guard against a second tap
 * comes from the redraw between taps. Background, text, spinner, announced state and tap are
 * checked on one render, so a look cannot drift from its behaviour.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { buildGlobalStyles, colors } from '../styles/globals';
import { BusyButton } from './BusyButton';

beforeAll(() => buildGlobalStyles());

/**
 * The style prop is a nested list. Flattening merges it with later entries winning, so this reads
 * the colour that really shows.
 */
function backgroundOf(element: { props: { style?: StyleProp<ViewStyle> } }) {
  return StyleSheet.flatten(element.props.style)?.backgroundColor;
}

describe('BusyButton looks', () => {
  it.each([
    // enabled, busy, background, text shown, spinner, answers a tap
    [true, false, colors.primary, 'Save', false, true],
    [false, false, colors.grayLight, 'Next', false, false],
    // The busy flag wins: a form whose fields empty while its request runs still shows the wait.
    [false, true, colors.primary, null, true, false],
    [true, true, colors.primary, null, true, false],
  ])(
    'enabled %s, busy %s: %s box, text %j, spinner %s, tap %s',
    (enabled, busy, background, text, spinner, answers) => {
      const onPress = jest.fn();
      const view = render(
        <BusyButton
          testID="b"
          enabled={enabled}
          busy={busy}
          text="Save"
          disabledText="Next"
          onPress={onPress}
        />,
      );
      const button = view.getByTestId('b');
      expect(backgroundOf(button)).toBe(background);
      // The pattern matches any text of one character or more, so neither "Save" nor "Next" may
      // stay beside the spinner.
      if (text === null) expect(view.queryByText(/./)).toBeNull();
      else expect(view.getByText(text)).toBeTruthy();
      expect(view.queryByTestId('b-spinner') !== null).toBe(spinner);
      if (spinner) expect(view.getByTestId('b-spinner').props.color).toBe('#FFFFFF');
      // An enabled button that is busy must also report itself disabled: the last row expects
      // disabled and busy both true.
      expect(button.props.accessibilityState).toEqual({ disabled: !answers, busy });

      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(answers ? 1 : 0);
    },
  );

  // With quietBusy the colour follows the enabling rule alone, yet the tap is still refused, since
  // that depends on busy.
  it.each([
    [true, colors.primary],
    [false, colors.grayLight],
  ])(
    'busy under an overlay, enabled %s: the %s box and its text stay, read as busy, no tap',
    (enabled, background) => {
      const onPress = jest.fn();
      const view = render(
        <BusyButton testID="b" enabled={enabled} busy quietBusy text="Pay" onPress={onPress} />,
      );
      const button = view.getByTestId('b');
      expect(backgroundOf(button)).toBe(background);
      expect(view.getByText('Pay')).toBeTruthy();
      expect(view.queryByTestId('b-spinner')).toBeNull();
      // Finding the button by role, name and both states, then comparing it with the one found by
      // id, proves they sit on one element.
      expect(view.getByRole('button', { name: 'Pay', busy: true, disabled: true })).toBe(button);
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('shows the same text in grey when no grey text is given', () => {
    const view = render(
      <BusyButton testID="b" enabled={false} busy={false} text="Login" onPress={() => {}} />,
    );
    expect(view.getByText('Login')).toBeTruthy();
  });
});

describe('BusyButton with a screen busy flag', () => {
  // A form whose handler sets its busy flag and then waits for a request that never ends.
  function Form({ send }: { send: () => Promise<void> }) {
    // Nothing sets the flag back to false, so the button stays busy once tapped.
    const [busy, setBusy] = useState(false);
    return (
      <BusyButton
        testID="b"
        enabled
        busy={busy}
        text="Send"
        onPress={() => {
          setBusy(true);
          void send();
        }}
      />
    );
  }

  it('sends one request for two quick taps', async () => {
    const send = jest.fn(() => new Promise<void>(() => {}));
    const view = render(<Form send={send} />);
    // Each tap is its own event: the first one's busy look is drawn before the second lands.
    fireEvent.press(view.getByTestId('b'));
    fireEvent.press(view.getByTestId('b'));
    // Lets pending promise work and redraws finish before the calls are counted.
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('b-spinner')).toBeTruthy();
  });
});

describe('BusyButton trailing element', () => {
  // Columns are enabled, busy and drawn. The spinner replaces the text and the icon together, so
  // only the busy row loses it.
  it.each([
    [true, false, true],
    [false, false, true],
    [true, true, false],
  ])('enabled %s, busy %s: drawn %s', (enabled, busy, drawn) => {
    const view = render(
      <BusyButton
        testID="b"
        enabled={enabled}
        busy={busy}
        text="Add "
        trailing={<Text testID="icon">*</Text>}
        onPress={() => {}}
      />,
    );
    expect(view.queryByTestId('icon') !== null).toBe(drawn);
  });
});
