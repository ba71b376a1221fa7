/*
 * Draws the cart from its props alone and keeps no state: a header, the lines under fixed column
 * heads, the total with the button to scheduling, and a confirmation sheet. Pressing a line's
 * trash or the clear button only asks for the sheet, in mode 1 or 2. The sheet's yes then calls
 * the handler that matches the mode, and its no, the backdrop and the back button close it. Texts
 * may still be absent on the first renders, so those built into longer strings fall back to an
 * empty one.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import FontAwesome from '../../foundation/kit/icons/FontAwesome';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { decorative } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { BusyButton } from '../../foundation/kit/BusyButton';
import { IconButton } from '../../foundation/kit/IconButton';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { EmptySentence } from '../../foundation/kit/SkeletonRows';
import type { ServiceLine } from '../../foundation/records';
import { formatAmount } from '../../foundation/rules/money';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { CartShopTexts } from './texts';

/**
 * Both measures are read once, when the module loads, and the sizes derived from them stay the
 * same from render to render.
 */
const width = DimensionsWindow.entireScreenWidth;
const height = DimensionsWindow.entireScreenHeight;
/**
 * The picture is a square of 14% of the screen's width, and half of it as radius makes a circle: a
 * width of 400 gives 56 and a radius of 28. It must fit the first column, which is a share of the
 * narrower card.
 */
const AVATAR = width * 0.14;
const ARROW = 26;
/**
 * The glyph is drawn at the height. The width serves only the touch room computed in the styles
 * below.
 */
const TRASH = { width: 17, height: 22 };
// The columns are fixed shares of the card: their heads keep their size whatever the phone's font
// setting, where a longer word would break. The rows below grow instead.
const HEAD_SCALE = 1;

export interface CartShopTemplateProps {
  loading: boolean;
  dataCar: ServiceLine[];
  /**
   * The number 0 until a load has set the total, then formatted text. It is shown as it comes,
   * after the dollar sign, so no formatting is done here.
   */
  valuePay: number | string;
  modalDelete: boolean;
  /**
   * 1 asks about one line and 2 about the whole cart. The sheet compares with 1 only, so undefined
   * reads like 2.
   */
  modalId: 1 | 2 | undefined;
  /**
   * While true, a spinner takes the place of yes and no, so neither answer can be pressed during a
   * removal.
   */
  loadingDelete: boolean;
  /**
   * Every text is optional, since the screen starts with an empty table and fills it once the
   * language has been read.
   */
  dataLanguage: CartShopTexts;
  handlePressBack: () => void;
  handlePressremove: () => void;
  handlePresOrder: () => void;
  deleteDataCar: () => void;
  /**
   * The mode decides what happens: without one the sheet closes, with 1 the id names the line to
   * remove, and with 2 the id is not used.
   */
  _toggleBottomNavigationView: (id?: unknown, mode?: 1 | 2) => void;
}

/**
 * Each head pairs a text key with its column style. The rows repeat the same five styles in the
 * same order, so a width changed here must be changed there too, or heads and cells no longer line
 * up. The constant assertion keeps the keys literal, which lets them index the text table.
 */
const COLUMNS = [
  ['label_image', sG.w_20],
  ['label_descrip', sG.w_30],
  ['label_price', sG.w_20],
  ['label_quantity', sG.w_15],
  ['label_action', sG.w_15],
] as const;

