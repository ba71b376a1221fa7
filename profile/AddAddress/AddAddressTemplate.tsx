/*
 * Draws the address form from its props and keeps no state of its own: typing, chip presses and
 * sheet openings go out through handlers, and the new values come back as props. One bottom sheet
 * serves four purposes, with typeBtr choosing between the free-label panel and the lists of
 * countries, departments and cities. The save button and Enter in the code field share one
 * condition, canSave, and one handler, which edit selects.
 */
import FontAwesome from '../../foundation/kit/icons/FontAwesome';
import Ionicons from '../../foundation/kit/icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { decorative, MIN_TOUCH, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { BusyButton } from '../../foundation/kit/BusyButton';
import { submitOnEnter } from '../../foundation/kit/formParts';
import { FormScroll } from '../../foundation/kit/FormScroll';
import { touchSlop } from '../../foundation/kit/touchRoom';
import { LoadingOverlay } from '../../foundation/kit/LoadingOverlay';
import type { ReferenceItem } from '../../foundation/records';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { BackAboveOverlay, BackBand } from '../BackAboveOverlay';
import {
  boxBorder,
  ReferenceRows,
  RegionRows,
  SheetPanel,
  type RegionLevel,
} from '../RegionPickers';
import { SMALL_GLYPH } from '../glyphSize';
import type { TextEnglish } from './texts';

/** 1 the free label, 2 countries, 3 departments, 4 cities. */
export type AddAddressSheetMode = 1 | 2 | 3 | 4;
/** 1 to 3 the presets, 4 "Other". */
export type LabelChip = 1 | 2 | 3 | 4;

/**
 * AddAddress declares the same union, and its handleInputChange sends whatever is not address,
 * detail or code to the label. A new member therefore needs its own branch there, or its text
 * would overwrite the label.
 */
type Field = 'address' | 'detail' | 'code' | 'other';

export interface AddAddressTemplateProps {
  /**
   * Partial because the table is empty until the language has been read, so any text may be
   * undefined during the first renders.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  address: string;
  detail: string;
  /**
   * Fed from the code state of AddAddress and written back under the field name 'code', not
   * 'zipCode'.
   */
  zipCode: string;
  label: string;
  /**
   * The empty string selects no chip. The value is kept apart from label, since any free text
   * belongs to chip 4.
   */
  labelState: LabelChip | '';
  edit: boolean;
  /**
   * Covers a running save and makes the button busy. The first read of a stored address has its
   * own flag, loadingAddress, which shows the overlay instead.
   */
  loading: boolean;
  loadingAddress: boolean;
  country: string | null;
  countryId: number | null;
  departament: string | null;
  departamentId: number | null;
  city: string | null;
  /**
   * Null blocks saving. The check is against null and not for truthiness, so an id of 0 would
   * count as a chosen city.
   */
  cityId: number | null;
  countryArray: ReferenceItem[];
  departamentArray: ReferenceItem[];
  /**
   * Unlike the other two lists this one may be null, and it is passed on to ReferenceRows as it
   * is.
   */
  citiesArray: ReferenceItem[] | null;
  visibleBtr: boolean;
  /**
   * Chooses the sheet's content, while visibleBtr alone decides whether it shows. Closing through
   * the toggle resets this to null; hiding through the region chain leaves the old mode in place,
   * and the next opening replaces it.
   */
  typeBtr: AddAddressSheetMode | null;
  handlePressBack: () => void;
  handleInputChange: (value: string, field: Field) => void;
  handlePresslabel: (chip: 1 | 2 | 3) => void;
  _toggleBottomNavigationView: (mode?: AddAddressSheetMode) => void;
  openRegionSheet: (level: RegionLevel) => void;
  /**
   * The id is typed unknown in the three region handlers, so the receiver has to narrow it before
   * using it as a number.
   */
  handleChangeCountry: (name: string, id: unknown) => void;
  handleChangeDepartament: (name: string, id: unknown) => void;
  handleChangeCity: (name: string, id: unknown) => void;
  /**
   * Neither save handler reports back to the template. Progress returns through loading, and the
   * outcome through alerts and navigation in AddAddress.
   */
  saveAddress: () => void;
  updateaInfo: () => void;
}

