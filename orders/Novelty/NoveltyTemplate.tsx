/*
 * Draws the issues of one order line: a head with the order number and the line's name, then a
 * spinner, the list or a sentence saying there are none. It keeps no state. Pressing a row hands
 * its issue to the toggle callback, and the owner gives it back as dataphotos with modal set,
 * which fills and opens the sheet; the sheet's closing controls call the same callback without an
 * issue. The head and the sheet share one kind of back arrow, and Photos decides what stands below
 * the description.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import FontAwesome from '../../foundation/kit/icons/FontAwesome';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { decorative } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { IconButton } from '../../foundation/kit/IconButton';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { rowKey } from '../pagedList';
import type { Issue, IssuePhoto } from '../records';
import { FIXED_TEXT_SCALE, GLYPH } from '../rows';
import type { TextEnglish } from './texts';

export interface NoveltyTemplateProps {
  /**
   * Empty until the stored language has been read, and it stays empty if that read fails; the
   * visible texts then fall back to empty strings.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * Null before the parameters are read and when the order id is unusable: the title then ends in
   * a bare "#", where 41 gives "News about your order #41".
   */
  Id: number | null;
  nameSubcategory: string | null;
  /**
   * Drawn in the order given, without filtering: Novelty has already kept only the issues of this
   * line.
   */
  dataNovelty: Issue[];
  /**
   * Decides before the row count does, so an empty dataNovelty is not reported as "no News" while
   * the reply is still awaited.
   */
  loading: boolean;
  /**
   * Closing changes this flag alone; dataphotos keeps the issue shown last.
   */
  modal: boolean;
  /**
   * An empty object before the first press: type and description fall back to empty strings, and
   * the undefined list_image draws no photos.
   */
  dataphotos: Partial<Issue>;
  /**
   * For the arrow in the head only; the arrow in the sheet closes the sheet and leaves the screen
   * where it is.
   */
  handlePressBack: () => void;
  _toggleBottomNavigationView: (issue?: Issue) => void;
}

/**
 * The sheet body is as high as the entire screen, so it carries its own arrow as a way to close it
 * besides the backdrop and the back button.
 */
