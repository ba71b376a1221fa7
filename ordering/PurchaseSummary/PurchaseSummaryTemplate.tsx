/*
 * Draws the order summary from props alone: it keeps no state and starts no request, so whatever
 * it shows changes only when the caller passes new values. Paying takes two steps: the pay button
 * calls `handlePressPay`, and the confirmation sheet, shown while `modalPay` is true, calls
 * `handlePressPaymentResult` on its yes button. Cards are picked in a second sheet, shown while
 * `modalChange` is true. While `loadingPay` is true an overlay lies over the content, and the
 * controls that lead away or change the card are disabled with it.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import Entypo from '../../foundation/kit/icons/Entypo';
import Ionicons from '../../foundation/kit/icons/Ionicons';
import MaterialIcons from '../../foundation/kit/icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { mediaPictureOrDefault, pathPictureOrDefault } from '../../foundation/client/pictures';
import { decorative, sheetOpener, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { BusyButton } from '../../foundation/kit/BusyButton';
import { IconButton } from '../../foundation/kit/IconButton';
import { LoadingOverlay } from '../../foundation/kit/LoadingOverlay';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import type { PaymentMethod, ProfilePartner, ServiceLine } from '../../foundation/records';
import { showDayDMY, showDayMDY } from '../../foundation/rules/dates';
import { formatAmount } from '../../foundation/rules/money';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { TextEnglish } from './texts';

/**
 * Read once, when the module loads, and baked into the stylesheet below as plain numbers. A later
 * rotation or window resize therefore leaves those sizes as they were.
 */
const width = DimensionsWindow.entireScreenWidth;
const height = DimensionsWindow.entireScreenHeight;

/**
 * Nullable fields are drawn as blanks or defaults instead of hiding their block, so the layout
 * stays the same while the caller is still filling them in.
 */
export interface PurchaseSummaryTemplateProps {
  /**
   * Partial, so any text can be undefined. Where a text is joined into a longer string it falls
   * back to '', since the word "undefined" would otherwise be printed; a text that stands alone as
   * a child simply draws nothing.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * Besides filling the list, the first line supplies the order number in the title. Each `id`
   * becomes a list key, so ids must be unique within the array.
   */
  dataCar: ServiceLine[];
  /**
   * With null, the sentence loses its name and the picture helper is given undefined.
   */
  user: ProfilePartner | null;
  address: string | null;
  fechaRecogida: string | null;
  /**
   * Shown exactly as given, in the pickup row and again in the sentence; only the days pass
   * through a formatter.
   */
  horaRecogida: string | null;
  fechaEntrega: string | null;
  horaEntrega: string | null;
  /**
   * Whether this is empty decides two places at once: the payment block shows either the card with
   * its change link or the no-card text with its add link, and the sheet shows either the cards or
   * its own empty text.
   */
  payMetods: PaymentMethod[];
  /**
   * May be null while `payMetods` has cards: the brand is then blank, the mask shows only its
   * asterisks, and no card in the sheet is marked as chosen.
   */
  payMetodSelect: PaymentMethod | null;
  /**
   * Covers the order lines alone: a spinner takes the place of the list, while the schedule,
   * payment block and pay button are drawn regardless.
   */
  loading: boolean;
  /**
   * True while a payment is under way. It disables the back button and the change and add links,
   * marks the pay button busy and shows the overlay.
   */
  loadingPay: boolean;
  modalChange: boolean;
  modalPay: boolean;
  /**
   * Separate from `loadingPay`: this says whether paying is possible at all, the other whether it
   * is already happening. The pay button receives both.
   */
  payEnabled: boolean;
  handlePressBack: () => void;
  handlePressPay: () => void;
  /**
   * One handler both opens and closes the card sheet: the change link, the close button, the back
   * button and a tap on the backdrop all call it. It therefore has to flip `modalChange`, not set
   * it to a fixed value.
   */
  _toggleBottomNavigationView: () => void;
  /**
   * Used here only to dismiss the confirmation sheet, by the No button, the back button or the
   * backdrop. Opening that sheet is left to the caller.
   */
  _toggleBottomNavigationView3: () => void;
  /**
   * Receives the whole card, not just its id. Nothing here closes the sheet after a choice, so the
   * caller decides whether it stays open.
   */
  selectPayMethod: (card: PaymentMethod) => void;
  /**
   * Reached from two places, the no-card row and the link inside the card sheet, so it can run
   * while `modalChange` is still true.
   */
  handlePressAddCard: () => void;
  /**
   * The yes answer. The sheet stays up until the caller turns `modalPay` off.
   */
  handlePressPaymentResult: () => void;
}

