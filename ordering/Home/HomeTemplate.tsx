import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

import type { ServiceCategory } from '../../foundation/records';
import { sG } from '../../foundation/styles/sG';
import { CartBadge, ServiceList } from './HomeParts';
import type { HomeTexts } from './texts';

export interface HomeTemplateProps {
  dataHomeCat: ServiceCategory[];
  name: string;
  countData: number | '';
  updateProfile: boolean;
  loading: boolean;
  dataLoading: readonly { id: number }[];
  dataLanguage: HomeTexts;
  carIdSubcategory: unknown;
  handlePresSubCategories: (service: ServiceCategory) => void;
  handlePresCartShop: () => void;
}

export function HomeTemplate({
  dataHomeCat,
  name,
  countData,
  loading,
  dataLanguage,
  handlePresSubCategories,
  handlePresCartShop,
}: HomeTemplateProps) {
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <View style={[sG.h_20, sG.p_x_md, sG.jc_center]}>
        <View style={[sG.chrow, sG.ai_center]}>
          <View style={[sG.w_70, sG.ai_start]}>
            <Text testID="home-greeting" style={[sG.h4, sG.text_primary]}>
              {`${dataLanguage.label_Hello ?? ''} ${name}`}
            </Text>
          </View>
          <View style={[sG.w_30, sG.ai_end]}>
            <CartBadge
              testID="home-cart"
              count={String(countData)}
              inert={loading}
              action={handlePresCartShop}
            />
          </View>
        </View>
        <Text style={[sG.h5, sG.text_primary, sG.text_center, sG.m_t_sm]}>
          {dataLanguage.label_Ask}
        </Text>
      </View>
      <View style={sG.container}>
        <ServiceList
          testID="home-services"
          loading={loading}
          dataHomeCat={dataHomeCat}
          emptyText={dataLanguage.label_noProducts}
          onPress={handlePresSubCategories}
        />
      </View>
    </View>
  );
}
