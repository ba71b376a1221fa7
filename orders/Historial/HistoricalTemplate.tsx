import Entypo from '@expo/vector-icons/Entypo';
import { StatusBar } from 'expo-status-bar';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { EmptySentence, skeletonData } from '../../foundation/kit/SkeletonRows';
import type { Invoice } from '../../foundation/records';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { nextPageAtEnd, rowKey } from '../pagedList';
import { PAGED_WINDOW, pagedRowLayout, rowStyles } from '../rows';
import { TypeSwitch } from '../TypeSwitch';
import { HistoricalItem } from './HistoricalItem';
import type { TextEnglish } from './texts';

export interface HistoricalTemplateProps {
  loading: boolean;
  type: boolean;
  dataActive: Invoice[];
  dataInactive: Invoice[];
  refreshing: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  getDataHistorical: () => void;
  getDataInactive: () => void;
  handlePressBack: () => void;
  handlePressSummary: (order: Invoice) => void;
  handleChangeType: () => void;
}

export function HistoricalTemplate({
  loading,
  type,
  dataActive,
  dataInactive,
  refreshing,
  dataLanguage,
  getDataHistorical,
  getDataInactive,
  handlePressBack,
  handlePressSummary,
  handleChangeType,
}: HistoricalTemplateProps) {
  const shown = type ? dataInactive : dataActive;
  return (
    <View testID="historial" style={[sG.container, sG.bg_light]}>
      <StatusBar style="dark" />
      <View style={rowStyles.head}>
        <TouchableOpacity testID="historial-back" onPress={handlePressBack}>
          <Entypo name="chevron-left" color={colors.primary} style={sG.size_icon} />
        </TouchableOpacity>
      </View>
      <TypeSwitch
        testID="historial-switch"
        type={type}
        firstLabel={dataLanguage.label_active}
        secondLabel={dataLanguage.label_inactive}
        handleChangeType={handleChangeType}
      />
      <FlatList
        style={rowStyles.fill}
        // One list per side, so that each starts at its top.
        key={type ? 'inactive' : 'active'}
        testID={type ? 'historial-inactive' : 'historial-active'}
        data={skeletonData(loading, shown)}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <HistoricalItem
            item={item}
            loading={loading}
            handlePressSummary={handlePressSummary}
            dataLanguage={dataLanguage}
          />
        )}
        getItemLayout={pagedRowLayout}
        windowSize={PAGED_WINDOW}
        onEndReached={nextPageAtEnd(loading, shown, type ? getDataInactive : getDataHistorical)}
        onEndReachedThreshold={0.5}
        refreshing={refreshing}
        contentContainerStyle={rowStyles.list}
        ListEmptyComponent={
          loading ? null : (
            <EmptySentence
              testID="historial-empty"
              text={type ? dataLanguage.label_NoInactive : dataLanguage.label_NoActive}
            />
          )
        }
      />
    </View>
  );
}
