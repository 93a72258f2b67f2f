import {
  PushMessaging,
  type PushBackgroundHandler,
  type PushMessageListener,
} from '@/core/port/PushMessaging';

/** A browser outside the sandbox has no messaging service: no token, no messages. */
export class WebPushMessaging extends PushMessaging {
  override requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  override setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  override getToken(): Promise<string> {
    return Promise.resolve('');
  }

  override onForegroundMessage(_listener: PushMessageListener): void {
    // Nothing ever arrives.
  }

  override setBackgroundHandler(_handler: PushBackgroundHandler): void {
    // Nothing ever arrives.
  }
}
