import { Image, Pressable, Text, View } from 'react-native';

import { pathPictureOrDefault } from '../../foundation/client/pictures';
import { decorative } from '../../foundation/kit/a11y';
import { SkeletonBar, SkeletonCircle } from '../../foundation/kit/SkeletonRows';
import type { ServiceCategory } from '../../foundation/records';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { sG } from '../../foundation/styles/sG';

const width = DimensionsWindow.entireScreenWidth;
const PICTURE = 0.25;
const ROW = width * 0.45;
// The language of a text where it may differ from the page's; phones ignore it.
const ENGLISH = { lang: 'en' };

export interface HomeItemProps {
  /** A service, or one of the list's placeholders while it loads. */
  item: ServiceCategory | { id: number };
  loading: boolean;
  handlePresSubCategories: (service: ServiceCategory) => void;
}

/** One service card; while the list loads, its grey form that takes no tap. */
export function HomeItem({ item, loading, handlePresSubCategories }: HomeItemProps) {
  // The row's height and the card's 85 % of it are minimums: large text makes both taller.
  const row = { width, minHeight: ROW, paddingVertical: ROW * 0.075 };
  const card = [
    sG.w_90,
    { minHeight: ROW * 0.85 },
    sG.bg_white,
    sG.border_secondary,
    sG.brounded_hidden,
    sG.card_shadow,
    sG.chrow,
    sG.p_sm,
  ];
  if (loading) {
    return (
      <View style={[row, sG.ai_center, sG.jc_center]} testID={`home-service-loading-${item.id}`}>
        <View style={card}>
          <View style={[sG.w_60, sG.jc_center]}>
            <SkeletonBar width="85%" height={16} />
            <SkeletonBar width="100%" />
            <SkeletonBar width="70%" />
          </View>
          <View style={[sG.w_40, sG.ai_center, sG.jc_center]}>
            <SkeletonCircle fraction={PICTURE} />
          </View>
        </View>
      </View>
    );
  }
  const service = item as ServiceCategory;
  const size = width * PICTURE;
  return (
    <View style={[row, sG.ai_center, sG.jc_center]}>
      <Pressable
        testID={`home-service-${service.id}`}
        accessibilityRole="button"
        onPress={() => handlePresSubCategories(service)}
        style={card}
      >
        <View style={[sG.w_60, sG.jc_center, sG.p_r_sm]}>
          <Text style={[sG.h6, sG.bold, sG.text_primary]}>{service.name}</Text>
          {/* English in both languages: a browser's screen reader reads it in an English voice. */}
          <Text {...ENGLISH} style={[sG.h8, sG.text_gray, sG.text_justify]}>
            {service.description_english}
          </Text>
        </View>
        <View style={[sG.w_40, sG.ai_center, sG.jc_center]}>
          {/* The card is named by the service's name already. */}
          <Image
            {...decorative}
            source={pathPictureOrDefault(service.image)}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        </View>
      </Pressable>
    </View>
  );
}
