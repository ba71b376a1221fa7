/*
 * Draws the profile editor without holding any form value itself: values, error flags and the
 * sheet's state come in as props, and every edit, pick or press goes out through a callback, so a
 * change shows only once new props arrive. One bottom sheet serves both the region lists and the
 * dialling codes; a picked region reports its name and id, a picked code only its digits. Phone,
 * code and region marks follow directly from the values, while the two name marks also need an
 * error flag. The only state kept here is a pair of refs used to scroll to the name marks.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import FontAwesome from '../../foundation/kit/icons/FontAwesome';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { pathPictureOrDefault } from '../../foundation/client/pictures';
import { decorative, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { fieldMarkProps } from '../../foundation/kit/fieldMark';
import { submitOnEnter } from '../../foundation/kit/formParts';
import { FormScroll } from '../../foundation/kit/FormScroll';
import type { FormScrollHandle } from '../../foundation/kit/formScrollTypes';
import { IconButton } from '../../foundation/kit/IconButton';
import { LoadingOverlay } from '../../foundation/kit/LoadingOverlay';
import type { ReferenceItem } from '../../foundation/records';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { formStyles } from '../../foundation/kit/formStyles';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { BackAboveOverlay, BackBand } from '../BackAboveOverlay';
import {
  boxBorder,
  boxMark,
  ReferenceRows,
  RegionRows,
  SheetPanel,
  type RegionLevel,
} from '../RegionPickers';
import { Flags } from './flags';
import type { TextEnglish } from './texts';

/**
 * Picks the one list the sheet draws. These are not the RegionLevel words: a region row reports
 * 'country', while the sheet's matching mode is 'countries', so the code behind openRegionSheet
 * has to turn one into the other.
 */
export type ProfileSheetMode = 'countries' | 'departaments' | 'cities' | 'codes';

export interface ProfileTemplateProps {
  /**
   * Partial, so a text may be undefined; a component that insists on a string needs a fallback, as
   * the loading overlay's text has.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  loadingProfile: boolean;
  photo: string | null;
  /**
   * Wins over photo while it holds a non-empty string; null or '' falls back to photo.
   */
  selectedImage: string | null;
  /**
   * Marked only while it is '' and errorName is true, so the first typed character clears the red
   * even if the flag stays set. The surname works the same way with errorLastname.
   */
  name: string;
  surname: string;
  /**
   * Null and '' both count as missing: the field turns red at once, without a save being tried,
   * and saving is held back. The input itself shows null as ''.
   */
  number: string | null;
  /**
   * Null leaves the whole field out, while '' still draws it, empty. It is read-only in either
   * case.
   */
  email: string | null;
  /**
   * Digits without the "+", which is added for display: '57' is drawn as "+57".
   */
  codigoPais: string | null;
  /**
   * Null marks the country row as missing and hides the department row. An empty string would
   * count as held.
   */
  country: string | null;
  countryId: number | null;
  departament: string | null;
  /**
   * The city row depends on this id and not on the department's name, so the two should be set and
   * cleared together. With a name but a null id there is no city row to press, and saving still
   * waits for a city.
   */
  departamentId: number | null;
  city: string | null;
  cityId: number | null;
  countryArray: ReferenceItem[];
  departamentArray: ReferenceItem[];
  /**
   * Null draws an empty list, just as [] does.
   */
  citiesArray: ReferenceItem[] | null;
  errorName: boolean;
  errorLastname: boolean;
  /** Grows each time a save is stopped by a red mark: the marks are then scrolled into view. */
  marksShown: number;
  /** The back arrow stands above the overlay (the form is not usable yet), else under it. */
  backAboveOverlay: boolean;
  visibleBtr: boolean;
  /**
   * Null leaves the sheet's panel with its closing strip and no rows.
   */
  typeBtr: ProfileSheetMode | null;
  handlePressBack: () => void;
  openImagePickerAsync: () => void;
  handleInputChange: (text: string, field: 'name' | 'surname' | 'number') => void;
  /**
   * Called with 'codes' by the dialling code box and with no mode by every way of closing the
   * sheet.
   */
  _toggleBottomNavigationView: (mode?: ProfileSheetMode) => void;
  /**
   * Receives the level of the pressed row. A level whose row is hidden can't be asked for, so a
   * department is opened only with a country name held, and a city only with a department id.
   */
  openRegionSheet: (level: RegionLevel) => void;
  /**
   * Gets the picked row's name first and its id second, the order in which ReferenceRows calls all
   * three region handlers.
   */
  handleChangeCountry: (name: string, id: unknown) => void;
  handleChangeDepartament: (name: string, id: unknown) => void;
  handleChangeCity: (name: string, id: unknown) => void;
  /**
   * Gets the bare digits of the picked row. Two rows of the table give '1', so the code alone
   * can't tell which of those countries was picked.
   */
  selectCountryIndicative: (code: string | null) => void;
  /**
   * Shared by the save button and by Enter in the phone field, and both are given the same canSave
   * condition.
   */
  handleEditable: () => void;
}

