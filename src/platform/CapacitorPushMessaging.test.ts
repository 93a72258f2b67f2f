/*
 * Checks how plugin notifications become the app's push messages, without a device. The fake
 * plugin keeps the listener that the adapter registers in its constructor, and `receive` calls it
 * directly. The messages then come back through a foreground listener, so the table compares whole
 * converted messages.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationReceivedEvent } from '@capacitor-firebase/messaging';
import type { PushMessage } from '@/core/port/PushMessaging';
import { CapacitorPushMessaging, type FirebaseMessagingApi } from './CapacitorPushMessaging';

/** The plugin without a device: the test plays received notifications with `receive`. */
class FakeFirebaseMessaging {
  /**
   * Holds one listener: a second `addListener` call would replace the first.
   */
  #listener: ((event: NotificationReceivedEvent) => void) | undefined;
  token = 'fcm-token';
  readonly api = {
    requestPermissions: () => Promise.resolve({ receive: 'granted' as const }),
    getToken: () => Promise.resolve({ token: this.token }),
    // The event name is ignored, so these tests do not prove which event the adapter subscribes
    // to.
    addListener: (_event: string, listener: (event: NotificationReceivedEvent) => void) => {
      this.#listener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  } as unknown as FirebaseMessagingApi;

  /**
   * Does nothing until an adapter has been built over `api`, as its constructor sets the listener.
   */
  receive(notification: NotificationReceivedEvent['notification']): void {
    this.#listener?.({ notification });
  }
}

/**
 * The messages are returned without waiting, so delivery has to happen within `receive`. The
 * platform is passed in, which lets one run play both Android and iOS.
 */
function received(platform: string, notification: NotificationReceivedEvent['notification']) {
  const plugin = new FakeFirebaseMessaging();
  const messaging = new CapacitorPushMessaging(plugin.api, platform);
  const messages: PushMessage[] = [];
  messaging.onForegroundMessage((message) => messages.push(message));
  plugin.receive(notification);
  return messages;
}

describe('CapacitorPushMessaging', () => {
  // In the first case `n: 1` is missing from the expected data, because values that are not
  // strings are dropped.
  it.each([
    {
      case: 'an Android notification',
      platform: 'android',
      notification: { id: 'm1', title: 'Hi', body: 'There', data: { vipMsgId: '7', n: 1 } },
      expected: {
        messageId: 'm1',
        notification: { title: 'Hi', body: 'There', android: { imageUrl: null } },
        data: { vipMsgId: '7' },
      },
    },
    {
      case: 'an iOS notification, which has no Android part',
      platform: 'ios',
      notification: { id: 'm2', title: 'Hi' },
      expected: {
        messageId: 'm2',
        notification: { title: 'Hi', body: '', android: null },
        data: {},
      },
    },
    {
      case: 'a data-only message',
      platform: 'android',
      notification: { data: { kind: 'sync' } },
      expected: { messageId: '', notification: null, data: { kind: 'sync' } },
    },
  ])('hands over $case', ({ platform, notification, expected }) => {
    // The one-element array also proves that the message is delivered exactly once.
    expect(received(platform, notification)).toEqual([expected]);
  });

  it('gives the plugin token', async () => {
    const plugin = new FakeFirebaseMessaging();
    await expect(new CapacitorPushMessaging(plugin.api, 'android').getToken()).resolves.toBe(
      'fcm-token',
    );
  });
});
