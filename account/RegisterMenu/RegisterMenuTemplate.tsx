/*
 * Draws the welcome menu: a heading, three actions and a language switch that scroll together. Its
 * only state is the measured height of the scroll view; the language, the texts and the handlers
 * come from the parent. A tap on a choice calls changeLanguage, and the mark moves once the parent
 * passes the new language back. The actions merely report the press, so storing the language and
 * navigating happen in the parent.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { stateProps } from '../../foundation/kit/a11y';
import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { spacePresses } from '../../foundation/kit/spaceKey';
import { TEXT_TOUCH_ROOM, touchRoom } from '../../foundation/kit/touchRoom';
import type { LanguageCode } from '../../foundation/session';
import { sG } from '../../foundation/styles/sG';
import type { TextEnglish } from './texts';

export interface RegisterMenuTemplateProps {
  language: LanguageCode;
  /**
   * Empty on the first render, before the table has loaded: the texts are blank then, but the
   * layout and the handlers are already in place.
   */
  dataLanguage: Partial<typeof TextEnglish>;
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
  // The bands are shares of the screen's height, kept as least heights inside the scroll view,
  // so a large text size grows them and the screen scrolls. The window's height stands in until
  // the screen is laid out.
  const window = useWindowDimensions();
  // Null until the first layout. It is the height of the scroll view itself, not of its content,
  // so bands that grow do not feed back into it.
  const [measured, setMeasured] = useState<number | null>(null);
  // With a window of 800 and a scroll view laid out at 760, the heading's band goes from 240 to
  // 228 and each action's from 80 to 76.
  const height = measured ?? window.height;
  // The heading takes 0.3 and the three actions 0.1 each, so at least 60% of the height is used
  // before the language switch, which has no band.
  const band = (share: number) => ({ minHeight: height * share });

  // Shown in this order. The testID is also the React key, so it must be unique.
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
  // "as const" keeps each code a literal that changeLanguage accepts. The dividing border belongs
  // to the second choice, so swapping the two means moving it as well.
  const choices = [
    {
      code: 'en-us',
      testID: 'registermenu-english',
      text: dataLanguage.button_english,
      place: [sG.ai_end, sG.p_r_sm],
    },
    {
      code: 'es-co',
      testID: 'registermenu-spanish',
      text: dataLanguage.button_spanish,
      place: [sG.ai_start, sG.p_l_sm, sG.border_left_primary],
    },
  ] as const;

  return (
    <ScreenBackground source={require('../../assets/default/login.png')} style={sG.container}>
      <StatusBar style="dark" />
      <ScrollView onLayout={({ nativeEvent }) => setMeasured(nativeEvent.layout.height)}>
        <View style={[band(0.3), sG.jc_end, sG.ai_center]}>
          <ScreenTitle style={[sG.h1, sG.bold, sG.text_primary, sG.text_center]}>
            {dataLanguage.label_welcome}
          </ScreenTitle>
        </View>
        {actions.map((action) => (
          <View key={action.testID} style={[band(0.1), sG.jc_center, sG.ai_center]}>
            <TouchableOpacity
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              style={[
                sG.w_85,
                sG.p_y_sm,
                sG.bg_white,
                sG.broundedmax,
                sG.card_shadow,
                sG.ai_center,
              ]}
            >
              <Text style={[sG.h6, sG.bold, sG.text_primary, sG.text_center]}>{action.text}</Text>
            </TouchableOpacity>
          </View>
        ))}
        {/* The language switch: two choices, the chosen one read as such. */}
        <View style={[sG.ai_center, sG.m_t_md]}>
          <View accessibilityRole="radiogroup" style={[sG.w_80, sG.chrow]}>
            {choices.map((choice) => {
              // One comparison drives both the checked state and the red bold style, so what is
              // read aloud and what is drawn cannot disagree.
              const chosen = choice.code === language;
              // Shared by the press and the space key handlers, so both make the same choice.
              const choose = () => changeLanguage(choice.code);
              return (
                <View key={choice.code} style={[sG.w_50, ...choice.place]}>
                  <Pressable
                    testID={choice.testID}
                    accessibilityRole="radio"
                    {...stateProps({ checked: chosen })}
                    onPress={choose}
                    {...spacePresses(choose)}
                    style={touchRoom({ y: TEXT_TOUCH_ROOM })}
                  >
                    <Text style={chosen ? [sG.h7, sG.text_red, sG.bold] : [sG.h7, sG.text_primary]}>
                      {choice.text}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}
