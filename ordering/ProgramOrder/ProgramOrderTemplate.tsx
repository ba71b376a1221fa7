/*
 * Draws the scheduling screen from its props and keeps no state. From top to bottom come the title
 * bar, the row of addresses, one `HourCard` for pickup and one for delivery, then the total with
 * the order button; a loading overlay and a sheet with the calendar appear on demand. Taps, caret
 * presses and picked days go up through the callbacks, and the screen answers with new props. The
 * carousels are scrolled from outside through the three list refs, which relies on the fixed entry
 * widths computed here.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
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
import Calendar from 'react-native-calendars/src/calendar';

import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { LoadingOverlay } from '../../foundation/kit/LoadingOverlay';
import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import type { Address } from '../../foundation/records';
import { showDayMDY } from '../../foundation/rules/dates';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { CalendarLanguage } from './calendarLanguage';
import type { CarouselRef } from './ProgramOrder';
import type { HourEntry } from './schedulingRules';
import { CALENDAR_SENTENCE, type TextEnglish } from './texts';

/**
 * For days, hours and the address, null means nothing is chosen yet. Chosen hours and the address
 * are given by id, not by position.
 */
export interface ProgramOrderTemplateProps {
  /**
   * Partial because the table is empty until the texts are read; a missing label draws nothing.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  loading: boolean;
  loadingSelectHour: boolean;
  dataAddress: Address[];
  addressId: number | null;
  fechaRecogida: string | null;
  fechaEntrega: string | null;
  horaRecogida: number | null;
  horaEntrega: number | null;
  hoursPickup: HourEntry[];
  hoursDelivery: HourEntry[];
  calendar: boolean;
  /** The calendar's month and weekday names follow the stored language. */
  calendarLanguage: CalendarLanguage;
  totalPay: string;
  /**
   * The type comes from the screen, which itself imports this module; a type-only import
   * disappears in the build, so no cycle arises at run time.
   */
  flatListAddresses: CarouselRef;
  flatListPickup: CarouselRef;
  flatListDelivery: CarouselRef;
  handlePressBack: () => void;
  /**
   * `position` is the index in the drawn list. The screen remembers it as the place from which the
   * carets step.
   */
  changeAddress: (id: number, name: string, position: number) => void;
  addLeftAddress: () => void;
  addRightAddress: () => void;
  selectHourPickup: (id: number, hour: string, position: number) => void;
  addLeftPickup: () => void;
  addRightPickup: () => void;
  selectHour: (id: number, hour: string, position: number) => void;
  addLeftDelivery: () => void;
  addRightDelivery: () => void;
  /**
   * Called with 1 to open the calendar for the delivery day, with 2 for the pickup day, and
   * without a mode to close it.
   */
  _toggleBottomNavigationView: (mode?: number) => void;
  onDateChange: (day: string) => void;
  handlePresOrder: () => void;
}

/**
 * Read once, when the module loads; the widths below do not follow a later change of window size.
 */
const width = DimensionsWindow.entireScreenWidth;
/**
 * A little over two address pills fit across the screen. With a width of 470 a pill takes 200 and
 * an hour cell 94.
 */
const PILL = width / 2.35;
const CELL = width / 5;

/**
 * Gives the list an entry's place without measuring it, so `scrollToIndex` can reach entries that
 * are not drawn yet. `length` has to equal the full width of a pill with its margins: with a PILL
 * of 200, entry 3 starts at 600, and a wrong length would put scrolls further off the further
 * along they go.
 */
const pillLayout = (_: unknown, index: number) => ({ length: PILL, offset: PILL * index, index });
/**
 * The same for hour cells, which have no margins: the left border lies inside the CELL width.
 */
const cellLayout = (_: unknown, index: number) => ({ length: CELL, offset: CELL * index, index });

/**
 * Stays pressable at both ends of a list; the screen's handler finds no neighbour there and does
 * nothing.
 */
function Caret({
  side,
  onPress,
  testID,
}: {
  side: 'left' | 'right';
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.caret}>
      <AntDesign
        name={side === 'left' ? 'caret-left' : 'caret-right'}
        size={16}
        color={colors.grayLight}
      />
    </TouchableOpacity>
  );
}

