/*
 * Draws the order scheduling screen from props and hands what the user does back through
 * callbacks; the only state kept in this code is the scroll height measured in `Bands`. Lists,
 * days and chosen ids come down, and presses go up as an id, a text and a list position, so a
 * highlight moves only when the owner passes a new id. Both hour cards share one calendar sheet:
 * the mode sent when it opens tells the owner which day is meant, because the picked day comes
 * back alone. While `loadingSelectHour` is true the overlay is up and the controls in the bands
 * are disabled.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { decorative, sheetOpener, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { IconButton } from '../../foundation/kit/IconButton';
import { LoadingOverlay } from '../../foundation/kit/LoadingOverlay';
import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import type { Address } from '../../foundation/records';
import { showDayMDY } from '../../foundation/rules/dates';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { CalendarLanguage } from './calendarLanguage';
import { MonthCalendar } from './MonthCalendar';
import type { CarouselRef } from './ProgramOrder';
import type { HourEntry } from './schedulingRules';
import { CALENDAR_NAMES, CALENDAR_SENTENCE, type TextEnglish } from './texts';

export interface ProgramOrderTemplateProps {
  /**
   * Partial, so a text may be undefined: labels pass that on, and the overlay, which gets a plain
   * string, falls back to an empty one.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * Swaps only the address pills for a spinner. The carets, cards and order button depend on
   * `loadingSelectHour` instead and still answer.
   */
  loading: boolean;
  loadingSelectHour: boolean;
  /**
   * Once loading ends, an empty list shows the no-address sentence. Ids serve as list keys, so
   * they must be unique.
   */
  dataAddress: Address[];
  /**
   * Matched against each address's id, not its position; null leaves every pill unselected.
   */
  addressId: number | null;
  /**
   * A day key such as "2022-07-22", or null, for which the card shows its placeholder.
   */
  fechaRecogida: string | null;
  fechaEntrega: string | null;
  /**
   * The id of an `HourEntry`, so the hour of the day and not a list position: 15 selects 3:00 pm
   * wherever it stands in the list.
   */
  horaRecogida: number | null;
  horaEntrega: number | null;
  /**
   * May start later than 8:00 am, so position and hour differ: in a list starting at 1:00 pm (id
   * 13), 3:00 pm has id 15 and position 2.
   */
  hoursPickup: HourEntry[];
  /**
   * While this is empty the card's `FlatList` is unmounted; the next filled list mounts a new one,
   * which begins at its start.
   */
  hoursDelivery: HourEntry[];
  calendar: boolean;
  /** The calendar's month and weekday names follow the stored language. */
  calendarLanguage: CalendarLanguage;
  /**
   * Shown as given, with "$" joined in front; no rounding or formatting happens here.
   */
  totalPay: string;
  /**
   * No list is attached to it while the spinner or the no-address sentence is shown, so code that
   * scrolls through it must allow for that.
   */
  flatListAddresses: CarouselRef;
  flatListPickup: CarouselRef;
  flatListDelivery: CarouselRef;
  handlePressBack: () => void;
  /**
   * `position` is the index in `dataAddress`, the same index that `pillLayout` turns into a scroll
   * offset.
   */
  changeAddress: (id: number, name: string, position: number) => void;
  /**
   * The carets pass no position and stay pressable at both ends of a list, so the owner has to
   * know where the list stands and ignore a step past the end.
   */
  addLeftAddress: () => void;
  addRightAddress: () => void;
  selectHourPickup: (id: number, hour: string, position: number) => void;
  addLeftPickup: () => void;
  addRightPickup: () => void;
  /**
   * The delivery card's counterpart of `selectHourPickup`, with the same arguments, its position
   * counted in `hoursDelivery`.
   */
  selectHour: (id: number, hour: string, position: number) => void;
  addLeftDelivery: () => void;
  addRightDelivery: () => void;
  /**
   * Called with 2 from the pickup card's date button and 1 from the delivery card's; called with
   * no mode when the sheet is dismissed by the back button or the backdrop.
   */
  _toggleBottomNavigationView: (mode?: number) => void;
  /**
   * Serves both days and receives only the day, so the owner must remember the mode the sheet was
   * opened with.
   */
  onDateChange: (day: string) => void;
  /**
   * The button is not disabled by a missing address, day or hour, so this can be called with any
   * of them still null.
   */
  handlePresOrder: () => void;
}

/**
 * Read once as the module loads. `PILL`, `CELL` and the styles are fixed from it and do not follow
 * a later change of the window's size.
 */
