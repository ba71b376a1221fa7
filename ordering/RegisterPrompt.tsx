import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '../foundation/kit/a11y';
import { BottomSheet } from '../foundation/kit/BottomSheet';
import { sG } from '../foundation/styles/sG';

/**
 * The guest's register prompt. Only its two buttons act: the sheet gets no handler for the
 * back button or a tap outside its card.
 */
export function RegisterPrompt({
  visible,
  message,
  laterText,
  loginText,
  onLater,
  onLogin,
  lang,
}: {
  visible: boolean;
  message: string | undefined;
  laterText: string | undefined;
  loginText: string | undefined;
  onLater: () => void;
  onLogin: () => void;
  /**
   * The language of the texts given, where it may differ from the page's: a browser's screen
   * reader then reads them in its voice. Phones ignore it.
   */
  lang?: 'es';
}) {
  return (
    <BottomSheet visible={visible} testID="register-prompt">
      {/* Shares of the window, not sizes fixed at start: the card fits a browser zoomed in. */}
      <View style={[sG.bg_zindex_transparent, sG.ai_center, sG.jc_center, sG.h_100]}>
        <View
          {...(lang ? { lang } : {})}
          style={[
            sG.bg_white,
            sG.brounded,
            sG.card_shadow,
            sG.border,
            sG.ai_center,
            sG.jc_around,
            sG.p_md,
            sG.w_90,
            styles.card,
          ]}
        >
          <Text
            testID="register-prompt-title"
            accessibilityRole="header"
            style={[sG.h4, sG.bold, sG.text_primary]}
          >
            UPS!
          </Text>
          <Text testID="register-prompt-message" style={[sG.h7, sG.text_primary, sG.text_center]}>
            {message}
          </Text>
          <View style={[sG.chrow, sG.ai_center, sG.w_100]}>
            <Pressable
              testID="register-prompt-later"
              accessibilityRole="button"
              onPress={onLater}
              // A plain text drawn as a button: its box is a finger high, the look unchanged.
              style={[sG.w_40, sG.ai_center, sG.jc_center, styles.touch]}
            >
              <Text style={[sG.h7, sG.text_primary]}>{laterText}</Text>
            </Pressable>
            <Pressable
              testID="register-prompt-login"
              accessibilityRole="button"
              onPress={onLogin}
              style={[sG.w_60, sG.bg_primary, sG.broundedmax, sG.ai_center, sG.p_y_sm]}
            >
              <Text style={[sG.h7, sG.bold, sG.text_white]}>{loginText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // A minimum height: large text makes the card taller.
  card: { minHeight: '30%' },
  touch: { minHeight: MIN_TOUCH },
});
