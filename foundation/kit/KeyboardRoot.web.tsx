import type { KeyboardRootProps } from './formScrollTypes';

// The browser's form scroll views follow no keyboard of their own (see FormScroll.web.tsx).
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}