const REQUIRED = '*';
/** The "Other" sheet's title, the same in both languages; it names the sheet's input too. */
const OTHER_TITLE = 'Otro';

/**
 * While the text is still undefined, a required caption shows its asterisk alone.
 */
function Caption({ text, required = false }: { text?: string; required?: boolean }) {
  return (
    <Text style={[sG.h7, sG.bold, sG.text_black, sG.m_t_sm, sG.m_b_xs]}>
      {text}
      {required ? REQUIRED : null}
    </Text>
  );
}

/**
 * The three omitted props are the ones set after the spread below, so a caller cannot pass a value
 * that would then be silently replaced.
 */
function Input({
  label,
  ...props
}: Omit<ComponentProps<typeof TextInput>, 'style' | 'autoCapitalize' | 'accessibilityLabel'> & {
  /** The input's name: its caption's text. */
  label: string | undefined;
}) {
  // The order matters here: the placeholder colour stands before the spread and can be overridden,
  // while the name, capitalisation and style stand after it and win.
  return (
    <TextInput
      placeholderTextColor={colors.placeholder}
      {...props}
      accessibilityLabel={label}
      autoCapitalize="none"
      style={[sG.h7, sG.p_x_sm, sG.p_y_xs, sG.brounded, boxBorder(false)]}
    />
  );
}

/**
 * Tagging the icon set ties each name to its own font, so an Ionicons name under 'fa' does not
 * compile. Chip tests the tag to pick the component.
 */
type Glyph =
  | { set: 'fa'; name: ComponentProps<typeof FontAwesome>['name'] }
  | { set: 'ion'; name: ComponentProps<typeof Ionicons>['name'] };

/**
 * The outer touchable carries the touch area and the margins, and the inner view draws the visible
 * chip. Padding added to the outer one enlarges the target without changing the drawing.
 */
