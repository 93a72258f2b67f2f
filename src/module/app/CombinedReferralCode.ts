import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import type { ReferralEnableEnteringCodeContent } from '@/module/api/referral/ReferralEnableEnteringCodeContent';

/** The referral entry of the account page: the member and whether a code may still be entered. */
export class CombinedReferralCode {
  constructor(
    readonly memberProfile: MemberProfile | null,
    readonly enableEnteringCodeContent: ReferralEnableEnteringCodeContent | null,
  ) {
    Object.freeze(this);
  }
}