export function NoveltyTemplate({
  dataLanguage,
  Id,
  nameSubcategory,
  dataNovelty,
  loading,
  modal,
  dataphotos,
  handlePressBack,
  _toggleBottomNavigationView,
}: NoveltyTemplateProps) {
  // Calls the toggle with no argument whatever the handlers pass, since any truthy argument would
  // be taken for an issue and open the sheet.
  const close = () => _toggleBottomNavigationView();
  return (
    <View testID="novelty" style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <View style={[sG.h_20, sG.p_x_md, sG.jc_center]}>
        <BackButton
          testID="novelty-back"
          label={dataLanguage.label_back}
          onPress={handlePressBack}
        />
        <ScreenTitle
          testID="novelty-title"
          maxFontSizeMultiplier={FIXED_TEXT_SCALE}
          style={[sG.h6, sG.bold, sG.text_primary, sG.text_center]}
        >
          {`${dataLanguage.label_novelty ?? ''} #${Id ?? ''}`}
        </ScreenTitle>
        <Text
          testID="novelty-line"
          maxFontSizeMultiplier={FIXED_TEXT_SCALE}
          style={[sG.h8, sG.text_primary, sG.text_center]}
        >
          {nameSubcategory ?? ''}
        </Text>
      </View>
      <View style={[sG.container, sG.p_md]}>
        {loading ? (
          <View style={[sG.container, sG.jc_center, sG.ai_center]}>
            <ActivityIndicator
              testID="novelty-loading"
              accessibilityLabel={dataLanguage.label_loading}
              size="large"
              color="#0A5B9E"
            />
          </View>
        ) : (
          <View
            style={[
              sG.container,
              sG.bg_white,
              sG.brounded_hidden,
              sG.border_secondary,
              sG.card_shadow,
            ]}
          >
            {dataNovelty.length ? (
              <FlatList
                testID="novelty-list"
                data={dataNovelty}
                keyExtractor={rowKey}
                renderItem={({ item }) => (
                  <TouchableOpacity
                    testID={`novelty-row-${item.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={item.type_issue_name ?? ''}
                    onPress={() => _toggleBottomNavigationView(item)}
                    style={[sG.row_20, sG.chrow, sG.ai_center, sG.p_x_md, sG.border_bottom]}
                  >
                    <Text
                      maxFontSizeMultiplier={FIXED_TEXT_SCALE}
                      style={[sG.h8, sG.text_gray, sG.chgrow]}
                    >
                      {item.type_issue_name ?? ''}
                    </Text>
                    <FontAwesome
                      {...decorative}
                      name="eye"
                      color={colors.gray}
                      style={sG.size_icon_xs}
                    />
                  </TouchableOpacity>
                )}
              />
            ) : (
              <View style={[sG.container, sG.jc_center, sG.ai_center, sG.p_md]}>
                <Text testID="novelty-empty" style={[sG.h8, sG.text_gray_light, sG.text_center]}>
                  {dataLanguage.label_noNovelty ?? ''}
                </Text>
              </View>
            )}
          </View>
        )}
      </View>
      <BottomSheet
        testID="novelty-sheet"
        visible={modal}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View
          testID="novelty-sheet-body"
          style={[sG.bg_white, sG.p_md, { height: DimensionsWindow.entireScreenHeight }]}
        >
          <BackButton testID="novelty-sheet-back" label={dataLanguage.label_back} onPress={close} />
          <Text
            accessibilityRole="header"
            style={[sG.h7, sG.bold, sG.text_primary, sG.text_center]}
          >
            {dataLanguage.label_detail ?? ''}
          </Text>
          <Text testID="novelty-sheet-type" style={[sG.h7, sG.text_primary, sG.text_center]}>
            {dataphotos.type_issue_name ?? ''}
          </Text>
          <Text style={[sG.h8, sG.text_primary, sG.text_center]}>{nameSubcategory ?? ''}</Text>
          <Text
            testID="novelty-sheet-description"
            style={[sG.h8, sG.text_gray, sG.text_center, sG.m_y_sm]}
          >
            {dataphotos.description ?? ''}
          </Text>
          <Photos
            photos={dataphotos.list_image}
            noPhoto={dataLanguage.label_noPhoto}
            photo={dataLanguage.label_photo}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/** The photos of an issue: nothing without a list, one "No photo" box for an empty one. */
/** The back arrows of the screen and of its sheet: a finger-sized button in the arrow's place. */
function BackButton({
  testID,
  label,
  onPress,
}: {
  /**
   * Tells the two arrows apart in tests, as both carry the same label.
   */
  testID: string;
  label: string | undefined;
  onPress: () => void;
}) {
  // The icon is marked decorative, so the button's label is what names it to screen readers.
  return (
    <IconButton
      testID={testID}
      label={label}
      onPress={onPress}
      style={[touchRoomAround(GLYPH), styles.back]}
    >
      <AntDesign {...decorative} name="left" color={colors.primary} style={sG.size_icon} />
    </IconButton>
  );
}

/**
 * Tells a missing list from an empty one: without a list nothing is drawn, an empty list gives the
 * "No photo" box, and otherwise each photo gets a box of its own. A photo without a file name
 * still takes its place, with the default picture.
 */
function Photos({
  photos,
  noPhoto,
  photo,
}: {
  photos: IssuePhoto[] | null | undefined;
  noPhoto: string | undefined;
  /** What each photo is called, before its number. */
  photo: string | undefined;
}) {
  // Also turns away a value that is not an array, which the length test and the list below could
  // not handle.
  if (!Array.isArray(photos)) return null;
  if (photos.length === 0) {
    return (
      <View testID="novelty-no-photo" style={[sG.row_60, sG.jc_center, sG.ai_center, styles.box]}>
        {/* The darker grey: the light one reads at less than 4.5:1 on this box. */}
        <Text style={[sG.h8, sG.text_gray]}>{noPhoto ?? ''}</Text>
      </View>
    );
  }
  // The index in the key keeps keys distinct when names repeat or are missing: two photos without
  // a name get "0-" and "1-". Inside keyExtractor, photo is the list entry and hides the label of
  // the same name; in renderItem it is the label again, so index 0 is called "Photo 1".
  return (
    <FlatList
      testID="novelty-photos"
      // Photos have nothing to press: the list itself takes the focus, to scroll by keyboard.
      focusable
      data={photos}
      keyExtractor={(photo, index) => `${index}-${photo.image ?? ''}`}
      renderItem={({ item, index }) => (
        <View style={[sG.row_60, sG.m_b_sm, styles.box]}>
          <Image
            testID={`novelty-photo-${index}`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${photo ?? ''} ${index + 1}`}
            source={mediaPictureOrDefault(item.image)}
            resizeMode="contain"
            style={styles.photo}
          />
        </View>
      )}
    />
  );
}

/**
 * The box style serves both the "No photo" box and the photos. A photo fills its box but is scaled
 * to fit whole, so the grey shows beside a picture of other proportions.
 */
const styles = StyleSheet.create({
  // An opaque light grey behind each photo.
  box: {
    backgroundColor: 'rgba(221,221,221,255)',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  photo: { width: '100%', height: '100%' },
  // The arrow keeps its own width instead of spanning the head, and its touch area lies over
  // the title below it rather than under.
  back: { alignSelf: 'flex-start', zIndex: 1 },
});
