import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../kit/KeyboardRoot';
import { AlertHost } from '../platform/alerts';
import { appWindow } from '../platform/appWindow';
import { log } from '../platform/log';
import { StartFrame } from './startFrame';

/**
 * Gives the whole navigation tree, its container included. A promise (a dynamic `import()`)
 * keeps the tree's code out of the start bundle on web: the first screen draws meanwhile.
 */
export type NavigationLoader = () => ComponentType | Promise<ComponentType>;

type Tree = { Root: ComponentType } | { pending: Promise<ComponentType> } | { failed: true };

function start(load: NavigationLoader): Tree {
  const loaded = load();
  return loaded instanceof Promise ? { pending: loaded } : { Root: loaded };
}

export interface ShellProps {
  /** The screen the tree opens at, drawn on its own until the tree has come. */
  first?: ComponentType;
  navigation: NavigationLoader;
}

/** The app's root: the navigation tree, with the alert layer drawn once over every screen. */
export function Shell({ first, navigation }: ShellProps) {
  const [tree, setTree] = useState<Tree>(() => start(navigation));

  useEffect(() => {
    if (!('pending' in tree)) return;
    let open = true;
    tree.pending.then(
      (Root) => open && setTree({ Root }),
      (error: unknown) => {
        log('CatchError ==> ', error);
        if (open) setTree({ failed: true });
      },
    );
    return () => {
      open = false;
    };
  }, [tree]);

  // A move on the first screen after a failed fetch fetches the tree again.
  const onMove = useCallback(
    () => setTree((shown) => ('failed' in shown ? start(navigation) : shown)),
    [navigation],
  );

  let content = null;
  if ('Root' in tree) content = <tree.Root />;
  else if (first) content = <StartFrame first={first} onMove={onMove} />;
  return (
    <SafeAreaProvider initialMetrics={appWindow.startMetrics}>
      <KeyboardRoot>{content}</KeyboardRoot>
      <AlertHost />
    </SafeAreaProvider>
  );
}
