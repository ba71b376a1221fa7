import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, createContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { StackName } from '../navigation/routeTable';
import { setScreenFailed } from '../navigation/screenFaults';
import { log } from '../platform/log';

type FaultScreen = ComponentType<{ onBack: () => void }>;

/**
 * Gives the screen a failed screen is replaced by. Its code (the kit's back arrow and its icon
 * font) comes after the start, so the navigation tree hands it in; it shows an empty page until
 * that code has come, or when it could not be fetched.
 */
export const FaultScreenContext = createContext<(() => FaultScreen) | null>(null);

interface BoundaryProps {
  routeKey: string;
  /** The stack the screen is drawn in, whose tab then keeps its bar. */
  stack: StackName | null;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Counts the fresh starts: a new value mounts the screen anew. */
  attempt: number;
}

/**
 * Catches an error while a screen draws. The customer sees a screen they can leave (the tab bar
 * stays, a back arrow, one sentence) instead of a blank page, and the screen draws afresh each
 * time it comes back into view.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  static contextType = FaultScreenContext;
  state: BoundaryState = { failed: false, attempt: 0 };
  private offFocus: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('ScreenRenderError ==> ', error);
    setScreenFailed(this.props.routeKey, this.props.stack, true);
  }

  componentDidMount() {
    this.offFocus = this.props.navigation.addListener('focus', () => {
      if (!this.state.failed) return;
      setScreenFailed(this.props.routeKey, this.props.stack, false);
      this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    });
  }

  componentWillUnmount() {
    this.offFocus?.();
    setScreenFailed(this.props.routeKey, this.props.stack, false);
  }

  private readonly leave = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
  };

  render() {
    if (this.state.failed) {
      const Fault = (this.context as (() => FaultScreen) | null)?.();
      return Fault ? <Fault onBack={this.leave} /> : <View style={[fill, white]} />;
    }
    return (
      <View key={this.state.attempt} style={fill}>
        {this.props.children}
      </View>
    );
  }
}

const fill = { flex: 1 } as const;
const white = { backgroundColor: '#ffffff' } as const;
