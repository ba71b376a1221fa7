/*
 * Draws the screen of one order from props alone and keeps no state: a tap goes back through a
 * callback and its effect comes in with the next props. A scroll holds the first three lines, the
 * summary, the first three inventory rows, the support button and the partner's band. One bottom
 * sheet shows the full lists or the rating, as modalId chooses. Cards and sheet share the same row
 * components, with a smaller picture in the sheet. The text table starts empty, so the texts drawn
 * here fall back to an empty string until it is read.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import FontAwesome from '../../foundation/kit/icons/FontAwesome';
import Ionicons from '../../foundation/kit/icons/Ionicons';
import MaterialCommunityIcons from '../../foundation/kit/icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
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

import { mediaPictureOrDefault } from '../../foundation/client/pictures';
import { MIN_TOUCH, decorative, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { IconButton } from '../../foundation/kit/IconButton';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import { LoadingOverlay } from '../../foundation/kit/LoadingOverlay';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { StarRow } from '../../foundation/kit/StarRow';
import type { Invoice, ServiceLine } from '../../foundation/records';
import { showDayMDYOrHyphens, showTime } from '../../foundation/rules/dates';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { isClearMark } from '../issues';
import { rowKey } from '../pagedList';
import type { InventoryLine } from '../records';
import { FIXED_TEXT_SCALE, GLYPH, SMALL_GLYPH, circle, pictureNamed } from '../rows';
import type { TextEnglish } from './texts';

/** The sheet's content: 1 all lines, 2 the whole inventory, 3 the rating. */
export type SheetMode = 1 | 2 | 3;

/**
 * The screen's state as plain values, and the callbacks that change it. The template hands this
 * same object whole to the band and to the sheet, so a field added here reaches both without
 * further wiring.
 */
export interface HistoricalDetailTemplateProps {
  /**
   * Shows or hides the sheet; what stands in it depends on modalId alone.
   */
  modal: boolean;
  /**
   * Null until a sheet is first opened. Closing leaves the last mode here, so the hidden sheet
   * keeps its content and its background.
   */
  modalId: SheetMode | null;
  /**
   * The card shows the first three, the sheet all of them. While this is empty the card's slots
   * stay blank.
   */
  dataCar: ServiceLine[];
  /**
   * Inventory rows with their issue marks or, when the order has none, its lines with
   * type_issue_name set to false. Both kinds are drawn by the same row component.
   */
  dataNovelty: InventoryLine[];
  /**
   * Undefined until the last read of the opening chain succeeds, and still so when the chain stops
   * early or the reply is an empty list. Title, summary and band must therefore draw without it.
   */
  itemInfo: Invoice | undefined;
  /**
   * True from the first render until the opening reads end, whether they all succeed or one stops
   * the chain.
   */
  loadingDetail: boolean;
  /**
   * 0 means that no star is chosen, which hides the send button; the touch areas give 1 to 5.
   * Closing the sheet does not reset it, so a reopened sheet shows the earlier choice.
   */
  numStarts: number;
  /** The rating is on its way: its button shows a spinner and takes no press. */
  sending: boolean;
  /**
   * Compared with 'en-us' only, to fit the widths of the rate button; null and any other code take
   * the second set of widths.
   */
  language: string | null;
  dataLanguage: Partial<typeof TextEnglish>;
  handlePressBack: () => void;
  /**
   * Takes no count: the screen sends the numStarts it holds, and does nothing when that is below 1
   * or the order has no usable id.
   */
  apiRating: () => void;
  /**
   * Only stores the choice; nothing is sent until the send button is pressed.
   */
  handlePressStar: (stars: number) => void;
  /**
   * Closes the sheet and opens the issues. The whole row is passed because the next screen
   * receives it as a parameter, not just its id.
   */
  handlePressNovelty: (row: InventoryLine) => void;
  /**
   * With a mode it stores the mode and flips modal; without one it only closes. A call with a mode
   * while the sheet is up would thus close it.
   */
  _toggleBottomNavigationView: (mode?: SheetMode) => void;
  handlePressSupport: () => void;
}

/**
 * Read once when the module loads, and the base of the fixed heights. At 400 wide the two list
 * cards are 400 high, the summary 240, the comment area 100 and the band 160.
 */
