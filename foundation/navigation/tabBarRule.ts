import type { MainTabKey } from './routeNames';

/**
 * Whether the signed-in tab bar is hidden while `tabKey`'s stack is at `stackIndex` (0 for
 * the stack's first screen) with `topRouteName` on top. The guest bar is always shown.
 */
export function isTabBarHidden(
  tabKey: MainTabKey,
  stackIndex: number,
  topRouteName: string,
): boolean {
  switch (tabKey) {
    case 'Home':
      return (
        stackIndex === 4 ||
        stackIndex === 6 ||
        topRouteName === 'Profile' ||
        topRouteName === 'Addresses' ||
        topRouteName === 'AddAddress'
      );
    case 'Historial':
      return stackIndex <= 2;
    case 'profile':
    case 'notifications':
    case 'setting':
      return stackIndex <= 4;
  }
}
