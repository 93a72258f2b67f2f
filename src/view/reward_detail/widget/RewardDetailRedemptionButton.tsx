/*
 * Draws the redeem control of a reward in three looks: active, disabled and sold out. The first
 * two share a caption and a props shape, differ in background image and data-look value, and hand
 * their own reward back through onTap, so the caller decides what a tap does. The sold-out one is
 * a plain button without a handler.
 */
import { withLanguage } from '@/core/utility/strings';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';

interface RedemptionButtonProps {
  reward: RewardDetail;
  onTap: (reward: RewardDetail) => void;
}

export function RewardDetailPageRedemptionConfirmButton({ reward, onTap }: RedemptionButtonProps) {
  return (
    <div className="reward-detail-redeem" data-look="active">
      <BackgroundImageButton
        text={withLanguage('reward_detail_redemption_button_text')}
        image="lib/asset/image/bgbtn.png"
        onTap={() => onTap(reward)}
      />
    </div>
  );
}

/** Looks disabled, and still explains on a tap why the member cannot redeem. */
export function RewardDetailPageRedemptionHideButton({ reward, onTap }: RedemptionButtonProps) {
  // The disabled look comes from the image and data-look alone; the button gets no disabled flag,
  // so onTap still fires.
  return (
    <div className="reward-detail-redeem" data-look="disabled">
      <BackgroundImageButton
        text={withLanguage('reward_detail_redemption_button_text')}
        image="lib/asset/image/bgbtnnextdisable.png"
        onTap={() => onTap(reward)}
      />
    </div>
  );
}

export function RewardDetailSoldOutButton() {
  return (
    <button type="button" className="reward-detail-sold-out-button" data-look="soldOut">
      {withLanguage('reward_detail_sold_out_button_text')}
    </button>
  );
}
