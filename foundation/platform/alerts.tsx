import { Alert } from 'react-native';

import type { AlertApi } from './alertTypes';

// Native alerts never block: the app goes on while the dialog shows.
export const alerts: AlertApi = {
  show(title, message) {
    Alert.alert(title, message);
  },
};

export function AlertHost(): null {
  return null;
}