const W = DimensionsWindow.entireScreenWidth;
/** The cards and the band keep their heights: their texts follow the font size this far. */
const CAP = FIXED_TEXT_SCALE;
const GREEN = '#2ea06e';
/**
 * Each value is at once the key, the number in a star's test id and the count given to
 * handlePressStar, so the run must start at 1 and leave no gap.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Whether the customer may still rate: the order is read and holds no rating. */
function isUnrated(order: Invoice | undefined): boolean {
  // A rating of 0 still counts as a rating, which a plain truth test would miss. Without an order
  // the answer is false, so the offer to rate does not appear before the order is read.
  return !!order && (order.calification === null || order.calification === undefined);
}

/** The order's partner, by both names; blank without the order. */
function partnerName(order: Invoice | undefined): string {
  // Each name falls back on its own and the space between them is always put in: with neither name
  // the result is one space, not an empty string.
  return `${order?.partner_first_name ?? ''} ${order?.partner_last_name ?? ''}`;
}

/** A date-time of the order as its date and its time; the hyphens stand without one. */
function when(value: string | null | undefined): string {
  // The time is joined on only when there is one, so a date alone carries no trailing space.
  const time = showTime(value);
  return time ? `${showDayMDYOrHyphens(value)} ${time}` : showDayMDYOrHyphens(value);
}

