import AntDesign from './icons/AntDesign';
import Ionicons from './icons/Ionicons';
import { useState, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles/globals';
import { sG } from '../styles/sG';
import { BusyButton, type BusyButtonProps } from './BusyButton';
import { fieldMarkProps } from './fieldMark';
import { formStyles } from './formStyles';
import { IconButton } from './IconButton';
import { GLYPH_TOUCH_ROOM, touchRoom } from './touchRoom';

// The pieces the forms are drawn from, so each look is written once.

export type EyeGlyph = 'eye' | 'eye-off';

/** The rounded, half-transparent box of an input: its border turns red while it is marked. */
export function fieldBoxLook(marked: boolean) {
  return [sG.brounded, formStyles.inputFill, marked ? sG.border_red : sG.border_primary];
}

/** The bold label above an input, red while its field is marked. */
export function FieldLabel({
  marked = false,
  style,
  children,
}: {
  marked?: boolean;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Text style={[sG.h7, sG.bold, sG.m_b_xs, marked ? sG.text_red : sG.text_primary, style]}>
      {children}
    </Text>
  );
}

/** What names an input and tells what is wrong with it, for screen readers. */
export interface FieldReading {
  /**
   * The input's name in the stored language: the text of its label, or its placeholder's where
   * it has no label.
   */
  label?: string;
  /** The input is marked red: read as invalid. */
  marked?: boolean;
  /**
   * Read as invalid though its box is not drawn red: a red line under it alone tells what is
   * wrong (two passwords that differ).
   */
  invalid?: boolean;
  /** The red line shown under the field while it is marked, read with the field. */
  error?: string;
}

type InputProps = Omit<TextInputProps, 'style' | 'autoCapitalize' | 'accessibilityLabel'>;

function fieldReading({ label, marked = false, invalid = false, error }: FieldReading) {
  return { accessibilityLabel: label, ...fieldMarkProps(marked || invalid, error) };
}

/**
 * What the last field of a form needs so that Enter (the keyboard's go key) does what the form's
 * main button does, and only while that button would answer a tap.
 */
export function submitOnEnter(
  enabled: boolean,
  onSubmit: () => void,
): Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType'> {
  return { returnKeyType: 'go', onSubmitEditing: enabled ? () => onSubmit() : undefined };
}

/** A one-line input in the form's box. Texts are taken as typed, without capitals added. */
export function FieldBox({
  marked = false,
  invalid,
  label,
  error,
  ...input
}: InputProps & FieldReading) {
  return (
    <TextInput
      placeholderTextColor={colors.placeholder}
      {...input}
      {...fieldReading({ label, marked, invalid, error })}
      autoCapitalize="none"
      style={[sG.h7, sG.p_x_sm, sG.p_y_xs, fieldBoxLook(marked)]}
    />
  );
}

// The sign-in forms pad the input and the eye; the new-password form pads the box instead, but
// for its right side, which the eye pads so that its touch reaches the border. Above and below,
// the eye's touch reaches past its glyph.
const EYE_REACH = touchRoom({ y: GLYPH_TOUCH_ROOM });
const PASSWORD_SPACING = {
  roomy: { box: null, input: [formStyles.inputBesideIcon, sG.p_x_sm], eye: [sG.p_x_sm, EYE_REACH] },
  tight: {
    box: sG.p_l_sm,
    input: [formStyles.inputBesideIcon],
    eye: [sG.p_l_xs, sG.p_r_sm, EYE_REACH],
  },
};

export interface PasswordBoxProps extends Omit<InputProps, 'secureTextEntry'>, FieldReading {
  testID: string;
  eyeTestID: string;
  hidden: boolean;
  glyph: EyeGlyph;
  onEyePress: () => void;
  /** The eye's name while the password is hidden ("Show password"), in the stored language. */
  showLabel: string | undefined;
  /** The eye's name while the password shows ("Hide password"). */
  hideLabel: string | undefined;
  spacing?: keyof typeof PASSWORD_SPACING;
}

/** A password field's hidden state and the eye glyph that goes with it; it starts hidden. */
export function usePasswordEye() {
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const iconName: EyeGlyph = secureTextEntry ? 'eye-off' : 'eye';
  const onIconPress = () => setSecureTextEntry(!secureTextEntry);
  return { secureTextEntry, iconName, onIconPress };
}

/** A password input in the form's box, with the eye that shows or hides what was typed. */
export function PasswordBox({
  eyeTestID,
  hidden,
  glyph,
  onEyePress,
  showLabel,
  hideLabel,
  marked = false,
  invalid,
  label,
  error,
  spacing = 'roomy',
  ...input
}: PasswordBoxProps) {
  const space = PASSWORD_SPACING[spacing];
  return (
    <View style={[sG.chrow, sG.ai_center, space.box, fieldBoxLook(marked)]}>
      <TextInput
        placeholderTextColor={colors.placeholder}
        {...input}
        {...fieldReading({ label, marked, invalid, error })}
        secureTextEntry={hidden}
        autoCapitalize="none"
        style={[space.input, sG.h7, sG.p_y_xs]}
      />
      <IconButton
        testID={eyeTestID}
        label={hidden ? showLabel : hideLabel}
        onPress={onEyePress}
        style={space.eye}
      >
        <Ionicons name={glyph} color={colors.primary} style={sG.size_icon_xs} />
      </IconButton>
    </View>
  );
}

/** The red line under a field that tells what is wrong with it; read out as it appears. */
export function FieldError({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text testID={testID} aria-live="polite" style={[sG.h8, sG.text_red, sG.m_t_xs]}>
      {children}
    </Text>
  );
}

// The back arrow's touch reaches past its glyph on every side.
const BACK_REACH: ViewStyle = {
  ...touchRoom({ y: GLYPH_TOUCH_ROOM, left: 12, right: 20 }),
  alignSelf: 'flex-start',
};

/** The back arrow at the top left of a form; `style` places the arrow's box. */
export function BackArrow({
  testID,
  label,
  onPress,
  style,
}: {
  testID: string;
  /** Its name in the stored language ("Back"): nothing visible names it. */
  label: string | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[sG.w_10, style]}>
      <IconButton testID={testID} label={label} onPress={onPress} style={BACK_REACH}>
        <AntDesign name="left" color={colors.primary} style={sG.size_icon_xs} />
      </IconButton>
    </View>
  );
}

/** A form's main button: bold, wide and fully rounded. */
export function FormButton(props: Omit<BusyButtonProps, 'bold' | 'style'>) {
  return <BusyButton {...props} bold style={[sG.wb_md, sG.broundedmax]} />;
}
