/** The channel a notification is shown on (Android); other platforms ignore what they lack. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 to 5; 5 is the maximum. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A sound file of the app package. */
  sound: string;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

/** The system tray. */
export interface LocalNotificationsPort {
  show(notification: LocalNotification): Promise<void>;
}
