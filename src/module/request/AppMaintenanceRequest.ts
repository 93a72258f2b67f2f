/*
 * Asks for the app's maintenance mode through `sendCall`, naming the call and its reply class.
 */
import { AppMaintenanceResponse } from '@/module/api/app/AppMaintenanceResponse';
import { sendCall } from './sendCall';

export class AppMaintenanceRequest {
  static getAppMaintenanceMode(): Promise<AppMaintenanceResponse> {
    return sendCall('AppMaintenanceRequest.getAppMaintenanceMode', AppMaintenanceResponse, {});
  }
}
