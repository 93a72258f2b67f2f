/*
 * Draws a reward's price and the quantity picker. A reward of type "B" shows a points label, one
 * of type "N" a list of options to choose from. Choices are written to the shared
 * RewardRedemptionBloc, from which the redeem button and its event read them; since those are
 * plain fields, the components here keep React state beside them just to redraw.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { readWholeNumber } from '@/core/helper/wholeNumberText';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type {
  RedeemBonusPointsWithCash,
  RewardDetail,
} from '@/module/api/reward/RewardDetailResponse';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { useOpening } from '@/view/common/hook/useOpening';

export function RewardDetailPointLabel({ points }: { points: string }) {
  return (
    <div className="reward-detail-point-label">
      <img src="lib/asset/image/iconzephel4.png" alt="" width={22} height={22} />
      <span className={appStyleClass('bodyAmount')}>
        {points} {withLanguage('point_label_uppercase')}
      </span>
    </div>
  );
}

interface TierItemProps {
  option: RedeemBonusPointsWithCash;
  position: number;
  onTap: (position: number, option: RedeemBonusPointsWithCash) => void;
}

export function RewardDetailTierSelectionItem({ option, position, onTap }: TierItemProps) {
  const redemption = instanceManager.get(RewardRedemptionBloc);
  // Compared as text, so an index kept as 1 and one kept as "1" both match position 1.
  const chosen = String(position) === String(redemption.selectedRewardTierIndex);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="reward-detail-tier"
      onClick={() => onTap(position, option)}
    >
      <span className={`reward-detail-radio${chosen ? ' reward-detail-radio-on' : ''}`} />
      {option.bonusPoints !== '0' && (
        <img src="lib/asset/image/iconzephel4.png" alt="" width={22} height={22} />
      )}
      <span className={appStyleClass('body1')}>
        {instanceManager.get(RewardBloc).getTierSelectionLabel(option)}
      </span>
    </button>
  );
}

export function RewardDetailTierSelectionListView({
  options,
}: {
  options: readonly RedeemBonusPointsWithCash[];
}) {
  // The count itself is never read. Raising it redraws the list, so that the items read the new
  // index from the bloc.
  const [, redraw] = useState(0);
  // Writes the whole choice in one go. Position counts from 0 while the tier is the option's own
  // text, so the second option may give index 1 and tier "2".
  const updateSelectedRedeemTier = (position: number, option: RedeemBonusPointsWithCash): void => {
    const redemption = instanceManager.get(RewardRedemptionBloc);
    redemption.updateIsSelectRewardValue();
    redemption.selectedRewardTierIndex = position;
    redemption.selectedRewardTier = option.tier;
    // Amount and points arrive as text. One that cannot be read as a whole number counts as 0, so
    // the bloc always gets a number here.
    redemption.requiredAmount = readWholeNumber(option.amount) ?? 0;
    redemption.requiredPoint = readWholeNumber(option.bonusPoints) ?? 0;
    redraw((count) => count + 1);
  };
  return (
    <div role="radiogroup" aria-label={withLanguage('reward_detail_point_title_label')}>
      {options.map((option, position) => (
        <RewardDetailTierSelectionItem
          key={`${position}-${option.tier}`}
          option={option}
          position={position}
          onTap={updateSelectedRedeemTier}
        />
      ))}
    </div>
  );
}

/** Minus, the quantity and plus, between 1 and the largest quantity; or the sold-out box. */
export function RewardAmountPicker({ maxAmount }: { maxAmount: number }) {
  const redemption = instanceManager.get(RewardRedemptionBloc);
  // The bloc's quantity may still be that of an earlier reward on the first render; the opening
  // below clears it and copies the cleared value here, so display and bloc agree.
  const [quantity, setQuantity] = useState(redemption.quantity);
  useOpening(() => {
    redemption.cleanRequiredPoint();
    redemption.cleanRequiredAmount();
    redemption.cleanQuantityCache();
    setQuantity(redemption.quantity);
  });
  // This return stands after the hooks because React needs the same hooks on every render, also
  // when the largest quantity drops to 0.
  if (maxAmount <= 0) {
    return (
      <div className="reward-detail-sold-out-box">
        {withLanguage('reward_detail_sold_out_button_text')}
      </div>
    );
  }
  // Bloc and state must change together: the bloc's quantity goes into the redemption, the state's
  // is the one on screen. The limits are not checked here but by the two buttons.
  const change = (next: number): void => {
    redemption.quantity = next;
    setQuantity(next);
  };
  // The buttons are marked with aria-disabled, which does not stop clicks, so each handler checks
  // its limit itself. With a largest quantity of 3, plus works at 1 and 2 and does nothing at 3;
  // with 1, both buttons are off.
  return (
    <div className="reward-detail-picker">
      <button
        type="button"
        aria-label={withLanguage('reward_detail_decrease_quantity_label')}
        aria-disabled={quantity <= 1}
        className={quantity > 1 ? '' : 'reward-detail-picker-off'}
        onClick={() => quantity > 1 && change(quantity - 1)}
      >
        <img src="lib/asset/image/iconremove.png" alt="" width={15} height={15} />
      </button>
      <span data-testid="reward-detail-quantity" aria-live="polite">
        {quantity}
      </span>
      <button
        type="button"
        aria-label={withLanguage('reward_detail_increase_quantity_label')}
        aria-disabled={quantity >= maxAmount}
        className={quantity < maxAmount ? '' : 'reward-detail-picker-off'}
        onClick={() => quantity < maxAmount && change(quantity + 1)}
      >
        <img src="lib/asset/image/iconadd.png" alt="" width={15} height={15} />
      </button>
    </div>
  );
}

export function RewardDetailPointView({ reward }: { reward: RewardDetail }) {
  const rewards = instanceManager.get(RewardBloc);
  // A missing price list is treated as an empty one, so the code below needs no null checks.
  const points = reward.redeemBonusPoints ?? [];
  const options = reward.redeemBonusPointsWithCash ?? [];
  // Without a level-"1" price there is nothing to show, not an empty number.
  const displayPoints = reward.type === 'B' ? rewards.getDisplayBonusPoint(points) : undefined;
  // The type decides what stands between title and picker. A type other than "B" and "N", or an
  // "N" without options, shows nothing there, but the picker or its sold-out box is drawn in every
  // case.
  return (
    <div className="reward-detail-point">
      <span className={appStyleClass('smallTitle')}>
        {withLanguage('reward_detail_point_title_label')}
      </span>
      {displayPoints !== undefined && <RewardDetailPointLabel points={displayPoints} />}
      {reward.type === 'N' && options.length > 0 && (
        <RewardDetailTierSelectionListView options={options} />
      )}
      <RewardAmountPicker maxAmount={rewards.getMaxAvailableAmount(reward)} />
    </div>
  );
}
