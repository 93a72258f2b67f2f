/*
 * Fetches the master data JSON through `sendCall`, without any request fields.
 */
import { MasterDataJsonResponse } from '@/module/api/app/MasterDataJsonResponse';
import { sendCall } from './sendCall';

export class MasterDataRequest {
  static getMasterDataJson(): Promise<MasterDataJsonResponse> {
    return sendCall('MasterDataRequest.getMasterDataJson', MasterDataJsonResponse, {});
  }
}
