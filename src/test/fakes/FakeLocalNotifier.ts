import { LocalNotifier, type LocalNotice } from '@/core/port/LocalNotifier';

export class FakeLocalNotifier extends LocalNotifier {
  readonly shown: LocalNotice[] = [];
  override createChannel(): Promise<void> {
    return Promise.resolve();
  }
  override show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    return Promise.resolve();
  }
}