const width = DimensionsWindow.entireScreenWidth;
/**
 * The whole slot of one address, margins included: on a width of 470 it is 200, made of a
 * 192-point pill (`PILL - 8`) and 4 points on either side. Changing the margins in `pillTouch`
 * means changing that 8 as well.
 */
const PILL = width / 2.35;
/**
 * The slot of one hour, a fifth of the screen: 80 on a width of 400. `cellTouch` has this width
 * and no side margin, so slot and cell are equal.
 */
const CELL = width / 5;

/**
 * Lets `FlatList` work out where a pill lies without measuring it, so it can scroll to one not yet
 * rendered. With `PILL` at 200, index 3 starts at 600. The numbers must agree with `pillTouch`, or
 * scrolling lands off the pill by an error that grows with the index.
 */
const pillLayout = (_: unknown, index: number) => ({ length: PILL, offset: PILL * index, index });
/**
 * The same for hours: with `CELL` at 80, index 7 starts at 560. It holds only while cells have no
 * gaps between them and the list has no header or leading padding.
 */
const cellLayout = (_: unknown, index: number) => ({ length: CELL, offset: CELL * index, index });

/**
 * An arrow beside a carousel. It neither scrolls nor knows the list's position; a press only calls
 * `onPress`, and the owner does the moving.
 */
function Caret({
  side,
  label,
  onPress,
  testID,
  color = colors.grayLight,
  edge = false,
  disabled,
}: {
  /**
   * Picks both the glyph and the direction in which the touch area grows.
   */
  side: 'left' | 'right';
  /**
   * The glyph carries no text, so this is the caret's name; it may be undefined because the
   * language table is partial.
   */
  label: string | undefined;
  onPress: () => void;
  testID: string;
  /**
   * The default suits the white cards; the address row stands on the picture and passes a lighter
   * grey.
   */
  color?: string;
  /** At the screen's edge: nothing beyond it to grow into. */
  edge?: boolean;
  /**
   * Required, so the type check catches a new caret that forgets to follow the overlay.
   */
  disabled: boolean;
}) {
  // The side style's padding takes precedence over `paddingHorizontal` on that side, and its
  // negative margin takes the growth back: 22 - 16 leaves 6, the plain caret's padding, so the
  // glyph stays in place while 16 more points outside it answer a touch.
  return (
    <IconButton
      testID={testID}
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.caret, edge ? null : styles[side === 'left' ? 'caretLeft' : 'caretRight']]}
    >
      <AntDesign name={side === 'left' ? 'caret-left' : 'caret-right'} size={16} color={color} />
    </IconButton>
  );
}

/**
 * The screen's five bands, as tall as their shares of the screen while what they hold fits, and
 * taller when it does not (large text, a zoomed page): the screen then scrolls.
 */
function Bands({ children }: { children: (share: (fraction: number) => number) => ReactNode }) {
  // Zero until the first layout, so on the first render every band is only as tall as its content;
  // `onLayout` then sets the height and the bands are drawn again with their shares.
  const [height, setHeight] = useState(0);
  // The height measured is that of the scroll view's frame, not of its content, so a band that
  // outgrows its share does not enlarge the others. The shares used are 0.15, 0.1, 0.3, 0.3 and
  // 0.15, which add up to 1: a height of 800 gives 120, 80, 240, 240 and 120.
  return (
    <ScrollView
      style={sG.container}
      contentContainerStyle={styles.bands}
      showsVerticalScrollIndicator={false}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children((fraction) => height * fraction)}
    </ScrollView>
  );
}

interface HourCardProps {
  /**
   * Heads the card and also names the hours list for a screen reader.
   */
  title?: string;
  leftLabel?: string;
  rightLabel?: string;
  day: string | null;
  /**
   * Compared with each entry's `id`; null, or an id absent from `hours`, selects no cell.
   */
  chosen: number | null;
  hours: HourEntry[];
  listRef: CarouselRef;
  /**
   * Takes no argument because the card does not know the sheet's modes; the caller binds the right
   * one.
   */
  onDate: () => void;
  /**
   * `position` is the index in `hours`: a tap on 10:00 am in the full list sends 10, "10:00 am"
   * and 2.
   */
  onHour: (id: number, hour: string, position: number) => void;
  onLeft: () => void;
  onRight: () => void;
  /**
   * Goes only into the test ids, keeping the two cards apart; nothing in the card's behaviour
   * depends on it.
   */
  name: 'pickup' | 'delivery';
  /** Under the overlay: nothing answers. */
  disabled: boolean;
}

/**
 * One card serves pickup and delivery, and what differs comes in through the props. With no hours
 * the row keeps its empty middle, so the carets stay where they are. The first render asks for 14
 * cells, as many as the full day from 8:00 am to 9:00 pm holds, so a full list is drawn at once.
 */
