/*
 * Draws the top of the reward detail page: the reward's pictures with a back and a share button.
 * The number of pictures picks a placeholder, a single image or a looping carousel, and the
 * carousel builds its slides from the single-image banner. Sharing logs an event and hands a text
 * with a deep link to the system's share port; neither call waits for the other.
 */
import { startTransition } from 'react';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import { SystemShare } from '@/core/port/SystemShare';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardLogger } from '@/module/firebase_logger/RewardLogger';
import {
  AppImageWidget,
  BoxFit,
  PlaceholderType,
  placeholderAsset,
} from '@/view/common/AppImageWidget';
import { usePageContext } from '@/view/common/navigator/usePageContext';

/** The text that shares a reward: its name and the link that opens it again. */
export function rewardShareText(reward: RewardDetail): string {
  // For a reward named "Tea Set" with the id "A&B", the name stands on the first line, the link on
  // the second ends in "rewardId=A%26B", and the footer follows on the third.
  return [
    reward.couponName,
    '\n',
    withEnvironment('deeplink_domain'),
    withEnvironment('deeplink_path'),
    '?page=',
    RouteName.rewardDetail,
    '&rewardId=',
    // An id with "&" or "#" would otherwise break the link.
    encodeURIComponent(reward.couponId),
    ' \n',
    withLanguage('share_link_footer'),
  ].join('');
}

/**
 * Any type but "B" falls to "C", also one that is not known here.
 */
function pointsOrCash(type: string): 'P' | 'C' {
  return type === 'B' ? 'P' : 'C';
}

function _onShare(reward: RewardDetail): void {
  // The event describes the detail held by the bloc, while the shared text is built from the
  // reward passed in. The bloc may hold none, and then the event goes out without id, mall and
  // type.
  const held = instanceManager.get(RewardBloc).rewardDetail;
  RewardLogger.clickRewardDetailPageShareButton(
    held?.couponId,
    held?.mallId === undefined || held.mallId === null ? null : String(held.mallId),
    held ? pointsOrCash(held.type) : null,
  ).catch(logFailure('RewardDetailShareButton.log'));
  instanceManager
    .get(SystemShare)
    .share(rewardShareText(reward))
    .catch(logFailure('RewardDetailShareButton.share'));
}

export function RewardDetailEmptyImageBanner() {
  return (
    <img
      className="reward-detail-banner-square"
      src={placeholderAsset(PlaceholderType.Box)}
      alt=""
      data-testid="reward-detail-empty-banner"
    />
  );
}

export function RewardDetailSingleImageBanner({ image }: { image: string }) {
  return (
    <div className="reward-detail-banner-square" data-testid="reward-detail-image">
      <AppImageWidget imageUrl={image} placeholderType={PlaceholderType.Box} fit={BoxFit.cover} />
    </div>
  );
}

/**
 * The index is part of each slide's key because the same picture address can occur twice in a
 * list, and equal keys would confuse React.
 */
export function RewardDetailMultiImageBanner({ images }: { images: readonly string[] }) {
  return (
    <div className="reward-detail-banner-square" data-testid="reward-detail-carousel">
      <Swiper loop slidesPerView={1}>
        {images.map((image, index) => (
          <SwiperSlide key={`${index}-${image}`}>
            <RewardDetailSingleImageBanner image={image} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

export function RewardDetailBackPageButton() {
  const context = usePageContext();
  return (
    <button
      type="button"
      className="reward-detail-banner-button reward-detail-back"
      aria-label={withLanguage('reward_detail_back_button_label')}
      // The page leaves in a transition: the tap's frame is drawn before the change renders.
      onClick={() =>
        startTransition(() => {
          // The page context tells the route manager which page the tap came from. The promise is
          // not awaited; a failure is logged.
          RouteManager.popFromTap(context).catch(logFailure('RewardDetailBackPageButton.pop'));
        })
      }
    >
      <img src="lib/asset/image/iconreturn.png" alt="" width={32} height={32} />
    </button>
  );
}

export function RewardDetailShareButton({ reward }: { reward: RewardDetail }) {
  return (
    <button
      type="button"
      className="reward-detail-banner-button reward-detail-share"
      aria-label={withLanguage('reward_detail_share_button_label')}
      onClick={() => _onShare(reward)}
    >
      <img src="lib/asset/image/iconshare.png" alt="" width={32} height={32} />
    </button>
  );
}

/**
 * The three length checks exclude each other, so exactly one banner is drawn. Both buttons stand
 * outside them and are there even for a reward without pictures.
 */
export function RewardDetailBannerView({ reward }: { reward: RewardDetail }) {
  const { image } = reward;
  return (
    <div className="reward-detail-banner">
      {image.length === 0 && <RewardDetailEmptyImageBanner />}
      {image.length === 1 && <RewardDetailSingleImageBanner image={image[0]!} />}
      {image.length >= 2 && <RewardDetailMultiImageBanner images={image} />}
      <RewardDetailBackPageButton />
      <RewardDetailShareButton reward={reward} />
    </div>
  );
}
