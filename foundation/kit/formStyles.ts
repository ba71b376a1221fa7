import { StyleSheet } from 'react-native';

// The half-transparent fill of the form input boxes.
export const formStyles = StyleSheet.create({
  inputFill: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
