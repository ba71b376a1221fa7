import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { pathConfig, pathWithoutParams } from './paths';

// In the browser, moves write an address to the history so that back and forward work. An
// address is never turned back into screens: a launch or a reload always starts at the first
// screen, whose start-up check decides where to go, and no parameter could be read back anyway.
export const linking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  config: pathConfig,
  getPathFromState: (state) => pathWithoutParams(state),
  getStateFromPath: () => undefined,
};