export function HistoricalDetailTemplate(props: HistoricalDetailTemplateProps) {
  // Only what the layout itself uses is taken out here; the band and the sheet get the full props
  // further down. Any entry of t may be undefined.
  const {
    modal,
    modalId,
    dataCar,
    dataNovelty,
    itemInfo,
    loadingDetail,
    dataLanguage: t,
    handlePressBack,
    handlePressSupport,
    _toggleBottomNavigationView,
  } = props;
  // Calls without an argument on purpose: handed over directly, the toggle would take whatever the
  // sheet passes to its handlers as a mode.
  const close = () => _toggleBottomNavigationView();
  // The overlay and the sheet stand beside the scroll, not inside it, so they do not move with the
  // cards. The list cards map over the fixed indexes 0, 1 and 2: with two lines the third slot is
  // an empty view that keeps its share of the height, so rows have the same size however few there
  // are.
  return (
    <View testID="detail" style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <View style={[sG.h_10, sG.jc_center, sG.p_x_md]}>
        <IconButton
          testID="detail-back"
          label={t.label_back}
          onPress={handlePressBack}
          style={[touchRoomAround(GLYPH), styles.back]}
        >
          <AntDesign {...decorative} name="left" color={colors.primary} style={sG.size_icon} />
        </IconButton>
      </View>
      <ScrollView testID="detail-scroll" style={styles.scroll}>
        <Card height={W}>
          {/* The order's number names the screen. */}
          <ScreenTitle
            testID="detail-order-title"
            maxFontSizeMultiplier={CAP}
            style={[sG.h7, sG.bold, sG.text_primary, styles.title]}
          >
            {`${t.label_order ?? ''} #${itemInfo?.id ?? ''}`}
          </ScreenTitle>
          <Heads labels={[t.label_image, t.label_descrip, t.label_quantity]} widths={LINE_COLS} />
          <View style={sG.h_65}>
            {[0, 1, 2].map((k) => (
              <View key={k} style={sG.container}>
                {dataCar[k] ? <LineRow line={dataCar[k]} testID={`detail-line-${k + 1}`} /> : null}
              </View>
            ))}
          </View>
          <SeeMore
            testID="detail-lines-more"
            text={t.button_seeMore}
            onPress={() => _toggleBottomNavigationView(1)}
          />
        </Card>
        <Card height={W * 0.6}>
          <CardTitle text={t.label_summary} />
          <SummaryLine
            label={t.label_pickUp}
            icon="calendar"
            value={when(itemInfo?.date_pickup)}
            testID="detail-pickup"
          />
          <SummaryLine
            label={t.label_delivery_lo}
            icon="location-sharp"
            value={itemInfo?.address_name ?? ''}
            testID="detail-address"
          />
          <SummaryLine
            label={t.label_delivery}
            icon="calendar"
            value={when(itemInfo?.date_delivery)}
            testID="detail-delivery"
          />
        </Card>
        <Card height={W}>
          <CardTitle text={t.label_actualInv} />
          <Heads
            labels={[t.label_image, t.label_descrip, t.label_quantity, t.label_novelty]}
            widths={INVENTORY_CARD_COLS}
          />
          <View style={sG.h_65}>
            {[0, 1, 2].map((k) => (
              <View key={k} style={sG.container}>
                {dataNovelty[k] ? (
                  <InventoryRow
                    row={dataNovelty[k]}
                    widths={INVENTORY_CARD_COLS}
                    picture={0.15}
                    testID={`detail-inventory-${k + 1}`}
                    onNovelty={props.handlePressNovelty}
                    t={t}
                  />
                ) : null}
              </View>
            ))}
          </View>
          <SeeMore
            testID="detail-inventory-more"
            text={t.button_seeMore}
            onPress={() => _toggleBottomNavigationView(2)}
          />
        </Card>
        <View style={[{ height: W * 0.25 }, sG.jc_center, sG.ai_center]}>
          <TouchableOpacity
            testID="detail-comment"
            accessibilityRole="button"
            onPress={handlePressSupport}
            style={[
              sG.w_50,
              sG.h_45,
              styles.finger,
              sG.bg_primary,
              sG.border_secondary,
              sG.broundedmax,
              sG.jc_center,
              sG.ai_center,
            ]}
          >
            <Text maxFontSizeMultiplier={CAP} style={[sG.h8, sG.bold, sG.text_white]}>
              {t.button_comment ?? ''}
            </Text>
          </TouchableOpacity>
        </View>
        <PartnerBand {...props} />
      </ScrollView>
      <LoadingOverlay testID="detail-loading" visible={loadingDetail} text={t.label_loading} />
      <BottomSheet
        testID="detail-sheet"
        visible={modal}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View
          testID={`detail-sheet-${modalId ?? 'none'}`}
          style={[
            sG.brounded_top,
            modalId === 3 ? sG.bg_primary : sG.bg_white,
            { height: DimensionsWindow.entireScreenHeight * 0.6 },
          ]}
        >
          <SheetContent {...props} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Picture, description and amount: 25 + 55 + 20 = 100%. The width tables are read while rendering,
 * after the module has loaded, so they can stand below the component that uses them.
 */
const LINE_COLS = ['25%', '55%', '20%'] as const;
/**
 * Heads recognises this very array by identity. An equal copy passed in its place would no longer
 * be swapped for the head widths.
 */
const INVENTORY_CARD_COLS = ['25%', '30%', '15%', '30%'] as const;
/**
 * The widths of the sheet's rows, 25 + 30 + 20 + 25 = 100%.
 */
const INVENTORY_SHEET_COLS = ['25%', '30%', '20%', '25%'] as const;
/**
 * Used for the heads of both the card and the sheet. Against the card's rows the last column
 * starts at 70% in both tables (25 + 25 + 20 and 25 + 30 + 15); only the edge between description
 * and quantity differs, 50% here and 55% there.
 */
const INVENTORY_HEAD_COLS = ['25%', '25%', '20%', '30%'] as const;

/**
 * The outer view takes the height and centres a smaller inner one that carries the border and
 * shadow, which leaves the gap between cards. The set height also gives the title's '10%'
 * something to be a share of.
 */
function Card({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View style={[{ height }, sG.ai_center, sG.jc_center]}>
      <View
        style={[
          sG.w_95,
          sG.h_90,
          sG.bg_white,
          sG.border_secondary,
          sG.brounded_hidden,
          sG.card_shadow,
          sG.p_x_sm,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The title of a card or a sheet, read as a header. */
function CardTitle({ text }: { text: string | undefined }) {
  // The title's height is a percentage of its parent, so it belongs directly in a box of settled
  // height, such as a card or the padded view of a sheet.
  return (
    <Text
      accessibilityRole="header"
      maxFontSizeMultiplier={CAP}
      style={[sG.h7, sG.bold, sG.text_primary, styles.title]}
    >
      {text ?? ''}
    </Text>
  );
}

/**
 * Labels and widths are paired by index, so widths needs an entry for each label.
 */
function Heads({
  labels,
  widths,
}: {
  labels: (string | undefined)[];
  widths: readonly `${number}%`[];
}) {
  // The inventory card's heads sit over their own columns; its rows use the slot widths.
  const columns = widths === INVENTORY_CARD_COLS ? INVENTORY_HEAD_COLS : widths;
  // The index serves as key because several labels can be undefined at once before the texts are
  // read, and the columns do not change places.
  return (
    <View style={[sG.h_10, sG.chrow, sG.ai_center]}>
      {labels.map((label, k) => (
        <Text
          key={k}
          maxFontSizeMultiplier={CAP}
          style={[{ width: columns[k] }, sG.h9, sG.bold, sG.text_gray, sG.text_center]}
        >
          {label ?? ''}
        </Text>
      ))}
    </View>
  );
}

function SeeMore({
  text,
  onPress,
  testID,
}: {
  text: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  // The label gives the text as it is, while the drawn one ends in a space that parts it from the
  // icon.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[sG.h_15, sG.chrow, sG.ai_center, sG.jc_center]}
    >
      <Text maxFontSizeMultiplier={CAP} style={[sG.h8, sG.bold, sG.text_secondary]}>
        {`${text ?? ''} `}
      </Text>
      <Ionicons
        {...decorative}
        name="add-circle-sharp"
        color={colors.secondary}
        style={sG.size_icon_xs}
      />
    </TouchableOpacity>
  );
}

/**
 * One row of the summary card. The rows share the height left under the title equally, so adding
 * one makes the others lower.
 */
function SummaryLine({
  label,
  icon,
  value,
  testID,
}: {
  label: string | undefined;
  icon: 'calendar' | 'location-sharp';
  /**
   * Always a string: the caller has already replaced a missing date or address.
   */
  value: string;
  /**
   * Goes on the value's text, not on the row, so a test reads the value without its label.
   */
  testID: string;
}) {
  return (
    <View style={[sG.container, sG.chrow, sG.ai_center]}>
      <Text maxFontSizeMultiplier={CAP} style={[sG.w_30, sG.h9, sG.bold, sG.text_primary]}>
        {label ?? ''}
      </Text>
      <Ionicons
        {...decorative}
        name={icon}
        color={colors.secondary}
        style={[sG.size_icon_xs, sG.m_x_xs]}
      />
      <Text testID={testID} maxFontSizeMultiplier={CAP} style={[sG.chsrow, sG.h9, sG.text_gray]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws an order line in the card and in the sheet alike, always on LINE_COLS, so it stays under
 * heads given the same table.
 */
function LineRow({
  line,
  picture = 0.15,
  testID,
}: {
  line: ServiceLine;
  /**
   * The card relies on the default; the sheet passes 0.12 for its lower rows.
   */
  picture?: number;
  testID: string;
}) {
  // The name is cut after two lines because the row cannot grow. An amount of 0 is shown as "0";
  // only null and undefined leave the cell blank.
  return (
    <View testID={testID} style={[sG.container, sG.chrow, sG.ai_center]}>
      <View style={[{ width: LINE_COLS[0] }, sG.ai_center]}>
        <Picture image={line.image} name={line.subcategory_name} fraction={picture} />
      </View>
      <Text
        numberOfLines={2}
        maxFontSizeMultiplier={CAP}
        style={[{ width: LINE_COLS[1] }, sG.h8, sG.bold, sG.text_primary, sG.text_center]}
      >
        {line.subcategory_name ?? ''}
      </Text>
      <Text
        maxFontSizeMultiplier={CAP}
        style={[{ width: LINE_COLS[2] }, sG.h8, sG.bold, sG.text_gray, sG.text_center]}
      >
        {String(line.amount ?? '')}
      </Text>
    </View>
  );
}

/** The issue mark: green and inert without an issue, red and opening the issues otherwise. */
function IssueMark({
  row,
  onNovelty,
  testID,
  t,
}: {
  row: InventoryLine;
  onNovelty: (row: InventoryLine) => void;
  testID: string;
  t: Partial<typeof TextEnglish>;
}) {
  // The mark's own test id tells the two cases apart: the second inventory row of the card ends up
  // with detail-inventory-2-mark-ok or detail-inventory-2-mark-issue.
  if (isClearMark(row.type_issue_name)) {
    return (
      <AntDesign
        testID={`${testID}-ok`}
        {...pictureNamed(t.label_clear)}
        name="check-circle"
        color={GREEN}
        style={sG.size_icon_xs}
      />
    );
  }
  // The press hands back the row itself, so the screen need not look it up again in the list.
  return (
    <IconButton
      testID={`${testID}-issue`}
      label={t.label_seeNovelty}
      onPress={() => onNovelty(row)}
      style={touchRoomAround(SMALL_GLYPH)}
    >
      <AntDesign {...decorative} name="close-circle" color={colors.red} style={sG.size_icon_xs} />
    </IconButton>
  );
}

/** A line's or an inventory row's picture, called by the item it shows. */
function Picture({
  image,
  name,
  fraction,
}: {
  /**
   * Passed on as it is, null and undefined included; mediaPictureOrDefault settles the source.
   */
  image: string | null | undefined;
  name: string | undefined;
  /**
   * The size given to circle: 0.15 in the cards, 0.12 in the sheet.
   */
  fraction: number;
}) {
  return (
    <Image {...pictureNamed(name)} source={mediaPictureOrDefault(image)} style={circle(fraction)} />
  );
}

/**
 * Like LineRow with a fourth column for the issue mark, but with widths from the caller, since
 * card and sheet divide the row differently.
 */
function InventoryRow({
  row,
  widths,
  picture,
  testID,
  onNovelty,
  t,
}: {
  row: InventoryLine;
  /**
   * Four entries are needed, for picture, name, amount and mark in that order.
   */
  widths: readonly `${number}%`[];
  picture: number;
  /**
   * Numbered by position in the card and by the row's id in the sheet, so the two never share an
   * id while both are mounted.
   */
  testID: string;
  onNovelty: (row: InventoryLine) => void;
  t: Partial<typeof TextEnglish>;
}) {
  return (
    <View testID={testID} style={[sG.container, sG.chrow, sG.ai_center]}>
      <View style={[{ width: widths[0] }, sG.ai_center]}>
        <Picture image={row.image} name={row.subcategory_name} fraction={picture} />
      </View>
      <Text
        numberOfLines={2}
        maxFontSizeMultiplier={CAP}
        style={[{ width: widths[1] }, sG.h8, sG.bold, sG.text_primary, sG.text_center]}
      >
        {row.subcategory_name ?? ''}
      </Text>
      <Text
        maxFontSizeMultiplier={CAP}
        style={[{ width: widths[2] }, sG.h8, sG.bold, sG.text_primary, sG.text_center]}
      >
        {String(row.amount ?? '')}
      </Text>
      <View style={[{ width: widths[3] }, sG.ai_center]}>
        <IssueMark row={row} onNovelty={onNovelty} testID={`${testID}-mark`} t={t} />
      </View>
    </View>
  );
}

/**
 * Has three states: without an order neither stars nor button, with an unrated order the outlines
 * and the button, with a rated one its stars and no button. A sent rating changes the band only
 * once the order has been read again.
 */
function PartnerBand({
  itemInfo,
  language,
  dataLanguage: t,
  _toggleBottomNavigationView,
}: HistoricalDetailTemplateProps) {
  // False for a missing order too, so the stars below test itemInfo first; otherwise the rated
  // branch would read calification from undefined.
  const unrated = isUnrated(itemInfo);
  // The button's width goes together with the split between icon and text inside it, which tests
  // the same language; change them together.
  const rateWide = language === 'en-us' ? sG.w_30 : sG.w_50;
  return (
    <View testID="detail-band" style={[{ height: W * 0.4 }, sG.bg_primary, sG.p_x_md]}>
      <View style={[sG.h_35, sG.chrow, sG.ai_center, sG.m_t_sm]}>
        <Image
          testID="detail-band-picture"
          {...pictureNamed(partnerName(itemInfo))}
          source={mediaPictureOrDefault(itemInfo?.image)}
          style={circle(0.15)}
        />
        <View style={[sG.chgrow, sG.chsrow, sG.m_x_sm]}>
          <Text
            testID="detail-band-name"
            maxFontSizeMultiplier={CAP}
            style={[sG.h8, sG.bold, sG.text_white]}
          >
            {partnerName(itemInfo)}
          </Text>
          <Text maxFontSizeMultiplier={CAP} style={[sG.h9, sG.text_white]}>
            DazuZorarad
          </Text>
          <Text
            testID="detail-band-order"
            maxFontSizeMultiplier={CAP}
            style={[sG.h9, sG.text_white]}
          >
            {`${t.label_order2 ?? ''} #${itemInfo?.id ?? ''}`}
          </Text>
        </View>
        <View style={sG.w_35}>
          {!itemInfo ? null : unrated ? (
            // Outlines only: the "Rate" box beside them tells that no rating was given.
            <View {...decorative} testID="detail-band-unrated" style={sG.chrow}>
              {STARS.map((k) => (
                <FontAwesome
                  key={k}
                  name="star-o"
                  color="#ffffff"
                  style={[sG.size_icon_xs, styles.star]}
                />
              ))}
            </View>
          ) : (
            <StarRow value={itemInfo.calification} onSheet testID="detail-band-stars" />
          )}
        </View>
      </View>
      <View style={[sG.h_40, sG.jc_center]}>
        {unrated ? (
          <TouchableOpacity
            testID="detail-rate"
            accessibilityRole="button"
            accessibilityLabel={t.label_rate}
            onPress={() => _toggleBottomNavigationView(3)}
            style={[
              rateWide,
              sG.h_70,
              styles.finger,
              sG.chrow,
              sG.ai_center,
              sG.bg_white,
              sG.border_secondary,
              sG.brounded,
            ]}
          >
            <View style={[language === 'en-us' ? sG.w_45 : sG.w_35, sG.ai_center]}>
              <MaterialCommunityIcons
                {...decorative}
                name="star-plus-outline"
                color={colors.primary}
                style={sG.size_icon}
              />
            </View>
            <Text
              maxFontSizeMultiplier={CAP}
              style={[language === 'en-us' ? sG.w_55 : sG.w_65, sG.h7, sG.text_primary]}
            >
              {t.label_rate ?? ''}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Chooses by modalId and does not look at modal, so the content stays in place after the sheet is
 * closed.
 */
function SheetContent({
  modalId,
  dataCar,
  dataNovelty,
  itemInfo,
  numStarts,
  sending,
  dataLanguage: t,
  apiRating,
  handlePressStar,
  handlePressNovelty,
}: HistoricalDetailTemplateProps) {
  // Unlike the card, this is a virtualised list over all lines. Each row sits in a box of fixed
  // height, since LineRow fills its parent and has no height of its own.
  if (modalId === 1) {
    return (
      <View style={[sG.container, sG.p_sm]}>
        <CardTitle text={`${t.label_order ?? ''} #${itemInfo?.id ?? ''}`} />
        <Heads labels={[t.label_image, t.label_descrip, t.label_quantity]} widths={LINE_COLS} />
        <FlatList
          testID="detail-sheet-lines"
          // Its rows have nothing to press: the list takes the focus, to scroll by keyboard.
          focusable
          data={dataCar}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <View style={styles.sheetRow}>
              <LineRow line={item} picture={0.12} testID={`detail-sheet-line-${item.id}`} />
            </View>
          )}
        />
      </View>
    );
  }
  // The rows are those of the card, so an issue opens the same way from here; the handler closes
  // the sheet before it leaves the screen.
  if (modalId === 2) {
    return (
      <View style={[sG.container, sG.p_sm]}>
        <CardTitle text={t.label_actualInv} />
        <Heads
          labels={[t.label_image, t.label_descrip, t.label_quantity, t.label_novelty]}
          widths={INVENTORY_HEAD_COLS}
        />
        <FlatList
          testID="detail-sheet-inventory"
          // Rows without an issue have nothing to press: the list itself takes the focus too.
          focusable
          data={dataNovelty}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <View style={styles.sheetRow}>
              <InventoryRow
                row={item}
                widths={INVENTORY_SHEET_COLS}
                picture={0.12}
                testID={`detail-sheet-row-${item.id}`}
                onNovelty={handlePressNovelty}
                t={t}
              />
            </View>
          )}
        />
      </View>
    );
  }
  // Stars can be set in two ways, by the star row's onChange and by the touch areas over it, and
  // both end in handlePressStar. The areas are drawn after the row so that they lie on top and get
  // the touch. While the rating is sent the button stays in place, disabled, with a spinner for
  // its content.
  if (modalId === 3) {
    return (
      <View style={[sG.container, sG.ai_center, sG.jc_around, sG.p_sm]}>
        <Image
          testID="detail-rating-picture"
          {...pictureNamed(partnerName(itemInfo))}
          source={mediaPictureOrDefault(itemInfo?.image)}
          style={circle(0.3)}
        />
        <Text accessibilityRole="header" style={[sG.h7, sG.bold, sG.text_white]}>
          {partnerName(itemInfo)}
        </Text>
        <Text style={[sG.h8, sG.text_white]}>{`${t.label_distance ?? ''} 5km`}</Text>
        <Text style={[sG.h8, sG.text_white]}>
          {`${t.label_address ?? ''}: ${itemInfo?.address_name ?? ''}`}
        </Text>
        <Text style={[sG.h8, sG.text_white]}>
          {`${t.label_phone ?? ''}: ${itemInfo?.phone_client ?? ''}`}
        </Text>
        {/* The stars are drawn by the shared star row, which phones' screen readers take as one
            control they raise and lower. A touch area lies over each star: a button named by
            its stars, for fingers and the browser's keyboard, left out by phones' readers. */}
        <View style={[sG.w_80, styles.pickRow]}>
          <StarRow value={numStarts} onSheet testID="detail-pick" onChange={handlePressStar} />
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[StyleSheet.absoluteFill, sG.chrow]}
          >
            {STARS.map((k) => (
              <View key={k} style={styles.pickCell}>
                <TouchableOpacity
                  testID={`detail-star-${k}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${k} ${(k === 1 ? t.label_star : t.label_stars) ?? ''}`}
                  onPress={() => handlePressStar(k)}
                  style={styles.pickTouch}
                />
              </View>
            ))}
          </View>
        </View>
        {numStarts > 0 ? (
          <TouchableOpacity
            testID="detail-send"
            accessibilityRole="button"
            accessibilityLabel={t.label_rate}
            {...stateProps({ busy: sending, disabled: sending })}
            disabled={sending}
            onPress={apiRating}
            style={[
              sG.w_50,
              sG.bg_white,
              sG.brounded,
              sG.chrow,
              sG.jc_center,
              sG.ai_center,
              styles.send,
            ]}
          >
            {sending ? (
              // The button's busy state tells of the wait.
              <ActivityIndicator
                {...decorative}
                testID="detail-send-spinner"
                size="small"
                color={colors.primary}
              />
            ) : (
              <>
                <MaterialCommunityIcons
                  {...decorative}
                  name="star-plus-outline"
                  color={colors.primary}
                  style={sG.size_icon_xs}
                />
                <Text style={[sG.h7, sG.text_primary]}>{`   ${t.label_rate ?? ''}`}</Text>
              </>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  // Reached while modalId is null, before any sheet has been opened.
  return null;
}

/**
 * Height of the star areas and upper limit of their width. Neighbouring areas may overlap, and the
 * later star's lies on top. With W at 200 and rem at 1 the step is 0.12 × 170 = 20.4, so the width
 * is at most 40 − 2 = 38: star 2's area then starts 1.4 past star 1's middle and leaves it free.
 */
const TOUCH = MIN_TOUCH;
/** How far apart the rating sheet's stars stand: 15 % of a row 80 % of the padded sheet. */
const STAR_STEP = 0.15 * 0.8 * (W - 2 * 15 * DimensionsWindow.rem);
// A finger wide, but short of the next star's middle, so that each star stays pressable where
// the window is narrow or the page zoomed.
const STAR_TOUCH = Math.min(TOUCH, Math.floor(2 * STAR_STEP) - 2);

/**
 * The scroll's minHeight of 0 lets it shrink below its content in a browser and so scroll. In
 * finger, minHeight wins over the percentage height set beside it, which keeps the buttons tall
 * enough where W is small.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, minHeight: 0 },
  title: { height: '10%', textAlignVertical: 'center' },
  sheetRow: { height: W * 0.2 },
  star: { marginHorizontal: 2 },
  // A finger-sized touch area centred on each star's cell, wider than a narrow cell.
  pickRow: { height: TOUCH, justifyContent: 'center' },
  // Matches the star row's cells, so each area covers its star.
  pickCell: { width: '15%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  pickTouch: { width: STAR_TOUCH, height: TOUCH },
  send: { height: MIN_TOUCH },
  finger: { minHeight: MIN_TOUCH },
  // The arrow keeps its own width in the head instead of spanning it.
  back: { alignSelf: 'flex-start' },
});
