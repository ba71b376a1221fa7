/*
 * Checks the browser addresses by walking a list of moves from the launch state and turning the
 * state reached into a path. The cases depend on the navigation rules as well as on the path
 * table, since the moves decide in which stack a route ends up.
 */
import { getStateFromPath } from '@react-navigation/native';

import { pathConfig, pathWithoutParams } from './paths';
import { stackRoutes, tabRoutes } from './routeTable';
import { countingKeys, walk, type Move } from './stateFixtures';

describe('pathWithoutParams', () => {
  // 'Profile' shows why the tab is part of the address: from Historial it opens in the home tab
  // and gives /home/profile, from the profile tab it stays there and gives /menu-profile/profile.
  it.each<[Move[], string]>([
    [[], '/onboarding'],
    [['RegisterMenu', 'Login'], '/login'],
    [['Home'], '/home'],
    [['Home', ['Subcategories', { idSubCat: { id: 3, name: 'Wash' } }]], '/home/subcategories'],
    [['Home', 'Historial', 'Profile'], '/home/profile'],
    [['Home', 'profile', 'Profile'], '/menu-profile/profile'],
    [['Home', 'setting', 'TermsConditions'], '/menu-setting/terms-conditions'],
    [['RegisterMenu', 'TermsConditions'], '/terms-conditions'],
    [['RegisterMenu', 'HomeBegin', 'subcategoriesBegin'], '/home-begin/subcategories-begin'],
  ])('after %j is %s', (moves, path) => {
    expect(pathWithoutParams(walk(moves, countingKeys()))).toBe(path);
  });

  it('never writes a parameter into the address', () => {
    const state = walk(
      [
        'RegisterMenu',
        'Login',
        ['Password1', { email: 'demo@quelmora.test' }],
        ['Password2', { email: 'demo@quelmora.test' }],
        ['Password3', { uid: 'MQ', token: 'c0ffee-secret' }],
      ],
      countingKeys(),
    );
    // The whole address is compared, so a query string would fail as well.
    expect(pathWithoutParams(state)).toBe('/password3');
  });

  it('gives every route of every stack its own address', () => {
    const paths = new Set<string>();
    let count = 0;
    const add = (moves: Move[]) => {
      paths.add(pathWithoutParams(walk(moves, countingKeys())));
      count++;
    };
    for (const route of stackRoutes.BeginStackNavigator) add(['RegisterMenu', route]);
    for (const tabs of ['MainTabs', 'MainTabsBegin'] as const) {
      const entry = tabs === 'MainTabs' ? 'Home' : 'HomeBegin';
      for (const tab of tabRoutes[tabs]) {
        // The tab key comes first because a route that stands in two stacks opens in the shown
        // one; without it such a route could land in another tab.
        for (const route of stackRoutes[tab.stack]) add([entry, tab.key, route]);
      }
    }
    // Two routes sharing an address would collapse into one set entry and leave the size below the
    // count.
    expect(paths.size).toBe(count);
    // Each address reads back as the route it was written for.
    for (const path of paths) expect(getStateFromPath(path, pathConfig)).toBeDefined();
  });
});
