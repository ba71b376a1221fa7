import AntDesign from './icons/AntDesign';
import Ionicons from './icons/Ionicons';
import { useState, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles/globals';
import { sG } from '../styles/sG';
import { BusyButton, type BusyButtonProps } from './BusyButton';
import { formStyles } from './formStyles';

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

/** A one-line input in the form's box. Texts are taken as typed, without capitals added. */
export function FieldBox({
  marked = false,
  ...input
}: Omit<TextInputProps, 'style' | 'autoCapitalize'> & { marked?: boolean }) {
  return (
    <TextInput
      placeholderTextColor={colors.placeholder}
      {...input}
      autoCapitalize="none"
      style={[sG.h7, sG.p_x_sm, sG.p_y_xs, fieldBoxLook(marked)]}
    />
  );
}

// The sign-in forms pad the input and the eye; the new-password form pads the box instead.
const PASSWORD_SPACING = {
  roomy: { box: null, input: [formStyles.inputBesideIcon, sG.p_x_sm], eye: sG.p_x_sm },
  tight: { box: sG.p_x_sm, input: [formStyles.inputBesideIcon], eye: sG.p_l_xs },
} as const;

export interface PasswordBoxProps extends Omit<
  TextInputProps,
  'style' | 'autoCapitalize' | 'secureTextEntry'
> {
  testID: string;
  eyeTestID: string;
  hidden: boolean;
  glyph: EyeGlyph;
  onEyePress: () => void;
  marked?: boolean;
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
  marked = false,
  spacing = 'roomy',
  ...input
}: PasswordBoxProps) {
  const space = PASSWORD_SPACING[spacing];
  return (
    <View style={[sG.chrow, sG.ai_center, space.box, fieldBoxLook(marked)]}>
      <TextInput
        placeholderTextColor={colors.placeholder}
        {...input}
        secureTextEntry={hidden}
        autoCapitalize="none"
        style={[space.input, sG.h7, sG.p_y_xs]}
      />
      <TouchableOpacity testID={eyeTestID} onPress={onEyePress} style={space.eye}>
        <Ionicons name={glyph} color={colors.primary} style={sG.size_icon_xs} />
      </TouchableOpacity>
    </View>
  );
}

/** The red line under a field that tells what is wrong with it. */
export function FieldError({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text testID={testID} style={[sG.h8, sG.text_red, sG.m_t_xs]}>
      {children}
    </Text>
  );
}

/** The back arrow at the top left of a form. */
export function BackArrow({
  testID,
  onPress,
  style,
}: {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[sG.w_10, style]}>
      <AntDesign name="left" color={colors.primary} style={sG.size_icon_xs} />
    </TouchableOpacity>
  );
}

/** A form's main button: bold, wide and fully rounded. */
export function FormButton(props: Omit<BusyButtonProps, 'bold' | 'style'>) {
  return <BusyButton {...props} bold style={[sG.wb_md, sG.broundedmax]} />;
}
