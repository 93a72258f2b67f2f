import { bannerReplies } from './fixtures/banner';
import { hotelReplies } from './fixtures/hotel';
import { appReplies, seedAppState, type AppFixtureState } from './fixtures/app';
import { defaultReply, envelopeOf, type ReplyHandler, type ReplyRequest } from './fixtures/common';
import { memberReplies, seedMemberState, type MemberFixtureState } from './fixtures/member';
import {
  attributionReplies,
  seedAttributionState,
  type AttributionFixtureState,
} from './fixtures/attribution';
import { referralReplies, seedReferralState, type ReferralFixtureState } from './fixtures/referral';
import { pushReplies, seedPushState, type PushFixtureState } from './fixtures/push';
import type { CallRoute } from './callTable';

/** The fixtures' state, one member per area; fresh at start and after every reset. */
export interface FixtureState {
  readonly app: AppFixtureState;
  readonly member: MemberFixtureState;
  readonly referral: ReferralFixtureState;
  readonly attribution: AttributionFixtureState;
  readonly push: PushFixtureState;
}

export function seedFixtureState(): FixtureState {
  return {
    app: seedAppState(),
    member: seedMemberState(),
    referral: seedReferralState(),
    attribution: seedAttributionState(),
    push: seedPushState(),
  };
}

// Each area adds its table here as its reply models arrive.
const replyTable: Readonly<Record<string, ReplyHandler<FixtureState>>> = Object.freeze({
  ...appReplies,
  ...memberReplies,
  ...referralReplies,
  ...attributionReplies,
  ...pushReplies,
  ...bannerReplies,
  ...hotelReplies,
});

/** The reply of one call: its area's fixture, else the success reply of its back end. */
export function replyFor(route: CallRoute, request: ReplyRequest, state: FixtureState): unknown {
  const handler = replyTable[route.key];
  if (handler) {
    return handler(request, state);
  }
  return defaultReply(envelopeOf(route.backEnd, route.replyModels[0] ?? ''));
}
