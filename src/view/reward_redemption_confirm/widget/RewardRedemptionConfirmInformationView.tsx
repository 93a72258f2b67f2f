/*
 * Lays out the coupon name, the points and any cash due from its props alone. It does no pricing:
 * the caller works out both figures and passes undefined for one that could not be read.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { RewardRedemptionConfirmPointLabel } from './RewardRedemptionConfirmPointLabel';

export interface RewardRedemptionConfirmInformationViewProps {
  reward: RewardDetail;
  /**
   * When undefined, the heading and the icon stay and only the number is left out.
   */
  points: number | undefined;
  /**
   * Undefined, 0 and negative values all hide both the heading and the figure; 50 is drawn as "HK$
   * 50", with no rounding or padding.
   */
  amount: number | undefined;
}

/** The reward and its price; the amount lines only when cash is due. */
export function RewardRedemptionConfirmInformationView({
  reward,
  points,
  amount,
}: RewardRedemptionConfirmInformationViewProps) {
  return (
    <section className="reward-redemption-confirm-information">
      <h2 className={appStyleClass('callout')}>
        {withLanguage('redemption_confirm_reward_redemption_label')}
      </h2>
      <p className={`reward-redemption-confirm-name ${appStyleClass('body6')}`}>
        {reward.couponName}
      </p>
      <h2 className={appStyleClass('callout')}>
        {withLanguage('redemption_confirm_point_title_label')}
      </h2>
      <RewardRedemptionConfirmPointLabel points={points} />
      {amount !== undefined && amount > 0 && (
        <>
          <h2 className={appStyleClass('callout')}>
            {withLanguage('redemption_confirm_amount_title_label')}
          </h2>
          <p className="reward-redemption-confirm-amount" data-testid="redemption-amount">
            HK$ {amount}
          </p>
        </>
      )}
      <hr className="reward-redemption-confirm-divider" />
    </section>
  );
}
