import { enableScreens } from 'react-native-screens';

import type { detachInactiveTabs as Native } from './inactiveTabs';

// In a browser the tab navigator only puts the other tabs' screens behind the shown one, where
// the Tab key and screen readers still reach every control; with the screens library on, each
// one not shown is taken out of the page's layout (display: none) instead.
export const detachInactiveTabs: typeof Native = () => enableScreens(true);
