/*
 * Draws a screen of saved payment methods from its props alone, holding no state, so what shows
 * follows from the flags and the list it is given. The upper band holds a spinner, the list or an
 * empty notice, and the add button sits below it. The trash button on a row passes that row's id
 * to `_toggleBottomNavigationView`, and the sheet that asks for confirmation is shown while
 * `modal` is true. Pressing Yes calls `deletePayMethod` without an id, so the owner of these props
 * has to remember which row was chosen.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import Ionicons from '../../foundation/kit/icons/Ionicons';
import MaterialIcons from '../../foundation/kit/icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { decorative, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { IconButton } from '../../foundation/kit/IconButton';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import type { PaymentMethod } from '../../foundation/records';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { HeaderBack } from '../BackArrows';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { SMALL_GLYPH } from '../glyphSize';
import type { TextEnglish } from './texts';

/**
 * Partial makes any label possibly undefined, so a table that is still empty can be passed without
 * a type error, and the texts are then simply blank.
 */
type Table = Partial<typeof TextEnglish>;

export interface PayMethodsTemplateProps {
  payMethods: PaymentMethod[];
  loading: boolean;
  modal: boolean;
  /**
   * Affects the sheet alone: while true, a spinner stands in place of No and Yes. The list has its
   * own flag, `loading`.
   */
  loadingDelete: boolean;
  dataLanguage: Table;
  handlePressBack: () => void;
  handlePressAddCard: () => void;
  /**
   * Serves both directions: a row's trash button calls it with that row's id, and closing the
   * sheet calls it with no argument.
   */
  _toggleBottomNavigationView: (id?: unknown) => void;
  deletePayMethod: () => void;
}

/**
 * A fixed run between brand and date; it does not stretch with the row, so dates do not line up
 * under brands of different lengths.
 */
const DOTS = '....................';

/** Nine characters of `created` from the seventh on; a card without one shows no date. */
export function createdPart(created: unknown): string {
  return typeof created === 'string' ? created.slice(6, 15) : '';
}

/**
 * Lets strings and numbers through and turns anything else, null and undefined included, into an
 * empty string. The number 0 becomes '0', which is not empty and so still serves as a list key.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Called as a plain function from the list's `renderItem`, not mounted as a component, so it must
 * not use hooks. `onTrash` receives the id exactly as the record holds it, while the test ids use
 * its text form: id 7 gives `paymethods-row-7` and `paymethods-trash-7`.
 */
export function renderItem(
  item: PaymentMethod,
  onTrash: (id: unknown) => void,
  trashLabel: string | undefined,
): ReactElement {
  // Empty when the record has no usable id; the test ids then end in a bare hyphen, and rows
  // without one share the same test ids.
  const key = text(item.id);
  return (
    <View
      testID={`paymethods-row-${key}`}
      style={[sG.chrow, sG.ai_center, sG.p_y_sm, sG.border_bottom_white]}
    >
      <Text testID={`paymethods-row-${key}-text`} style={[sG.container, sG.h7, sG.text_white]}>
        {text(item.brand) + DOTS + createdPart(item.created)}
      </Text>
      <View style={sG.p_l_xs}>
        <IconButton
          testID={`paymethods-trash-${key}`}
          label={trashLabel}
          onPress={() => onTrash(item.id)}
          style={touchRoomAround(SMALL_GLYPH)}
        >
          <Ionicons name="trash" color="#FFFFFF" style={sG.size_icon_xs} />
        </IconButton>
      </View>
    </View>
  );
}

