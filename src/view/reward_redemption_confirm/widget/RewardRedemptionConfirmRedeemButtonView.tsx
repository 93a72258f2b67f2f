/*
 * Draws the remark and the confirm button at the foot of the page. It holds no state and checks
 * nothing itself: a tap goes straight to onConfirm, so any test of the password belongs to the
 * parent's handler.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';

export interface RewardRedemptionConfirmRedeemButtonViewProps {
  onConfirm: () => void;
}

/** The remark and the confirm button. */
export function RewardRedemptionConfirmRedeemButtonView({
  onConfirm,
}: RewardRedemptionConfirmRedeemButtonViewProps) {
  return (
    <footer className="reward-redemption-confirm-footer">
      <p className={`reward-redemption-confirm-remark ${appStyleClass('disclaimer')}`}>
        *{withLanguage('redemption_confirm_remark_rules')}
      </p>
      <BackgroundImageButton
        text={withLanguage('used_coupon_page_confirm_btn_text')}
        image="lib/asset/image/bgbtn.png"
        onTap={onConfirm}
      />
    </footer>
  );
}
