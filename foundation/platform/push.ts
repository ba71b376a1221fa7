import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { log } from './log';
import type { PushApi } from './pushTypes';

function setUpDefaultChannel(): void {
  // Only Android has channels (elsewhere the call does nothing), and nothing waits for it.
  Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch(() => {
    // A missing channel only means notices use the system's defaults.
  });
}

export const push: PushApi = {
  async registerForPushNotificationsAsync() {
    let token: string | undefined;
    if (Device.isDevice) {
      const { status: existingStatus } = await Notifications.getPermissionsAsync();
      let finalStatus = existingStatus;
      if (existingStatus !== 'granted') {
        const { status } = await Notifications.requestPermissionsAsync();
        finalStatus = status;
      }
      if (finalStatus !== 'granted') {
        log('Failed to get push token for push notification!');
        return undefined;
      }
      // A failure here rejects before the channel is set up.
      token = (await Notifications.getExpoPushTokenAsync()).data;
    }
    setUpDefaultChannel();
    return token;
  },

  setForegroundPolicy() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  addNotificationListeners(onReceived) {
    const received = Notifications.addNotificationReceivedListener(onReceived);
    // Responses to notices lead nowhere yet; the listener is kept so both are removed together.
    const response = Notifications.addNotificationResponseReceivedListener(() => {});
    return () => {
      received.remove();
      response.remove();
    };
  },
};
