import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { EmptySentence } from '../../foundation/kit/SkeletonRows';
import { showDayMDYOrHyphens, showTime } from '../../foundation/rules/dates';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { PagedFlatList } from '../PagedFlatList';
import type { PageLoad } from '../pagedList';
import type { OrderNotification } from '../records';
import { circle, rowStyles } from '../rows';
import { NotificationsItem } from './NotificationsItem';
import type { TextEnglish } from './texts';

// A row draws again only when its own props change: not when a page joins the list.
const Row = memo(NotificationsItem);

export interface NotificationsTemplateProps {
  dataLanguage: Partial<typeof TextEnglish>;
  loading: boolean;
  dataNotif: OrderNotification[];
  modalDetail: boolean;
  dataModal: Partial<OrderNotification>;
  refreshing: boolean;
  handlePressBack: () => void;
  getDataNotifications: PageLoad;
  _toggleBottomNavigationView: (notice?: OrderNotification) => void;
}

export function NotificationsTemplate({
  dataLanguage,
  loading,
  dataNotif,
  modalDetail,
  dataModal,
  refreshing,
  handlePressBack,
  getDataNotifications,
  _toggleBottomNavigationView,
}: NotificationsTemplateProps) {
  const close = () => _toggleBottomNavigationView();
  const renderRow = useCallback(
    (item: OrderNotification | { id: number }) => (
      <Row
        item={item}
        loading={loading}
        dataLanguage={dataLanguage}
        _toggleBottomNavigationView={_toggleBottomNavigationView}
      />
    ),
    [loading, dataLanguage, _toggleBottomNavigationView],
  );
  return (
    <View testID="notifications" style={[sG.container, sG.bg_light]}>
      <StatusBar style="dark" />
      <View style={rowStyles.titledHead}>
        <TouchableOpacity testID="notifications-back" onPress={handlePressBack}>
          <AntDesign name="left" color={colors.primary} style={sG.size_icon} />
        </TouchableOpacity>
        <Text style={[sG.h5, sG.bold, sG.text_primary, sG.text_center]}>
          {dataLanguage.label_notifications ?? ''}
        </Text>
      </View>
      <PagedFlatList
        style={rowStyles.fill}
        testID="notifications-list"
        loading={loading}
        rows={dataNotif}
        getNext={getDataNotifications}
        renderRow={renderRow}
        refreshing={refreshing}
        contentContainerStyle={rowStyles.list}
        ListEmptyComponent={
          loading ? null : (
            <EmptySentence testID="notifications-empty" text={dataLanguage.label_noNotifications} />
          )
        }
      />
      <BottomSheet
        testID="notifications-sheet"
        visible={modalDetail}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View
          testID="notifications-sheet-body"
          style={[
            sG.bg_primary,
            sG.brounded_top,
            sG.ai_center,
            sG.jc_center,
            { height: DimensionsWindow.entireScreenHeight * 0.45 },
          ]}
        >
          <Image
            testID="notifications-sheet-picture"
            source={mediaPictureOrDefault(dataModal.image_partner)}
            style={circle(0.3)}
          />
          <Text style={[sG.h7, sG.bold, sG.text_white, sG.m_t_sm]}>
            {`${dataLanguage.label_order ?? ''} # ${dataModal.invoice ?? ''}`}
          </Text>
          <Text testID="notifications-sheet-state" style={[sG.h7, sG.text_white]}>
            {dataModal.state_order_name ?? ''}
          </Text>
          <Text testID="notifications-sheet-date" style={[sG.h8, sG.text_white]}>
            {`${dataLanguage.label_date ?? ''}: ${showDayMDYOrHyphens(dataModal.date)}`}
          </Text>
          <Text testID="notifications-sheet-time" style={[sG.h8, sG.text_white]}>
            {`${dataLanguage.label_time ?? ''}: ${showTime(dataModal.date)}`}
          </Text>
        </View>
      </BottomSheet>
    </View>
  );
}