function HourCard({
  title,
  leftLabel,
  rightLabel,
  day,
  chosen,
  hours,
  listRef,
  onDate,
  onHour,
  onLeft,
  onRight,
  name,
  disabled,
}: HourCardProps) {
  // Used both as the visible text and as the button's accessible name, so the two cannot differ.
  const dayText = day ? showDayMDY(day) : 'MM-DD-YYYY';
  return (
    <View style={[sG.bg_white, sG.brounded, sG.border_secondary, sG.p_sm, styles.card]}>
      <Text accessibilityRole="header" style={[sG.text_primary, sG.h7]}>
        {title}
      </Text>
      <View style={sG.m_t_xs}>
        <TouchableOpacity
          testID={`programorder-${name}-date`}
          {...sheetOpener}
          accessibilityRole="button"
          accessibilityLabel={dayText}
          {...stateProps({ disabled })}
          disabled={disabled}
          onPress={onDate}
          style={styles.dateTouch}
        >
          <View
            style={[
              sG.bg_primary,
              sG.broundedmax,
              sG.flex_row,
              sG.ai_center,
              sG.jc_center,
              styles.dateButton,
            ]}
          >
            <AntDesign {...decorative} name="calendar" size={16} color="#ffffff" />
            <Text style={[sG.text_white, sG.m_l_xs]} testID={`programorder-${name}-day`}>
              {dayText}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
      <View style={[sG.flex_row, sG.ai_center, sG.m_t_xs]}>
        <Caret
          side="left"
          label={leftLabel}
          onPress={onLeft}
          disabled={disabled}
          testID={`programorder-${name}-left`}
        />
        <View style={[sG.container, styles.hours]}>
          {hours.length > 0 ? (
            <FlatList
              ref={listRef as never}
              testID={`programorder-${name}-hours`}
              accessibilityRole="tablist"
              accessibilityLabel={title}
              data={hours}
              horizontal
              showsHorizontalScrollIndicator={false}
              keyExtractor={(item) => String(item.id)}
              getItemLayout={cellLayout}
              initialNumToRender={14}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`programorder-${name}-hour-${item.id}`}
                  accessibilityRole="tab"
                  {...stateProps({ selected: chosen === item.id, disabled })}
                  disabled={disabled}
                  onPress={() => onHour(item.id, item.hour, index)}
                  style={styles.cellTouch}
                >
                  <View style={[sG.border_left, sG.ai_center, sG.jc_center, styles.cell]}>
                    <Text style={[sG.text_black, chosen === item.id ? sG.bold : null]}>
                      {item.hour}
                    </Text>
                  </View>
                </Pressable>
              )}
            />
          ) : null}
        </View>
        <Caret
          side="right"
          label={rightLabel}
          onPress={onRight}
          disabled={disabled}
          testID={`programorder-${name}-right`}
        />
      </View>
    </View>
  );
}

