import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import type { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';

/** What the member object offers: its profile, null for a visitor. */
interface SignedInProfile {
  readonly memberProfile: { readonly memberId: string } | null;
}

/** The analytics ids read from the push and member objects at each event. */
export class BlocAnalyticsIds extends AnalyticsIdsPort {
  readonly #pushMessage: Pick<PushMessageBloc, 'deviceId'>;
  readonly #member: SignedInProfile;

  constructor(pushMessage: Pick<PushMessageBloc, 'deviceId'>, member: SignedInProfile) {
    super();
    this.#pushMessage = pushMessage;
    this.#member = member;
  }

  override get deviceId(): string {
    return this.#pushMessage.deviceId;
  }

  override get memberId(): string | undefined {
    return this.#member.memberProfile?.memberId;
  }
}
