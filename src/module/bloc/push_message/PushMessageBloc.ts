import { BypassException } from '@/core/exception/BypassException';
import { GeneralException } from '@/core/exception/GeneralException';
import { AppBadge } from '@/core/port/AppBadge';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { LocalNotifier, type NotificationChannel } from '@/core/port/LocalNotifier';
import { PushMessaging, type PushMessage } from '@/core/port/PushMessaging';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { HttpManager } from '@/core/utility/HttpManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { ReplyStatus } from '@/module/api/common/ReplyStatus';
import type { VipMessage } from '@/module/api/push_message/VipMessage';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { onDemand } from '@/core/utility/onDemand';

// The requests load on first use, with their reply models.
const requests = onDemand(
  'PushMessageRequest',
  () => import('@/module/request/PushMessageRequest'),
);

/** "R" marks messages read, "D" deletes them. */
export type VipMessageAction = 'R' | 'D';

/**
 * What push messaging uses of the inbox state. The inbox state is created after this object and
 * binds itself here, so neither file imports the other.
 */
export interface PushInbox {
  readonly unreadCountValue: number;
  cleanInbox(): void;
  requestCountUnreadMessage(memberToken: string): Promise<void>;
}

const smallIcon = 'nimbra_logo';

export const DeviceOS = Object.freeze({ ios: 'IOS', android: 'ANDROID' } as const);

/**
 * Push messaging: the device's information and token, their registration with the push server,
 * foreground notifications, and the member's message list.
 */
export class PushMessageBloc {
  readonly #vipMessageListResponse = new ValueStream<readonly VipMessage[] | null>();
  readonly channel: NotificationChannel = Object.freeze({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 4,
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  });
  #deviceOS = '';
  #deviceModel = '';
  #deviceOSVersion = '';
  #deviceId = '';
  #pushToken = '';
  /** Settles once the device fields are read (or could not be). */
  readonly #deviceInfoRead: Promise<void>;
  /** Only the newest message-list load publishes its outcome. */
  #listLoad = 0;
  #inbox: PushInbox | undefined;

  readonly #deviceInfo = instanceManager.get(DeviceInfo);
  readonly #notifier = instanceManager.get(LocalNotifier);
  readonly #messaging = instanceManager.get(PushMessaging);
  readonly #badge = instanceManager.get(AppBadge);
  readonly #session = instanceManager.get(MemberSessionPort);
  readonly #app = instanceManager.get(AppBloc);

