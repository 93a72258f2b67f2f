import { LocalNotifications } from '@capacitor/local-notifications';
import { LocalNotifier, type LocalNotice } from '@/core/port/LocalNotifier';

const CHANNEL = 'merq_member_messages';

export class CapacitorLocalNotifier extends LocalNotifier {
  override async createChannel(): Promise<void> {
    await LocalNotifications.createChannel({ id: CHANNEL, name: 'Member messages', importance: 4 });
  }

  override async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: CHANNEL,
          largeIcon: notice.pictureBase64
            ? `data:image/png;base64,${notice.pictureBase64}`
            : undefined,
        },
      ],
    });
  }
}
