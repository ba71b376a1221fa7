import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DocumentHeader } from '../../foundation/kit/DocumentHeader';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { WebPage } from '../../foundation/platform/WebPage';
import { settings } from '../../foundation/settings';
import { sG } from '../../foundation/styles/sG';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Worked out once, at import. The slash is added whatever the setting holds, so a setting that
 * already ends in one would give a double slash.
 */
export const questionsPageUrl = settings.questionsUrl + '/';

/**
 * The questions page: the home page of the product's web site. It draws no title; the page's
 * name is only read out, as the embedded page's.
 */
export function FrequentQuestions() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const handlePressBack = () => screen.goBack();

  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <DocumentHeader
        backTestID="questions-back"
        backLabel={dataLanguage.label_back}
        onBack={handlePressBack}
      />
      <SafeAreaView style={sG.container}>
        <WebPage
          testID="questions-page"
          uri={questionsPageUrl}
          title={dataLanguage.label_questions}
          style={sG.container}
        />
      </SafeAreaView>
    </View>
  );
}
