/*
 * Draws the saved addresses and the sheet that confirms a deletion, wholly from props: it keeps no
 * state, and each press goes back to the owner through a callback. A row's bin sends its id
 * through _toggleBottomNavigationView, and the owner then shows the sheet by setting
 * visibleDelete. Yes calls deleteAddress, while No, the backdrop and the back button call the same
 * toggle without an id. The list band shows a spinner, the rows or the empty sentence, in that
 * order of precedence.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import FontAwesome from '../../foundation/kit/icons/FontAwesome';
import Ionicons from '../../foundation/kit/icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, FlatList, Text, TouchableOpacity, View } from 'react-native';

import { decorative, MIN_TOUCH, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { IconButton } from '../../foundation/kit/IconButton';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import type { Address } from '../../foundation/records';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { readComplement } from '../addressComplement';
import { HeaderBack } from '../BackArrows';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { SMALL_GLYPH } from '../glyphSize';
import type { TextEnglish } from './texts';

export interface AddressesTemplateProps {
  /**
   * Partial, because the texts may not have been read yet: each label can be undefined, and the
   * layout has to stand without it.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * An empty array brings up the empty sentence, but only once loading is false. The ids must
   * differ from one another, as they become the list keys and part of the test ids.
   */
  dataAddress: Address[];
  /**
   * Wins over dataAddress: while it is true the spinner replaces the rows, even when there are
   * rows to show.
   */
  loading: boolean;
  /**
   * The sheet opens and closes by this flag alone; the template does not hide it by itself after a
   * press.
   */
  visibleDelete: boolean;
  /**
   * Replaces Yes and No with a spinner, so a second press cannot start the deletion again, and
   * marks the sheet's content as busy.
   */
  loadingDelete: boolean;
  editAddress: (id: Address['id']) => void;
  /**
   * One callback for both directions: a bin passes the id of its row, and closing passes nothing.
   * An owner can tell a request to delete from a cancellation by that argument.
   */
  _toggleBottomNavigationView: (id?: Address['id']) => void;
  /**
   * Receives no id, so the owner has to keep the one that came with the toggle when the bin was
   * pressed.
   */
  deleteAddress: () => void;
  handlePressBack: () => void;
  handlePressAddAddress: () => void;
}

/**
 * Read once when the module loads, so the bands sized from it do not follow a later change of the
 * window.
 */
const HEIGHT = DimensionsWindow.entireScreenHeight;
/**
 * A fifth of the screen's width: on a screen 400 wide, a row is at least 80 high.
 */
const ROW_HEIGHT = DimensionsWindow.entireScreenWidth / 5;

/** One saved address: its label line above its street line, then its pencil and its bin. */
export function AddressItem({
  item,
  editAddress,
  askDelete,
  texts,
}: {
  item: Address;
  /**
   * Gets the id in its own type, not the string made for the test ids.
   */
  editAddress: (id: Address['id']) => void;
  /**
   * Only asks for the deletion: the template passes its toggle here, so the bin opens the sheet
   * and deletes nothing yet.
   */
  askDelete: (id: Address['id']) => void;
  /** The names of the pencil and the bin. */
  texts: Pick<Partial<typeof TextEnglish>, 'label_edit' | 'label_trash'>;
}) {
  // The string form serves the test ids only. Row 5 gives 'addresses-row-5-delete', while its
  // callbacks still receive the id 5 itself.
  const id = String(item.id);
  // The label line is the part of the complement after its last ", ", so 'Apto 301, Home' shows
  // 'Home'. The text column is the flexible container, and the two icon buttons follow it in the
  // row.
  return (
    <View
      testID={`addresses-row-${id}`}
      style={[
        sG.chrow,
        sG.ai_center,
        sG.p_x_md,
        sG.border_bottom_white,
        // Grows only for text too large for it.
        { minHeight: ROW_HEIGHT },
      ]}
    >
      <View style={sG.container}>
        <Text testID={`addresses-row-${id}-label`} style={[sG.h7, sG.bold, sG.text_white]}>
          {readComplement(item.complement).label}
        </Text>
        <Text testID={`addresses-row-${id}-name`} style={[sG.h8, sG.text_white]}>
          {item.name}
        </Text>
      </View>
      <IconButton
        testID={`addresses-row-${id}-edit`}
        label={texts.label_edit}
        onPress={() => editAddress(item.id)}
        style={sG.p_xs}
      >
        <FontAwesome name="pencil-square-o" color="#FFFFFF" style={sG.size_icon_xs} />
      </IconButton>
      <IconButton
        testID={`addresses-row-${id}-delete`}
        label={texts.label_trash}
        onPress={() => askDelete(item.id)}
        style={sG.p_xs}
      >
        <FontAwesome name="trash" color="#FFFFFF" style={sG.size_icon_xs} />
      </IconButton>
    </View>
  );
}

