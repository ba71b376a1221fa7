import { useState, type ComponentType } from 'react';

import { navigationRoot } from '../shell/navigationRoot';
import { Shell } from '../shell/Shell';

/** The app's root around a navigation tree that is there at once, as once its chunk has come. */
export function AppShell({ navigator }: { navigator: ComponentType }) {
  const [Root] = useState(() => navigationRoot(navigator));
  return <Shell navigation={() => Root} />;
}
