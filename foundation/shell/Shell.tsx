import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../kit/KeyboardRoot';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/rootNavigation';
import { AlertHost } from '../platform/alerts';
import { appWindow } from '../platform/appWindow';

/** The app's name: the page's title where the screen shown has no title of its own. */
export const APP_NAME = 'Quelmora';

/** The page's title in the browser: the title the screen shown gave itself, or the app's name. */
export function pageTitle(options: { title?: unknown } | undefined): string {
  return typeof options?.title === 'string' && options.title !== '' ? options.title : APP_NAME;
}

const documentTitle = { formatter: pageTitle };

/**
 * The navigation container around a built navigation tree, with the alert layer drawn once
 * over every screen. No navigation state is kept between launches.
 */
export function Shell({ navigator: Navigator }: { navigator: ComponentType }) {
  return (
    <SafeAreaProvider initialMetrics={appWindow.startMetrics}>
      <KeyboardRoot>
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
          <Navigator />
        </NavigationContainer>
      </KeyboardRoot>
      <AlertHost />
    </SafeAreaProvider>
  );
}
