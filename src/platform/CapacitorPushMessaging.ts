/*
 * Converts the Firebase plugin's notifications to the app's own message type and passes them on.
 * The constructor subscribes to the plugin; listeners and the background handler may be registered
 * later, since both are looked up when a notification arrives. `deliverByVisibility` receives the
 * converted message with both of them. Token and permission requests go straight to the plugin.
 */
import { Capacitor } from '@capacitor/core';
import {
  FirebaseMessaging,
  type FirebaseMessagingPlugin,
  type Notification,
} from '@capacitor-firebase/messaging';
import { logFailure } from '@/core/utility/debugLog';
import {
  PushMessaging,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
} from '@/core/port/PushMessaging';
import { deliverByVisibility } from './pushDelivery';

export type FirebaseMessagingApi = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'addListener'
>;

/**
 * The Firebase messaging plugin. It hands over foreground messages only while the web view runs;
 * one that arrives while the app's page is hidden goes to the background handler.
 */
export class CapacitorPushMessaging extends PushMessaging {
  /**
   * Handed over as the live array, so a listener added after construction still hears later
   * notifications.
   */
  readonly #listeners: PushMessageListener[] = [];
  #backgroundHandler: PushBackgroundHandler | undefined;

  constructor(
    private readonly plugin: FirebaseMessagingApi = FirebaseMessaging,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    super();
    // A constructor cannot wait for the subscription, so its failure is only logged: the object
    // still exists but hears no notifications.
    plugin
      .addListener('notificationReceived', ({ notification }) =>
        deliverByVisibility(
          this.#toPushMessage(notification),
          this.#listeners,
          this.#backgroundHandler,
        ),
      )
      .catch(logFailure('CapacitorPushMessaging.addListener'));
  }

  override async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }

  /** The plugin takes the iOS foreground presentation from `capacitor.config.ts`. */
  override setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  override async getToken(): Promise<string> {
    const { token } = await this.plugin.getToken();
    return token;
  }

  override onForegroundMessage(listener: PushMessageListener): void {
    // A listener is never removed, and one that is registered twice is held twice.
    this.#listeners.push(listener);
  }

  override setBackgroundHandler(handler: PushBackgroundHandler): void {
    // There is one handler at a time; a later call replaces it.
    this.#backgroundHandler = handler;
  }

  #toPushMessage(received: Notification): PushMessage {
    // Only a missing title and a missing body make a data-only message. With a title alone, `Hi`
    // for example, the body becomes an empty string.
    const hasNotification = received.title !== undefined || received.body !== undefined;
    return {
      messageId: received.id ?? '',
      notification: hasNotification
        ? {
            title: received.title ?? '',
            body: received.body ?? '',
            // The plugin passes on no picture address of an Android notification.
            android: this.platform === 'android' ? { imageUrl: null } : null,
          }
        : null,
      data: textData(received.data),
    };
  }
}

/**
 * Keeps only entries whose value is a string: `{ vipMsgId: '7', n: 1 }` becomes `{ vipMsgId: '7'
 * }`. Data that is null or no object gives an empty record.
 */
function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
