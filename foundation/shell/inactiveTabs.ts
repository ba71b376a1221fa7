/**
 * Keeps the screens of the tabs not shown out of reach of the keyboard and screen readers. The
 * phones' tab navigator already detaches them.
 */
export function detachInactiveTabs(): void {}
