/*
 * Checks the pure functions that turn one navigation state into the next: opening a route, going
 * back and resetting a stack. Most tests replay a list of moves with `walk`, then compare either a
 * `summary` of the names shown or the state objects themselves. Keys and object identity matter as
 * much as names here, because a route that keeps its key keeps its mounted screen. The key source
 * is passed in, and a test that continues from an earlier state hands over the same one.
 */
import type { NavigationState } from '@react-navigation/native';

import { resolveGoBack, resolveNavigation, resolveReset } from './resolve';
import { countingKeys, launchState, summary, walk, type Move, type Summary } from './stateFixtures';

/**
 * A move is a bare name or a name with its parameters. Several tests start from this list, all of
 * it inside the home tab, so changing a step changes their expected stacks too.
 */
const road: Move[] = [
  'Home',
  ['Subcategories', { idSubCat: { id: 3 } }],
  'CartShop',
  ['ProgramOrder', { totalPay: '20.00' }],
  ['Dazuzorarad', { totalPay: '20.00', addressId: 7 }],
  ['PurchaseSummary', { totalPay: '20.00', addressId: 7, user: { id: 9 } }],
];
/**
 * The names from the bottom screen to the top one.
 */
const roadStack = [
  'Home',
  'Subcategories',
  'CartShop',
  'ProgramOrder',
  'Dazuzorarad',
  'PurchaseSummary',
];

