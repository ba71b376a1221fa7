/*
 * Draws the card form from its props and holds no state of its own: a picture of the card, the
 * five fields, the button and the opening notice. Typed text goes up through handleInputChange,
 * the controller formats it, and it comes back as a prop that both the field and the card picture
 * read, so the two agree. Enter in the code field and the button lead to the same addPayMethod.
 * The field names come from the controller as a type import, which is erased at run time and so
 * makes no import cycle between the two modules.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  FieldBox,
  FieldLabel,
  FormButton,
  PasswordBox,
  fieldBoxLook,
  submitOnEnter,
  type EyeGlyph,
} from '../../foundation/kit/formParts';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { FormScroll } from '../../foundation/kit/FormScroll';
import { IconButton } from '../../foundation/kit/IconButton';
import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { FormBack } from '../BackArrows';
import { touchRoomAround } from '../../foundation/kit/touchRoom';
import type { CardField } from './AddCard1';
import { CODE_LENGTH, FULL_NUMBER_LENGTH } from './cardFormat';
import type { TextEnglish } from './texts';

/**
 * The contract with the controller: values come down ready to show, and callbacks report what the
 * user did. A value changed here without the callback would be overwritten by the next render.
 */
export interface AddCard1TemplateProps {
  /**
   * Already grouped, such as "4242 4242 4242 4242", and empty again once the card is stored.
   */
  numCard: string;
  name: string;
  surname: string;
  /**
   * Already holds its slash once three digits are in: "122" arrives as "1/22" and "1225" as
   * "12/25".
   */
  date: string;
  code: string;
  iconName: EyeGlyph;
  secureTextEntry: boolean;
  /**
   * Separate from enabled, because a stored card clears the number, which turns enabled off while
   * the summary wait still has to show as busy.
   */
  loading: boolean;
  modalStripe: boolean;
  /** The Save rule, worked out by the controller. */
  enabled: boolean;
  /**
   * Partial, so a text may be missing; labels are then undefined, and the parts below have to
   * accept that.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * Takes the text as the input gives it, separators included; formatting is the controller's
   * work, so none is done here.
   */
  handleInputChange: (text: string, field: CardField) => void;
  onIconPress: () => void;
  closeModal: () => void;
  /**
   * Can be called from two places, Enter and the button; the controller drops a call made while
   * another is running.
   */
  addPayMethod: () => void;
  handlePressBack: () => void;
}

/**
 * Stands on the card picture while the number is empty and is not put in the field. Its blanks are
 * uneven and a test compares the exact text, so a change here must be made there too.
 */
const NUMBER_PLACEHOLDER = '****    ****     ****     ****    ****';
/**
 * Used twice, on the card picture and as the hint in the date field, so the two read alike.
 */
const EXPIRY_PLACEHOLDER = 'MM/YY';

