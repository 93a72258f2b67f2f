/** The Android part of a push notification, as the messaging service delivers it. */
export interface PushAndroidNotification {
  /** The picture address the sender attached, when there is one. */
  readonly imageUrl: string | null;
}

/** The notification of a push message; a data-only message has none. */
export interface PushNotification {
  readonly title: string;
  readonly body: string;
  /** Present when the message was sent for Android; an iOS message has none. */
  readonly android: PushAndroidNotification | null;
}

/** One push message as the app receives it. */
export interface PushMessage {
  /** The messaging service's id of this message; empty when it gave none. */
  readonly messageId: string;
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;

/** The push messaging service: permission, token and incoming messages. */
export abstract class PushMessaging {
  /** Asks the user to allow alerts, badges and sounds; completes once answered. */
  abstract requestPermission(): Promise<void>;
  /** Lets the system itself show notifications that arrive in the foreground (iOS). */
  abstract setForegroundPresentation(): Promise<void>;
  /** This installation's token; empty when the service gives none. */
  abstract getToken(): Promise<string>;
  /** Every message that arrives while the app is in the foreground. */
  abstract onForegroundMessage(listener: PushMessageListener): void;
  /** The handler of messages that arrive while the app is in the background. */
  abstract setBackgroundHandler(handler: PushBackgroundHandler): void;
}