export function PayMethodsTemplate(props: PayMethodsTemplateProps) {
  const { dataLanguage, payMethods } = props;
  // The wrapper drops whatever the caller passes. Handed directly to `onPress`, the toggle would
  // receive the press event as its `id`.
  const closeSheet = () => props._toggleBottomNavigationView();

  let band: ReactNode;
  // Loading is tested first, so a list that is already filled stays hidden behind the spinner
  // during a new read, and the empty notice cannot appear before the read is over.
  if (props.loading) {
    band = (
      <View style={[sG.container, sG.jc_center]}>
        <ActivityIndicator
          testID="paymethods-loading"
          accessibilityLabel={dataLanguage.label_loading}
          size="large"
          color="#FFFFFF"
        />
      </View>
    );
  } else if (payMethods.length > 0) {
    // Keys fall back to the position for a record without an id: the third such row is `row-2`.
    // Without the fallback, several of them would share an empty key.
    band = (
      <FlatList
        testID="paymethods-list"
        data={payMethods}
        keyExtractor={(item, index) => text(item.id) || `row-${index}`}
        renderItem={({ item }) =>
          renderItem(item, props._toggleBottomNavigationView, dataLanguage.label_trash)
        }
      />
    );
  } else {
    band = (
      <View style={[sG.container, sG.jc_center]}>
        <Text testID="paymethods-empty" style={[sG.h7, sG.text_light, sG.text_center]}>
          {dataLanguage.label_noMethods}
        </Text>
      </View>
    );
  }

  // While `loadingDelete` is true the sheet takes No and Yes away, so a second delete cannot be
  // started from it; the back button and the backdrop still call `closeSheet`. The word No is
  // written in place, being the same in English and Spanish.
  return (
    <View style={[sG.container, sG.bg_primary]}>
      <StatusBar style="light" />
      <View style={[sG.chrow, sG.ai_center, sG.p_md, sG.p_t_xl]}>
        <HeaderBack
          testID="paymethods-back"
          label={dataLanguage.label_back}
          onPress={props.handlePressBack}
        />
        <ScreenTitle style={[sG.h4, sG.bold, sG.text_white, sG.chsrow]}>
          {dataLanguage.label_methods}
        </ScreenTitle>
      </View>

      <View style={[sG.h_40, sG.p_x_md]}>{band}</View>

      {/* Scrolls only where the window is too low for what it holds. */}
      <ScrollView
        style={[sG.container, sG.bg_white, sG.brounded_top]}
        contentContainerStyle={[sG.p_md, sG.ai_center]}
      >
        <TouchableOpacity
          testID="paymethods-add"
          accessibilityRole="button"
          accessibilityLabel={dataLanguage.button_add}
          onPress={props.handlePressAddCard}
          style={[sG.chrow, sG.ai_center, sG.p_md]}
        >
          <Text style={[sG.h6, sG.bold, sG.text_primary, sG.m_r_xs]}>
            {dataLanguage.button_add}
          </Text>
          <MaterialIcons
            {...decorative}
            name="add-circle"
            color={colors.primary}
            style={sG.size_icon_sm}
          />
        </TouchableOpacity>
      </ScrollView>

      <BottomSheet
        visible={props.modal}
        onBackButtonPress={closeSheet}
        onBackdropPress={closeSheet}
        testID="paymethods-sheet"
      >
        <View
          style={[sG.bg_secondary, sG.brounded_top, sG.p_md, sG.ai_center]}
          {...stateProps({ busy: props.loadingDelete })}
        >
          <AntDesign
            {...decorative}
            name="exclamation-circle"
            color="#FFFFFF"
            style={sG.size_icon_sm}
          />
          <Text style={[sG.h6, sG.text_white, sG.text_center, sG.m_y_md]}>
            {dataLanguage.label_delete}
          </Text>
          {props.loadingDelete ? (
            <ActivityIndicator
              testID="paymethods-deleting"
              accessibilityLabel={dataLanguage.label_deleting}
              size="large"
              color="#FFFFFF"
            />
          ) : (
            <View style={[sG.chrow, sG.w_100]}>
              <TouchableOpacity
                testID="paymethods-no"
                accessibilityRole="button"
                onPress={closeSheet}
                style={[sG.container, sG.ai_center, sG.p_sm]}
              >
                <Text style={[sG.h6, sG.bold, sG.text_white]}>No</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="paymethods-yes"
                accessibilityRole="button"
                onPress={props.deletePayMethod}
                style={[sG.container, sG.ai_center, sG.p_sm, sG.border_left_white]}
              >
                <Text style={[sG.h6, sG.bold, sG.text_white]}>{dataLanguage.button_yes}</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </BottomSheet>
    </View>
  );
}
