import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakeScreen } from '../navigation/fakeScreen';
import { ScreenContext, type RouteParams } from '../navigation/screen';

/** Renders a screen controller with a recording stand-in for the navigation tree. */
export function renderScreen(element: ReactElement, params: RouteParams = {}) {
  const screen = createFakeScreen(params);
  const utils = render(<ScreenContext.Provider value={screen}>{element}</ScreenContext.Provider>);
  return { ...utils, screen };
}
