import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { sG } from '../../foundation/styles/sG';
import type { Slide } from './texts';

// The pager always passes its measured size; the list's own typing does not know it.
type SlideInfo = ListRenderItemInfo<Slide> & { dimensions?: { width: number; height: number } };

// Each slide takes the pager's measured size: a flex-sized slide collapses on web.
function renderSlide({ item, dimensions }: SlideInfo) {
  const width = dimensions?.width ?? DimensionsWindow.entireScreenWidth;
  const height = dimensions?.height ?? DimensionsWindow.entireScreenHeight;
  return (
    <ScreenBackground source={item.image} style={[sG.ai_center, { width, height }]}>
      <View style={[sG.h_15, sG.w_85, sG.jc_end]}>
        <Text style={[sG.h3, sG.bold, sG.text_white, sG.text_center]}>{item.title}</Text>
      </View>
      <View style={[sG.h_30, sG.w_85, sG.jc_center]}>
        <Text style={[sG.h5, sG.text_white, sG.text_center]}>{item.text}</Text>
      </View>
    </ScreenBackground>
  );
}

export interface OnboardingTemplateProps {
  dataLanguage: Slide[];
  hanldePressRegisterMenu: () => void;
}

export function OnboardingTemplate({
  dataLanguage,
  hanldePressRegisterMenu,
}: OnboardingTemplateProps) {
  const slider = useRef<AppIntroSlider<Slide>>(null);
  // The control texts ride on the first slide.
  const controls = dataLanguage[0];

  // The pager's own controls are replaced: no page dots are shown, and next and done look
  // alike and read the same text; done leaves the slides.
  const renderControls = (activeIndex: number) => {
    const last = activeIndex === dataLanguage.length - 1;
    const onPress = last
      ? hanldePressRegisterMenu
      : () => slider.current?.goToSlide(activeIndex + 1, true);
    return (
      <View style={[styles.controls, sG.ai_center, sG.p_b_xl]}>
        <TouchableOpacity
          testID="onboarding-next"
          onPress={onPress}
          style={[sG.w_80, sG.bg_white, sG.border_primary, sG.broundedmax, sG.p_y_sm, sG.ai_center]}
        >
          <Text style={[sG.h6, sG.bold, sG.text_primary]}>{controls?.buttonNext}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <View style={[sG.container, sG.bg_primary]}>
      <StatusBar style="light" />
      <AppIntroSlider<Slide>
        ref={slider}
        data={dataLanguage}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderSlide}
        renderPagination={renderControls}
      />
      <View style={[sG.position_absolute, sG.top_0, sG.right_0, sG.zIndex, sG.m_t_xl, sG.m_r_md]}>
        <TouchableOpacity testID="onboarding-skip" onPress={hanldePressRegisterMenu}>
          <Text style={[sG.h6, sG.text_white]}>{controls?.buttonSkip}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The controls float over the bottom of the slides, which fill the whole screen.
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
