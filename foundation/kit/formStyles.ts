import { StyleSheet } from 'react-native';

// The half-transparent fill of the form input boxes.
export const formStyles = StyleSheet.create({
  inputFill: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  // An input beside an icon takes the room left in its row, never its own default width.
  inputBesideIcon: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
