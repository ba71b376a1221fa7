import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { linking } from '../navigation/linking';
import { navigationRef, rootNavigation } from '../navigation/rootNavigation';
import { APP_NAME } from './appName';
import { takePendingMove } from './startFrame';

/** The page's title in the browser: the title the screen shown gave itself, or the app's name. */
export function pageTitle(options: { title?: unknown } | undefined): string {
  return typeof options?.title === 'string' && options.title !== '' ? options.title : APP_NAME;
}

const documentTitle = { formatter: pageTitle };

// A move asked for on the start frame is made as soon as the tree can make it.
const onReady = () => takePendingMove()?.(rootNavigation);

/**
 * The navigation container around a built navigation tree. No navigation state is kept between
 * launches.
 */
export function navigationRoot(Navigator: ComponentType): ComponentType {
  function NavigationRoot() {
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
      >
        <Navigator />
      </NavigationContainer>
    );
  }
  return NavigationRoot;
}
