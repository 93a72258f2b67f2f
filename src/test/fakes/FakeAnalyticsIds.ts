import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';

/** Analytics ids the test sets; a visitor unless given a member id. */
export class FakeAnalyticsIds extends AnalyticsIdsPort {
  deviceId: string;
  memberId: string | undefined;

  constructor(deviceId = 'device-1', memberId?: string) {
    super();
    this.deviceId = deviceId;
    this.memberId = memberId;
  }
}
