/*
 * Plays the messaging service in memory. Permission, presentation and token calls are logged in
 * `calls`, while registering a listener or handler is not. Foreground listeners collect in an
 * array and `receive` passes a message to them in order; the background handler is only kept, for
 * the test to call itself.
 */
import {
  PushMessaging,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
} from '@/core/port/PushMessaging';

/** A messaging service the test drives: `token` is what it gives, `receive` plays a message. */
export class FakePushMessaging extends PushMessaging {
  token = 'push-token-1';
  /** Calls made, in order. */
  readonly calls: string[] = [];
  backgroundHandler: PushBackgroundHandler | undefined;
  readonly #listeners: PushMessageListener[] = [];
  #answerPermission: (() => void) | undefined;
  /** When true, `requestPermission` waits for `answerPermission`. */
  holdPermission = false;

  override requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    if (!this.holdPermission) {
      return Promise.resolve();
    }
    // The executor runs at once, so the resolver is stored before this method returns and
    // `answerPermission` can be called straight away. Each held request replaces the stored
    // resolver, so only the latest one can be answered.
    return new Promise((resolve) => {
      this.#answerPermission = resolve;
    });
  }

  answerPermission(): void {
    // Does nothing when no request was held, and a repeated call has no effect because a promise
    // settles once.
    this.#answerPermission?.();
  }

  override setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
    return Promise.resolve();
  }

  override getToken(): Promise<string> {
    this.calls.push('getToken');
    return Promise.resolve(this.token);
  }

  override onForegroundMessage(listener: PushMessageListener): void {
    this.#listeners.push(listener);
  }

  override setBackgroundHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  receive(message: PushMessage): void {
    for (const listener of this.#listeners) {
      listener(message);
    }
  }
}
