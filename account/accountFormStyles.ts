import { StyleSheet } from 'react-native';

// The local look shared by the account forms: the picture behind the lower half of the
// recovery screens and the half-transparent fill of the input boxes.
export const accountFormStyles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '50%' },
  inputFill: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
