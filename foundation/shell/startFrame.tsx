import { Component, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName, TabKey } from '../navigation/routeNames';
import { ScreenContext, type RouteParams, type Screen } from '../navigation/screen';

/** The moves a screen may ask for, as the navigation tree carries them out. */
export type Moves = Pick<Screen, 'navigate' | 'goBack' | 'reset'>;

type Move = (moves: Moves) => void;

// The last move asked for while the start frame was shown; the navigation tree makes it once it
// is ready, so a press made before the tree's code has come is not lost.
let pending: Move | undefined;

/** The move asked for before the navigation tree was ready, handed over once. */
export function takePendingMove(): Move | undefined {
  const move = pending;
  pending = undefined;
  return move;
}

function standInScreen(onMove: () => void): Screen {
  const ask = (move: Move) => {
    pending = move;
    onMove();
  };
  return {
    navigate: (name: RouteName | TabKey, params?: RouteParams) =>
      ask((moves) => moves.navigate(name, params)),
    goBack: () => ask((moves) => moves.goBack()),
    reset: (name: RouteName) => ask((moves) => moves.reset(name)),
    param: () => undefined,
    // The first screen is in view from its first frame to the handover.
    addFocusListener(listener) {
      listener();
      return () => {};
    },
    holdLeave: () => () => {},
    setTitle: () => {},
  };
}

/** Draws nothing in place of a first screen that failed: the navigation tree shows it again. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// A press that began on the frame ends on it: the handover waits for the finger or button to
// lift, and a moment more for the press's own handler, which the browser may run a task later.
const AFTER_RELEASE_MS = 100;
// A pointer whose lift never reaches the frame does not hold the handover for long.
const LONGEST_HOLD_MS = 2000;

export interface StartFrameProps {
  first: ComponentType;
  /** Called for each move asked for on the frame. */
  onMove: () => void;
  /** The tree has come: the frame hands over as soon as no press is under way. */
  arrived: boolean;
  /** Hands over to the tree; does nothing before it has come. */
  onHandover: () => void;
}

/**
 * The first screen, drawn before the navigation tree's code has come: it draws with the start's
 * own code, and the moves it asks for wait for the tree. The tree then opens at the same screen.
 */
export function StartFrame({ first: First, onMove, arrived, onHandover }: StartFrameProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one stand-in for the frame's life
  const screen = useMemo(() => standInScreen(onMove), []);
  const pressing = useRef(false);
  useEffect(() => {
    if (!arrived) return;
    if (!pressing.current) onHandover();
    const fallback = setTimeout(onHandover, LONGEST_HOLD_MS);
    return () => clearTimeout(fallback);
  }, [arrived, onHandover]);

  const lifts = useRef(0);
  const press = () => {
    lifts.current++;
    pressing.current = true;
  };
  const release = () => {
    const lift = ++lifts.current;
    setTimeout(() => {
      // A later press holds on until its own lift.
      if (lift !== lifts.current) return;
      pressing.current = false;
      onHandover();
    }, AFTER_RELEASE_MS);
  };
  return (
    <ScreenContext.Provider value={screen}>
      <View
        testID="start-frame"
        style={styles.frame}
        onPointerDown={press}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <QuietBoundary>
          <First />
        </QuietBoundary>
      </View>
    </ScreenContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
