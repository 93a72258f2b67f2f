import { bannerReplies } from './fixtures/banner';
import { hotelReplies } from './fixtures/hotel';
import { eShopReplies } from './fixtures/eShop';
import { appReplies, seedAppState, type AppFixtureState } from './fixtures/app';
import { defaultReply, envelopeOf, type ReplyHandler, type ReplyRequest } from './fixtures/common';
import { memberReplies, seedMemberState, type MemberFixtureState } from './fixtures/member';
import {
  attributionReplies,
  seedAttributionState,
  type AttributionFixtureState,
} from './fixtures/attribution';
import { referralReplies, seedReferralState, type ReferralFixtureState } from './fixtures/referral';
import {
  generatedVipInbox,
  pushReplies,
  seedPushState,
  type PushFixtureState,
} from './fixtures/push';
import { generatedRewardList, rewardReplies } from './fixtures/reward';
import { paymentReplies, seedPaymentState, type PaymentFixtureState } from './fixtures/payment';
import { generatedPromotionList, promotionReplies } from './fixtures/promotion';
import {
  redemptionReplies,
  seedRedemptionState,
  type RedemptionFixtureState,
} from './fixtures/redemption';
import { generatedShopList, shopReplies } from './fixtures/shop';
import { useCouponReplies } from './fixtures/useCoupon';
import type { CallRoute } from './callTable';

/** The fixtures' state, one member per area; fresh at start and after every reset. */
export interface FixtureState {
  readonly app: AppFixtureState;
  readonly member: MemberFixtureState;
  readonly referral: ReferralFixtureState;
  readonly attribution: AttributionFixtureState;
  readonly push: PushFixtureState;
  readonly payment: PaymentFixtureState;
  readonly redemption: RedemptionFixtureState;
  /** List calls answering generated items instead of their fixture, with the number of items. */
  readonly generated: Map<string, number>;
}

export function seedFixtureState(): FixtureState {
  const member = seedMemberState();
  return {
    app: seedAppState(),
    member,
    referral: seedReferralState(),
    attribution: seedAttributionState(),
    push: seedPushState(),
    payment: seedPaymentState(member),
    redemption: seedRedemptionState(),
    generated: new Map(),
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
  ...rewardReplies,
  ...hotelReplies,
  ...paymentReplies,
  ...promotionReplies,
  ...eShopReplies,
  ...redemptionReplies,
  ...shopReplies,
  ...useCouponReplies,
});

/** The list calls that can answer generated items (`POST /__sandbox/generate`), by key. */
const generatedReplyTable: Readonly<
  Record<string, (request: ReplyRequest, count: number) => unknown>
> = Object.freeze({
  reward_list_api: generatedRewardList,
  vip_inbox: generatedVipInbox,
  promotion_list_api: generatedPromotionList,
  shop_api: generatedShopList,
});

export const generatableCalls: readonly string[] = Object.freeze(Object.keys(generatedReplyTable));

/** The reply of one call: its area's fixture, else the success reply of its back end. */
export function replyFor(route: CallRoute, request: ReplyRequest, state: FixtureState): unknown {
  const count = state.generated.get(route.key);
  const generate = generatedReplyTable[route.key];
  if (count !== undefined && generate) {
    return generate(request, count);
  }
  const handler = replyTable[route.key];
  if (handler) {
    return handler(request, state);
  }
  return defaultReply(envelopeOf(route.backEnd, route.replyModels[0] ?? ''));
}
