import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../kit/KeyboardRoot';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/rootNavigation';
import { AlertHost } from '../platform/alerts';
import { appWindow } from '../platform/appWindow';

/**
 * The navigation container around a built navigation tree, with the alert layer drawn once
 * over every screen. No navigation state is kept between launches.
 */
export function Shell({ navigator: Navigator }: { navigator: ComponentType }) {
  return (
    <SafeAreaProvider initialMetrics={appWindow.startMetrics}>
      <KeyboardRoot>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <Navigator />
        </NavigationContainer>
      </KeyboardRoot>
      <AlertHost />
    </SafeAreaProvider>
  );
}
