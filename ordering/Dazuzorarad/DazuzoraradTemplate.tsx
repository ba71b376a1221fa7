/*
 * Draws the partner list screen: a back button, a two-part pill, the list or a sentence in its
 * place, and a sheet with one partner's details. It keeps no state: data comes in through props
 * and taps leave through callbacks, so what is shown changes only when the parent renders it
 * again. The loading flag picks the rows and also travels to each row, which relies on it to tell
 * a placeholder from a partner record. A row's detail link and the sheet's two ways out share one
 * callback, told apart by whether a partner is passed.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pathPictureOrDefault } from '../../foundation/client/pictures';
import { stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { IconButton } from '../../foundation/kit/IconButton';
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
 * Serves as width, height and, halved, corner radius, which makes the picture a circle: a window
 * 400 wide gives a 120 square with a radius of 60.
 */
const SHEET_AVATAR = DimensionsWindow.entireScreenWidth * 0.3;

export interface DazuzoraradTemplateProps {
  loading: boolean;
  /**
   * Only the number of entries matters here: a loading row is keyed by its place and draws nothing
   * from its entry.
   */
  dataLoading: readonly { id: number }[];
  /**
   * Not read while loading is true, so records of an earlier load may stay in it without being
   * shown.
   */
  dataDazuzorarad: ProfilePartner[];
  /**
   * Null leaves the sheet's panel without details; visibility does not depend on it but on
   * modalDetail.
   */
  dataModal: ProfilePartner | null;
  modalDetail: boolean;
  /**
   * Any text may be absent. The distance line falls back to an empty string, since a template
   * string would otherwise print the word "undefined".
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /** The go-to-point flag: false selects the partner half of the pill. */
  type: boolean;
  handlePressBack: () => void;
  /**
   * Handed to the rows as it is; a tap on a card calls it with that row's partner.
   */
  handlePressSummary: (item: ProfilePartner) => void;
  /**
   * A row passes its partner; the sheet's back button and backdrop call it with no argument.
   */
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
  // Placeholders win whenever loading is true, even if partners are already there. The flag and
  // the array must change together, because the rows and the key function cast to a partner on the
  // flag alone.
  const data: readonly (ProfilePartner | { id: number })[] = loading
    ? dataLoading
    : dataDazuzorarad;
  // The sentence takes the list's place only once loading is over and no partner came. The sheet
  // stands beside that choice, so swapping list and sentence leaves it mounted. The pill tests the
  // same flag in opposite senses, so exactly one half is marked as selected.
  return (
    <View style={[sG.container, sG.bg_white]} testID="dazuzorarad-screen">
      <StatusBar style="dark" />
      <View style={[sG.p_md]}>
        <IconButton
          testID="dazuzorarad-back"
          label={dataLanguage.label_back}
          onPress={handlePressBack}
          style={styles.back}
        >
          <AntDesign name="left" size={24} color={colors.primary} />
        </IconButton>
      </View>
      <View style={[sG.ai_center, sG.m_b_sm]}>
        {/* Which half is chosen is read out; neither half answers a tap. */}
        <View
          accessibilityRole="tablist"
          style={[sG.flex_row, sG.bg_light, sG.broundedmax, styles.pill]}
        >
          <View
            accessible
            accessibilityRole="tab"
            {...stateProps({ selected: !type, disabled: true })}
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
            accessible
            accessibilityRole="tab"
            {...stateProps({ selected: type, disabled: true })}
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
          {...stateProps({ busy: loading })}
          data={data}
          keyExtractor={(item, index) => {
            // A placeholder has no user to read, so loading goes straight to the key by place.
            const user = loading ? null : asId((item as ProfilePartner).user);
            // The prefixes keep the two kinds of key apart: user 2 gives "p2", while a partner
            // without a user id in the third row gives "l2". With bare numbers both would be "2",
            // and React needs distinct keys among siblings.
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
        <View style={[sG.bg_primary, sG.brounded_top, styles.sheet]}>
          {/* A Tab stop of its own: what does not fit scrolls, and the sheet holds no control. */}
          <ScrollView
            focusable
            contentContainerStyle={[sG.ai_center, sG.p_md, styles.sheetContent]}
          >
            {dataModal ? (
              <>
                <Image
                  testID="dazuzorarad-sheet-picture"
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={dataModal.first_name ?? undefined}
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
          </ScrollView>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The sheet takes 55 % of the screen's height, 440 of 800. Its content grows to at least that room
 * and the foot takes what is left over; longer content leaves the foot nothing and scrolls.
 */
const styles = StyleSheet.create({
  // A finger-sized box around the glyph, drawn where the glyph alone stood.
  back: { alignSelf: 'flex-start', padding: 10, margin: -10 },
  pill: { width: '80%', padding: 3 },
  sheet: { height: DimensionsWindow.entireScreenHeight * 0.55 },
  sheetAvatar: { width: SHEET_AVATAR, height: SHEET_AVATAR, borderRadius: SHEET_AVATAR / 2 },
  sheetStars: { width: '50%' },
  sheetContent: { flexGrow: 1 },
  foot: { flex: 1 },
});
