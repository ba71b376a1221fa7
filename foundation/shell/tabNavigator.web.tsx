/*
 * Draws the browser's tab navigator: React Navigation's TabRouter owns the state, and TabView
 * turns it into one Scene per opened tab with a TabBar beneath. A press in the bar runs a handler
 * made by TabView, which emits tabPress and, unless a listener prevents it, dispatches a navigate
 * action. The router's new state then draws the view again. The one piece of state kept here is
 * the list of tabs opened so far.
 */
import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stateProps } from '../kit/a11y';
import { Scene } from './Scene';
import type { CreateTabNavigator } from './tabNavigatorTypes';

type TabState = TabNavigationState<ParamListBase>;
type TabOptions = BottomTabNavigationOptions;
type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabState,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  unknown
> &
  TabRouterOptions;

// In a browser the bottom tabs bring their header kit, animation library and screens library to
// the page for a bar of icons; this view draws the bar and the tabs' screens alone, with the
// options the app sets: the icon, the names, the bar's style, lazy screens.

const BAR_HEIGHT = 49;
/**
 * Handed to the icon as its size, and the base of its box, which comes out 31 wide and 28 high.
 */
const ICON_ROOM = 25;

/**
 * What the bar needs to draw one tab. What a press does is settled in TabView, so the bar knows
 * nothing of routes or the router.
 */
interface BarTab {
  key: string;
  options: TabOptions;
  focused: boolean;
  onPress: () => void;
}

/**
 * Later styles win: the theme's colours first, then the height, then the shown tab's own bar
 * style, which can therefore recolour the bar or hide it with display none. With a bottom inset of
 * 34 the bar is 83 high with 34 of padding, so the tabs keep their 49.
 */
function TabBar({ tabs, style }: { tabs: BarTab[]; style: StyleProp<ViewStyle> }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border },
        { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        style,
      ]}
    >
      {tabs.map(({ key, options, focused, onPress }) => {
        // Without a tint option this is undefined, and the icon then falls back to the theme's
        // text colour.
        const color = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-label={options.tabBarAccessibilityLabel}
            {...stateProps({ selected: focused })}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            style={styles.tab}
          >
            <View style={styles.icon}>
              {options.tabBarIcon?.({ focused, color: color ?? colors.text, size: ICON_ROOM })}
            </View>
            {typeof options.tabBarLabel === 'string' && (
              <Text style={[styles.label, { color }]}>{options.tabBarLabel}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

function TabView({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
}: TabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenListeners,
    screenOptions,
  });
  const shownKey = state.routes[state.index]!.key;
  // A lazy tab's screens open the first time it is shown, and stay open after.
  const [opened, setOpened] = useState<readonly string[]>([shownKey]);
  // Setting state during render makes React run this component again before it draws the children.
  // The includes check ends the loop: with opened [a] and b shown, the next pass has [a, b] and
  // sets nothing.
  if (!opened.includes(shownKey)) setOpened([...opened, shownKey]);

  return (
    <NavigationContent>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key]!;
          const lazy = descriptor.options.lazy ?? true;
          // A tab once opened is still rendered when another is shown, only unfocused, so its
          // state survives. A tab with lazy set to false is mounted from the start.
          if (lazy && !opened.includes(route.key) && index !== state.index) return null;
          return <Scene key={route.key} descriptor={descriptor} focused={index === state.index} />;
        })}
      </View>
      <TabBar
        tabs={state.routes.map((route, index) => ({
          key: route.key,
          options: descriptors[route.key]!.options,
          focused: index === state.index,
          // The event goes out even for the tab already shown, so a stack inside it can react,
          // though no navigation follows from here. Listeners run before the check below, which is
          // how a held screen keeps its tab.
          onPress: () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (index !== state.index && !event.defaultPrevented) {
              // The target limits the action to this navigator, which matters because a tab and a
              // screen inside it may share a name. With merge, the params the tab already has are
              // kept.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, undefined, { merge: true }),
                target: state.key,
              });
            }
          },
        }))}
        style={descriptors[shownKey]!.options.tabBarStyle as StyleProp<ViewStyle>}
      />
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: {
    width: ICON_ROOM + 6,
    height: ICON_ROOM + 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, backgroundColor: 'transparent' },
});

/** The tab navigators of the app: in the browser, a light view over React Navigation's tab router. */
export const createTabNavigator = createNavigatorFactory(TabView) as unknown as CreateTabNavigator;
