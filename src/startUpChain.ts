import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { StartUpChainPort, type StartUpStep } from '@/core/utility/StartUpChainPort';

/**
 * A load whose bloc puts any failure into its own stream, where the page that shows the data
 * finds it. Should one still fail, the chain goes on all the same.
 */
function contentStep(name: string, load: () => Promise<void> | void): StartUpStep {
  return {
    name,
    run: () =>
      Promise.resolve()
        .then(load)
        .catch((error: unknown) => debugLog(`startUpChain ${name}`, error)),
  };
}

/**
 * The data the tab pages need, loaded one call after the other in this fixed order. The last
 * step's unread count is the only failure that reaches the caller; the routing that ends the
 * chain belongs to `SplashStartUpBloc`.
 */
export function startUpChain(): readonly StartUpStep[] {
  const app = instanceManager.get(AppBloc);
  const banner = instanceManager.get(BannerBloc);
  const hotel = instanceManager.get(HotelBloc);
  const member = instanceManager.get(MemberBloc);
  const promotion = instanceManager.get(PromotionBloc);
  const shop = instanceManager.get(ShopBloc);
  const reward = instanceManager.get(RewardBloc);
  const deepLink = instanceManager.get(DeepLinkBloc);
  const pushMessage = instanceManager.get(PushMessageBloc);
  const inbox = instanceManager.get(InboxPageBloc);

  return Object.freeze([
    contentStep('AppBloc.requestMasterDataJson', () => app.requestMasterDataJson()),
    contentStep('AppBloc.requestEnumValue', () => app.requestEnumValue()),
    contentStep('BannerBloc.requestHomeBannerList', () => banner.requestHomeBannerList()),
    contentStep('BannerBloc.requestRewardBannerList', () => banner.requestRewardBannerList()),
    contentStep('BannerBloc.requestDiningBannerList', () => banner.requestDiningBannerList()),
    contentStep('BannerBloc.requestHotelBannerList', () => banner.requestHotelBannerList()),
    contentStep('BannerBloc.requestEShopBannerList', () => banner.requestEShopBannerList()),
    contentStep('BannerBloc.requestPopupBannerList', () => banner.requestPopupBannerList()),
    contentStep('BannerBloc.requestNewPopupBannerList', () => banner.requestNewPopupBannerList()),
    contentStep('HotelBloc.requestHotelList', () => hotel.requestHotelList()),
    // Any failure leaves the profile empty: the member counts as signed out from here on.
    contentStep('MemberBloc.requestMemberProfile', () => member.requestMemberProfile()),
    contentStep('PromotionBloc.requestPromotionList', () => promotion.requestPromotionList()),
    contentStep('PromotionBloc.requestPromotionCategoryList', () =>
      promotion.requestPromotionCategoryList(),
    ),
    contentStep('ShopBloc.requestShopList', () => shop.requestShopList()),
    contentStep('ShopBloc.requestShopCategoryList', () => shop.requestShopCategoryList()),
    contentStep('RewardBloc.requestRewardList', () => reward.requestRewardList()),
    // Starts the attribution events and returns at once; their outcome never reaches the chain.
    contentStep('DeepLinkBloc.getBranchOpenAndInstallEvent', () =>
      deepLink.getBranchOpenAndInstallEvent(),
    ),
    {
      name: 'memberMessages',
      run: async () => {
        if (!member.isLoggedIn) {
          return;
        }
        await contentStep('PushMessageBloc.requestVipMessagingList', () =>
          pushMessage.requestVipMessagingList(),
        ).run();
        await inbox.requestCountUnreadMessage(member.memberToken);
      },
    },
  ]);
}

/** The chain as the locator hands it to the splash. */
export class StartUpChain extends StartUpChainPort {
  override startUpSteps(): readonly StartUpStep[] {
    return startUpChain();
  }
}
