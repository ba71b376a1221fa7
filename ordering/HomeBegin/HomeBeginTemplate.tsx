import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

import type { ServiceCategory } from '../../foundation/records';
import { sG } from '../../foundation/styles/sG';
import { CartBadge, ServiceList } from '../Home/HomeParts';
import type { HomeTexts } from '../Home/texts';
import { RegisterPrompt } from '../RegisterPrompt';

export interface HomeBeginTemplateProps {
  dataHomeCat: ServiceCategory[];
  loading: boolean;
  dataLoading: readonly { id: number }[];
  dataLanguage: HomeTexts;
  modalAlert: boolean;
  hanldePressSubCategories: (service: ServiceCategory) => void;
  hanldePressRegisterMenu: () => void;
  handlePresModal: () => void;
}

export function HomeBeginTemplate({
  dataHomeCat,
  loading,
  dataLanguage,
  modalAlert,
  hanldePressSubCategories,
  hanldePressRegisterMenu,
  handlePresModal,
}: HomeBeginTemplateProps) {
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <View style={[sG.h_20, sG.p_x_md, sG.jc_center]}>
        <View style={[sG.chrow, sG.ai_center]}>
          <View style={[sG.w_70, sG.ai_start]}>
            <Text testID="homebegin-greeting" style={[sG.h4, sG.text_primary]}>
              {dataLanguage.label_Hello}
            </Text>
          </View>
          <View style={[sG.w_30, sG.ai_end]}>
            <CartBadge testID="homebegin-cart" count="0" inert={loading} action={handlePresModal} />
          </View>
        </View>
        <Text style={[sG.h5, sG.text_primary, sG.text_center, sG.m_t_sm]}>
          {dataLanguage.label_Ask}
        </Text>
      </View>
      <View style={sG.container}>
        <ServiceList
          testID="homebegin-services"
          loading={loading}
          dataHomeCat={dataHomeCat}
          emptyText={dataLanguage.label_noProducts}
          onPress={hanldePressSubCategories}
        />
      </View>
      <RegisterPrompt
        visible={modalAlert}
        message={dataLanguage.alert_login}
        laterText={dataLanguage.button_later}
        loginText={dataLanguage.button_Login}
        onLater={handlePresModal}
        onLogin={hanldePressRegisterMenu}
      />
    </View>
  );
}
