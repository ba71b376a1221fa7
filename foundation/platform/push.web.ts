import type { PushApi } from './pushTypes';

// A browser is no physical device and has no push token here (the push service needs keys and
// a network these builds do not have): the lookup gives no token, and there is nothing to listen to.
export const push: PushApi = {
  async registerForPushNotificationsAsync() {
    return undefined;
  },
  setForegroundPolicy() {},
  addNotificationListeners() {
    return () => {};
  },
};
