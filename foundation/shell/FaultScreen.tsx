import { Text, View } from 'react-native';

import { BackArrow } from '../kit/formParts';
import { useTextTable } from '../languages/useTextTable';
import { sG } from '../styles/sG';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Shown in place of a screen that failed to draw: a back arrow and one sentence, in the stored
 * language, so the customer sees a screen they can leave instead of a blank page.
 */
export function FaultScreen({ onBack }: { onBack: () => void }) {
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  return (
    <View testID="screen-fault" style={[fill, sG.bg_white]}>
      <View style={[sG.h_10, sG.chrow, sG.ai_center, sG.p_x_sm]}>
        <BackArrow testID="screen-fault-back" label={dataLanguage.label_back} onPress={onBack} />
      </View>
      <View style={[fill, sG.ai_center, sG.jc_center, sG.p_x_sm]}>
        <Text testID="screen-fault-text" style={[sG.h6, sG.text_primary, sG.text_center]}>
          {dataLanguage.text_Fault}
        </Text>
      </View>
    </View>
  );
}

const fill = { flex: 1 } as const;
