import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Text, TouchableOpacity, View } from 'react-native';

import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { PdfView } from '../../foundation/platform/PdfView';
import { settings } from '../../foundation/settings';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { TextEnglish, TextSpanish } from './texts';

// The same English document in both languages; only the title follows the language.
export const termsDocumentUrl = settings.documentsUrl + '/static/pdfs/en/tyc_en.pdf';

/** The terms and conditions: a PDF from the document server. */
export function TermsConditions() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);

  const handlePressBack = () => screen.goBack();

  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <View style={[sG.h_10, sG.chrow, sG.ai_center, sG.p_x_sm]}>
        <TouchableOpacity testID="terms-back" onPress={handlePressBack} style={sG.p_r_xs}>
          <Ionicons name="chevron-back" color={colors.primary} style={sG.size_icon_xs} />
        </TouchableOpacity>
        <Text testID="terms-title" style={[sG.h6, sG.text_primary]}>
          {dataLanguage.label_terms_cond}
        </Text>
      </View>
      <PdfView testID="terms-document" uri={termsDocumentUrl} style={sG.h_90} />
    </View>
  );
}
