/*
 * Checks what the kit's controls tell assistive technology: role, name, state, value and
 * announcements. Queries go mostly by role and name, so a control that loses either is not found
 * and its test fails. Each test starts from cleared storage and the language en-us; the StarRow
 * tests write another language after rendering and expect the mounted row to follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { isHiddenFromAccessibility } from '@testing-library/react-native/pure';
import { useState } from 'react';
import { AccessibilityInfo, Image, Text } from 'react-native';

import { createFakeScreen } from '../navigation/fakeScreen';
import { ScreenContext } from '../navigation/screen';
import { writeLanguage } from '../session';
import { stateProps } from './a11y';
import { BusyButton } from './BusyButton';
import { DocumentHeader } from './DocumentHeader';
import { FieldBox, FieldError, FormButton, submitOnEnter } from './formParts';
import { LoadingOverlay } from './LoadingOverlay';
import { ScreenTitle } from './ScreenTitle';
import { SkeletonBar, SkeletonCircle } from './SkeletonRows';
import { StarRow } from './StarRow';
import { CheckBox, CollapsibleCard, ColorPicker, IconPicker, ModalInput, Tag } from './WidgetKit';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Awaited, so a language left by an earlier test, such as es-co, is replaced before the next
  // render.
  await writeLanguage('en-us');
});

describe('stateProps', () => {
  it.each([
    [
      { disabled: true, busy: false },
      { disabled: true, busy: false },
    ],
    [{ selected: true }, { selected: true }],
    [
      { checked: false, disabled: false },
      { checked: false, disabled: false },
    ],
    [{ expanded: true, busy: undefined }, { expanded: true }],
  ])('%j is given in both forms', (state, given) => {
    // Builds the browser half from the phone half: { checked: false } gives { 'aria-checked':
    // false }. False values must be kept, while toEqual treats a key holding undefined as absent,
    // so the busy of the last row may be either.
    const aria = Object.fromEntries(Object.entries(given).map(([k, v]) => [`aria-${k}`, v]));
    expect(stateProps(state)).toEqual({ accessibilityState: given, ...aria });
  });

  it('a chosen button is selected on phones and pressed in the browser, never aria-selected', () => {
    // The whole result is compared, so an added aria-selected would fail the test, and so would a
    // pressed key inside accessibilityState.
    expect(stateProps({ pressed: true, disabled: false })).toEqual({
      accessibilityState: { selected: true, disabled: false },
      'aria-disabled': false,
      'aria-pressed': true,
    });
  });
});

describe('BusyButton and FormButton', () => {
  // Busy alone is enough to disable: the third row is enabled and still expected disabled. It
  // keeps the name Save, since disabledText names the button only when it is not enabled.
  it.each([
    // enabled, busy, the name read, disabled
    [true, false, 'Save', false],
    [false, false, 'Next', true],
    [true, true, 'Save', true],
  ])('enabled %s, busy %s: a button "%s", disabled %s', (enabled, busy, name, disabled) => {
    // Both buttons keep the same contract, so one set of props and expectations runs on each.
    for (const Button of [BusyButton, FormButton]) {
      const view = render(
        <Button
          testID="b"
          enabled={enabled}
          busy={busy}
          text="Save"
          disabledText="Next"
          onPress={() => {}}
        />,
      );
      expect(screen.getByRole('button', { name, disabled, busy })).toBeOnTheScreen();
      // The spinner that stands in for the text is named as the text was.
      if (busy) expect(screen.getByTestId('b-spinner')).toHaveAccessibleName('Save');
      view.unmount();
    }
  });
});

describe('CheckBox', () => {
  // Holds the tick as a screen would, because CheckBox takes checked from its props: a press shows
  // only if onPress reaches the setter.
  function Terms({ disabled = false }: { disabled?: boolean }) {
    const [checked, setChecked] = useState(false);
    return (
      <CheckBox
        label="Acepto los términos"
        checked={checked}
        disabled={disabled}
        onPress={() => setChecked((was) => !was)}
      />
    );
  }

  it('is a checkbox called by its label that says whether it is ticked', async () => {
    const user = userEvent.setup();
    render(<Terms />);
    const box = screen.getByRole('checkbox', { name: 'Acepto los términos', checked: false });
    await user.press(box);
    expect(screen.getByRole('checkbox', { name: 'Acepto los términos' })).toBeChecked();
    await user.press(box);
    expect(screen.getByRole('checkbox', { name: 'Acepto los términos' })).not.toBeChecked();
  });

  it('says it is disabled and stays as it was', async () => {
    render(<Terms disabled />);
    await userEvent.setup().press(screen.getByRole('checkbox'));
    // The tick can change only through onPress, so a box still unticked after the press means the
    // handler was not called.
    expect(screen.getByRole('checkbox', { disabled: true, checked: false })).toBeOnTheScreen();
  });
});

describe('the small controls', () => {
  it('a Tag is a button called by its text', async () => {
    const onPress = jest.fn();
    // The glyph is given to show that it adds nothing to the name: the button is still called just
    // Eco.
    render(<Tag name="Eco" iconLeft="eco" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Eco' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a CollapsibleCard header is a button called by its title that says whether it is open', async () => {
    const user = userEvent.setup();
    render(
      <CollapsibleCard title="Details">
        <Text>Body</Text>
      </CollapsibleCard>,
    );
    // The query is a check in itself: it throws unless the header says it is closed before the
    // press.
    await user.press(screen.getByRole('button', { name: 'Details', expanded: false }));
    expect(screen.getByRole('button', { name: 'Details', expanded: true })).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('the pickers are buttons, each named, the chosen one selected', async () => {
    const onSelect = jest.fn();
    // Neither picker is given a selection, so the marks expected below come from their defaults.
    // Without a label function a colour is named by its code, and an icon by its glyph name.
    render(
      <>
        <ColorPicker colors={['#F44336', '#2196F3']} onSelect={onSelect} />
        <IconPicker />
      </>,
    );
    expect(screen.getByRole('button', { name: '#F44336', selected: true })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '#2196F3', selected: false }));
    expect(onSelect).toHaveBeenCalledWith('#2196F3');
    expect(screen.getByRole('button', { name: 'comments', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'rocket', selected: false })).toBeOnTheScreen();
  });

  it('a picker names its choices as the screen tells it', () => {
    render(<ColorPicker colors={['#F44336']} colorLabel={() => 'Rojo'} />);
    expect(screen.getByRole('button', { name: 'Rojo', selected: true })).toBeOnTheScreen();
  });

  it("ModalInput's answers are buttons called by their texts", () => {
    const onOk = jest.fn();
    // Both handlers are given, so neither default alert can open.
    render(<ModalInput onOk={onOk} onCancel={() => {}} />);
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('titles and headers', () => {
  it("DocumentHeader's back arrow is a named button and its title a header naming the page", async () => {
    // Provided through the context, the fake screen keeps the title it is handed, so the page's
    // name can be read back from it.
    const page = createFakeScreen();
    const onBack = jest.fn();
    render(
      <ScreenContext.Provider value={page}>
        <DocumentHeader
          backTestID="back"
          backLabel="Atrás"
          onBack={onBack}
          title="Términos y Condiciones"
        />
      </ScreenContext.Provider>,
    );
    expect(screen.getByRole('header', { name: 'Términos y Condiciones' })).toBeOnTheScreen();
    expect(page.title).toBe('Términos y Condiciones');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Atrás' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ScreenTitle follows its text, and names nothing while its text loads', () => {
    const page = createFakeScreen();
    // The same page is provided on both renders, so the title's effect runs again because the text
    // changed, not the screen.
    const title = (text: string | undefined) => (
      <ScreenContext.Provider value={page}>
        <ScreenTitle>{text}</ScreenTitle>
      </ScreenContext.Provider>
    );
    render(title(undefined));
    expect(page.title).toBeUndefined();
    screen.rerender(title('Bienvenido'));
    expect(page.title).toBe('Bienvenido');
    expect(screen.getByRole('header', { name: 'Bienvenido' })).toBeOnTheScreen();
  });

  it('ScreenTitle drawn outside a screen only draws', () => {
    render(<ScreenTitle>Welcome</ScreenTitle>);
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeOnTheScreen();
  });
});

describe('waits', () => {
  it('LoadingOverlay announces its sentence and hides its turning picture', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const overlay = (visible: boolean) => (
      <LoadingOverlay visible={visible} text="Esto tardará unos segundos..." />
    );
    // Rendered hidden first: the effect runs on mount even though nothing is drawn, so silence
    // here shows that the announcement waits for visible.
    render(overlay(false));
    expect(announce).not.toHaveBeenCalled();
    screen.rerender(overlay(true));
    expect(announce).toHaveBeenCalledWith('Esto tardará unos segundos...');
    // The drawn text starts with a line break; the name still matches because the accessibility
    // label carries the sentence alone.
    expect(screen.getByRole('alert', { name: 'Esto tardará unos segundos...' })).toBeOnTheScreen();
    expect(screen.getByTestId('loading-overlay')).toBeBusy();
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(Image))).toBe(true);
    announce.mockRestore();
  });

  it('placeholders are hidden from screen readers', () => {
    render(
      <>
        <SkeletonBar testID="bar" width="50%" />
        <SkeletonCircle testID="circle" fraction={0.2} />
      </>,
    );
    // Drawn, and passed over by screen readers.
    for (const id of ['bar', 'circle']) {
      // Looked up twice: counting hidden elements it must be found, without them it must not. The
      // second check alone would also pass if nothing were drawn.
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('StarRow', () => {
  // 4.5 counts by its whole digits and fills 4 stars; null is no number and fills 0.
  it.each([
    ['en-us', 4.5, '4 of 5'],
    ['es-co', 4.5, '4 de 5'],
    ['es-co', null, '0 de 5'],
  ] as const)('in %s a value of %p reads as the picture "%s"', async (code, value, name) => {
    render(<StarRow value={value} />);
    // Written after the render, so the mounted row has to change language; act lets that update
    // settle before the query.
    await act(() => writeLanguage(code));
    expect(screen.getByRole('img', { name })).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  // StarRow keeps no rating of its own: an action goes out through onChange and the new count
  // comes back as value.
  function Picker() {
    const [stars, setStars] = useState(0);
    return <StarRow value={stars} onChange={setStars} />;
  }
  // Fires what a screen reader's gesture would, with only the field the row's handler reads.
  const adjust = (actionName: string) =>
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });

  it('given onChange, is one adjustable control raised and lowered by one star', async () => {
    render(<Picker />);
    await act(() => writeLanguage('es-co'));
    const row = () => screen.getByRole('adjustable', { name: 'Calificación' });
    expect(row()).toHaveAccessibilityValue({ min: 0, max: 5, now: 0, text: '0 de 5' });
    adjust('increment');
    adjust('increment');
    expect(row()).toHaveAccessibilityValue({ now: 2, text: '2 de 5' });
    // From 2 the first decrement gives 1; the second stays there, as Math.max(1, 0) is 1, and an
    // unchanged count does not call onChange.
    adjust('decrement');
    adjust('decrement');
    // A rating is one star at the least.
    expect(row()).toHaveAccessibilityValue({ now: 1, text: '1 de 5' });
    // Six raises from 1 give 2, 3, 4 and 5, and the last two stop at the cap.
    for (let i = 0; i < 6; i++) adjust('increment');
    expect(row()).toHaveAccessibilityValue({ now: 5, text: '5 de 5' });

    // The row has no label of its own, so its name comes from the kit's table and changes with the
    // language while the rating stays at 5.
    await act(() => writeLanguage('en-us'));
    expect(screen.getByRole('adjustable', { name: 'Rating' })).toHaveAccessibilityValue({
      text: '5 of 5',
    });
  });
});

describe('inputs', () => {
  it.each([
    [false, undefined],
    [true, 'Incorrect user'],
  ])('FieldBox is named by its label; marked %s, it reads %p with it', (marked, hint) => {
    // The error is passed in both cases, so the missing hint in the first shows that marked
    // decides whether it is read.
    render(<FieldBox label="Email" marked={marked} error="Incorrect user" />);
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe(hint);
  });

  it('the red line under a field is read out as it appears', () => {
    render(<FieldError testID="e">Incorrect user</FieldError>);
    // Polite lets a screen reader finish what it is saying before it reads the error.
    expect(screen.getByText('Incorrect user').props['aria-live']).toBe('polite');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('Enter in the last field, the button enabled %s, sends %i time(s)', async (enabled, sent) => {
    const onSubmit = jest.fn();
    render(<FieldBox label="Password" {...submitOnEnter(enabled, onSubmit)} />);
    const input = screen.getByLabelText('Password');
    // The key reads go whether or not the button is enabled; only the sending depends on it.
    expect(input.props.returnKeyType).toBe('go');
    // submitEditing ends the typing with the Enter event, the one that may reach onSubmit.
    await userEvent.setup().type(input, 'Secret1', { submitEditing: true });
    expect(onSubmit).toHaveBeenCalledTimes(sent);
  });
});
