/*
 * Draws the about page from the texts and the back handler it is given, and keeps no state of its
 * own. The version and the date are constants here, while the labels around them come from the
 * language table, so a change of language alters the labels and never the date. The picture sizes
 * are worked out once, when the module loads.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { sG } from '../../foundation/styles/sG';
import { FormBack } from '../BackArrows';
import type { TextEnglish } from './texts';

export interface AboutTemplateProps {
  /**
   * Any text may be missing: the date and rights lines then fall back to an empty string instead
   * of drawing "undefined".
   */
  dataLanguage: Partial<typeof TextEnglish>;
  handlePressBack: () => void;
}

export const VERSION_TEXT = 'Quelmora v1.1.9';
/**
 * Begins with the colon because it is joined straight onto the label: "Date Update" gives "Date
 * Update: 2023/10/19". With no label the line is ": 2023/10/19".
 */
export const UPDATE_DATE_TEXT = ': 2023/10/19';

export function AboutTemplate({ dataLanguage, handlePressBack }: AboutTemplateProps) {
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={[sG.p_md, sG.p_t_xl]}>
        <FormBack testID="about-back" label={dataLanguage.label_back} onPress={handlePressBack} />
        <View style={[sG.ai_center, sG.m_t_md]}>
          <Image
            testID="about-logo"
            accessible
            accessibilityRole="image"
            accessibilityLabel={dataLanguage.label_logo}
            source={require('../../assets/default/LogoQuel.png')}
            resizeMode="cover"
            style={styles.productLogo}
          />
          <Text testID="about-version" style={[sG.h6, sG.text_primary, sG.text_center, sG.m_t_md]}>
            {VERSION_TEXT + '\n'}
          </Text>
          <Text testID="about-update" style={[sG.h7, sG.text_primary, sG.text_center]}>
            {(dataLanguage.label_update ?? '') + UPDATE_DATE_TEXT}
          </Text>
          <Text testID="about-rights" style={[sG.h7, sG.text_black, sG.text_center, sG.m_t_md]}>
            {dataLanguage.label_rights ?? ''}
          </Text>
          <Text style={[sG.h6, sG.bold, sG.text_black, sG.text_center]}>Quelmora</Text>
          <Text style={[sG.h7, sG.text_primary, sG.text_center, sG.m_t_lg]}>Powered By:</Text>
          <Image
            testID="about-developer-logo"
            accessible
            accessibilityRole="image"
            accessibilityLabel={dataLanguage.label_developer}
            source={require('../../assets/default/LogoOrvanta.png')}
            resizeMode="cover"
            style={styles.developerLogo}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const { entireScreenWidth: width, entireScreenHeight: height } = DimensionsWindow;

/**
 * Both boxes follow the window: at 400 by 800 the product logo gets 200 by 108 and the developer's
 * 200 by 96. The images use "cover", so a picture of another shape is cropped to its box, not
 * squeezed.
 */
const styles = StyleSheet.create({
  productLogo: { width: width * 0.5, height: height * 0.135 },
  developerLogo: { width: width * 0.5, height: height * 0.12 },
});
