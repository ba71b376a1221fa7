import { useState, type ComponentType } from 'react';

import { navigationRoot } from '../shell/navigationRoot';
import { Shell, type NavigationLoader } from '../shell/Shell';

/** The app's root around a navigation tree that is there at once, as once its chunk has come. */
export function AppShell({ navigator }: { navigator: ComponentType }) {
  const [loader] = useState((): NavigationLoader => {
    const Root = navigationRoot(navigator);
    return { loaded: () => Root, load: async () => Root };
  });
  return <Shell navigation={loader} />;
}
