/*
 * Gathers the shared controls so that a screen can import them from one module, by name or through
 * the WidgetKit object, with their prop types beside them. Both ways give the same components. A
 * new control has to be added to the named exports and to the object to be reachable by both.
 */
import { BottomSheet } from './BottomSheet';
import { CheckBox } from './CheckBox';
import { CollapsibleCard } from './CollapsibleCard';
import { ColorPicker } from './ColorPicker';
import { IconPicker } from './IconPicker';
import { ModalInput } from './ModalInput';
import { Separator } from './Separator';
import { Tag } from './Tag';

export {
  BottomSheet,
  CheckBox,
  CollapsibleCard,
  ColorPicker,
  IconPicker,
  ModalInput,
  Separator,
  Tag,
};
export type { BottomSheetProps } from './bottomSheetTypes';
export type { CheckBoxProps } from './CheckBox';
export type { CollapsibleCardProps } from './CollapsibleCard';
export type { ColorPickerProps } from './ColorPicker';
export type { IconEntry, IconPickerProps } from './IconPicker';
export type { ModalInputProps } from './ModalInput';
export type { SeparatorProps } from './Separator';
export type { TagLook, TagProps } from './Tag';

/** The shared controls, offered together. */
export const WidgetKit = {
  BottomSheet,
  CheckBox,
  CollapsibleCard,
  ColorPicker,
  IconPicker,
  ModalInput,
  Separator,
  Tag,
} as const;
