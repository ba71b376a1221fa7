import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../kit/KeyboardRoot';
import { AlertHost } from '../platform/alerts';
import { appWindow } from '../platform/appWindow';
import { log } from '../platform/log';
import { takeFocus } from './focusCarry';
import { StartFrame } from './startFrame';

/**
 * Gives the whole navigation tree, its container included. Fetched with a dynamic `import()`,
 * the tree's code stays out of the start bundle on web: the first screen draws meanwhile.
 */
export interface NavigationLoader {
  /** The tree, once its code is there. */
  loaded(): ComponentType | undefined;
  /** Fetches the tree's code; called again after a failed fetch. */
  load(): Promise<ComponentType>;
}

type Tree =
  { Root: ComponentType } | { arrived: ComponentType } | { asked: number } | { failed: number };

export interface ShellProps {
  /** The screen the tree opens at, drawn on its own until the tree has come. */
  first?: ComponentType;
  navigation: NavigationLoader;
}

/** The app's root: the navigation tree, with the alert layer drawn once over every screen. */
export function Shell({ first, navigation }: ShellProps) {
  const [tree, setTree] = useState<Tree>(() => {
    const Root = navigation.loaded();
    return Root ? { Root } : { asked: 1 };
  });
  const asked = 'asked' in tree ? tree.asked : 0;

  // Asked for once the first frame is drawn, so the fetch does not hold that frame back.
  useEffect(() => {
    if (!asked) return;
    let open = true;
    navigation.load().then(
      (Root) => open && setTree(first ? { arrived: Root } : { Root }),
      (error: unknown) => {
        log('CatchError ==> ', error);
        if (open) setTree({ failed: asked });
      },
    );
    return () => {
      open = false;
    };
  }, [asked, navigation, first]);

  // A move on the first screen after a failed fetch fetches the tree again.
  const onMove = useCallback(
    () => setTree((shown) => ('failed' in shown ? { asked: shown.failed + 1 } : shown)),
    [],
  );

  const carried = useRef<(() => void) | null>(null);
  const onHandover = useCallback(() => {
    carried.current = takeFocus();
    setTree((shown) => ('arrived' in shown ? { Root: shown.arrived } : shown));
  }, []);
  const handedOver = 'Root' in tree;
  useEffect(() => {
    if (!handedOver) return;
    carried.current?.();
    carried.current = null;
  }, [handedOver]);

  let content = null;
  if ('Root' in tree) content = <tree.Root />;
  else if (first) {
    content = (
      <StartFrame
        first={first}
        onMove={onMove}
        arrived={'arrived' in tree}
        onHandover={onHandover}
      />
    );
  }
  return (
    <SafeAreaProvider initialMetrics={appWindow.startMetrics}>
      <KeyboardRoot>{content}</KeyboardRoot>
      <AlertHost />
    </SafeAreaProvider>
  );
}
