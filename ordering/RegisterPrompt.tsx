/*
 * Draws a modal card that asks a guest to log in or put it off. The component keeps no state: the
 * parent decides when it shows, supplies the texts and receives the two presses. Neither press
 * hides the card by itself, so the parent's handlers have to turn `visible` off.
 */
import { Pressable, Text, View } from 'react-native';

import { BottomSheet } from '../foundation/kit/BottomSheet';
import { DimensionsWindow } from '../foundation/styles/DimensionsWindow';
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
}: {
  visible: boolean;
  /**
   * Undefined is allowed here and for the two button texts: React renders it as an empty Text, and
   * the buttons still respond.
   */
  message: string | undefined;
  laterText: string | undefined;
  loginText: string | undefined;
  /**
   * Called without any result being awaited; the same holds for onLogin.
   */
  onLater: () => void;
  onLogin: () => void;
}) {
  // The outer View takes the full screen height so that the card is centred in the screen and not
  // in its own content. The card is sized from the screen: on one of 400 by 800 it is 360 wide and
  // 240 high.
  return (
    <BottomSheet visible={visible} testID="register-prompt">
      <View
        style={[
          sG.bg_zindex_transparent,
          sG.ai_center,
          sG.jc_center,
          { height: DimensionsWindow.entireScreenHeight },
        ]}
      >
        <View
          style={[
            sG.bg_white,
            sG.brounded,
            sG.card_shadow,
            sG.border,
            sG.ai_center,
            sG.jc_around,
            sG.p_md,
            {
              width: DimensionsWindow.entireScreenWidth * 0.9,
              height: DimensionsWindow.entireScreenHeight * 0.3,
            },
          ]}
        >
          <Text testID="register-prompt-title" style={[sG.h4, sG.bold, sG.text_primary]}>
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
              style={[sG.w_40, sG.ai_center]}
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