describe('resolveNavigation', () => {
  // The same name can act differently depending on where it is used. "Home" inside the home tab
  // closes what lies above Home, but from another tab it shows the home tab as it was left. The
  // AddAddress cases need it twice for that reason: after "MenuProfile" the home tab still holds
  // Home, Addresses, AddAddress; the first "Home" shows that stack and the second cuts it down to
  // Home. A route that stands in two stacks, such as "Addresses", stays in the profile tab when
  // used there, but opens in the home tab when used from Notifications.
  const cases: [title: string, moves: Move[], expected: Partial<Summary>][] = [
    ['launch shows the signed-out stack', [], { navigator: 'BeginStackNavigator' }],
    [
      'a route the signed-out stack can hold opens on top',
      ['RegisterMenu', 'Login'],
      { navigator: 'BeginStackNavigator', stack: ['Onboarding', 'RegisterMenu', 'Login'] },
    ],
    [
      'a route the stack holds comes back to the top',
      ['RegisterMenu', 'Login', 'Password1', 'Password2', 'Login'],
      { stack: ['Onboarding', 'RegisterMenu', 'Login'] },
    ],
    [
      '"Home" from a signed-out screen leaves for the signed-in tabs',
      ['RegisterMenu', 'Login', 'Home'],
      { navigator: 'MainTabs', tab: 'Home', stack: ['Home'], tabs: { Home: ['Home'] } },
    ],
    [
      '"HomeBegin" from RegisterMenu shows the guest tabs',
      ['RegisterMenu', 'HomeBegin'],
      { navigator: 'MainTabsBegin', tab: 'HomeBegin', stack: ['HomeBegin'] },
    ],
    [
      'guest items open inside the guest tab',
      ['RegisterMenu', 'HomeBegin', 'subcategoriesBegin'],
      { navigator: 'MainTabsBegin', stack: ['HomeBegin', 'subcategoriesBegin'] },
    ],
    [
      '"RegisterMenu" from a guest screen rebuilds the signed-out stack under it',
      ['RegisterMenu', 'Login', 'HomeBegin', 'subcategoriesBegin', 'RegisterMenu'],
      { navigator: 'BeginStackNavigator', stack: ['Onboarding', 'RegisterMenu'] },
    ],
    [
      'the road through a service stacks up in the home tab',
      road,
      { navigator: 'MainTabs', tab: 'Home', stack: roadStack },
    ],
    [
      '"Home" inside the home tab closes the screens above Home',
      [...road, 'PaymentResult', 'Home'],
      { tab: 'Home', stack: ['Home'] },
    ],
    [
      '"Home" from another tab shows the home tab where it was left',
      ['Home', 'Subcategories', 'CartShop', 'Historial', 'HistoricalDetail', 'Home'],
      {
        tab: 'Home',
        stack: ['Home', 'Subcategories', 'CartShop'],
        tabs: {
          Home: ['Home', 'Subcategories', 'CartShop'],
          Historial: ['Historial', 'HistoricalDetail'],
        },
      },
    ],
    [
      'a tab key shows that tab at its first screen the first time',
      ['Home', 'notifications'],
      { tab: 'notifications', stack: ['Notifications'] },
    ],
    [
      'a tab key shows the tab as it was left',
      ['Home', 'profile', 'PayMethods', 'Home', 'profile'],
      { tab: 'profile', stack: ['MenuProfile', 'PayMethods'] },
    ],
    [
      '"Profile" from Historial opens in the home tab stack',
      ['Home', 'Historial', 'Profile'],
      {
        tab: 'Home',
        stack: ['Home', 'Profile'],
        tabs: { Home: ['Home', 'Profile'], Historial: ['Historial'] },
      },
    ],
    [
      '"Addresses" from Notifications opens on top of the home tab where it was left',
      ['Home', 'CartShop', 'notifications', 'Addresses'],
      { tab: 'Home', stack: ['Home', 'CartShop', 'Addresses'] },
    ],
    [
      '"Addresses" from the profile menu stays inside the profile tab',
      ['Home', 'profile', 'Addresses'],
      {
        tab: 'profile',
        stack: ['MenuProfile', 'Addresses'],
        tabs: { Home: ['Home'], profile: ['MenuProfile', 'Addresses'] },
      },
    ],
    [
      '"MenuProfile" from the home tab shows the profile tab at its menu',
      ['Home', 'profile', 'PayMethods', 'Home', 'Addresses', 'MenuProfile'],
      { tab: 'profile', stack: ['MenuProfile'] },
    ],
    [
      'AddAddress in the home tab: "MenuProfile", "Home", "Home" leaves the home tab at Home',
      ['Home', 'Addresses', 'AddAddress', 'MenuProfile', 'Home', 'Home'],
      { tab: 'Home', stack: ['Home'], tabs: { Home: ['Home'], profile: ['MenuProfile'] } },
    ],
    [
      'AddAddress in the profile tab: "MenuProfile", "Home", "Home" leaves the home tab at Home',
      ['Home', 'CartShop', 'profile', 'Addresses', 'AddAddress', 'MenuProfile', 'Home', 'Home'],
      { tab: 'Home', stack: ['Home'], tabs: { Home: ['Home'], profile: ['MenuProfile'] } },
    ],
    [
      '"Support" with a state opens in the history stack from the order detail',
      ['Home', 'Historial', 'HistoricalDetail', ['Support', { state: 1 }]],
      { tab: 'Historial', stack: ['Historial', 'HistoricalDetail', 'Support'] },
    ],
    [
      '"Support" from the settings menu opens in the settings stack',
      ['Home', 'setting', 'Support'],
      { tab: 'setting', stack: ['MenuSetting', 'Support'] },
    ],
    [
      '"TermsConditions" from the settings menu stays in the settings tab',
      ['Home', 'setting', 'TermsConditions'],
      { navigator: 'MainTabs', tab: 'setting', stack: ['MenuSetting', 'TermsConditions'] },
    ],
    [
      '"Onboarding" from the settings tab rebuilds the signed-out stack',
      ['Home', 'CartShop', 'setting', 'Onboarding'],
      { navigator: 'BeginStackNavigator', stack: ['Onboarding'] },
    ],
    [
      'the next sign-in after a sign-out finds every tab at its first screen',
      ['Home', 'CartShop', 'profile', 'PayMethods', 'setting', 'Onboarding', 'Login', 'Home'],
      {
        navigator: 'MainTabs',
        tab: 'Home',
        stack: ['Home'],
        tabs: {
          Home: ['Home'],
          Historial: ['Historial'],
          profile: ['MenuProfile'],
          notifications: ['Notifications'],
          setting: ['MenuSetting'],
        },
      },
    ],
    [
      'a tab key of the signed-in tabs from the guest tabs shows that tab afresh',
      ['RegisterMenu', 'HomeBegin', 'profile'],
      { navigator: 'MainTabs', tab: 'profile', stack: ['MenuProfile'] },
    ],
    [
      'a route deep in another navigator is opened on top of its first screen',
      ['RegisterMenu', 'Profile'],
      { navigator: 'MainTabs', tab: 'Home', stack: ['Home', 'Profile'] },
    ],
  ];

  // Only the fields a case lists are compared, but a listed array must match in full, so an extra
  // screen left in a stack fails the case.
  it.each(cases)('%s', (_title, moves, expected) => {
    expect(summary(walk(moves, countingKeys()))).toMatchObject(expected);
  });

  it('brings back the existing summary with its parameters, merging new ones', () => {
    // One key source serves the whole test; a second one could hand out the same keys again and
    // make a new route look like the old one.
    const keys = countingKeys();
    const atSummary = walk(road, keys);
    const summaryRoute = topRoute(atSummary);
    // Puts AddCard1 on top of the summary, so returning to the summary has to close it.
    const atCard = walk([['AddCard1', { origin: 1 }]], keys, atSummary);

    const back = resolveNavigation(atCard, 'PurchaseSummary', undefined, keys);
    expect(summary(back).stack).toEqual(roadStack);
    // Compares key and parameters together: opening a route again without parameters must not wipe
    // those it already has.
    expect(topRoute(back)).toEqual(summaryRoute);

    // Starts from `atCard` once more, not from `back`. The new totalPay replaces '20.00' with
    // '25.00', while addressId 7 and user 9, which the move does not name, stay.
    const merged = resolveNavigation(atCard, 'PurchaseSummary', { totalPay: '25.00' }, keys);
    expect(topRoute(merged).key).toBe(summaryRoute.key);
    expect(topRoute(merged).params).toEqual({ totalPay: '25.00', addressId: 7, user: { id: 9 } });
  });

  it('keeps the keys of routes and navigators that stay, so their screens stay mounted', () => {
    const keys = countingKeys();
    // Leaves the home tab holding Home and Subcategories with Historial shown, so the next "Home"
    // only has to switch tabs.
    const before = walk(['Home', 'Subcategories', 'Historial'], keys);
    const after = resolveNavigation(before, 'Home', undefined, keys);
    const tabsBefore = before.routes[0]!.state as NavigationState;
    const tabsAfter = after.routes[0]!.state as NavigationState;
    expect(after.key).toBe(before.key);
    expect(after.routes[0]!.key).toBe(before.routes[0]!.key);
    expect(tabsAfter.key).toBe(tabsBefore.key);
    expect(tabsAfter.routes.map((r) => r.key)).toEqual(tabsBefore.routes.map((r) => r.key));
    // The stacks inside both tabs must be the very same objects, which is stricter than equal
    // keys: a tab switch has no reason to rebuild either of them.
    expect(tabsAfter.routes[0]!.state).toBe(tabsBefore.routes[0]!.state);
    expect(tabsAfter.routes[1]!.state).toBe(tabsBefore.routes[1]!.state);
  });

  it('gives the navigator the switch shows again new keys, so it starts afresh', () => {
    const keys = countingKeys();
    const start = launchState(keys);
    // Going to the signed-in tabs drops the signed-out navigator from the root, so there is
    // nothing left to return to.
    const away = walk(['Home'], keys, start);
    const again = resolveNavigation(away, 'Onboarding', undefined, keys);
    // The root holds just the navigator it shows, not a pile of earlier ones.
    expect(again.routes).toHaveLength(1);
    expect(again.routes[0]!.name).toBe('BeginStackNavigator');
    expect(again.routes[0]!.key).not.toBe(start.routes[0]!.key);
    // The root navigator itself stays; what is new is the route inside it.
    expect(again.key).toBe(start.key);
  });

  it('keeps a tab history that goes back to the first tab', () => {
    const tabs = walk(['Home', 'Historial', 'setting'], countingKeys()).routes[0]!
      .state as NavigationState;
    const keyOf = (name: string) => tabs.routes.find((r) => r.name === name)!.key;
    // Historial was visited in between but is not in the history: after Home, Historial, setting
    // there are two entries, the first tab and the shown one. Going back from setting therefore
    // leads to Home.
    expect(tabs.history).toEqual([
      { type: 'route', key: keyOf('Home') },
      { type: 'route', key: keyOf('setting') },
    ]);
  });

  it.each([
    ['the route shown, without parameters', ['Home', 'Subcategories'], 'Subcategories'],
    ['the tab shown', ['Home', 'Historial'], 'Historial'],
    ['a name the app does not have', ['Home'], 'Nowhere'],
  ])('leaves the state as it is for %s', (_title, moves, name) => {
    const keys = countingKeys();
    const state = walk(moves, keys);
    // Identity is checked, not equality: a move with no effect returns the state it was given
    // instead of a copy.
    expect(resolveNavigation(state, name, undefined, keys)).toBe(state);
  });

  it('reads navigators that have no state yet as being at their first screen', () => {
    // None of the tab routes below has a `state` of its own, so the home tab must be read as
    // holding Home alone. Subcategories then becomes its second screen; without that reading it
    // would stand in the stack with no Home under it.
    const keys = countingKeys();
    // As the container reports a tab navigator whose other tabs were never shown.
    const root: NavigationState = {
      ...launchState(keys),
      routes: [
        {
          key: 'tabs-route',
          name: 'MainTabs',
          state: {
            stale: false,
            type: 'tab',
            key: 'tabs',
            index: 0,
            routeNames: ['Home', 'Historial', 'profile', 'notifications', 'setting'],
            routes: [
              { key: 'home-tab', name: 'Home' },
              { key: 'historial-tab', name: 'Historial' },
              { key: 'profile-tab', name: 'profile' },
              { key: 'notifications-tab', name: 'notifications' },
              { key: 'setting-tab', name: 'setting' },
            ],
            history: [{ type: 'route', key: 'home-tab' }],
            preloadedRouteKeys: [],
          } as NavigationState,
        },
      ],
    };
    const next = resolveNavigation(root, 'Subcategories', { idSubCat: { id: 1 } }, keys);
    expect(summary(next)).toMatchObject({ tab: 'Home', stack: ['Home', 'Subcategories'] });
    const tabs = next.routes[0]!.state as NavigationState;
    // The keys the container reported must survive while the missing stack is filled in, or the
    // mounted tabs would be replaced.
    expect(tabs.key).toBe('tabs');
    expect(tabs.routes[0]!.key).toBe('home-tab');
  });
});

