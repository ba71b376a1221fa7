/*
 * Draws the settings menu: a back header, a scrolling list of rows and one confirmation sheet
 * shared by account deletion and sign-out. It holds no state; what is open, which question is
 * asked and whether a deletion runs all come in as props, and each press goes back out through a
 * callback. The last two rows only open the sheet with their mode, and the action itself runs from
 * "Yes".
 */
import AntDesign from '../../foundation/kit/icons/AntDesign';
import Feather from '../../foundation/kit/icons/Feather';
import Ionicons from '../../foundation/kit/icons/Ionicons';
import MaterialCommunityIcons from '../../foundation/kit/icons/MaterialCommunityIcons';
import Octicons from '../../foundation/kit/icons/Octicons';
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { decorative, stateProps } from '../../foundation/kit/a11y';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { DimensionsWindow } from '../../foundation/styles/DimensionsWindow';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { HeaderBack } from '../BackArrows';
import { MenuRow } from '../MenuRow';
import type { TextEnglish } from './texts';

/** What the confirmation sheet asks: 1 the account deletion, 2 the sign-out. */
export type SheetMode = 1 | 2;

/**
 * The sheet is described by three values that move separately: modal for whether it is shown,
 * modalId for its question, loadingDelete for its answers.
 */
export interface MenuSettingTemplateProps {
  /**
   * Partial, because texts may not be there yet; a label is then undefined and its row is drawn
   * without one.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  modal: boolean;
  /**
   * Null until one of the two confirming rows has been pressed. Closing the sheet does not reset
   * it, so the question stays the same while the sheet goes away.
   */
  modalId: SheetMode | null;
  /**
   * True while a deletion runs. It replaces both answers with the spinner in either mode, so a
   * sign-out cannot be confirmed meanwhile.
   */
  loadingDelete: boolean;
  handlePressBack: () => void;
  handlePressSupport: () => void;
  handlePressAbout: () => void;
  handlePressTermsCond: () => void;
  handleFrequentQuestions: () => void;
  /**
   * Flips the sheet between open and closed. With a mode it also sets the question; without one
   * the last question is kept.
   */
  _toggleBottomNavigationView: (mode?: SheetMode) => void;
  /**
   * Called from "Yes" in mode 1. It returns nothing to wait for: progress comes back through
   * loadingDelete and modal.
   */
  deleteUser: () => void;
  handleSignOut: () => void;
}

export function MenuSettingTemplate(props: MenuSettingTemplateProps) {
  const { dataLanguage } = props;
  const look = sG.size_icon_sm;
  const ink = colors.primary;
  // Calls the toggle with no argument on purpose. Passed directly as onPress, the toggle would
  // receive the press event and store it as the mode.
  const closeSheet = () => props._toggleBottomNavigationView();
  // Everything other than 1 gives the sign-out question, null included; null occurs only before a
  // row has opened the sheet.
  const question =
    props.modalId === 1 ? dataLanguage.label_deleteAsk : dataLanguage.label_askLogOut;
  // Chosen by the same test as the question, so "Yes" does what the sheet asks. A new mode has to
  // be added in both places, or it would ask about signing out and do so.
  const confirm = props.modalId === 1 ? props.deleteUser : props.handleSignOut;

  // The header stays outside the ScrollView and so remains in reach while the rows scroll.
  // Pressing back, tapping the backdrop and "No" all share closeSheet, and none of them stops a
  // deletion already running.
  return (
    <View style={[sG.container, sG.bg_primary]}>
      <StatusBar style="light" />
      <View style={[sG.p_md, sG.p_t_xl]}>
        <HeaderBack
          testID="menusetting-back"
          label={dataLanguage.label_back}
          onPress={props.handlePressBack}
        />
      </View>
      {/* Six rows are taller than a low window: they scroll, by wheel, touch and keyboard. */}
      <ScrollView testID="menusetting-rows" contentContainerStyle={[sG.p_x_md, sG.p_t_md]}>
        <MenuRow
          tight
          testID="menusetting-support"
          icon={<Feather name="message-circle" color={ink} style={look} />}
          label={dataLanguage.label_support}
          onPress={props.handlePressSupport}
        />
        <MenuRow
          tight
          testID="menusetting-about"
          icon={<Octicons name="gear" color={ink} style={look} />}
          label={dataLanguage.label_about}
          onPress={props.handlePressAbout}
        />
        <MenuRow
          tight
          testID="menusetting-terms"
          icon={<Ionicons name="document-text" color={ink} style={look} />}
          label={dataLanguage.label_terms}
          onPress={props.handlePressTermsCond}
        />
        <MenuRow
          tight
          testID="menusetting-questions"
          icon={
            <MaterialCommunityIcons name="frequently-asked-questions" color={ink} style={look} />
          }
          label={dataLanguage.label_questions}
          onPress={props.handleFrequentQuestions}
        />
        <MenuRow
          tight
          testID="menusetting-delete"
          icon={<AntDesign name="user-delete" color={ink} style={look} />}
          label={dataLanguage.label_delete}
          onPress={() => props._toggleBottomNavigationView(1)}
        />
        <MenuRow
          tight
          testID="menusetting-logout"
          icon={<Ionicons name="alert-circle" color={ink} style={look} />}
          label={dataLanguage.label_logout}
          onPress={() => props._toggleBottomNavigationView(2)}
        />
      </ScrollView>

      <BottomSheet
        visible={props.modal}
        onBackButtonPress={closeSheet}
        onBackdropPress={closeSheet}
        testID="menusetting-sheet"
      >
        <View
          style={[
            sG.bg_secondary,
            sG.brounded_top,
            sG.p_md,
            sG.ai_center,
            sG.jc_center,
            styles.sheet,
          ]}
          {...stateProps({ busy: props.loadingDelete })}
        >
          <AntDesign {...decorative} name="exclamation-circle" color="#FFFFFF" style={look} />
          <Text
            testID="menusetting-question"
            style={[sG.h6, sG.text_white, sG.text_center, sG.m_y_md]}
          >
            {question}
          </Text>
          {props.loadingDelete ? (
            <ActivityIndicator
              testID="menusetting-deleting"
              accessibilityLabel={dataLanguage.label_deleting}
              size="small"
              color="#FFFFFF"
            />
          ) : (
            <View style={[sG.chrow, sG.w_100]}>
              <TouchableOpacity
                testID="menusetting-no"
                accessibilityRole="button"
                onPress={closeSheet}
                style={[sG.container, sG.ai_center, sG.p_sm]}
              >
                <Text style={[sG.h6, sG.bold, sG.text_white]}>No</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="menusetting-yes"
                accessibilityRole="button"
                onPress={confirm}
                style={[sG.container, sG.ai_center, sG.p_sm, sG.border_left_white]}
              >
                <Text style={[sG.h6, sG.bold, sG.text_white]}>{dataLanguage.label_yes}</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The height is worked out once, when the module loads: an entire screen height of 800 gives a
 * sheet of at least 240. As a minimum and not a fixed height, it lets a long question push the
 * sheet taller.
 */
const styles = StyleSheet.create({
  // Grows past its height only for text too large for it.
  sheet: { minHeight: DimensionsWindow.entireScreenHeight * 0.3 },
});
