/*
 * Draws the step where a six-character recovery code is typed, one character to a box. It keeps no
 * state: each edit goes out through handleInputChange with the field name of its box and comes
 * back as a new value prop. The values give one flag, complete, that gates both the button and
 * Enter in the last box. A non-empty errorCode is passed to every box as a refusal and adds the
 * error line below them.
 */
import type { RefObject } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { fieldMarkProps } from '../../foundation/kit/fieldMark';
import {
  FieldError,
  FormButton,
  fieldBoxLook,
  submitOnEnter,
} from '../../foundation/kit/formParts';
import { TEXT_TOUCH_ROOM, touchRoom } from '../../foundation/kit/touchRoom';
import { RecoveryFrame, RecoveryTitle } from '../recoveryFrame';
import type { TextEnglish } from './texts';

type BoxRef = RefObject<TextInput | null>;

export interface PasswordTwoTemplateProps {
  code1: string;
  code2: string;
  code3: string;
  code4: string;
  code5: string;
  code6: string;
  errorCode: string;
  loading: boolean;
  /**
   * The refs are only attached to the boxes here; moving the focus from box to box is left to the
   * owner of the refs.
   */
  text1: BoxRef;
  text2: BoxRef;
  text3: BoxRef;
  text4: BoxRef;
  text5: BoxRef;
  text6: BoxRef;
  /**
   * May lack keys while the texts load. Without label_digit, boxName gives no name at all, not one
   * that starts with "undefined".
   */
  dataLanguage: Partial<typeof TextEnglish>;
  handleInputChange: (text: string, field: string) => void;
  handlePressPassword3: () => void;
  /**
   * Called by the back arrow and by the resend link alike, so a change to it affects both.
   */
  handlePressBack: () => void;
}

export function PasswordTwoTemplate(props: PasswordTwoTemplateProps) {
  const { errorCode, loading, dataLanguage, handleInputChange } = props;
  // The order here is the order on screen: the first box takes the focus, the last one handles
  // Enter, and index + 1 is the digit number read aloud.
  const boxes = [
    { field: 'code1', value: props.code1, ref: props.text1 },
    { field: 'code2', value: props.code2, ref: props.text2 },
    { field: 'code3', value: props.code3, ref: props.text3 },
    { field: 'code4', value: props.code4, ref: props.text4 },
    { field: 'code5', value: props.code5, ref: props.text5 },
    { field: 'code6', value: props.code6, ref: props.text6 },
  ];
  // Any character fills a box, since number-pad only picks the keyboard. With five boxes filled
  // and code6 still '', complete stays false.
  const complete = boxes.every((box) => box.value !== '');
  // Only whether errorCode is empty counts: its own text is not shown, and label_expired_code is
  // displayed for every error.
  const refused = errorCode !== '';
  // Nothing visible names a box: each is read as the code's k-th digit ("Digit 1 of 6").
  const boxName = (k: number) =>
    dataLanguage.label_digit &&
    `${dataLanguage.label_digit} ${k} ${dataLanguage.label_of} ${boxes.length}`;
  return (
    <RecoveryFrame
      picture={require('../../assets/default/password2.png')}
      backTestID="password2-back"
      backLabel={dataLanguage.label_back}
      onBack={props.handlePressBack}
    >
      <RecoveryTitle style={sG.m_b_sm}>{dataLanguage.label_recovery}</RecoveryTitle>
      <Text style={[sG.h7, sG.text_gray, sG.m_b_lg]}>{dataLanguage.label_body}</Text>
      <View style={[sG.chrow, sG.jc_around, sG.w_100]}>
        {boxes.map((box, index) => (
          <TextInput
            placeholderTextColor={colors.placeholder}
            key={box.field}
            testID={`password2-${box.field}`}
            ref={box.ref}
            value={box.value}
            onChangeText={(text) => handleInputChange(text, box.field)}
            autoFocus={index === 0}
            keyboardType="number-pad"
            maxLength={1}
            textAlign="center"
            autoCapitalize="none"
            accessibilityLabel={boxName(index + 1)}
            {...fieldMarkProps(refused, dataLanguage.label_expired_code)}
            {...(index === boxes.length - 1
              ? submitOnEnter(complete && !loading, props.handlePressPassword3)
              : null)}
            // An empty box stays marked until it holds its character.
            style={[sG.w_15, sG.h5, sG.p_y_xs, sG.text_center, fieldBoxLook(box.value === '')]}
          />
        ))}
      </View>
      {refused ? (
        <FieldError testID="password2-error">{dataLanguage.label_expired_code}</FieldError>
      ) : null}
      <View style={[sG.ai_center, sG.m_t_lg]}>
        <FormButton
          testID="password2-submit"
          enabled={complete}
          busy={loading}
          text={dataLanguage.button_next}
          onPress={props.handlePressPassword3}
        />
        <View style={sG.m_t_md}>
          <TouchableOpacity
            testID="password2-resend"
            accessibilityRole="button"
            onPress={props.handlePressBack}
            style={touchRoom({ y: TEXT_TOUCH_ROOM })}
          >
            <Text style={[sG.h8, sG.text_secondary]}>{dataLanguage.button_resend}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </RecoveryFrame>
  );
}
