import { registerRootComponent } from 'expo';

import App from './App';
import { buildGlobalStyles } from './foundation/styles/globals';

// The screen modules imported above have declared their style sheets; setting the global
// style variables now resolves them all before the first screen is drawn.
buildGlobalStyles();

registerRootComponent(App);
