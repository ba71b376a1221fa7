/*
 * Draws the welcome menu from props: a title, three action buttons and a two-part language switch.
 * The buttons come from one list and call the handlers passed in. The switch reports the tapped
 * code through changeLanguage and takes its look from the language prop, so the owner alone
 * decides which choice is marked.
 */
import { StatusBar } from 'expo-status-bar';
import { Text, TouchableOpacity, View } from 'react-native';

import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import type { LanguageCode } from '../../foundation/session';
import { sG } from '../../foundation/styles/sG';
import type { TextEnglish } from './texts';

export interface RegisterMenuTemplateProps {
  language: LanguageCode;
  /**
   * The owner starts with an empty table, so any text can be undefined at first; the buttons are
   * then drawn without words until the table arrives.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * Changes the choice on display only; the owner stores the code when one of the three actions is
   * pressed.
   */
  changeLanguage: (code: LanguageCode) => void;
  hanldePressLogin: () => void;
  hanldePressRegisterLater: () => void;
  hanldePressRegisterUser: () => void;
}

export function RegisterMenuTemplate({
  language,
  dataLanguage,
  changeLanguage,
  hanldePressLogin,
  hanldePressRegisterLater,
  hanldePressRegisterUser,
}: RegisterMenuTemplateProps) {
  // The list order is the order on the screen. The testID doubles as the React key, so it must be
  // unique among the actions.
  const actions = [
    { testID: 'registermenu-login', text: dataLanguage.buttom_Login, onPress: hanldePressLogin },
    {
      testID: 'registermenu-later',
      text: dataLanguage.button_later,
      onPress: hanldePressRegisterLater,
    },
    {
      testID: 'registermenu-create',
      text: dataLanguage.button_create,
      onPress: hanldePressRegisterUser,
    },
  ];
  // With 'es-co' as the language, the code 'es-co' gets red and bold, and 'en-us' the primary
  // colour without bold. A single language value is compared, so the two choices cannot both be
  // marked.
  const choiceStyle = (code: LanguageCode) =>
    code === language ? [sG.h7, sG.text_red, sG.bold] : [sG.h7, sG.text_primary];

  // The names on the language switch come from dataLanguage like the other texts, so they too are
  // replaced when the table changes.
  return (
    <ScreenBackground source={require('../../assets/default/login.png')} style={sG.container}>
      <StatusBar style="dark" />
      <View style={[sG.h_30, sG.jc_end, sG.ai_center]}>
        <Text style={[sG.h1, sG.bold, sG.text_primary, sG.text_center]}>
          {dataLanguage.label_welcome}
        </Text>
      </View>
      {actions.map((action) => (
        <View key={action.testID} style={[sG.h_10, sG.jc_center, sG.ai_center]}>
          <TouchableOpacity
            testID={action.testID}
            onPress={action.onPress}
            style={[sG.w_85, sG.p_y_sm, sG.bg_white, sG.broundedmax, sG.card_shadow, sG.ai_center]}
          >
            <Text style={[sG.h6, sG.bold, sG.text_primary]}>{action.text}</Text>
          </TouchableOpacity>
        </View>
      ))}
      <View style={[sG.ai_center, sG.m_t_md]}>
        <View style={[sG.w_80, sG.chrow]}>
          <TouchableOpacity
            testID="registermenu-english"
            onPress={() => changeLanguage('en-us')}
            style={[sG.w_50, sG.ai_end, sG.p_r_sm]}
          >
            <Text style={choiceStyle('en-us')}>{dataLanguage.button_english}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="registermenu-spanish"
            onPress={() => changeLanguage('es-co')}
            style={[sG.w_50, sG.ai_start, sG.p_l_sm, sG.border_left_primary]}
          >
            <Text style={choiceStyle('es-co')}>{dataLanguage.button_spanish}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ScreenBackground>
  );
}
