/*
 * Shows the coupon's terms as titled HTML through the same item that the reward detail uses. The
 * section element is drawn even when there are no terms.
 */
import { withLanguage } from '@/core/utility/strings';
import { RewardDetailPropertyDisplayItem } from '@/view/reward_detail/widget/RewardDetailPropertyDisplayItem';

/** The coupon's terms, when it has any. */
export function MyRewardDetailTncView({ itemTnc }: { itemTnc: string }) {
  return (
    <section className="my-reward-detail-tnc" data-testid="my-reward-detail-tnc">
      {itemTnc !== '' && (
        <RewardDetailPropertyDisplayItem
          title={withLanguage('reward_detail_reward_tnc_title_label')}
          html={itemTnc}
        />
      )}
    </section>
  );
}
