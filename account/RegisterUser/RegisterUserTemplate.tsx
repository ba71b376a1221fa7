/*
 * Draws the account creation form and holds no state of its own: values, flags and handlers all
 * come in as props from RegisterUser. A keystroke goes out through handleInputChange with a field
 * name, the controller stores it, and the new value returns on the next render. Three local
 * helpers build the repeated parts, and the email field is written out because it alone carries
 * the address error. The form can be sent from the button or from the repeated password box, and
 * both end in handlePressCreate.
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { decorative, stateProps } from '../../foundation/kit/a11y';
import { FormScroll } from '../../foundation/kit/FormScroll';
import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { spacePresses } from '../../foundation/kit/spaceKey';
import { TEXT_TOUCH_ROOM, touchRoom } from '../../foundation/kit/touchRoom';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import {
  BackArrow,
  FieldBox,
  FieldError,
  FieldLabel,
  FormButton,
  PasswordBox,
  submitOnEnter,
  type EyeGlyph,
} from '../../foundation/kit/formParts';
import type { TextEnglish } from './texts';

export interface RegisterUserTemplateProps {
  name: string;
  lastname: string;
  email: string;
  password: string;
  password2: string;
  CheckPolitics: boolean;
  CheckQuestions: boolean;
  secureTextEntry: boolean;
  /**
   * Separate from the first box's flag because the controller keeps two eyes, so showing one
   * password leaves the other hidden.
   */
  secureTextEntrySecond: boolean;
  iconName: EyeGlyph;
  iconNameSecond: EyeGlyph;
  /**
   * True while the registration chain runs. `enabled` does not take it into account, so whatever
   * submits the form has to look at both.
   */
  loading: boolean;
  /**
   * Set when a press on create finds that the email fails looksLikeEmail. Typing does not clear
   * it; a later press does, just before checking the address again.
   */
  errorinclude: boolean;
  /** The button's rule, worked out by the controller. */
  enabled: boolean;
  /**
   * A plain comparison of the two passwords. Both empty counts as equal, so a fresh form shows no
   * error, while "abc" against "" differs as soon as the first box is filled.
   */
  passwordsDiffer: boolean;
  /**
   * Partial because the table can still be empty on the first render, which is why the helpers
   * below accept an undefined label.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * `field` must be one of name, lastname, email, password or password2. The controller ignores
   * other names without an error, so the typed text would never reach its state.
   */
  handleInputChange: (value: string, field: string) => void;
  onIconPress: () => void;
  onIconPressSecond: () => void;
  handlePressCheckPolitics: () => void;
  handlePressCheckQuestions: () => void;
  handlePressTerms: () => void;
  handleFrequentQuestions: () => void;
  handlePressBack: () => void;
  handlePressCreate: () => void;
}

// Room round the tick box that makes its touch at least 44 across, however small it is drawn.
const TICK_ROOM = { y: 8, left: 8, right: 8 };