/** The scheduling screen: addresses, pickup and delivery days and hours, total and order. */
export function ProgramOrderTemplate({
  dataLanguage,
  loading,
  loadingSelectHour,
  dataAddress,
  addressId,
  fechaRecogida,
  fechaEntrega,
  horaRecogida,
  horaEntrega,
  hoursPickup,
  hoursDelivery,
  calendar,
  calendarLanguage,
  totalPay,
  flatListAddresses,
  flatListPickup,
  flatListDelivery,
  handlePressBack,
  changeAddress,
  addLeftAddress,
  addRightAddress,
  selectHourPickup,
  addLeftPickup,
  addRightPickup,
  selectHour,
  addLeftDelivery,
  addRightDelivery,
  _toggleBottomNavigationView,
  onDateChange,
  handlePresOrder,
}: ProgramOrderTemplateProps) {
  // The overlay and the calendar sheet stand outside `Bands`, so they do not scroll with it. The
  // calendar is keyed by its language: a change of language mounts a new one, dropping whatever
  // state the old one held.
  return (
    <ScreenBackground
      source={require('../../assets/default/programar_pedido.png')}
      style={sG.container}
      testID="programorder-screen"
    >
      <StatusBar style="dark" />
      <Bands>
        {(share) => (
          <>
            <View style={[sG.flex_row, sG.ai_center, sG.p_x_md, { minHeight: share(0.15) }]}>
              <IconButton
                testID="programorder-back"
                label={dataLanguage.label_back}
                onPress={handlePressBack}
                disabled={loadingSelectHour}
                style={styles.back}
              >
                <AntDesign name="left" size={24} color="#ffffff" />
              </IconButton>
              <ScreenTitle
                testID="programorder-title"
                style={[sG.container, sG.text_white, sG.bold, sG.text_center, sG.h5, styles.title]}
              >
                {dataLanguage.label_program}
              </ScreenTitle>
            </View>

            <View style={[sG.flex_row, sG.ai_center, { minHeight: share(0.1) }]}>
              <Caret
                side="left"
                label={dataLanguage.label_addressLeft}
                onPress={addLeftAddress}
                disabled={loadingSelectHour}
                testID="programorder-address-left"
                color={ON_PICTURE_CARET}
                edge
              />
              <View style={[sG.container, sG.jc_center]}>
                {loading ? (
                  <ActivityIndicator
                    size="large"
                    color="#f2f2f2"
                    accessibilityLabel={dataLanguage.label_loading}
                    testID="programorder-address-loading"
                  />
                ) : dataAddress.length > 0 ? (
                  <FlatList
                    ref={flatListAddresses as never}
                    accessibilityRole="tablist"
                    data={dataAddress}
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    keyExtractor={(item) => String(item.id)}
                    getItemLayout={pillLayout}
                    renderItem={({ item, index }) => {
                      // Drives the selected state and the colours of pill and text together.
                      // `renderItem` is a new function on every render, which is what makes the
                      // list redraw its pills when only `addressId` changes; a memoised one would
                      // need `extraData`.
                      const chosen = item.id === addressId;
                      // The touchable is taller than the pill it draws by 5 points above and
                      // below, so the colours and border belong on the inner view.
                      return (
                        <TouchableOpacity
                          testID={`programorder-address-${item.id}`}
                          accessibilityRole="tab"
                          // The whole name, where the pill shows only its start.
                          accessibilityLabel={item.name}
                          {...stateProps({ selected: chosen, disabled: loadingSelectHour })}
                          disabled={loadingSelectHour}
                          onPress={() => changeAddress(item.id, item.name, index)}
                          style={styles.pillTouch}
                        >
                          <View
                            style={[
                              sG.broundedmax,
                              sG.ai_center,
                              sG.jc_center,
                              styles.pill,
                              chosen
                                ? [sG.bg_primary, sG.border_white]
                                : [sG.bg_white, sG.border_secondary],
                            ]}
                          >
                            {/* A pill keeps its width, so that the carets page by pills: a long
                                name, or a large text size, wraps inside it. */}
                            <Text
                              numberOfLines={3}
                              maxFontSizeMultiplier={1.5}
                              style={[sG.text_center, chosen ? sG.text_white : sG.text_primary]}
                            >
                              {item.name}
                            </Text>
                          </View>
                        </TouchableOpacity>
                      );
                    }}
                  />
                ) : (
                  <Text style={[sG.text_center, styles.onPicture]} testID="programorder-no-address">
                    {dataLanguage.label_noAdresses}
                  </Text>
                )}
              </View>
              <Caret
                side="right"
                label={dataLanguage.label_addressRight}
                onPress={addRightAddress}
                disabled={loadingSelectHour}
                testID="programorder-address-right"
                color={ON_PICTURE_CARET}
                edge
              />
            </View>

            <View style={[sG.p_x_md, sG.jc_center, { minHeight: share(0.3) }]}>
              <HourCard
                name="pickup"
                title={dataLanguage.label_pickUp}
                leftLabel={dataLanguage.label_pickupLeft}
                rightLabel={dataLanguage.label_pickupRight}
                day={fechaRecogida}
                chosen={horaRecogida}
                hours={hoursPickup}
                listRef={flatListPickup}
                onDate={() => _toggleBottomNavigationView(2)}
                onHour={selectHourPickup}
                onLeft={addLeftPickup}
                onRight={addRightPickup}
                disabled={loadingSelectHour}
              />
            </View>
            <View style={[sG.p_x_md, sG.jc_center, { minHeight: share(0.3) }]}>
              <HourCard
                name="delivery"
                title={dataLanguage.label_delivery}
                leftLabel={dataLanguage.label_deliveryLeft}
                rightLabel={dataLanguage.label_deliveryRight}
                day={fechaEntrega}
                chosen={horaEntrega}
                hours={hoursDelivery}
                listRef={flatListDelivery}
                onDate={() => _toggleBottomNavigationView(1)}
                onHour={selectHour}
                onLeft={addLeftDelivery}
                onRight={addRightDelivery}
                disabled={loadingSelectHour}
              />
            </View>

            <View
              style={[
                sG.bg_white,
                sG.card_shadow,
                sG.brounded_top,
                sG.flex_row,
                sG.ai_center,
                sG.p_x_md,
                { minHeight: share(0.15) },
              ]}
            >
              <View style={[sG.container, sG.flex_row, sG.ai_center, styles.total]}>
                <Text style={[sG.bold, sG.text_secondary]}>Total:</Text>
                <Text style={[sG.bold, sG.text_gray, sG.m_l_xs]} testID="programorder-total">
                  {'$' + totalPay}
                </Text>
              </View>
              <TouchableOpacity
                testID="programorder-order"
                accessibilityRole="button"
                {...stateProps({ disabled: loadingSelectHour })}
                disabled={loadingSelectHour}
                onPress={handlePresOrder}
                style={[sG.bg_primary, sG.broundedmax, sG.p_x_md, sG.p_y_xs]}
              >
                <Text style={[sG.text_white, sG.bold]}>{dataLanguage.button_order}</Text>
              </TouchableOpacity>
            </View>
          </>
        )}
      </Bands>

      {/* It takes every touch; the controls beneath are disabled with it, so that neither the
          keyboard nor a screen reader reaches them either. */}
      <LoadingOverlay
        visible={loadingSelectHour}
        text={dataLanguage.label_loading ?? ''}
        light
        testID="programorder-overlay"
      />

      <BottomSheet
        visible={calendar}
        onBackButtonPress={() => _toggleBottomNavigationView()}
        onBackdropPress={() => _toggleBottomNavigationView()}
        testID="programorder-calendar-sheet"
      >
        {/* The box holds the height: a scroll view alone would grow to the whole screen. */}
        <View
          style={[sG.bg_white, sG.brounded_top, styles.sheet]}
          testID="programorder-calendar-box"
        >
          <ScrollView contentContainerStyle={sG.p_md}>
            <View style={[sG.ai_center]}>
              <MonthCalendar
                key={calendarLanguage}
                testID="programorder-calendar"
                style={styles.calendar}
                names={CALENDAR_NAMES[calendarLanguage]}
                arrowNames={{
                  left: dataLanguage.label_monthLeft,
                  right: dataLanguage.label_monthRight,
                }}
                onDayPress={onDateChange}
              />
            </View>
            <Text style={[sG.text_black, sG.text_justify, sG.m_t_sm]}>{CALENDAR_SENTENCE}</Text>
          </ScrollView>
        </View>
      </BottomSheet>
    </ScreenBackground>
  );
}

