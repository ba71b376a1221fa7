/*
 * Shows a header that opens and closes the content below it. The open flag lives in the card and
 * is flipped by the header's press; it picks the arrow, the announced expanded state and whether
 * the body is drawn. A closed card unmounts its children, so any state they hold is lost and they
 * start afresh on reopening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { decorative, stateProps } from './a11y';

/**
 * Taken from the icon font's own props, so a glyph name the font lacks fails the type check.
 */
type Glyph = ComponentProps<typeof MaterialIcons>['name'];

export interface CollapsibleCardProps {
  title?: string;
  /** Whether the card starts open; later changes are ignored, the card keeps its own state. */
  visible?: boolean;
  iconUp?: Glyph;
  iconDown?: Glyph;
  /**
   * Applied to the header row, not to the card around it.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Root of the header and body ids; cards left with the default share the same ids.
   */
  testID?: string;
}

export function CollapsibleCard({
  title,
  visible = false,
  iconUp = 'expand-less',
  iconDown = 'expand-more',
  style,
  titleStyle,
  iconStyle,
  children,
  testID = 'collapsible-card',
}: CollapsibleCardProps) {
  const [open, setOpen] = useState(visible);
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...stateProps({ expanded: open })}
        style={[styles.header, style]}
        onPress={() => setOpen((was) => !was)}
      >
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <MaterialIcons
          {...decorative}
          name={open ? iconUp : iconDown}
          size={20}
          style={iconStyle}
        />
      </TouchableOpacity>
      {open && (
        <View style={styles.body} testID={`${testID}-body`}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 5, elevation: 2, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  body: { borderTopWidth: 1, borderTopColor: '#eee' },
});