export function RegisterUserTemplate(props: RegisterUserTemplateProps) {
  const { dataLanguage, handleInputChange } = props;

  const plainField = (testID: string, field: string, label: string | undefined, value: string) => (
    <>
      <FieldLabel style={sG.m_t_sm}>{label}</FieldLabel>
      <FieldBox
        testID={testID}
        value={value}
        onChangeText={(text) => handleInputChange(text, field)}
        label={label}
      />
    </>
  );

  // `last` marks the repeated password and does two jobs: that box alone is flagged on a mismatch,
  // and it alone gets the submit props. With "abc" and "abd", passwordsDiffer is true, yet the
  // first box receives invalid = false and the second true. The submit condition joins `enabled`
  // with not loading, so it is off while a registration runs. For the first box the spread is of
  // null, which adds no props.
  const hiddenField = (
    testID: string,
    eyeTestID: string,
    field: string,
    label: string | undefined,
    value: string,
    hidden: boolean,
    glyph: EyeGlyph,
    onToggle: () => void,
    last: boolean,
  ) => (
    <>
      <FieldLabel style={sG.m_t_sm}>{label}</FieldLabel>
      <PasswordBox
        testID={testID}
        eyeTestID={eyeTestID}
        value={value}
        onChangeText={(text) => handleInputChange(text, field)}
        hidden={hidden}
        glyph={glyph}
        onEyePress={onToggle}
        showLabel={dataLanguage.label_show_password}
        hideLabel={dataLanguage.label_hide_password}
        label={label}
        // The mismatch line stands under the repeated password, whose box stays primary.
        invalid={last && props.passwordsDiffer}
        error={dataLanguage.label_match_pass}
        {...(last ? submitOnEnter(props.enabled && !props.loading, props.handlePressCreate) : null)}
      />
    </>
  );

  // Text and box are two separate touch targets: pressing the text opens the page through onOpen
  // and leaves the tick alone, while the box calls onTick. `name` also forms the test IDs, such as
  // register-terms-link and register-terms-check.
  const tickRow = (
    name: 'terms' | 'questions',
    text: string | undefined,
    ticked: boolean,
    onOpen: () => void,
    onTick: () => void,
  ) => (
    <View style={[sG.chrow, sG.ai_center, sG.jc_end, sG.m_t_sm]}>
      <TouchableOpacity
        testID={`register-${name}-link`}
        accessibilityRole="button"
        onPress={onOpen}
        style={[sG.chsrow, touchRoom({ y: TEXT_TOUCH_ROOM })]}
      >
        <Text style={[sG.h8, sG.text_primary, sG.underline, sG.text_right]}>{text}</Text>
      </TouchableOpacity>
      {/* The box is named by the text beside it; its touch reaches past the drawn box. */}
      <View style={sG.m_l_xs}>
        <Pressable
          testID={`register-${name}-check`}
          accessibilityRole="checkbox"
          accessibilityLabel={text}
          {...stateProps({ checked: ticked })}
          onPress={onTick}
          {...spacePresses(onTick)}
          style={touchRoom(TICK_ROOM)}
        >
          <View style={[sG.bg_light, sG.border_primary, sG.p_xs_xs]}>
            {/* Drawn unticked too, in no colour, so the box keeps its size. */}
            <AntDesign
              {...decorative}
              name="check"
              color={ticked ? colors.primary : 'transparent'}
              style={[sG.size_icon_xs, sG.bold]}
            />
          </View>
        </Pressable>
      </View>
    </View>
  );

  // Each hiddenField call must pair a box with its own eye state, glyph and toggle; the arguments
  // go by position, and swapping two of the same type would still compile. The error lines are
  // rendered only while their flag is true, so they take no room otherwise.
  return (
    <ScreenBackground
      source={require('../../assets/default/Registro_cliente.png')}
      style={sG.container}
    >
      <StatusBar style="dark" />
      <FormScroll>
        <View style={[sG.p_x_lg, sG.p_t_xl, sG.p_b_lg]}>
          <BackArrow
            testID="register-back"
            label={dataLanguage.label_back}
            onPress={props.handlePressBack}
          />
          <ScreenTitle style={[sG.h3, sG.bold, sG.text_primary, sG.m_y_md]}>
            {dataLanguage.label_create}
          </ScreenTitle>

          {plainField('register-name', 'name', dataLanguage.label_name, props.name)}
          {plainField('register-lastname', 'lastname', dataLanguage.label_LastName, props.lastname)}

          <FieldLabel marked={props.errorinclude} style={sG.m_t_sm}>
            {dataLanguage.label_Email}
          </FieldLabel>
          <FieldBox
            testID="register-email"
            value={props.email}
            onChangeText={(text) => handleInputChange(text, 'email')}
            keyboardType="default"
            label={dataLanguage.label_Email}
            marked={props.errorinclude}
            error={dataLanguage.label_email_inc}
          />
          {props.errorinclude ? (
            <FieldError testID="register-error-email">{dataLanguage.label_email_inc}</FieldError>
          ) : null}

          {hiddenField(
            'register-password',
            'register-eye',
            'password',
            dataLanguage.label_Password,
            props.password,
            props.secureTextEntry,
            props.iconName,
            props.onIconPress,
            false,
          )}
          {hiddenField(
            'register-password2',
            'register-eye2',
            'password2',
            dataLanguage.label_verify_pass,
            props.password2,
            props.secureTextEntrySecond,
            props.iconNameSecond,
            props.onIconPressSecond,
            true,
          )}
          {props.passwordsDiffer ? (
            <FieldError testID="register-error-match">{dataLanguage.label_match_pass}</FieldError>
          ) : null}

          {tickRow(
            'terms',
            dataLanguage.button_terms_cond,
            props.CheckPolitics,
            props.handlePressTerms,
            props.handlePressCheckPolitics,
          )}
          {tickRow(
            'questions',
            dataLanguage.button_freq_asked,
            props.CheckQuestions,
            props.handleFrequentQuestions,
            props.handlePressCheckQuestions,
          )}

          <View style={[sG.ai_center, sG.m_t_lg]}>
            <FormButton
              testID="register-submit"
              enabled={props.enabled}
              busy={props.loading}
              text={dataLanguage.button_next}
              onPress={props.handlePressCreate}
            />
          </View>
        </View>
      </FormScroll>
    </ScreenBackground>
  );
}
