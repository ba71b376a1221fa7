import {
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useContext, useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';

import { ScreenBoundary } from '../shell/ScreenBoundary';
import { currentHold, subscribeHold } from './leaveHold';
import { holdScreen, rootNavigation } from './rootNavigation';
import { StackNameContext } from './screenFaults';
import { ScreenContext, type RouteParams, type Screen } from './screen';

export interface RoutedProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface ScreenBridge extends Screen {
  /** Drops every focus subscription the screen still holds. */
  close(): void;
}

function createBridge(
  navigation: NavigationProp<ParamListBase>,
  routeKey: string,
  openedWith: RouteParams | undefined,
): ScreenBridge {
  const subscriptions = new Set<() => void>();

  return {
    navigate: rootNavigation.navigate,
    goBack: rootNavigation.goBack,
    reset: rootNavigation.reset,
    param<T>(name: string) {
      // Read from the live state: parameters merged in when the screen came back are seen.
      const route = navigation.getState()?.routes.find((r) => r.key === routeKey);
      const params = (route ? route.params : openedWith) as RouteParams | undefined;
      return params?.[name] as T | undefined;
    },
    addFocusListener(listener) {
      // The focus event may or may not arrive right after opening; the flag makes the
      // listener run once on opening and once per return into view either way.
      let shown = false;
      const show = () => {
        if (shown) return;
        shown = true;
        listener();
      };
      const offFocus = navigation.addListener('focus', show);
      const offBlur = navigation.addListener('blur', () => {
        shown = false;
      });
      const remove = () => {
        offFocus();
        offBlur();
        subscriptions.delete(remove);
      };
      subscriptions.add(remove);
      if (navigation.isFocused()) show();
      return remove;
    },
    holdLeave() {
      return holdScreen(routeKey);
    },
    setTitle(title) {
      navigation.setOptions({ title });
    },
    close() {
      subscriptions.forEach((remove) => remove());
    },
  };
}

/**
 * Wraps a screen so that `useScreen()` inside it reaches the navigation tree, and so that an
 * error while it draws shows a screen the customer can leave.
 */
export function routed(Component: ComponentType): ComponentType<RoutedProps> {
  function RoutedScreen({ navigation, route }: RoutedProps) {
    const { key, params } = route;
    // One bridge per opened screen; `params` only serves once the route has left the state.
    const screen = useMemo(
      () => createBridge(navigation, key, params as RouteParams | undefined),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [navigation, key],
    );
    useEffect(() => () => screen.close(), [screen]);
    // While the screen is held, removing it (back control, gesture, browser back) is refused.
    const held = useSyncExternalStore(subscribeHold, () => currentHold()?.routeKey === key);
    usePreventRemove(held, () => {});
    const stack = useContext(StackNameContext);
    return (
      <ScreenContext.Provider value={screen}>
        <ScreenBoundary routeKey={key} stack={stack} navigation={navigation}>
          <Component />
        </ScreenBoundary>
      </ScreenContext.Provider>
    );
  }
  RoutedScreen.displayName = `Routed(${Component.displayName ?? Component.name})`;
  return RoutedScreen;
}
