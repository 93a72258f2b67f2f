/*
 * Draws a reward as a tappable cell: picture, hotel, price, name and end date, of which hotel,
 * price and date depend on the data. The redeem type picks between a points price and a
 * points-with-cash price, both built from PointsRow, with CashRow added for cash amounts. A tap
 * goes through handleRewardItemOnTap, which pushes the detail route and passes a callback that
 * logs the tap, stores the chosen id on the shared RewardBloc and requests the detail.
 */
import { memo, startTransition } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { readWholeNumber } from '@/core/helper/wholeNumberText';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { ScaleDownRow } from '@/view/common/layout/ScaleDownRow';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { validTillDate } from '@/core/helper/validTillDate';
import './reward.css';

export interface RewardViewProps {
  reward: Reward;
}

function handleGALogger(context: PageContext, reward: Reward): void {
  // The route decides whether the tap is logged, so the same item can be used on other pages
  // without being counted as a home page tap.
  if (RouteManager.getCurrentRouteName(context) === RouteName.home) {
    HomeLogger.clickHomePageRewardItem(reward.rewardId).catch(
      logFailure('RewardItemView.handleGALogger'),
    );
  }
}

// The page opens in a transition: the tap's frame is drawn before the new page renders.
function handleRewardItemOnTap(context: PageContext, reward: Reward): void {
  startTransition(() => {
    RouteManager.pushFromTap(context, RouteName.rewardDetail, () => {
      handleGALogger(context, reward);
      const rewards = instanceManager.get(RewardBloc);
      // The detail request takes no argument, so the id must be on the shared bloc before the
      // call. Swapping the two lines could load the reward chosen before.
      rewards.selectedRewardId = reward.rewardId;
      rewards.requestRewardDetail().catch(logFailure('RewardItemView.requestRewardDetail'));
    }).catch(logFailure('RewardItemView.push'));
  });
}

/** The square picture with the location badge and, when out of stock, the tag. */
export function RewardListItemImageView({ reward }: RewardViewProps) {
  // The tag depends on hasInventory being exactly true, so a missing value counts as out of stock
  // just as false does.
  return (
    <div className="reward-item-image">
      <div className="reward-item-image-square">
        <AppImageWidget
          imageUrl={reward.image}
          placeholderType={PlaceholderType.Box}
          fit={BoxFit.fill}
        />
      </div>
      <span className="reward-item-location-badge" />
      {reward.hasInventory !== true && (
        <span className="reward-item-out-of-stock">
          {withLanguage('reward_page_out_of_stock_title').toUpperCase()}
        </span>
      )}
    </div>
  );
}

/**
 * The icon, number and unit share one scaling row, so a long number shrinks all three together and
 * the unit is not pushed out of the cell.
 */
function PointsRow({ points }: { points: string }) {
  return (
    <ScaleDownRow className="reward-item-points-row">
      <span className="reward-item-points-icon" />
      <span className={appStyleClass('bodyAmount')}> {points}</span>
      <span className={`reward-item-points-unit ${appStyleClass('bodyUnit')}`}>
        {withLanguage('point_label_uppercase')}
      </span>
    </ScaleDownRow>
  );
}

export function RewardListItemBonusPointValueView({ reward }: RewardViewProps) {
  // Only the first entry is priced. A missing or empty list gives undefined, and no row is drawn.
  const first = reward.redeemBonusPoints?.[0];
  return first ? <PointsRow points={first.bonusPoint} /> : null;
}

/**
 * The dollar sign belongs to the amount's span and not to the label: with the label "HK" and the
 * amount 50 the row reads "+ HK$ 50".
 */
function CashRow({ amount }: { amount: string }) {
  return (
    <ScaleDownRow className="reward-item-cash-row">
      <span className="reward-item-cash-plus">+ </span>
      <span className="reward-item-cash-label">
        {withLanguage('reward_list_item_cash_regions_label')}
      </span>
      <span className={`reward-item-cash-amount ${appStyleClass('bodyAmount2')}`}>$ {amount}</span>
    </ScaleDownRow>
  );
}

/**
 * Missing text is read as empty, and text for which the reader returns no number counts as 0. So
 * "50" passes, while "0" and a missing amount do not.
 */
const aboveZero = (text: string | undefined): boolean => (readWholeNumber(text ?? '') ?? 0) > 0;

export function RewardListItemPointCashValueView({ reward }: RewardViewProps) {
  // As with plain points, the first entry alone is shown. Its two amounts are tested separately,
  // so the points may be followed by no cash row, by one or by two.
  const first = reward.redeemBonusPointsWithCash?.[0];
  if (!first) {
    return null;
  }
  return (
    <div className="reward-item-point-cash">
      <PointsRow points={first.bonusPoint} />
      {aboveZero(first.amount) && <CashRow amount={first.amount} />}
      {aboveZero(first.offlineAmount) && <CashRow amount={first.offlineAmount} />}
    </div>
  );
}

/**
 * One reward of the grid; the whole item opens its detail. Drawn again only for another reward:
 * the grid renders its visible rows at every step of a scroll.
 */
export const RewardItemView = memo(function RewardItemView({ reward }: RewardViewProps) {
  const context = usePageContext();
  // A missing date becomes empty text, so one comparison below leaves out the whole line, label
  // included.
  const endDate = reward.endDate ?? '';
  // The name is looked up by language only when the reward has one; undefined then keeps the hotel
  // line out.
  const hotelName = reward.hotelName ? getByLang(reward.hotelName) : undefined;
  // Type B draws the points price and type N the points-with-cash price; for another type the item
  // shows no price, but its name and tap still work.
  return (
    <button
      type="button"
      className="reward-item"
      data-testid="reward-item"
      onClick={() => handleRewardItemOnTap(context, reward)}
    >
      <RewardListItemImageView reward={reward} />
      {hotelName !== undefined && (
        <span className={`reward-item-hotel ${appStyleClass('caption2')}`}>{hotelName}</span>
      )}
      {reward.redeemType === 'B' && <RewardListItemBonusPointValueView reward={reward} />}
      {reward.redeemType === 'N' && <RewardListItemPointCashValueView reward={reward} />}
      <span className={`reward-item-name ${appStyleClass('title2')}`}>
        {getByLang(reward.name)}
      </span>
      {endDate !== '' && (
        <span className={`reward-item-till ${appStyleClass('caption3')}`}>
          {withLanguage('promotion_till_label')} {validTillDate(endDate)}
        </span>
      )}
    </button>
  );
});
