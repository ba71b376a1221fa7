import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { log } from '../platform/log';

/**
 * A screen (or navigator) whose code is still being fetched: the route shows an empty page until
 * it arrives. On a failed fetch `onFailure` runs, so that the next opening can try again.
 */
export function deferredScreen<P extends object>(
  pending: Promise<ComponentType<P>>,
  onFailure: () => void,
): ComponentType<P> {
  const Loaded = lazy(() =>
    pending.then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        // Let the next opening of the route fetch the code again.
        onFailure();
        throw error;
      },
    ),
  );
  function DeferredScreen(props: P) {
    return (
      <LoadFailure>
        <Suspense fallback={<View style={page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return DeferredScreen;
}

const page = { flex: 1, backgroundColor: '#ffffff' } as const;

/**
 * A screen whose code could not be fetched shows an empty page instead of ending the app. An
 * error while a loaded screen draws never gets here: the screen's own boundary shows it.
 */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('ScreenLoadError ==> ', error);
  }

  render() {
    return this.state.failed ? <View style={page} /> : this.props.children;
  }
}
