/*
 * Shows a notice as a browser notification, after first recording it to the sandbox when
 * constructed to do so.
 */
import { LocalNotifier, type LocalNotice } from '@/core/port/LocalNotifier';
import { recordToSandbox } from './SandboxRecorder';

/** The Notification API where the browser has it and the user allowed it. */
export class WebLocalNotifier extends LocalNotifier {
  constructor(private readonly recordInSandbox = false) {
    super();
  }

  override createChannel(): Promise<void> {
    return Promise.resolve();
  }

  override async show(notice: LocalNotice): Promise<void> {
    if (this.recordInSandbox) {
      // Only whether there is a picture is recorded, not its data. A failed post is logged and
      // swallowed by the recorder, so the notification below still gets its turn.
      await recordToSandbox('notification', {
        id: notice.id,
        title: notice.title,
        body: notice.body,
        channelId: notice.channel.id,
        picture: notice.pictureBase64 !== undefined,
      });
    }
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      // The tag makes a notice with the same id replace the one already showing.
      new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
    }
  }
}
