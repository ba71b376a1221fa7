/*
 * Checks the push module against mocked Expo libraries, so no device, permission dialog or network
 * is involved. The lookup tests set the device flag and the permission answers, run the
 * registration, then check the token together with which calls were made. The others cover the
 * foreground policy, the removal of listeners and the browser twin, which must leave Expo and the
 * console alone.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  // A getter, because the factory runs while push is being imported, before mockDevice has its
  // value; it also lets each test change the flag later.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const N = jest.mocked(Notifications);
const permission = (status: string) => ({ status }) as Notifications.NotificationPermissionsStatus;

let logs: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps the answers set by earlier tests, so the defaults below must
  // be set again each time.
  jest.clearAllMocks();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The module chains catch onto this call's result, so a bare mock returning undefined would
  // throw there.
  N.setNotificationChannelAsync.mockResolvedValue(null);
  N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
});

afterEach(() => logs.mockRestore());

describe('push lookup', () => {
  // For example, 'undetermined' then 'denied' asks once, logs the refusal and returns before the
  // token request and the channel, hence undefined, true, false, true.
  it.each([
    // physical device, permission held, permission answered, token, asked, channel, log
    [true, 'granted', null, 'ExponentPushToken[abc]', false, true, false],
    [true, 'undetermined', 'granted', 'ExponentPushToken[abc]', true, true, false],
    [true, 'undetermined', 'denied', undefined, true, false, true],
    [true, 'denied', 'denied', undefined, true, false, true],
    // Not a physical device: only the channel is set up.
    [false, 'granted', null, undefined, false, true, false],
  ])(
    'device %s, permission %s then %s: token %j',
    async (isDevice, held, answered, token, asked, channel, logged) => {
      mockDevice.isDevice = isDevice;
      N.getPermissionsAsync.mockResolvedValue(permission(held));
      // Rows with null expect no request at all, which the call count below confirms.
      if (answered) N.requestPermissionsAsync.mockResolvedValue(permission(answered));

      await expect(push.registerForPushNotificationsAsync()).resolves.toBe(token);
      expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(N.getExpoPushTokenAsync).toHaveBeenCalledTimes(token ? 1 : 0);
      if (channel) {
        expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
          name: 'default',
          importance: 7,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        });
      } else {
        expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
      }
      // Compares the whole call list, so a granted row also proves that nothing was logged.
      expect(logs.mock.calls).toEqual(
        logged ? [['Failed to get push token for push notification!']] : [],
      );
    },
  );

  it('fails without a channel when the token request fails', async () => {
    mockDevice.isDevice = true;
    N.getPermissionsAsync.mockResolvedValue(permission('granted'));
    // The token is awaited before the channel is set up, so this rejection reaches the caller and
    // the channel step never runs.
    N.getExpoPushTokenAsync.mockRejectedValue(new Error('no projectId'));
    await expect(push.registerForPushNotificationsAsync()).rejects.toThrow('no projectId');
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('does not wait for the channel, nor fail with it', async () => {
    mockDevice.isDevice = false;
    // This promise never settles: if registration awaited the channel, the test would time out.
    N.setNotificationChannelAsync.mockReturnValue(new Promise(() => {}));
    await expect(push.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    // A rejected channel is swallowed inside the module, so the lookup still resolves.
    N.setNotificationChannelAsync.mockRejectedValue(new Error('no channels here'));
    await expect(push.registerForPushNotificationsAsync()).resolves.toBeUndefined();
  });
});

describe('push policy and listeners', () => {
  it('shows a notice in front without sound or badge', async () => {
    push.setForegroundPolicy();
    // Takes the handler the module registered, to ask it directly what it would show; index 0
    // relies on the calls being cleared before each test.
    const handler = N.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('removes both listeners together', () => {
    const received = { remove: jest.fn() };
    const response = { remove: jest.fn() };
    N.addNotificationReceivedListener.mockReturnValue(received);
    N.addNotificationResponseReceivedListener.mockReturnValue(response);
    const onReceived = jest.fn();
    // One returned function must remove both subscriptions, including the response listener the
    // caller never sees.
    const remove = push.addNotificationListeners(onReceived);
    expect(N.addNotificationReceivedListener).toHaveBeenCalledWith(onReceived);
    remove();
    expect(received.remove).toHaveBeenCalled();
    expect(response.remove).toHaveBeenCalled();
  });
});

describe('push in a browser', () => {
  it('gives no token, sets nothing and writes nothing to the console', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Names the web file outright, since './push' gives the native module here.
    const { push: webPush } = jest.requireActual<typeof import('./push.web')>('./push.web');
    await expect(webPush.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    webPush.setForegroundPolicy();
    // The second pair of parentheses runs the returned removal, which must also be harmless.
    webPush.addNotificationListeners(() => {})();
    expect(errors).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
    expect(N.setNotificationHandler).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
