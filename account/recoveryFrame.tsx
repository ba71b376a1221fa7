import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FormScroll } from '../foundation/kit/FormScroll';
import { BackArrow } from '../foundation/kit/formParts';
import { sG } from '../foundation/styles/sG';

// The picture behind the lower half of the recovery screens.
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '50%' },
});

/** The frame of a recovery step: white, its picture behind the lower half, the back arrow on top. */
export function RecoveryFrame({
  picture,
  backTestID,
  backLabel,
  onBack,
  children,
}: {
  picture: ImageSourcePropType;
  backTestID: string;
  /** The back arrow's name, from the step's table. */
  backLabel: string | undefined;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <FormScroll>
        <View style={[sG.p_md]}>
          <BackArrow testID={backTestID} label={backLabel} onPress={onBack} style={sG.m_b_md} />
          {children}
        </View>
      </FormScroll>
    </View>
  );
}

/** The title of a recovery step; `style` sets the room below it. */
export function RecoveryTitle({
  style,
  children,
}: {
  style: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return <Text style={[sG.h4, sG.bold, sG.text_primary, style]}>{children}</Text>;
}
