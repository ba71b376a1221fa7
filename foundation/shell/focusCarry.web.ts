import type { takeFocus as Native } from './focusCarry';

// The handover draws the first screen again: a control focused on the start frame is gone, and
// the focus would fall back to the page. The control drawn in its place has the same test id.
export const takeFocus: typeof Native = () => {
  const id = document.activeElement?.getAttribute('data-testid');
  return () => {
    if (!id || document.activeElement !== document.body) return;
    const again = document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
    if (again instanceof HTMLElement) again.focus();
  };
};
