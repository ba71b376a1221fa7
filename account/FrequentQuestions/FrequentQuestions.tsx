import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreen } from '../../foundation/navigation/screen';
import { WebPage } from '../../foundation/platform/WebPage';
import { settings } from '../../foundation/settings';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';

export const questionsPageUrl = settings.questionsUrl + '/';

/** The questions page: the home page of the product's web site. It has no title. */
export function FrequentQuestions() {
  const screen = useScreen();
  const handlePressBack = () => screen.goBack();

  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <View style={[sG.h_10, sG.chrow, sG.ai_center, sG.p_x_sm]}>
        <TouchableOpacity testID="questions-back" onPress={handlePressBack}>
          <Ionicons name="chevron-back" color={colors.primary} style={sG.size_icon_xs} />
        </TouchableOpacity>
      </View>
      <SafeAreaView style={sG.container}>
        <WebPage testID="questions-page" uri={questionsPageUrl} style={sG.container} />
      </SafeAreaView>
    </View>
  );
}
