// What the intro slider library takes from React Native, named one by one. The library asks for
// the whole 'react-native' module, which on web evaluates every component of react-native-web at
// start; metro.config.js hands it this module there instead.
export {
  FlatList,
  I18nManager,
  Platform,
  SafeAreaView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
