/** A notification as the platform hands it over; the app keeps it and reads nothing of it. */
export type ReceivedNotification = unknown;

export interface PushApi {
  /**
   * Asks for the permission and the device's push token (on a physical device only) and sets up
   * the Android channel. Resolves with no token when there is none to be had; rejects when the
   * push service could not give one.
   */
  registerForPushNotificationsAsync(): Promise<string | undefined>;
  /** Notices arriving while the app is in front show their alert, with no sound and no badge. */
  setForegroundPolicy(): void;
  /** Listens to received notices and to the user's responses; returns the removal. */
  addNotificationListeners(onReceived: (notification: ReceivedNotification) => void): () => void;
}
