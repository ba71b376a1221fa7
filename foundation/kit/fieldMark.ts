import type { TextInputProps } from 'react-native';

/**
 * How an input's red mark reaches a screen reader: on the phones, the field's error text is read
 * after the field's name.
 */
export function fieldMarkProps(marked: boolean, error: string | undefined): TextInputProps {
  return { accessibilityHint: marked ? error : undefined };
}