/**
 * Side of the round picture, worked out once when the module loads: a 360-wide screen gives 144,
 * with a corner radius of 72.
 */
const AVATAR = DimensionsWindow.entireScreenWidth * 0.4;
/**
 * Space left above the name label when the form scrolls to it, so that the label does not touch
 * the scroller's top edge.
 */
const MARK_MARGIN = 12;
/**
 * Minimum height of a dialling code row, and the base for its flag's size: on a 360-wide screen
 * the row is 54 high and the flag 32.4 by 21.6.
 */
const FLAG_ROW = DimensionsWindow.entireScreenWidth * 0.15;

/**
 * Label above a field, in the same text styles as PickerBox's label, so that the region rows and
 * the other fields look alike. The caller decides on the mark and passes the same condition to the
 * field below, which keeps the two in the same colour.
 */
function Label({
  testID,
  marked,
  children,
}: {
  testID: string;
  marked: boolean;
  /**
   * Optional because a missing text arrives as undefined; the label is then drawn empty.
   */
  children?: string;
}) {
  return (
    <Text testID={testID} style={[sG.h7, sG.bold, sG.m_b_xs, marked ? sG.text_red : sG.text_black]}>
      {children}
    </Text>
  );
}

/** An input with the pencil mark at its right; red while marked, and then read as such. */
function PencilInput({
  testID,
  label,
  value,
  placeholder,
  marked,
  error,
  numeric = false,
  onChangeText,
  enter,
}: {
  testID: string;
  /** The input's name: its label's text. */
  label: string | undefined;
  value: string;
  placeholder: string;
  /**
   * Turns the border and the pencil red, and is also handed to fieldMarkProps for the screen
   * reader.
   */
  marked: boolean;
  /** Read with the input while it is marked. */
  error: string | undefined;
  numeric?: boolean;
  /**
   * Receives the full new text. The input is controlled, so the caller has to pass that text back
   * as value for it to stay.
   */
  onChangeText: (text: string) => void;
  /** What Enter does in it, for the last field of the form. */
  enter?: Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType'>;
}) {
  // The border sits on the outer row and not on the input, so the pencil falls inside the box.
  // Spread order matters: props from fieldMarkProps come after the label and those from enter
  // after the keyboard type, so they would win over an earlier prop of the same name.
  return (
    <View style={[sG.chrow, sG.ai_center, sG.p_x_sm, sG.brounded, boxBorder(marked)]}>
      <TextInput
        placeholderTextColor={colors.placeholder}
        testID={testID}
        accessibilityLabel={label}
        {...fieldMarkProps(marked, error)}
        value={value}
        placeholder={placeholder}
        autoCapitalize="none"
        keyboardType={numeric ? 'numeric' : 'default'}
        onChangeText={onChangeText}
        {...enter}
        style={[formStyles.inputBesideIcon, sG.h7, sG.p_y_xs]}
      />
      <FontAwesome
        {...decorative}
        name="pencil-square"
        color={marked ? colors.red : colors.grayLight}
        style={sG.size_icon_xs}
      />
    </View>
  );
}

/**
 * Works out the shown picture, the missing marks and canSave anew on each render, so they can't
 * drift from the props.
 */
