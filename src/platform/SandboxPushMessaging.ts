import * as z from 'zod';
import { debugLog } from '@/core/utility/debugLog';
import {
  PushMessaging,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
} from '@/core/port/PushMessaging';
import { appRootUrl } from './appRoot';
import { deliverByVisibility } from './pushDelivery';

/** A message as the sandbox push server sends it: the shape of a Firebase message. */
const sandboxMessage = z.object({
  messageId: z.string(),
  notification: z.object({ title: z.string(), body: z.string() }).optional(),
  android: z
    .object({ notification: z.object({ image: z.string().optional() }).optional() })
    .optional(),
  data: z.record(z.string(), z.string()).optional(),
});
type SandboxMessage = z.infer<typeof sandboxMessage>;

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
    const { token } = z.object({ token: z.string() }).parse(await response.json());
    this.#listen(token);
    return token;
  }

  override onForegroundMessage(listener: PushMessageListener): void {
    this.#listeners.push(listener);
  }

  override setBackgroundHandler(handler: PushBackgroundHandler): void {
    this.#backgroundHandler = handler;
  }

  #listen(token: string): void {
    this.#stream?.close();
    const address = new URL('push/device/messages', appRootUrl());
    address.searchParams.set('token', token);
    this.#stream = new EventSource(address);
    this.#stream.addEventListener('message', (event: MessageEvent<string>) => {
      let message: SandboxMessage;
      try {
        message = sandboxMessage.parse(JSON.parse(event.data));
      } catch (error) {
        debugLog('SandboxPushMessaging.message', error);
        return;
      }
      deliverByVisibility(toPushMessage(message), this.#listeners, this.#backgroundHandler);
    });
  }
}
