import { withLanguage } from '@/core/utility/strings';

export interface RewardRedemptionConfirmPointLabelProps {
  /** None when the price cannot be read: the icon stands alone. */
  points: number | undefined;
}

/** The points icon and the total points. */
export function RewardRedemptionConfirmPointLabel({
  points,
}: RewardRedemptionConfirmPointLabelProps) {
  return (
    <p className="reward-redemption-confirm-points" data-testid="redemption-points">
      <img src="lib/asset/image/iconzephel4.png" alt="" width={25} height={25} draggable={false} />
      {points !== undefined && (
        <span>
          {points}
          {withLanguage('point_label_lowercase')}
        </span>
      )}
    </p>
  );
}