export function ProfileTemplate(props: ProfileTemplateProps) {
  const { dataLanguage: t } = props;
  // A newly picked image is used by its URI as it stands; otherwise the photo path, which may be
  // null, goes through pathPictureOrDefault.
  const picture = props.selectedImage
    ? { uri: props.selectedImage }
    : pathPictureOrDefault(props.photo);
  // A missing code marks its label and box red, but has no part in canSave.
  const noCode = props.codigoPais === null || props.codigoPais === '';
  // With no code held the box still reads "+1" next to its red mark. That is display only:
  // codigoPais stays null or '' until a row is picked.
  const codeShown = noCode ? '+1' : '+' + props.codigoPais;
  const noNumber = props.number === null || props.number === '';
  // Name and surname are left out on purpose of this condition: the button stays pressable while
  // they are empty, which is what lets a stopped save raise their marks. With a country, a
  // department and a number but a null city, the button is grey and disabled.
  const canSave =
    props.country !== null && props.departament !== null && props.city !== null && !noNumber;
  // Wrapped in a function so that nothing the sheet's callbacks might pass can be taken for a
  // mode.
  const closeSheet = () => props._toggleBottomNavigationView();

  // The name marks are the ones a save can set: bring them into view, however far down the
  // customer scrolled to reach "Save".
  const scroll = useRef<FormScrollHandle>(null);
  // Top of the name label within the form's padded content, refreshed on each layout. A ref is
  // enough, since only the effect reads it and a new position needs no redraw.
  const namesAt = useRef(0);
  const { marksShown } = props;
  // Depends on the counter and not on the error flags, because a second stopped save may leave the
  // same flags true and must still scroll. A count of 0, as before any stopped save, moves
  // nothing. A label at 300 scrolls to 288; one at 5 would give -7 and is held at 0.
  useEffect(() => {
    if (marksShown > 0) scroll.current?.scrollToY(Math.max(0, namesAt.current - MARK_MARGIN));
  }, [marksShown]);

  // Sibling order sets the default stacking: the overlay follows the form so that it covers it,
  // and the sheet comes last. Inside the sheet the four conditions exclude each other, so at most
  // one list is drawn.
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <BackBand />
      {/* First in the keyboard's order, as it stands first on the screen; its stacking puts it
          above or under the overlay. */}
      <BackAboveOverlay
        testID="profile-back"
        label={t.label_back}
        onPress={props.handlePressBack}
        aboveOverlay={props.backAboveOverlay}
      />
      <FormScroll testID="profile-form" ref={scroll}>
        <View style={[sG.p_x_md, sG.p_b_md]}>
          <View style={[sG.ai_center, sG.m_b_md]}>
            <IconButton
              testID="profile-photo"
              label={t.label_photo}
              onPress={props.openImagePickerAsync}
            >
              {/* The button's name tells what it does; the picture is read as part of it. */}
              <Image
                testID="profile-avatar"
                source={picture}
                style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 }}
              />
              <View {...decorative} style={[sG.position_absolute, { right: 0, bottom: 0 }]}>
                <FontAwesome name="pencil-square" color={colors.primary} style={sG.size_icon_sm} />
              </View>
            </IconButton>
          </View>

          <View onLayout={(event) => (namesAt.current = event.nativeEvent.layout.y)}>
            <Label testID="profile-name-label" marked={props.name === '' && props.errorName}>
              {t.label_name}
            </Label>
          </View>
          <PencilInput
            testID="profile-name"
            label={t.label_name}
            value={props.name}
            placeholder="Nombre"
            marked={props.name === '' && props.errorName}
            error={t.label_required}
            onChangeText={(text) => props.handleInputChange(text, 'name')}
          />

          <View style={sG.m_t_sm}>
            <Label
              testID="profile-surname-label"
              marked={props.surname === '' && props.errorLastname}
            >
              {t.label_lastName}
            </Label>
            <PencilInput
              testID="profile-surname"
              label={t.label_lastName}
              value={props.surname}
              placeholder="Apellido"
              marked={props.surname === '' && props.errorLastname}
              error={t.label_required}
              onChangeText={(text) => props.handleInputChange(text, 'surname')}
            />
          </View>

          {props.email !== null ? (
            <View style={sG.m_t_sm}>
              <Label testID="profile-email-label" marked={false}>
                {t.label_email}
              </Label>
              <TextInput
                placeholderTextColor={colors.placeholder}
                testID="profile-email"
                accessibilityLabel={t.label_email}
                value={props.email}
                placeholder="Correo"
                editable={false}
                style={[sG.h7, sG.p_x_sm, sG.p_y_xs, sG.brounded, boxBorder(false), sG.text_gray]}
              />
            </View>
          ) : null}

          <View style={[sG.chrow, sG.m_t_sm]}>
            <View style={[sG.w_30, sG.p_r_xs]}>
              <Label testID="profile-code-label" marked={noCode}>
                {t.label_callsign}
              </Label>
              <TouchableOpacity
                testID="profile-code"
                accessibilityRole="button"
                accessibilityLabel={[t.label_callsign, codeShown].filter(Boolean).join(', ')}
                {...boxMark(noCode, t.label_required)}
                onPress={() => props._toggleBottomNavigationView('codes')}
                style={[
                  sG.chrow,
                  sG.ai_center,
                  sG.p_x_sm,
                  sG.p_y_xs,
                  sG.brounded,
                  boxBorder(noCode),
                ]}
              >
                <Text testID="profile-code-value" style={[sG.h7, sG.container]}>
                  {codeShown}
                </Text>
                <AntDesign
                  {...decorative}
                  name="down"
                  color={colors.gray}
                  style={sG.size_icon_xs}
                />
              </TouchableOpacity>
            </View>
            <View style={sG.w_70}>
              <Label testID="profile-phone-label" marked={noNumber}>
                {t.label_phone}
              </Label>
              <PencilInput
                testID="profile-phone"
                label={t.label_phone}
                value={props.number ?? ''}
                placeholder="Número Teléfono"
                marked={noNumber}
                error={t.label_required}
                numeric
                onChangeText={(text) => props.handleInputChange(text, 'number')}
                enter={submitOnEnter(canSave, props.handleEditable)}
              />
            </View>
          </View>

          <RegionRows
            testID="profile"
            values={props}
            texts={t}
            markMissing
            onOpen={props.openRegionSheet}
          />

          <View style={[sG.ai_center, sG.m_t_lg]}>
            <Pressable
              testID="profile-save"
              accessibilityRole="button"
              {...stateProps({ disabled: !canSave })}
              disabled={!canSave}
              onPress={canSave ? props.handleEditable : undefined}
              style={[
                sG.wb_md,
                sG.broundedmax,
                sG.jc_center,
                sG.ai_center,
                canSave ? sG.bg_primary : sG.bg_gray_light,
              ]}
            >
              <Text style={[sG.h7, sG.bold, sG.text_white]}>{t.label_save}</Text>
            </Pressable>
          </View>
        </View>
      </FormScroll>

      <LoadingOverlay
        visible={props.loadingProfile}
        text={t.label_loading ?? ''}
        testID="profile-loading"
      />

      <BottomSheet
        visible={props.visibleBtr}
        onBackButtonPress={closeSheet}
        onBackdropPress={closeSheet}
        testID="profile-sheet"
      >
        <SheetPanel testID="profile-sheet-panel" closeLabel={t.label_close} onClose={closeSheet}>
          {props.typeBtr === 'countries' ? (
            <ReferenceRows
              testID="profile-sheet-country"
              items={props.countryArray}
              onPick={props.handleChangeCountry}
            />
          ) : null}
          {props.typeBtr === 'departaments' ? (
            <ReferenceRows
              testID="profile-sheet-departament"
              items={props.departamentArray}
              onPick={props.handleChangeDepartament}
            />
          ) : null}
          {props.typeBtr === 'cities' ? (
            <ReferenceRows
              testID="profile-sheet-city"
              items={props.citiesArray}
              onPick={props.handleChangeCity}
            />
          ) : null}
          {props.typeBtr === 'codes'
            ? Flags.map((flag) => (
                <TouchableOpacity
                  key={flag.id}
                  testID={`profile-sheet-code-${flag.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${flag.name} +${flag.indicative}`}
                  onPress={() => props.selectCountryIndicative(flag.indicative)}
                  style={[
                    sG.chrow,
                    sG.ai_center,
                    sG.p_x_md,
                    sG.border_bottom,
                    // Grows only for text too large for it.
                    { minHeight: FLAG_ROW },
                  ]}
                >
                  {/* The country's name beside it says what the flag shows. */}
                  <Image
                    {...decorative}
                    source={flag.src}
                    resizeMode="cover"
                    style={{ width: FLAG_ROW * 0.6, height: FLAG_ROW * 0.4 }}
                  />
                  <Text style={[sG.h7, sG.text_gray, sG.m_l_sm]}>{flag.name}</Text>
                  <Text style={[sG.h7, sG.text_gray_light]}>{' +' + flag.indicative}</Text>
                </TouchableOpacity>
              ))
            : null}
        </SheetPanel>
      </BottomSheet>
    </View>
  );
}
