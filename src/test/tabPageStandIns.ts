import { instanceManager, type InstanceKey } from '@/core/utility/InstanceManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { CombinedHome } from '@/module/app/CombinedHome';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { HomePageBloc } from '@/module/bloc/home/HomePageBloc';
import { HotelPageBloc } from '@/module/bloc/hotel/HotelPageBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { RewardPageBloc } from '@/module/bloc/reward/RewardPageBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { SettingPageBloc } from '@/module/bloc/setting/SettingPageBloc';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { ShopFilterBloc } from '@/module/bloc/shop/ShopFilterBloc';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import { AppLifecycle } from '@/core/port/AppLifecycle';
import { EShopBloc } from '@/module/bloc/e_shop/EShopBloc';
import { EShopPageBloc } from '@/module/bloc/e_shop/EShopPageBloc';
import type { RouteManager } from '@/core/utility/RouteManager';
import { MyRewardBloc } from '@/module/bloc/my_reward/MyRewardBloc';
import { FakeAppLifecycle } from './fakes/FakeAppLifecycle';

/**
 * A business object that tests of something else meet on the tab pages: every stream it is
 * asked for stays empty (the tabs show their placeholders) and every operation resolves.
 */
function quietStandIn(): object {
  const streams = new Map<string, ValueStream<unknown>>();
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string' || name === 'then') {
          return undefined;
        }
        if (/(Stream|Response|Count|Status|^filtered\w*|^combined\w*)$/.test(name)) {
          let stream = streams.get(name);
          if (!stream) {
            stream = new ValueStream<unknown>();
            streams.set(name, stream);
          }
          return stream;
        }
        if (
          /^(request|refresh|handle|reset|update|init|clean|clear|set|apply|validate|get|find|register|load)/.test(
            name,
          )
        ) {
          return () => Promise.resolve();
        }
        // Flags read false, fields empty.
        return /^is[A-Z]/.test(name) ? false : '';
      },
    },
  );
}

const tabPageBlocs: readonly InstanceKey<object>[] = [
  BannerBloc,
  HotelBloc,
  HotelPageBloc,
  InboxPageBloc,
  PromotionBloc,
  ReferralBloc,
  RewardBloc,
  RewardFilterBloc,
  RewardPageBloc,
  MyAccountPageBloc,
  SettingPageBloc,
  MemberDeleteAccountPageBloc,
  EShopBloc,
  EShopPageBloc,
  ShopBloc,
  ShopFilterBloc,
];

/**
 * Registers quiet stand-ins for the tab pages' business objects the test has not registered,
 * for tests that render the app's route table to check the frame, a flow or a dialog.
 */
export function registerTabPageStandIns(): void {
  if (!instanceManager.isRegistered(AppLifecycle)) {
    instanceManager.register(AppLifecycle, new FakeAppLifecycle());
  }
  // Home shows its member strip over empty sections, which the frame and strip tests read.
  if (!instanceManager.isRegistered(HomePageBloc)) {
    instanceManager.register(HomePageBloc, {
      combinedHome: new ValueStream(new CombinedHome([], [], [])),
      refreshData: () => Promise.resolve(),
    } as unknown as HomePageBloc);
  }
  for (const key of tabPageBlocs) {
    if (!instanceManager.isRegistered(key)) {
      instanceManager.register(key, quietStandIn());
    }
  }
  if (!instanceManager.isRegistered(MyRewardBloc)) {
    instanceManager.register(MyRewardBloc, new QuietMyRewardBloc());
  }
}

/** The my-rewards state whose records never arrive: the page stays on its spinner. */
class QuietMyRewardBloc extends MyRewardBloc {
  constructor() {
    super({} as RouteManager);
  }
  override requestMemberRewardRedemptionTransaction(): Promise<void> {
    return new Promise<void>(() => undefined);
  }
}