// The carets and the no-address sentence stand on the dark picture: the light grey, lightened in
// its own hue so that they stand out from it (3:1 for the glyphs, 4.5:1 for the text).
const ON_PICTURE_CARET = '#9a9a9a';
/**
 * Must stay above `styles`, which reads it as the module loads; `ON_PICTURE_CARET` is read only
 * while rendering.
 */
const ON_PICTURE_TEXT = '#bdbdbd';

/**
 * Negative margins cancel paddings here, so change them in pairs: 10 and -10 in `back`, 8 and -8
 * in `dateTouch`, 6 in `cellTouch` against -6 in `hours`. The back button therefore takes up just
 * its 24-point glyph, and the title's right margin of 24 balances it to keep the title centred. A
 * caret is 16 + 2 × 14 = 44 points high but takes 32 in its row.
 */
const styles = StyleSheet.create({
  bands: { flexGrow: 1 },
  // Finger-sized boxes around the glyphs, drawn where the smaller ones stood. A caret in a card
  // grows outwards, into the card's margin, so it covers none of the hours beside it.
  back: { padding: 10, margin: -10 },
  title: { marginRight: 24 },
  caret: { paddingHorizontal: 6, paddingVertical: 14, marginVertical: -6 },
  caretLeft: { paddingLeft: 22, marginLeft: -16 },
  caretRight: { paddingRight: 22, marginRight: -16 },
  onPicture: { color: ON_PICTURE_TEXT },
  total: { flexWrap: 'wrap' },
  card: { width: '100%' },
  // The date buttons, pills and hours take a finger-sized touch in a clear band around what they
  // draw; the hours' band reaches over the row's margins and leaves the row as high as it was.
  dateTouch: { alignSelf: 'flex-start', paddingVertical: 8, marginVertical: -8 },
  dateButton: { paddingHorizontal: 14, paddingVertical: 6 },
  pillTouch: { width: PILL - 8, marginHorizontal: 4, paddingVertical: 5 },
  pill: { paddingVertical: 8, paddingHorizontal: 6 },
  hours: { marginVertical: -6 },
  cellTouch: { width: CELL, paddingVertical: 6 },
  cell: { paddingVertical: 8 },
  sheet: { height: DimensionsWindow.entireScreenHeight * 0.55 },
  // With no side margins, each day's column is a finger wide.
  calendar: { width: width * 0.8 },
});