  constructor() {
    this.#deviceInfoRead = this.initDeviceInfo().catch(
      logFailure('PushMessageBloc.initDeviceInfo'),
    );
    this.initFirebase().catch(logFailure('PushMessageBloc.initFirebase'));
    this.initPushMessage().catch(logFailure('PushMessageBloc.initPushMessage'));
  }

  /** A list once loaded, null while a reload is pending, an error when the last load failed. */
  get vipMessageListResponse(): ValueSource<readonly VipMessage[] | null> {
    return this.#vipMessageListResponse;
  }
  get deviceOS(): string {
    return this.#deviceOS;
  }
  get deviceModel(): string {
    return this.#deviceModel;
  }
  get deviceOSVersion(): string {
    return this.#deviceOSVersion;
  }
  get deviceId(): string {
    return this.#deviceId;
  }
  get pushToken(): string {
    return this.#pushToken;
  }
  /** The member token, empty for a visitor. */
  get vipToken(): string {
    return this.#session.memberToken;
  }

  bindInbox(inbox: PushInbox): void {
    this.#inbox = inbox;
  }

  /** On Android and iOS the device's record; elsewhere the fields stay empty. */
  async initDeviceInfo(): Promise<void> {
    const platform = this.#deviceInfo.platform;
    if (platform !== 'android' && platform !== 'ios') {
      return;
    }
    const details = await this.#deviceInfo.getDetails();
    this.#deviceOS = platform === 'android' ? DeviceOS.android : DeviceOS.ios;
    this.#deviceModel = details.model;
    this.#deviceOSVersion = details.osVersion;
    this.#deviceId = details.identifier;
  }

  async initFirebase(): Promise<void> {
    await this.#notifier
      .createChannel(this.channel)
      .catch(logFailure('PushMessageBloc.createChannel'));
    this.#messaging.onForegroundMessage((message) => {
      if (message.notification?.android) {
        this.#showNotification(message).catch(logFailure('PushMessageBloc.showNotification'));
      }
    });
    await this.#messaging.setForegroundPresentation();
  }

  async initPushMessage(): Promise<void> {
    if (this.#deviceInfo.platform === 'ios') {
      await this.#messaging
        .requestPermission()
        .catch(logFailure('PushMessageBloc.requestPermission'));
      await this.#app
        .updateNotificationPermissionStatus()
        .catch(logFailure('AppBloc.updateNotificationPermissionStatus'));
    }
    this.#pushToken = await this.#messaging.getToken().catch((error: unknown) => {
      debugLog('PushMessageBloc.getToken', error);
      return '';
    });
    this.#messaging.setBackgroundHandler((message) =>
      this.firebaseMessagingBackgroundHandler(message),
    );
    if (this.#pushToken !== '') {
      this.registerDeviceInfo().catch(logFailure('PushMessageBloc.registerDeviceInfo'));
      this.registerGeneralPush().catch(logFailure('PushMessageBloc.registerGeneralPush'));
    }
  }

  async firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await this.#badge.set(this.#inbox?.unreadCountValue ?? 0);
  }

  async registerDeviceInfo(): Promise<GeneralHotelApiResponse> {
    await this.#deviceInfoRead;
    // Without a platform name the version text stays empty rather than a lone blank.
    const osVersion = [this.#deviceOS, this.#deviceOSVersion].filter(Boolean).join(' ');
    const { PushMessageRequest } = await requests();
    return PushMessageRequest.registerDeviceInfo(
      this.#deviceModel,
      osVersion,
      this.#pushToken,
      this.#deviceId,
    );
  }

  /** Any failure counts as done. */
  async registerGeneralPush(): Promise<GeneralHotelApiResponse> {
    await this.#deviceInfoRead;
    try {
      const { PushMessageRequest } = await requests();
      return await PushMessageRequest.registerGeneralPush(this.#deviceOS, this.#pushToken);
    } catch (error) {
      debugLog('PushMessageBloc.registerGeneralPush', error);
      throw new BypassException(true);
    }
  }

  /**
   * Any failure counts as done. Without a push token there is nothing to register: it completes
   * with null at once, so a sign-in goes on.
   */
  async registerVipPush(): Promise<GeneralHotelApiResponse | null> {
    await this.#deviceInfoRead;
    if (this.#pushToken === '') {
      return null;
    }
    try {
      const { PushMessageRequest } = await requests();
      return await PushMessageRequest.registerVipPush(this.#pushToken, this.vipToken);
    } catch (error) {
      debugLog('PushMessageBloc.registerVipPush', error);
      throw new BypassException(true);
    }
  }

  /**
   * A reply with a list shows it whatever its status. A failure reply without one is an error,
   * not an empty inbox. Never rejects.
   */
  async requestVipMessagingList(): Promise<void> {
    const load = ++this.#listLoad;
    const isCurrent = this.#session.sessionCheck();
    const publish = (publishing: () => void): void => {
      // A newer load, or a sign-in or sign-out since, makes this list another member's.
      if (load === this.#listLoad && isCurrent()) {
        publishing();
      }
    };
    try {
      const { PushMessageRequest } = await requests();
      const reply = await PushMessageRequest.requestVipMessagingList(this.vipToken);
      if (reply.content !== null) {
        const content = reply.content;
        publish(() => this.#vipMessageListResponse.add(content));
      } else if (reply.status === ReplyStatus.success) {
        publish(() => this.#vipMessageListResponse.add([]));
      } else {
        const text = reply.message[0] ?? withLanguage('general_request_error_message');
        publish(() => this.#vipMessageListResponse.addError(new GeneralException(text)));
      }
    } catch (error) {
      publish(() => this.#vipMessageListResponse.addError(error));
    }
  }

  resetVipMessagingList(): void {
    this.#listLoad += 1;
    this.#vipMessageListResponse.add(null);
  }

  /** Marks one message read, then asks for the unread count anew. */
  async updateVipPushMessage(vipMsgId: number): Promise<void> {
    const { PushMessageRequest } = await requests();
    await PushMessageRequest.updateVipPushMessageByMessageIdList(this.vipToken, [vipMsgId], 'R');
    await this.#inbox?.requestCountUnreadMessage(this.#session.memberToken);
  }

  updateVipPushMessageByMessageIdList(
    vipMsgIdList: readonly number[],
    action: VipMessageAction,
  ): Promise<GeneralHotelApiResponse> {
    const token = this.vipToken;
    return requests().then(({ PushMessageRequest }) =>
      PushMessageRequest.updateVipPushMessageByMessageIdList(token, vipMsgIdList, action),
    );
  }

  /**
   * Empties the inbox state at once; the message list turns to loading when the server answered,
   * unless a member has signed in since.
   */
  vipLogout(): void {
    const isCurrent = this.#session.sessionCheck();
    const token = this.vipToken;
    requests()
      .then(({ PushMessageRequest }) => PushMessageRequest.vipLogout(token))
      .then(() => {
        if (isCurrent()) {
          this.resetVipMessagingList();
        }
      })
      .catch(logFailure('PushMessageBloc.vipLogout'));
    this.#inbox?.cleanInbox();
  }

  async #showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) {
      return;
    }
    const pictureBase64 = await this.#picture(notification.android.imageUrl);
    await this.#notifier.show({
      id: notificationId(message),
      title: notification.title,
      body: notification.body,
      channel: this.channel,
      smallIcon,
      ...(pictureBase64 ? { pictureBase64 } : {}),
    });
  }

  /** The picture as Base64; empty when there is none or it could not be fetched. */
  async #picture(address: string | null): Promise<string> {
    if (!address) {
      return '';
    }
    try {
      return await HttpManager.getRequestWithBase64Encode(address);
    } catch {
      // The client has written the debug line; the notification goes out without its picture.
      return '';
    }
  }
}

/** A positive 31-bit hash of the message (FNV-1a), so each message has its own notification. */
function notificationId(message: PushMessage): number {
  const source = JSON.stringify([
    message.messageId,
    message.notification?.title,
    message.notification?.body,
    message.data,
  ]);
  let hash = 0x811c9dc5;
  for (let index = 0; index < source.length; index += 1) {
    hash ^= source.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff;
}