/**
 * One labelled schedule row, shared by pickup and delivery. Day and hour are joined into a single
 * string with two spaces between them, so a null hour leaves the day followed by blanks. The
 * `testID` sits on that joined text, not on the row, so a test reads the value without the label.
 */
function DayRow({
  label,
  day,
  hour,
  testID,
}: {
  label?: string;
  day: string | null;
  hour: string | null;
  testID: string;
}) {
  return (
    <View style={sG.m_t_xs}>
      <Text style={[sG.bold, sG.text_primary, sG.h8]}>{label}</Text>
      <View style={[sG.flex_row, sG.ai_center]}>
        <AntDesign {...decorative} name="calendar" size={14} color={colors.primary} />
        <Text style={[sG.m_l_xs, sG.text_gray]} testID={testID}>
          {`${showDayMDY(day)}  ${hour ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/** The purchase summary: lines, schedule, partner, card, and the pay wait. */
export function PurchaseSummaryTemplate({
  dataLanguage,
  dataCar,
  user,
  address,
  fechaRecogida,
  horaRecogida,
  fechaEntrega,
  horaEntrega,
  payMetods,
  payMetodSelect,
  loading,
  loadingPay,
  modalChange,
  modalPay,
  payEnabled,
  handlePressBack,
  handlePressPay,
  _toggleBottomNavigationView,
  _toggleBottomNavigationView3,
  selectPayMethod,
  handlePressAddCard,
  handlePressPaymentResult,
}: PurchaseSummaryTemplateProps) {
  // An empty cart gives undefined here, and the title then drops the number together with its "#".
  // With the label "Order", invoice 57 reads "Order  #57", and an empty cart leaves just "Order"
  // and two trailing spaces.
  const invoice = dataCar[0]?.invoice;
  // The order of the parts is fixed: name, phrase, day, phrase, hour. Each translation has to read
  // well in that order. In English, with the name Ana and the hour 10:00, it gives "Ana will pick
  // up your order at your location on", the day, then "at 10:00". A missing part becomes '' but
  // keeps its separating space, so a null user makes the sentence start with a space.
  const sentence = [
    user?.first_name ?? '',
    dataLanguage.label_summary2 ?? '',
    showDayDMY(fechaRecogida),
    dataLanguage.label_summary3 ?? '',
    horaRecogida ?? '',
  ].join(' ');
  // The overlay and both sheets are siblings of the ScrollView and come after it, so they do not
  // scroll away with the content. The list of lines scrolls the same way as the page around it: it
  // needs the fixed height of `styles.lines` to have something to scroll within, and
  // `nestedScrollEnabled` for Android to let the inner list take the drag.
  return (
    <View style={[sG.container, sG.bg_white]} testID="summary-screen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={[sG.p_x_md, sG.p_y_sm]}>
        <View style={[sG.flex_row, sG.ai_center]}>
          <IconButton
            testID="summary-back"
            label={dataLanguage.label_back}
            onPress={handlePressBack}
            disabled={loadingPay}
            style={styles.back}
          >
            <AntDesign name="left" size={24} color={colors.primary} />
          </IconButton>
          <ScreenTitle style={[sG.bold, sG.h5, sG.text_primary, sG.m_l_sm]} testID="summary-title">
            {(dataLanguage.label_order ?? '') + '  ' + (invoice === undefined ? '' : `#${invoice}`)}
          </ScreenTitle>
        </View>

        <View
          style={[sG.border, sG.brounded, sG.card_shadow, sG.bg_white, sG.m_t_xs, styles.lines]}
        >
          {loading ? (
            <View style={[sG.container, sG.ai_center, sG.jc_center]}>
              <ActivityIndicator
                size="large"
                color="#0A5B9E"
                accessibilityLabel={dataLanguage.label_loading}
                testID="summary-lines-loading"
              />
            </View>
          ) : (
            <FlatList
              data={dataCar}
              nestedScrollEnabled
              // A Tab stop of its own: a long cart scrolls inside the card, and holds no control.
              focusable
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => (
                <View
                  style={[sG.flex_row, sG.ai_center, sG.p_xs]}
                  testID={`summary-line-${item.id}`}
                >
                  <Image
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={item.subcategory_name ?? undefined}
                    source={mediaPictureOrDefault(item.image)}
                    style={styles.linePicture}
                  />
                  <View style={[sG.container, sG.m_l_sm]}>
                    <Text style={sG.bold}>{item.subcategory_name}</Text>
                    <Text style={sG.text_gray}>{'$ ' + formatAmount(item.total_value)}</Text>
                  </View>
                  <Text style={[sG.bold, sG.text_primary]}>{item.amount}</Text>
                </View>
              )}
            />
          )}
        </View>

        <View style={[sG.border, sG.brounded, sG.p_sm, sG.m_t_xs]}>
          <Text accessibilityRole="header" style={[sG.bold, sG.text_primary]}>
            {dataLanguage.label_summary}
          </Text>
          <DayRow
            label={dataLanguage.label_pickup}
            day={fechaRecogida}
            hour={horaRecogida}
            testID="summary-pickup"
          />
          <View style={sG.m_t_xs}>
            <Text style={[sG.bold, sG.text_primary, sG.h8]}>{dataLanguage.label_delivery_lo}</Text>
            <View style={[sG.flex_row, sG.ai_center]}>
              <Ionicons {...decorative} name="location-sharp" size={14} color={colors.primary} />
              <Text style={[sG.m_l_xs, sG.text_gray]} testID="summary-address">
                {address}
              </Text>
            </View>
          </View>
          <DayRow
            label={dataLanguage.label_delivery}
            day={fechaEntrega}
            hour={horaEntrega}
            testID="summary-delivery"
          />
          <View style={[sG.flex_row, sG.ai_center, sG.m_t_sm]}>
            <Image
              accessible
              accessibilityRole="image"
              accessibilityLabel={user?.first_name ?? undefined}
              source={pathPictureOrDefault(user?.image)}
              style={styles.partnerPicture}
              testID="summary-partner-picture"
            />
            <Text style={[sG.container, sG.m_l_sm, sG.text_gray]} testID="summary-sentence">
              {sentence}
            </Text>
          </View>
        </View>

        <View style={[sG.border, sG.brounded, sG.p_sm, sG.m_t_xs]}>
          <Text accessibilityRole="header" style={[sG.bold, sG.text_primary]}>
            {dataLanguage.label_payment}
          </Text>
          {payMetods.length > 0 ? (
            <View style={[sG.flex_row, sG.ai_center, sG.m_t_xs]}>
              <Text style={sG.bold} testID="summary-card-brand">
                {payMetodSelect?.brand}
              </Text>
              <View style={[sG.border_left, sG.m_x_sm, styles.divider]} />
              <Text style={sG.container} testID="summary-card-mask">
                {'**** **** **** ' + (payMetodSelect?.mask ?? '')}
              </Text>
              <TouchableOpacity
                testID="summary-change"
                {...sheetOpener}
                accessibilityRole="button"
                {...stateProps({ disabled: loadingPay })}
                disabled={loadingPay}
                onPress={_toggleBottomNavigationView}
                style={styles.link}
              >
                <Text style={[sG.text_primary, sG.underline]}>{dataLanguage.button_change}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <View style={[sG.flex_row, sG.ai_center, sG.m_t_xs]}>
              <Text style={[sG.container, sG.text_gray]} testID="summary-no-card">
                {dataLanguage.label_noPayment}
              </Text>
              <TouchableOpacity
                testID="summary-add"
                accessibilityRole="button"
                {...stateProps({ disabled: loadingPay })}
                disabled={loadingPay}
                onPress={handlePressAddCard}
                style={styles.link}
              >
                <Text style={[sG.text_primary, sG.underline]}>{dataLanguage.button_add}</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>

        <View style={[sG.ai_center, sG.m_t_sm]}>
          <BusyButton
            testID="summary-pay"
            enabled={payEnabled}
            // The overlay shows the wait; the button is only read as busy under it.
            busy={loadingPay}
            quietBusy
            text={dataLanguage.button_pay}
            onPress={handlePressPay}
            style={[sG.wb_md, sG.broundedmax, styles.fits]}
          />
        </View>
      </ScrollView>

      {/* It takes every touch; the controls beneath are disabled with it, so that neither the
          keyboard nor a screen reader reaches them either. */}
      <LoadingOverlay
        visible={loadingPay}
        text={dataLanguage.label_loading}
        testID="summary-overlay"
      />

      <BottomSheet
        visible={modalChange}
        onBackButtonPress={_toggleBottomNavigationView}
        onBackdropPress={_toggleBottomNavigationView}
        testID="summary-card-sheet"
      >
        <View style={[sG.bg_primary, sG.brounded_top, sG.p_md, styles.cardSheet]}>
          <View style={[sG.flex_row, sG.ai_center, sG.jc_around]}>
            <IconButton
              testID="summary-card-sheet-close"
              label={dataLanguage.label_close}
              onPress={_toggleBottomNavigationView}
              style={styles.close}
            >
              <MaterialIcons name="cancel" size={26} color="#ffffff" />
            </IconButton>
            <TouchableOpacity
              testID="summary-add-new"
              accessibilityRole="button"
              accessibilityLabel={dataLanguage.button_addNew}
              onPress={handlePressAddCard}
              style={[sG.flex_row, sG.ai_center, styles.link]}
            >
              <Text style={[sG.text_white, sG.underline, sG.m_r_xs]}>
                {dataLanguage.button_addNew}
              </Text>
              <Entypo {...decorative} name="add-to-list" size={18} color="#ffffff" />
            </TouchableOpacity>
          </View>
          <ScrollView accessibilityRole="tablist" contentContainerStyle={styles.cardList}>
            {payMetods.length > 0 ? (
              payMetods.map((card) => {
                // Compared by id, not by object, so the mark survives when the cards are loaded
                // again as new objects. With no selected card the right side is undefined, which
                // matches no real id.
                const chosen = card.id === payMetodSelect?.id;
                // The chosen card has the same background as the sheet, so its white border, white
                // text and check mark set it apart. The check mark is decorative; screen readers
                // learn of the choice from the selected state, which belongs with the tab role and
                // the surrounding tablist.
                return (
                  <TouchableOpacity
                    key={card.id}
                    testID={`summary-card-${card.id}`}
                    accessibilityRole="tab"
                    {...stateProps({ selected: chosen })}
                    onPress={() => selectPayMethod(card)}
                    style={[
                      sG.flex_row,
                      sG.ai_center,
                      sG.brounded,
                      sG.p_sm,
                      sG.m_t_sm,
                      chosen
                        ? [sG.bg_primary, sG.border_white]
                        : [sG.bg_white, sG.border_secondary],
                    ]}
                  >
                    <Text style={[sG.container, chosen ? sG.text_white : sG.text_primary]}>
                      {`${card.brand ?? ''} *******${card.mask ?? ''}`}
                    </Text>
                    {chosen ? (
                      <AntDesign {...decorative} name="check-circle" size={18} color="#ffffff" />
                    ) : null}
                  </TouchableOpacity>
                );
              })
            ) : (
              <Text style={[sG.text_center, sG.m_t_md, styles.onPrimary]}>
                {dataLanguage.label_noPayment2}
              </Text>
            )}
          </ScrollView>
        </View>
      </BottomSheet>

      <BottomSheet
        visible={modalPay}
        onBackButtonPress={_toggleBottomNavigationView3}
        onBackdropPress={_toggleBottomNavigationView3}
        testID="summary-confirm-sheet"
      >
        <View style={[sG.bg_primary, sG.brounded_top, styles.confirmSheet]}>
          <ScrollView contentContainerStyle={[sG.p_md, sG.jc_center, styles.confirmContent]}>
            <Text style={[sG.text_white, sG.bold, sG.text_center, sG.h6]}>
              {dataLanguage.label_surePay}
            </Text>
            <View style={[sG.flex_row, sG.jc_around, sG.m_t_lg]}>
              <TouchableOpacity
                testID="summary-yes"
                accessibilityRole="button"
                onPress={handlePressPaymentResult}
                style={[
                  sG.bg_white,
                  sG.broundedmax,
                  sG.wb_xs,
                  sG.ai_center,
                  sG.jc_center,
                  styles.answer,
                ]}
              >
                <Text style={[sG.text_primary, sG.bold]}>{dataLanguage.label_yes}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="summary-no"
                accessibilityRole="button"
                onPress={_toggleBottomNavigationView3}
                style={[
                  sG.bg_white,
                  sG.broundedmax,
                  sG.wb_xs,
                  sG.ai_center,
                  sG.jc_center,
                  styles.answer,
                ]}
              >
                <Text style={[sG.text_primary, sG.bold]}>No</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </View>
      </BottomSheet>
    </View>
  );
}

// The light grey of the no-card sentence, lightened in its own hue to read at 4.5:1 on the
// primary-coloured sheet.
const ON_PRIMARY_GREY = '#d0d0d0';

/**
 * Each padding is cancelled by an equal negative margin, so the touch box grows without moving its
 * neighbours: the 24-point back arrow gets 24 + 10 + 10 = 44 points yet still takes up 24 in the
 * layout, and the close glyph gets 26 + 9 + 9 = 44. Change both values together. Picture radii are
 * half the side, which makes circles: a width of 400 gives a 64-point line picture with radius 32.
 * `flexGrow: 1` lets short sheet content fill the height, so the confirmation can be centred.
 */
const styles = StyleSheet.create({
  // Never wider than the screen, as in a zoomed page.
  fits: { maxWidth: '100%' },
  // Finger-sized boxes around glyphs and one-line links, drawn where the smaller ones stood.
  back: { padding: 10, margin: -10 },
  close: { padding: 9, margin: -9 },
  link: { paddingVertical: 14, marginVertical: -14, paddingHorizontal: 8, marginHorizontal: -8 },
  answer: { minHeight: 44 },
  onPrimary: { color: ON_PRIMARY_GREY },
  cardList: { flexGrow: 1 },
  confirmContent: { flexGrow: 1 },
  // About a third of the screen: with it, the pay button shows above the tab bar on arrival.
  lines: { height: height * 0.3, overflow: 'hidden' },
  linePicture: { width: width * 0.16, height: width * 0.16, borderRadius: width * 0.08 },
  partnerPicture: { width: width * 0.09, height: width * 0.09, borderRadius: width * 0.045 },
  divider: { height: 18 },
  cardSheet: { height: height * 0.7 },
  confirmSheet: { height: height * 0.4 },
});
