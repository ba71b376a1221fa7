/*
 * Draws the notifications of the user's orders as a paged list under a titled head, with a bottom
 * sheet for the details of one of them. It keeps no state: rows, texts, the loading flag and the
 * sheet's visibility come in as props, and presses leave through the callbacks. Each row and the
 * sheet share one toggle callback, so the owner of the state decides what the sheet shows and when
 * it is open. Paging and placeholder rows are left to PagedFlatList.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { decorative, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { IconButton } from '../../foundation/kit/IconButton';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { EmptySentence } from '../../foundation/kit/SkeletonRows';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { showDayMDYOrHyphens, showTime } from '../../foundation/rules/dates';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { PagedFlatList } from '../PagedFlatList';
import type { PageLoad } from '../pagedList';
import type { OrderNotification } from '../records';
import { FIXED_TEXT_SCALE, GLYPH, circle, rowStyles } from '../rows';
import { NotificationsItem } from './NotificationsItem';
import type { TextEnglish } from './texts';

// A row draws again only when its own props change: not when a page joins the list.
const Row = memo(NotificationsItem);

export interface NotificationsTemplateProps {
  /**
   * Partial, since a text may not be there yet: those drawn here directly fall back to an empty
   * string, so without label_date the sheet's date line starts with a bare colon.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * While true the list is marked busy and the empty sentence is withheld, so "no notifications"
   * is not claimed before a reply has settled it.
   */
  loading: boolean;
  dataNotif: OrderNotification[];
  /**
   * Kept apart from dataModal, so the sheet can close without its record being cleared.
   */
  modalDetail: boolean;
  /**
   * May be an empty object: the sheet's texts are computed on every draw, open or not, so each
   * field must bear being undefined. Without an invoice the heading reads "Order # ".
   */
  dataModal: Partial<OrderNotification>;
  refreshing: boolean;
  handlePressBack: () => void;
  /**
   * Called when the list nears its end. Resolving to true lets a later scroll near the end ask
   * again, which the list would not do by itself while its length stays the same.
   */
  getDataNotifications: PageLoad;
  /**
   * Called without a notice by the sheet's closing controls. The sheet's visible prop follows
   * modalDetail, so that call has to lead to modalDetail turning false.
   */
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
  // Drops whatever the sheet's handlers are called with; passed on directly, such an argument
  // would be taken for a notice.
  const close = () => _toggleBottomNavigationView();
  // Keeps its identity when only dataNotif changes, and PagedFlatList builds its own renderItem
  // from it, so a joining page leaves the memoized rows alone. This holds only while the owner
  // passes a stable _toggleBottomNavigationView and the same text table; a new one of either
  // redraws each mounted row.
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
  // The sheet body takes 0.45 of the entire screen height: 360 on a screen 800 high.
  return (
    <View testID="notifications" style={[sG.container, sG.bg_light]}>
      <StatusBar style="dark" />
      <View style={rowStyles.titledHead}>
        <IconButton
          testID="notifications-back"
          label={dataLanguage.label_back}
          onPress={handlePressBack}
          style={[touchRoomAround(GLYPH), styles.back]}
        >
          <AntDesign {...decorative} name="left" color={colors.primary} style={sG.size_icon} />
        </IconButton>
        <ScreenTitle
          maxFontSizeMultiplier={FIXED_TEXT_SCALE}
          style={[sG.h5, sG.bold, sG.text_primary, sG.text_center]}
        >
          {dataLanguage.label_notifications ?? ''}
        </ScreenTitle>
      </View>
      <PagedFlatList
        style={rowStyles.fill}
        testID="notifications-list"
        {...stateProps({ busy: loading })}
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
            {...decorative}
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

const styles = StyleSheet.create({
  // The arrow keeps its own width in the head instead of spanning it, and its touch area lies
  // over the title below it rather than under.
  back: { alignSelf: 'flex-start', zIndex: 1 },
});
