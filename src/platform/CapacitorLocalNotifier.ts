import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  LocalNotifier,
  type LocalNotice,
  type NotificationChannel,
} from '@/core/port/LocalNotifier';

type Importance = 0 | 1 | 2 | 3 | 4 | 5;

function importanceOf(value: number): Importance {
  return Math.min(5, Math.max(0, Math.round(value))) as Importance;
}

export class CapacitorLocalNotifier extends LocalNotifier {
  override async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    // The plugin has no badge setting: Android shows badges for a channel by default.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  override async show(notice: LocalNotice): Promise<void> {
    // The plugin takes icons only as drawable resources of the app, so a fetched picture
    // cannot be shown natively; the notification goes out with its text.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channel.id,
          smallIcon: notice.smallIcon,
        },
      ],
    });
  }
}
