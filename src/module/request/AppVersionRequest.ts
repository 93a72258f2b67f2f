/*
 * Fetches the latest app version through `sendCall`, with no parameters from the caller.
 */
import { AppVersionResponse } from '@/module/api/app/AppVersionResponse';
import { sendCall } from './sendCall';

export class AppVersionRequest {
  static getLatestAppVersionNumber(): Promise<AppVersionResponse> {
    return sendCall('AppVersionRequest.getLatestAppVersionNumber', AppVersionResponse, {});
  }
}
