export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A picture as Base64, when the push message carried one. */
  readonly pictureBase64?: string;
}

/** Shows notifications while the app is in the foreground. */
export abstract class LocalNotifier {
  /** Prepares the notification channel (Android); elsewhere nothing. */
  abstract createChannel(): Promise<void>;
  abstract show(notice: LocalNotice): Promise<void>;
}
