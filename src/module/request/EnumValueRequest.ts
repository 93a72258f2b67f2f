/*
 * Fetches the app's enum values through `sendCall`, without any request fields.
 */
import { EnumValueResponse } from '@/module/api/app/EnumValueResponse';
import { sendCall } from './sendCall';

export class EnumValueRequest {
  static getEnumValue(): Promise<EnumValueResponse> {
    return sendCall('EnumValueRequest.getEnumValue', EnumValueResponse, {});
  }
}
