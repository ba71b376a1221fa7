import { useCallback, useState, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH, stateProps } from './a11y';

export interface IconButtonProps {
  /**
   * What a screen reader calls the control, in the stored language. Nothing visible names an
   * icon, so it must be given; it may be undefined only while the screen's texts load.
   */
  label: string | undefined;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** Set for a control that stands for a chosen one (a picked tab, pill or star). */
  selected?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The glyph drawn; screen readers read the label instead. */
  children: ReactNode;
}

/**
 * How far a touch may land outside a control drawn at `width` × `height` and still reach it, so
 * that a small glyph takes a finger-sized touch without being drawn any bigger.
 */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * Grows a control drawn `width` × `height` to a finger's size with padding and takes the room
 * back with an equal negative margin, so nothing drawn moves. A browser ignores `hitSlop`; this
 * serves it and the phones alike. Only for a control whose look is its glyph or text.
 */
export function touchPad(width: number, height: number = width): ViewStyle {
  const { top = 0, left = 0 } = touchSlop(width, height);
  return {
    paddingVertical: top,
    paddingHorizontal: left,
    marginVertical: top && -top,
    marginHorizontal: left && -left,
  };
}

/** The touch area a control needs beyond its drawn box, worked out once it is laid out. */
export function useTouchSlop() {
  const [hitSlop, setHitSlop] = useState<Insets>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop(width, height);
    setHitSlop((was) => (was && was.top === next.top && was.left === next.left ? was : next));
  }, []);
  return { hitSlop, onLayout };
}

/** A control drawn as a glyph alone: a button with a name, its state and a finger-sized touch. */
export function IconButton({
  label,
  onPress,
  testID,
  disabled = false,
  selected,
  busy,
  style,
  children,
}: IconButtonProps) {
  const { hitSlop, onLayout } = useTouchSlop();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ disabled, selected, busy })}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      onLayout={onLayout}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