export function AddCard1Template(props: AddCard1TemplateProps) {
  const { dataLanguage, handleInputChange } = props;

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, so React would remount the input and it would lose focus at
  // each key. The field name serves both as the test id's ending and as the key sent to the
  // controller.
  const nameField = (field: 'name' | 'surname', label: string | undefined, value: string) => (
    <>
      <FieldLabel style={sG.m_t_sm}>{label}</FieldLabel>
      <TextInput
        placeholderTextColor={colors.placeholder}
        testID={`addcard-${field}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => handleInputChange(text, field)}
        autoCapitalize="words"
        style={[sG.h7, sG.p_x_sm, sG.p_y_xs, fieldBoxLook(false)]}
      />
    </>
  );

  // The notice is a sibling of the scrolling form, not a child, so it does not scroll with the
  // fields. Enter is given the enabled and not loading rule in one flag, while the button takes
  // the two apart, since it looks different when busy than when merely incomplete.
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <FormScroll>
        <View style={[sG.p_md, sG.p_t_xl]}>
          <View style={[sG.chrow, sG.ai_center]}>
            <FormBack
              testID="addcard-back"
              label={dataLanguage.label_back}
              onPress={props.handlePressBack}
            />
            <ScreenTitle style={[sG.h4, sG.bold, sG.text_primary, sG.chsrow]}>
              {dataLanguage.label_methods}
            </ScreenTitle>
          </View>

          <ScreenBackground
            source={require('../../assets/default/Tarjeta_2.1.png')}
            fit="contain"
            style={[styles.card, sG.m_y_md]}
            pictureStyle={sG.brounded}
          >
            <View style={[sG.container, sG.jc_end, sG.p_md]}>
              <Text
                testID="addcard-card-number"
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[sG.h6, sG.bold, sG.text_white]}
              >
                {props.numCard === '' ? NUMBER_PLACEHOLDER : props.numCard}
              </Text>
              <View style={[sG.chrow, sG.jc_around, sG.m_t_sm]}>
                <Text testID="addcard-card-name" style={[sG.h7, sG.text_white, sG.container]}>
                  {props.name + ' ' + props.surname}
                </Text>
                <Text testID="addcard-card-date" style={[sG.h7, sG.text_white]}>
                  {props.date === '' ? EXPIRY_PLACEHOLDER : props.date}
                </Text>
              </View>
            </View>
          </ScreenBackground>

          <FieldLabel>{dataLanguage.label_number}</FieldLabel>
          <FieldBox
            testID="addcard-number"
            label={dataLanguage.label_number}
            value={props.numCard}
            onChangeText={(text) => handleInputChange(text, 'numCard')}
            keyboardType="numeric"
            maxLength={FULL_NUMBER_LENGTH}
            // Card data is never offered to the browser's or the system's autofill store.
            autoComplete="off"
          />
          {nameField('name', dataLanguage.label_Names, props.name)}
          {nameField('surname', dataLanguage.label_LastName, props.surname)}

          <View style={[sG.chrow, sG.m_t_sm]}>
            <View style={[sG.container, sG.m_r_sm]}>
              <FieldLabel>{dataLanguage.label_date}</FieldLabel>
              <FieldBox
                testID="addcard-date"
                label={dataLanguage.label_date}
                value={props.date}
                onChangeText={(text) => handleInputChange(text, 'date')}
                placeholder={EXPIRY_PLACEHOLDER}
                keyboardType="numeric"
                maxLength={5}
              />
            </View>
            <View style={sG.container}>
              <FieldLabel>{dataLanguage.label_code}</FieldLabel>
              <PasswordBox
                testID="addcard-code"
                eyeTestID="addcard-eye"
                label={dataLanguage.label_code}
                value={props.code}
                onChangeText={(text) => handleInputChange(text, 'code')}
                keyboardType="numeric"
                maxLength={CODE_LENGTH}
                autoComplete="off"
                hidden={props.secureTextEntry}
                glyph={props.iconName}
                onEyePress={props.onIconPress}
                showLabel={dataLanguage.label_show_code}
                hideLabel={dataLanguage.label_hide_code}
                // The form's last field: Enter saves the card while "Save" could be pressed.
                {...submitOnEnter(props.enabled && !props.loading, props.addPayMethod)}
                spacing="tight"
              />
            </View>
          </View>

          <View style={[sG.ai_center, sG.m_t_lg]}>
            <FormButton
              testID="addcard-submit"
              enabled={props.enabled}
              busy={props.loading}
              text={dataLanguage.button_save}
              disabledText={dataLanguage.button_next}
              onPress={props.addPayMethod}
            />
          </View>
        </View>
      </FormScroll>

      {/* Closes only by its own button: the notice must be read. */}
      <BottomSheet visible={props.modalStripe} testID="addcard-notice">
        <View style={[sG.bg_primary, sG.brounded_top, sG.p_md]}>
          <View style={sG.ai_end}>
            <IconButton
              testID="addcard-notice-close"
              label={dataLanguage.label_close}
              onPress={props.closeModal}
              style={CLOSE_TOUCH}
            >
              <View style={[sG.bg_white, styles.close, sG.ai_center, sG.jc_center]}>
                <AntDesign name="close" color={colors.primary} style={sG.size_icon_xs} />
              </View>
            </IconButton>
          </View>
          <Text testID="addcard-notice-text" style={[sG.h7, sG.text_white, sG.m_y_md]}>
            {dataLanguage.alert_stripe}
          </Text>
        </View>
      </BottomSheet>
    </View>
  );
}

// The form's width inside its padding (20rem each side, a rem being a 300th of the window).
const cardWidth = DimensionsWindow.entireScreenWidth - 40 * DimensionsWindow.rem;

/**
 * Feeds the circle's width, height and radius as well as the touch room around it, so the drawn
 * size and the touch area change together; a radius of half, 14, is what makes the square a
 * circle.
 */
const CLOSE_SIZE = 28;
// The white circle stays as drawn; the touch area around it grows to a finger's size.
const CLOSE_TOUCH = touchRoomAround(CLOSE_SIZE);

/**
 * Worked out once, when the module loads, so the card does not follow a later change of window
 * size. With a window 360 wide and a rem of 1.2, the card is 360 - 48 = 312 wide and 312 / 1.6 =
 * 195 high. The component above may use these constants although they stand below it, because it
 * runs after the module has loaded.
 */
const styles = StyleSheet.create({
  // The picture is drawn whole: the box keeps a card's proportions.
  card: { width: cardWidth, height: cardWidth / 1.6 },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, borderRadius: CLOSE_SIZE / 2 },
});
