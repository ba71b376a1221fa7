/*
 * Checks the tab bar rule against tables of tab, stack depth and top route, all fed to one
 * parameterised test. The tables separate the two things the rule looks at: depth in every tab,
 * and the route name in Home alone.
 */
import type { MainTabKey } from './routeNames';
import { isTabBarHidden } from './tabBarRule';

type Case = [tab: MainTabKey, index: number, top: string, hidden: boolean];

describe('isTabBarHidden', () => {
  // Depth decides here: PurchaseSummary shows the bar at index 5, yet hides it at index 4 on the
  // shorter road below.
  const homeRoad: Case[] = [
    ['Home', 0, 'Home', false],
    ['Home', 1, 'Subcategories', false],
    ['Home', 2, 'CartShop', false],
    ['Home', 3, 'ProgramOrder', false],
    ['Home', 4, 'Dazuzorarad', true],
    ['Home', 5, 'PurchaseSummary', false],
    ['Home', 6, 'PaymentResult', true],
    ['Home', 6, 'AddCard1', true],
  ];
  // The same road entered by the cart button of Home sits one screen lower.
  const cartRoad: Case[] = [
    ['Home', 1, 'CartShop', false],
    ['Home', 2, 'ProgramOrder', false],
    ['Home', 3, 'Dazuzorarad', false],
    ['Home', 4, 'PurchaseSummary', true],
    ['Home', 5, 'PaymentResult', false],
    ['Home', 5, 'AddCard1', false],
  ];
  // None of these indexes is 4 or 6, so only the route name can hide the bar.
  const profileScreensInHome: Case[] = [
    ['Home', 1, 'Profile', true],
    ['Home', 1, 'Addresses', true],
    ['Home', 2, 'AddAddress', true],
    ['Home', 5, 'Profile', true],
    ['Home', 7, 'Addresses', true],
  ];
  // Rows sit on both sides of each limit: Historial hides through index 2, profile and setting
  // through 4. 'Support' at 2 and 3 shows that the name plays no part.
  const otherTabs: Case[] = [
    ['Historial', 0, 'Historial', true],
    ['Historial', 1, 'HistoricalDetail', true],
    ['Historial', 2, 'Novelty', true],
    ['Historial', 2, 'Support', true],
    ['Historial', 3, 'Support', false],
    ['notifications', 0, 'Notifications', true],
    ['profile', 0, 'MenuProfile', true],
    ['profile', 1, 'Profile', true],
    ['profile', 2, 'AddCard1', true],
    ['profile', 4, 'AddAddress', true],
    ['profile', 5, 'AddAddress', false],
    ['profile', 6, 'Ratings', false],
    ['setting', 0, 'MenuSetting', true],
    ['setting', 1, 'Support', true],
    ['setting', 4, 'FrequentQuestions', true],
    ['setting', 5, 'Support', false],
  ];

  it.each([...homeRoad, ...cartRoad, ...profileScreensInHome, ...otherTabs])(
    '%s at index %d with %s on top: hidden %s',
    (tab, index, top, hidden) => {
      expect(isTabBarHidden(tab, index, top)).toBe(hidden);
    },
  );
});
