import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { keyboardScroll } from '../../foundation/kit/scrollFocus';
import { touchRoom } from '../../foundation/kit/touchRoom';
import { sG } from '../../foundation/styles/sG';
import type { Slide } from './texts';

interface Size {
  width: number;
  height: number;
}

// Each slide takes the pager's measured size: a flex-sized slide collapses on web. Until the
// pager has been laid out, the window's size stands in.
function SlidePage({ item, size, testID }: { item: Slide; size: Size; testID: string }) {
  return (
    <ScreenBackground source={item.image} style={[sG.ai_center, size]} testID={testID}>
      <View style={[sG.h_15, sG.w_85, sG.jc_end]}>
        <Text style={[sG.h3, sG.bold, sG.text_white, sG.text_center]}>{item.title}</Text>
      </View>
      {/* Grows past its share where a large text size needs it. */}
      <View style={[styles.textBand, sG.w_85, sG.jc_center]}>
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
  const pager = useRef<ScrollView>(null);
  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<Size | null>(null);
  const size = measured ?? { width: windowSize.width, height: windowSize.height };
  const [page, setPage] = useState(0);
  // The slide a press of next is leaving: while the pager scrolls away from it, its passing
  // positions do not count as the slide shown. A finger on the pager takes over.
  const leaving = useRef<number | null>(null);
  // The slides after the first stand off screen: they join the pager on the frame after the
  // first, which then draws one slide and shows sooner.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const drawn = allDrawn ? dataLanguage : dataLanguage.slice(0, 1);
  // The control texts ride on the first slide.
  const controls = dataLanguage[0];

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setMeasured({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The slide shown is the one the pager has come to rest on, however it got there (a swipe, a
  // press of next, the keyboard). Where it stands meanwhile, in slides, is noted too.
  const position = useRef(0);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = nativeEvent.contentOffset.x / size.width;
    position.current = at;
    const slide = Math.round(at);
    if (Math.abs(at - slide) > 0.01 || slide === leaving.current) return;
    leaving.current = null;
    setPage(slide);
  };

  // Next and done look alike and read the same text; done leaves the slides.
  const onNext = () => {
    // Pressed while the arrows or a finger still move the pager more than half a slide away
    // from where it rested, next goes on from the slide it is nearest to; while its own turn
    // is under way, from the slide that turn goes to.
    const away = leaving.current === null && Math.abs(position.current - page) > 0.5;
    const from = away ? Math.round(position.current) : page;
    if (from >= dataLanguage.length - 1) {
      hanldePressRegisterMenu();
      return;
    }
    leaving.current = from;
    setPage(from + 1);
    pager.current?.scrollTo({ x: (from + 1) * size.width, animated: true });
  };

  return (
    <View style={[sG.container, sG.bg_primary]}>
      <StatusBar style="light" />
      {/* Drawn over the pager, first in reading order. */}
      <View style={[sG.position_absolute, sG.top_0, sG.right_0, sG.zIndex, sG.m_t_xl, sG.m_r_md]}>
        <TouchableOpacity
          testID="onboarding-skip"
          accessibilityRole="button"
          onPress={hanldePressRegisterMenu}
          style={touchRoom(SKIP_ROOM)}
        >
          <Text style={[sG.h6, sG.text_white]}>{controls?.buttonSkip}</Text>
        </TouchableOpacity>
      </View>
      {/* A few slides, drawn whole: a plain paging scroll view, no virtualized list. */}
      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        horizontal
        // The arrow keys turn the slides.
        {...keyboardScroll}
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => (leaving.current = null)}
        scrollEventThrottle={16}
        onLayout={onLayout}
      >
        {drawn.map((item, index) => (
          <SlidePage key={index} item={item} size={size} testID={`onboarding-slide-${index}`} />
        ))}
      </ScrollView>
      <View style={[styles.controls, sG.ai_center, sG.p_b_xl]}>
        {/* No page indicator is visible: the dots are drawn transparent, and screen readers
            skip them. */}
        <View
          style={styles.dots}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="onboarding-dots"
        >
          {dataLanguage.map((_, index) => (
            <View key={index} style={styles.dot} />
          ))}
        </View>
        <TouchableOpacity
          testID="onboarding-next"
          accessibilityRole="button"
          onPress={onNext}
          style={[sG.w_80, sG.bg_white, sG.border_primary, sG.broundedmax, sG.p_y_sm, sG.ai_center]}
        >
          <Text style={[sG.h6, sG.bold, sG.text_primary]}>{controls?.buttonNext}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// Room round the skip link's word that makes its touch at least 44 by 44.
const SKIP_ROOM = { y: 12, left: 8, right: 8 };

const styles = StyleSheet.create({
  textBand: { minHeight: '30%' },
  // The controls float over the bottom of the slides, which fill the whole screen.
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'transparent',
  },
});
