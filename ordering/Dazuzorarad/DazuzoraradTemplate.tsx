/*
 * Draws a screen of partners from its props: a back button, a two-part pill, the list and a bottom
 * sheet with the details of one partner. It holds no state of its own, so the list, the chosen
 * partner and the sheet's visibility come from the caller, and taps go back through the callbacks.
 * While `loading` is true the list shows placeholder rows; after that it shows the partners, or a
 * sentence when there are none. The rows and the sheet share one toggle callback, which the sheet
 * calls without a partner when it is dismissed.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pathPictureOrDefault } from '../../foundation/client/pictures';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { EmptySentence } from '../../foundation/kit/SkeletonRows';
import { asId } from '../../foundation/client/ids';
import { StarRow } from '../../foundation/kit/StarRow';
import type { ProfilePartner } from '../../foundation/records';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { DazuzoraradItem } from './DazuzoraradItem';
import type { TextEnglish } from './texts';

/**
 * Three tenths of the screen width: a width of 360 gives 108, and half of that, 54, as the radius
 * turns the square picture into a circle. The value is worked out once, when the module loads.
 */
const SHEET_AVATAR = DimensionsWindow.entireScreenWidth * 0.3;

export interface DazuzoraradTemplateProps {
  loading: boolean;
  /**
   * Read only while `loading` is true. The ids do not end up in the list's keys, which use the
   * position for these rows.
   */
  dataLoading: readonly { id: number }[];
  dataDazuzorarad: ProfilePartner[];
  /**
   * With null the sheet can still be open, but its panel then holds no details.
   */
  dataModal: ProfilePartner | null;
  /**
   * Independent of `dataModal`, so the caller has to set both to show a filled sheet.
   */
  modalDetail: boolean;
  /**
   * Any text may be absent, which is why the distance line falls back to an empty string instead
   * of printing "undefined".
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /** The go-to-point flag: false selects the partner half of the pill. */
  type: boolean;
  handlePressBack: () => void;
  handlePressSummary: (item: ProfilePartner) => void;
  _toggleBottomNavigationView: (item?: ProfilePartner) => void;
}

/** The partner list with its pill, and the detail sheet. */
export function DazuzoraradTemplate({
  loading,
  dataLoading,
  dataDazuzorarad,
  dataModal,
  modalDetail,
  dataLanguage,
  type,
  handlePressBack,
  handlePressSummary,
  _toggleBottomNavigationView,
}: DazuzoraradTemplateProps) {
  // The union type does not say which of the two sources a row came from. Only `loading` does, so
  // the key below tests it and the row receives it along with the item.
  const data: readonly (ProfilePartner | { id: number })[] = loading
    ? dataLoading
    : dataDazuzorarad;
  // Exactly one half of the pill gets the white, bordered look, depending on `type`. Both halves
  // are plain views, so tapping them changes nothing. The empty sentence needs a finished load as
  // well as zero partners; without the first test it would show in place of the placeholders.
  return (
    <View style={[sG.container, sG.bg_white]} testID="dazuzorarad-screen">
      <StatusBar style="dark" />
      <View style={[sG.p_md]}>
        <TouchableOpacity testID="dazuzorarad-back" onPress={handlePressBack}>
          <AntDesign name="left" size={24} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <View style={[sG.ai_center, sG.m_b_sm]}>
        <View style={[sG.flex_row, sG.bg_light, sG.broundedmax, styles.pill]}>
          <View
            style={[
              sG.container,
              sG.ai_center,
              sG.p_y_xs,
              !type ? [sG.bg_white, sG.border, sG.broundedmax] : null,
            ]}
          >
            <Text style={[sG.bold, !type ? sG.text_primary : sG.text_black]}>Quel Partner</Text>
          </View>
          <View
            style={[
              sG.container,
              sG.ai_center,
              sG.p_y_xs,
              type ? [sG.bg_white, sG.border, sG.broundedmax] : null,
            ]}
          >
            <Text style={[sG.bold, type ? sG.text_primary : sG.text_black]}>
              {dataLanguage.label_point}
            </Text>
          </View>
        </View>
      </View>
      {!loading && dataDazuzorarad.length === 0 ? (
        <EmptySentence text={dataLanguage.label_noDazuzorarad} testID="dazuzorarad-empty" />
      ) : (
        <FlatList
          testID="dazuzorarad-list"
          data={data}
          keyExtractor={(item, index) => {
            // The cast holds only because `loading` is tested first, as placeholders carry no
            // `user`. A user id of 7 gives the key `p7`; a placeholder, or a partner whose id
            // comes out as null, uses its position, such as `l0`. The prefixes keep a position
            // from colliding with a user id. Keys stay unique only while each user appears once in
            // the list.
            const user = loading ? null : asId((item as ProfilePartner).user);
            return user === null ? `l${index}` : `p${user}`;
          }}
          renderItem={({ item, index }) => (
            <DazuzoraradItem
              item={item}
              index={index}
              loading={loading}
              dataLanguage={dataLanguage}
              handlePressSummary={handlePressSummary}
              _toggleBottomNavigationView={_toggleBottomNavigationView}
            />
          )}
        />
      )}

      <BottomSheet
        visible={modalDetail}
        onBackButtonPress={() => _toggleBottomNavigationView()}
        onBackdropPress={() => _toggleBottomNavigationView()}
        testID="dazuzorarad-sheet"
      >
        <View style={[sG.bg_primary, sG.brounded_top, sG.ai_center, sG.p_md, styles.sheet]}>
          {dataModal ? (
            <>
              <Image
                testID="dazuzorarad-sheet-picture"
                source={pathPictureOrDefault(dataModal.image)}
                style={styles.sheetAvatar}
              />
              <Text
                style={[sG.text_white, sG.bold, sG.h6, sG.m_t_sm]}
                testID="dazuzorarad-sheet-name"
              >
                {dataModal.first_name}
              </Text>
              <Text style={[sG.text_white, sG.m_t_xs]}>
                {`${dataLanguage.label_distance ?? ''} ${dataModal.distance_text ?? ''}`}
              </Text>
              <Text style={[sG.text_white, sG.m_t_xs]}>
                {`+ ${dataModal.indicative_phone ?? ''} ${dataModal.phone ?? ''}`}
              </Text>
              <Text style={[sG.text_white, sG.m_t_xs, sG.text_center]}>{dataModal.address}</Text>
              <View style={[sG.m_t_sm, styles.sheetStars]}>
                <StarRow value={dataModal.rating_avg} onSheet testID="dazuzorarad-sheet-stars" />
              </View>
            </>
          ) : null}
          <View style={styles.foot} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The sheet takes 55% of the screen height, 440 on a screen 800 high. `foot` grows into whatever
 * height the details leave over.
 */
const styles = StyleSheet.create({
  pill: { width: '80%', padding: 3 },
  sheet: { height: DimensionsWindow.entireScreenHeight * 0.55 },
  sheetAvatar: { width: SHEET_AVATAR, height: SHEET_AVATAR, borderRadius: SHEET_AVATAR / 2 },
  sheetStars: { width: '50%' },
  foot: { flex: 1 },
});