interface HourCardProps {
  title?: string;
  day: string | null;
  /**
   * Id of the chosen hour. It may be null while `hours` has entries, and then no cell is bold.
   */
  chosen: number | null;
  hours: HourEntry[];
  listRef: CarouselRef;
  onDate: () => void;
  onHour: (id: number, hour: string, position: number) => void;
  onLeft: () => void;
  onRight: () => void;
  name: 'pickup' | 'delivery';
}

/**
 * One card serves both pickup and delivery; `name` just tells their test ids apart. The list is
 * drawn only while there are hours, so emptying `hours` removes the carousel and a later list
 * starts a new one at its beginning. That is how next-day delivery hours, which arrive shortly
 * after an emptied list, come up from the first cell.
 */
function HourCard({
  title,
  day,
  chosen,
  hours,
  listRef,
  onDate,
  onHour,
  onLeft,
  onRight,
  name,
}: HourCardProps) {
  // `initialNumToRender` is 14 so that a whole day's hours, 8:00 am to 9:00 pm, are drawn at once.
  // The inline `renderItem` is a new function at each draw, which makes the list redraw its cells
  // when `chosen` changes; a function kept between draws would need `extraData` for that. Without
  // a day the button shows the date pattern.
  return (
    <View style={[sG.bg_white, sG.brounded, sG.border_secondary, sG.p_sm, styles.card]}>
      <Text style={[sG.text_primary, sG.h7]}>{title}</Text>
      <TouchableOpacity
        testID={`programorder-${name}-date`}
        onPress={onDate}
        style={[
          sG.bg_primary,
          sG.broundedmax,
          sG.flex_row,
          sG.ai_center,
          sG.jc_center,
          sG.m_t_xs,
          styles.dateButton,
        ]}
      >
        <AntDesign name="calendar" size={16} color="#ffffff" />
        <Text style={[sG.text_white, sG.m_l_xs]} testID={`programorder-${name}-day`}>
          {day ? showDayMDY(day) : 'MM-DD-YYYY'}
        </Text>
      </TouchableOpacity>
      <View style={[sG.flex_row, sG.ai_center, sG.m_t_xs]}>
        <Caret side="left" onPress={onLeft} testID={`programorder-${name}-left`} />
        <View style={sG.container}>
          {hours.length > 0 ? (
            <FlatList
              ref={listRef as never}
              testID={`programorder-${name}-hours`}
              data={hours}
              horizontal
              showsHorizontalScrollIndicator={false}
              keyExtractor={(item) => String(item.id)}
              getItemLayout={cellLayout}
              initialNumToRender={14}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`programorder-${name}-hour-${item.id}`}
                  accessibilityState={{ selected: chosen === item.id }}
                  onPress={() => onHour(item.id, item.hour, index)}
                  style={[sG.border_left, sG.ai_center, sG.jc_center, styles.cell]}
                >
                  <Text style={[sG.text_black, chosen === item.id ? sG.bold : null]}>
                    {item.hour}
                  </Text>
                </Pressable>
              )}
            />
          ) : null}
        </View>
        <Caret side="right" onPress={onRight} testID={`programorder-${name}-right`} />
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
  // In the address row `loading` is tested first, so that a list still empty during the load shows
  // the spinner and not the sentence about having no addresses. The back button and the backdrop
  // both close the calendar sheet without a mode, which leaves the schedule untouched.
  return (
    <ScreenBackground
      source={require('../../assets/default/programar_pedido.png')}
      style={sG.container}
      testID="programorder-screen"
    >
      <StatusBar style="dark" />
      <View style={[sG.h_15, sG.flex_row, sG.ai_center, sG.p_x_md]}>
        <TouchableOpacity testID="programorder-back" onPress={handlePressBack}>
          <AntDesign name="left" size={24} color="#ffffff" />
        </TouchableOpacity>
        <Text
          testID="programorder-title"
          style={[sG.container, sG.text_white, sG.bold, sG.text_center, sG.h5, styles.title]}
        >
          {dataLanguage.label_program}
        </Text>
      </View>

      <View style={[sG.h_10, sG.flex_row, sG.ai_center]}>
        <Caret side="left" onPress={addLeftAddress} testID="programorder-address-left" />
        <View style={[sG.container, sG.jc_center]}>
          {loading ? (
            <ActivityIndicator size="large" color="#f2f2f2" testID="programorder-address-loading" />
          ) : dataAddress.length > 0 ? (
            <FlatList
              ref={flatListAddresses as never}
              data={dataAddress}
              horizontal
              showsHorizontalScrollIndicator={false}
              keyExtractor={(item) => String(item.id)}
              getItemLayout={pillLayout}
              renderItem={({ item, index }) => {
                // Compared by id and not by position; with `addressId` null no pill is marked.
                const chosen = item.id === addressId;
                return (
                  <TouchableOpacity
                    testID={`programorder-address-${item.id}`}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => changeAddress(item.id, item.name, index)}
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
                    <Text
                      numberOfLines={1}
                      style={[sG.text_center, chosen ? sG.text_white : sG.text_primary]}
                    >
                      {item.name}
                    </Text>
                  </TouchableOpacity>
                );
              }}
            />
          ) : (
            <Text style={[sG.text_center, sG.text_gray_light]} testID="programorder-no-address">
              {dataLanguage.label_noAdresses}
            </Text>
          )}
        </View>
        <Caret side="right" onPress={addRightAddress} testID="programorder-address-right" />
      </View>

      <View style={[sG.h_30, sG.p_x_md, sG.jc_center]}>
        <HourCard
          name="pickup"
          title={dataLanguage.label_pickUp}
          day={fechaRecogida}
          chosen={horaRecogida}
          hours={hoursPickup}
          listRef={flatListPickup}
          onDate={() => _toggleBottomNavigationView(2)}
          onHour={selectHourPickup}
          onLeft={addLeftPickup}
          onRight={addRightPickup}
        />
      </View>
      <View style={[sG.h_30, sG.p_x_md, sG.jc_center]}>
        <HourCard
          name="delivery"
          title={dataLanguage.label_delivery}
          day={fechaEntrega}
          chosen={horaEntrega}
          hours={hoursDelivery}
          listRef={flatListDelivery}
          onDate={() => _toggleBottomNavigationView(1)}
          onHour={selectHour}
          onLeft={addLeftDelivery}
          onRight={addRightDelivery}
        />
      </View>

      <View
        style={[
          sG.h_15,
          sG.bg_white,
          sG.card_shadow,
          sG.brounded_top,
          sG.flex_row,
          sG.ai_center,
          sG.p_x_md,
        ]}
      >
        <View style={[sG.container, sG.flex_row, sG.ai_center]}>
          <Text style={[sG.bold, sG.text_secondary]}>Total:</Text>
          <Text style={[sG.bold, sG.text_gray, sG.m_l_xs]} testID="programorder-total">
            {'$' + totalPay}
          </Text>
        </View>
        <TouchableOpacity
          testID="programorder-order"
          onPress={handlePresOrder}
          style={[sG.bg_primary, sG.broundedmax, sG.p_x_md, sG.p_y_xs]}
        >
          <Text style={[sG.text_white, sG.bold]}>{dataLanguage.button_order}</Text>
        </TouchableOpacity>
      </View>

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
              <Calendar
                key={calendarLanguage}
                testID="programorder-calendar"
                style={styles.calendar}
                renderArrow={(direction) => (
                  <Text style={styles.arrow}>{direction === 'left' ? '<<' : '>>'}</Text>
                )}
                theme={{ selectedDayBackgroundColor: '#ff6100', selectedDayTextColor: '#ffffff' }}
                onDayPress={(day) => onDateChange(day.dateString)}
              />
            </View>
            <Text style={[sG.text_black, sG.text_justify, sG.m_t_sm]}>{CALENDAR_SENTENCE}</Text>
          </ScrollView>
        </View>
      </BottomSheet>
    </ScreenBackground>
  );
}

/**
 * Some values depend on others. The title's right margin of 24 equals the back icon's size and
 * keeps the text centred. A pill is PILL - 8 wide with a margin of 4 on either side, 192 + 8 = 200
 * for a PILL of 200, which is the length `pillLayout` reports; change them together. The sheet
 * takes 55% of the screen height, 440 of 800.
 */
const styles = StyleSheet.create({
  title: { marginRight: 24 },
  caret: { paddingHorizontal: 6, paddingVertical: 8 },
  card: { width: '100%' },
  dateButton: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 6 },
  pill: { width: PILL - 8, marginHorizontal: 4, paddingVertical: 8, paddingHorizontal: 6 },
  cell: { width: CELL, paddingVertical: 8 },
  sheet: { height: DimensionsWindow.entireScreenHeight * 0.55 },
  calendar: { width: width * 0.8 },
  arrow: { color: '#007be5', fontWeight: 'bold' },
});
