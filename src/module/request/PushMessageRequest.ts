import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { VipMessageCountUnreadResponse } from '@/module/api/push_message/VipMessageCountUnreadResponse';
import { VipMessageListResponse } from '@/module/api/push_message/VipMessageListResponse';
import { sendCall } from './sendCall';

/** The push server calls the member token the VIP token; a visitor passes the empty text. */
export class PushMessageRequest {
  /** `deviceOSVersion`: the platform name, one space, the system version. */
  static registerDeviceInfo(
    deviceModel: string,
    deviceOSVersion: string,
    token: string,
    deviceId: string,
  ): Promise<GeneralHotelApiResponse> {
    return sendCall('PushMessageRequest.registerDeviceInfo', GeneralHotelApiResponse, {
      carrierName: '',
      simCardCountryCode: '',
      simCardSerialNumber: '',
      deviceModel,
      deviceOSVersion,
      advertisingId: '',
      token,
      // Empty also while a member is signed in: the VIP registration carries the member.
      memberId: '',
      deviceId,
    });
  }

  static registerGeneralPush(device: string, token: string): Promise<GeneralHotelApiResponse> {
    return sendCall('PushMessageRequest.registerGeneralPush', GeneralHotelApiResponse, {
      device,
      token,
      status: '1',
      type: '1',
    });
  }

  static registerVipPush(token: string, vipToken: string): Promise<GeneralHotelApiResponse> {
    return sendCall('PushMessageRequest.registerVipPush', GeneralHotelApiResponse, {
      token,
      vipToken,
    });
  }

  static vipLogout(vipToken: string): Promise<GeneralHotelApiResponse> {
    return sendCall('PushMessageRequest.vipLogout', GeneralHotelApiResponse, { vipToken });
  }

  static requestVipMessagingList(vipToken: string): Promise<VipMessageListResponse> {
    return sendCall('PushMessageRequest.requestVipMessagingList', VipMessageListResponse, {
      vipToken,
      page: null,
    });
  }

  static vipCountUnreadMessage(vipToken: string): Promise<VipMessageCountUnreadResponse> {
    return sendCall('PushMessageRequest.vipCountUnreadMessage', VipMessageCountUnreadResponse, {
      vipToken,
      page: null,
    });
  }

  /** `action`: "R" marks the messages as read, "D" deletes them. */
  static updateVipPushMessageByMessageIdList(
    vipToken: string,
    vipMsgIdList: readonly number[],
    action: 'R' | 'D',
  ): Promise<GeneralHotelApiResponse> {
    return sendCall(
      'PushMessageRequest.updateVipPushMessageByMessageIdList',
      GeneralHotelApiResponse,
      {
        vipToken,
        vipMsgIdList,
        action,
      },
    );
  }
}
