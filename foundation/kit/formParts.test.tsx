/*
 * Draws both form inputs with the same label and error under three sets of flags, and checks what
 * is read apart from what is drawn. Either flag makes the error the input's hint, but only
 * `marked` turns the border red; with neither flag the error stays unread.
 */
import { render, screen } from '@testing-library/react-native';

import { hasRedBorder } from '../testing/marks';
import { FieldBox, PasswordBox } from './formParts';

const password = (props: { marked?: boolean; invalid?: boolean }) => (
  <PasswordBox
    testID="p"
    eyeTestID="p-eye"
    hidden
    glyph="eye-off"
    onEyePress={() => {}}
    showLabel="Show password"
    hideLabel="Hide password"
    label="Verify password"
    error="Passwords do not match"
    {...props}
  />
);
const plain = (props: { marked?: boolean; invalid?: boolean }) => (
  <FieldBox label="Verify password" error="Passwords do not match" {...props} />
);

describe('a field read as invalid', () => {
  it.each([
    // drawn red, read as invalid only: the hint read, the border red
    ['FieldBox', plain, {}, undefined, false],
    ['FieldBox', plain, { invalid: true }, 'Passwords do not match', false],
    ['FieldBox', plain, { marked: true }, 'Passwords do not match', true],
    ['PasswordBox', password, {}, undefined, false],
    ['PasswordBox', password, { invalid: true }, 'Passwords do not match', false],
    ['PasswordBox', password, { marked: true }, 'Passwords do not match', true],
  ])('%s %j reads %p with its name; red border %s', (_, draw, props, hint, red) => {
    render(draw(props));
    const input = screen.getByLabelText('Verify password');
    expect(input.props.accessibilityHint).toBe(hint);
    // The border sits on the input itself in FieldBox but on the View around it in PasswordBox, so
    // the input is only where the check starts.
    expect(hasRedBorder(input)).toBe(red);
  });
});
