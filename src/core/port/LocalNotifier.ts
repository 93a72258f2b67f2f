/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** On Android's scale: 3 is the default, 4 high. */
  readonly importance: number;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** The resource name of the status-bar icon (Android). */
  readonly smallIcon: string;
  /** A picture as Base64, when the push message carried one. */
  readonly pictureBase64?: string;
}

/** Shows notifications while the app is in the foreground. */
export abstract class LocalNotifier {
  /** Prepares the notification channel where the platform has channels (Android). */
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract show(notice: LocalNotice): Promise<void>;
}