export function CartShopTemplate({
  loading,
  dataCar,
  valuePay,
  modalDelete,
  modalId,
  loadingDelete,
  dataLanguage,
  handlePressBack,
  handlePressremove,
  handlePresOrder,
  deleteDataCar,
  _toggleBottomNavigationView,
}: CartShopTemplateProps) {
  // The title takes the invoice from the first line, as the screen does for its requests. With no
  // lines, nothing follows the # sign.
  const invoice = dataCar[0]?.invoice;
  // The card takes 90% of the screen's width, and a row is at least a quarter of that in height: a
  // width of 400 gives a card of 360 and rows of 90 or more.
  const listWidth = width * 0.9;
  // Called without a mode, which the handler takes as closing. The wrapper also keeps press events
  // from arriving as an id.
  const closeSheet = () => _toggleBottomNavigationView();

  // Loading is tested before the count of lines, so the empty sentence cannot appear while the
  // first load is still running. A row's key and test ids come from the line's id, which is also
  // what its trash passes on. The scheduling button is enabled by the lines themselves, not by the
  // total. In the sheet, the question and the yes handler test the same mode and must change
  // together, or the user would confirm one removal and start the other. Closing the sheet during
  // a removal hides it but does not stop the request.
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <View style={[sG.chrow, sG.ai_center, sG.p_x_md, sG.p_t_lg, sG.p_b_sm]}>
        <View style={[sG.w_50, sG.ai_start]}>
          <IconButton
            testID="cartshop-back"
            label={dataLanguage.label_back}
            onPress={handlePressBack}
            style={styles.back}
          >
            <AntDesign name="left" size={ARROW} color={colors.primary} />
          </IconButton>
        </View>
        <View style={[sG.w_50, sG.ai_end]}>
          <Pressable
            testID="cartshop-clear"
            accessibilityRole="button"
            accessibilityLabel={dataLanguage.button_Clear}
            onPress={() => _toggleBottomNavigationView(undefined, 2)}
            style={[sG.bg_red, sG.broundedmax, sG.chrow, sG.ai_center, sG.p_x_md, sG.p_y_xs]}
          >
            <Text
              style={[sG.h7, sG.bold, sG.text_white]}
            >{`${dataLanguage.button_Clear ?? ''} `}</Text>
            <AntDesign name="shopping-cart" size={18} color="#ffffff" />
          </Pressable>
        </View>
      </View>

      <ScreenTitle
        testID="cartshop-title"
        style={[sG.h4, sG.bold, sG.text_primary, sG.text_center]}
      >
        {`${dataLanguage.label_order ?? ''} # ${invoice ?? ''}`}
      </ScreenTitle>

      <View style={[sG.container, sG.ai_center, sG.m_t_sm]}>
        <View
          style={[
            { width: listWidth },
            sG.container,
            sG.bg_white,
            sG.brounded_hidden,
            sG.card_shadow,
          ]}
        >
          <View style={[sG.chrow, sG.p_y_sm, sG.border_bottom_secondary]}>
            {COLUMNS.map(([key, style]) => (
              <Text
                key={key}
                maxFontSizeMultiplier={HEAD_SCALE}
                style={[style, sG.h9, sG.bold, sG.text_primary, sG.text_center]}
              >
                {dataLanguage[key]}
              </Text>
            ))}
          </View>
          {loading ? (
            <View style={[sG.container, sG.jc_center, sG.ai_center]}>
              <ActivityIndicator
                testID="cartshop-spinner"
                accessibilityLabel={dataLanguage.label_wait}
                size="large"
                color="#0A5B9E"
              />
            </View>
          ) : dataCar.length === 0 ? (
            <EmptySentence text={dataLanguage.label_noProducts} testID="cartshop-empty" />
          ) : (
            <FlatList
              testID="cartshop-lines"
              data={dataCar}
              keyExtractor={(line) => String(line.id)}
              renderItem={({ item: line }) => (
                <View
                  testID={`cartshop-line-${line.id}`}
                  // A minimum height: large text makes the row taller.
                  style={[sG.chrow, sG.ai_center, sG.border_bottom, { minHeight: listWidth / 4 }]}
                >
                  <View style={[sG.w_20, sG.ai_center]}>
                    {/* The picture shows the item: read by its name. */}
                    <Image
                      accessible
                      accessibilityRole="image"
                      accessibilityLabel={line.subcategory_name}
                      source={mediaPictureOrDefault(line.image)}
                      style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 }}
                    />
                  </View>
                  <Text style={[sG.w_30, sG.h9, sG.bold, sG.text_gray, sG.text_center]}>
                    {line.subcategory_name}
                  </Text>
                  <Text
                    testID={`cartshop-line-${line.id}-amount`}
                    style={[sG.w_20, sG.h9, sG.text_gray]}
                  >
                    {'  $ ' + formatAmount(line.total_value)}
                  </Text>
                  <Text
                    testID={`cartshop-line-${line.id}-quantity`}
                    style={[sG.w_15, sG.h8, sG.text_gray, sG.text_center]}
                  >
                    {String(line.amount ?? '')}
                  </Text>
                  <View style={[sG.w_15, sG.ai_center]}>
                    <IconButton
                      testID={`cartshop-line-${line.id}-remove`}
                      label={`${dataLanguage.label_remove_line ?? ''} ${line.subcategory_name ?? ''}`}
                      onPress={() => _toggleBottomNavigationView(line.id, 1)}
                      style={styles.trash}
                    >
                      <FontAwesome name="trash-o" size={TRASH.height} color={colors.red} />
                    </IconButton>
                  </View>
                </View>
              )}
            />
          )}
        </View>
      </View>

      <View style={[sG.chrow, sG.ai_center, sG.p_md]}>
        <Text testID="cartshop-total" style={[sG.w_50, sG.h6, sG.bold, sG.text_primary]}>
          {`Total: $ ${valuePay}`}
        </Text>
        <View style={[sG.w_50, sG.ai_end]}>
          <BusyButton
            testID="cartshop-program"
            enabled={dataCar.length > 0}
            busy={false}
            text={dataLanguage.button_program}
            onPress={handlePresOrder}
            style={[sG.brounded, sG.p_sm, sG.w_100]}
            bold
          />
        </View>
      </View>

      <BottomSheet
        testID="cartshop-sheet"
        visible={modalDelete}
        onBackButtonPress={closeSheet}
        onBackdropPress={closeSheet}
      >
        <View style={[sG.bg_secondary, sG.brounded_top, sG.ai_center, sG.jc_center, styles.sheet]}>
          <AntDesign {...decorative} name="exclamation-circle" size={40} color="#ffffff" />
          <Text
            testID="cartshop-sheet-question"
            style={[sG.h6, sG.bold, sG.text_white, sG.text_center, sG.m_md]}
          >
            {modalId === 1 ? dataLanguage.button_remove_item : dataLanguage.button_remove_allitem}
          </Text>
          {loadingDelete ? (
            <ActivityIndicator
              testID="cartshop-sheet-spinner"
              accessibilityLabel={dataLanguage.label_wait}
              size="small"
              color="#ffffff"
            />
          ) : (
            // The two answers stand one above the other where the row is too narrow for both.
            <View style={[sG.chrow, sG.jc_around, sG.w_80, styles.answers]}>
              <Pressable
                testID="cartshop-yes"
                accessibilityRole="button"
                onPress={modalId === 1 ? handlePressremove : deleteDataCar}
                style={[sG.bg_white, sG.broundedmax, sG.p_x_lg, sG.p_y_xs]}
              >
                <Text style={[sG.h7, sG.bold, sG.text_secondary]}>{dataLanguage.button_yes}</Text>
              </Pressable>
              <Pressable
                testID="cartshop-no"
                accessibilityRole="button"
                onPress={closeSheet}
                style={[sG.border_white, sG.broundedmax, sG.p_x_lg, sG.p_y_xs]}
              >
                <Text style={[sG.h7, sG.bold, sG.text_white]}>{dataLanguage.button_no}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The touch room is computed from each glyph's size, so a new icon size must go through ARROW or
 * TRASH to reach both the drawing and the room around it. The sheet takes at least 30% of the
 * screen's height, 240 on a height of 800. The row gap shows only once the two answers wrap onto
 * separate lines.
 */
const styles = StyleSheet.create({
  back: touchRoomAround(ARROW, ARROW),
  trash: touchRoomAround(TRASH.width, TRASH.height),
  // A minimum height: large text makes the sheet taller.
  sheet: { minHeight: height * 0.3 },
  answers: { flexWrap: 'wrap', rowGap: 12 },
});
