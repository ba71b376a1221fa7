import { useCallback, useState, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stateProps } from './a11y';
import { touchSlop } from './touchRoom';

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
      {...stateProps({ disabled, pressed: selected, busy })}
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