/**
 * The bands are shares of the screen's height: 0.15 for the arrow, 0.2 for the title, 0.4 for the
 * list and at least 0.1 for the add bar. On a screen 800 high that makes 120, 160, 320 and 80, or
 * 680 in all.
 */
export function AddressesTemplate(props: AddressesTemplateProps) {
  const { dataLanguage: t } = props;
  // The wrapper drops whatever the caller passes. Given straight to onPress, the toggle would
  // receive the press event as if it were an address id.
  const closeSheet = () => props._toggleBottomNavigationView();

  // The list band has a fixed height, so longer lists scroll inside it, while the add bar and the
  // sheet have only a minimum and can grow with larger text. 'No' is written out here because it
  // is the same word in both languages, which is why the text tables have no key for it.
  return (
    <View style={[sG.container, sG.bg_primary]}>
      <StatusBar style="dark" />
      <View style={[sG.jc_center, sG.p_x_md, { height: HEIGHT * 0.15 }]}>
        <HeaderBack testID="addresses-back" label={t.label_back} onPress={props.handlePressBack} />
      </View>
      <View style={[sG.jc_center, sG.p_x_md, { height: HEIGHT * 0.2 }]}>
        <ScreenTitle style={[sG.h3, sG.bold, sG.text_white, sG.p_b_sm, sG.border_bottom_white]}>
          {t.label_addresses}
        </ScreenTitle>
      </View>

      <View testID="addresses-list" style={{ height: HEIGHT * 0.4 }}>
        {props.loading ? (
          <View style={[sG.container, sG.jc_center, sG.ai_center]}>
            <ActivityIndicator
              testID="addresses-loading"
              accessibilityLabel={t.label_loading}
              size="large"
              color="#FFFFFF"
            />
          </View>
        ) : props.dataAddress.length > 0 ? (
          <FlatList
            data={props.dataAddress}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <AddressItem
                item={item}
                editAddress={props.editAddress}
                askDelete={props._toggleBottomNavigationView}
                texts={t}
              />
            )}
          />
        ) : (
          <View style={[sG.container, sG.jc_center, sG.ai_center, sG.p_x_md]}>
            <Text testID="addresses-empty" style={[sG.h7, sG.text_light, sG.text_center]}>
              {t.label_noAddresses}
            </Text>
          </View>
        )}
      </View>

      <View style={[sG.bg_white, sG.jc_center, sG.ai_center, { minHeight: HEIGHT * 0.1 }]}>
        <TouchableOpacity
          testID="addresses-add"
          accessibilityRole="button"
          accessibilityLabel={t.button_add}
          onPress={props.handlePressAddAddress}
          style={[sG.chrow, sG.ai_center, touchRoomAround(MIN_TOUCH, SMALL_GLYPH)]}
        >
          <Text style={[sG.h6, sG.bold, sG.text_primary, sG.m_r_xs, sG.chsrow]}>
            {t.button_add}
          </Text>
          <Ionicons
            {...decorative}
            name="add-circle"
            color={colors.primary}
            style={sG.size_icon_xs}
          />
        </TouchableOpacity>
      </View>

      <BottomSheet
        visible={props.visibleDelete}
        onBackButtonPress={closeSheet}
        onBackdropPress={closeSheet}
        testID="addresses-sheet"
      >
        <View
          style={[
            sG.bg_secondary,
            sG.brounded_top,
            sG.jc_center,
            sG.ai_center,
            { minHeight: HEIGHT * 0.3 },
          ]}
          {...stateProps({ busy: props.loadingDelete })}
        >
          <AntDesign
            {...decorative}
            name="exclamation-circle"
            color="#FFFFFF"
            style={sG.size_icon_sm}
          />
          <Text style={[sG.h6, sG.bold, sG.text_white, sG.text_center, sG.m_y_sm]}>
            {t.button_delete}
          </Text>
          {props.loadingDelete ? (
            <ActivityIndicator
              testID="addresses-sheet-spinner"
              accessibilityLabel={t.label_deleting}
              size="small"
              color="#FFFFFF"
            />
          ) : (
            <View style={[sG.chrow, sG.w_100]}>
              <TouchableOpacity
                testID="addresses-sheet-yes"
                accessibilityRole="button"
                onPress={props.deleteAddress}
                style={[sG.w_50, sG.ai_center, sG.p_sm]}
              >
                <Text style={[sG.h6, sG.bold, sG.text_white]}>{t.button_yes}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="addresses-sheet-no"
                accessibilityRole="button"
                onPress={closeSheet}
                style={[sG.w_50, sG.ai_center, sG.p_sm, sG.border_left_white]}
              >
                <Text style={[sG.h6, sG.bold, sG.text_white]}>No</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </BottomSheet>
    </View>
  );
}
