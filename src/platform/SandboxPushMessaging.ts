import { debugLog } from '@/core/utility/debugLog';
import { loadReadingRules } from '@/core/utility/loadReadingRules';
import {
  PushMessaging,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
} from '@/core/port/PushMessaging';
import { appRootUrl } from './appRoot';
import { deliverByVisibility } from './pushDelivery';
import type { SandboxMessage } from './sandboxPushReplies';

// The replies' reader loads with the first token, not with the app, after the schema library
// it is built on, so that the two are evaluated in tasks of their own.
const replies = () => loadReadingRules().then(() => import('./sandboxPushReplies'));

function toPushMessage(message: SandboxMessage): PushMessage {
  const android = message.android?.notification;
  return {
    messageId: message.messageId,
    notification: message.notification
      ? {
          title: message.notification.title,
          body: message.notification.body,
          android: android ? { imageUrl: android.image ?? null } : null,
        }
      : null,
    data: message.data ?? {},
  };
}

/**
 * The sandbox profile's messaging service: the sandbox push server on the app's own origin issues
 * the token and streams the messages sent to it as server-sent events.
 */
export class SandboxPushMessaging extends PushMessaging {
  readonly #listeners: PushMessageListener[] = [];
  #backgroundHandler: PushBackgroundHandler | undefined;
  #stream: EventSource | undefined;

  override requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  override setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  override async getToken(): Promise<string> {
    const response = await fetch(new URL('push/device/token', appRootUrl()), { method: 'POST' });
    if (!response.ok) {
      throw new Error(`The sandbox gave no push token (HTTP ${response.status})`);
    }
    const { tokenReply, sandboxMessage } = await replies();
    const { token } = tokenReply.parse(await response.json());
    this.#listen(token, (data) => sandboxMessage.parse(data));
    return token;
  }

  override onForegroundMessage(listener: PushMessageListener): void {
    this.#listeners.push(listener);
  }

  override setBackgroundHandler(handler: PushBackgroundHandler): void {
    this.#backgroundHandler = handler;
  }

  #listen(token: string, read: (data: unknown) => SandboxMessage): void {
    this.#stream?.close();
    const address = new URL('push/device/messages', appRootUrl());
    address.searchParams.set('token', token);
    this.#stream = new EventSource(address);
    this.#stream.addEventListener('message', (event: MessageEvent<string>) => {
      let message: SandboxMessage;
      try {
        message = read(JSON.parse(event.data));
      } catch (error) {
        debugLog('SandboxPushMessaging.message', error);
        return;
      }
      deliverByVisibility(toPushMessage(message), this.#listeners, this.#backgroundHandler);
    });
  }
}
