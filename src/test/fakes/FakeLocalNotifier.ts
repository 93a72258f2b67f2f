/*
 * Keeps created channels and shown notices in two separate lists, each in call order; showing a
 * notice does not look at the channels.
 */
import {
  LocalNotifier,
  type LocalNotice,
  type NotificationChannel,
} from '@/core/port/LocalNotifier';

export class FakeLocalNotifier extends LocalNotifier {
  readonly shown: LocalNotice[] = [];
  readonly channels: NotificationChannel[] = [];
  override createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }
  override show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    return Promise.resolve();
  }
}
