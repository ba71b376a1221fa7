import type { TextInputProps } from 'react-native';

import type { fieldMarkProps as Native } from './fieldMark';

// The browser reads a marked input as invalid; the error line itself is announced as it appears.
export const fieldMarkProps: typeof Native = (marked) => {
  const props: Record<string, unknown> = { 'aria-invalid': marked };
  return props as TextInputProps;
};
