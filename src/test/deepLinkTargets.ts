import { instanceManager, type InstanceKey } from '@/core/utility/InstanceManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { MemberZephelProfileResponse } from '@/module/api/member/MemberZephelProfileResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { PromotionDetailPageBloc } from '@/module/bloc/promotion/PromotionDetailPageBloc';
import { PromotionFilterBloc } from '@/module/bloc/promotion/PromotionFilterBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { ShopFilterBloc } from '@/module/bloc/shop/ShopFilterBloc';

/** A mall-programme profile reply, as the deep-link preparation reads it. */
export function zephelProfile(content: { memberId: string } | null): MemberZephelProfileResponse {
  return MemberZephelProfileResponse.read({ status: 'S000', content });
}

function ensure<T>(key: InstanceKey<T>, create: () => T): T {
  return instanceManager.isRegistered(key)
    ? instanceManager.get(key)
    : instanceManager.register(key, create());
}

/**
 * The business objects a `DeepLinkBloc` prepares, registered in start-up order (those already
 * registered are kept), so that one can be created. The navigator is the test's own: register
 * a `RouteManager` before. An `AppBloc` the test has not registered is a stand-in with only the
 * reward categories' stream.
 */
export function registerDeepLinkTargets() {
  ensure(AppBloc, () => ({ rewardCategoryListResponse: new ValueStream() }) as unknown as AppBloc);
  // Only its mall-programme look-up is read: the real one needs the whole member set-up.
  const member = ensure(
    MemberBloc,
    () =>
      ({
        requestGetZephelMemberProfile: () => Promise.resolve(zephelProfile(null)),
      }) as unknown as MemberBloc,
  );
  ensure(BannerBloc, () => new BannerBloc());
  ensure(HotelBloc, () => new HotelBloc());
  const promotions = ensure(PromotionBloc, () => new PromotionBloc());
  const promotionFilter = ensure(PromotionFilterBloc, () => new PromotionFilterBloc());
  const promotionDetail = ensure(PromotionDetailPageBloc, () => new PromotionDetailPageBloc());
  const rewards = ensure(RewardBloc, () => new RewardBloc());
  const rewardFilter = ensure(RewardFilterBloc, () => new RewardFilterBloc());
  ensure(ShopBloc, () => new ShopBloc());
  const shopFilter = ensure(ShopFilterBloc, () => new ShopFilterBloc());
  return {
    member,
    promotions,
    promotionFilter,
    promotionDetail,
    rewards,
    rewardFilter,
    shopFilter,
  };
}