describe('resolveGoBack and resolveReset', () => {
  it('closes the top screen of the shown stack only', () => {
    const keys = countingKeys();
    // Two tabs have something to close here: CartShop in the home tab and HistoricalDetail in
    // Historial. Just the shown one may lose its top screen.
    const state = walk(['Home', 'CartShop', 'Historial', 'HistoricalDetail'], keys);
    const back = resolveGoBack(state, keys);
    expect(summary(back)).toMatchObject({
      tab: 'Historial',
      stack: ['Historial'],
      tabs: { Home: ['Home', 'CartShop'] },
    });
  });

  it.each([
    ['a tab root', ['Home', 'Historial']],
    ['the first screen of the signed-out stack', []],
  ])('does nothing on %s', (_title, moves) => {
    const keys = countingKeys();
    const state = walk(moves, keys);
    // On a tab root this also means that going back does not switch to the tab shown before, even
    // though Home was visited first.
    expect(resolveGoBack(state, keys)).toBe(state);
  });

  it('replaces the shown stack with one new screen of the route', () => {
    const keys = countingKeys();
    const state = walk(['Home', 'profile', 'PayMethods', 'AddCard1'], keys);
    // Index 2 is the profile tab and index 1 the PayMethods screen above MenuProfile.
    const oldKey = (state.routes[0]!.state as NavigationState).routes[2]!.state!.routes[1]!.key;
    const reset = resolveReset(state, 'PayMethods', keys);
    // The stack was MenuProfile, PayMethods, AddCard1; the reset removes even the menu at its
    // bottom.
    expect(summary(reset)).toMatchObject({ tab: 'profile', stack: ['PayMethods'] });
    // The old stack already held a PayMethods screen. A new key shows that it was not reused, so
    // the screen starts again without its former state.
    expect(topRoute(reset).key).not.toBe(oldKey);
  });

  it('leaves a stack that cannot hold the route as it is', () => {
    const keys = countingKeys();
    const state = walk([...road, ['AddCard1', { origin: 1 }]], keys);
    // The shown stack is the home tab's, which has no PayMethods. A reset does not look for the
    // route in other tabs, although the profile tab can hold it; `resolveNavigation` does change
    // tabs for such a name.
    expect(resolveReset(state, 'PayMethods', keys)).toBe(state);
  });
});

/**
 * Follows the shown route down through the nested navigators and returns the innermost one. It
 * stops at the first route without a `state`, so for a navigator that has not reported its state
 * yet the result is the route holding that navigator, not a screen.
 */
function topRoute(root: NavigationState) {
  let state: NavigationState | undefined = root;
  let route = root.routes[root.index]!;
  while (state) {
    // A state without an index counts as showing its last route, the top of a stack.
    route = state.routes[state.index ?? state.routes.length - 1]!;
    state = route.state as NavigationState | undefined;
  }
  return route;
}