function Chip({
  testID,
  glyph,
  text,
  selected,
  shared = false,
  onPress,
}: {
  testID: string;
  glyph: Glyph;
  text?: string;
  selected: boolean;
  /** Takes an equal share of its row. */
  shared?: boolean;
  onPress: () => void;
}) {
  // The glyph's colour turns together with the background and the text, so it stays visible on the
  // filled chip.
  const tint = selected ? '#FFFFFF' : colors.primary;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...stateProps({ pressed: selected })}
      onPress={onPress}
      style={[shared ? [sG.container, CHIP_GAP] : null, CHIP_TOUCH]}
    >
      <View
        style={[
          sG.chrow,
          sG.ai_center,
          sG.jc_center,
          sG.p_xs_xs,
          sG.broundedmax,
          shared ? null : sG.p_x_sm,
          sG.border_primary,
          selected ? sG.bg_primary : sG.bg_white,
        ]}
      >
        {glyph.set === 'fa' ? (
          <FontAwesome {...decorative} name={glyph.name} color={tint} style={sG.size_icon_xs} />
        ) : (
          <Ionicons {...decorative} name={glyph.name} color={tint} style={sG.size_icon_xs} />
        )}
        <Text
          // Three chips share a row: past this size their words would break.
          maxFontSizeMultiplier={CHIP_TEXT_SCALE}
          style={[sG.h8, sG.m_l_xs, sG.chsrow, selected ? sG.text_white : sG.text_black]}
        >
          {text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Chip reads these constants only when it renders, after the module has loaded, so they may stand
 * below it. Among themselves they are computed at load, so each must follow the ones it uses, and
 * the sizes do not follow a later change of rem.
 */
const { rem } = DimensionsWindow;
const CHIP_GAP = { marginRight: rem * 6 };
const CHIP_TEXT_SCALE = 1.5;
// The chip is drawn lower than a finger: its touch area grows above and below it, the space
// above it (sG.m_t_xs) and below it kept as drawn.
const CHIP_HEIGHT = SMALL_GLYPH + 2 * rem * 6 + 2;
/**
 * Falls back to 0 when the slop has no top, which leaves the chip with no added padding.
 */
const { top: CHIP_PAD = 0 } = touchSlop(MIN_TOUCH, CHIP_HEIGHT);
/**
 * The margins take back what the padding adds. With rem 1 and a pad of 8, the top margin is 12.5 -
 * 8 = 4.5, so the drawn chip still begins 4.5 + 8 = 12.5 down; below it, the padding of 8 and the
 * margin of -8 cancel out. Changing the padding alone would move the chips.
 */
const CHIP_TOUCH = {
  paddingVertical: CHIP_PAD,
  marginTop: rem * 12.5 - CHIP_PAD,
  marginBottom: -CHIP_PAD,
};
/**
 * On a screen 800 high the free-label panel is at least 240, which leaves at most 560 for the tap
 * area above it.
 */
const OTHER_PANEL = DimensionsWindow.entireScreenHeight * 0.3;

export function AddAddressTemplate(props: AddAddressTemplateProps) {
  const { dataLanguage: t } = props;
  // The detail stays optional. The label counts as well, whether a chip or the free-label sheet
  // set it.
  const canSave =
    props.cityId !== null && props.label !== '' && props.address !== '' && props.zipCode !== '';
  // Takes no argument on purpose of its callers: touch handlers pass their event, and handing the
  // toggle over directly would make that event its mode.
  const closeSheet = () => props._toggleBottomNavigationView();
  // The button and Enter both use this one choice, so they cannot differ between creating and
  // updating.
  const save = props.edit ? props.updateaInfo : props.saveAddress;

  // RegionRows gets the whole props object as its values, so renaming a region prop here also
  // affects that component's contract. In the free-label panel each keystroke is written straight
  // to label. Enter, Continuar and a tap outside therefore just close the sheet: there is nothing
  // left to confirm, and closing does not undo the text.
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <BackBand />
      {/* First in the keyboard's order, as it stands first on the screen; its stacking puts it
          above or under the overlay. */}
      <BackAboveOverlay
        testID="addaddress-back"
        label={t.label_back}
        onPress={props.handlePressBack}
      />
      <FormScroll testID="addaddress-form">
        <View style={[sG.p_x_md, sG.p_b_md]}>
          <Caption text={t.label_address} required />
          <Input
            testID="addaddress-address"
            label={t.label_address}
            value={props.address}
            placeholder=""
            onChangeText={(value) => props.handleInputChange(value, 'address')}
          />

          <Caption text={t.label_detail} />
          <Input
            testID="addaddress-detail"
            label={t.label_detail}
            value={props.detail}
            onChangeText={(value) => props.handleInputChange(value, 'detail')}
          />

          <RegionRows
            testID="addaddress"
            values={props}
            texts={t}
            suffix={REQUIRED}
            onOpen={props.openRegionSheet}
          />

          <Caption text={t.label_code} required />
          <Input
            testID="addaddress-code"
            label={t.label_code}
            value={props.zipCode}
            keyboardType="number-pad"
            onChangeText={(value) => props.handleInputChange(value, 'code')}
            {...submitOnEnter(canSave && !props.loading, save)}
          />

          <Caption text={t.label_label} />
          <View style={[sG.chrow]}>
            <Chip
              testID="addaddress-chip-1"
              shared
              glyph={{ set: 'fa', name: 'home' }}
              text={t.label_home}
              selected={props.labelState === 1}
              onPress={() => props.handlePresslabel(1)}
            />
            <Chip
              testID="addaddress-chip-2"
              shared
              glyph={{ set: 'fa', name: 'shopping-bag' }}
              text={t.label_office}
              selected={props.labelState === 2}
              onPress={() => props.handlePresslabel(2)}
            />
            <Chip
              testID="addaddress-chip-3"
              shared
              glyph={{ set: 'fa', name: 'heart' }}
              text={t.label_couple}
              selected={props.labelState === 3}
              onPress={() => props.handlePresslabel(3)}
            />
          </View>
          <View style={[sG.chrow]}>
            <Chip
              testID="addaddress-chip-4"
              glyph={{ set: 'ion', name: 'location-sharp' }}
              text={t.label_other}
              selected={props.labelState === 4}
              onPress={() => props._toggleBottomNavigationView(1)}
            />
          </View>

          <View style={[sG.ai_center, sG.m_t_lg]}>
            <BusyButton
              testID="addaddress-save"
              enabled={canSave}
              busy={props.loading}
              text={props.edit ? t.label_edit : t.label_save}
              onPress={save}
              bold
              style={[sG.wb_md, sG.broundedmax]}
            />
          </View>
        </View>
      </FormScroll>

      <LoadingOverlay
        visible={props.loadingAddress}
        text={t.label_loading ?? ''}
        testID="addaddress-loading"
      />

      <BottomSheet
        visible={props.visibleBtr}
        onBackButtonPress={closeSheet}
        onBackdropPress={closeSheet}
        testID="addaddress-sheet"
      >
        {props.typeBtr === 1 ? (
          <View style={{ height: DimensionsWindow.entireScreenHeight }}>
            {/* A tap target only, like the sheet's backdrop: no focus stop and not read, as the
                keyboard and screen readers close the sheet by Escape or the back button. Not a
                pressable control, which the browser's modal would hand the focus to. */}
            <View
              {...decorative}
              testID="addaddress-other-outside"
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              onStartShouldSetResponder={() => true}
              onResponderRelease={closeSheet}
              style={[sG.container, sG.bg_transparent]}
            />
            <View
              style={[
                sG.bg_primary,
                sG.brounded_top,
                sG.p_md,
                sG.ai_center,
                // Grows only for text too large for it.
                { minHeight: OTHER_PANEL },
              ]}
            >
              <Text accessibilityRole="header" style={[sG.h6, sG.bold, sG.text_white]}>
                {OTHER_TITLE}
              </Text>
              <TextInput
                placeholderTextColor={colors.placeholder}
                testID="addaddress-other-input"
                accessibilityLabel={OTHER_TITLE}
                {...submitOnEnter(true, closeSheet)}
                value={props.label}
                placeholder="Ej: Casa amigo, Colegio, Universidad "
                autoCapitalize="none"
                onChangeText={(value) => props.handleInputChange(value, 'other')}
                style={[sG.w_90, sG.h7, sG.p_x_sm, sG.p_y_xs, sG.m_t_sm, sG.brounded, sG.bg_white]}
              />
              <TouchableOpacity
                testID="addaddress-other-continue"
                accessibilityRole="button"
                onPress={closeSheet}
                style={[
                  sG.wb_sm,
                  sG.m_t_md,
                  sG.broundedmax,
                  sG.bg_white,
                  sG.jc_center,
                  sG.ai_center,
                ]}
              >
                <Text style={[sG.h7, sG.bold, sG.text_primary]}>Continuar</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        {props.typeBtr === 2 || props.typeBtr === 3 || props.typeBtr === 4 ? (
          <SheetPanel
            testID="addaddress-sheet-panel"
            closeLabel={t.label_close}
            onClose={closeSheet}
          >
            {props.typeBtr === 2 ? (
              <ReferenceRows
                testID="addaddress-sheet-country"
                items={props.countryArray}
                onPick={props.handleChangeCountry}
              />
            ) : null}
            {props.typeBtr === 3 ? (
              <ReferenceRows
                testID="addaddress-sheet-departament"
                items={props.departamentArray}
                onPick={props.handleChangeDepartament}
              />
            ) : null}
            {props.typeBtr === 4 ? (
              <ReferenceRows
                testID="addaddress-sheet-city"
                items={props.citiesArray}
                onPick={props.handleChangeCity}
              />
            ) : null}
          </SheetPanel>
        ) : null}
      </BottomSheet>
    </View>
  );
}
