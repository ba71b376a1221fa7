/*
 * Shows the terms PDF under a header with a title and a back arrow. The document address is a
 * module constant, while the title and the arrow's name come from the text table, so the viewer
 * gets its address on the first render without waiting for the language.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { DocumentHeader } from '../../foundation/kit/DocumentHeader';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { PdfView } from '../../foundation/platform/PdfView';
import { settings } from '../../foundation/settings';
import { sG } from '../../foundation/styles/sG';
import { TextEnglish, TextSpanish } from './texts';

// The same English document in both languages; only the title follows the language.
export const termsDocumentUrl = settings.documentsUrl + '/static/pdfs/en/tyc_en.pdf';

/** The terms and conditions: a PDF from the document server. */
export function TermsConditions() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);

  const handlePressBack = () => screen.goBack();

  // Until the table arrives the header is given an empty title and the viewer an undefined one;
  // both are filled in by the render that follows.
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <DocumentHeader
        backTestID="terms-back"
        backLabel={dataLanguage.label_back}
        onBack={handlePressBack}
        title={dataLanguage.label_terms_cond ?? ''}
        titleTestID="terms-title"
      />
      <PdfView
        testID="terms-document"
        uri={termsDocumentUrl}
        title={dataLanguage.label_terms_cond}
        style={sG.container}
      />
    </View>
  );
}
