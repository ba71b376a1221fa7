/*
 * Draws the payment result from its props and keeps no state of its own. While `loading` holds, a
 * spinner with a sentence is the whole view. After that `result` alone picks the picture, the
 * sentence over it, the button with its handler and the band at the bottom.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import Octicons from '../../foundation/kit/icons/Octicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../foundation/kit/a11y';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import type { Invoice } from '../../foundation/records';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { TextEnglish } from './texts';

export interface PaymentResultTemplateProps {
  /**
   * Texts may be missing. An absent label leaves its place blank, and the waiting sentence then
   * shrinks to its three dots.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * Outranks `result`: while true, no outcome is drawn, even if it is already known.
   */
  loading: boolean;
  /** Exactly true after an accepted placement. */
  result: boolean;
  /** Held, not shown. */
  dataPartner: unknown;
  /**
   * Accepted but not read by the view, as is `dataOrder`; changing either alters nothing on the
   * screen.
   */
  go_point: unknown;
  dataOrder: Invoice | null;
  /**
   * Called by the button of the approved view; the rejected view's button calls `handlePressHome`.
   * Passing different handlers would send the two outcomes to different places.
   */
  handlePressSummary: () => void;
  handlePressHome: () => void;
}

/** Waiting, then the approved or the rejected view. */
export function PaymentResultTemplate({
  dataLanguage,
  loading,
  result,
  handlePressSummary,
  handlePressHome,
}: PaymentResultTemplateProps) {
  // Returns before `result` is looked at, so the rejected view doesn't flash up during the wait.
  // The empty-text fallback below matters because joining a missing label to the dots would print
  // "undefined...".
  if (loading) {
    return (
      <View style={[sG.container, sG.bg_white, sG.ai_center, sG.jc_center]} testID="result-waiting">
        <StatusBar style="dark" />
        {/* The sentence under it says what it means. */}
        <ActivityIndicator {...decorative} size="large" color="#0A5B9E" />
        <Text style={[sG.text_gray, sG.m_t_sm]}>{(dataLanguage.label_loading ?? '') + '...'}</Text>
      </View>
    );
  }
  // The one flag behind each choice below, so that the picture, texts, button and icon can't
  // disagree. The test ids change with it as well, which lets a test tell the two views apart.
  const approved = result;
  return (
    <View
      style={[sG.container, sG.bg_white]}
      testID={approved ? 'result-approved' : 'result-rejected'}
    >
      <StatusBar style="dark" />
      <View style={[sG.h_60, sG.ai_center, sG.jc_center]}>
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel={approved ? dataLanguage.label_approved : dataLanguage.label_rejected}
          source={
            approved
              ? require('../../assets/default/pedido_aprobado_2.png')
              : require('../../assets/default/pedido_rechazado_2.png')
          }
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={[sG.text_black, sG.text_center, sG.p_x_md, styles.body]}>
          {approved ? dataLanguage.label_body : dataLanguage.label_bodyRejected}
        </Text>
      </View>
      <View style={[sG.container, sG.ai_center, sG.jc_center]}>
        <TouchableOpacity
          testID={approved ? 'result-home' : 'result-retry'}
          accessibilityRole="button"
          onPress={approved ? handlePressSummary : handlePressHome}
          style={[sG.bg_primary, sG.broundedmax, sG.wb_md, sG.ai_center, sG.jc_center, styles.fits]}
        >
          <Text style={[sG.text_white, sG.bold]}>
            {approved ? dataLanguage.button_goHome : dataLanguage.button_retry}
          </Text>
        </TouchableOpacity>
      </View>
      <View
        style={[
          sG.h_15,
          sG.bg_primary,
          sG.brounded_top,
          sG.card_shadow,
          sG.flex_row,
          sG.ai_center,
          sG.jc_center,
        ]}
      >
        {approved ? (
          <AntDesign {...decorative} name="check-circle" size={28} color="#00a000" />
        ) : (
          <Octicons {...decorative} name="x-circle-fill" size={28} color={colors.red} />
        )}
        <ScreenTitle
          style={[sG.text_white, sG.bold, sG.h5, sG.m_l_sm, sG.chsrow]}
          testID="result-band"
        >
          {approved ? dataLanguage.label_approved : dataLanguage.label_rejected}
        </ScreenTitle>
      </View>
    </View>
  );
}

/**
 * `body` is positioned absolutely, so the sentence lies over the picture and takes no height from
 * it. Both percentages refer to the box around them: in one 500 points high, the picture is 450
 * tall and the sentence starts 40 from the top.
 */
const styles = StyleSheet.create({
  // Never wider than the screen, as in a zoomed page.
  fits: { maxWidth: '100%' },
  picture: { width: '100%', height: '90%' },
  body: { position: 'absolute', top: '8%' },
});
