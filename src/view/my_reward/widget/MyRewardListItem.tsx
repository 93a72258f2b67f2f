/*
 * Draws one redemption record as a card and, while the coupon can be used, takes the member to its
 * detail page. The record reaches that page through the shared MyRewardBloc and not through the
 * route, so the selection has to be stored before the push. The status decides which extra lines
 * appear, and the bloc's availability check decides whether the card acts as a button.
 */
import type { KeyboardEvent } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { logFailure } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { MyRewardBloc, RedemptionRecordStatus } from '@/module/bloc/my_reward/MyRewardBloc';
import { redemptionPriceLine } from '@/module/bloc/my_reward/redemptionPriceLine';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { MyRewardStatusLabel } from './MyRewardStatusLabel';

/** One redeemed reward; a tap opens it when it can still be used. */
export function MyRewardListItem({ record }: { record: RewardRedemptionTransactionRecord }) {
  const context = usePageContext();
  const hotelName = getByLang(record.hotelName);
  // The price line belongs to records that are over, used or expired; the others, such as a
  // redeemed or cancelled one, show none. With 200 points and an amount of 50 the English line
  // reads "200 points + HK$ 50".
  const showsPrice =
    record.status === RedemptionRecordStatus.used ||
    record.status === RedemptionRecordStatus.expired;

  const redirectToMyRewardDetail = (): void => {
    const bloc = instanceManager.get(MyRewardBloc);
    // The check is repeated at the tap because the click handler sits on every card, including
    // those that don't open. It also covers a coupon that stopped being available after the card
    // was last drawn.
    if (!MyRewardBloc.checkIsCouponAvailable(record)) {
      return;
    }
    // The order matters: push is given only the context and the route name, so the record must
    // already be in the bloc when navigation starts. A later tap on another card replaces it.
    bloc.selectedRewardRedemptionTransactionRecord = record;
    // The push isn't awaited, so a rejected navigation is caught and logged here instead of
    // becoming an unhandled rejection.
    RouteManager.push(context, RouteName.myRewardDetail).catch(
      logFailure('MyRewardListItem.redirectToMyRewardDetail'),
    );
  };

  // Only a record that can still be used opens; the others are plain cards.
  const opens = MyRewardBloc.checkIsCouponAvailable(record);
  return (
    <div
      className="my-reward-item"
      data-testid="my-reward-list-item"
      data-id={record.rewardRedemptionTransactionId}
      data-status={record.status}
      onClick={redirectToMyRewardDetail}
      {...(opens
        ? {
            role: 'button',
            tabIndex: 0,
            // A div gets no keyboard activation from the browser, even with the button role, so
            // Enter and Space are mapped to the tap by hand. Role, tab stop and this handler are
            // added together, which keeps cards that don't open out of the tab order.
            onKeyDown: (event: KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') {
                redirectToMyRewardDetail();
              }
            },
          }
        : {})}
    >
      <div className="my-reward-item-image">
        <AppImageWidget
          imageUrl={record.itemImage}
          placeholderType={PlaceholderType.Box}
          fit={BoxFit.cover}
          width={100}
          height={100}
        />
      </div>
      <div className="my-reward-item-text">
        <div className="my-reward-item-top">
          {hotelName !== '' && (
            <div className="my-reward-item-hotel">
              <img src="lib/asset/image/iconloaction.png" alt="" width={15} height={15} />
              <span className={appStyleClass('caption6')}>{hotelName}</span>
            </div>
          )}
          <p className={`my-reward-item-name ${appStyleClass('body4')}`}>{record.itemName}</p>
          {showsPrice && (
            <p className={appStyleClass('caption6')} data-testid="my-reward-price-line">
              {redemptionPriceLine(record, {
                point: withLanguage('my_reward_page_point_label'),
                amount: withLanguage('my_reward_page_amount_label'),
              })}
            </p>
          )}
          {record.status === RedemptionRecordStatus.used && (
            <p className={`my-reward-item-id ${appStyleClass('caption6')}`}>
              {record.rewardRedemptionTransactionId}
            </p>
          )}
        </div>
        <div className="my-reward-item-status">
          <MyRewardStatusLabel record={record} />
        </div>
      </div>
    </div>
  );
}
