/*
 * Draws the support form: a back arrow, a banner, the question with its text box, and the send
 * button. It keeps no state of its own. The typed text goes out through `handleInputChange`,
 * `Support` stores it, and it comes back as `message`, which both fills the box and decides
 * whether the button is enabled. While a send runs, `loadingPost` marks the button busy.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { decorative } from '../../foundation/kit/a11y';
import { BusyButton } from '../../foundation/kit/BusyButton';
import { FormScroll } from '../../foundation/kit/FormScroll';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { FormBack } from '../BackArrows';
import type { TextEnglish } from './texts';

export interface SupportTemplateProps {
  message: string;
  loadingPost: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  handlePressBack: () => void;
  /**
   * `Support` stores the text only when `field` is 'message'; under another name the typing would
   * be dropped and the box would keep its old value.
   */
  handleInputChange: (text: string, field: string) => void;
  apiPost: () => void;
}

/**
 * The text box alone enforces this limit; `Support` sends what it holds without checking the
 * length itself.
 */
export const SUPPORT_MAX_LENGTH = 900;

/**
 * A single blank already enables the button, since only the length is tested. This agrees with
 * `apiPost`, which turns back only an empty text.
 */
export function SupportTemplate(props: SupportTemplateProps) {
  const { dataLanguage } = props;
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <FormScroll>
        <View style={[sG.p_md, sG.p_t_xl]}>
          <FormBack
            testID="support-back"
            label={dataLanguage.label_back}
            onPress={props.handlePressBack}
            style={sG.m_b_md}
          />
          <View style={[sG.chrow, sG.ai_center, sG.bg_primary, sG.brounded, sG.p_md]}>
            <Image
              {...decorative}
              source={require('../../assets/default/Buzo.png')}
              style={styles.avatar}
            />
            <View style={[sG.m_l_sm, sG.chsrow]}>
              <ScreenTitle style={[sG.h5, sG.bold, sG.text_white]}>
                {dataLanguage.label_support}
              </ScreenTitle>
              <Text style={[sG.h7, sG.text_white]}>{dataLanguage.label_help}</Text>
            </View>
          </View>
          <View style={[sG.bg_white, sG.border_primary, sG.brounded, sG.p_md, sG.m_t_md]}>
            <Text style={[sG.h7, sG.bold, sG.text_primary, sG.m_b_xs]}>
              {dataLanguage.label_ask}
            </Text>
            <TextInput
              placeholderTextColor={colors.placeholder}
              testID="support-message"
              // Named by the question above it.
              accessibilityLabel={dataLanguage.label_ask}
              value={props.message}
              onChangeText={(text) => props.handleInputChange(text, 'message')}
              multiline
              numberOfLines={8}
              maxLength={SUPPORT_MAX_LENGTH}
              textAlignVertical="top"
              autoCapitalize="none"
              style={[sG.h7, sG.text_top, styles.input]}
            />
          </View>
          <View style={[sG.ai_center, sG.m_t_lg]}>
            {/* This form's own box: smaller corners, a primary border and the card shadow. */}
            <BusyButton
              testID="support-send"
              enabled={props.message.length > 0}
              busy={props.loadingPost}
              text={dataLanguage.button_send}
              onPress={props.apiPost}
              bold
              style={[sG.wb_md, sG.brounded, sG.border_primary, sG.card_shadow]}
            />
          </View>
        </View>
      </FormScroll>
    </View>
  );
}

/**
 * Read once, when the module loads, so a later change of window width does not resize these
 * styles. A width of 400 gives 56: a circle of radius 28 and a text box at least 168 high.
 */
const avatarSize = DimensionsWindow.entireScreenWidth * 0.14;

const styles = StyleSheet.create({
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  input: { minHeight: avatarSize * 3 },
});
