import type { keyboardScroll as Native } from './scrollFocus';

// In the browser the region takes the focus itself, and the arrow keys then scroll it.
export const keyboardScroll: typeof Native = { focusable: true };
