import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BackArrow } from '../kit/formParts';
import { useTextTable } from '../languages/useTextTable';
import type { StackName } from '../navigation/routeTable';
import { setScreenFailed } from '../navigation/screenFaults';
import { log } from '../platform/log';
import { sG } from '../styles/sG';
import { TextEnglish, TextSpanish } from './texts';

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
    if (this.state.failed) return <FaultScreen onBack={this.leave} />;
    return (
      <View key={this.state.attempt} style={fill}>
        {this.props.children}
      </View>
    );
  }
}

const fill = { flex: 1 } as const;

function FaultScreen({ onBack }: { onBack: () => void }) {
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  return (
    <View testID="screen-fault" style={[fill, sG.bg_white]}>
      <View style={[sG.h_10, sG.chrow, sG.ai_center, sG.p_x_sm]}>
        <BackArrow testID="screen-fault-back" label={dataLanguage.label_back} onPress={onBack} />
      </View>
      <View style={[fill, sG.ai_center, sG.jc_center, sG.p_x_sm]}>
        <Text testID="screen-fault-text" style={[sG.h6, sG.text_primary, sG.text_center]}>
          {dataLanguage.text_Fault}
        </Text>
      </View>
    </View>
  );
}
