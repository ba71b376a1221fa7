// First of all: in a browser window wider than a phone, the page draws the app in its column.
import './foundation/platform/appWindow';

import { registerRootComponent } from 'expo';

import App from './App';
import { buildGlobalStyles } from './foundation/styles/globals';

// The global style variables are set before the first screen is drawn: the shared sheet's entries
// resolve against them as they are first read, the sheets of screens as they are declared.
buildGlobalStyles();

registerRootComponent(App);
