import { registerRootComponent } from 'expo';

import App from './App';
import { buildGlobalStyles } from './foundation/styles/globals';

// Setting the global style variables resolves the sheets declared so far before the first screen
// is drawn; the sheets of screens loaded later are resolved as they are declared.
buildGlobalStyles();

registerRootComponent(App);
