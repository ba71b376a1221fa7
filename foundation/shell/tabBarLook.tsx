import Feather from '../kit/icons/Feather';
import Ionicons from '../kit/icons/Ionicons';
import Octicons from '../kit/icons/Octicons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { TabKey } from '../navigation/routeNames';
import type { ShellTexts } from './texts';

const focusedColor = '#ffffff';
const inactiveColor = '#a0a0a0';

export const barStyle: ViewStyle = {
  backgroundColor: '#007be5',
  borderTopLeftRadius: 25,
  borderTopRightRadius: 25,
  borderColor: 'transparent',
  borderWidth: 0.5,
  // The navigator draws its own top border; this one must win over it.
  borderTopWidth: 0.5,
  borderTopColor: 'transparent',
  borderBottomWidth: 1,
  overflow: 'hidden',
  elevation: 20,
};

/**
 * display comes after the spread so that it wins; nothing else differs, so the bar comes back with
 * the same look.
 */
export const hiddenBarStyle: ViewStyle = { ...barStyle, display: 'none' };

type Icon = (color: string) => ReactNode;

/**
 * Keyed by TabKey, so a new tab key without an icon fails to compile.
 */
const icons: Record<TabKey, Icon> = {
  Home: (color) => <Feather name="home" size={25} color={color} />,
  Historial: (color) => <Octicons name="history" size={24} color={color} />,
  profile: (color) => <Ionicons name="person-outline" size={25} color={color} />,
  notifications: (color) => <Ionicons name="notifications-outline" size={25} color={color} />,
  setting: (color) => <Ionicons name="settings-outline" size={25} color={color} />,
  HomeBegin: (color) => <Feather name="home" size={25} color={color} />,
};

/**
 * How every tab of both bars looks: its icon and a blank label. Screen readers call it by its
 * name in the stored language; the navigator marks it a tab and the shown one selected.
 */
export function tabLook(tab: TabKey, texts: ShellTexts): BottomTabNavigationOptions {
  const icon = icons[tab];
  return {
    tabBarIcon: ({ focused }) => icon(focused ? focusedColor : inactiveColor),
    tabBarLabel: ' ',
    tabBarAccessibilityLabel: texts[`label_tab_${tab}`],
    tabBarActiveTintColor: focusedColor,
    tabBarInactiveTintColor: inactiveColor,
    tabBarButtonTestID: `tab-${tab}`,
  };
}
